/*
 * Checks card transfers in both modes. In SHIB mode a card goes to a bound exchange account and
 * needs VIP; in KAVRO mode it is sold for its value without a binding. Both allow one transfer per
 * UTC day, and the tests compare the number of cards held to show that a refusal takes nothing.
 */
import { URI } from '../../contract/uris';
import { CARD_VALUE } from '../modules/cards';
import { startTestServer, type TestServer } from './client';

const EMAIL = 'transfer@example.com';

/**
 * Returns how many copies the player holds. A listed card with no copies gives 0, while -1 means
 * the card is not listed at all, so the two cannot be confused.
 */
async function held(ts: TestServer, token: string, cardId: number): Promise<number> {
  const groups = (await ts.call(URI.URI_GET_USER_CARDS, {}, token)).data.card_groups;
  for (const g of groups) for (const c of g.cards) if (c.card_id === cardId) return c.num;
  return -1;
}

describe('SHIB mode: to the bound Quib Exchange account', () => {
  let ts: TestServer;
  let me: string;

  beforeAll(async () => {
    ts = await startTestServer();
  });
  afterAll(() => ts.close());
  beforeEach(async () => {
    // One server serves the whole group, so the data is reset and the clock put back before each
    // test, since one test moves it. Signing in comes last, so that the player is created in the
    // fresh data.
    await ts.dev('/__dev/reset');
    await ts.dev('/__dev/clock', { offsetSeconds: 0 });
    me = await ts.signIn(EMAIL);
  });

  const vip = () => ts.dev('/__dev/player', { email: EMAIL, patch: { vip_days: 30 } });
  const bind = () => ts.dev('/__dev/exchange_bind', { email: EMAIL, account: 'quib_user.7' });

  it('without VIP is refused with 5022 and keeps the card', async () => {
    // The account is bound, so the missing VIP is the only reason left for the refusal.
    await bind();
    const a = await ts.call(URI.URI_TRANSFER_CARDS, { card_id: 11 }, me);
    expect(a).toMatchObject({ error: 5022, message: expect.any(String) });
    expect(await held(ts, me, 11)).toBe(2);
  });

  it('without a binding is refused and keeps the card', async () => {
    await vip();
    expect((await ts.call(URI.URI_TRANSFER_CARDS, { card_id: 11 }, me)).error).toBe(4000);
    expect(await held(ts, me, 11)).toBe(2);
  });

  it('moves one card once per UTC day', async () => {
    await vip();
    await bind();
    const a = await ts.call(URI.URI_TRANSFER_CARDS, { card_id: 11 }, me);
    expect(a).toMatchObject({ error: 0, data: { card_id: 11, token: 0, receiver: 'quib_user.7' } });
    expect(await held(ts, me, 11)).toBe(1);

    // A different card is tried, which shows that the limit counts transfers and not copies of one
    // card.
    const again = await ts.call(URI.URI_TRANSFER_CARDS, { card_id: 21 }, me);
    expect(again).toMatchObject({ error: 4000, message: 'Only one card can be transferred per day.' });
    expect(await held(ts, me, 21)).toBe(2);

    // The next UTC day allows one more.
    const now = Date.now();
    // Seconds until the next UTC midnight, plus 5 to be clearly past it: at 23:00 UTC this gives
    // 3600 + 5 = 3605.
    const nextDay = Math.ceil((Math.floor(now / 86_400_000) + 1) * 86_400 - now / 1000) + 5;
    await ts.dev('/__dev/clock', { offsetSeconds: nextDay });
    expect((await ts.call(URI.URI_TRANSFER_CARDS, { card_id: 21 }, me)).error).toBe(0);
    expect(await held(ts, me, 21)).toBe(1);

    const records = (await ts.call('/api/v1/market/card_records', { page: 1, size: 5 }, me)).data.records;
    expect(records[0]).toMatchObject({ card_id: 21, num: -1, remarks: expect.stringContaining('Quib Exchange') });
  });

  it.each([
    [{ card_id: 12 }, 4000],
    [{ card_id: 99 }, 400],
    [{ card_id: 'x' }, 400],
    [{}, 400],
  ])('%j is refused with %i and uses up nothing', async (fields, code) => {
    await vip();
    await bind();
    expect((await ts.call(URI.URI_TRANSFER_CARDS, fields, me)).error).toBe(code);
    // The day's transfer is still available.
    expect((await ts.call(URI.URI_TRANSFER_CARDS, { card_id: 11 }, me)).error).toBe(0);
  });
});

describe('KAVRO mode: a sale for the card value', () => {
  let ts: TestServer;

  beforeAll(async () => {
    ts = await startTestServer({ settings: { DEV_IS_KAVRO: true } });
  });
  afterAll(() => ts.close());

  it('credits the value, needs no binding, and also counts once a day', async () => {
    const me = await ts.signIn(EMAIL);
    await ts.dev('/__dev/player', { email: EMAIL, patch: { vip_days: 1 } });
    const a = await ts.call(URI.URI_TRANSFER_CARDS, { card_id: 31 }, me);
    expect(a).toMatchObject({ error: 0, data: { card_id: 31, token: CARD_VALUE.kavro[1] } });
    // The balance starts at nothing, so the text shows the value of this one card.
    expect((await ts.call(URI.URI_USER_INFO, {}, me)).data.token).toBe('0.5');
    expect(await held(ts, me, 31)).toBe(0);
    // Another card on the same day is refused here too, so a sale uses up the daily transfer.
    expect((await ts.call(URI.URI_TRANSFER_CARDS, { card_id: 41 }, me)).error).toBe(4000);
  });
});
