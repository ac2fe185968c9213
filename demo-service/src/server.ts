// The demo HR service: listens, answers the browser's cross-origin checks and
// writes each answer of the routes (routes.ts). What a feature adds lives in its
// own table under features/; the service only knows the protocol.

import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { features as allFeatures } from './features';
import { DEMO_GEOCODING_KEY } from './features/geocoding';
import { type Company } from './gateway';
import { demoLogoPng } from './png';
import { createRouter } from './routes';
import { CommandError, createStore, type DemoStore } from './store';
import { Sessions } from './sessions';
import { errorEnvelope, json } from './envelope';
import { BodyTooLarge, isLocalOrigin, send } from './http_body';
import type { Account, Answer, Feature, ProcessHandler, RouteConfig } from './types';

export { COMPANY_CODE, LOGO_PATH, type Company } from './gateway';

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

export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const features = options.features ?? allFeatures;
  const quiet = options.quiet ?? false;
  const clock = options.clock ?? defaultClock();
  const company: Company = { name: 'PT Demo Sejahtera', gcpKey: DEMO_GEOCODING_KEY, ...options.company };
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

  // Made once the address is known, so that seeds can use it.
  let store!: DemoStore;

  const route = createRouter({
    features,
    accounts,
    sessions,
    processes,
    routes,
    company,
    logo: demoLogoPng(),
    appDir: options.appDir,
    now: clock,
    store: () => store,
    baseUrl: () => baseUrl,
  });
  const issueToken = (userName: string) => sessions.issueToken(userName);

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
