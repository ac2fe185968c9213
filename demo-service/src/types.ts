// The shapes shared by the demo service's server and its feature tables.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Row = { [key: string]: Json };

export interface Param {
  ParamKey: string;
  ParamValue: Json;
  Operator: string;
}

/** A service command as the app posts it. */
export interface Command {
  CommandName: string;
  ModelCode?: string;
  ProcessCode?: string;
  UserName?: string | null;
  Token?: string | null;
  Password?: string | null;
  PageNumber?: number;
  PageLength?: number;
  OrderBy?: string;
  OrderDirection?: string;
  ModelPropertyName?: string;
  ParameterData?: Param[];
  ModelData?: Json;
  ContainFiles?: boolean;
  Secure?: boolean;
  CancelAlertMessage?: boolean;
  [key: string]: unknown;
}

/** A file that came with a multipart upload. */
export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** A seeded account of the demo company. */
export interface Account {
  userName: string;
  password: string;
  /** The "Data" of the token answer (the user account with its employee record). */
  user: Row;
}

export interface Session {
  token: string;
  account: Account;
}

export interface Store {
  /** The rows of one record kind (the live array: changes stay). */
  rows(modelCode: string): Row[];
  /** Inserts or replaces (by the kind's key) a row and returns it. */
  submit(modelCode: string, row: Row): Row;
  remove(modelCode: string, row: Row): boolean;
  /** Files kept with a record, by record kind and key. */
  files: Map<string, UploadedFile[]>;
}

export interface Ctx {
  store: Store;
  /** The session of the command's token; null on the calls that carry none. */
  session: Session | null;
  accounts: Account[];
  /** The address the service answers on, such as "http://127.0.0.1:8787". */
  baseUrl: string;
  /** A fixed clock for seeds and stamps, so runs are repeatable. */
  now(): Date;
  /** The files that came with this request ("SaveModelWithAttachment"); empty otherwise. */
  files?: UploadedFile[];
}

/** What a handler answers: a JSON body (status 200) or a full answer. */
export type Answer = {
  status: number;
  body: Json | Uint8Array | string;
  contentType?: string;
  /** Further headers of the answer, such as "content-disposition" of a file. */
  headers?: Record<string, string>;
};

/** The standard envelope of the service. */
export interface Envelope {
  UserName: string | null;
  Token: string | null;
  Data?: Json;
  MessageType: 'success' | 'error';
  MessageTitle: string | null;
  Message: string | null;
  AlertMessage: boolean;
  Secure: boolean;
}

/**
 * Who may read and write the rows of a record kind through the generic
 * commands, checked against the signed-in user on every command:
 * - `{ key }`: the employee whose code (`ExternalAccount` "Code", else
 *   "ExternalCode") is in `key` reads and writes the row; `readers` name keys
 *   whose employee may read it too; `writable: false` makes it read-only.
 *   With `of: 'account'` the key holds the account's own "Code" instead.
 * - `'company'`: rows only the company writes; every signed-in user reads them.
 * - `'unchecked'`: any signed-in user reads and writes every row (only for the
 *   fixtures that test the generic commands themselves, never a real kind).
 */
export type Owner = { key: string; readers?: readonly string[]; writable?: boolean; of?: 'employee' | 'account' } | 'company' | 'unchecked';

export interface ModelConfig {
  /** The "ModelCode". */
  code: string;
  /** Who owns the rows; declared with the kind, checked by the generic commands. */
  owner: Owner;
  /** The key that identifies a row (default "Code"). */
  key?: string;
  /**
   * How "PageNumber" is read for "GetPagedList": "offset" (a record offset,
   * most lists) or "index" (a page index from 0).
   */
  paging: 'offset' | 'index';
  /**
   * Seeds rows into a record kind that another feature owns (such as the
   * look-up rows of one "LookupName"): the kind's own declaration, when there
   * is one, gives its key, paging and hooks; shared declarations add rows only.
   */
  shared?: boolean;
  /** The seeded rows. */
  seed?: (ctx: Ctx) => Row[];
  /** Called before a submitted row is stored (fill codes, stamps, status). */
  onSubmit?: (row: Row, cmd: Command, ctx: Ctx) => Row;
  /** Answers "GetSingle" differently from the first filtered row. */
  getSingle?: (rows: Row[], cmd: Command, ctx: Ctx) => Json;
  /**
   * Called for each row that "Remove" or "RemoveList" names (the stored row,
   * or the sent one when none is stored): return the row to keep in its place
   * (such as the row marked "Canceled"), or null to delete it. Without this
   * hook the row is deleted.
   */
  onRemove?: (row: Row, cmd: Command, ctx: Ctx) => Row | null;
  /**
   * Commands of this record kind beyond the generic ones (such as
   * "GetAttachment" or "GetDataSet"), or in place of one. `rows` are the
   * stored rows filtered by "ParameterData". The result is the envelope's
   * "Data", or a full answer.
   */
  commands?: Record<string, (rows: Row[], cmd: Command, ctx: Ctx) => Json | Answer>;
}

/** A handler of a "Process" code: returns the envelope's "Data" or a full answer. */
export type ProcessHandler = (cmd: Command, ctx: Ctx) => Json | Answer;

export interface RouteRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The decoded JSON body, or null. */
  json: Json;
  /** Multipart fields and files, when the request was multipart. */
  fields: Map<string, string>;
  files: UploadedFile[];
}

/** A path of its own under the service, such as "/api/common/PinAuthorization". */
export interface RouteConfig {
  method: 'GET' | 'POST';
  path: string;
  /**
   * "token": a valid token in the body, the form or the query; "user": a user
   * name in the query ("username") that is signed in; "none": anyone.
   */
  auth: 'token' | 'user' | 'none';
  handle: (req: RouteRequest, ctx: Ctx) => Answer | Json;
}

/** One feature's contribution to the service. */
export interface Feature {
  name: string;
  models?: ModelConfig[];
  processes?: Record<string, ProcessHandler>;
  routes?: RouteConfig[];
  accounts?: Account[];
  /**
   * Called after a row of any record kind was stored by "Submit", or kept in
   * place by "Remove"/"RemoveList" (a cancel), with the row as stored.
   */
  onStored?: (modelCode: string, row: Row, ctx: Ctx) => void;
}
