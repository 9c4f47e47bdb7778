/*
 * Exercises the shop through the same calls the app makes: what each product list holds, what a
 * purchase takes and gives, and how many free openings a day allows. Purchase tests read the
 * balances, buy, then read them again, so a refusal is proved by unchanged balances and not only
 * by its error code. Dev calls set diamonds, VIP days and the clock, while items and cards are
 * counted straight from the database. The daily counts need every test to start with unused
 * openings.
 */
import { URI } from '../../contract/uris';
import { VIP_FREE_CHEST_BONUS } from '../modules/shop';
import { freshTestServer } from './client';

const ts = freshTestServer();

/**
 * One entry of chest_reward. As the balance checks below show, type 1 is coins, 2 diamonds and 8
 * energy; type 7 is a skill item, whose id says which one.
 */
type Item = { type: number; id?: number; num: number };

/**
 * Asserts success before returning, so a before/after comparison can never pass by comparing two
 * failed reads.
 */
async function assets(token: string): Promise<{ coin: number; diamonds: number; energy: number }> {
  const a = await ts.call(URI.URI_USER_INFO, {}, token);
  expect(a.error).toBe(0);
  return a.data.assets;
}
async function list(token: string, productType: number) {
  const a = await ts.call(URI.URI_FETCH_SHOP_LIST, { product_type: productType }, token);
  expect(a.error).toBe(0);
  return a.data as { product_list: Record<string, any>[]; notices: number[] };
}
/**
 * Leaves the nonce field out altogether when it is undefined, so that a missing nonce and an empty
 * one can be tested apart. The arguments are unknown so that tests can send values of the wrong
 * type.
 */
const buy = (token: string, productId: unknown, nonce?: unknown) =>
  ts.call(
    URI.URI_BUY_SHOP_ITEM,
    nonce === undefined ? { product_id: productId } : { product_id: productId, nonce },
    token,
  );
const setPlayer = (email: string, patch: Record<string, unknown>) => ts.dev('/__dev/player', { email, patch });
/**
 * Counts only rows in the state 'owned', so a card in another state does not show up in the
 * before/after difference.
 */
const ownedCards = (playerId: number) =>
  (
    ts.server.ctx.db
      .prepare("SELECT COUNT(*) AS n FROM player_cards WHERE player_id = ? AND state = 'owned'")
      .get(playerId) as { n: number }
  ).n;
/**
 * A reward may hold several entries of one type or none; with none the result is 0, so the balance
 * checks need no special case.
 */
const sum = (items: Item[], type: number) => items.filter((i) => i.type === type).reduce((s, i) => s + i.num, 0);
/**
 * Makes valid 32-digit hex nonces: nonce(3) is 31 times 'a' followed by '3'. Values below 16
 * differ in the last digit, which is enough for the loops here.
 */
const nonce = (n: number) => n.toString(16).padStart(32, 'a');

describe('shop lists', () => {
  it('answers the four product types with the fields the screens read', async () => {
    const me = await ts.signIn('lists@example.com');
    const coins = await list(me, 1);
    expect(coins.product_list[0]).toEqual({ id: 101, name: 'Pouch of coins', coin: 1000, price: 10 });
    const items = await list(me, 2);
    expect(items.product_list).toHaveLength(4);
    expect(items.product_list[0]).toMatchObject({ id: 201, prop_id: 1, price: 20, name: expect.any(String) });
    const chests = await list(me, 3);
    // Chest 2 is sold in two ways: 302 costs nothing but needs a video, 303 costs 30 diamonds. The
    // times field counts free openings left, so 0 on a priced chest does not mean it is sold out.
    expect(chests.product_list.map((c) => [c.id, c.chest_id, c.price, c.times, c.ad_require])).toEqual([
      [301, 1, 0, 3, false],
      [302, 2, 0, 5, true],
      [303, 2, 30, 0, false],
      [304, 3, 120, 0, false],
      [305, 4, 400, 0, false],
    ]);
    // A notice names the listed product type while free openings remain. The energy list read next
    // has none, although the chests are still unopened.
    expect(chests.notices).toEqual([3]);
    const energy = await list(me, 4);
    expect(energy.product_list[0]).toMatchObject({ id: 401, energy: 10, price: 10, origin_price: 15 });
    expect(energy.notices).toEqual([]);
  });

  it.each([[0], [5], ['coins'], [null], [-1]])('refuses product_type %p', async (productType) => {
    const me = await ts.signIn('badtype@example.com');
    const a = await ts.call(URI.URI_FETCH_SHOP_LIST, { product_type: productType }, me);
    expect(a.error).toBe(400);
  });

  it('needs a session', async () => {
    expect((await ts.call(URI.URI_FETCH_SHOP_LIST, { product_type: 1 }, 'nope')).error).toBe(1000);
  });
});

describe('buying with diamonds', () => {
  it('a coin pack pays diamonds and credits coins', async () => {
    const me = await ts.signIn('coins@example.com');
    const before = await assets(me);
    // The player's diamonds are not set here, so a new player must start with at least the 10 this
    // pack costs.
    const a = await buy(me, 101);
    expect(a.error).toBe(0);
    expect(a.data).toMatchObject({ product_id: 101, chest_reward: [{ type: 1, num: 1000 }] });
    const after = await assets(me);
    expect(after.diamonds).toBe(before.diamonds - 10);
    expect(after.coin).toBe(before.coin + 1000);
  });

  it("an energy pack credits energy; a skill item goes to the player's items", async () => {
    const me = await ts.signIn('energy@example.com');
    const id = await ts.playerId(me);
    await setPlayer('energy@example.com', { diamonds: 200 });
    const before = await assets(me);
    expect((await buy(me, 401)).data.chest_reward).toEqual([{ type: 8, num: 10 }]);
    expect((await buy(me, 203)).data.chest_reward).toEqual([{ type: 7, id: 3, num: 1 }]);
    await buy(me, 203);
    const after = await assets(me);
    // Spreading the earlier balances also proves that coins did not move. Of the 200 diamonds, 110
    // are spent and 90 remain.
    expect(after).toEqual({ ...before, energy: before.energy + 10, diamonds: 200 - 10 - 50 - 50 });
    // Buying the same item twice must raise num on one row; two rows of 1 would fail here.
    const props = ts.server.ctx.db.prepare('SELECT prop_id, num FROM player_props WHERE player_id = ?').all(id);
    expect(props).toEqual([{ prop_id: 3, num: 2 }]);
  });

  it('too few diamonds answers 3001 and changes nothing', async () => {
    const me = await ts.signIn('poor@example.com');
    // One diamond short of the price of 10, the closest balance that must still be refused.
    await setPlayer('poor@example.com', { diamonds: 9 });
    const before = await assets(me);
    const a = await buy(me, 101);
    expect(a.error).toBe(3001);
    expect(await assets(me)).toEqual(before);
  });

  it.each([[999], [0], [-3], ['abc'], [1.5], [null]])('refuses product_id %p', async (productId) => {
    const me = await ts.signIn('badid@example.com');
    const before = await assets(me);
    expect((await buy(me, productId)).error).toBe(400);
    expect(await assets(me)).toEqual(before);
  });

  it('a priced chest pays diamonds and credits what it held', async () => {
    const me = await ts.signIn('golden@example.com');
    const id = await ts.playerId(me);
    await setPlayer('golden@example.com', { diamonds: 500 });
    const before = await assets(me);
    const cards = ownedCards(id);
    // An empty nonce is accepted for a priced chest; only the video chest insists on a real one.
    const a = await buy(me, 304, '');
    expect(a.error).toBe(0);
    const reward = a.data.chest_reward as Item[];
    // The card comes last in the reward, and the owned count below must rise by exactly that one.
    expect(reward[reward.length - 1]).toMatchObject({ type: 6, num: 1 });
    expect(a.data.chest_instance_id).toEqual(expect.any(Number));
    const after = await assets(me);
    // The chest may itself hold diamonds, so they are added back: with 5 in the reward, 500 - 120
    // + 5 leaves 385.
    expect(after.diamonds).toBe(500 - 120 + sum(reward, 2));
    expect(after.energy).toBe(before.energy + sum(reward, 8));
    expect(after.coin).toBe(before.coin + sum(reward, 1));
    expect(ownedCards(id)).toBe(cards + 1);
  });
});

describe('free chests', () => {
  it('open three times a UTC day, then refuse until the next day', async () => {
    const me = await ts.signIn('free@example.com');
    const before = await assets(me);
    for (let i = 0; i < 3; i++) {
      const a = await buy(me, 301, '');
      expect(a.error).toBe(0);
      // The answer gives the openings left after this one: 2, 1, then 0.
      expect(a.data.times).toBe(2 - i);
    }
    // Taken after the third opening, because the openings themselves may credit rewards; the
    // refused fourth is compared with this.
    const mid = await assets(me);
    expect(mid.diamonds).toBe(before.diamonds);
    expect((await list(me, 3)).product_list[0]?.times).toBe(0);
    const refused = await buy(me, 301, '');
    expect(refused.error).toBe(4000);
    expect(refused.message).toMatch(/tomorrow/);
    expect(await assets(me)).toEqual(mid);

    // A shift of 86,400 seconds lands on the next UTC date whatever the time of day the test runs.
    await ts.dev('/__dev/clock', { offsetSeconds: 86_400 });
    expect((await list(me, 3)).product_list[0]?.times).toBe(3);
    expect((await buy(me, 301, '')).error).toBe(0);
  });

  it('VIP players get extra free openings', async () => {
    const me = await ts.signIn('vipfree@example.com');
    await setPlayer('vipfree@example.com', { vip_days: 10 });
    const chests = await list(me, 3);
    expect(chests.product_list[0]?.times).toBe(3 + VIP_FREE_CHEST_BONUS);
    // The VIP bonus raises only the chest that needs no video.
    expect(chests.product_list[1]?.times).toBe(5);
  });

  it('the tab notice goes away once no free opening is left', async () => {
    const me = await ts.signIn('notice@example.com');
    for (let i = 0; i < 3; i++) await buy(me, 301, '');
    // The notice covers both free chests, so each must be used up. Every video opening needs its
    // own nonce, since a used one is refused.
    for (let i = 0; i < 5; i++) expect((await buy(me, 302, nonce(i))).error).toBe(0);
    expect((await list(me, 3)).notices).toEqual([]);
  });
});

describe('video chests', () => {
  // 'abc123' is hex but too short, and 12345 is a number, not text. Each is refused before an
  // opening is counted, so five remain.
  it.each([
    ['missing', undefined, 400],
    ['empty', '', 400],
    ['not hex', 'z'.repeat(32), 400],
    ['too short', 'abc123', 400],
    ['not text', 12345, 400],
  ])('refuse a %s nonce', async (_name, value, code) => {
    const me = await ts.signIn('ad@example.com');
    const before = await assets(me);
    expect((await buy(me, 302, value)).error).toBe(code);
    expect(await assets(me)).toEqual(before);
    expect((await list(me, 3)).product_list[1]?.times).toBe(5);
  });

  it('accept a reward nonce once only, from anyone', async () => {
    const me = await ts.signIn('ad1@example.com');
    const other = await ts.signIn('ad2@example.com');
    const proof = 'b'.repeat(32);
    const first = await buy(me, 302, proof);
    expect(first.error).toBe(0);
    expect(first.data.times).toBe(4);

    const mine = await assets(me);
    const again = await buy(me, 302, proof);
    expect(again.error).toBe(4000);
    expect(again.message).toMatch(/already used/);
    expect(await assets(me)).toEqual(mine);
    expect((await list(me, 3)).product_list[1]?.times).toBe(4);

    const theirs = await assets(other);
    // This player still has all five openings, so only the nonce can cause the refusal: used
    // nonces are remembered across players.
    expect((await buy(other, 302, proof)).error).toBe(4000);
    expect(await assets(other)).toEqual(theirs);
  });

  it('a refused opening does not use up the nonce', async () => {
    const me = await ts.signIn('adlimit@example.com');
    for (let i = 0; i < 5; i++) await buy(me, 302, nonce(i));
    const proof = 'c'.repeat(32);
    // The sixth opening fails on the daily limit. Had that refusal recorded the nonce, the same
    // nonce would be refused the next day as well.
    expect((await buy(me, 302, proof)).error).toBe(4000);
    await ts.dev('/__dev/clock', { offsetSeconds: 86_400 });
    expect((await buy(me, 302, proof)).error).toBe(0);
  });
});
