// Days for the demo service's tests, written as the app writes them.
import { format } from 'date-fns';
import type { Json } from './types';

/** A weekday `days` or a little more from today. */
export function weekday(days: number): Date {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  while (d.getDay() === 0 || d.getDay() === 6) d.setDate(d.getDate() + 1);
  return d;
}

export const isoDay = (d: Date) => `${format(d, 'yyyy-MM-dd')} 00:00:00.000Z`;
export const slashDay = (d: Date) => format(d, 'yyyy/MM/dd');
export const usDay = (d: Date) => format(d, 'MM/dd/yyyy');
export const dmy = (d: Date) => format(d, 'dd/MM/yyyy');

/** One entry of a command's "ParameterData". */
export const p = (ParamKey: string, ParamValue: Json, Operator = 'eq') => ({ ParamKey, ParamValue, Operator });
