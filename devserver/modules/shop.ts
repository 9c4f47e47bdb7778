// The shop: coin packs, skill items, chests and energy packs, all paid in diamonds, except chests
// that are free a few times a UTC day, some of them only after a rewarded video. A video's reward
// nonce opens one chest only: nonces are kept under a UNIQUE key. VIP players get extra free
// openings of the free chests.
import { URI } from '../../contract/uris';
import { config_chest, config_prop } from '../core/catalog';
import { nowSeconds, utcDay } from '../core/clock';
import { ApiError, ErrorCode, apiRoutes, type Ctx, type DevModule, type PlayerRow } from '../core/module';
import { addBalance, isVip } from '../core/players';
import { grantAndOpenChest, REWARD_TYPE, type RewardItem } from './chests';
import { catalogEntry } from '../core/lookup';

/** Product types of the shop lists: 1 coin packs, 2 skill items, 3 chests, 4 energy packs. */
export const PRODUCT_TYPE = { COINS: 1, ITEMS: 2, CHESTS: 3, ENERGY: 4 } as const;

/** Extra free openings a day of each free chest (not of the video chests) while VIP is active. */
export const VIP_FREE_CHEST_BONUS = 2;

/** The nonce a rewarded video carries: a UUID without hyphens (32 lowercase hex digits). */
const NONCE = /^[0-9a-f]{32}$/;

/**
 * Both the daily limit and the purchase log live in `shop_purchases`: `day` holds the UTC day as
 * text, and the index covers the three columns that the count in `usedToday` filters on. The
 * primary key of `reward_nonces` is what lets a nonce be taken once across all players and
 * products.
 */
const schema = `
CREATE TABLE IF NOT EXISTS shop_products (
  id INTEGER PRIMARY KEY,
  product_type INTEGER NOT NULL,
  name TEXT NOT NULL,
  price INTEGER NOT NULL DEFAULT 0 CHECK (price >= 0),
  origin_price INTEGER NOT NULL DEFAULT 0,
  amount INTEGER NOT NULL DEFAULT 0,
  ref_id INTEGER NOT NULL DEFAULT 0,
  ad_require INTEGER NOT NULL DEFAULT 0,
  free_per_day INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0,
  active INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS shop_purchases (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  product_type INTEGER NOT NULL,
  price INTEGER NOT NULL,
  day TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS shop_purchases_day ON shop_purchases (player_id, product_id, day);
CREATE TABLE IF NOT EXISTS reward_nonces (
  nonce TEXT PRIMARY KEY,
  player_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  used_at INTEGER NOT NULL
);
`;

interface ProductRow {
  id: number;
  product_type: number;
  name: string;
  price: number;
  origin_price: number;
  /** Coins of a coin pack, energy of an energy pack. */
  amount: number;
  /** Prop id of a skill item, chest id of a chest. */
  ref_id: number;
  /**
   * 1 when an opening needs a video nonce; such a product also gets no VIP bonus.
   */
  ad_require: number;
  /**
   * 0 means no daily limit at all. A positive value caps the purchases per UTC day but does not
   * waive `price`, which `buy` charges separately.
   */
  free_per_day: number;
  sort: number;
  /**
   * Rows with 0 are neither listed nor sold. The seed never sets it, so new rows take the table
   * default of 1.
   */
  active: number;
}

/**
 * The fields made optional here are filled with 0 by `seed`, and `sort` comes from the position in
 * the catalogue.
 */
type SeedProduct = Omit<ProductRow, 'active' | 'sort' | 'origin_price' | 'ad_require' | 'free_per_day'> &
  Partial<Pick<ProductRow, 'origin_price' | 'ad_require' | 'free_per_day'>>;

/** The catalogue of the shop; prices in diamonds. */
export const SHOP_CATALOGUE: readonly SeedProduct[] = [
  { id: 101, product_type: 1, name: 'Pouch of coins', amount: 1000, price: 10, ref_id: 0 },
  { id: 102, product_type: 1, name: 'Bag of coins', amount: 5500, price: 50, ref_id: 0 },
  { id: 103, product_type: 1, name: 'Sack of coins', amount: 12000, price: 100, ref_id: 0 },
  { id: 104, product_type: 1, name: 'Vault of coins', amount: 65000, price: 500, ref_id: 0 },
  { id: 201, product_type: 2, name: catalogEntry(config_prop, 1).name, ref_id: 1, price: 20, amount: 1 },
  { id: 202, product_type: 2, name: catalogEntry(config_prop, 2).name, ref_id: 2, price: 30, amount: 1 },
  { id: 203, product_type: 2, name: catalogEntry(config_prop, 3).name, ref_id: 3, price: 50, amount: 1 },
  { id: 204, product_type: 2, name: catalogEntry(config_prop, 4).name, ref_id: 4, price: 40, amount: 1 },
  {
    id: 301,
    product_type: 3,
    name: catalogEntry(config_chest, 1).name,
    ref_id: 1,
    price: 0,
    amount: 1,
    free_per_day: 3,
  },
  {
    id: 302,
    product_type: 3,
    name: catalogEntry(config_chest, 2).name,
    ref_id: 2,
    price: 0,
    amount: 1,
    free_per_day: 5,
    ad_require: 1,
  },
  { id: 303, product_type: 3, name: catalogEntry(config_chest, 2).name, ref_id: 2, price: 30, amount: 1 },
  { id: 304, product_type: 3, name: catalogEntry(config_chest, 3).name, ref_id: 3, price: 120, amount: 1 },
  { id: 305, product_type: 3, name: catalogEntry(config_chest, 4).name, ref_id: 4, price: 400, amount: 1 },
  { id: 401, product_type: 4, name: 'Energy drink', amount: 10, price: 10, origin_price: 15, ref_id: 0 },
  { id: 402, product_type: 4, name: 'Energy crate', amount: 30, price: 27, origin_price: 45, ref_id: 0 },
  { id: 403, product_type: 4, name: 'Energy barrel', amount: 60, price: 50, origin_price: 90, ref_id: 0 },
  { id: 404, product_type: 4, name: 'Energy reactor', amount: 120, price: 90, origin_price: 180, ref_id: 0 },
];

/**
 * Products already in the table are left as they are, so a changed price or amount in the
 * catalogue does not reach a database that has been seeded before; only new ids are added.
 */
function seed(ctx: Ctx): void {
  const insert = ctx.db.prepare(
    `INSERT INTO shop_products (id, product_type, name, price, origin_price, amount, ref_id, ad_require, free_per_day, sort)
     VALUES (@id, @product_type, @name, @price, @origin_price, @amount, @ref_id, @ad_require, @free_per_day, @sort)
     ON CONFLICT (id) DO NOTHING`,
  );
  // The zeros come before the spread so that an entry's own values win, and `sort` comes last so
  // that it is the list position: chest 301 is the ninth entry and gets 8.
  SHOP_CATALOGUE.forEach((p, i) => insert.run({ origin_price: 0, ad_require: 0, free_per_day: 0, ...p, sort: i }));
}

/** Free (or video) openings a day of a chest for this player; 0 for chests paid in diamonds. */
function dailyAllowance(p: ProductRow, player: PlayerRow, now: number): number {
  // Returning before the bonus matters: otherwise paid chest 303 would get an allowance of 2 for a
  // VIP player, and `buy` would refuse the third purchase of the day.
  if (p.free_per_day <= 0) return 0;
  // With VIP active, chest 301 goes from 3 to 5 openings, while video chest 302 stays at 5.
  const bonus = !p.ad_require && isVip(player, now) ? VIP_FREE_CHEST_BONUS : 0;
  return p.free_per_day + bonus;
}

/**
 * Counts the log rows that `buy` writes. Both sides take the day from `utcDay`, so the count
 * starts again from 0 when the UTC day changes and nothing has to be reset.
 */
function usedToday(ctx: Ctx, playerId: number, productId: number): number {
  const row = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM shop_purchases WHERE player_id = ? AND product_id = ? AND day = ?')
    .get(playerId, productId, utcDay(ctx.clock)) as { n: number };
  return row.n;
}

function timesLeft(ctx: Ctx, p: ProductRow, player: PlayerRow): number {
  const allowance = dailyAllowance(p, player, ctx.clock.now());
  // The lower bound covers an allowance that shrinks during the day: after 5 openings of chest 301
  // as VIP, a lapse leaves 3 - 5 = -2, shown as 0. A chest paid in diamonds also reports 0, which
  // does not mean it is sold out.
  return allowance === 0 ? 0 : Math.max(0, allowance - usedToday(ctx, player.id, p.id));
}

function listElement(ctx: Ctx, p: ProductRow, player: PlayerRow): Record<string, unknown> {
  switch (p.product_type) {
    case PRODUCT_TYPE.COINS:
      return { id: p.id, name: p.name, coin: p.amount, price: p.price };
    case PRODUCT_TYPE.ITEMS:
      return {
        id: p.id,
        name: p.name,
        prop_id: p.ref_id,
        price: p.price,
        describe: config_prop[p.ref_id]?.describe ?? '',
      };
    case PRODUCT_TYPE.CHESTS:
      return {
        id: p.id,
        chest_id: p.ref_id,
        name: p.name,
        price: p.price,
        times: timesLeft(ctx, p, player),
        daily_limit: dailyAllowance(p, player, ctx.clock.now()),
        ad_require: p.ad_require === 1,
      };
    // Energy packs, and also any product type without a case of its own.
    default:
      return { id: p.id, name: p.name, energy: p.amount, price: p.price, origin_price: p.origin_price };
  }
}

function productList(ctx: Ctx, player: PlayerRow, productType: number) {
  const rows = ctx.db
    .prepare('SELECT * FROM shop_products WHERE product_type = ? AND active = 1 ORDER BY sort, id')
    .all(productType) as ProductRow[];
  const product_list = rows.map((p) => listElement(ctx, p, player));
  // The chests tab is marked while a free opening is waiting today.
  const notices =
    productType === PRODUCT_TYPE.CHESTS && product_list.some((c) => Number(c.times) > 0) ? [PRODUCT_TYPE.CHESTS] : [];
  return { product_type: productType, product_list, notices };
}

/** Takes a video's nonce once; a nonce seen before (from anyone) is refused. */
function takeNonce(ctx: Ctx, playerId: number, productId: number, nonce: string): void {
  if (nonce === '') throw new ApiError(ErrorCode.BAD_INPUT, 'Watch the video first: its reward proof is missing.');
  if (!NONCE.test(nonce)) throw new ApiError(ErrorCode.BAD_INPUT, 'The video reward proof is not valid.');
  // The insert is itself the test for reuse: on a known nonce it does nothing and reports 0
  // changes, so no separate lookup is needed.
  const taken = ctx.db
    .prepare(
      'INSERT INTO reward_nonces (nonce, player_id, product_id, used_at) VALUES (?, ?, ?, ?) ON CONFLICT (nonce) DO NOTHING',
    )
    .run(nonce, playerId, productId, nowSeconds(ctx.clock));
  if (taken.changes !== 1) throw new ApiError(ErrorCode.REFUSED, 'This video reward was already used.');
}

/**
 * Sells one product in a fixed order: checks, nonce, payment, delivery, log row. The
 * unknown-product and daily-limit refusals come before the first write, because nothing in this
 * function undoes an earlier step when a later one throws.
 */
function buy(ctx: Ctx, player: PlayerRow, productId: number, nonce: string) {
  const p = ctx.db.prepare('SELECT * FROM shop_products WHERE id = ? AND active = 1').get(productId) as
    ProductRow | undefined;
  if (!p) throw new ApiError(ErrorCode.BAD_INPUT, 'There is no such product in the shop.');

  const allowance = dailyAllowance(p, player, ctx.clock.now());
  // Checked before the nonce is taken, so a player with no openings left does not use up a video
  // reward on a refusal.
  if (allowance > 0 && usedToday(ctx, player.id, p.id) >= allowance) {
    throw new ApiError(
      ErrorCode.REFUSED,
      p.ad_require
        ? 'No more video chests today. Come back tomorrow.'
        : 'No free openings of this chest are left today. Come back tomorrow.',
    );
  }
  // For products without a video the nonce is ignored, whatever was sent.
  if (p.ad_require) takeNonce(ctx, player.id, p.id, nonce);
  // A negative amount is the debit. The balance is not compared with the price here, so refusing a
  // player who cannot pay rests on `addBalance`.
  if (p.price > 0) addBalance(ctx, player.id, 'diamonds', -p.price);

  let reward: RewardItem[];
  // Stays undefined except for chests, which keeps `chest_instance_id` out of the other answers.
  let chestInstanceId: number | undefined;
  switch (p.product_type) {
    case PRODUCT_TYPE.COINS:
      addBalance(ctx, player.id, 'coins', p.amount);
      reward = [{ type: REWARD_TYPE.COINS, num: p.amount }];
      break;
    case PRODUCT_TYPE.ITEMS:
      // Adds to the stock the player already has: with 2 held, buying 1 gives 3. The conflict
      // target needs the primary key of `player_props`.
      ctx.db
        .prepare(
          `INSERT INTO player_props (player_id, prop_id, num) VALUES (?, ?, ?)
           ON CONFLICT (player_id, prop_id) DO UPDATE SET num = num + excluded.num`,
        )
        .run(player.id, p.ref_id, p.amount);
      reward = [{ type: REWARD_TYPE.ITEM, id: p.ref_id, num: p.amount }];
      break;
    case PRODUCT_TYPE.CHESTS: {
      const opened = grantAndOpenChest(ctx, player.id, p.ref_id, `shop:${p.id}`);
      reward = opened.items;
      chestInstanceId = opened.instanceId;
      break;
    }
    default:
      addBalance(ctx, player.id, 'energy', p.amount);
      reward = [{ type: REWARD_TYPE.ENERGY, num: p.amount }];
  }

  // Written for every product type, though only products with an allowance are counted. It must
  // come before the answer is built, since `timesLeft` reads these rows again: the first opening
  // of chest 301 without VIP answers 2, not 3.
  ctx.db
    .prepare(
      'INSERT INTO shop_purchases (player_id, product_id, product_type, price, day, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(player.id, p.id, p.product_type, p.price, utcDay(ctx.clock), nowSeconds(ctx.clock));

  // `chest_reward` carries the goods of any purchase, not just chests. `times` is present only for
  // products with a daily allowance.
  return {
    product_id: p.id,
    product_type: p.product_type,
    price: p.price,
    chest_reward: reward,
    ...(chestInstanceId !== undefined ? { chest_instance_id: chestInstanceId } : {}),
    ...(allowance > 0 ? { times: timesLeft(ctx, p, player) } : {}),
  };
}

/**
 * `player_props` is created along with the shop tables because `buy` writes to it.
 */
export const module: DevModule = {
  name: 'shop',
  // Skill items bought here are kept per player; the game reads them through its own requests.
  schema: `${schema}
CREATE TABLE IF NOT EXISTS player_props (
  player_id INTEGER NOT NULL,
  prop_id INTEGER NOT NULL,
  num INTEGER NOT NULL DEFAULT 0 CHECK (num >= 0),
  PRIMARY KEY (player_id, prop_id)
);`,
  seed,
  routes: apiRoutes({
    [URI.URI_FETCH_SHOP_LIST]: ({ player, fields }, ctx) => productList(ctx, player, fields.product_type),
    [URI.URI_BUY_SHOP_ITEM]: ({ player, fields }, ctx) => buy(ctx, player, fields.product_id, fields.nonce),
  }),
};
