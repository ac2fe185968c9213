// Records of the company service, declared once as a table of fields.
//
// Each field names its JSON kind and rule; the table gives the record's type,
// its reader (type checks, required keys, conversions, defaults) and its writer
// (every key in table order, an absent value written as null unless the field
// is written only when present). A reader fails as a whole with a RecordError
// when any value has another type than its rule allows.

import { parseISO } from 'date-fns';

export class RecordError extends Error {
  constructor(
    readonly path: string,
    message: string,
  ) {
    super(`${path}: ${message}`);
    this.name = 'RecordError';
  }
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface FieldOptions<T> {
  /** The key must be present and not null. */
  required?: boolean;
  /** Written only when it holds a value (no null written for it). */
  omitWhenNull?: boolean;
  /** Read from the JSON but never kept nor written back. */
  dropped?: boolean;
  /** Value used when the key is missing or null. */
  default?: T;
}

export interface Field<T, Req extends boolean = false> {
  readonly req: Req;
  readonly options: FieldOptions<T>;
  /** Reads a present, non-null JSON value; throws RecordError on a wrong type. */
  readValue(value: unknown, path: string): T;
  /** Writes a held value back to JSON. */
  writeValue(value: T): Json;
  required(): Field<T, true>;
  /** Missing and null read as this value; the type no longer includes null. */
  withDefault(value: T): Field<T, true>;
  omitWhenNull(): Field<T, Req>;
  dropped(): Field<T, Req>;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function makeField<T, Req extends boolean>(
  readValue: (value: unknown, path: string) => T,
  writeValue: (value: T) => Json,
  options: FieldOptions<T> = {},
): Field<T, Req> {
  const field: Field<T, Req> = {
    req: (options.required === true || options.default !== undefined) as Req,
    options,
    readValue,
    writeValue,
    required: () => makeField<T, true>(readValue, writeValue, { ...options, required: true }),
    withDefault: (value: T) => makeField<T, true>(readValue, writeValue, { ...options, default: value }),
    omitWhenNull: () => makeField<T, Req>(readValue, writeValue, { ...options, omitWhenNull: true }),
    dropped: () => makeField<T, Req>(readValue, writeValue, { ...options, dropped: true }),
  };
  return field;
}

/** A custom field: its own reader and writer for one key. */
export function custom<T>(readValue: (value: unknown, path: string) => T, writeValue: (value: T) => Json): Field<T> {
  return makeField<T, false>(readValue, writeValue);
}

export function text(): Field<string> {
  return makeField<string, false>(
    (v, path) => {
      if (typeof v !== 'string') throw new RecordError(path, `expected text, got ${describe(v)}`);
      return v;
    },
    (v) => v,
  );
}

/** Text that also accepts a number or a boolean and keeps its JSON text. */
export function looseText(): Field<string> {
  return makeField<string, false>(
    (v, path) => {
      if (typeof v === 'string') return v;
      if (typeof v === 'number' || typeof v === 'boolean') return String(v);
      throw new RecordError(path, `expected text, got ${describe(v)}`);
    },
    (v) => v,
  );
}

/** A whole number. JSON 5 and 5.0 both read as 5; 5.5 is refused. */
export function int(): Field<number> {
  return makeField<number, false>(
    (v, path) => {
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new RecordError(path, `expected a whole number, got ${describe(v)}`);
      return v;
    },
    (v) => v,
  );
}

/** Any JSON number. */
export function num(): Field<number> {
  return makeField<number, false>(
    (v, path) => {
      if (typeof v !== 'number' || !Number.isFinite(v)) throw new RecordError(path, `expected a number, got ${describe(v)}`);
      return v;
    },
    (v) => v,
  );
}

export function bool(): Field<boolean> {
  return makeField<boolean, false>(
    (v, path) => {
      if (typeof v !== 'boolean') throw new RecordError(path, `expected a boolean, got ${describe(v)}`);
      return v;
    },
    (v) => v,
  );
}

/** Any JSON value, kept as it came. */
export function json(): Field<Json> {
  return makeField<Json, false>(
    (v) => v as Json,
    (v) => v,
  );
}

export function list<T>(item: Field<T, boolean>): Field<T[]> {
  return makeField<T[], false>(
    (v, path) => {
      if (!Array.isArray(v)) throw new RecordError(path, `expected a list, got ${describe(v)}`);
      return v.map((entry, i) => {
        if (entry === null || entry === undefined) {
          if (item.options.default !== undefined) return item.options.default;
          throw new RecordError(`${path}[${i}]`, 'unexpected null in list');
        }
        return item.readValue(entry, `${path}[${i}]`);
      });
    },
    (v) => v.map((entry) => item.writeValue(entry)),
  );
}

export type Fields = Record<string, Field<unknown, boolean>>;

type ValueOf<F> = F extends Field<infer T, infer R> ? (R extends true ? T : T | null) : never;

/** The record type of a field table; dropped fields are still typed but never kept. */
export type RecordOf<F extends Fields> = { [K in keyof F]: ValueOf<F[K]> };

export interface RecordSchema<F extends Fields> {
  readonly name: string;
  readonly fields: F;
  /** Reads one JSON object; throws RecordError when it is not of the record's shape. */
  read(value: unknown, path?: string): RecordOf<F>;
  /** Reads a JSON list of records. */
  readList(value: unknown, path?: string): RecordOf<F>[];
  /** Writes a record back to a JSON object, every key in table order. */
  write(record: Partial<RecordOf<F>>): JsonObject;
  /** Decodes a whole JSON text into the record. */
  parse(textValue: string): RecordOf<F>;
  /** A record with every field absent (or at its default). */
  empty(): RecordOf<F>;
  /** A nested field holding this record. */
  field(): Field<RecordOf<F>>;
}

export function defineRecord<F extends Fields>(name: string, fields: F): RecordSchema<F> {
  const keys = Object.keys(fields);

  const read = (value: unknown, path: string = name): RecordOf<F> => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new RecordError(path, `expected an object, got ${describe(value)}`);
    }
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const field = fields[key];
      const raw = source[key];
      const at = `${path}.${key}`;
      let held: unknown;
      if (raw === undefined || raw === null) {
        if (field.options.required) throw new RecordError(at, 'required key is missing');
        held = field.options.default !== undefined ? field.options.default : null;
      } else {
        held = field.readValue(raw, at);
      }
      if (!field.options.dropped) out[key] = held;
      else out[key] = null;
    }
    return out as RecordOf<F>;
  };

  const write = (record: Partial<RecordOf<F>>): JsonObject => {
    const out: JsonObject = {};
    for (const key of keys) {
      const field = fields[key];
      if (field.options.dropped) continue;
      const held = (record as Record<string, unknown>)[key];
      if (held === undefined || held === null) {
        if (!field.options.omitWhenNull) out[key] = null;
      } else {
        out[key] = field.writeValue(held);
      }
    }
    return out;
  };

  const schema: RecordSchema<F> = {
    name,
    fields,
    read,
    readList: (value: unknown, path: string = name) => {
      if (!Array.isArray(value)) throw new RecordError(path, `expected a list, got ${describe(value)}`);
      return value.map((entry, i) => read(entry, `${path}[${i}]`));
    },
    write,
    parse: (textValue: string) => read(JSON.parse(textValue) as unknown),
    empty: () => {
      const out: Record<string, unknown> = {};
      for (const key of keys) out[key] = fields[key].options.default ?? null;
      return out as RecordOf<F>;
    },
    field: () => custom<RecordOf<F>>((v, path) => read(v, path), (v) => write(v)),
  };
  return schema;
}

/** A JSON list whose items are kept exactly as they came (null items included). */
export function anyList(): Field<Json[]> {
  return makeField<Json[], false>(
    (v, path) => {
      if (!Array.isArray(v)) throw new RecordError(path, `expected a list, got ${describe(v)}`);
      return [...(v as Json[])];
    },
    (v) => [...v],
  );
}

/** A key that must hold null (or be missing); it is always written as null. */
export function nullOnly(): Field<null> {
  return makeField<null, false>(
    (v, path) => {
      throw new RecordError(path, `expected null, got ${describe(v)}`);
    },
    () => null,
  );
}

/** A key whose value is accepted whatever it holds but not kept; written as null. */
export function notKept(): Field<null> {
  return makeField<null, false>(
    () => null,
    () => null,
  );
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * An ISO 8601 date or date-and-time text, held as a point in time. Written back
 * as the local date alone ("yyyy-MM-dd") or as a full ISO 8601 text.
 */
export function isoDateTime(writeAs: 'date' | 'iso' = 'iso'): Field<Date> {
  return makeField<Date, false>(
    (v, path) => {
      if (typeof v !== 'string' || !ISO_DATE.test(v.trim())) {
        throw new RecordError(path, `expected an ISO 8601 date, got ${typeof v === 'string' ? JSON.stringify(v) : describe(v)}`);
      }
      const date = parseISO(v.trim());
      if (Number.isNaN(date.getTime())) throw new RecordError(path, `not a valid date: ${JSON.stringify(v)}`);
      return date;
    },
    (d) => (writeAs === 'date' ? `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` : d.toISOString()),
  );
}
