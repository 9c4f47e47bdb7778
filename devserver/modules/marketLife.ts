// The crowd's side of the card market, so that a new database has a market worth opening in either
// token mode: more buy requests of the living players across colours and levels, and in KAVRO mode
// prices near the cards' KAVRO value (the market's own seed prices them in SHIB). Seeded escrow is
// new money, as in the market's seed; no player's balance changes.
import { cardDef, cardId } from '../core/catalog';
import { nowSeconds } from '../core/clock';
import { ApiError, ErrorCode, type Ctx, type DevModule, type PlayerRow } from '../core/module';
import { isKavroMode } from './config';

const schema = `CREATE TABLE IF NOT EXISTS market_life_meta (name TEXT PRIMARY KEY);`;

/** Unit prices in SHIB; a level's card is worth 5000, 40000, 300000 and 2250000 SHIB. */
const CROWD_REQUESTS: readonly { color: number; level: number; price: number; quantity: number }[] = [
  { color: 2, level: 1, price: 5_800, quantity: 4 },
  { color: 4, level: 1, price: 5_300, quantity: 6 },
  { color: 6, level: 1, price: 6_200, quantity: 3 },
  { color: 1, level: 2, price: 42_000, quantity: 2 },
  { color: 5, level: 2, price: 41_000, quantity: 3 },
  { color: 7, level: 2, price: 46_000, quantity: 1 },
  { color: 6, level: 3, price: 310_000, quantity: 2 },
  { color: 1, level: 4, price: 2_400_000, quantity: 1 },
];

/** A SHIB price in KAVRO: 1 KAVRO is 10000 SHIB here, at least 1 (prices are whole). */
export const kavroPrice = (shib: number): number => Math.max(1, Math.round(shib / 10_000));

const MICRO = 1_000_000;

function done(ctx: Ctx, name: string): boolean {
  return ctx.db.prepare('SELECT 1 FROM market_life_meta WHERE name = ?').get(name) !== undefined;
}

function mark(ctx: Ctx, name: string): void {
  ctx.db.prepare('INSERT INTO market_life_meta (name) VALUES (?)').run(name);
}

function seed(ctx: Ctx): void {
  const crowd = (
    ctx.db.prepare('SELECT id FROM players WHERE deleted_at IS NULL ORDER BY id LIMIT 12').all() as { id: number }[]
  ).map((p) => p.id);
  if (crowd.length === 0) return;
  if (!done(ctx, 'crowd')) {
    const now = nowSeconds(ctx.clock);
    const insert = ctx.db.prepare(
      `INSERT INTO market_orders (player_id, card_id, color, level, price, number, surplus, state, escrow_micro, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
    );
    CROWD_REQUESTS.forEach((r, i) => {
      const id = cardId(r.color, r.level);
      const def = cardDef(id)!;
      const publisher = crowd[(i + 3) % crowd.length];
      insert.run(
        publisher,
        id,
        def.color,
        def.level,
        r.price,
        r.quantity,
        r.quantity,
        r.price * r.quantity * MICRO,
        now - (i + 7) * 5_400,
      );
    });
    mark(ctx, 'crowd');
  }
  if (isKavroMode(ctx) && !done(ctx, 'kavro-prices')) {
    // Only the crowd's requests that nobody has sold to yet.
    const rows = ctx.db
      .prepare(
        `SELECT id, price, surplus FROM market_orders WHERE state = 1 AND surplus = number AND player_id IN (${crowd
          .map(() => '?')
          .join(',')})`,
      )
      .all(...crowd) as { id: number; price: number; surplus: number }[];
    const update = ctx.db.prepare('UPDATE market_orders SET price = ?, escrow_micro = ? WHERE id = ?');
    for (const r of rows) {
      const price = kavroPrice(r.price);
      update.run(price, price * r.surplus * MICRO, r.id);
    }
    mark(ctx, 'kavro-prices');
  }
}

function showcaseOn(ctx: Ctx): boolean {
  const v = ctx.settings.DEV_SHOWCASE;
  return v === true || v === 1 || v === '1' || v === 'true';
}

/**
 * With DEV_SHOWCASE (the command-line server), a new player's buy-request history is not empty: a
 * request withdrawn before anyone sold to it. It is settled (no escrow) and moved no card, so the
 * player's cards are the starter set as everywhere else.
 */
function showcaseHistory(player: PlayerRow, ctx: Ctx): void {
  if (!showcaseOn(ctx)) return;
  const now = nowSeconds(ctx.clock);
  const insert = ctx.db.prepare(
    `INSERT INTO market_orders (player_id, card_id, color, level, price, number, surplus, state, escrow_micro, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
  );
  const withdrawn = cardId(6, 2);
  insert.run(player.id, withdrawn, 6, 2, isKavroMode(ctx) ? 4 : 39_000, 3, 3, 3, now - 2 * 86_400);
}

/**
 * Switches the token mode of a running server (`{ isKavro }`), for the end-to-end roads of either
 * mode on one server; the app takes the new mode at its next start, the seed at the next reset.
 */
function devTokenMode(body: Record<string, unknown>, ctx: Ctx) {
  if (typeof body.isKavro !== 'boolean') throw new ApiError(ErrorCode.BAD_INPUT, 'isKavro must be true or false');
  ctx.settings.DEV_IS_KAVRO = body.isKavro;
  return { isKavro: body.isKavro };
}

export const module: DevModule = {
  name: 'marketLife',
  schema,
  seed,
  onNewPlayer: showcaseHistory,
  routes: {},
  dev: { '/__dev/token_mode': devTokenMode },
};
