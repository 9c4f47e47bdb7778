// The error codes of the API's answers. Every path may answer 400 (bad input) and 500 (a failure);
// every path with a session 1000; the others only the paths whose entry lists them under
// `refusals`. devserver's tests hold its handlers to these lists, and the API document shows them.

/** Each error code with what it means (and what the app does with it). */
export const ERROR_CODES = {
  400: 'bad input: a missing field, a wrong type, a value out of range, an unknown id or another player’s id',
  500: 'the server failed; nothing changed',
  1000: 'no valid session: the token is missing, unknown or expired (the app returns to its welcome screen)',
  3001: 'not enough diamonds (the app offers the shop)',
  4000: 'refused now: already claimed, not enough coins, a limit reached, …',
  4006: 'a task condition is missing (the app shows the task screen)',
  5022: 'needs VIP (the app offers VIP in the shop)',
  12011: 'not enough token balance (the app offers the deposit)',
} as const;

export type RefusalCode = keyof typeof ERROR_CODES;

/** The error codes a path of the contract may answer, in increasing order. */
export function errorCodesOf(entry: { auth: boolean; refusals?: readonly RefusalCode[] }): RefusalCode[] {
  const codes = new Set<RefusalCode>([400, 500, ...(entry.auth ? [1000 as const] : []), ...(entry.refusals ?? [])]);
  return [...codes].sort((a, b) => a - b);
}
