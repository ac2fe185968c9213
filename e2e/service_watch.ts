// What a page posts to the demo service, as browser tests check it: every
// POST under "/api/common/" with its body text (and the fields of a multipart
// upload), and the service commands among them.

import type { Page, Request } from 'playwright-core';

export interface SeenRequest {
  path: string;
  contentType: string;
  body: string;
  /** The fields of a multipart upload ("name:filename" for the name of a file part); null for any other body. */
  form: Record<string, string> | null;
}

function multipartFields(request: Request): Record<string, string> {
  const text = request.postDataBuffer()?.toString('latin1') ?? '';
  const form: Record<string, string> = {};
  for (const part of text.split(/--[^\r\n]+\r\n/)) {
    const name = /name="([^"]+)"/.exec(part)?.[1];
    if (name) form[name] = part.slice(part.indexOf('\r\n\r\n') + 4).replace(/\r\n$/, '');
    const file = /filename="([^"]+)"/.exec(part)?.[1];
    if (name && file) form[`${name}:filename`] = file;
  }
  return form;
}

/** Records every request the page posts to the service from now on. */
export function watchService(page: Page): SeenRequest[] {
  const seen: SeenRequest[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() !== 'POST' || !url.pathname.startsWith('/api/common/')) return;
    const contentType = request.headers()['content-type'] ?? '';
    const form = contentType.startsWith('multipart/form-data') ? multipartFields(request) : null;
    seen.push({ path: url.pathname, contentType, body: request.postData() ?? '', form });
  });
  return seen;
}

/** The service commands seen of one name on one record kind, as sent. */
export const sentCommands = (seen: SeenRequest[], model: string, name: string): SeenRequest[] =>
  seen.filter((r) => r.path === '/api/common/ServiceRequest' && r.body.includes(`"ModelCode":"${model}"`) && r.body.includes(`"CommandName":"${name}"`));

/** The same commands, decoded. */
export const commands = (seen: SeenRequest[], model: string, name: string): Record<string, unknown>[] =>
  sentCommands(seen, model, name).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** The uploads seen: commands sent with an attachment. */
export const uploads = (seen: SeenRequest[]): SeenRequest[] => seen.filter((r) => r.path === '/api/common/SaveModelWithAttachment');
