// Tickets of the exchange's binding page. The page is opened in the system browser, where the app's
// session does not exist, so its address carries a short-lived ticket signed by the server: only the
// player whose app asked for the address can bind an exchange account to their own game account.
import { createHmac, timingSafeEqual } from 'node:crypto';

import { nowSeconds } from './clock';
import { ApiError, ErrorCode, type Ctx } from './module';

/** How long a binding page address stays usable. */
export const BIND_TICKET_SECONDS = 3600;

function secret(ctx: Ctx): string {
  const s = ctx.settings.DEV_EXCHANGE_SECRET;
  if (typeof s !== 'string' || s === '') throw new Error('DEV_EXCHANGE_SECRET is not set');
  return s;
}

function sign(ctx: Ctx, payload: string): string {
  return createHmac('sha256', secret(ctx)).update(`exchange-bind:${payload}`, 'utf8').digest('hex');
}

/** A ticket for the player, valid BIND_TICKET_SECONDS from now: "<player id>.<expiry>.<signature>". */
export function makeBindTicket(ctx: Ctx, playerId: number): string {
  const payload = `${playerId}.${nowSeconds(ctx.clock) + BIND_TICKET_SECONDS}`;
  return `${payload}.${sign(ctx, payload)}`;
}

/** The player id of a genuine, unexpired ticket; refuses anything else. */
export function readBindTicket(ctx: Ctx, ticket: unknown): number {
  const m = typeof ticket === 'string' ? /^(\d{1,15})\.(\d{1,15})\.([0-9a-f]{64})$/.exec(ticket) : null;
  if (!m) throw new ApiError(ErrorCode.BAD_INPUT, 'This binding link is not valid. Open it again from the game.');
  const [, player = '', expiry = '', mac = ''] = m;
  const expected = Buffer.from(sign(ctx, `${player}.${expiry}`), 'hex');
  if (!timingSafeEqual(expected, Buffer.from(mac, 'hex'))) {
    throw new ApiError(ErrorCode.BAD_INPUT, 'This binding link is not valid. Open it again from the game.');
  }
  if (Number(expiry) <= nowSeconds(ctx.clock)) {
    throw new ApiError(ErrorCode.REFUSED, 'This binding link has expired. Open it again from the game.');
  }
  return Number(player);
}
