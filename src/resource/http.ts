// The one HTTP layer of every API provider.
//
// An answer whose status lies outside 200 to 299 is a failure that still
// carries the answer; a transport error is a failure without one. Answers that
// declare a JSON content type are decoded, others are kept as text. Only
// absolute https addresses go out (plain http only to this machine's loopback
// host, for development); anything else is refused before a byte is sent.

import { log } from './log';

/** What one exchange hands back: the status code and the decoded body. */
export interface HttpAnswer {
  status: number;
  /** The decoded JSON value for a JSON answer, the body text otherwise. */
  body: unknown;
}

export class HttpFailure extends Error {
  constructor(
    /** The answer that came with the failure; null when none came. */
    readonly answer: HttpAnswer | null,
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** True for an absolute https URL, or an http URL of a loopback host. */
export function isAllowedUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  if (parsed.protocol === 'http:') return LOOPBACK.has(parsed.hostname);
  return false;
}

/** Appends query keys with percent-encoded values (null goes out as empty). */
export function withQuery(url: string, params: ReadonlyArray<readonly [string, string | number | null | undefined]>): string {
  const query = params.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`).join('&');
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

const SECRET_KEYS = ['Token', 'Password', 'PinCode'];

/**
 * The text form of an answer that screens put into messages: the JSON text of
 * an object body (without the access token or a password), the body's own text
 * otherwise, and "null" for an absent answer.
 */
export function answerText(answer: HttpAnswer | null | undefined): string {
  if (!answer) return 'null';
  const { body } = answer;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const shown: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (!SECRET_KEYS.includes(key)) shown[key] = value;
    }
    return JSON.stringify(shown);
  }
  if (typeof body === 'string') return body;
  return JSON.stringify(body) ?? 'null';
}

async function readAnswer(response: Response): Promise<HttpAnswer> {
  const type = response.headers.get('content-type') ?? '';
  const raw = await response.text();
  let body: unknown = raw;
  if (/\bjson\b/i.test(type) && raw.trim() !== '') {
    try {
      body = JSON.parse(raw);
    } catch {
      body = raw;
    }
  }
  return { status: response.status, body };
}

export interface RequestOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/** How long an exchange may take, answer body included, before it fails. */
export interface TimeLimits {
  /** Milliseconds for a JSON command, a look-up or a download. */
  request: number;
  /** Milliseconds for a multipart upload. */
  upload: number;
}

export const DEFAULT_TIME_LIMITS: TimeLimits = { request: 30_000, upload: 120_000 };

/** The failure message of an exchange that ran out of time. */
export const TIMED_OUT_MESSAGE = 'The service did not answer in time';

/**
 * Runs one exchange under a time limit: the signal handed to `exchange` aborts
 * when the limit runs out or when the caller's own signal aborts. Running out
 * of time is a failure without an answer.
 */
async function withTimeLimit<T>(limitMs: number, callerSignal: AbortSignal | null | undefined, exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limitMs);
  const forward = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener('abort', forward, { once: true });
  try {
    return await exchange(controller.signal);
  } catch (err) {
    if (err instanceof HttpFailure) throw err;
    throw new HttpFailure(null, timedOut ? TIMED_OUT_MESSAGE : err instanceof Error ? err.message : String(err));
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', forward);
  }
}

export class HttpClient {
  constructor(
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
    private readonly limits: TimeLimits = DEFAULT_TIME_LIMITS,
  ) {}

  private async send(method: string, url: string, init: RequestInit, limitMs = this.limits.request): Promise<HttpAnswer> {
    if (!isAllowedUrl(url)) {
      log(`${method} refused: the address must be an https URL`);
      throw new HttpFailure(null, 'The service address must be an https URL');
    }
    const answer = await withTimeLimit(limitMs, init.signal, async (signal) => {
      const response = await this.fetchImpl(url, { ...init, method, signal });
      return readAnswer(response);
    });
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpFailure(answer, `HTTP status ${answer.status}`);
    }
    return answer;
  }

  /** Posts a JSON text of the value; object keys keep their insertion order. */
  postJson(url: string, value: unknown, options: RequestOptions = {}): Promise<HttpAnswer> {
    return this.send('POST', url, {
      headers: { 'content-type': 'application/json', ...options.headers },
      body: JSON.stringify(value),
      signal: options.signal,
    });
  }

  /** Posts a multipart form; the content type is completed with the form's boundary. */
  postForm(url: string, form: FormData, options: RequestOptions = {}): Promise<HttpAnswer> {
    return this.send('POST', url, { headers: options.headers, body: form, signal: options.signal }, this.limits.upload);
  }

  get(url: string, options: RequestOptions = {}): Promise<HttpAnswer> {
    return this.send('GET', url, { headers: options.headers, signal: options.signal });
  }

  /** Fetches a file; the status outside 200 to 299 is a failure as for the other calls. */
  async getBytes(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<{ status: number; bytes: ArrayBuffer; contentType: string; disposition: string | null }> {
    if (!isAllowedUrl(url)) throw new HttpFailure(null, 'The service address must be an https URL');
    return withTimeLimit(this.limits.request, null, async (signal) => {
      const response = await this.fetchImpl(url, { method: init.method ?? 'GET', headers: init.headers, body: init.body, signal });
      if (response.status < 200 || response.status > 299) {
        throw new HttpFailure(await readAnswer(response), `HTTP status ${response.status}`);
      }
      return {
        status: response.status,
        bytes: await response.arrayBuffer(),
        contentType: response.headers.get('content-type') ?? '',
        disposition: response.headers.get('content-disposition'),
      };
    });
  }
}

/** The answer that came with a failure of the HTTP layer; other errors go up. */
export function failureAnswer(err: unknown): HttpAnswer | null {
  if (err instanceof HttpFailure) return err.answer;
  throw err;
}
