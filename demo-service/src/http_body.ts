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

export function parseJsonBody(raw: Buffer, contentType: string): { value: Json } | Answer {
  if (!/\bjson\b/i.test(contentType)) {
    return json(415, errorEnvelope('The body must be JSON, sent with the header "content-type: application/json".'));
  }
  try {
    return { value: JSON.parse(raw.toString('utf8')) as Json };
  } catch (err) {
    return json(400, errorEnvelope(`Malformed JSON: ${err instanceof Error ? err.message : String(err)}`));
  }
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
