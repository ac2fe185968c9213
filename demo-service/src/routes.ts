// The paths of the demo service: the gateway and its logo, the token, the
// service commands (plain and with an attachment), each feature's own paths and
// the built app's files.

import type { IncomingMessage } from 'node:http';
import { runCommand } from './commands';
import { errorEnvelope, isAnswer, json } from './envelope';
import { COMPANY_CODE, gatewayAnswer, LOGO_PATH, type Company } from './gateway';
import { decodeJson, isCommandObject, parseJsonBody, parseMultipart, readBody } from './http_body';
import type { Sessions } from './sessions';
import { staticFile } from './static';
import type { DemoStore } from './store';
import type { Account, Answer, Ctx, Feature, Json, ProcessHandler, RouteConfig, RouteRequest, Session, UploadedFile } from './types';

/**
 * createRouter closes over the parts it is given and returns one async function that takes a
 * request to its answer. The body of a POST is read once, up front, and the order of the path
 * checks then decides who answers, with the built app last. A command has its session checked
 * before it runs, and a feature path is checked as its own "auth" asks. The helpers return either
 * a value or a ready Answer; isAnswer tells the two apart, so a refusal passes straight out. What
 * a handler throws is not caught here but rejects the promise.
 */
export type RouteResult = Answer | { file: Awaited<ReturnType<typeof staticFile>> };

export interface RouterParts {
  /** The features, each told of every row a command stored (`onStored`). */
  features: Feature[];
  accounts: Account[];
  sessions: Sessions;
  processes: Map<string, ProcessHandler>;
  routes: RouteConfig[];
  company: Company;
  logo: Buffer;
  /** A built app to serve from the same origin. */
  appDir?: string;
  now: () => Date;
  /** The store and the base address, known once the service listens. */
  store: () => DemoStore;
  baseUrl: () => string;
}

/**
 * Narrows an untyped JSON value: a number, an object or a missing key becomes null instead of
 * being turned into text.
 */
function textField(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Makes a form that does not parse a 400; an ordinary error left to reject would end in the
 * server's catch as status 500.
 */
function malformedForm(err: unknown): Answer {
  return json(400, errorEnvelope(`Malformed multipart form: ${err instanceof Error ? err.message : String(err)}`));
}

/** The function that answers one request. */
export function createRouter(parts: RouterParts): (req: IncomingMessage, url: URL) => Promise<RouteResult> {
  const { accounts, sessions, processes, routes, company, logo } = parts;

  // Built anew for each request, because the store and the base address do not exist yet when the
  // router is made.
  const ctxFor = (session: Session | null, files: UploadedFile[] = []): Ctx => ({
    store: parts.store(),
    session,
    accounts,
    baseUrl: parts.baseUrl(),
    now: parts.now,
    files,
  });

  const handleServiceRequest = (value: Json, files: UploadedFile[]): Answer => {
    if (!isCommandObject(value)) return json(400, errorEnvelope('The body must be a service command (a JSON object).'));
    if (typeof value.CommandName !== 'string' || value.CommandName === '') {
      return json(400, errorEnvelope('The command has no "CommandName".'));
    }
    // The token and user name come from the command itself, so an upload is checked here too,
    // through the command in its "model" part.
    const session = sessions.check(value.Token, value.UserName);
    if (isAnswer(session)) return session;
    // Every feature hears of a stored row (approvals follow the requests this way).
    return runCommand(value, { ...ctxFor(session, files), store: parts.store() }, processes, (code, row, ctx) => {
      // Called in table order, also for the feature that owns the row; a feature without the hook
      // is skipped.
      for (const feature of parts.features) feature.onStored?.(code, row, ctx);
    });
  };

  const handleRequestToken = (value: Json): Answer => {
    if (!isCommandObject(value) || value.CommandName !== 'RequestToken') {
      return json(400, errorEnvelope('The body must be the command "RequestToken".'));
    }
    const account = sessions.findAccount(textField(value.UserName));
    if (!account || typeof value.Password !== 'string' || value.Password !== account.password) {
      // An unknown name and a wrong password get the same words, so the reply does not tell which
      // was wrong. The status stays 200; "MessageType" carries the refusal.
      return json(200, errorEnvelope('Invalid user name or password.', 'Login failed'));
    }
    const token = sessions.issueToken(account.userName);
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

  const handleUpload = async (raw: Buffer, contentType: string): Promise<Answer> => {
    if (!/^multipart\/form-data/i.test(contentType)) {
      return json(415, errorEnvelope('The upload must be a multipart form with the parts "model" and "file0".'));
    }
    let form: Awaited<ReturnType<typeof parseMultipart>>;
    try {
      form = await parseMultipart(raw, contentType);
    } catch (err) {
      return malformedForm(err);
    }
    const model = form.fields.get('model');
    if (model === undefined) return json(400, errorEnvelope('The upload has no part "model".'));
    const decoded = decodeJson(model, 'JSON in "model"');
    if (isAnswer(decoded)) return decoded;
    return handleServiceRequest(decoded.value, form.files);
  };

  const handleOwnRoute = async (own: RouteConfig, method: string, url: URL, raw: Buffer, contentType: string): Promise<Answer> => {
    const path = url.pathname;
    if (own.method !== method) return json(405, errorEnvelope(`${path} answers ${own.method} only.`));
    const request: RouteRequest = { method, path, query: url.searchParams, json: null, fields: new Map(), files: [] };
    // A POST with an empty body skips the parsing and its content type check, so the handler sees
    // json as null.
    if (method === 'POST' && raw.length > 0) {
      if (/^multipart\/form-data/i.test(contentType)) {
        try {
          // Overwrites the empty fields and files set above.
          Object.assign(request, await parseMultipart(raw, contentType));
        } catch (err) {
          return malformedForm(err);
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
      // The first source that is not null or undefined wins: JSON body, form field, query. An
      // empty "Token" in the body therefore ends the search.
      const token = (isCommandObject(body) ? body.Token : undefined) ?? request.fields.get('Token') ?? url.searchParams.get('token');
      const checked = sessions.check(token);
      if (isAnswer(checked)) return checked;
      session = checked;
    } else if (own.auth === 'user') {
      const checked = sessions.signedIn(url.searchParams.get('username'));
      if (isAnswer(checked)) return checked;
      session = checked;
    }
    // The result is used at once, not awaited. A handler may return a full Answer to choose its
    // own status; other values become the body of a 200.
    const result = own.handle(request, ctxFor(session, request.files));
    return isAnswer(result) ? result : json(200, result);
  };

  return async (req, url) => {
    const method = req.method ?? 'GET';
    const path = url.pathname;
    const contentType = req.headers['content-type'] ?? '';
    // Read before the path is looked at, so a body that is too large is refused on unknown paths
    // as well.
    const raw = method === 'POST' ? await readBody(req) : Buffer.alloc(0);

    const gateway = gatewayAnswer(method, path, company, parts.baseUrl());
    if (gateway) return gateway;
    if (path === LOGO_PATH && method === 'GET') return { status: 200, body: logo, contentType: 'image/png' };

    if (path === '/api/common/RequestToken' || path === '/api/common/ServiceRequest') {
      if (method !== 'POST') return json(405, errorEnvelope(`${path} answers POST only.`));
      const parsed = parseJsonBody(raw, contentType);
      if (isAnswer(parsed)) return parsed;
      return path === '/api/common/RequestToken' ? handleRequestToken(parsed.value) : handleServiceRequest(parsed.value, []);
    }

    if (path === '/api/common/SaveModelWithAttachment') {
      if (method !== 'POST') return json(405, errorEnvelope(`${path} answers POST only.`));
      return handleUpload(raw, contentType);
    }

    // Matches by path alone and takes the first entry, so a path serves one method: another method
    // gets the 405 of handleOwnRoute.
    const own = routes.find((r) => r.path === path);
    if (own) return handleOwnRoute(own, method, url, raw, contentType);

    // Must stand before the app's files: a page path without a file is answered with index.html,
    // which would hide a mistyped service path behind a 200.
    if (path.startsWith('/api/')) return json(404, errorEnvelope(`No such path: ${method} ${path}`, 'Not found'));

    if (method === 'GET' || method === 'HEAD') {
      // With a built app, a path that yields no file falls through to the plain 404; without one,
      // only "/" has an answer.
      if (parts.appDir) {
        const file = await staticFile(parts.appDir, path);
        if (file) return { file };
      } else if (path === '/') {
        return json(200, { service: 'Demo HR service', gateway: `/api/gateway/${COMPANY_CODE}` });
      }
    }
    return { status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' };
  };
}
