// How views see the server records of the core state: every key filled from one path reads as that
// path's decoded answer (or the part of it the key holds), whatever the state holds. The state keeps
// each record as it was stored: the transport's decoded answer, `{}` before the first one, or a
// partial record that tests and other code put there. A stored record the transport decoded for the
// key's path is handed on as it is; `{}` (or nothing) reads as the path's empty answer, made once;
// any other record is read through the same decoding, once per stored object (a WeakMap), so the
// same stored record always gives the same object and a view re-renders only when the record does.
import { decodeAnswer, emptyAnswer } from '@contract/answers';
import type { ApiAnswer, ApiPath } from '@contract/index';
import { URI } from '@contract/uris';
import type { CoreState } from './coreSlice';
import { RECORD_PATHS, type RecordKey } from './recordPaths';
import type { AppConfig, InviteRankRecord, ServerShopItemsMap } from './records';

type Rec = Record<string, unknown>;

function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Answers the transport decoded, with the path each was read for. */
const decodedFor = new WeakMap<object, ApiPath>();

/** The transport marks each answer it decoded, so a view never decodes it again. */
export function markDecoded(path: ApiPath, answer: unknown): void {
  if (isRecord(answer)) decodedFor.set(answer, path);
}

/**
 * A reading memoised by the stored object: nothing, a non-record or `{}` gives one empty value made
 * on first use; every other stored record is read once.
 */
function memoised<T>(read: (stored: object) => T, empty: () => T): (stored: unknown) => T {
  const seen = new WeakMap<object, T>();
  let none: { value: T } | undefined;
  return (stored) => {
    if (!isRecord(stored) || Object.keys(stored).length === 0) {
      none ??= { value: empty() };
      return none.value;
    }
    const found = seen.get(stored);
    if (found !== undefined) return found;
    const made = read(stored);
    seen.set(stored, made);
    return made;
  };
}

/** A record read as the path's answer; a record always reads (see contract/reading.ts). */
function decodeRecord<P extends ApiPath>(path: P, stored: object): ApiAnswer<P> {
  const read = decodeAnswer(path, stored);
  return read.ok ? read.data : emptyAnswer(path);
}

/** A key that holds one path's whole answer. */
function answerOf<P extends ApiPath>(path: P): (stored: unknown) => ApiAnswer<P> {
  return memoised(
    (stored) => (decodedFor.get(stored) === path ? (stored as ApiAnswer<P>) : decodeRecord(path, stored)),
    () => emptyAnswer(path),
  );
}

/** A key that holds one field of a path's answer, read as that field. */
function fieldOf<P extends ApiPath, F extends keyof ApiAnswer<P> & string>(
  path: P,
  field: F,
): (stored: unknown) => ApiAnswer<P>[F] {
  return memoised(
    (stored) => decodeRecord(path, { [field]: stored })[field],
    () => emptyAnswer(path)[field],
  );
}

const configOf = fieldOf(URI.URI_CLIENT_CONFIG, 'config');
const shopListOf = answerOf(URI.URI_FETCH_SHOP_LIST);

/** Records each key holds once read, beside the keys of `RECORD_PATHS`. */
interface OtherRecords {
  serverUser: ApiAnswer<typeof URI.URI_USER_INFO>;
  appConfig: AppConfig;
  serverShopItemsMap: ServerShopItemsMap;
  serverInviteRandSelf: InviteRankRecord;
}

/** Every server record key with the decoded record a view reads there. */
export type CoreRecords = { [K in RecordKey]: ApiAnswer<(typeof RECORD_PATHS)[K]> } & OtherRecords;
export type CoreRecordKey = keyof CoreRecords;

/** The core state as views read it: the server records decoded, every other key as held. */
export type CoreView = Omit<CoreState, CoreRecordKey> & CoreRecords;

type Readings = { [K in CoreRecordKey]: (stored: unknown) => CoreRecords[K] };

function recordReadings(): { [K in RecordKey]: (stored: unknown) => CoreRecords[K] } {
  const out = {} as Record<string, (stored: unknown) => unknown>;
  for (const key of Object.keys(RECORD_PATHS) as RecordKey[]) out[key] = answerOf(RECORD_PATHS[key]);
  return out as { [K in RecordKey]: (stored: unknown) => CoreRecords[K] };
}

const READINGS: Readings = {
  ...recordReadings(),
  serverUser: answerOf(URI.URI_USER_INFO),
  // The state keeps the flag normalised (coreSlice's `setAppConfig`); the rest reads as the answer's.
  appConfig: memoised(
    (stored) => ({
      ...configOf({ ...stored, is_disable_iap: 0 }),
      is_disable_iap: (stored as Rec).is_disable_iap === true,
    }),
    () => ({ ...configOf({}), is_disable_iap: false }),
  ),
  serverShopItemsMap: memoised(
    (stored) => {
      const out: Rec = {};
      for (const [type, list] of Object.entries(stored)) if (isRecord(list)) out[type] = shopListOf(list);
      return out as ServerShopItemsMap;
    },
    () => ({}),
  ),
  serverInviteRandSelf: fieldOf(URI.URI_FETCH_INVITE_RANK, 'rank_self'),
};

function isRecordKey(key: string): key is CoreRecordKey {
  return Object.prototype.hasOwnProperty.call(READINGS, key);
}

/** What a view reads under a key: the decoded record for a server record key, the value as held for any other. */
export function viewOf<K extends keyof CoreView & keyof CoreState>(key: K, held: CoreState[K]): CoreView[K] {
  return (isRecordKey(key) ? READINGS[key](held) : held) as CoreView[K];
}
