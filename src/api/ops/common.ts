// Pieces every server operation shares: the success test, storing an answer under a key, the
// fetch of a record into its key, the plain notice,
// the game's refresh command and the rule that an operation never throws to its caller.
import { t, type TextKey } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { sendGameCommand } from '@/state/ports/gamePage';
import type { ServerObjectPayload } from '@/state/coreSlice';
import { RECORD_PATHS, type RecordKey, type RecordPath } from '@/state/recordPaths';
import { coreActions, storeDispatch, type CoreState, type ServerObjectKey } from '@/state/store';
import type { ApiAnswer, ApiPath, ApiRequest } from '@contract/index';
import { post, type Answered, type HttpResult } from '../HttpClient';

export type Rec = Record<string, any>;

export function isOk<P extends ApiPath>(result: HttpResult<P> | undefined): result is Answered<P> {
  return !!result && result.error === 0;
}

/** Replaces a key of the core state whole. */
export function storeServerObject<K extends ServerObjectKey>(key: K, data: CoreState[K]): void {
  // One key with its own type: the pair is one member of the payload union.
  storeDispatch(coreActions.setServerObject({ key, data } as ServerObjectPayload));
}

/** "提示" with a text and the button "好的"; does not wait for the player. */
export function notice(message: TextKey): void {
  showAlert(t('提示'), t(message), [{ text: t('好的') }]);
}

/** Every record key can hold the answer of its path (a compile error names the key that cannot). */
type AnswerFits<K extends RecordKey> = K extends RecordKey
  ? ApiAnswer<RecordPath<K>> extends CoreState[K]
    ? [keyof CoreState[K]] extends [keyof ApiAnswer<RecordPath<K>>]
      ? K
      : never
    : never
  : never;
type Assert<T extends true> = T;
export type RecordsHoldTheirAnswers = Assert<RecordKey extends AnswerFits<RecordKey> ? true : false>;

/** Posts to the path of a record key and stores the answer under the key; returns it, or nothing on failure. */
export async function httpFetchServerInfo<K extends RecordKey>(
  key: K,
  fields?: ApiRequest<RecordPath<K>>,
): Promise<ApiAnswer<RecordPath<K>> | undefined> {
  return guard<ApiAnswer<RecordPath<K>> | undefined>(undefined, async () => {
    const res = await post(RECORD_PATHS[key], fields);
    if (!isOk(res)) return undefined;
    // The answer of the key's own path: `RecordsHoldTheirAnswers` holds for every key.
    storeServerObject(key, res.data as CoreState[K]);
    return res.data;
  });
}

/** Tells the game page that the player's assets changed outside it (dropped until the page has loaded). */
export function sendRefreshUserInfo(): void {
  sendGameCommand(JSON.stringify({ type: 'refreshUserInfo', args: {} }));
}

/**
 * Runs an operation body and turns any unexpected failure (storage, sheet host, a bad answer
 * shape) into the operation's failure value, so callers never see an exception.
 */
export async function guard<T>(fallback: T, body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch {
    return fallback;
  }
}

/** A record-valued answer field, or undefined when the server sent something else. */
export function recordOf(v: unknown): Rec | undefined {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined;
}

/** An id for a request: one missing from the tapped record is sent as 0. */
export function idOr0<T>(id: T | null | undefined): T | 0 {
  return id === undefined || id === null ? 0 : id;
}
