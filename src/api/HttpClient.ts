// The only way the app talks to the game server: fetching mark, common fields, encrypted
// envelope, time-out, five attempts, the player's retry, error-code alerts, result record. `post`
// takes a path of the contract and that path's fields, and reads a success's `data` once, here,
// as the path's answer: callers get the contract's types, never a raw shape.
import { AppSettings } from '@/config/AppSettings';
import { osName } from '@/platform/detection';
import { randomUUID } from '@/platform/device';
import { storage } from '@/platform/storage';
import { markDecoded } from '@/state/decodedRecords';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { decodeAnswer, isApiPath } from '@contract/answers';
import type { ApiAnswer, ApiPath, ApiRequest, FailureCode } from '@contract/index';
import { decodeStr, encodeStr } from './envelope';
import { showErrorAlert } from './errorAlert';
import { networkAlert } from './networkAlert';
import { URI } from './uris';

/** An answer as it arrived (with `data` decrypted), or `error` -1 and `jserr`. */
export interface RawResult {
  error: number;
  message?: string;
  data?: unknown;
  jserr?: string;
  [extra: string]: unknown;
}

/** A success: `data` is the path's answer, read with the reading rules. */
export interface Answered<P extends ApiPath> {
  error: 0;
  message?: string;
  data: ApiAnswer<P>;
  [extra: string]: unknown;
}

/**
 * A refusal of the server, or the transport's own failure: `error` -1 with `jserr`, and for an
 * answer whose `data` could not be read, that answer whole under `received`.
 */
export interface Failed {
  error: FailureCode;
  message?: string;
  data?: unknown;
  jserr?: string;
  received?: RawResult;
  [extra: string]: unknown;
}

/** What `post` returns; `error === 0` narrows it to the path's answer. */
export type HttpResult<P extends ApiPath = ApiPath> = Answered<P> | Failed;

export type Fields = Record<string, unknown>;

const OK_STATUS = 200;
const RETRY_PAUSE_MS = 100;

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function failure(jserr: string): Failed {
  return { error: -1, jserr };
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

/** An answer read whole: its HTTP status and its body text. */
export interface TimedAnswer {
  status: number;
  text: string;
}

/**
 * Sends one request and reads its answer whole; fails with "Timeout" (and aborts the attempt) when the
 * answer, body included, has not arrived in time. The body is read under the same clock, so a server
 * that sends its headers and then stalls cannot hold a request (and the busy overlay) for ever; a fetch
 * that ignores the abort is not waited for either, and its late answer is ignored.
 */
export async function fetchWithTimeout(url: string, request: RequestInit, seconds: number): Promise<TimedAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('Timeout'));
    }, seconds * 1000);
  });
  const attempt = (async () => {
    const response = await fetch(url, { ...request, signal: controller.signal });
    return { status: response.status, text: await response.text() };
  })();
  // The losing side of the race must not surface as an unhandled rejection later.
  attempt.catch(() => undefined);
  try {
    return await Promise.race([attempt, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The caller's fields followed by the fields every request carries. */
function withCommonFields(fields: Fields): Fields {
  const core = storeCurrent();
  const body: Fields = { ...fields };
  body.platform = osName;
  body.ts = Date.now();
  body.version = `${osName}.${core.version}`;
  body.bundleID = core.bundleID;
  body.device_no = core.uniqueID;
  if (typeof body.token !== 'string' || body.token === '') body.token = core.userToken;
  return body;
}

async function buildEnvelope(body: Fields): Promise<string> {
  const enc = await encodeStr(body);
  return JSON.stringify(AppSettings.IS_DEBUG ? { ...body, enc } : { enc });
}

/**
 * Reads an HTTP 200 answer; throws (a retryable failure) when it is not a proper answer. A request
 * that carried no token refused no session, so its 1000 leaves the saved token alone.
 */
async function readAnswer(text: string, resetTokenOnAuthError: boolean, sentToken: unknown): Promise<RawResult> {
  const answer: unknown = JSON.parse(text);
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new Error('Bad answer');
  const result = answer as RawResult;
  if (typeof result.error !== 'number') throw new Error('Bad answer: no error code');
  if (result.error === 1000 && resetTokenOnAuthError && sentToken !== '') {
    await storage.remove('token');
    storeDispatch(coreActions.setUserToken(''));
  }
  const data = result.data as { enc?: unknown } | undefined;
  if (data && typeof data === 'object' && typeof data.enc === 'string' && data.enc !== '') {
    result.data = await decodeStr(data.enc);
  }
  return result;
}

/** One attempt number `attempt` and, on failure, the attempts after it. */
export function getRequest(
  url: string,
  fields: Fields,
  resetTokenOnAuthError: boolean,
  attempt: number,
  retryAndAlert: boolean,
): Promise<RawResult> {
  return attempts(url, { ...fields }, resetTokenOnAuthError, attempt, retryAndAlert, networkAlert.mark());
}

/** `getRequest` from attempt `attempt`; `mark` tells whether the player has given the request up since it began. */
async function attempts(
  url: string,
  given: Fields,
  resetTokenOnAuthError: boolean,
  attempt: number,
  retryAndAlert: boolean,
  mark: number,
): Promise<RawResult> {
  try {
    const sealed = withCommonFields(given);
    const body = await buildEnvelope(sealed);
    const answer = await fetchWithTimeout(
      url,
      { method: 'POST', headers: { Accept: 'application/json', 'Content-Type': 'application/json' }, body },
      AppSettings.HTTP_TIMEOUT_SECONDS,
    );
    if (answer.status !== OK_STATUS) return failure(answer.text);
    return await readAnswer(answer.text, resetTokenOnAuthError, sealed.token);
  } catch (e) {
    if (!retryAndAlert) return failure(errorText(e));
    // Given up with the others while it was still trying: its next attempt would go out signed out.
    if (networkAlert.givenUpSince(mark)) return networkAlert.givenUp();
    if (attempt <= AppSettings.HTTP_RETRY_TIMES) {
      await sleep(RETRY_PAUSE_MS);
      if (networkAlert.givenUpSince(mark)) return networkAlert.givenUp();
      return attempts(url, given, resetTokenOnAuthError, attempt + 1, retryAndAlert, mark);
    }
    if ((await networkAlert.ask()) === 'retry') {
      return attempts(url, given, resetTokenOnAuthError, 0, retryAndAlert, mark);
    }
    return networkAlert.givenUp();
  }
}

/** A success's `data` read as the path's answer; a `data` of the wrong shape fails, keeping the answer. */
function decoded(path: string, result: RawResult): RawResult {
  if (result.error !== 0 || !isApiPath(path)) return result;
  const read = decodeAnswer(path, result.data);
  if (read.ok) {
    markDecoded(path, read.data);
    return { ...result, data: read.data };
  }
  return { error: -1, jserr: `The answer of ${path} could not be read: ${read.why}.`, received: result };
}

/** `post` for any path, with the answer of a contract path read as such; the transport's tests use it for other paths. */
export async function postRaw(
  path: string,
  fields: Fields = {},
  resetTokenOnAuthError = true,
  showAlert = true,
): Promise<RawResult> {
  storeDispatch(coreActions.setHttpFetchingURI(path));
  let result: RawResult;
  try {
    const host = AppSettings.IS_DEBUG ? AppSettings.HOST_URL_DEBUG : AppSettings.HOST_URL_RELEASE;
    const given: Fields = { ...(fields ?? {}) };
    if (typeof given.request_id !== 'string' || given.request_id === '') given.request_id = randomUUID();
    result = networkAlert.endsWithSession(path, given)
      ? networkAlert.givenUp()
      : decoded(path, await getRequest(host + path, given, resetTokenOnAuthError, 0, showAlert));
    if (result.error !== 0 && showAlert && !networkAlert.isQuiet(result)) showErrorAlert(path, result);
  } catch (e) {
    result = failure(errorText(e));
  } finally {
    storeDispatch(coreActions.setHttpFetchingDoneURI(path));
  }
  return result;
}

/**
 * Posts a path's fields to the path. Never throws; always clears its fetching mark. One `request_id`
 * is made per call and sent in every attempt and every "重试", so the server runs the request at most once.
 */
export async function post<P extends ApiPath>(
  path: P,
  fields?: ApiRequest<P>,
  resetTokenOnAuthError = true,
  showAlert = true,
): Promise<HttpResult<P>> {
  // The error codes of a failure are the contract's; `decoded` made `data` the path's answer.
  return (await postRaw(path, fields ?? {}, resetTokenOnAuthError, showAlert)) as HttpResult<P>;
}

export const HttpClient = { ...URI, post, getRequest, fetchWithTimeout, sleep, encodeStr, decodeStr };
