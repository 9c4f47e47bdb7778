// The /__dev/ controls over HTTP: the framework's own and the modules' extra ones, plain JSON in
// and out. They reset data and read the request log, so only local tools may use them: a loopback
// Host (which a rebinding DNS name cannot give) and no Origin or this very origin (never "null", the
// origin of sandboxed frames of any site). On a server listening beyond the loopback address they
// are off unless DEV_CONTROLS_ON_NETWORK turns them on.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorAnswer } from './api';
import { coreDevControls, type DevState } from './devControl';
import { sendJson, sendText } from './http';
import { parseJson, TooDeep } from './json';
import { ApiError, type DevEntry } from './module';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** The host name of a Host header ("localhost:8765" → "localhost", "[::1]:80" → "[::1]"). */
function hostName(host: string): string {
  const m = /^(\[[^\]]*\]|[^:]*)(?::\d+)?$/.exec(host.trim().toLowerCase());
  return m?.[1] ?? '';
}

export function isLoopbackAddress(host: string): boolean {
  return ['127.0.0.1', 'localhost', '::1', '[::1]'].includes(host.trim().toLowerCase());
}

/** Why a request may not use the controls, or null when it may. */
export function devControlRefusal(
  headers: { host?: string; origin?: string },
  opts: { onNetwork: boolean },
): string | null {
  const host = headers.host ?? '';
  if (!opts.onNetwork && !LOOPBACK_HOSTS.includes(hostName(host)))
    return 'Dev controls answer only requests addressed to the loopback address';
  const origin = headers.origin;
  if (origin === undefined) return null;
  let originHost = '';
  try {
    const url = new URL(origin);
    originHost = url.protocol === 'http:' || url.protocol === 'https:' ? url.host : '';
  } catch {
    originHost = '';
  }
  if (originHost === '' || originHost !== host.trim().toLowerCase())
    return 'Dev controls are not available to other origins';
  return null;
}

function readBody(req: FastifyRequest): Record<string, unknown> | string {
  const raw = typeof req.body === 'string' ? req.body : '';
  if (raw.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = parseJson(raw);
  } catch (e) {
    return e instanceof TooDeep ? e.message : 'The body must be JSON';
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : 'The body must be a JSON object';
}

export interface DevRouteOptions {
  /** The controls are reachable: a loopback listening address, or DEV_CONTROLS_ON_NETWORK. */
  enabled: boolean;
  /** Requests addressed to a non-loopback Host are accepted too (DEV_CONTROLS_ON_NETWORK). */
  onNetwork: boolean;
}

export function registerDevRoutes(
  app: FastifyInstance,
  state: DevState,
  extra: Map<string, DevEntry>,
  opts: DevRouteOptions,
): void {
  const { db } = state.ctx;

  function answer(
    req: FastifyRequest,
    reply: FastifyReply,
    label: string,
    run: (body: Record<string, unknown>) => unknown,
  ) {
    if (!opts.enabled)
      return sendText(reply, 403, 'Dev controls are off on a server listening beyond the loopback address');
    const refusal = devControlRefusal(req.headers as { host?: string; origin?: string }, opts);
    if (refusal) return sendText(reply, 403, refusal);
    const body = req.method === 'POST' ? readBody(req) : {};
    if (typeof body === 'string') return sendText(reply, 400, body);
    try {
      return sendJson(reply, 200, run(body));
    } catch (e) {
      if (e instanceof ApiError) return sendJson(reply, 400, errorAnswer(e));
      console.error(`devserver: dev control ${label} failed:`, e instanceof Error ? e.stack : e);
      return sendJson(reply, 500, { error: 500, message: e instanceof Error ? e.message : String(e) });
    }
  }

  for (const control of coreDevControls(state)) {
    app.route({
      method: control.method,
      url: control.path,
      handler: (req, reply) => answer(req, reply, control.path, control.run),
    });
  }
  for (const [path, entry] of extra) {
    app.post(path, (req, reply) =>
      answer(req, reply, path, (body) => db.transaction(() => entry.handler(body, state.ctx) ?? { ok: true })()),
    );
  }
}

/** The paths the framework's controls take, so that modules cannot claim them. */
export const CORE_DEV_PATHS = [
  '/__dev/reset',
  '/__dev/faults',
  '/__dev/faults/clear',
  '/__dev/requests',
  '/__dev/requests/clear',
  '/__dev/openapi.json',
  '/__dev/clock',
  '/__dev/player',
];
