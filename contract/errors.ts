// The error codes of the API: an answer whose `error` is not 0 is refused, with its `message`.
/** Error codes the app reacts to in its own way; anything else is shown as its message. */
export const ErrorCode = {
  /** Missing, unknown or expired session token. */
  AUTH: 1000,
  /** Not enough diamonds: the app offers the shop. */
  NO_DIAMONDS: 3001,
  /** Missing task condition: the app offers the task screen. */
  TASK_REQUIRED: 4006,
  /** A feature that needs VIP. */
  VIP_REQUIRED: 5022,
  /** Not enough token balance for a withdrawal or payment: the app offers the deposit screen. */
  NO_BALANCE: 12011,
  /** Bad input: wrong types, missing fields, out-of-range values, another player's ids. */
  BAD_INPUT: 400,
  /** Something this player may not do now (already claimed, not enough coins, …). */
  REFUSED: 4000,
} as const;

/**
 * The `error` of an answer that is not a success: the server's codes, 500 for a crash, and -1,
 * the transport's own failure (no answer, or one that cannot be read). A code the server adds
 * later reaches the player through its `message` all the same.
 */
export type FailureCode = -1 | 500 | (typeof ErrorCode)[keyof typeof ErrorCode];
