// The demo HR service: the company gateway, the sign-in, the generic service
// commands over the in-memory store, uploads, and each feature's own paths.
// What a feature adds lives in its own table under features/; this file only
// knows the protocol.

import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { features as allFeatures } from './features';
import { demoLogoPng } from './png';
import { staticFile } from './static';
import { CommandError, createStore, type DemoStore } from './store';
import { runCommand } from './commands';
import { Sessions } from './sessions';
import { errorEnvelope, isAnswer, json } from './envelope';
import { BodyTooLarge, isCommandObject, isLocalOrigin, parseJsonBody, parseMultipart, readBody, send } from './http_body';
import type {
  Account,
  Answer,
  Ctx,
  Feature,
  Json,
  ProcessHandler,
  RouteConfig,
  RouteRequest,
  Session,
  UploadedFile,
} from './types';

export const COMPANY_CODE = 'DEMO';
export const LOGO_PATH = '/demo-service/logo.png';

export interface Company {
  name: string;
  /** The key handed out as "gcpKey". */
  gcpKey: string;
}

export interface DemoServiceOptions {
  /** The port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** The address to listen on (default 127.0.0.1). */
  host?: string;
  /** A built app to serve from the same origin (its files, and index.html for other pages). */
  appDir?: string;
  /** No request lines on the console. */
  quiet?: boolean;
  /** Origins other than localhost ones that may call the service from a browser. */
  appOrigins?: string[];
  /** The feature tables (default: every feature of features.ts). */
  features?: Feature[];
  /** The clock; by default today at 08:00 local time when the service starts, moving on with real time. */
  clock?: () => Date;
  company?: Partial<Company>;
}

export interface DemoService {
  /** The base address, such as "http://127.0.0.1:8787". */
  url: string;
  store: DemoStore;
  accounts: Account[];
  company: Company;
  /** Signs an account in without the HTTP round trip (for tests); returns its token. */
  issueToken(userName: string): string;
  close(): Promise<void>;
}

function defaultClock(): () => Date {
  const started = Date.now();
  const base = new Date();
  base.setHours(8, 0, 0, 0);
  return () => new Date(base.getTime() + (Date.now() - started));
}

function textField(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const features = options.features ?? allFeatures;
  const quiet = options.quiet ?? false;
  const clock = options.clock ?? defaultClock();
  const company: Company = { name: 'PT Demo Sejahtera', gcpKey: 'demo-geocoding-key', ...options.company };
  const appOrigins = new Set(options.appOrigins ?? []);

  // Each instance works on its own copy, so a password change stays with it.
  const accounts: Account[] = features.flatMap((f) => f.accounts ?? []).map((a) => structuredClone(a));
  const processes = new Map<string, ProcessHandler>();
  const routes: RouteConfig[] = [];
  for (const feature of features) {
    for (const [code, handler] of Object.entries(feature.processes ?? {})) {
      if (processes.has(code)) throw new Error(`Process "${code}" of ${feature.name} is declared twice`);
      processes.set(code, handler);
    }
    routes.push(...(feature.routes ?? []));
  }

  const sessions = new Sessions(accounts);
  let baseUrl = '';
  const logo = demoLogoPng();

  // Made once the address is known, so that seeds can use it.
  let store!: DemoStore;

  const ctxFor = (session: Session | null, files: UploadedFile[] = []): Ctx => ({
    store,
    session,
    accounts,
    baseUrl,
    now: clock,
    files,
  });

  const findAccount = (userName: string | null) => sessions.findAccount(userName);
  const issueToken = (userName: string) => sessions.issueToken(userName);
  const checkToken = (token: unknown, userName?: unknown) => sessions.check(token, userName);

  // ------------------------------------------------------------ requests

  const handleServiceRequest = (value: Json, files: UploadedFile[]): Answer => {
    if (!isCommandObject(value)) return json(400, errorEnvelope('The body must be a service command (a JSON object).'));
    if (typeof value.CommandName !== 'string' || value.CommandName === '') {
      return json(400, errorEnvelope('The command has no "CommandName".'));
    }
    const session = checkToken(value.Token, value.UserName);
    if (isAnswer(session)) return session;
    // Every feature hears of a stored row (approvals follow the requests this way).
    return runCommand(value, { ...ctxFor(session, files), store }, processes, (code, row, ctx) => {
      for (const feature of features) feature.onStored?.(code, row, ctx);
    });
  };

  const handleRequestToken = (value: Json): Answer => {
    if (!isCommandObject(value) || value.CommandName !== 'RequestToken') {
      return json(400, errorEnvelope('The body must be the command "RequestToken".'));
    }
    const account = findAccount(textField(value.UserName));
    if (!account || typeof value.Password !== 'string' || value.Password !== account.password) {
      return json(200, errorEnvelope('Invalid user name or password.', 'Login failed'));
    }
    const token = issueToken(account.userName);
    // A granted token carries no "MessageType": that is how the app tells it from a refusal.
    return json(200, {
      UserName: account.userName,
      Token: token,
      Data: account.user,
      MessageTitle: null,
      Message: null,
      AlertMessage: false,
      Secure: false,
    });
  };

  const route = async (req: IncomingMessage, url: URL): Promise<Answer | { file: Awaited<ReturnType<typeof staticFile>> }> => {
    const method = req.method ?? 'GET';
    const path = url.pathname;
    const contentType = req.headers['content-type'] ?? '';
    const raw = method === 'POST' ? await readBody(req) : Buffer.alloc(0);

    const gateway = /^\/api\/gateway\/([^/]*)$/.exec(path);
    if (gateway) {
      if (method !== 'GET') return json(405, { Message: 'The gateway answers GET only.' });
      let code = '';
      try {
        code = decodeURIComponent(gateway[1]);
      } catch {
        /* a broken escape is an unknown code */
      }
      if (code.toUpperCase() !== COMPANY_CODE) return json(404, { Message: `Unknown company code "${code}".` });
      return json(200, { url: baseUrl, name: company.name, logoUrl: baseUrl + LOGO_PATH, gcpKey: company.gcpKey });
    }
    if (path === LOGO_PATH && method === 'GET') return { status: 200, body: logo, contentType: 'image/png' };

    if (path === '/api/common/RequestToken' || path === '/api/common/ServiceRequest') {
      if (method !== 'POST') return json(405, errorEnvelope(`${path} answers POST only.`));
      const parsed = parseJsonBody(raw, contentType);
      if (isAnswer(parsed)) return parsed;
      return path === '/api/common/RequestToken' ? handleRequestToken(parsed.value) : handleServiceRequest(parsed.value, []);
    }

    if (path === '/api/common/SaveModelWithAttachment') {
      if (method !== 'POST') return json(405, errorEnvelope(`${path} answers POST only.`));
      if (!/^multipart\/form-data/i.test(contentType)) {
        return json(415, errorEnvelope('The upload must be a multipart form with the parts "model" and "file0".'));
      }
      let form: Awaited<ReturnType<typeof parseMultipart>>;
      try {
        form = await parseMultipart(raw, contentType);
      } catch (err) {
        return json(400, errorEnvelope(`Malformed multipart form: ${err instanceof Error ? err.message : String(err)}`));
      }
      const model = form.fields.get('model');
      if (model === undefined) return json(400, errorEnvelope('The upload has no part "model".'));
      let value: Json;
      try {
        value = JSON.parse(model) as Json;
      } catch (err) {
        return json(400, errorEnvelope(`Malformed JSON in "model": ${err instanceof Error ? err.message : String(err)}`));
      }
      return handleServiceRequest(value, form.files);
    }

    const own = routes.find((r) => r.path === path);
    if (own) {
      if (own.method !== method) return json(405, errorEnvelope(`${path} answers ${own.method} only.`));
      const request: RouteRequest = { method, path, query: url.searchParams, json: null, fields: new Map(), files: [] };
      if (method === 'POST' && raw.length > 0) {
        if (/^multipart\/form-data/i.test(contentType)) {
          try {
            Object.assign(request, await parseMultipart(raw, contentType));
          } catch (err) {
            return json(400, errorEnvelope(`Malformed multipart form: ${err instanceof Error ? err.message : String(err)}`));
          }
        } else {
          const parsed = parseJsonBody(raw, contentType);
          if (isAnswer(parsed)) return parsed;
          request.json = parsed.value;
        }
      }
      let session: Session | null = null;
      if (own.auth === 'token') {
        const body = request.json;
        const token =
          (isCommandObject(body) ? body.Token : undefined) ?? request.fields.get('Token') ?? url.searchParams.get('token');
        const checked = checkToken(token);
        if (isAnswer(checked)) return checked;
        session = checked;
      }
      const result = own.handle(request, ctxFor(session, request.files));
      return isAnswer(result) ? result : json(200, result);
    }

    if (path.startsWith('/api/')) return json(404, errorEnvelope(`No such path: ${method} ${path}`, 'Not found'));

    if (method === 'GET' || method === 'HEAD') {
      if (options.appDir) {
        const file = await staticFile(options.appDir, path);
        if (file) return { file };
      } else if (path === '/') {
        return json(200, { service: 'Demo HR service', gateway: `/api/gateway/${COMPANY_CODE}` });
      }
    }
    return { status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' };
  };

  const describe = (req: IncomingMessage): string => `${req.method} ${(req.url ?? '').split('?')[0]}`;

  const server = createServer((req, res) => {
    // A service address typed with a trailing "/" gets its paths appended as they are ("//api/..."):
    // read runs of slashes as one, as web servers commonly do.
    const [rawPath, ...rawQuery] = (req.url ?? '/').split('?');
    const url = new URL(rawPath.replace(/\/{2,}/g, '/') + (rawQuery.length ? `?${rawQuery.join('?')}` : ''), 'http://demo.invalid');
    const origin = req.headers.origin;
    const allowed = typeof origin === 'string' && (isLocalOrigin(origin) || appOrigins.has(origin));
    if (allowed) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      if (allowed) {
        res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
        res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? 'content-type');
        res.setHeader('access-control-max-age', '600');
      }
      res.statusCode = allowed ? 204 : 403;
      res.end();
      return;
    }

    if (!store) {
      send(res, req, json(503, errorEnvelope('The demo service is starting.')));
      return;
    }
    route(req, url)
      .then((result) => {
        if ('file' in result) {
          const file = result.file!;
          res.statusCode = file.status;
          res.setHeader('content-type', file.contentType);
          res.setHeader('content-length', file.body.length);
          res.setHeader('cache-control', file.cacheControl);
          res.end(req.method === 'HEAD' ? undefined : file.body);
          return;
        }
        if (!quiet && url.pathname.startsWith('/api/')) console.log(`${describe(req)} -> ${result.status}`);
        send(res, req, result);
      })
      .catch((err: unknown) => {
        let answer: Answer;
        if (err instanceof CommandError) answer = json(err.status, errorEnvelope(err.message));
        else if (err instanceof BodyTooLarge) answer = json(413, errorEnvelope('The request body is too large.'));
        else {
          console.error(`demo service: ${describe(req)} failed:`, err);
          answer = json(500, errorEnvelope(`The demo service failed on this request: ${err instanceof Error ? err.message : String(err)}`));
        }
        if (!quiet) console.log(`${describe(req)} -> ${answer.status}`);
        if (!res.headersSent) send(res, req, answer);
        else res.destroy();
      });
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  baseUrl = `http://${host === '0.0.0.0' || host === '[::]' ? '127.0.0.1' : host}:${address.port}`;

  // Seeds see a frozen clock, so the same day gives the same rows.
  const seedTime = clock();
  try {
    store = createStore(
      features.flatMap((f) => f.models ?? []),
      { accounts, baseUrl, now: () => new Date(seedTime.getTime()) },
    );
  } catch (err) {
    server.close();
    throw err;
  }

  return {
    url: baseUrl,
    store,
    accounts,
    company,
    issueToken,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}
