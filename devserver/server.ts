// devserver: the reference game server, on Fastify. It answers the encrypted API (every path the
// modules declare), the /__dev/ controls of the tests, the endpoints of its own pages and the
// static web build.
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { createServer } from 'node:http';
import { join } from 'node:path';

import { registerApi, type DirectApi } from './core/api';
import { registerCompression } from './core/compression';
import { offsetClock, realClock } from './core/clock';
import { envelopeCipher } from './core/crypto';
import { clearStatements, dropAllTables, openDatabase } from './core/db';
import type { DevState } from './core/devControl';
import { isLoopbackAddress, registerDevRoutes } from './core/devRoutes';
import { Faults } from './core/faults';
import { MAX_BODY_BYTES, sendText } from './core/http';
import type { Clock, Ctx, DevModule } from './core/module';
import { registerPages } from './core/pages';
import { buildRoutes, initDatabase } from './core/registry';
import { Replays } from './core/replays';
import { RequestLog } from './core/requestLog';
import { appPagePolicy } from './core/securityHeaders';
import { loadDevSettings } from './core/settings';
import { registerStatic, staticFallback } from './core/static';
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

function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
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

  // Recorded answers age by the base clock: moving /__dev/clock days ahead must not expire them.
  const baseClock = opts.clock ?? realClock;
  const replays = new Replays(db, () => baseClock.now());
  const state: DevState = {
    ctx,
    clock,
    faults: new Faults(),
    requests: new RequestLog(),
    replays,
    reset() {
      dropAllTables(db);
      clearStatements(db);
      clock.setOffsetSeconds(0);
      replays.clear();
      initDatabase(ctx, modules);
    },
  };
  const roots = {
    webRoot: opts.webRoot ?? null,
    publicRoot: join(__dirname, 'public'),
    appPolicy: appPagePolicy(settings),
  };
  const host = opts.host ?? '127.0.0.1';
  const onNetwork = isOn(settings.DEV_CONTROLS_ON_NETWORK);

  // The API's plain requests are answered before Fastify's routing (registerApi says which), on a
  // server made as Fastify makes its own.
  let direct: DirectApi = () => false;
  const app = Fastify({
    bodyLimit: MAX_BODY_BYTES,
    forceCloseConnections: true,
    return503OnClosing: false,
    serverFactory: (handler, options) => {
      const server = createServer((req, res) => {
        if (!direct(req, res)) handler(req, res);
      });
      server.keepAliveTimeout = options.keepAliveTimeout as number;
      server.requestTimeout = options.requestTimeout as number;
      server.setTimeout(options.connectionTimeout as number);
      return server;
    },
  });
  // Bodies are read as text: the API's envelope, the controls and the pages each read their own.
  app.removeAllContentTypeParsers();
  const asText = (_req: FastifyRequest, body: string | Buffer, done: (e: Error | null, body?: unknown) => void) =>
    done(null, body);
  // The type the app sends has a parser of its own as well: Fastify remembers the parser of a named
  // type, while the catch-all is looked for again, parsing the Content-Type header, on every request.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, asText);
  app.addContentTypeParser('*', { parseAs: 'string' }, asText);

  // A callback hook, not an async one: no promise to settle on every request.
  app.addHook('onRequest', (_req, reply, done) => {
    // Connections are kept alive: a browser that sends a POST again after a kept-alive connection
    // closed without an answer sends the same request_id, which runs once. While a test fault is set,
    // though, each connection closes after its answer, so that a dropped request reaches the page
    // as the failure the test injects rather than passing unseen as a silent resend.
    if (state.faults.isSet()) reply.header('Connection', 'close');
    done();
  });
  // Text answers and files travel compressed (gzip: quick enough to run on every answer), by their type.
  registerCompression(app);

  direct = registerApi(app, state, routes.api, {
    cipher,
    checkAnswers: isOn(settings.DEV_CHECK_ANSWERS),
    log: opts.log ?? false,
  });
  registerDevRoutes(app, state, routes.dev, { enabled: isLoopbackAddress(host) || onNetwork, onNetwork });
  registerPages(app, ctx, routes.pages);
  await registerStatic(app, roots);

  app.setNotFoundHandler((req: FastifyRequest, reply: FastifyReply) => {
    const pathname = req.url.split('?')[0] ?? '';
    const method = req.method;
    if (pathname.startsWith('/__dev/')) return sendText(reply, 404, `Unknown dev control ${method} ${pathname}`);
    if (method === 'POST' && pathname.startsWith('/api/')) return sendText(reply, 404, `Unknown API path ${pathname}`);
    if (method === 'GET' || method === 'HEAD') return staticFallback(req, reply, roots);
    if (method === 'POST') return sendText(reply, 404, `Unknown path ${pathname}`);
    reply.header('Allow', 'GET, HEAD, POST');
    return sendText(reply, 405, 'Method not allowed');
  });
  app.setErrorHandler((e: Error & { statusCode?: number }, _req, reply) => {
    if (e.statusCode === 413) return sendText(reply, 413, 'Request body too large');
    if (e.statusCode !== undefined && e.statusCode >= 400 && e.statusCode < 500)
      return sendText(reply, e.statusCode, e.message);
    console.error('devserver: request failed:', e.stack ?? e);
    return sendText(reply, 500, 'Internal server error');
  });

  await app.listen({ port: opts.port ?? 8765, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 8765);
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
      closed ??= app.close().then(() => {
        db.close();
      });
      return closed;
    },
  };
}
