// What the client tests stand on: a fake company service behind `fetch` that
// records every call, and a signed-in session whose log lines the test reads.

import { afterEach, beforeEach } from 'vitest';
import { session } from './session';
import { setLogSink } from './log';

/** One answer of the fake service: a status with its body, a network failure ('down'), or an error to throw. */
export type FakeAnswer = { status: number; body: string | Uint8Array; type?: string; headers?: Record<string, string> } | 'down' | Error;

export interface FakeCall {
  url: string;
  init: RequestInit;
}

/** The statuses whose answer carries no body. */
const NO_BODY = new Set([101, 204, 205, 304]);

/**
 * A `fetch` that records every call and answers them in turn from `answers`;
 * once they are used up, `rest` answers, or else the last answer again.
 */
export function fakeService(answers: readonly FakeAnswer[], rest?: FakeAnswer): { impl: typeof fetch; calls: FakeCall[] } {
  const calls: FakeCall[] = [];
  const impl = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    const next = calls.length <= answers.length ? answers[calls.length - 1] : (rest ?? answers[answers.length - 1]);
    if (next === 'down') throw new TypeError('Failed to fetch');
    if (next instanceof Error) throw next;
    return new Response(NO_BODY.has(next.status) ? null : (next.body as BodyInit), {
      status: next.status,
      headers: { 'content-type': next.type ?? 'application/json', ...next.headers },
    });
  }) as unknown as typeof fetch;
  return { impl, calls };
}

export interface SignedIn {
  serviceUrl: string;
  userName: string;
  token: string;
}

export const DEMO_SIGN_IN: SignedIn = { serviceUrl: 'https://hr.example.com', userName: 'demo', token: 'tok-123456' };

/**
 * Signs the session in before each test and out after it, and catches the log
 * lines the test writes: the returned list holds the current test's lines.
 */
export function signedInSession(signedIn: SignedIn = DEMO_SIGN_IN): string[] {
  const lines: string[] = [];
  let previousSink: (line: string) => void;
  beforeEach(() => {
    Object.assign(session, signedIn);
    lines.length = 0;
    previousSink = setLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setLogSink(previousSink);
    Object.assign(session, { serviceUrl: null, userName: null, token: null });
  });
  return lines;
}
