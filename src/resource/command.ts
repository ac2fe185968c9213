// The one command layer of every API provider.
//
// A service call is declared as data: the path under "/api/common/", the
// command name, the model or process code, how it signs in, the body's keys in
// order and the reader of its answer. `CommandProvider.fetch` posts one,
// catches the failures of the HTTP layer, logs through the redacting logger
// ("<operation> error: ", "<operation> RES: ") and reads the answer; `write`
// hands the answer back for `judgeWrite`, and `upload` sends the same command
// as a multipart form with one file.

import { RecordError, type Json, type JsonObject } from '../models/record';
import { answerText, failureAnswer, HttpClient, type HttpAnswer } from './http';
import { addSecret, log } from './log';
import { session } from './session';

/**
 * Where the sign-in goes in the body, right after the command's head:
 * "token" adds "UserName" and "Token", "user" only "UserName", "none" nothing.
 */
export type Credentials = 'token' | 'user' | 'none';

export interface ServiceCall<A extends unknown[], T> {
  /** The operation's name in diagnostic lines. */
  operation: string;
  /** The path under "/api/common/"; "ServiceRequest" when not given. */
  path?: string | ((...args: A) => string);
  CommandName?: string;
  ModelCode?: string | ((...args: A) => string);
  ProcessCode?: string;
  credentials?: Credentials;
  /** The keys after the head and the sign-in, in the order the service reads them. */
  body?: (...args: A) => Record<string, Json | undefined>;
  /** Reads a status 200-299 answer; an answer of another shape throws to the caller. */
  read: (answer: HttpAnswer) => T;
}

/** A file to upload: its bytes, base name and content type. */
export interface UploadFile {
  blob: Blob;
  name: string;
  type: string;
}

/** The name a file is sent under: what follows the last "/" of its path. */
export function uploadName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Declares a call; only fixes its types. */
export function serviceCall<A extends unknown[], T>(call: ServiceCall<A, T>): ServiceCall<A, T> {
  return call;
}

/** A write's answer as it came (judge it with `judgeWrite`). */
export const answerItself = (answer: HttpAnswer): HttpAnswer => answer;

/** The company service's address for one of its paths. */
export function serviceUrl(path: string): string {
  return `${session.serviceUrl ?? ''}/api/common/${path}`;
}

/** The JSON body of a call: head, sign-in, then the call's own keys in their order. */
export function commandBody<A extends unknown[]>(call: ServiceCall<A, unknown>, args: A): JsonObject {
  const body: Record<string, Json> = {};
  if (call.CommandName !== undefined) body.CommandName = call.CommandName;
  if (call.ModelCode !== undefined) body.ModelCode = typeof call.ModelCode === 'function' ? call.ModelCode(...args) : call.ModelCode;
  if (call.ProcessCode !== undefined) body.ProcessCode = call.ProcessCode;
  const credentials = call.credentials ?? 'token';
  if (credentials !== 'none') body.UserName = session.userName;
  if (credentials === 'token') {
    addSecret(session.token);
    body.Token = session.token;
  }
  const rest = call.body?.(...args) ?? {};
  for (const [key, value] of Object.entries(rest)) if (value !== undefined) body[key] = value;
  return body;
}

function callUrl<A extends unknown[]>(call: ServiceCall<A, unknown>, args: A): string {
  const path = typeof call.path === 'function' ? call.path(...args) : (call.path ?? 'ServiceRequest');
  return serviceUrl(path);
}

/** A file as the service sent it. */
export interface FileAnswer {
  status: number;
  bytes: ArrayBuffer;
  contentType: string;
  /** The "Content-Disposition" header, when the answer had one (and may be read). */
  disposition: string | null;
}

/** The base of every API provider: one client, and the answer of the latest exchange. */
export class CommandProvider {
  /** The answer of the latest exchange, or the one that came with the latest failure. */
  lastAnswer: HttpAnswer | null = null;
  readonly client: HttpClient;

  constructor(client?: HttpClient | typeof fetch) {
    this.client = client instanceof HttpClient ? client : new HttpClient(client);
  }

  private async exchange(operation: string, send: () => Promise<HttpAnswer>): Promise<HttpAnswer | null> {
    try {
      const answer = await send();
      this.lastAnswer = answer;
      log(`${operation} RES: `, answer.status);
      return answer;
    } catch (err) {
      this.lastAnswer = failureAnswer(err);
      log(`${operation} error: `, err);
      return null;
    }
  }

  /** Posts a call and reads its answer; nothing after a failure of the HTTP layer. */
  async fetch<A extends unknown[], T>(call: ServiceCall<A, T>, ...args: A): Promise<T | null> {
    const answer = await this.exchange(call.operation, () => this.client.postJson(callUrl(call, args), commandBody(call, args)));
    return answer ? call.read(answer) : null;
  }

  /** Posts a write; the answer, the one that came with a failure, or null when none came. */
  async write<A extends unknown[]>(call: ServiceCall<A, unknown>, ...args: A): Promise<HttpAnswer | null> {
    const answer = await this.exchange(call.operation, () => this.client.postJson(callUrl(call, args), commandBody(call, args)));
    return answer ?? this.lastAnswer;
  }

  /**
   * Sends a call's command with one file as a multipart upload to
   * "SaveModelWithAttachment": "model" (the command's JSON text), then "file0".
   */
  async upload<A extends unknown[]>(call: ServiceCall<A, unknown>, file: UploadFile, ...args: A): Promise<HttpAnswer | null> {
    const bytes = await file.blob.arrayBuffer();
    const form = new FormData();
    form.append('model', JSON.stringify(commandBody(call, args)));
    form.append('file0', new Blob([bytes], { type: file.type || 'application/octet-stream' }), uploadName(file.name));
    const answer = await this.exchange(call.operation, () => this.client.postForm(serviceUrl('SaveModelWithAttachment'), form));
    return answer ?? this.lastAnswer;
  }

  /**
   * Posts a call whose answer is a file: its bytes, declared type and
   * "Content-Disposition", or nothing after a failure of the HTTP layer.
   */
  async fetchFile<A extends unknown[]>(call: ServiceCall<A, unknown>, ...args: A): Promise<FileAnswer | null> {
    let file: FileAnswer | null = null;
    await this.exchange(call.operation, async () => {
      const got = await this.client.getBytes(callUrl(call, args), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(commandBody(call, args)),
      });
      file = got;
      return { status: got.status, body: null };
    });
    return file;
  }

  /** A GET of the service (look-ups); nothing after a failure of the HTTP layer. */
  async get<T>(operation: string, url: string, read: (answer: HttpAnswer) => T, headers?: Record<string, string>): Promise<T | null> {
    const answer = await this.exchange(operation, () => this.client.get(url, { headers }));
    return answer ? read(answer) : null;
  }
}

// The outcome of a write.

/**
 * How a write ended: done; refused (an answer came that is not a success,
 * with the service's "Message" when it sent one); or failed (no answer came).
 */
export type WriteOutcome =
  | { kind: 'done' }
  | {
      kind: 'refused';
      status: number;
      /** The service's "Message" as text, when the body is an object that has one. */
      message: string | null;
      /** The answer's text form (secrets left out). */
      text: string;
      /** Whether the body is a JSON object (an envelope). */
      envelope: boolean;
    }
  | { kind: 'failed' };

function objectBody(answer: HttpAnswer): Record<string, unknown> | null {
  const { body } = answer;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** True when an envelope's "MessageType" says error, in any case ("error", "Error", "ERROR"). */
export function isErrorType(messageType: unknown): boolean {
  return typeof messageType === 'string' && messageType.toLowerCase() === 'error';
}

/**
 * Judges a write's answer. Done needs status 200 and an envelope whose
 * "MessageType" is present, not null and not "error" (compared without regard
 * to case); any other answer is a refusal; no answer is a failure.
 */
export function judgeWrite(answer: HttpAnswer | null | undefined): WriteOutcome {
  if (!answer) return { kind: 'failed' };
  const body = objectBody(answer);
  const type = body?.MessageType;
  if (answer.status === 200 && body && type !== undefined && type !== null && !isErrorType(type)) return { kind: 'done' };
  const message = body?.Message;
  return {
    kind: 'refused',
    status: answer.status,
    message: message === undefined || message === null ? null : String(message),
    text: answerText(answer),
    envelope: body !== null,
  };
}

/** The reason a screen shows for a write that is not done: the "Message" of a status-200 answer, else the answer's text. */
export function refusalReason(outcome: WriteOutcome): string {
  if (outcome.kind === 'failed') return 'null';
  if (outcome.kind === 'done') return '';
  return outcome.status === 200 && outcome.message !== null ? outcome.message : outcome.text;
}

/** The body of an answer as JSON text; a body that is not an object is an error. */
export function bodyAsObjectText(answer: HttpAnswer): string {
  if (!objectBody(answer)) throw new TypeError('The answer is not a JSON object');
  return JSON.stringify(answer.body);
}

/** One element of "ParameterData". */
export type Parameter = {
  ParamKey: string;
  ParamValue: Json;
  Operator: 'eq' | 'in' | 'le' | 'genull' | 'is';
};

export function param(ParamKey: string, ParamValue: Json, Operator: Parameter['Operator'] = 'eq'): Parameter {
  return { ParamKey, ParamValue, Operator };
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The body of an answer as an object; a body of another shape is a RecordError named `what`. */
export function bodyObject(answer: HttpAnswer, what: string): Record<string, unknown> {
  if (!isObject(answer.body)) throw new RecordError(what, 'the answer is not a JSON object');
  return answer.body;
}

/** A reader of the whole body as an object, for the records read from JSON text. */
export const readBody = (what: string) => (answer: HttpAnswer) => bodyObject(answer, what);
