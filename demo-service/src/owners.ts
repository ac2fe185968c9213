// The owner checks of the generic commands: a signed-in user reads and writes
// only the rows of their own record kinds' owner keys; the stored owner wins
// over what is sent; kinds only the company writes are read-only to the app.

import { CommandError } from './store';
import type { Json, ModelConfig, Row, Session } from './types';

/** The codes that name the signed-in user: the employee's code and the account's own. */
export function userCodes(session: Session | null): { employee: string | null; account: string | null } {
  const user = session?.account.user as Row | undefined;
  const external = user?.ExternalAccount as Row | null | undefined;
  const employee = (typeof external?.Code === 'string' && external.Code) || (typeof user?.ExternalCode === 'string' && user.ExternalCode) || null;
  const account = typeof user?.Code === 'string' ? user.Code : null;
  return { employee, account };
}

function me(model: ModelConfig, session: Session | null): string | null {
  if (typeof model.owner === 'string') return null;
  const codes = userCodes(session);
  return model.owner.of === 'account' ? codes.account : codes.employee;
}

const same = (value: Json | undefined, code: string | null) => code !== null && value !== null && value !== undefined && String(value) === code;

/** Whether the signed-in user may read a row. */
export function canRead(model: ModelConfig, row: Row, session: Session | null): boolean {
  if (typeof model.owner === 'string') return true;
  const code = me(model, session);
  return [model.owner.key, ...(model.owner.readers ?? [])].some((key) => same(row[key], code));
}

/** The rows of a kind that the signed-in user may read. */
export function visibleRows(model: ModelConfig, rows: Row[], session: Session | null): Row[] {
  return typeof model.owner === 'string' ? rows : rows.filter((row) => canRead(model, row, session));
}

function refuse(model: ModelConfig, what: string): never {
  throw new CommandError(`${what} ${model.code} records of another employee is not allowed.`, 403);
}

/** Throws unless the app may write rows of this kind at all. */
export function checkWritable(model: ModelConfig): void {
  if (model.owner === 'unchecked') return;
  if (model.owner === 'company' || model.owner.writable === false) {
    throw new CommandError(`${model.code} records are written by the company only.`, 403);
  }
}

/**
 * The row to write in place of `sent`: with a stored row, that row must be
 * the user's and its owner stays; a new row without an owner is filed under
 * the user. A new row naming another owner is left to the kind's own checks,
 * and `checkOwnResult` refuses it if they let it through.
 */
export function ownedWrite(model: ModelConfig, sent: Row, stored: Row | undefined, session: Session | null, what = 'Changing'): Row {
  checkWritable(model);
  if (typeof model.owner === 'string') return sent;
  const owner = model.owner;
  const code = me(model, session);
  if (stored) {
    if (!same(stored[owner.key], code)) refuse(model, what);
    return { ...sent, [owner.key]: stored[owner.key] };
  }
  const given = sent[owner.key];
  return given === undefined || given === null || given === '' ? { ...sent, [owner.key]: code } : sent;
}

/** Throws unless the row about to be stored belongs to the user. */
export function checkOwnResult(model: ModelConfig, row: Row, session: Session | null): void {
  if (typeof model.owner === 'string') return;
  if (!same(row[model.owner.key], me(model, session))) refuse(model, 'Writing');
}
