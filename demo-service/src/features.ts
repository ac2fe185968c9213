// Every feature's commands, seeds and paths, in one list.
import type { Feature } from './types';
import { core } from './features/core';
import { shell } from './features/shell';
import { attendance } from './features/attendance';
import { attendanceRevision } from './features/attendance_revision';
import { payroll } from './features/payroll';
import { leave } from './features/leave';
import { overtime } from './features/overtime';
import { biodata } from './features/biodata';
import { bussinesTrip } from './features/bussines_trip';
import { roomMeeting } from './features/room_meeting';
import { approval } from './features/approval';
import { claim } from './features/claim';
import { geocoding } from './features/geocoding';

/**
 * The approval entry stands after attendance revision, leave and overtime. Its seed copies the
 * steps already in the store and adds its own behind them, so steps another feature put there
 * first are kept. The imports above follow a different order.
 */
export const features: Feature[] = [core, shell, attendance, attendanceRevision, leave, overtime, biodata, bussinesTrip, roomMeeting, payroll, approval, claim, geocoding];
