// The amount kind of the claim records: any JSON number, or a number written
// as text ("250000", "1500.5"), held as a number.

import { custom, RecordError, type Field } from './record';

const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a JSON number as it is, and a text that is a plain number as that number. */
export function readAmount(value: unknown, path: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return Number(value.trim());
  throw new RecordError(path, `expected an amount, got ${typeof value === 'string' ? JSON.stringify(value) : typeof value}`);
}

/** A decimal that also accepts the text form of a number. */
export function amount(): Field<number> {
  return custom<number>(readAmount, (v) => v);
}
