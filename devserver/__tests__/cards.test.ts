/*
 * Checks what the card endpoints answer for a player who has just signed up, and how they refuse
 * bad input. The shared server is reset before every test, so each test signs in again and starts
 * from the same nine starter cards. Those cards are the fixture behind nearly all expected
 * numbers: two each of colours 1 and 2, one each of colours 3 to 7, all of level 1. Successful
 * calls go through one helper that demands error 0 and hands back the data, while refusals are
 * read from the raw answer.
 */
import { URI, URI_EXTRA } from '../../contract/uris';
import { cardId } from '../core/catalog';
import { CARD_VALUE, MERGE_COST } from '../modules/cards';
import { freshTestServer } from './client';

/**
 * Registers its hooks now, but the server starts only in beforeAll; touching ts outside a test or
 * hook throws.
 */
const ts = freshTestServer();

async function ok(path: string, fields: Record<string, unknown>, token: string) {
  // Matching the whole answer makes a failure show the refusal's code and message, not just a
  // wrong number.
  const a = await ts.call(path, fields, token);
  expect(a).toMatchObject({ error: 0 });
  return a.data;
}

describe('a new player', () => {
  it('holds a full level-1 set and two spares, shown by level with merge counts and values', async () => {
    const me = await ts.signIn('cards@example.com');
    const { card_groups: groups } = await ok(URI.URI_GET_USER_CARDS, {}, me);
    // Levels without cards are listed too, so the groups can be picked by index below.
    expect(groups.map((g: { level: number }) => g.level)).toEqual([1, 2, 3, 4, 5]);
    // The count is 2 + 2 + 5 × 1 = 9. Five colours have a single card, so the spares do not
    // complete a second set and compose_count is 1.
    expect(groups[0]).toMatchObject({ name: 'Scout', level: 1, count: 9, compose_count: 1, consume: MERGE_COST[1] });
    expect(groups[0].cards).toEqual(
      [2, 2, 1, 1, 1, 1, 1].map((num, i) => ({ card_id: cardId(i + 1, 1), num, token: CARD_VALUE.shib[1] })),
    );
    expect(groups[1]).toMatchObject({ level: 2, count: 0, compose_count: 0 });
    // The top level has nothing to merge into, so its cost is 0.
    expect(groups[4]).toMatchObject({ level: 5, compose_count: 0, consume: 0 });

    expect(await ok(URI.URI_FETCH_CARD_PACKAGE_INFO, {}, me)).toEqual({
      token_total: 9 * CARD_VALUE.shib[1],
      compose_count: 1,
    });
    expect((await ok(URI.URI_USER_INFO, {}, me)).card_count).toBe(9);
  });

  it('sees the starter cards among the card movements', async () => {
    const me = await ts.signIn('cards@example.com');
    const { records } = await ok(URI_EXTRA.URI_GET_CARD_TX_LIST, { page: 1, size: 20 }, me);
    // There is one movement per kind of card, not per card: seven records whose nums add up to
    // nine.
    expect(records).toHaveLength(7);
    expect(records.reduce((s: number, r: { num: number }) => s + r.num, 0)).toBe(9);
    expect(records[0]).toEqual({
      id: expect.any(Number),
      card_id: expect.any(Number),
      num: expect.any(Number),
      remarks: 'Starter cards',
      create_at: expect.any(Number),
    });
  });
});

describe('card bag of the market', () => {
  // A 0 for colour or level means no filter on it. A filter that matches nothing answers an empty
  // list, not an error.
  it.each([
    [{ color: 0, level: 0 }, [11, 21, 31, 41, 51, 61, 71], [2, 2, 1, 1, 1, 1, 1]],
    [{ color: 2, level: 0 }, [21], [2]],
    [{ color: 0, level: 2 }, [], []],
  ])('filter %j', async (filter, ids, nums) => {
    const me = await ts.signIn('bag@example.com');
    const { cards } = await ok(URI_EXTRA.URI_GET_CARD_BAG, { ...filter, page: 1, size: 20 }, me);
    expect(cards.map((c: { card_id: number }) => c.card_id)).toEqual(ids);
    expect(cards.map((c: { num: number }) => c.num)).toEqual(nums);
  });

  it('pages by page number and size', async () => {
    const me = await ts.signIn('bag@example.com');
    const first = (await ok(URI_EXTRA.URI_GET_CARD_BAG, { color: 0, level: 0, page: 1, size: 5 }, me)).cards;
    const second = (await ok(URI_EXTRA.URI_GET_CARD_BAG, { color: 0, level: 0, page: 2, size: 5 }, me)).cards;
    // Pages count from 1 and hold kinds, not single cards: seven kinds at size 5 give five, then
    // the remaining two.
    expect(first).toHaveLength(5);
    expect(second.map((c: { card_id: number }) => c.card_id)).toEqual([61, 71]);
  });

  it('tells the holding of one kind', async () => {
    const me = await ts.signIn('bag@example.com');
    expect(await ok(URI_EXTRA.URI_GET_USER_CARD, { card_id: 11 }, me)).toEqual({ card_id: 11, number: 2 });
    // An id sent as text is accepted and answered as a number. A real card the player lacks gives
    // 0, whereas 99, which is no card, is refused below.
    expect(await ok(URI_EXTRA.URI_GET_USER_CARD, { card_id: '75' }, me)).toEqual({ card_id: 75, number: 0 });
  });

  // Each row breaks one rule: an id that is no card, not a number or absent, a colour above 7, a
  // negative level, a page below 1, a size over the limit.
  it.each([
    [URI_EXTRA.URI_GET_USER_CARD, { card_id: 99 }],
    [URI_EXTRA.URI_GET_USER_CARD, { card_id: 'abc' }],
    [URI_EXTRA.URI_GET_USER_CARD, {}],
    [URI_EXTRA.URI_GET_CARD_BAG, { color: 8 }],
    [URI_EXTRA.URI_GET_CARD_BAG, { level: -1 }],
    [URI_EXTRA.URI_GET_CARD_TX_LIST, { page: 0 }],
    [URI_EXTRA.URI_GET_CARD_TX_LIST, { size: 1000 }],
  ])('refuses bad input on %s %j', async (path, fields) => {
    const me = await ts.signIn('bag@example.com');
    expect(await ts.call(path, fields, me)).toMatchObject({ error: 400, message: expect.any(String) });
  });

  it('needs a session', async () => {
    expect((await ts.call(URI.URI_GET_USER_CARDS, {}, '')).error).toBe(1000);
  });
});
