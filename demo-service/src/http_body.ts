// Reading a request (its body with a size limit, JSON, multipart forms, the
// caller's origin) and writing an answer.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { errorEnvelope, json } from './envelope';
import type { Answer, Command, Json, UploadedFile } from './types';

const MAX_BODY = 25 * 1024 * 1024;

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (part: Buffer) => {
      if (tooLarge) return; // read on and drop the rest, so the answer can still be sent
      size += part.length;
      if (size > MAX_BODY) {
        tooLarge = true;
        parts.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      parts.push(part);
    });
    req.on('end', () => resolveBody(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

export function isLocalOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]' || hostname === '::1';
  } catch {
    return false;
  }
}

/** How deep lists and objects may nest in a body (the app's deepest command nests five levels). */
export const MAX_DEPTH = 32;

/**
 * What is wrong with the shape of a decoded body, or null when nothing is:
 * nesting deeper than `MAX_DEPTH`, a number out of range (such as 1e400, which
 * decodes as Infinity) or a key "__proto__". Walks without recursion, so any
 * depth is safe to look at.
 */
export function shapeFault(value: Json): string | null {
  const stack: { value: Json; depth: number }[] = [{ value, depth: 0 }];
  while (stack.length > 0) {
    const { value: item, depth } = stack.pop()!;
    if (typeof item === 'number' && !Number.isFinite(item)) return 'A number in the body is out of range.';
    if (item === null || typeof item !== 'object') continue;
    if (depth >= MAX_DEPTH) return `The body nests deeper than ${MAX_DEPTH} levels.`;
    if (Array.isArray(item)) {
      for (const v of item) stack.push({ value: v, depth: depth + 1 });
      continue;
    }
    for (const key of Object.keys(item)) {
      if (key === '__proto__') return 'The key "__proto__" is not allowed.';
      stack.push({ value: item[key], depth: depth + 1 });
    }
  }
  return null;
}

/** Decodes a JSON text and checks its shape; a fault answers 400. */
export function decodeJson(text: string, what = 'JSON'): { value: Json } | Answer {
  let value: Json;
  try {
    value = JSON.parse(text) as Json;
  } catch (err) {
    return json(400, errorEnvelope(`Malformed ${what}: ${err instanceof Error ? err.message : String(err)}`));
  }
  const fault = shapeFault(value);
  return fault ? json(400, errorEnvelope(fault)) : { value };
}

export function parseJsonBody(raw: Buffer, contentType: string): { value: Json } | Answer {
  if (!/\bjson\b/i.test(contentType)) {
    return json(415, errorEnvelope('The body must be JSON, sent with the header "content-type: application/json".'));
  }
  return decodeJson(raw.toString('utf8'));
}

export async function parseMultipart(raw: Buffer, contentType: string): Promise<{ fields: Map<string, string>; files: UploadedFile[] }> {
  const request = new Request('http://demo.invalid/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(raw),
  });
  const form = await request.formData();
  const fields = new Map<string, string>();
  const parts: { field: string; file: File }[] = [];
  form.forEach((value, field) => {
    if (typeof value === 'string') fields.set(field, value);
    else parts.push({ field, file: value });
  });
  const files: UploadedFile[] = [];
  for (const { field, file } of parts) {
    files.push({ field, name: file.name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
  }
  return { fields, files };
}

export function isCommandObject(value: Json): value is Json & Command {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Writes an answer: bytes, text of its own type, or JSON. */
export function send(res: ServerResponse, req: IncomingMessage, answer: Answer): void {
  let payload: Buffer;
  let type = answer.contentType;
  if (answer.body instanceof Uint8Array) payload = Buffer.from(answer.body);
  else if (typeof answer.body === 'string' && type) payload = Buffer.from(answer.body, 'utf8');
  else {
    payload = Buffer.from(JSON.stringify(answer.body) ?? 'null', 'utf8');
    type = type ?? 'application/json; charset=utf-8';
  }
  res.statusCode = answer.status;
  res.setHeader('content-type', type ?? 'application/octet-stream');
  res.setHeader('content-length', payload.length);
  res.setHeader('cache-control', 'no-store');
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
  // A page of another origin may read the extra headers (the file name of a download).
  if (answer.headers) res.setHeader('access-control-expose-headers', Object.keys(answer.headers).join(', '));
  res.end(req.method === 'HEAD' ? undefined : payload);
}
