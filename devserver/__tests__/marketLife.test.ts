// The crowd's buy requests of a new database: there to sell to in either token mode, priced near a
// card's value in the mode's token, their escrow exactly what they still owe.
import { URI, URI_EXTRA } from '../../contract/uris';
import { kavroPrice } from '../modules/marketLife';
import { startTestServer, type TestServer } from './client';

/**
 * Colour 0 and level 0 act as no filter here: the caller below finds requests of four different
 * levels in the answer. One page of 100 is read, so the checks see at most 100 requests.
 */
async function requests(ts: TestServer) {
  const token = await ts.signIn('seller@example.com');
  return (await ts.call(URI_EXTRA.URI_GET_REQ_CARDS, { color: 0, level: 0, page: 1, size: 100 }, token)).data
    .requests as { card_id: number; price: number; surplus: number }[];
}

// The third column is the value of a level-1 card in the mode's own token, from which the price
// ceiling below is worked out.
describe.each([
  ['SHIB', false, 5_000],
  ['KAVRO', true, 0.5],
])('the crowd market in %s mode', (_mode, isKavro, levelOneValue) => {
  let ts: TestServer;
  beforeAll(async () => {
    ts = await startTestServer({ settings: { DEV_IS_KAVRO: isKavro } });
  });
  afterAll(() => ts.close());

  it("offers requests of every level up to 4, level-1 prices within a few times a card's value", async () => {
    const list = await requests(ts);
    expect(list.length).toBeGreaterThan(10);
    // The last digit of a card id is its level, so card 62 is of level 2. Comparing sets demands
    // that each of the levels 1 to 4 occurs and that no other level does.
    expect(new Set(list.map((r) => r.card_id % 10))).toEqual(new Set([1, 2, 3, 4]));
    for (const r of list.filter((x) => x.card_id % 10 === 1)) {
      expect(r.price).toBeGreaterThanOrEqual(1);
      // For SHIB the ceiling is 5,000 × 2 = 10,000. For KAVRO it is 0.5 × 2 = 1, which together
      // with the floor of 1 leaves 1 as the sole price accepted.
      expect(r.price).toBeLessThanOrEqual(Math.max(1, levelOneValue * 2));
    }
    // Escrow is stored in millionths of a token: a request at price 3 with 2 cards outstanding
    // must hold 6,000,000.
    const wrong = ts.server.ctx.db
      .prepare('SELECT id FROM market_orders WHERE state = 1 AND escrow_micro != price * surplus * 1000000')
      .all();
    expect(wrong).toEqual([]);
  });
});

describe('the token mode control', () => {
  let ts: TestServer;
  beforeAll(async () => {
    ts = await startTestServer();
  });
  afterAll(() => ts.close());

  it('switches the mode of the configuration; the next reset seeds the crowd in it', async () => {
    const mode = async () => (await ts.call(URI.URI_CLIENT_CONFIG, {})).data?.config?.isKavro;
    expect(await mode()).toBe(0);
    const shib = (await requests(ts)).map((r) => r.price);
    await ts.dev('/__dev/token_mode', { isKavro: true });
    await ts.dev('/__dev/reset');
    expect(await mode()).toBe(1);
    const kavro = (await requests(ts)).map((r) => r.price);
    // The lists are compared place by place, so a reset must seed the same requests in the same
    // order in both modes, with nothing but the price converted.
    expect(kavro).toEqual(shib.map(kavroPrice));
    await expect(ts.dev('/__dev/token_mode', { isKavro: 'yes' })).rejects.toThrow(/HTTP 400/);
    await ts.dev('/__dev/token_mode', { isKavro: false });
    expect(await mode()).toBe(0);
  });
});

describe('the showcase history of a new player', () => {
  // Each expected text is state, number and surplus: '3 3 3' is an order in state 3 for 3 cards
  // with all 3 still unfilled.
  it.each([
    ['with DEV_SHOWCASE', true, ['3 3 3']],
    ['without it', false, []],
  ])('%s', async (_n, showcase, orders) => {
    // The setting is given at start, so each case runs its own server and closes it in the finally
    // block even when an expectation fails.
    const ts = await startTestServer({ settings: { DEV_SHOWCASE: showcase } });
    try {
      const token = await ts.signIn('new.player@example.com');
      const mine = (await ts.call(URI_EXTRA.URI_GET_CARD_ORDERS, { page: 1, size: 20 }, token)).data.orders as {
        state: number;
        number: number;
        surplus: number;
      }[];
      expect(mine.map((o) => `${o.state} ${o.number} ${o.surplus}`).sort()).toEqual(orders);
      // No card moved: the starter set as everywhere.
      expect((await ts.call(URI_EXTRA.URI_GET_USER_CARD, { card_id: 62 }, token)).data.number).toBe(0);
    } finally {
      await ts.close();
    }
  });
});
