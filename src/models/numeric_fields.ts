// Field kinds for numbers that the service sends as a JSON number or as the
// text of one.

import { custom, RecordError, type Field } from './record';

/** Reads a JSON number or a numeric text as a number; anything else fails. */
export function readNumeric(value: unknown, path: string): number {
  const source = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : null;
  const parsed = source === null || source === '' ? Number.NaN : Number(source);
  if (!Number.isFinite(parsed)) throw new RecordError(path, `expected a decimal number, got ${JSON.stringify(value) ?? String(value)}`);
  return parsed;
}

/** A decimal given as a JSON number or a numeric text; written back as a number. */
export function decimalText(): Field<number> {
  return custom<number>(readNumeric, (v) => v);
}
