// USDT deposits: each player has a deposit address of their own on BNB Smart Chain (BEP20), stable
// for good. A transfer that arrives there buys diamonds at the configuration's `usdt_exchange_rate`.
// devserver watches no chain; POST /__dev/deposit plays an arriving transfer, credited once per
// transaction hash.
import { createHash, randomBytes } from 'node:crypto';

import { URI } from '../../contract/uris';
import { nowSeconds } from '../core/clock';
import { ApiError, ErrorCode, apiRoutes, type Ctx, type DevModule } from '../core/module';
import { toMicro } from '../core/players';
import { creditPurchase, usdtRate, USDT_MIN_LIMIT } from './recharge';

/** The networks deposits are accepted on, as the deposit screen lists them. */
export const DEPOSIT_NETWORKS = ['bep20'] as const;

const schema = `
CREATE TABLE IF NOT EXISTS deposit_addresses (
  player_id INTEGER NOT NULL,
  network TEXT NOT NULL,
  address TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (player_id, network)
);
`;

/**
 * The address a player's deposits go to: 20 bytes of a hash of the app, the network and the player,
 * so every player's address differs and stays the same across resets of the database.
 */
export function depositAddress(ctx: Ctx, playerId: number, network: string): string {
  const bundle = String(ctx.settings.BUNDLE_ID ?? 'devserver');
  const digest = createHash('sha256').update(`${bundle}\ndeposit\n${network}\n${playerId}`).digest('hex');
  return `0x${digest.slice(0, 40)}`;
}

function addressOf(ctx: Ctx, playerId: number, network: string): string {
  const row = ctx.db
    .prepare('SELECT address FROM deposit_addresses WHERE player_id = ? AND network = ?')
    .get(playerId, network) as { address: string } | undefined;
  if (row) return row.address;
  const address = depositAddress(ctx, playerId, network);
  ctx.db
    .prepare('INSERT INTO deposit_addresses (player_id, network, address, created_at) VALUES (?, ?, ?, ?)')
    .run(playerId, network, address, nowSeconds(ctx.clock));
  return address;
}

function addresses(ctx: Ctx, playerId: number) {
  return {
    recharge_address_map: DEPOSIT_NETWORKS.map((network) => ({
      symbol: network,
      address: addressOf(ctx, playerId, network),
    })),
    usdt_exchange_rate: usdtRate(ctx),
    min_limit: USDT_MIN_LIMIT,
  };
}

const TX_HASH = /^0x[0-9a-f]{64}$/;

/** POST /__dev/deposit {email, usdt, tx_hash?}: a transfer of `usdt` arrives at the player's address. */
function simulateDeposit(body: Record<string, unknown>, ctx: Ctx) {
  const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
  if (email === '') throw new ApiError(ErrorCode.BAD_INPUT, 'email is required');
  const player = ctx.db.prepare('SELECT id FROM players WHERE lower(email) = ? AND deleted_at IS NULL').get(email) as
    { id: number } | undefined;
  if (!player) throw new ApiError(ErrorCode.BAD_INPUT, 'No player has this e-mail address.');
  if (typeof body.usdt !== 'number' && typeof body.usdt !== 'string')
    throw new ApiError(ErrorCode.BAD_INPUT, 'usdt must be a number');
  const usdtMicro = toMicro(body.usdt);
  if (usdtMicro < USDT_MIN_LIMIT * 1_000_000) {
    throw new ApiError(ErrorCode.BAD_INPUT, `Deposits below ${USDT_MIN_LIMIT} USDT are not credited.`);
  }
  const txHash =
    body.tx_hash === undefined ? `0x${randomBytes(32).toString('hex')}` : String(body.tx_hash).toLowerCase();
  if (!TX_HASH.test(txHash)) throw new ApiError(ErrorCode.BAD_INPUT, 'tx_hash must be 0x followed by 64 hex digits');
  const diamonds = Math.floor((usdtMicro * usdtRate(ctx)) / 1_000_000);
  const credited = creditPurchase(ctx, player.id, {
    store: 'usdt',
    productId: 'usdt_bep20',
    purchaseToken: `bep20:${txHash}`,
    diamonds,
    usdtMicro,
  });
  return {
    credited: !credited.duplicate,
    duplicate: credited.duplicate,
    diamonds: credited.diamonds,
    tx_hash: txHash,
    address: addressOf(ctx, player.id, 'bep20'),
  };
}

export const module: DevModule = {
  name: 'deposit',
  schema,
  routes: apiRoutes({
    [URI.URI_FETCH_WITHDRAW_ADDRESS]: ({ player }, ctx) => addresses(ctx, player.id),
  }),
  dev: { '/__dev/deposit': simulateDeposit },
};
