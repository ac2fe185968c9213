// Every feature's commands, seeds and paths, in one list.
import type { Feature } from './types';

export const features: Feature[] = [];
