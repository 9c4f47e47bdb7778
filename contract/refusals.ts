// The error codes each path answers. Every path may answer 400 (bad input) and 500 (a failure);
// every path with a session 1000; the others only the paths whose entry lists them under
// `refusals`. devserver's tests hold its handlers to these lists, and the API document shows them.
import { ErrorCode } from './errors';

/** A code a server answers (the transport's own -1 is not one). */
export type RefusalCode = 500 | (typeof ErrorCode)[keyof typeof ErrorCode];

/** Each code with what it means (and what the app does with it). */
export const ERROR_CODES: Record<RefusalCode, string> = {
  [ErrorCode.BAD_INPUT]:
    'bad input: a missing field, a wrong type, a value out of range, an unknown id or another player’s id',
  500: 'the server failed; nothing changed',
  [ErrorCode.AUTH]:
    'no valid session: the token is missing, unknown or expired (the app returns to its welcome screen)',
  [ErrorCode.NO_DIAMONDS]: 'not enough diamonds (the app offers the shop)',
  [ErrorCode.REFUSED]: 'refused now: already claimed, not enough coins, a limit reached, …',
  [ErrorCode.TASK_REQUIRED]: 'a task condition is missing (the app shows the task screen)',
  [ErrorCode.VIP_REQUIRED]: 'needs VIP (the app offers VIP in the shop)',
  [ErrorCode.NO_BALANCE]: 'not enough token balance (the app offers the deposit)',
};

/** The error codes a path of the contract may answer, in increasing order. */
export function errorCodesOf(entry: { auth: boolean; refusals?: readonly RefusalCode[] }): RefusalCode[] {
  const codes = new Set<RefusalCode>([
    ErrorCode.BAD_INPUT,
    500,
    ...(entry.auth ? [ErrorCode.AUTH] : []),
    ...(entry.refusals ?? []),
  ]);
  return [...codes].sort((a, b) => a - b);
}
