// The contract of the game server's API: every path with whether it needs a session, the fields
// of its request and the `data` of its answer. devserver reads requests through these schemas and
// checks its answers against them in tests; the app takes its answer types from here.
import { z } from 'zod';

import { config } from './config';
import { game } from './game';
import { market } from './market';
import { session } from './session';
import { team } from './team';
import { wallet } from './wallet';

export const api = { ...config, ...session, ...game, ...wallet, ...team, ...market } as const;

export type Api = typeof api;
export type ApiPath = keyof Api;
/** The request record of a path as the server reads it (after the field rules). */
export type ApiFields<P extends ApiPath> = z.output<Api[P]['request']>;
/** The decrypted `data` of a path's answer. */
export type ApiAnswer<P extends ApiPath> = z.output<Api[P]['answer']>;
/** Whether a path needs a session token. */
export type ApiAuth<P extends ApiPath> = Api[P]['auth'];

export const API_PATHS = Object.keys(api) as ApiPath[];

export function isApiPath(path: string): path is ApiPath {
  return Object.prototype.hasOwnProperty.call(api, path);
}

/** Every request is a POST of this JSON body: the request record, encrypted (see docs/server-api.md). */
export const RequestBody = z.object({ enc: z.string() });

/**
 * Every answer with HTTP 200: `error` 0 with the encrypted `data`, or an error code with its text
 * (and, for some codes, fields of their own beside them).
 */
export const AnswerBody = z.looseObject({
  error: z.number(),
  message: z.string(),
  data: z.object({ enc: z.string() }).optional(),
});

/** Fields every request record carries beside its own. */
export const CommonFields = z.looseObject({
  platform: z.string(),
  ts: z.number(),
  version: z.string(),
  bundleID: z.string(),
  device_no: z.string(),
  token: z.string(),
  /** One random id per logical request, the same in all its attempts: a repeat gets the first answer. */
  request_id: z.string().optional(),
});
export type CommonRecord = z.output<typeof CommonFields>;

export * from './shared';
export { AppConfig, VersionCheck } from './config';
export { CardGroup, ChestEntry, ShopProduct, SkillInfo, VipInfo } from './game';
export { BuyRequest, MAX_PRICE, MAX_QUANTITY } from './market';
export { SignedIn, UserRecord } from './session';
export { RankEntry, TeamRecord } from './team';
export { StoreConfirmation } from './wallet';
