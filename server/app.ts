/*
 * Runs an HTTP back end over one BackendState and hands the caller its address, that state and a
 * way to stop it. A request passes CORS first, then the test controls if enabled, then GET or POST
 * handling. A POST is read whole, logged in test mode, offered to a queued fault and only then
 * acted on, through a route or as an upload. Refusals thrown by a route become ordinary answers
 * and are kept for repeats; other errors end in the single catch around the request handler, which
 * turns them into JSON failures.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { UPLOAD_PATH } from '../src/wire/api-paths.ts';
import { ApiFailure, badRequest, sessionExpired } from './api-failure.ts';
import { BackendState, type Answer } from './backend-state.ts';
import { applyCors } from './cors.ts';
import type { Fault } from './faults.ts';
import { routeOf } from './handlers/index.ts';
import { normalisePath, type JsonObject, type RequestContext, type Route } from './route-types.ts';
import { PRIVACY_POLICY_HTML, seededImage } from './static-files.ts';
import { servedFile, storeUpload, uploadSummary } from './storage.ts';
import { handleTestControl } from './test-controls.ts';

export interface ServerOptions {
  /** 0 picks any free port. */
  port: number;
  /**
   * Opens the /__test/ paths and turns on the request log. When false, such a path is handled like
   * any other.
   */
  testMode: boolean;
  host?: string;
}

export interface RunningServer {
  url: string;
  /**
   * The live object the handlers work on, not a copy: a change made here shows in the next call.
   */
  state: BackendState;
  close(): Promise<void>;
}

/**
 * In bytes: 10,485,760. A body of exactly this size is accepted, since only a larger one is
 * refused.
 */
const MAX_BODY = 10 * 1024 * 1024;

class BodyTooLarge extends Error {}

/**
 * The request body. Past MAX_BODY the rest is read and dropped, so that the client, still
 * sending, gets the 413 rather than a reset connection.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Dropped chunks are counted too, because the check at the end knows an oversized body only
      // by this total.
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () =>
      size > MAX_BODY ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // Setting a header on a finished response throws, so an answer that comes too late is discarded.
  if (res.writableEnded || res.destroyed) return;
  res.statusCode = status;
  res.setHeader('content-type', 'application/json; charset=utf-8');
  // JSON.stringify(undefined) gives no text and would leave the body empty; null keeps it
  // parseable.
  res.end(JSON.stringify(value ?? null));
}

function sendFailure(res: ServerResponse, failure: ApiFailure): void {
  sendJson(res, failure.status, { code: failure.code, note: failure.note });
}

function sendRaw(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  if (res.writableEnded || res.destroyed) return;
  res.statusCode = status;
  res.setHeader('content-type', type);
  res.end(body);
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** The path of the request line; "//a/b" stays a path (URL parsing would read it as a host). */
function requestPath(url = '/'): string {
  // The query goes before decoding, so an encoded question mark stays in the path: "/a%3Fb?x=1"
  // gives "/a?b".
  const path = url.split(/[?#]/, 1)[0];
  try {
    return decodeURIComponent(path);
  } catch {
    // A malformed escape such as "%zz" makes decoding throw; the raw path then goes on to the
    // normal lookup instead of ending as a 500.
    return path;
  }
}

/** The body as the request log shows it: JSON as sent, an upload as its parts, else the text. */
function loggedBody(contentType: string, raw: Buffer, isUpload: boolean): unknown {
  if (isUpload) return uploadSummary(contentType, raw);
  try {
    return JSON.parse(raw.toString('utf8') || '{}');
  } catch {
    return raw.toString('utf8');
  }
}

function parseJsonBody(raw: Buffer): JsonObject {
  // A POST without a body counts as one without parameters, so the handler still runs.
  if (raw.length === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw badRequest('請求格式錯誤');
  }
  // null and arrays also have typeof "object", so each needs its own test; "null", "5" and "[]"
  // are all refused.
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw badRequest('請求格式錯誤');
  return value as JsonObject;
}

const REPEAT_KEY = 'idempotency-key';

/** The key under which a POST's answer is kept for its repeats: token, path and the client's key. */
function repeatKey(req: IncomingMessage, path: string): string | undefined {
  const key = req.headers[REPEAT_KEY];
  if (typeof key !== 'string' || key === '') return undefined;
  const token = req.headers['x-token'];
  // Encoding an array keeps the borders between the parts; plain joining could give two different
  // triples the same key.
  return JSON.stringify([typeof token === 'string' ? token : '', path, key]);
}

/** Checks x-token (and x-store where needed) and runs the handler. */
function runRoute(route: Route, ctx: RequestContext, req: IncomingMessage): unknown {
  if (route.access === 'public') return route.handle(ctx);
  const token = req.headers['x-token'];
  const session = typeof token === 'string' ? ctx.state.sessions.get(token) : undefined;
  const account = session && ctx.state.accounts.get(session.account);
  if (!session || !account) throw sessionExpired();
  const signedIn = { ...ctx, session, account };
  if (route.access === 'account') return route.handle(signedIn);
  const storeId = req.headers['x-store'];
  // Only the signed-in account's stores are searched, so another account's store id is refused
  // just like an unknown one.
  const store = account.stores.find((s) => s.id === storeId);
  if (!store) throw new ApiFailure(403, -10002002, '門店不存在或無權操作');
  return route.handle({ ...signedIn, store });
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const state = new BackendState();
  const host = options.host ?? '127.0.0.1';
  // Delays still running, kept so that close can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  // Filled once the server listens, since port 0 gets its number only then. Requests read the
  // variable when they run and so see the final value.
  let baseUrl = '';

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /** Applies an injected fault; true when the call is answered (or dropped) by it. */
  async function injectFault(fault: Fault, req: IncomingMessage, res: ServerResponse) {
    switch (fault.kind) {
      case 'drop':
        req.socket.destroy();
        return true;
      case 'delay':
        await wait(fault.ms);
        // After the wait the call goes on as if there had been no fault.
        return false;
      case 'nonjson':
        sendRaw(
          res,
          fault.status,
          'text/html; charset=utf-8',
          '<html><body>Bad Gateway</body></html>',
        );
        return true;
      case 'status':
      case 'relogin':
        sendFailure(res, new ApiFailure(fault.status, fault.code, fault.note));
        return true;
      // Nothing happens yet: the call must take effect first, and handlePost cuts the connection
      // afterwards.
      case 'dropAfter':
        return false;
    }
  }

  /** What the call acts and answers; a handler's refusal is an answer too. */
  function act(req: IncomingMessage, path: string, raw: Buffer, isUpload: boolean): Answer {
    if (isUpload) {
      return {
        status: 200,
        body: storeUpload(state, req.headers['content-type'] ?? '', raw, baseUrl),
      };
    }
    try {
      const route = routeOf(path);
      if (!route) throw new ApiFailure(404, -10000404, '接口不存在');
      const ctx: RequestContext = { body: parseJsonBody(raw), state, baseUrl };
      // The handler runs even if its answer is then overridden, so access checks and changes of
      // state still happen. Its result is not awaited, so it must be returned directly and not as
      // a promise.
      const result = runRoute(route, ctx, req);
      const override = `answer:${path}`;
      return { status: 200, body: state.scenario.has(override) ? state.switch(override) : result };
    } catch (error) {
      // Rethrowing also keeps an unexpected error from being stored under the repeat key, so a
      // repeat runs the handler again.
      if (!(error instanceof ApiFailure)) throw error;
      return { status: error.status, body: { code: error.code, note: error.note } };
    }
  }

  async function handlePost(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const path = normalisePath(pathname);
    // Comes before the log and the fault queue, so an oversized body is not logged and uses up no
    // fault.
    const raw = await readBody(req);
    const isUpload = path === UPLOAD_PATH;
    // The log is read only through the test controls; the real clock orders and times the calls.
    if (options.testMode) {
      const body = loggedBody(req.headers['content-type'] ?? '', raw, isUpload);
      state.requests.push({ path, headers: headerRecord(req), body, time: Date.now() });
    }

    // Taken before the repeat lookup, so a repeated key uses up a queued fault as well.
    const fault = state.takeFault(path);
    if (fault && (await injectFault(fault, req, res))) return;

    // A repeat of a key (the client's own, or its network stack's) gets the first answer again.
    const key = repeatKey(req, path);
    // act is synchronous, so no other request can run between the lookup of the key and the
    // storing of its answer.
    const answer = key
      ? state.answerOnce(key, () => act(req, path, raw, isUpload))
      : act(req, path, raw, isUpload);
    // With a key, the answer is already stored here: the client sees a broken connection, and its
    // retry gets that answer without acting twice.
    if (fault?.kind === 'dropAfter') {
      req.socket.destroy();
      return;
    }
    sendJson(res, answer.status, answer.body);
  }

  function handleGet(res: ServerResponse, pathname: string): boolean {
    if (pathname === '/merchant-privacy-policy/index.html') {
      sendRaw(res, 200, 'text/html; charset=utf-8', PRIVACY_POLICY_HTML);
      return true;
    }
    if (pathname.startsWith('/static/')) {
      const svg = seededImage(pathname.slice('/static/'.length));
      if (!svg) return false;
      res.setHeader('cache-control', 'public, max-age=3600');
      sendRaw(res, 200, 'image/svg+xml', svg);
      return true;
    }
    const file = servedFile(state, pathname);
    if (!file) return false;
    for (const [key, value] of Object.entries(file.headers)) res.setHeader(key, value);
    sendRaw(res, 200, file.headers['content-type'], file.data);
    return true;
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // Comes before every branch, so preflights and failures pass through it as well.
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const pathname = requestPath(req.url);
    if (options.testMode && pathname.startsWith('/__test/')) {
      const raw = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
      const answer = handleTestControl(state, pathname, raw.length ? parseJsonBody(raw) : {});
      sendJson(res, answer.status, answer.body);
      return;
    }
    // HEAD takes the GET path; Node leaves the body out of the reply by itself.
    if (req.method === 'GET' || req.method === 'HEAD') {
      if (!handleGet(res, pathname)) sendFailure(res, new ApiFailure(404, -10000404, '資源不存在'));
      return;
    }
    if (req.method !== 'POST') {
      sendFailure(res, new ApiFailure(405, -10000405, '請求方式不支持'));
      return;
    }
    await handlePost(req, res, pathname);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof ApiFailure) return sendFailure(res, error);
      if (error instanceof BodyTooLarge) {
        return sendFailure(res, new ApiFailure(413, -10000413, '上傳內容過大'));
      }
      console.error('[server] unexpected error', error);
      sendFailure(res, new ApiFailure(500, -1, '服務器內部錯誤'));
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use, for example, rejects startServer instead of surfacing as an uncaught
    // event.
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://${host}:${port}`;

  return {
    url: baseUrl,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // A cancelled delay never resolves, so its call does not resume after shutdown.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // close only stops new connections and waits for the open ones; ending those here lets its
        // callback run.
        server.closeAllConnections();
      }),
  };
}
