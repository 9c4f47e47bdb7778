// devserver: the reference game server. One Node http server answers the encrypted API (every path
// the modules declare), the /__dev/ controls of the tests and the static web build.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';

import { offsetClock } from './core/clock';
import { envelopeCipher } from './core/crypto';
import { openDatabase, dropAllTables } from './core/db';
import { coreDevControl, type DevState, type LoggedRequest } from './core/devControl';
import { Faults } from './core/faults';
import { BodyTooLarge, readBody, sendJson, sendText, sleep } from './core/http';
import { ApiError, ErrorCode, type Clock, type Ctx, type DevModule, type PlayerRow } from './core/module';
import { buildRoutes, initDatabase, type RouteEntry } from './core/registry';
import { sessionPlayer } from './core/sessions';
import { loadDevSettings } from './core/settings';
import { serveStatic } from './core/static';
import { loadModules } from './modules';

export interface DevServerOptions {
  /** 0 = any free port. Default 8765. */
  port?: number;
  /** Default 127.0.0.1: a development server listens on the loopback address unless told otherwise. */
  host?: string;
  /** SQLite file, or ':memory:' (default). */
  dbPath?: string;
  /** Folder of the web build to serve; null serves none. */
  webRoot?: string | null;
  /** Base clock; /__dev/clock adds its offset on top. */
  clock?: Clock;
  /** Settings overriding settings.js and devserver's defaults. */
  settings?: Record<string, unknown>;
  /** Modules added to the discovered ones (tests). */
  extraModules?: DevModule[];
  /** Print one line per API request. */
  log?: boolean;
}

export interface DevServer {
  url: string;
  port: number;
  ctx: Ctx;
  close(): Promise<void>;
}

const MAX_LOGGED_REQUESTS = 10_000;
const AUTH_MESSAGE = 'Please sign in again';
const CRASH_MESSAGE = 'The server failed to complete this request. Please try again later.';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function errorAnswer(e: ApiError) {
  return { ...e.extra, error: e.code, message: e.message };
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const settings = loadDevSettings(opts.settings ?? {});
  const cipher = envelopeCipher(settings.CIPHER_KEY);
  const clock = offsetClock(opts.clock);
  const modules = [...loadModules(), ...(opts.extraModules ?? [])];
  const routes = buildRoutes(modules);
  const db = openDatabase(opts.dbPath ?? ':memory:');
  const ctx: Ctx = { db, clock, settings, modules };
  initDatabase(ctx, modules);

  const faults = new Faults();
  const requests: LoggedRequest[] = [];
  const state: DevState = {
    ctx,
    clock,
    faults,
    requests,
    reset() {
      dropAllTables(db);
      clock.setOffsetSeconds(0);
      initDatabase(ctx, modules);
    },
  };
  const roots = { webRoot: opts.webRoot ?? null, publicRoot: join(__dirname, 'public') };

  function logRequest(path: string, fields: Record<string, unknown>): void {
    // The log is readable over /__dev/requests: passwords never enter it.
    const shown = 'password' in fields ? { ...fields, password: '<redacted>' } : fields;
    requests.push({ path, at: clock.now(), fields: shown });
    if (requests.length > MAX_LOGGED_REQUESTS) requests.splice(0, requests.length - MAX_LOGGED_REQUESTS);
  }

  /** Runs one handler in one transaction; the answer is the envelope record to send. */
  function runRoute(path: string, route: RouteEntry, fields: Record<string, unknown>): Record<string, unknown> {
    const player: PlayerRow | null = sessionPlayer(ctx, fields.token);
    if (route.auth && !player) return { error: ErrorCode.AUTH, message: AUTH_MESSAGE };
    try {
      const data = db.transaction(() => {
        const out = route.handler({ path, fields, player }, ctx);
        if (out && typeof (out as { then?: unknown }).then === 'function') {
          throw new Error(
            `The handler of ${path} (module ${route.module}) returned a promise; handlers must be synchronous`,
          );
        }
        return out;
      })();
      return { error: 0, message: '', data: { enc: cipher.encrypt(data ?? {}) } };
    } catch (e) {
      if (e instanceof ApiError) return errorAnswer(e);
      console.error(`devserver: ${path} (module ${route.module}) failed:`, e instanceof Error ? e.stack : e);
      return { error: 500, message: CRASH_MESSAGE };
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const raw = await readBody(req);
    let fields: Record<string, unknown> | null = null;
    let problem = '';
    try {
      const body: unknown = JSON.parse(raw);
      if (!isRecord(body) || typeof body.enc !== 'string')
        problem = 'The request body must be a JSON object with an enc field.';
      else {
        // Only the encrypted text counts; plain fields that debug builds send beside it are ignored.
        const plain = cipher.decrypt(body.enc);
        if (isRecord(plain)) fields = plain;
        else problem = 'The encrypted request is not a record of fields.';
      }
    } catch {
      problem = problem || 'The request body is not JSON or its enc does not decrypt with the server key.';
    }
    logRequest(path, fields ?? {});

    const fault = faults.take(path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.status !== undefined) return sendText(res, fault.status, `Injected fault: HTTP ${fault.status}`);
    if (fault?.badEnc) return sendJson(res, 200, { error: 0, message: '', data: { enc: 'bm90LWEtY2lwaGVydGV4dA==' } });

    const route = routes.api.get(path);
    if (!route) return sendText(res, 404, `Unknown API path ${path}`);
    if (!fields) return sendText(res, 400, problem);
    const answer = runRoute(path, route, fields);
    if (opts.log) console.log(`${new Date(clock.now()).toISOString()} ${path} → ${String(answer.error)}`);
    sendJson(res, 200, answer);
  }

  async function handleDev(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    // Dev controls are for local tools; a page of another origin in the browser may not call them.
    const origin = req.headers.origin;
    if (origin && origin !== 'null') {
      let sameHost = false;
      try {
        sameHost = new URL(origin).host === req.headers.host;
      } catch {
        sameHost = false;
      }
      if (!sameHost) return sendText(res, 403, 'Dev controls are not available to other origins');
    }
    const method = req.method ?? 'GET';
    let body: Record<string, unknown> = {};
    if (method === 'POST') {
      const raw = await readBody(req);
      if (raw.trim() !== '') {
        let parsed: unknown;
        try {
          parsed = JSON.parse(raw);
        } catch {
          return sendText(res, 400, 'The body must be JSON');
        }
        if (!isRecord(parsed)) return sendText(res, 400, 'The body must be a JSON object');
        body = parsed;
      }
    }
    try {
      const core = coreDevControl(state, method, path, body);
      if (core) return sendJson(res, 200, core.value);
      const extra = routes.dev.get(path);
      if (extra && method === 'POST')
        return sendJson(res, 200, db.transaction(() => extra.handler(body, ctx) ?? { ok: true })());
      sendText(res, 404, `Unknown dev control ${method} ${path}`);
    } catch (e) {
      if (e instanceof ApiError) return sendJson(res, 400, errorAnswer(e));
      console.error(`devserver: dev control ${path} failed:`, e instanceof Error ? e.stack : e);
      sendJson(res, 500, { error: 500, message: e instanceof Error ? e.message : String(e) });
    }
  }

  /** A POST to the endpoint of one of devserver's own pages: plain JSON, one transaction. */
  async function handlePage(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const page = routes.pages.get(path);
    if (!page) return sendText(res, 404, `Unknown path ${path}`);
    let body: unknown;
    try {
      body = JSON.parse(await readBody(req));
    } catch (e) {
      if (e instanceof BodyTooLarge) throw e;
      return sendJson(res, 400, { error: ErrorCode.BAD_INPUT, message: 'The body must be JSON.' });
    }
    if (!isRecord(body))
      return sendJson(res, 400, { error: ErrorCode.BAD_INPUT, message: 'The body must be a JSON object.' });
    try {
      sendJson(res, 200, db.transaction(() => page.handler(body as Record<string, unknown>, ctx) ?? { ok: true })());
    } catch (e) {
      if (e instanceof ApiError) return sendJson(res, 400, errorAnswer(e));
      console.error(`devserver: page ${path} (module ${page.module}) failed:`, e instanceof Error ? e.stack : e);
      sendJson(res, 500, { error: 500, message: CRASH_MESSAGE });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let pathname: string;
    try {
      pathname = new URL(req.url ?? '/', 'http://devserver').pathname;
    } catch {
      return sendText(res, 400, 'Bad request address');
    }
    const method = req.method ?? 'GET';
    if (pathname.startsWith('/__dev/')) return handleDev(req, res, pathname);
    if (method === 'POST' && (pathname.startsWith('/api/') || routes.api.has(pathname)))
      return handleApi(req, res, pathname);
    if (method === 'POST' && routes.pages.has(pathname)) return handlePage(req, res, pathname);
    if (method === 'GET' || method === 'HEAD') return serveStatic(req, res, pathname, roots);
    if (method === 'POST') return sendText(res, 404, `Unknown path ${pathname}`);
    res.setHeader('Allow', 'GET, HEAD, POST');
    sendText(res, 405, 'Method not allowed');
  }

  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    // One request per connection. Browsers silently send a request again when a reused keep-alive
    // connection closes without an answer, which would double every dropped request and let a
    // one-time drop pass unseen; on fresh connections they report the failure to the page instead.
    res.setHeader('Connection', 'close');
    handle(req, res).catch((e: unknown) => {
      if (e instanceof BodyTooLarge) return sendText(res, 413, 'Request body too large');
      console.error('devserver: request failed:', e instanceof Error ? e.stack : e);
      if (!res.headersSent) sendText(res, 500, 'Internal server error');
      else res.destroy();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  server.on('clientError', (_e, socket) => socket.destroy());

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8765, opts.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const host = opts.host ?? '127.0.0.1';
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  // Addresses the server hands out for its own pages (the exchange's binding page) must reach this
  // server on the port it really listens on, which a test or a second instance chooses at start.
  if (typeof settings.PUBLIC_URL !== 'string' || settings.PUBLIC_URL === '') settings.PUBLIC_URL = url;

  let closed: Promise<void> | null = null;
  return {
    url,
    port,
    ctx,
    close() {
      closed ??= new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        for (const s of sockets) s.destroy();
      });
      return closed;
    },
  };
}
