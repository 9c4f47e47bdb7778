// The app's side of the contract: which paths there are, which need a session, and every answer read
// once by its path's plan (./answerPlans, written from the answer schemas). Plain code, no zod, so
// the app's bundles carry the plans and not the schemas; the types are the contract's.
import { ANSWER_PLANS } from './answerPlans';
import type { ApiAnswer, ApiPath } from './index';
import { readByPlan } from './plan';
import { unreadable } from './readRules';

export function isApiPath(path: string): path is ApiPath {
  return Object.prototype.hasOwnProperty.call(ANSWER_PLANS, path);
}

/** Whether a path of the contract needs a session token (false for any other path). */
export function needsSession(path: string): boolean {
  return isApiPath(path) && ANSWER_PLANS[path].auth;
}

/** A path's answer with nothing in it: every field empty (0, '', false, none). */
export function emptyAnswer<P extends ApiPath>(path: P): ApiAnswer<P> {
  return readByPlan(ANSWER_PLANS[path].answer, {}) as ApiAnswer<P>;
}

/**
 * The `data` of a success read as the path's answer, or why it cannot be: anything but a record.
 * Inside the record nothing is refused (see ./readRules).
 */
export function decodeAnswer<P extends ApiPath>(
  path: P,
  data: unknown,
): { ok: true; data: ApiAnswer<P> } | { ok: false; why: string } {
  const why = unreadable(data);
  if (why !== undefined) return { ok: false, why };
  return { ok: true, data: readByPlan(ANSWER_PLANS[path].answer, data ?? {}) as ApiAnswer<P> };
}
