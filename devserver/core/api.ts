// The encrypted API: one POST route per path the modules declare. A request's `enc` is decrypted
// and logged, the transport faults of the tests apply, a repeated request_id gets its first answer,
// and the handler runs on the fields its schema read, in one transaction, its answer encrypted.
import type { FastifyInstance } from 'fastify';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { sha256Hex, type EnvelopeCipher } from './crypto';
import type { DevState } from './devControl';
import type { FaultSpec } from './faults';
import { MAX_BODY_BYTES, sleep } from './http';
import { parseJson, TooDeep } from './json';
import { withOwnPictures } from './pictures';
import { ApiError, ErrorCode, type Player, type RouteEntry } from './module';
import { REQUEST_ID } from './replays';
import { sessionPlayer } from './sessions';

type Answer = Record<string, unknown>;

/** The session (its token's hash) and `request_id` of a request that may be sent again. */
interface Replay {
  session: string;
  requestId: string;
}

const AUTH_MESSAGE = 'Please sign in again';
const CRASH_MESSAGE = 'The server failed to complete this request. Please try again later.';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A Host header that is a plain host name or address with an optional port. */
const HOST_HEADER = /^(?:[a-z0-9](?:[a-z0-9.-]{0,253})|\[[0-9a-f:.]{2,45}\])(?::\d{1,5})?$/i;

/** The address a request was sent to, from its Host header; `fallback` when it has none usable. */
export function requestOrigin(host: string | undefined, fallback: string): string {
  return host !== undefined && HOST_HEADER.test(host) ? `http://${host.toLowerCase()}` : fallback;
}

export function errorAnswer(e: ApiError): Answer {
  return { ...e.extra, error: e.code, message: e.message };
}

/** The request record of a body, or the text of the 400 answer. */
function readEnvelope(raw: string, cipher: EnvelopeCipher): { fields: Answer } | { problem: string } {
  let body: unknown;
  try {
    body = parseJson(raw);
  } catch {
    return { problem: 'The request body is not JSON or its enc does not decrypt with the server key.' };
  }
  if (!isRecord(body) || typeof body.enc !== 'string')
    return { problem: 'The request body must be a JSON object with an enc field.' };
  // Only the encrypted text counts; plain fields that debug builds send beside it are ignored.
  let plain: unknown;
  try {
    plain = cipher.decrypt(body.enc);
  } catch (e) {
    if (e instanceof TooDeep) return { problem: `The encrypted request is refused: ${e.message}` };
    return { problem: 'The request body is not JSON or its enc does not decrypt with the server key.' };
  }
  return isRecord(plain) ? { fields: plain } : { problem: 'The encrypted request is not a record of fields.' };
}

export interface ApiOptions {
  cipher: EnvelopeCipher;
  /** Check every answer against its schema (tests): a mismatch is a crash of the handler. */
  checkAnswers: boolean;
  log: boolean;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

/**
 * Where a request's answer goes: Node's response, and the headers set for it before it ran (the
 * Connection: close of a test fault). API answers are written straight on Node's response, as
 * Fastify would write them: Fastify's send path only ran its onSend hooks, which have nothing to do
 * for the API (the compression leaves ciphertext as it is).
 */
interface Outlet {
  res: ServerResponse;
  headers: OutgoingHttpHeaders;
}

const NO_HEADERS: OutgoingHttpHeaders = {};

/** One answer in one write: the outlet's headers, its type and its length. */
function write(out: Outlet, status: number, type: string, text: string): void {
  if (out.res.writableEnded) return;
  out.res.writeHead(status, { ...out.headers, 'content-type': type, 'content-length': Buffer.byteLength(text) });
  out.res.end(text);
}

/** A test fault's dropped request: the connection closes without an answer. */
function drop(out: Outlet): void {
  out.res.socket?.destroy();
}

/** A refusal inside the transaction, thrown out so that its writes roll back; `kept` ones are recorded after. */
class Refused {
  constructor(
    readonly answer: Answer,
    readonly kept: boolean,
  ) {}
}

/** Answers a plain API request straight on Node's request; false for any other request, which Fastify takes. */
export type DirectApi = (req: IncomingMessage, res: ServerResponse) => boolean;

/**
 * Registers the API's routes on Fastify, and returns the direct way of answering them (see
 * `direct` below) for the server to try before Fastify.
 */
export function registerApi(
  app: FastifyInstance,
  state: DevState,
  routes: Map<string, RouteEntry>,
  opts: ApiOptions,
): DirectApi {
  const { ctx, faults, replays } = state;
  const { db, clock } = ctx;
  // One transaction function for every request (making one per request costs more than a read).
  const inTransaction = db.transaction((run: () => unknown) => run());

  /**
   * Runs one handler in one transaction with the reads of its session and its recorded answer; the
   * answer is the envelope record to send. A request with a `request_id` (`replay`) gets its
   * recorded answer if it ran before; else its answer is recorded in the same transaction as its
   * effect, so no crash can keep the one without the other.
   */
  function runRoute(
    path: string,
    route: RouteEntry,
    fields: Answer,
    origin: string,
    session: string | null,
    replay: Replay | null,
  ): Answer {
    let player: Player | null = null;
    try {
      return inTransaction(() => {
        player = session !== null ? sessionPlayer(ctx, fields.token, session) : null;
        if (replay) {
          const seen = replays.recorded(replay.requestId, { playerId: player?.id ?? null, session: replay.session });
          if (seen) return seen;
        }
        if (route.auth && !player) return { error: ErrorCode.AUTH, message: AUTH_MESSAGE };
        const parsed = route.request ? route.request.safeParse(fields) : { success: true as const, data: fields };
        if (!parsed.success) {
          return keep(replay, player, {
            error: ErrorCode.BAD_INPUT,
            message: parsed.error.issues[0]?.message ?? 'The request is not valid.',
          });
        }
        let out: unknown;
        try {
          out = route.handler({ path, fields: parsed.data, player, origin }, ctx);
        } catch (e) {
          if (e instanceof ApiError) throw refusal(path, route, e);
          throw e;
        }
        if (out && typeof (out as { then?: unknown }).then === 'function') {
          throw new Error(
            `The handler of ${path} (module ${route.module}) returned a promise; handlers must be synchronous`,
          );
        }
        const data = withOwnPictures(out ?? {}, origin);
        if (opts.checkAnswers && route.answer) {
          const checked = route.answer.safeParse(data);
          if (!checked.success)
            throw new Error(`The answer of ${path} does not match its schema: ${JSON.stringify(checked.error.issues)}`);
        }
        return keep(replay, player, { error: 0, message: '', data: { enc: opts.cipher.encrypt(data) } });
      }) as Answer;
    } catch (e) {
      // A refusal rolled back whatever the handler wrote; its answer is recorded on its own.
      if (e instanceof Refused) return e.kept ? keep(replay, player, e.answer) : e.answer;
      console.error(`devserver: ${path} (module ${route.module}) failed:`, e instanceof Error ? e.stack : e);
      return { error: 500, message: CRASH_MESSAGE };
    }
  }

  /**
   * The JSON text of the answer recorded last, so that it is not serialised twice: an answer is sent
   * right after it is recorded (unless a test's delay holds it, when it is serialised again).
   */
  let recordedText: { answer: Answer; text: string } | null = null;

  /** A crash or a missing session changed nothing and is not recorded: a repeat runs again. */
  function keep(replay: Replay | null, player: Player | null, answer: Answer): Answer {
    if (replay && player)
      recordedText = { answer, text: replays.record(replay.requestId, player.id, replay.session, answer) };
    return answer;
  }

  /** A refusal's answer; in tests, a code the contract does not list for the path fails like a wrong answer. */
  function refusal(path: string, route: RouteEntry, e: ApiError): Refused {
    if (!opts.checkAnswers || !route.errorCodes || route.errorCodes.includes(e.code))
      return new Refused(errorAnswer(e), true);
    console.error(`devserver: ${path} (module ${route.module}) answered ${e.code}, which its contract does not list`);
    return new Refused({ error: 500, message: CRASH_MESSAGE }, false);
  }

  /**
   * The transport faults of the tests, then the handler; null when a fault answered instead. Only a
   * delay makes it wait: without one the request runs to its answer at once.
   */
  function attempt(
    path: string,
    route: RouteEntry,
    fields: Answer,
    origin: string,
    session: string | null,
    replay: Replay | null,
    out: Outlet,
  ): Answer | null | Promise<Answer | null> {
    const fault = faults.take(path);
    if (fault?.delayMs)
      return sleep(fault.delayMs).then(() => afterFault(fault, path, route, fields, origin, session, replay, out));
    return afterFault(fault, path, route, fields, origin, session, replay, out);
  }

  /** The rest of attempt, a function of its own: no closure (named by the loader) made per request. */
  function afterFault(
    fault: FaultSpec | null,
    path: string,
    route: RouteEntry,
    fields: Answer,
    origin: string,
    session: string | null,
    replay: Replay | null,
    out: Outlet,
  ): Answer | null {
    if (fault?.drop) {
      drop(out);
      return null;
    }
    if (fault?.status !== undefined) {
      write(out, fault.status, TEXT_TYPE, `Injected fault: HTTP ${fault.status}`);
      return null;
    }
    if (fault?.badEnc) {
      write(out, 200, JSON_TYPE, JSON.stringify({ error: 0, message: '', data: { enc: 'bm90LWEtY2lwaGVydGV4dA==' } }));
      return null;
    }
    if (fault && 'data' in fault) {
      write(
        out,
        200,
        JSON_TYPE,
        JSON.stringify({ error: 0, message: '', data: { enc: opts.cipher.encrypt(fault.data) } }),
      );
      return null;
    }
    return runRoute(path, route, fields, origin, session, replay);
  }

  /** A broken body still meets the faults, as every request does. */
  async function refuseBody(path: string, problem: string, out: Outlet): Promise<void> {
    const fault = faults.take(path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) drop(out);
    else if (fault?.status !== undefined) write(out, fault.status, TEXT_TYPE, `Injected fault: HTTP ${fault.status}`);
    else write(out, 400, TEXT_TYPE, problem);
  }

  /** Sends the answer; undefined when it went at once, a promise while the request waits. */
  function handle(
    path: string,
    route: RouteEntry,
    raw: string,
    host: string | undefined,
    out: Outlet,
  ): Promise<unknown> | undefined {
    const read = readEnvelope(raw, opts.cipher);
    const fields = 'fields' in read ? read.fields : null;
    // Requests with a session are kept under its token's hash (a session belongs to one player);
    // the one hash also finds the session and fingerprints the token in the log.
    const session = fields && typeof fields.token === 'string' && fields.token !== '' ? sha256Hex(fields.token) : null;
    state.requests.add(path, clock.now(), fields ?? {}, raw.length + path.length, session);
    if (!('fields' in read)) return refuseBody(path, read.problem, out);
    const requestId = read.fields.request_id;
    if (requestId !== undefined && (typeof requestId !== 'string' || !REQUEST_ID.test(requestId))) {
      write(
        out,
        200,
        JSON_TYPE,
        JSON.stringify({ error: ErrorCode.BAD_INPUT, message: 'request_id must be 8 to 128 letters, digits, _ or -.' }),
      );
      return undefined;
    }
    const origin = requestOrigin(host, String(ctx.settings.PUBLIC_URL ?? ''));
    const replay = session !== null && requestId !== undefined ? { session, requestId } : null;
    const answer = replay
      ? replays.once(`${session}:${requestId}`, () => attempt(path, route, read.fields, origin, session, replay, out))
      : attempt(path, route, read.fields, origin, session, null, out);
    if (answer instanceof Promise) return answer.then((a) => send(path, a, out));
    send(path, answer, out);
    return undefined;
  }

  function send(path: string, answer: Answer | null, out: Outlet): void {
    if (!answer) return;
    if (opts.log) console.log(`${new Date(clock.now()).toISOString()} ${path} → ${String(answer.error)}`);
    const text = recordedText?.answer === answer ? recordedText.text : JSON.stringify(answer);
    recordedText = null;
    write(out, 200, JSON_TYPE, text);
  }

  /** Whatever escaped the handling of a request is a crash answered as Fastify's error handler answers one. */
  function crashed(path: string, out: Outlet, e: unknown): void {
    console.error(`devserver: ${path} failed:`, e instanceof Error ? e.stack : e);
    write(out, 500, TEXT_TYPE, 'Internal server error');
  }

  function run(path: string, route: RouteEntry, raw: string, host: string | undefined, out: Outlet): void {
    try {
      handle(path, route, raw, host, out)?.catch((e: unknown) => crashed(path, out, e));
    } catch (e) {
      crashed(path, out, e);
    }
  }

  for (const [path, route] of routes) {
    // The answers are ciphertext in Base64: gzip saves little on them and costs more than the request.
    app.post(path, { config: { compress: false } }, (req, reply) => {
      // The answer is written on Node's response with the headers the hooks set.
      reply.hijack();
      const out = { res: reply.raw, headers: reply.getHeaders() as OutgoingHttpHeaders };
      run(path, route, typeof req.body === 'string' ? req.body : '', req.headers.host, out);
    });
  }

  /**
   * The app's own requests (a POST of a declared path, its JSON body of a stated length within the
   * limit, no query, no test fault set) are read and answered here, before Fastify: its routing,
   * hooks and body parser cost more per request than what they do for these (a lookup of the path,
   * a header that no request without a fault gets), and the answer is the same. Everything else
   * (other types or lengths, bodies too large, a fault set) goes through Fastify's route above.
   */
  function direct(req: IncomingMessage, res: ServerResponse): boolean {
    if (req.method !== 'POST' || faults.isSet()) return false;
    const path = req.url ?? '';
    const route = routes.get(path);
    if (!route) return false;
    const { headers } = req;
    const length = Number(headers['content-length']);
    if (
      headers['content-type'] !== 'application/json' ||
      headers['transfer-encoding'] !== undefined ||
      !(length <= MAX_BODY_BYTES)
    )
      return false;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const raw = (chunks.length === 1 ? chunks[0]! : Buffer.concat(chunks)).toString('utf8');
      run(path, route, raw, headers.host, { res, headers: NO_HEADERS });
    });
    return true;
  }

  return direct;
}
