// Development controls of the framework under /__dev/ (plain JSON, no envelope): reset, faults,
// the request log, the clock and test players' balances.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { nowSeconds, type OffsetClock } from './clock';
import { parseFaultSpec, type Faults } from './faults';
import { ApiError, ErrorCode, type Ctx } from './module';
import { toMicro, userRecord } from './players';
import type { Replays } from './replays';
import type { RequestLog } from './requestLog';

export type { LoggedRequest } from './requestLog';

/**
 * The handlers keep hold of these objects from the moment the routes are registered, so a reset
 * has to change `ctx`, `clock` and `faults` in place; a replacement object would not be seen.
 */
export interface DevState {
  ctx: Ctx;
  clock: OffsetClock;
  faults: Faults;
  requests: RequestLog;
  replays: Replays;
  reset(): void;
}

/**
 * Returning `never` lets a call stand as the last branch of a conditional expression and narrows
 * the checked value on the lines after it.
 */
function bad(message: string): never {
  throw new ApiError(ErrorCode.BAD_INPUT, message);
}

/**
 * These names go into the UPDATE text as they are, because SQL cannot bind a column name; a key
 * outside both lists is refused before it gets there.
 */
const INT_COLUMNS = ['coins', 'diamonds', 'energy', 'token_micro', 'vip_expire_at', 'is_buy_newbie_gift', 'inviter_id'];
const TEXT_COLUMNS = ['nickname', 'avatar', 'withdraw_address', 'device_no'];

/** Sets columns of a test player, found by `email` (or `id`); `token` (decimal text) and `vip_days` are conveniences. */
function patchPlayer(ctx: Ctx, body: Record<string, unknown>): unknown {
  // A missing or blank email becomes '' and the lookup falls through to `id`; when both are given,
  // the email wins.
  const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
  const row = (
    email
      ? ctx.db.prepare('SELECT id FROM players WHERE email = ? AND deleted_at IS NULL').get(email)
      : Number.isInteger(body.id)
        ? ctx.db.prepare('SELECT id FROM players WHERE id = ? AND deleted_at IS NULL').get(body.id)
        : bad('email (or id) is required')
  ) as { id: number } | undefined;
  if (!row) bad('No live player with this email or id');
  // A patch that is missing or not an object counts as empty: nothing is written and the answer is
  // the player's present record.
  const patch = (typeof body.patch === 'object' && body.patch !== null ? body.patch : {}) as Record<string, unknown>;
  const sets: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(patch)) {
    // `token` fills the same column as `token_micro`, and `vip_days` the same as `vip_expire_at`;
    // if a patch holds both, the later key wins.
    if (key === 'token') sets.token_micro = toMicro(value as string | number);
    else if (key === 'vip_days') {
      if (typeof value !== 'number' || !Number.isFinite(value)) bad('vip_days must be a number');
      // Counted from the server's clock, offset included: 1.5 days adds 129600 seconds, while 0 or
      // less ends VIP.
      sets.vip_expire_at = value > 0 ? nowSeconds(ctx.clock) + Math.round(value * 86400) : 0;
    } else if (INT_COLUMNS.includes(key)) {
      // Null and booleans are handled before the whole-number check, which would refuse them; the
      // flag is stored as 1 or 0 because better-sqlite3 does not bind booleans.
      if (key === 'inviter_id' && value === null) sets[key] = null;
      else if (typeof value === 'boolean' && key === 'is_buy_newbie_gift') sets[key] = value ? 1 : 0;
      else if (!Number.isSafeInteger(value) || (value as number) < 0)
        bad(`${key} must be a whole number of at least 0`);
      else sets[key] = value;
    } else if (TEXT_COLUMNS.includes(key)) {
      if (typeof value !== 'string') bad(`${key} must be text`);
      sets[key] = value;
    } else bad(`${key} cannot be patched`);
  }
  const keys = Object.keys(sets);
  if (keys.length > 0) {
    ctx.db
      .prepare(`UPDATE players SET ${keys.map((k) => `${k} = @${k}`).join(', ')} WHERE id = @id`)
      .run({ ...sets, id: row.id });
  }
  // Read after the write and inside the route's transaction, so a failure here also undoes the
  // update.
  return userRecord(ctx, row.id);
}

const OPENAPI_FILE = join(__dirname, '..', '..', 'docs', 'openapi.json');

export interface CoreDevControl {
  method: 'GET' | 'POST';
  path: string;
  run(body: Record<string, unknown>): unknown;
}

/** The framework's own dev controls. */
export function coreDevControls(state: DevState): CoreDevControl[] {
  const { ctx, clock, faults } = state;
  const clockAnswer = () => ({ offsetSeconds: clock.offsetSeconds, now: clock.now() });
  return [
    {
      method: 'POST',
      path: '/__dev/reset',
      run: () => {
        state.reset();
        return { ok: true };
      },
    },
    {
      method: 'POST',
      path: '/__dev/faults',
      run: (body) => {
        // The spec is parsed first, so one that throws leaves the current fault in place.
        faults.set(parseFaultSpec(body));
        return { ok: true, fault: faults.current() };
      },
    },
    { method: 'GET', path: '/__dev/faults', run: () => ({ fault: faults.current() }) },
    {
      method: 'POST',
      path: '/__dev/faults/clear',
      run: () => {
        faults.clear();
        return { ok: true };
      },
    },
    { method: 'GET', path: '/__dev/requests', run: () => state.requests.list() },
    // The API as OpenAPI (made from contract/ by npm run docs:api), for API tools pointed at devserver.
    { method: 'GET', path: '/__dev/openapi.json', run: () => JSON.parse(readFileSync(OPENAPI_FILE, 'utf8')) },
    {
      method: 'POST',
      path: '/__dev/requests/clear',
      run: () => {
        state.requests.clear();
        return { ok: true };
      },
    },
    {
      method: 'POST',
      path: '/__dev/clock',
      run: (body) => {
        const offset = body.offsetSeconds;
        if (typeof offset !== 'number' || !Number.isFinite(offset)) bad('offsetSeconds must be a number');
        // The offset replaces the former one: sending 86400 twice still means one day ahead, and 0
        // returns to the underlying clock.
        clock.setOffsetSeconds(offset);
        return clockAnswer();
      },
    },
    { method: 'GET', path: '/__dev/clock', run: clockAnswer },
    { method: 'POST', path: '/__dev/player', run: (body) => ctx.db.transaction(() => patchPlayer(ctx, body))() },
  ];
}
