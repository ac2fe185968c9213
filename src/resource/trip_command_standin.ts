// Stand-in for the shared command layer while it is being built: the same
// declarations and the same two operations, over the HTTP layer of today.

import { env } from '../env';
import type { Json, JsonObject } from '../models/record';
import { failureAnswer, HttpClient, type HttpAnswer } from './http';
import { addSecret, log } from './log';

/**
 * A ties the arguments of body to those that fetch, write and uploadCommand accept for the call; T
 * is whatever read makes of the answer.
 */
export interface ServiceCall<A extends unknown[], T> {
  operation: string;
  CommandName?: string;
  ModelCode?: string;
  ProcessCode?: string;
  credentials?: 'token' | 'user' | 'none';
  body?: (...args: A) => Record<string, Json | undefined>;
  read: (answer: HttpAnswer) => T;
}

/**
 * Returns the same object; passing a literal through it lets TypeScript infer A and T from body
 * and read.
 */
export function serviceCall<A extends unknown[], T>(call: ServiceCall<A, T>): ServiceCall<A, T> {
  return call;
}

/** The access token of the sign-in, for a call that places it itself. */
export function signInToken(): string | null {
  return env.accessToken;
}

export const answerItself = (answer: HttpAnswer): HttpAnswer => answer;

/**
 * The fixed fields go in first and the call's own body last, so a body entry named UserName, for
 * example, replaces the one set here.
 */
export function commandBody<A extends unknown[]>(call: ServiceCall<A, unknown>, args: A): JsonObject {
  const body: Record<string, Json> = {};
  if (call.CommandName !== undefined) body.CommandName = call.CommandName;
  if (call.ModelCode !== undefined) body.ModelCode = call.ModelCode;
  if (call.ProcessCode !== undefined) body.ProcessCode = call.ProcessCode;
  // Left out, credentials counts as 'token', which sends both UserName and Token; 'user' sends
  // UserName alone and 'none' sends neither.
  const credentials = call.credentials ?? 'token';
  if (credentials !== 'none') body.UserName = env.userName;
  if (credentials === 'token') {
    addSecret(env.accessToken);
    body.Token = env.accessToken;
  }
  // Undefined entries are dropped but null is kept: { A: null, B: undefined } adds only A.
  for (const [key, value] of Object.entries(call.body?.(...args) ?? {})) if (value !== undefined) body[key] = value;
  return body;
}

export class CommandProvider {
  /**
   * Holds the outcome of the latest finished request, failures included; uploadCommand sets it
   * too, and the next request overwrites it.
   */
  lastAnswer: HttpAnswer | null = null;
  readonly client: HttpClient;

  constructor(client?: HttpClient | typeof fetch) {
    this.client = client instanceof HttpClient ? client : new HttpClient(client);
  }

  /**
   * A failed post does not reject: the failure is stored in lastAnswer and null comes back, which
   * fetch passes on and write replaces with the stored answer.
   */
  private async exchange(operation: string, body: JsonObject): Promise<HttpAnswer | null> {
    try {
      const answer = await this.client.postJson(`${env.activeUrl ?? ''}/api/common/ServiceRequest`, body);
      this.lastAnswer = answer;
      log(`${operation} RES: `, answer.status);
      return answer;
    } catch (err) {
      this.lastAnswer = failureAnswer(err);
      log(`${operation} error: `, err);
      return null;
    }
  }

  async fetch<A extends unknown[], T>(call: ServiceCall<A, T>, ...args: A): Promise<T | null> {
    const answer = await this.exchange(call.operation, commandBody(call, args));
    // read runs outside the try in exchange, so an error it throws, such as the TypeError of
    // bodyAsObjectText, reaches the caller.
    return answer ? call.read(answer) : null;
  }

  async write<A extends unknown[]>(call: ServiceCall<A, unknown>, ...args: A): Promise<HttpAnswer | null> {
    const answer = await this.exchange(call.operation, commandBody(call, args));
    return answer ?? this.lastAnswer;
  }
}

/** Sends a call's command with one file as a multipart upload: "model" (the command's JSON text), then "file0". */
export async function uploadCommand<A extends unknown[]>(
  provider: CommandProvider,
  call: ServiceCall<A, unknown>,
  file: { blob: Blob; name: string; type: string },
  ...args: A
): Promise<HttpAnswer | null> {
  // This read comes before the try, so a file that can't be read rejects the call and leaves
  // lastAnswer as it was.
  const bytes = await file.blob.arrayBuffer();
  const form = new FormData();
  form.append('model', JSON.stringify(commandBody(call, args)));
  form.append('file0', new Blob([bytes], { type: file.type || 'application/octet-stream' }), file.name);
  try {
    provider.lastAnswer = await provider.client.postForm(`${env.activeUrl ?? ''}/api/common/SaveModelWithAttachment`, form);
    log(`${call.operation} RES: `, provider.lastAnswer.status);
  } catch (err) {
    provider.lastAnswer = failureAnswer(err);
    log(`${call.operation} error: `, err);
  }
  return provider.lastAnswer;
}

export function bodyAsObjectText(answer: HttpAnswer): string {
  const { body } = answer;
  // typeof also gives 'object' for null and for arrays, so each needs its own test.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new TypeError('The answer is not a JSON object');
  return JSON.stringify(body);
}
