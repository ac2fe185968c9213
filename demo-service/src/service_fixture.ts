// The demo service as the tests of one file use it: started on a free port
// before the file's tests (or before each of them), closed after them, with
// the given users signed in, and the calls the app makes, sent as one of them.

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoService, type DemoService, type DemoServiceOptions } from './server';

/** A file sent with an upload. */
export interface SentFile {
  name: string;
  type: string;
  content: BlobPart;
}

export interface ServiceFixture {
  /** The running service. */
  readonly service: DemoService;
  /** The token of a signed-in user of the fixture (undefined for another user). */
  token(user: string): string | undefined;
  /** Posts a body to a path under "/api/common/" (by default the service commands) as `user`: their "UserName" and "Token" go first. */
  post(user: string, body: Record<string, unknown>, options?: { path?: string; headers?: Record<string, string> }): Promise<Response>;
  /** A service command as `user`, with the answer's status and its JSON body. */
  command(user: string, body: Record<string, unknown>): Promise<{ status: number; body: Record<string, unknown> }>;
  /** A command with an attachment ("SaveModelWithAttachment"): the command as the part "model", the file as "file0". */
  upload(user: string, body: Record<string, unknown>, file?: SentFile): Promise<Response>;
}

/**
 * Starts the demo service for the tests of this file and signs `users` in.
 * With `fresh`, every test gets a service of its own, from the seeded data.
 */
export function withDemoService(users: readonly string[], options: DemoServiceOptions = {}, { fresh = false } = {}): ServiceFixture {
  let service: DemoService | undefined;
  const tokens: Record<string, string> = {};

  const start = async () => {
    await service?.close();
    service = await startDemoService({ port: 0, quiet: true, ...options });
    for (const user of users) tokens[user] = service.issueToken(user);
  };
  if (fresh) beforeEach(start);
  else beforeAll(start);
  afterAll(() => service?.close());

  const running = (): DemoService => {
    if (!service) throw new Error('The demo service starts with the first test of the file');
    return service;
  };
  const signed = (user: string, body: Record<string, unknown>) => ({ UserName: user, Token: tokens[user], ...body });

  const fixture: ServiceFixture = {
    get service() {
      return running();
    },
    token: (user) => tokens[user],
    post: (user, body, { path = 'ServiceRequest', headers = {} } = {}) =>
      fetch(`${running().url}/api/common/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(signed(user, body)),
      }),
    async command(user, body) {
      const res = await fixture.post(user, body);
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    },
    upload(user, body, file) {
      const form = new FormData();
      form.append('model', JSON.stringify(signed(user, body)));
      if (file) form.append('file0', new Blob([file.content], { type: file.type }), file.name);
      return fetch(`${running().url}/api/common/SaveModelWithAttachment`, { method: 'POST', body: form });
    },
  };
  return fixture;
}
