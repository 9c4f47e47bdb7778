// The card market. A buy request offers a whole-token unit price for a number of cards of one kind;
// publishing it holds price × quantity of the payout token in escrow. A seller fills it from own
// held cards: the cards go to the publisher, the seller is paid from the escrow less the sale fee.
// Cancelling an open request pays back what is left of the escrow. Amounts move in millionths so
// that escrow, payments and refunds always add up exactly.
import { URI_EXTRA } from '../../contract/uris';
import { cardDef, cardId } from '../core/catalog';
import { nowSeconds } from '../core/clock';
import { ApiError, ErrorCode, apiRoutes, type ApiInput, type Ctx, type DevModule } from '../core/module';
import { pageOffset } from '../core/paging';
import { addBalance, microText } from '../core/players';
import { grantCards, takeCards } from './cards';
import { appConfig } from './config';
import { entryAt } from '../core/lookup';

/**
 * market_orders holds one row per request: surplus counts down from number as cards are sold, and
 * escrow_micro falls with it. The CHECK on escrow_micro makes an update that would overdraw the
 * escrow fail instead of storing a negative amount. market_fills keeps one row per sale, which the
 * fee calculation reads back later. market_meta records that the seed has run.
 */
const schema = `
CREATE TABLE IF NOT EXISTS market_orders (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL,
  card_id INTEGER NOT NULL,
  color INTEGER NOT NULL,
  level INTEGER NOT NULL,
  price INTEGER NOT NULL CHECK (price > 0),
  number INTEGER NOT NULL CHECK (number > 0),
  surplus INTEGER NOT NULL CHECK (surplus >= 0),
  state INTEGER NOT NULL DEFAULT 1,
  escrow_micro INTEGER NOT NULL CHECK (escrow_micro >= 0),
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS market_orders_open ON market_orders (state, color, level, id);
CREATE INDEX IF NOT EXISTS market_orders_player ON market_orders (player_id, id);
CREATE TABLE IF NOT EXISTS market_fills (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL,
  seller_id INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  amount_micro INTEGER NOT NULL,
  fee_micro INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS market_meta (name TEXT PRIMARY KEY);
`;

/**
 * Orders leave OPEN once, for COMPLETED or WITHDRAWN, and no handler here reopens them. Some SQL
 * in this file writes OPEN as a literal 1, so the numbers must stay in step.
 */
export const OrderState = { OPEN: 1, COMPLETED: 2, WITHDRAWN: 3 } as const;

const MICRO = 1_000_000n;
export { MAX_PRICE, MAX_QUANTITY } from '../../contract';

/**
 * While a request is open, escrow_micro equals price × surplus × 1,000,000; once completed or
 * withdrawn it is 0. Code that changes price or surplus has to change the escrow with it, as
 * marketLife does when it reprices requests.
 */
interface OrderRow {
  id: number;
  player_id: number;
  card_id: number;
  price: number;
  number: number;
  surplus: number;
  state: number;
  escrow_micro: number;
  created_at: number;
}

/** A decimal rate as an exact fraction: "0.05" → 5/100. Refuses anything but a plain non-negative decimal. */
export function rateFraction(rate: unknown): { num: bigint; den: bigint } {
  // Null and undefined become an empty string, which the pattern refuses. A tiny number such as
  // 1e-7 prints with an exponent and is refused too.
  const text = typeof rate === 'number' ? String(rate) : String(rate ?? '').trim();
  const m = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (!m) throw new Error(`card_sell_fee_rate is not a plain decimal: ${text}`);
  const frac = m[2] ?? '';
  // Joining the digits avoids floating point: "0.05" gives "0" + "05", so 5 over 10², and "2"
  // gives 2 over 1.
  return { num: BigInt(m[1] + frac), den: 10n ** BigInt(frac.length) };
}

/** Fee of a sale: the whole part of amount × rate, exactly (99 at 0.05 → 4). */
export function saleFee(amount: number, rate: unknown): number {
  const { num, den } = rateFraction(rate);
  // BigInt division drops the remainder: 99 × 5 / 100 is 4.95 and becomes 4. The next line caps
  // the fee at the amount for rates above 1.
  const fee = (BigInt(amount) * num) / den;
  return Number(fee > BigInt(amount) ? BigInt(amount) : fee);
}

function feeRate(ctx: Ctx): unknown {
  return appConfig(ctx).card_sell_fee_rate;
}

/**
 * The fee of one fill: what the seller's whole sale into this request owes (the whole part of all
 * its amounts × rate) less what its earlier fills paid, so selling card by card costs what selling
 * them at once does (two fills of 19 at 0.05 pay 0 and then 1).
 */
function fillFee(ctx: Ctx, orderId: number, sellerId: number, amount: number): number {
  // Must run before the current sale is written to market_fills, or that sale would count both as
  // sold before and as the new amount.
  const before = ctx.db
    .prepare(
      'SELECT COALESCE(SUM(amount_micro), 0) AS amount, COALESCE(SUM(fee_micro), 0) AS fee FROM market_fills WHERE order_id = ? AND seller_id = ?',
    )
    .get(orderId, sellerId) as { amount: number; fee: number };
  // Fills are stored as whole tokens times MICRO, so this division loses nothing.
  const soldBefore = Number(BigInt(before.amount) / MICRO);
  const paidBefore = Number(BigInt(before.fee) / MICRO);
  // At 0.05 a first fill of 19 owes 0.95, so 0; a second owes the whole part of 38 × 0.05 = 1.9,
  // less 0 paid, so 1. If the rate rose between fills, the sum due on earlier sales could exceed
  // this one, and the minimum keeps the seller's income from going below zero.
  return Math.min(amount, saleFee(soldBefore + amount, feeRate(ctx)) - paidBefore);
}

function userBrief(ctx: Ctx, playerId: number) {
  const row = ctx.db.prepare('SELECT nickname FROM players WHERE id = ?').get(playerId) as
    { nickname: string } | undefined;
  return { id: playerId, nickname: row?.nickname ?? '' };
}

function orderRecord(ctx: Ctx, o: OrderRow) {
  return {
    id: o.id,
    card_id: o.card_id,
    price: o.price,
    number: o.number,
    surplus: o.surplus,
    state: o.state,
    create_at: o.created_at,
    user: userBrief(ctx, o.player_id),
  };
}

/**
 * Applies no owner or state filter, so each handler that changes an order checks both for itself.
 */
function findOrder(ctx: Ctx, id: number): OrderRow | undefined {
  return ctx.db.prepare('SELECT * FROM market_orders WHERE id = ?').get(id) as OrderRow | undefined;
}

/** Inserts an open request whose escrow is already held; returns its id. */
function insertOrder(
  ctx: Ctx,
  playerId: number,
  id: number,
  price: number,
  quantity: number,
  createdAt: number,
): number {
  // The id must be a catalogue card. Its colour and level are copied into the row so that the open
  // list can filter on them in SQL.
  const def = cardDef(id)!;
  const escrow = BigInt(price) * BigInt(quantity) * MICRO;
  const info = ctx.db
    .prepare(
      `INSERT INTO market_orders (player_id, card_id, color, level, price, number, surplus, state, escrow_micro, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
    )
    .run(playerId, id, def.color, def.level, price, quantity, quantity, Number(escrow), createdAt);
  return Number(info.lastInsertRowid);
}

function buyRequests({ fields }: ApiInput<'/api/v1/market/buy_requests'>, ctx: Ctx) {
  const { color, level, size } = fields;
  const offset = pageOffset(fields);
  // A colour or level of 0 means no filter, which is why each is bound twice: once for the test
  // against 0 and once for the comparison.
  const rows = ctx.db
    .prepare(
      `SELECT * FROM market_orders WHERE state = 1 AND surplus > 0 AND (? = 0 OR color = ?) AND (? = 0 OR level = ?)
       ORDER BY id DESC LIMIT ? OFFSET ?`,
    )
    .all(color, color, level, level, size, offset) as OrderRow[];
  return { requests: rows.map((o) => orderRecord(ctx, o)) };
}

function buyRequest({ fields }: ApiInput<'/api/v1/market/buy_request'>, ctx: Ctx) {
  const order = findOrder(ctx, fields.order_id);
  if (!order) throw new ApiError(ErrorCode.BAD_INPUT, 'This buy request does not exist.');
  return { order: orderRecord(ctx, order) };
}

function publish({ player, fields }: ApiInput<'/api/v1/market/publish_buy_request'>, ctx: Ctx) {
  const { level, color, price, quantity } = fields;
  const escrowMicro = BigInt(price) * BigInt(quantity) * MICRO;
  // Balances and escrow are passed on as plain numbers, exact only up to 2^53 − 1. In millionths
  // that allows a total of 9,007,199,254 whole tokens.
  if (escrowMicro > BigInt(Number.MAX_SAFE_INTEGER))
    throw new ApiError(ErrorCode.BAD_INPUT, 'The amount is too large.');
  // Taken before the insert, so if the debit throws, no request exists without money behind it.
  addBalance(ctx, player.id, 'token_micro', -Number(escrowMicro));
  const id = insertOrder(ctx, player.id, cardId(color, level), price, quantity, nowSeconds(ctx.clock));
  return { order_id: id, escrow: Number(microText(Number(escrowMicro))) };
}

function sell({ player: seller, fields }: ApiInput<'/api/v1/market/sell'>, ctx: Ctx) {
  const order = findOrder(ctx, fields.order_id);
  if (!order) throw new ApiError(ErrorCode.BAD_INPUT, 'This buy request does not exist.');
  const { quantity } = fields;
  if (order.player_id === seller.id) throw new ApiError(ErrorCode.REFUSED, 'You cannot sell to your own buy request.');
  if (order.state !== OrderState.OPEN || order.surplus <= 0) {
    throw new ApiError(ErrorCode.REFUSED, 'This buy request is no longer open.');
  }
  if (quantity > order.surplus) {
    throw new ApiError(
      ErrorCode.REFUSED,
      `This buy request wants only ${order.surplus} more card${order.surplus === 1 ? '' : 's'}.`,
    );
  }
  // Runs before the grant and the payment: a seller short of cards stops the sale here, before the
  // publisher gets anything.
  takeCards(
    ctx,
    seller.id,
    order.card_id,
    quantity,
    'transferred',
    `Sold to buy request #${order.id}`,
    'You do not hold that many cards of this kind.',
  );
  grantCards(ctx, order.player_id, order.card_id, quantity, `Bought through buy request #${order.id}`);

  const amount = order.price * quantity;
  const fee = fillFee(ctx, order.id, seller.id, amount);
  const amountMicro = BigInt(amount) * MICRO;
  const feeMicro = BigInt(fee) * MICRO;
  // A plain Error rather than a refusal, because the escrow covers price × surplus and quantity
  // was checked against surplus above.
  if (amountMicro > BigInt(order.escrow_micro)) throw new Error(`Escrow of buy request ${order.id} is short`);
  // The escrow drops by the full amount while the seller receives it less the fee; the fee is
  // credited to nobody here. Selling 2 of 5 cards at 6,000 with a 0.05 rate takes 12,000 from the
  // escrow, pays 11,400 and leaves 18,000 for the 3 still wanted.
  addBalance(ctx, seller.id, 'token_micro', Number(amountMicro - feeMicro));
  const surplus = order.surplus - quantity;
  ctx.db
    .prepare('UPDATE market_orders SET surplus = ?, escrow_micro = escrow_micro - ?, state = ? WHERE id = ?')
    .run(surplus, Number(amountMicro), surplus === 0 ? OrderState.COMPLETED : OrderState.OPEN, order.id);
  ctx.db
    .prepare(
      'INSERT INTO market_fills (order_id, seller_id, quantity, amount_micro, fee_micro, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(order.id, seller.id, quantity, Number(amountMicro), Number(feeMicro), nowSeconds(ctx.clock));
  return { order_id: order.id, quantity, amount, fee, income: amount - fee, surplus };
}

function cancel({ player, fields }: ApiInput<'/api/v1/market/cancel_buy_request'>, ctx: Ctx) {
  const order = findOrder(ctx, fields.order_id);
  // Someone else's request gets the same answer as one that does not exist.
  if (!order || order.player_id !== player.id)
    throw new ApiError(ErrorCode.BAD_INPUT, 'This buy request does not exist.');
  if (order.state !== OrderState.OPEN) throw new ApiError(ErrorCode.REFUSED, 'This buy request is no longer open.');
  if (order.escrow_micro > 0) addBalance(ctx, player.id, 'token_micro', order.escrow_micro);
  // surplus stays as it was, so the history still shows how many cards were never bought.
  ctx.db
    .prepare('UPDATE market_orders SET state = ?, escrow_micro = 0 WHERE id = ?')
    .run(OrderState.WITHDRAWN, order.id);
  // order was read before the update, so it still carries the refunded amount.
  return { order_id: order.id, refund: Number(microText(order.escrow_micro)) };
}

/**
 * Lists the player's requests in every state, unlike the public list, which shows open ones.
 */
function myOrders({ player, fields }: ApiInput<'/api/v1/market/my_buy_requests'>, ctx: Ctx) {
  const { size } = fields;
  const offset = pageOffset(fields);
  const rows = ctx.db
    .prepare('SELECT * FROM market_orders WHERE player_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
    .all(player.id, size, offset) as OrderRow[];
  return { orders: rows.map((o) => orderRecord(ctx, o)) };
}

/** Buy requests of the seeded players, so that a new database has a market to sell to. */
const SEED_REQUESTS: readonly { color: number; level: number; price: number; quantity: number }[] = [
  { color: 1, level: 1, price: 6_000, quantity: 5 },
  { color: 3, level: 1, price: 5_500, quantity: 3 },
  { color: 5, level: 1, price: 5_200, quantity: 10 },
  { color: 7, level: 1, price: 6_500, quantity: 2 },
  { color: 2, level: 2, price: 45_000, quantity: 2 },
  { color: 4, level: 3, price: 320_000, quantity: 1 },
];

function seed(ctx: Ctx): void {
  if (ctx.db.prepare("SELECT 1 FROM market_meta WHERE name = 'seeded'").get()) return;
  const publishers = ctx.db.prepare('SELECT id FROM players WHERE deleted_at IS NULL ORDER BY id LIMIT 3').all() as {
    id: number;
  }[];
  // Returns without setting the marker, so a later run can still seed once players exist.
  if (publishers.length === 0) return;
  const now = nowSeconds(ctx.clock);
  // Publishers take turns: with three of them, the first and fourth requests belong to the same
  // player. Creation times step back an hour each, from one to six hours ago.
  SEED_REQUESTS.forEach((r, i) => {
    // Seeded escrow is new money: the crowd's balances are not touched.
    insertOrder(
      ctx,
      entryAt(publishers, i % publishers.length).id,
      cardId(r.color, r.level),
      r.price,
      r.quantity,
      now - (i + 1) * 3_600,
    );
  });
  ctx.db.prepare("INSERT INTO market_meta (name) VALUES ('seeded')").run();
}

/**
 * loadModules picks this up by the export name and requires name and routes. marketLife writes to
 * these tables and loads later, since "market.ts" sorts before "marketLife.ts".
 */
export const module: DevModule = {
  name: 'market',
  schema,
  seed,
  routes: apiRoutes({
    [URI_EXTRA.URI_GET_REQ_CARDS]: buyRequests,
    [URI_EXTRA.URI_GET_CARD_ORDER]: buyRequest,
    [URI_EXTRA.URI_PUBLIC_BUY_REQ]: publish,
    [URI_EXTRA.URI_SELL_USER_CARD]: sell,
    [URI_EXTRA.URI_CANCEL_ORDER]: cancel,
    [URI_EXTRA.URI_GET_CARD_ORDERS]: myOrders,
  }),
};
