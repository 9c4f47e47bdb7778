// The contract between devserver's framework and its feature modules. The framework (server.ts)
// decrypts the envelope, checks the common fields, resolves the player of the token, runs each
// handler inside one SQLite transaction and encrypts what it returns; a module only declares its
// tables, its seed data and its handlers.
import type { Database } from 'better-sqlite3';
import type { z } from 'zod';

import { api, type ApiAuth, type ApiFields, type ApiPath } from '../../contract';
import { errorCodesOf } from '../../contract/refusals';

/** A refusal with one of the API's error codes; the transaction of the request is rolled back. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** Extra top-level fields of the answer, beside `error` and `message`. */
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/** The API's error codes are the contract's. */
export { ErrorCode } from '../../contract/errors';

/** Virtual time, so tests can move across days without waiting. */
export interface Clock {
  now(): number;
}

/** A row of the players table, as the framework hands it to handlers. */
export interface PlayerRow {
  id: number;
  email: string;
  nickname: string;
  [column: string]: unknown;
}

/** Row of the players table with its typed columns. */
export interface Player extends PlayerRow {
  email: string;
  password_hash: string | null;
  firebase_uid: string | null;
  device_no: string;
  avatar: string;
  coins: number;
  diamonds: number;
  energy: number;
  token_micro: number;
  vip_expire_at: number;
  invite_code: string;
  inviter_id: number | null;
  withdraw_address: string;
  is_buy_newbie_gift: number;
  push_token: string;
  created_at: number;
  deleted_at: number | null;
}

export interface Ctx {
  db: Database;
  clock: Clock;
  /** The settings of settings.js (CIPHER_KEY, BUNDLE_ID, …) plus devserver's own (DEV_STORE_SECRET, …). */
  settings: Record<string, unknown>;
  /** Every loaded module, in load order (the framework fills it; session uses it for onNewPlayer). */
  modules?: readonly DevModule[];
}

export interface HandlerInput {
  path: string;
  /** The decrypted request record, read through the route's request schema when it has one. */
  fields: Record<string, unknown>;
  /** The player of `fields.token`; null only on routes declared `auth: false`. */
  player: Player | null;
  /** The address the request was sent to ("http://<Host>"): links handed out point back to it. */
  origin: string;
}

/** Returns the answer's `data` (encrypted by the framework), or throws ApiError. */
export type Handler = (input: HandlerInput, ctx: Ctx) => unknown;

export interface Route {
  /** false: the route works without a session (configuration, sign-in, version check). */
  auth: boolean;
  handler: Handler;
  /** Reads the request record; its first refusal is answered as bad input. */
  request?: z.ZodType<Record<string, unknown>, unknown>;
  /** The answer's `data`, checked in tests (DEV_CHECK_ANSWERS). */
  answer?: z.ZodType;
  /** The error codes the path may answer (the contract's), checked in tests like the answer. */
  errorCodes?: readonly number[];
}

/** The input of a contract path's handler: its parsed fields, and on signed-in paths a player that is always there. */
export interface ApiInput<P extends ApiPath> {
  path: P;
  fields: ApiFields<P>;
  player: ApiAuth<P> extends true ? Player : Player | null;
  origin: string;
}

export type ApiHandler<P extends ApiPath> = (input: ApiInput<P>, ctx: Ctx) => unknown;

/** The routes of contract paths: session need, request and answer schemas come from the contract. */
export function apiRoutes(handlers: { [P in ApiPath]?: ApiHandler<P> }): Record<string, Route> {
  const out: Record<string, Route> = {};
  for (const [path, handler] of Object.entries(handlers) as [ApiPath, Handler][]) {
    const c = api[path];
    out[path] = { auth: c.auth, request: c.request, answer: c.answer, errorCodes: errorCodesOf(c), handler };
  }
  return out;
}

export interface DevModule {
  name: string;
  /** CREATE TABLE IF NOT EXISTS … statements; run once when the database opens. */
  schema?: string;
  /** Fills in catalogue rows and the living economy a new database starts with; runs after every schema. */
  seed?(ctx: Ctx): void;
  /** Runs for each new player (sign-up or guest), inside the sign-up transaction. */
  onNewPlayer?(player: PlayerRow, ctx: Ctx): void;
  /** Paths of the API (the names of contract/uris.ts) to their routes. */
  routes: Record<string, Route>;
  /**
   * Extra development controls, path (beginning with "/__dev/") to handler. They take the plain JSON
   * body (no envelope, no session), run in one transaction like API requests and answer plain JSON;
   * an ApiError answers HTTP 400 with `{ error, message }`.
   */
  dev?: Record<string, DevHandler>;
  /**
   * POST endpoints behind devserver's own web pages, which stand in for outside services (the
   * exchange's binding page): path (beginning with "/exchange/") to handler, plain JSON in and out,
   * no envelope and no app session, so each handler checks the proof its page carries. They run in
   * one transaction; an ApiError answers HTTP 400 with `{ error, message }`.
   */
  pages?: Record<string, DevHandler>;
}

/** A development control: plain JSON in, plain JSON out. */
export type DevHandler = (body: Record<string, unknown>, ctx: Ctx) => unknown;

/** A route of the built table, with the module that declared it. */
export interface RouteEntry extends Route {
  module: string;
}

/** A development control or page endpoint of the built table, with its module. */
export interface DevEntry {
  module: string;
  handler: DevHandler;
}
