/*
 * Plays a buyer and a seller against the card market: a request puts tokens in escrow, sales draw
 * on it, and cancelling returns what is left. Both players are signed in afresh before each test,
 * and the buyer is given 1,000,000 tokens. Helpers read balances, cards and orders back through
 * the same endpoints a client uses, so effects are judged by what a player would see. The fee
 * arithmetic is also tested directly, because rounding has to be exact to the token.
 */
import { URI, URI_EXTRA } from '../../contract/uris';
import { appConfig } from '../modules/config';
import { rateFraction, saleFee } from '../modules/market';
import { freshTestServer } from './client';

let buyer: string;
let seller: string;

const ts = freshTestServer();
beforeEach(async () => {
  buyer = await ts.signIn('buyer@example.com');
  seller = await ts.signIn('seller@example.com');
  // Only the buyer is stocked. The seller starts with 0 tokens, so the seller's balance after a
  // sale is exactly the income.
  await ts.dev('/__dev/player', { email: 'buyer@example.com', patch: { token: 1_000_000 } });
});

/**
 * The balance comes as a string, so expected values are wrapped in String or written as text.
 */
const balance = async (token: string) => (await ts.call(URI.URI_USER_INFO, {}, token)).data.token as string;
const held = async (token: string, cardId: number) =>
  (await ts.call(URI_EXTRA.URI_GET_USER_CARD, { card_id: cardId }, token)).data.number as number;
const order = async (id: number) => (await ts.call(URI_EXTRA.URI_GET_CARD_ORDER, { order_id: id }, buyer)).data.order;
/**
 * Without overrides this asks for five cards of id 11 at 1000 each and so holds 5000 tokens. It
 * asserts success, so tests of refused requests call the endpoint themselves.
 */
async function publish(fields: Record<string, unknown> = {}) {
  const a = await ts.call(
    URI_EXTRA.URI_PUBLIC_BUY_REQ,
    { level: 1, color: 1, price: 1000, quantity: 5, ...fields },
    buyer,
  );
  expect(a.error).toBe(0);
  return a.data.order_id as number;
}
/** Everything the refusals must leave alone. */
async function state(orderId: number) {
  // Holds both balances, both players' count of card 11 and the order, so comparing two snapshots
  // reveals a partial change on either side of a sale.
  return {
    buyer: await balance(buyer),
    seller: await balance(seller),
    buyerCards: await held(buyer, 11),
    sellerCards: await held(seller, 11),
    order: await order(orderId),
  };
}

describe('sale fee', () => {
  it.each([
    [99, '0.05', 4],
    [99, 0.05, 4],
    [100, 0.07, 7],
    [100, 0.29, 29],
    [1000, 0.95, 950],
    [3, 0.95, 2],
    [1, 0, 0],
    [7, 1, 7],
  ])('of %i at %p is %i (the whole part, computed exactly)', (amount, rate, fee) => {
    // 100 × 0.29 in floating point is 28.999999999999996, whose whole part is 28, so the fee
    // cannot be a rounded-down product of numbers. The rate may be text or a number: 99 at 0.05 is
    // 4.95 and gives 4 either way.
    expect(saleFee(amount, rate)).toBe(fee);
  });

  it('refuses a rate that is not a plain decimal', () => {
    // Number() would read '1e-2' as 0.01 and both '' and null as 0, so a plain conversion would
    // let these through as rates.
    for (const bad of ['-0.1', 'abc', '', null, '1e-2']) expect(() => rateFraction(bad)).toThrow();
  });
});

describe('buy requests', () => {
  it('publishing holds price × quantity in escrow and lists the request', async () => {
    const id = await publish({ level: 2, color: 3, price: 1234, quantity: 7 });
    // 1234 × 7 = 8638 tokens leave the balance as soon as the request is published, before any
    // card is sold.
    expect(await balance(buyer)).toBe(String(1_000_000 - 1234 * 7));
    // The card id is the color digit followed by the level digit: color 3 and level 2 make 32, and
    // the default request makes 11.
    expect(await order(id)).toMatchObject({
      id,
      card_id: 32,
      price: 1234,
      number: 7,
      surplus: 7,
      state: 1,
      user: { id: await ts.playerId(buyer) },
    });

    const list = async (fields: Record<string, unknown>) =>
      (
        (await ts.call(URI_EXTRA.URI_GET_REQ_CARDS, { page: 1, size: 50, ...fields }, seller)).data.requests as {
          id: number;
        }[]
      ).map((r) => r.id);
    // A color or level of 0 means no filter on that field. The wide queries use toContain because
    // seeded requests may be listed as well; the exact match below needs no other open request for
    // color 3 at level 2.
    expect(await list({ color: 0, level: 0 })).toContain(id);
    expect(await list({ color: 3, level: 2 })).toEqual([id]);
    expect(await list({ color: 3, level: 0 })).toContain(id);
    expect(await list({ color: 1, level: 2 })).not.toContain(id);
    const mine = (await ts.call(URI_EXTRA.URI_GET_CARD_ORDERS, { page: 1, size: 20 }, buyer)).data.orders;
    expect(mine).toEqual([
      expect.objectContaining({ id, state: 1, number: 7, surplus: 7, create_at: expect.any(Number) }),
    ]);
  });

  it('a new database has seeded requests to sell to', async () => {
    const requests = (await ts.call(URI_EXTRA.URI_GET_REQ_CARDS, { page: 1, size: 20 }, seller)).data.requests;
    expect(requests.length).toBeGreaterThan(0);
    expect(requests[0]).toEqual({
      id: expect.any(Number),
      card_id: expect.any(Number),
      price: expect.any(Number),
      number: expect.any(Number),
      surplus: expect.any(Number),
      state: 1,
      create_at: expect.any(Number),
      user: { id: expect.any(Number), nickname: expect.any(String) },
    });
  });

  // The first row is well formed but costs 2,000,000 against a balance of 1,000,000, so it has a
  // code of its own. The others break a field's type or range and give 400.
  it.each([
    [{ price: 1_000_000, quantity: 2 }, 12011],
    [{ price: 0 }, 400],
    [{ price: -5 }, 400],
    [{ price: 2.5 }, 400],
    [{ quantity: 0 }, 400],
    [{ quantity: 1001 }, 400],
    [{ color: 0 }, 400],
    [{ color: 8 }, 400],
    [{ level: 6 }, 400],
    [{ level: 'one' }, 400],
  ])('%j is refused with %i and holds nothing', async (fields, code) => {
    const a = await ts.call(
      URI_EXTRA.URI_PUBLIC_BUY_REQ,
      { level: 1, color: 1, price: 1000, quantity: 5, ...fields },
      buyer,
    );
    expect(a.error).toBe(code);
    // The balance and the buyer's order list are both checked, so neither a hold without an order
    // nor an order without a hold goes unnoticed.
    expect(await balance(buyer)).toBe('1000000');
    expect((await ts.call(URI_EXTRA.URI_GET_CARD_ORDERS, { page: 1, size: 20 }, buyer)).data.orders).toEqual([]);
  });
});

describe('selling to a buy request', () => {
  it('moves the cards and pays price × quantity less the fee of the configured rate, exactly', async () => {
    const id = await publish({ price: 999, quantity: 3 });
    const rate = appConfig(ts.server.ctx).card_sell_fee_rate;
    const a = await ts.call(URI_EXTRA.URI_SELL_USER_CARD, { order_id: id, quantity: 2 }, seller);
    // The rate is read from the configuration, so the test follows a change to it. At 0.05, the
    // 1998 tokens for two cards give 99.9, so the fee is 99 and the income 1899.
    const fee = saleFee(1998, rate);
    expect(a).toMatchObject({
      error: 0,
      data: { order_id: id, quantity: 2, amount: 1998, fee, income: 1998 - fee, surplus: 1 },
    });
    expect(await balance(seller)).toBe(String(1998 - fee));
    // Both players start with two cards of id 11, so selling two leaves the seller with 0 and the
    // buyer with 4.
    expect(await held(seller, 11)).toBe(0);
    expect(await held(buyer, 11)).toBe(4);
    expect(await order(id)).toMatchObject({ surplus: 1, state: 1 });

    // A page of size 1 has to hold the latest record. The count is signed: positive for the buyer,
    // negative for the seller.
    const records = (await ts.call(URI_EXTRA.URI_GET_CARD_TX_LIST, { page: 1, size: 1 }, buyer)).data.records;
    expect(records[0]).toMatchObject({ card_id: 11, num: 2, remarks: `Bought through buy request #${id}` });
    const sold = (await ts.call(URI_EXTRA.URI_GET_CARD_TX_LIST, { page: 1, size: 1 }, seller)).data.records;
    expect(sold[0]).toMatchObject({ card_id: 11, num: -2, remarks: `Sold to buy request #${id}` });
  });

  // The fee is worked out on a seller's running total in one request, less what was already
  // charged. Two cards at once are 38 × 0.05 = 1.9, so 1. Sold singly, the first gives 0.95, so 0,
  // and the second brings the total to 1.9, so 1. Splitting a sale therefore does not avoid the
  // fee, and both ways leave 38 - 1 = 37.
  it.each([
    ['one sale of two cards', [2], [1]],
    ['two sales of one card', [1, 1], [0, 1]],
  ])('%s at 19 SHIB and 0.05 pay a fee of 1 altogether', async (_name, sales, fees) => {
    // The expected fees in the table hold only at this rate, so a changed configuration fails here
    // first.
    expect(appConfig(ts.server.ctx).card_sell_fee_rate).toBe(0.05);
    const id = await publish({ price: 19, quantity: 3 });
    const paid: number[] = [];
    for (const quantity of sales) {
      const a = await ts.call(URI_EXTRA.URI_SELL_USER_CARD, { order_id: id, quantity }, seller);
      expect(a.error).toBe(0);
      expect(a.data.income).toBe(a.data.amount - a.data.fee);
      paid.push(a.data.fee);
    }
    expect(paid).toEqual(fees);
    expect(await balance(seller)).toBe('37');
  });

  // The running total is kept per seller. Were it shared, the second seller's 19 tokens would
  // bring it to 38 and cost a fee of 1 instead of 0.
  it("another seller's sale into the same request is a sale of its own", async () => {
    const other = await ts.signIn('other@example.com');
    const id = await publish({ price: 19, quantity: 3 });
    expect((await ts.call(URI_EXTRA.URI_SELL_USER_CARD, { order_id: id, quantity: 1 }, seller)).data.fee).toBe(0);
    const theirs = await ts.call(URI_EXTRA.URI_SELL_USER_CARD, { order_id: id, quantity: 1 }, other);
    expect(theirs).toMatchObject({ error: 0, data: { amount: 19, fee: 0, income: 19 } });
  });

  it('the last card wanted completes the request and takes it off the market', async () => {
    const id = await publish({ price: 10, quantity: 1 });
    expect((await ts.call(URI_EXTRA.URI_SELL_USER_CARD, { order_id: id, quantity: 1 }, seller)).error).toBe(0);
    // State 2 is a completed request, beside 1 for open and 3 for cancelled. It can still be read
    // by id, but it leaves the listing, and a further sale gets 4000 rather than the 400 for an
    // unknown request.
    expect(await order(id)).toMatchObject({ surplus: 0, state: 2 });
    const listed = (await ts.call(URI_EXTRA.URI_GET_REQ_CARDS, { page: 1, size: 100 }, seller)).data.requests;
    expect(listed.map((r: { id: number }) => r.id)).not.toContain(id);
    expect(await ts.call(URI_EXTRA.URI_SELL_USER_CARD, { order_id: id, quantity: 1 }, seller)).toMatchObject({
      error: 4000,
    });
  });

  // The seller is given as a function because this table is built before beforeEach has signed
  // anyone in; a plain value would be undefined. Three cards stay within the five wanted but
  // exceed the two held, so that row tests the holding alone.
  it.each([
    ['more cards than wanted', { quantity: 6 }, () => seller, 4000],
    ['more cards than held', { quantity: 3 }, () => seller, 4000],
    ['to an own request', { quantity: 1 }, () => buyer, 4000],
    ['an unknown request', { order_id: 999999, quantity: 1 }, () => seller, 400],
    ['quantity 0', { quantity: 0 }, () => seller, 400],
    ['quantity as text', { quantity: 'two' }, () => seller, 400],
  ])('%s is refused and changes nothing', async (_name, fields, who, code) => {
    const id = await publish();
    const before = await state(id);
    expect((await ts.call(URI_EXTRA.URI_SELL_USER_CARD, { order_id: id, ...fields }, who())).error).toBe(code);
    expect(await state(id)).toEqual(before);
  });
});

describe('cancelling a buy request', () => {
  it('pays back the escrow that is left after a partial fill', async () => {
    const id = await publish({ price: 1000, quantity: 5 });
    await ts.call(URI_EXTRA.URI_SELL_USER_CARD, { order_id: id, quantity: 2 }, seller);
    const a = await ts.call(URI_EXTRA.URI_CANCEL_ORDER, { order_id: id }, buyer);
    // Of the 5000 held, two cards used up 2000, so 3 × 1000 comes back. The buyer ends 2000 down:
    // the fee is taken from the seller's income, not from the escrow.
    expect(a).toMatchObject({ error: 0, data: { order_id: id, refund: 3000 } });
    expect(await balance(buyer)).toBe(String(1_000_000 - 2000));
    expect(await order(id)).toMatchObject({ state: 3, number: 5, surplus: 3 });
    // A second cancel has to be refused without paying the refund again, which the repeated
    // balance check confirms.
    expect(await ts.call(URI_EXTRA.URI_CANCEL_ORDER, { order_id: id }, buyer)).toMatchObject({ error: 4000 });
    expect(await balance(buyer)).toBe(String(1_000_000 - 2000));
  });

  it("refuses another player's request", async () => {
    const id = await publish();
    // Another player's open request gives 400, not the 4000 an owner gets for one already
    // cancelled. The request stays open in full, and no escrow reaches the caller.
    expect((await ts.call(URI_EXTRA.URI_CANCEL_ORDER, { order_id: id }, seller)).error).toBe(400);
    expect(await order(id)).toMatchObject({ state: 1, surplus: 5 });
    expect(await balance(seller)).toBe('0');
  });
});
