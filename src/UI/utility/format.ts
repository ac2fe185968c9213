// Date and amount formatters, the service-date reading and the status colours.
import { format as formatDate, isValid, parse as parseDate } from 'date-fns';
import { palette } from './styles';

/** A date pattern usable as `f(date)`, `f.format(date)` and `f.parse(text)`. */
export interface DatePattern {
  (date: Date): string;
  readonly pattern: string;
  format(date: Date): string;
  /** Reads a text written in the pattern; null when it does not fit. */
  parse(text: string): Date | null;
}

function datePattern(pattern: string): DatePattern {
  // An invalid date (from a text that was no date) is written as "" rather than throwing.
  const write = (date: Date) => (date instanceof Date && isValid(date) ? formatDate(date, pattern) : '');
  return Object.assign(write, {
    pattern,
    format: write,
    parse(text: string): Date | null {
      const read = parseDate(text.trim(), pattern, new Date());
      return isValid(read) ? read : null;
    },
  });
}

/** "yyyy/MM/dd": the dates of lists and details. */
export const dateFormatter = datePattern('yyyy/MM/dd');
/** "dd/MM/yyyy": the dates of request forms and of some commands. */
export const dateFormatter1 = datePattern('dd/MM/yyyy');
/** "MM/dd/yyyy". */
export const dateFormatter2 = datePattern('MM/dd/yyyy');
/** "HH:mm". */
export const dateFormatTime = datePattern('HH:mm');

const currency = new Intl.NumberFormat('id', { maximumFractionDigits: 0, minimumFractionDigits: 0 });

/** An amount number as given or as text. */
export type Amount = number | string | null | undefined;

function writeAmount(value: Amount): string {
  const n = typeof value === 'string' ? (value.trim() === '' ? NaN : Number(value.trim())) : value;
  if (n === null || n === undefined || !Number.isFinite(n)) return '';
  return currency.format(n);
}

/** Whole units grouped by "." per thousand (locale "id"): `formatCurrency(1234567)` or `.format(...)`. */
export const formatCurrency: ((value: Amount) => string) & { format: (value: Amount) => string } = Object.assign(
  writeAmount,
  { format: writeAmount },
);

/** The largest distance from 1970 a JavaScript date can hold, in milliseconds. */
const MAX_MOMENT = 8.64e15;

/**
 * Reads a service date such as "/Date(1700000000000+0700)/": the first run of
 * digits, with an optional "-" right before it, is the milliseconds since 1970
 * (UTC); whatever follows it, a time-zone suffix included, is ignored. A text
 * without digits, or naming a moment out of range, gives null.
 */
export function parseServerDate(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const match = /(-?)(\d+)/.exec(String(text));
  if (!match) return null;
  const ms = Number(match[1] + match[2]);
  if (!Number.isSafeInteger(ms) || Math.abs(ms) > MAX_MOMENT) return null;
  return new Date(ms);
}

/** A service date written in `pattern` in local time; "" when the text holds no valid date. */
export function convertDate1(text: string | null | undefined, pattern: string = 'dd/MM/yyyy : H:mm'): string {
  const date = parseServerDate(text);
  return date ? formatDate(date, pattern) : '';
}

/** The colour of a request status and whether the request is still pending. */
export type StatusColor = readonly [color: string, isPending: boolean] & {
  readonly color: string;
  readonly isPending: boolean;
};

function statusColor(color: string, isPending: boolean): StatusColor {
  return Object.assign([color, isPending] as const, { color, isPending });
}

const statusColors: Record<string, StatusColor> = {
  approved: statusColor(palette.green, false),
  canceled: statusColor(palette.orange, false),
  rejected: statusColor(palette.red, false),
  pending: statusColor(palette.lightBlue, true),
  effective: statusColor(palette.green, false),
  paid: statusColor(palette.green, false),
};

/** The status colour rule of request lists and details; a missing word counts as unknown. */
export function listColorCancel(status: string | null | undefined): StatusColor {
  const key = (status ?? '').toLowerCase();
  return Object.hasOwn(statusColors, key) ? statusColors[key] : statusColor(palette.grey300, false);
}

/** The chip colour of one approval-trail step: approved, canceled, pending, or red for the rest. */
export function trailStatusColor(status: string | null | undefined): string {
  switch ((status ?? '').toLowerCase()) {
    case 'approved':
      return palette.green;
    case 'canceled':
      return palette.orange;
    case 'pending':
      return palette.lightBlue;
    default:
      return palette.red;
  }
}
