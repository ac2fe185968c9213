// The generic service commands over the in-memory store ("GetList",
// "GetPagedList", "GetSingle", "GetCount", "Submit", "Remove", "RemoveList"),
// a record kind's own commands and the "Process" codes. Every command sees
// and changes only the rows its record kind's owner key gives the user.

import { errorEnvelope, isAnswer, json, successEnvelope } from './envelope';
import { checkOwnResult, checkWritable, ownedWrite, visibleRows } from './owners';
import { CommandError, filterRows, orderRows, pageRows, paramsOf, type DemoStore } from './store';
import type { Answer, Command, Ctx, Json, ProcessHandler, Row } from './types';

function textField(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Told of every row a "Submit" stored or a "Remove"/"RemoveList" kept in place. */
export type StoredListener = (modelCode: string, row: Row, ctx: Ctx) => void;

export function runCommand(
  cmd: Command,
  ctx: Ctx & { store: DemoStore },
  processes: ReadonlyMap<string, ProcessHandler>,
  onStored: StoredListener = () => undefined,
): Answer {
  const { store, session } = ctx;
  const files = ctx.files ?? [];
  const name = cmd.CommandName;
  const asAnswer = (result: Json | Answer, message: string | null = null): Answer =>
    isAnswer(result) ? result : json(200, successEnvelope(session, result, message));

  if (name === 'Process') {
    const code = textField(cmd.ProcessCode);
    if (!code) throw new CommandError('"Process" needs a "ProcessCode"');
    const handler = processes.get(code);
    if (!handler) throw new CommandError(`Unknown "ProcessCode" "${code}"`);
    // A malformed "ParameterData" is the caller's fault (400), never the handler's.
    paramsOf(cmd);
    return asAnswer(handler(cmd, ctx));
  }

  const code = textField(cmd.ModelCode);
  if (!code) throw new CommandError(`"${name}" needs a "ModelCode"`);
  const model = store.model(code);
  if (!model) throw new CommandError(`Unknown "ModelCode" "${code}"`);
  const key = store.keyOf(code);
  const visible = () => filterRows(visibleRows(model, store.rows(code), session), cmd);
  const storedRow = (row: Row) => store.rows(code).find((s) => String(s[key] ?? '') === String(row[key] ?? ''));

  // A kind's own commands by their own names only ("constructor" or "valueOf" name none).
  const own = model.commands && Object.hasOwn(model.commands, name) ? model.commands[name] : undefined;
  if (own) return asAnswer(own(visible(), cmd, ctx));

  switch (name) {
    case 'GetList': {
      const rows = orderRows(visible(), cmd);
      // The approval trail asks a plain list for one page of it.
      return asAnswer(cmd.PageLength === undefined || cmd.PageLength === null ? rows : pageRows(rows, cmd, model.paging));
    }
    case 'GetPagedList':
      return asAnswer(pageRows(orderRows(visible(), cmd), cmd, model.paging));
    case 'GetSingle': {
      const rows = orderRows(visible(), cmd);
      return asAnswer(model.getSingle ? model.getSingle(rows, cmd, ctx) : (rows[0] ?? null));
    }
    case 'GetCount': {
      const rows = visible();
      const on = textField(cmd.ModelPropertyName);
      const counted = on ? rows.filter((r) => r[on] !== null && r[on] !== undefined && r[on] !== '') : rows;
      return asAnswer(counted.length);
    }
    case 'Submit': {
      const data = cmd.ModelData;
      if (data === null || typeof data !== 'object' || Array.isArray(data)) {
        throw new CommandError('"Submit" needs the record in "ModelData"');
      }
      const sent = ownedWrite(model, { ...data }, data[key] === undefined || data[key] === null ? undefined : storedRow(data), session);
      const row = model.onSubmit ? model.onSubmit(sent, cmd, ctx) : sent;
      checkOwnResult(model, row, session);
      const stored = store.submit(code, row);
      if (files.length > 0) store.files.set(store.fileKey(code, stored[key]), files);
      onStored(code, stored, ctx);
      return asAnswer(stored, 'Data has been saved.');
    }
    case 'Remove':
    case 'RemoveList': {
      checkWritable(model);
      const data = cmd.ModelData;
      const list = name === 'Remove' ? [data] : data;
      if (!Array.isArray(list) || list.length === 0 || list.some((r) => r === null || typeof r !== 'object' || Array.isArray(r))) {
        throw new CommandError(
          name === 'Remove' ? '"Remove" needs the record in "ModelData"' : '"RemoveList" needs a list of records in "ModelData"',
        );
      }
      const sent = list as Row[];
      const found = sent.map(storedRow);
      const missing = sent.filter((_, i) => !found[i]);
      if (missing.length > 0) {
        return json(200, errorEnvelope(`No ${code} record with ${key} "${String(missing[0][key] ?? '')}".`, 'Not found'));
      }
      // Every named row must be the user's before any is touched; the stored owner stays.
      const owned = sent.map((r, i) => ownedWrite(model, { ...(found[i] as Row), ...r }, found[i], session, 'Removing'));
      const kept: Row[] = [];
      owned.forEach((r, i) => {
        const current = found[i] as Row;
        const next = model.onRemove ? model.onRemove(r, cmd, ctx) : null;
        if (next) {
          const stored = store.submit(code, { ...next, [key]: current[key] });
          kept.push(stored);
          onStored(code, stored, ctx);
        } else store.remove(code, current);
      });
      return asAnswer(name === 'Remove' ? (kept[0] ?? null) : kept, 'Data has been removed.');
    }
    default:
      throw new CommandError(`Unknown "CommandName" "${String(name)}" for "${code}"`);
  }
}
