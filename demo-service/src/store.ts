// The in-memory store of the demo service and the generic reading of it:
// "ParameterData" filters, ordering and paging.

import type { Command, Ctx, Json, ModelConfig, Param, Row, Store, UploadedFile } from './types';

/** A fault of the command itself (unknown operator, bad page...): answered with status 400. */
export class CommandError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
    this.name = 'CommandError';
  }
}

export interface DemoStore extends Store {
  /** The configuration of a record kind, or undefined when the kind is unknown. */
  model(modelCode: string): ModelConfig | undefined;
  /** The key of a record kind ("Code" unless its configuration says otherwise). */
  keyOf(modelCode: string): string;
  /** The name under which the files of one record are kept in `files`. */
  fileKey(modelCode: string, key: Json): string;
}

function textOf(value: Json | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Makes the store, with every record kind's seeded rows. */
export function createStore(models: ModelConfig[], ctx: Omit<Ctx, 'store' | 'session'>): DemoStore {
  const configs = new Map<string, ModelConfig>();
  const tables = new Map<string, Row[]>();
  const counters = new Map<string, number>();
  const files = new Map<string, UploadedFile[]>();

  const keyOf = (code: string) => configs.get(code)?.key ?? 'Code';

  const store: DemoStore = {
    files,
    model: (code) => configs.get(code),
    keyOf,
    fileKey: (code, key) => `${code}/${textOf(key)}`,
    rows(code) {
      let rows = tables.get(code);
      if (!rows) {
        rows = [];
        tables.set(code, rows);
      }
      return rows;
    },
    submit(code, row) {
      const key = keyOf(code);
      const rows = store.rows(code);
      const stored: Row = { ...row };
      if (stored[key] === undefined || stored[key] === null || stored[key] === '') {
        // A new record without a key gets the next free one of its kind.
        let n = counters.get(code) ?? rows.length;
        let candidate: string;
        do {
          n += 1;
          candidate = `${code}-${String(n).padStart(4, '0')}`;
        } while (rows.some((r) => textOf(r[key]) === candidate));
        counters.set(code, n);
        stored[key] = candidate;
      }
      const at = rows.findIndex((r) => textOf(r[key]) === textOf(stored[key]));
      if (at >= 0) rows[at] = stored;
      else rows.push(stored);
      return stored;
    },
    remove(code, row) {
      const key = keyOf(code);
      const rows = store.rows(code);
      const at = rows.findIndex((r) => textOf(r[key]) === textOf(row[key]));
      if (at < 0) return false;
      rows.splice(at, 1);
      files.delete(store.fileKey(code, row[key]));
      return true;
    },
  };

  const full: Ctx = { ...ctx, store, session: null };
  // Owned kinds first, so that the rows other features share are added to their seeds.
  const ordered = [...models.filter((m) => !m.shared), ...models.filter((m) => m.shared)];
  for (const model of ordered) {
    const seeded = model.seed ? model.seed(full).map((row) => ({ ...row })) : [];
    if (model.shared) {
      if (!configs.has(model.code)) configs.set(model.code, { code: model.code, paging: model.paging, key: model.key, owner: model.owner, shared: true });
      store.rows(model.code).push(...seeded);
      continue;
    }
    if (configs.has(model.code)) throw new Error(`Record kind "${model.code}" is declared twice`);
    configs.set(model.code, model);
    // A kind's seed sees the rows earlier seeds put into it (store.rows) and decides what to keep.
    tables.set(model.code, seeded);
  }
  return store;
}

// ---------------------------------------------------------------- comparing

const DAY = 24 * 60 * 60 * 1000;

/** A value made comparable: a number (dates as milliseconds), a text, or null for an empty one. */
interface Comparable {
  value: number | string | null;
  /** Set when the value was a date without a time of day. */
  dayOnly?: boolean;
}

function localDate(y: number, m: number, d: number, h = 0, min = 0, s = 0): number | null {
  const date = new Date(y, m - 1, d, h, min, s);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return date.getTime();
}

/**
 * Reads a value for comparison: the service's own dates ("/Date(1700000000000)/"),
 * "dd/MM/yyyy" (with an optional time), ISO dates, numbers and numeric texts;
 * any other text stays a text.
 */
export function comparable(raw: Json | undefined): Comparable {
  if (raw === null || raw === undefined || raw === '') return { value: null };
  if (typeof raw === 'number') return { value: raw };
  if (typeof raw === 'boolean') return { value: raw ? 1 : 0 };
  if (typeof raw !== 'string') return { value: JSON.stringify(raw) };
  const text = raw.trim();
  const server = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/.exec(text);
  if (server) return { value: Number(server[1]) };
  const dmy = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s*:?\s*(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (dmy) {
    const [, d, m, y, h, min, s] = dmy;
    const ms = localDate(Number(y), Number(m), Number(d), Number(h ?? 0), Number(min ?? 0), Number(s ?? 0));
    if (ms !== null) return { value: ms, dayOnly: h === undefined };
  }
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (iso) {
    const ms = localDate(Number(iso[1]), Number(iso[2]), Number(iso[3]));
    if (ms !== null) return { value: ms, dayOnly: true };
  }
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) {
    const ms = Date.parse(text);
    if (!Number.isNaN(ms)) return { value: ms };
  }
  if (/^-?\d+(\.\d+)?$/.test(text)) return { value: Number(text) };
  return { value: raw };
}

function compareValues(a: number | string, b: number | string): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b));
}

// ---------------------------------------------------------------- filtering

function isEmpty(value: Json | undefined): boolean {
  return value === null || value === undefined || value === '';
}

function matches(row: Row, param: Param): boolean {
  const operator = String(param.Operator ?? '').toLowerCase();
  const value = row[param.ParamKey];
  switch (operator) {
    case 'eq':
      if (param.ParamValue === null) return isEmpty(value);
      // The service writes its booleans as "True"/"False" in parameters.
      if (typeof value === 'boolean') return textOf(value) === textOf(param.ParamValue).toLowerCase();
      return textOf(value) === textOf(param.ParamValue);
    case 'in': {
      const wanted = textOf(param.ParamValue)
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '');
      return wanted.includes(textOf(value));
    }
    case 'le':
    case 'genull': {
      const bound = comparable(param.ParamValue);
      // An empty upper bound sets no bound (the leave form asks for every field break so).
      if (bound.value === null && operator === 'le') return true;
      if (bound.value === null) throw new CommandError(`The parameter "${param.ParamKey}" needs a value for "${param.Operator}"`);
      const own = comparable(value);
      if (own.value === null) return operator === 'genull';
      if (typeof bound.value === 'number' && typeof own.value === 'number') {
        // A date without a time stands for its whole day.
        if (operator === 'le') return own.value < (bound.dayOnly ? bound.value + DAY : bound.value + 1);
        return own.value >= bound.value;
      }
      const order = compareValues(own.value, bound.value);
      return operator === 'le' ? order <= 0 : order >= 0;
    }
    case 'is': {
      const wanted = textOf(param.ParamValue).toLowerCase();
      // A JSON null value asks for an empty key, like the text "null".
      if (param.ParamValue === null || wanted === 'null') return isEmpty(value);
      if (wanted === 'not null' || wanted === 'notnull') return !isEmpty(value);
      throw new CommandError(`The operator "is" takes "null" or "not null", not "${textOf(param.ParamValue)}"`);
    }
    default:
      throw new CommandError(`Unknown operator "${textOf(param.Operator as Json)}" for "${param.ParamKey}"`);
  }
}

/** The "ParameterData" of a command, checked for shape. */
export function paramsOf(cmd: Command): Param[] {
  const params = cmd.ParameterData;
  if (params === undefined || params === null) return [];
  if (!Array.isArray(params)) throw new CommandError('"ParameterData" must be a list');
  for (const p of params) {
    if (p === null || typeof p !== 'object' || typeof p.ParamKey !== 'string' || typeof p.Operator !== 'string') {
      throw new CommandError('Each element of "ParameterData" needs "ParamKey", "ParamValue" and "Operator"');
    }
  }
  return params;
}

/** The rows that pass every parameter of the command. */
export function filterRows(rows: Row[], cmd: Command): Row[] {
  const params = paramsOf(cmd);
  return rows.filter((row) => params.every((p) => matches(row, p)));
}

// ---------------------------------------------------------------- ordering and paging

/** The rows in the order of "OrderBy"/"OrderDirection" (empty values first when ascending). */
export function orderRows(rows: Row[], cmd: Command): Row[] {
  const by = cmd.OrderBy;
  if (by === undefined || by === null || by === '') return rows.slice();
  if (typeof by !== 'string') throw new CommandError('"OrderBy" must be a text');
  const direction = String(cmd.OrderDirection ?? 'Asc').toLowerCase();
  if (direction !== 'asc' && direction !== 'desc') {
    throw new CommandError(`"OrderDirection" must be "Asc" or "Desc", not "${String(cmd.OrderDirection)}"`);
  }
  const sign = direction === 'desc' ? -1 : 1;
  return rows
    .map((row, index) => ({ row, index, key: comparable(row[by]).value }))
    .sort((a, b) => {
      let order: number;
      if (a.key === null || b.key === null) order = a.key === b.key ? 0 : a.key === null ? -1 : 1;
      else order = compareValues(a.key, b.key);
      return order !== 0 ? sign * order : a.index - b.index;
    })
    .map((entry) => entry.row);
}

function wholeNumber(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new CommandError(`"${name}" must be a whole number of at least 0`);
  }
  return value;
}

/**
 * One page of the rows. "PageNumber" is a record offset or a page index from
 * 0, as the record kind's paging says; "PageLength" defaults to 10.
 */
export function pageRows(rows: Row[], cmd: Command, paging: 'offset' | 'index'): Row[] {
  const length = cmd.PageLength === undefined || cmd.PageLength === null ? 10 : wholeNumber(cmd.PageLength, 'PageLength');
  const number = cmd.PageNumber === undefined || cmd.PageNumber === null ? 0 : wholeNumber(cmd.PageNumber, 'PageNumber');
  if (length === 0) return [];
  const start = paging === 'offset' ? number : number * length;
  return rows.slice(start, start + length);
}
