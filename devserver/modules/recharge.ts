// Diamonds for money: the store products, the first-purchase gift and the confirmation of store
// purchases. A purchase is credited only after its receipt has been verified, and only once per
// purchase token (UNIQUE in `recharge_purchases`). The same table also records USDT deposits (see
// deposit.ts), so every diamond bought is in one ledger, which the team commissions read.
import { URI } from '../../contract/uris';
import { nowSeconds } from '../core/clock';
import type { ApiFields } from '../../contract';
import { ApiError, ErrorCode, apiRoutes, type Ctx, type DevModule, type PlayerRow } from '../core/module';
import { badgeIcon } from '../core/pictures';
import { addBalance, requirePlayer } from '../core/players';
import { storeSecret, verifyPurchaseToken, verifyReceipt, type StorePlatform } from '../core/receipts';
import { appConfig } from './config';

/** `product_type` of the diamond products: 1 bought in the store, 2 paid in USDT on the deposit screen. */
export const RECHARGE_TYPE = { STORE: 1, USDT: 2 } as const;

/** The product id of the first-purchase gift. */
export const GIFT_PRODUCT_ID = 'newbie_gift';

/** Smallest USDT deposit that is credited. */
export const USDT_MIN_LIMIT = 10;

/**
 * A row of recharge_products. The USDT offer has no row here; storeProducts builds it on the fly.
 */
interface ProductRow {
  product_id: string;
  product_type: number;
  diamonds: number;
  coins: number;
  energy: number;
  /** US dollars for store products, USDT for type 2. */
  price: number;
  min_limit: number;
  /**
   * 1 keeps the product out of the storeProducts list and makes creditStorePurchase apply the
   * once-per-player rule.
   */
  is_gift: number;
  sort: number;
}

/**
 * The optional fields are those seed fills with 0. sort is left out altogether, because seed takes
 * it from the position in the catalogue.
 */
type SeedProduct = Omit<ProductRow, 'coins' | 'energy' | 'min_limit' | 'is_gift' | 'sort'> &
  Partial<Pick<ProductRow, 'coins' | 'energy' | 'min_limit' | 'is_gift'>>;

/** Store products: their ids are the store's product ids. */
export const RECHARGE_CATALOGUE: readonly SeedProduct[] = [
  { product_id: 'diamonds_60', product_type: 1, diamonds: 60, price: 0.99 },
  { product_id: 'diamonds_330', product_type: 1, diamonds: 330, price: 4.99 },
  { product_id: 'diamonds_700', product_type: 1, diamonds: 700, price: 9.99 },
  { product_id: 'diamonds_1500', product_type: 1, diamonds: 1500, price: 19.99 },
  { product_id: 'diamonds_4000', product_type: 1, diamonds: 4000, price: 49.99 },
  { product_id: 'diamonds_8500', product_type: 1, diamonds: 8500, price: 99.99 },
  { product_id: GIFT_PRODUCT_ID, product_type: 1, diamonds: 300, coins: 5000, energy: 50, price: 0.99, is_gift: 1 },
];

/**
 * recharge_dev can hold a single row, forced by its CHECK on id, so the switch has one value for
 * the whole server. usdt_micro counts millionths and stays 0 for store purchases.
 */
const schema = `
CREATE TABLE IF NOT EXISTS recharge_products (
  product_id TEXT PRIMARY KEY,
  product_type INTEGER NOT NULL,
  diamonds INTEGER NOT NULL CHECK (diamonds >= 0),
  coins INTEGER NOT NULL DEFAULT 0,
  energy INTEGER NOT NULL DEFAULT 0,
  price REAL NOT NULL,
  min_limit REAL NOT NULL DEFAULT 0,
  is_gift INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS recharge_purchases (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL,
  store TEXT NOT NULL,
  product_id TEXT NOT NULL,
  purchase_token TEXT NOT NULL UNIQUE,
  order_id TEXT NOT NULL DEFAULT '',
  diamonds INTEGER NOT NULL,
  coins INTEGER NOT NULL DEFAULT 0,
  energy INTEGER NOT NULL DEFAULT 0,
  usdt_micro INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS recharge_purchases_player ON recharge_purchases (player_id);
CREATE TABLE IF NOT EXISTS recharge_dev (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  processing INTEGER NOT NULL DEFAULT 0
);
`;

/**
 * Can run repeatedly: products already in the table are skipped. New catalogue entries are
 * therefore added, but an edited price or amount does not reach a database that already has that
 * product.
 */
function seed(ctx: Ctx): void {
  const insert = ctx.db.prepare(
    `INSERT INTO recharge_products (product_id, product_type, diamonds, coins, energy, price, min_limit, is_gift, sort)
     VALUES (@product_id, @product_type, @diamonds, @coins, @energy, @price, @min_limit, @is_gift, @sort)
     ON CONFLICT (product_id) DO NOTHING`,
  );
  // The zeros come first so that the entry's own values override them, as the gift's 5,000 coins
  // do. The statement names every column, so each parameter needs a value.
  RECHARGE_CATALOGUE.forEach((p, i) => insert.run({ coins: 0, energy: 0, min_limit: 0, is_gift: 0, ...p, sort: i }));
}

/**
 * Diamonds per USDT. A configured value that is missing, not numeric, zero or negative falls back
 * to 100, so the result is always a positive finite number.
 */
export function usdtRate(ctx: Ctx): number {
  const rate = Number(appConfig(ctx).usdt_exchange_rate);
  return Number.isFinite(rate) && rate > 0 ? rate : 100;
}

function storeProducts(ctx: Ctx) {
  const rows = ctx.db
    .prepare('SELECT * FROM recharge_products WHERE is_gift = 0 ORDER BY sort, product_id')
    .all() as ProductRow[];
  // The loose element type lets the USDT entry below carry a min_limit that the store entries do
  // not have.
  const products: Record<string, unknown>[] = rows.map((p) => ({
    product_id: p.product_id,
    product_type: p.product_type,
    diamonds: p.diamonds,
    price: p.price,
  }));
  // USDT on chain: any amount from the minimum, at the configuration's rate.
  products.push({
    product_id: 'usdt_bep20',
    product_type: RECHARGE_TYPE.USDT,
    diamonds: USDT_MIN_LIMIT * usdtRate(ctx),
    price: USDT_MIN_LIMIT,
    min_limit: USDT_MIN_LIMIT,
  });
  return { products };
}

/**
 * Relies on seed having run: the cast hides that a missing gift row would come back as undefined.
 */
function giftProduct(ctx: Ctx): ProductRow {
  return ctx.db.prepare('SELECT * FROM recharge_products WHERE product_id = ?').get(GIFT_PRODUCT_ID) as ProductRow;
}

function giftInfo(ctx: Ctx, playerId: number) {
  const player = requirePlayer(ctx, playerId);
  const g = giftProduct(ctx);
  return {
    product: {
      product_id: g.product_id,
      price: g.price,
      describe: [
        { icon: badgeIcon('gem'), number: g.diamonds, desc: 'Diamonds' },
        { icon: badgeIcon('coin'), number: g.coins, desc: 'Coins' },
        { icon: badgeIcon('energy'), number: g.energy, desc: 'Energy' },
      ],
    },
    is_buy: player.is_buy_newbie_gift === 1,
  };
}

/**
 * The amounts are credited exactly as given, so the caller must have verified the payment and
 * worked them out beforehand.
 */
export interface CreditInput {
  store: 'google_play' | 'app_store' | 'usdt';
  productId: string;
  /**
   * The key that makes a credit happen once. It is unique across all stores and players, not per
   * store.
   */
  purchaseToken: string;
  orderId?: string;
  diamonds: number;
  coins?: number;
  energy?: number;
  /**
   * Recorded in the ledger only; no balance is changed by it.
   */
  usdtMicro?: number;
}

/**
 * There is no failure variant: a refusal is thrown as an ApiError, so a returned value means the
 * purchase is settled.
 */
export interface CreditResult {
  /** True: the diamonds are in the player's account (now, or by an earlier confirmation). */
  result: true;
  /** True when this purchase token had been credited before: nothing was added this time. */
  duplicate: boolean;
  product_id: string;
  /**
   * What this call added, so a duplicate reports 0 here and in coins and energy, whatever the
   * first confirmation gave.
   */
  diamonds: number;
  coins: number;
  energy: number;
}

/**
 * Credits a verified purchase once. A repeat by the same player answers `duplicate` and adds
 * nothing, so the app can still finish the purchase in the store; the same token from another
 * player is refused.
 */
export function creditPurchase(ctx: Ctx, playerId: number, input: CreditInput): CreditResult {
  // The search is by token alone, without the player, so that a token used by another account is
  // found and refused.
  const earlier = ctx.db
    .prepare('SELECT player_id, product_id FROM recharge_purchases WHERE purchase_token = ?')
    .get(input.purchaseToken) as { player_id: number; product_id: string } | undefined;
  if (earlier) {
    if (earlier.player_id !== playerId)
      throw new ApiError(ErrorCode.REFUSED, 'This purchase belongs to another account.');
    // The product comes from the ledger row rather than from the input, so a repeat names what was
    // really credited.
    return { result: true, duplicate: true, product_id: earlier.product_id, diamonds: 0, coins: 0, energy: 0 };
  }
  const coins = input.coins ?? 0;
  const energy = input.energy ?? 0;
  // The ledger row is written before any balance moves. If the token is already in the table, the
  // UNIQUE constraint throws here and nothing is added to the player.
  ctx.db
    .prepare(
      `INSERT INTO recharge_purchases (player_id, store, product_id, purchase_token, order_id, diamonds, coins, energy, usdt_micro, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      playerId,
      input.store,
      input.productId,
      input.purchaseToken,
      input.orderId ?? '',
      input.diamonds,
      coins,
      energy,
      input.usdtMicro ?? 0,
      nowSeconds(ctx.clock),
    );
  // Zero amounts are skipped, so an ordinary diamond product touches one balance while the gift
  // touches all three.
  if (input.diamonds > 0) addBalance(ctx, playerId, 'diamonds', input.diamonds);
  if (coins > 0) addBalance(ctx, playerId, 'coins', coins);
  if (energy > 0) addBalance(ctx, playerId, 'energy', energy);
  return { result: true, duplicate: false, product_id: input.productId, diamonds: input.diamonds, coins, energy };
}

/**
 * Matching the type as well keeps anything but store products out. The gift passes, because it is
 * a store product too.
 */
function storeProduct(ctx: Ctx, productId: string): ProductRow {
  const p = ctx.db
    .prepare('SELECT * FROM recharge_products WHERE product_id = ? AND product_type = ?')
    .get(productId, RECHARGE_TYPE.STORE) as ProductRow | undefined;
  if (!p) throw new ApiError(ErrorCode.BAD_INPUT, 'This product is not sold in the store.');
  return p;
}

function creditStorePurchase(
  ctx: Ctx,
  playerId: number,
  store: 'google_play' | 'app_store',
  productId: string,
  purchaseToken: string,
  orderId: string,
) {
  // The amounts come from the product table and not from the request, so the app cannot choose how
  // much it is credited.
  const product = storeProduct(ctx, productId);
  const player = requirePlayer(ctx, playerId);
  // Needed to tell a repeated confirmation of the gift from a second purchase. The first
  // confirmation sets the player's flag; the same token sent again must still reach creditPurchase
  // and be answered as a duplicate, while a new token is refused below.
  const repeat = ctx.db.prepare('SELECT 1 FROM recharge_purchases WHERE purchase_token = ?').get(purchaseToken);
  if (product.is_gift && !repeat && player.is_buy_newbie_gift === 1) {
    throw new ApiError(ErrorCode.REFUSED, 'The first-purchase gift can only be bought once.');
  }
  const credited = creditPurchase(ctx, playerId, {
    store,
    productId,
    purchaseToken,
    orderId,
    diamonds: product.diamonds,
    coins: product.coins,
    energy: product.energy,
  });
  // Also runs for a duplicate, where setting the flag to 1 again changes nothing.
  if (product.is_gift) ctx.db.prepare('UPDATE players SET is_buy_newbie_gift = 1 WHERE id = ?').run(playerId);
  return { ...credited, message: credited.duplicate ? 'This purchase was already credited.' : '' };
}

const GOOGLE_PLATFORMS: readonly StorePlatform[] = ['android', 'web'];

function confirmGooglePlay(ctx: Ctx, player: PlayerRow, fields: ApiFields<'/api/v1/recharge/googleplay'>) {
  const { package_name: packageName, order_id: orderId, product_id: productId, purchase_token: purchaseToken } = fields;
  const bundleId = String(ctx.settings.BUNDLE_ID ?? '');
  // The names are compared only when both are present; an empty package name or an unset BUNDLE_ID
  // skips the check.
  if (packageName !== '' && bundleId !== '' && packageName !== bundleId) {
    throw new ApiError(ErrorCode.BAD_INPUT, 'This purchase was made for another app.');
  }
  // Called only for its refusal; the row is read again when crediting. Checking here means an
  // unknown product is refused even while payments are held as processing.
  storeProduct(ctx, productId);
  verifyPurchaseToken(purchaseToken, productId, GOOGLE_PLATFORMS, storeSecret(ctx.settings));
  // The store has not settled the payment yet: nothing is credited, the app keeps the purchase open.
  if (isProcessing(ctx))
    return { result: false, product_id: productId, message: 'The payment is still being processed.' };
  return creditStorePurchase(ctx, player.id, 'google_play', productId, purchaseToken, orderId);
}

function isProcessing(ctx: Ctx): boolean {
  // The table starts empty, so no row means the switch was never used and counts as off.
  const row = ctx.db.prepare('SELECT processing FROM recharge_dev WHERE id = 1').get() as
    { processing: number } | undefined;
  return row?.processing === 1;
}

/** POST /__dev/recharge-processing {enabled}: Google Play confirmations answer "still processing" while on. */
function setProcessing(body: Record<string, unknown>, ctx: Ctx) {
  // Only real booleans are accepted, since the string "false" is truthy and would turn the switch
  // on.
  if (typeof body.enabled !== 'boolean') throw new ApiError(ErrorCode.BAD_INPUT, 'enabled must be true or false');
  ctx.db
    .prepare(
      'INSERT INTO recharge_dev (id, processing) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET processing = excluded.processing',
    )
    .run(body.enabled ? 1 : 0);
  return { ok: true, enabled: body.enabled };
}

/**
 * Product, token and order id all come out of the verified receipt, not from separate request
 * fields. The processing switch is not consulted on this path.
 */
function confirmAppStore(ctx: Ctx, player: PlayerRow, fields: ApiFields<'/api/v1/recharge/apple'>) {
  const verified = verifyReceipt(fields.receipt, storeSecret(ctx.settings), ['ios']);
  return creditStorePurchase(
    ctx,
    player.id,
    'app_store',
    verified.productId,
    verified.purchaseToken,
    verified.orderId ?? '',
  );
}

export const module: DevModule = {
  name: 'recharge',
  schema,
  seed,
  routes: apiRoutes({
    // The list does not depend on the player, so the input is ignored.
    [URI.URI_FETCH_SHOP_ITEMS]: (_input, ctx) => storeProducts(ctx),
    [URI.URI_FETCH_FIRST_RECHARGE_INFO]: ({ player }, ctx) => giftInfo(ctx, player.id),
    [URI.URI_UPLOAD_PAY_INFO]: ({ player, fields }, ctx) => confirmGooglePlay(ctx, player, fields),
    [URI.URI_AS_UPLOAD_PAY_INFO]: ({ player, fields }, ctx) => confirmAppStore(ctx, player, fields),
  }),
  dev: { '/__dev/recharge-processing': setProcessing },
};
