// The contract of the game server's API: every path with whether it needs a session, the fields
// of its request and the `data` of its answer, the names of the paths (./uris) and the error codes.
// devserver reads requests through these schemas and checks its answers against them in tests; the
// app's transport takes only these paths and their fields, and reads every answer once by the
// reading plan of its path (./answers: plans written from these schemas, without zod), so the app's
// records are these answers' types: views read each server record of the core state as its path's
// answer (the state holds it as `Stored`, since a key holds {} before its first answer, and reads
// that as `emptyAnswer`). The app imports this module for its types only.
import { z } from 'zod';

import { config } from './config';
import type { SentTo } from './fields';
import { game } from './game';
import { market } from './market';
import { session } from './session';
import { team } from './team';
import type { URI, URI_EXTRA } from './uris';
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
/**
 * What the app may send to a path: its own fields (one without a default or an empty reading must be
 * there) and the common ones, which the transport adds itself.
 */
export type ApiRequest<P extends ApiPath> = Omit<SentTo<Api[P]['request']>, keyof CommonSent> & CommonSent;

export const API_PATHS = Object.keys(api) as ApiPath[];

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
/** A caller may give the common fields too: its `token` is sent, the others are overwritten. */
type CommonSent = { [K in keyof typeof CommonFields.shape]?: z.output<(typeof CommonFields.shape)[K]> };

/** Every name of the path table stands for a path of the contract (checked by the compiler). */
type NamedPath<T extends ApiPath> = T;
export type UriPath = NamedPath<(typeof URI)[keyof typeof URI] | (typeof URI_EXTRA)[keyof typeof URI_EXTRA]>;

export * from './shared';
export { URI, URI_EXTRA } from './uris';
export { ErrorCode, type FailureCode } from './errors';
export { AppConfig, VersionCheck } from './config';
export { CardGroup, ChestEntry, ShopProduct, SkillInfo, VipInfo } from './game';
export { BuyRequest, MAX_PRICE, MAX_QUANTITY } from './market';
export { SignedIn, UserRecord } from './session';
export { RankEntry, TeamRecord } from './team';
export { StoreConfirmation } from './wallet';
