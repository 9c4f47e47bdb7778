/*
 * Exercises merging, where one card of each of the seven colours of a level, plus coins, becomes
 * one card of the next level. A player is signed in before each test, and the tests compare
 * snapshots of cards, coins and card count taken around the call. Refusals must leave the snapshot
 * identical, so a merge that charges before it has checked everything would fail here.
 */
import { URI } from '../../contract/uris';
import { MERGE_COST } from '../modules/cards';
import { freshTestServer } from './client';
import { catalogEntry } from '../core/lookup';

let me: string;

const ts = freshTestServer();
beforeEach(async () => {
  me = await ts.signIn('merge@example.com');
});

async function snapshot() {
  const cards = (await ts.call(URI.URI_GET_USER_CARDS, {}, me)).data.card_groups;
  const user = (await ts.call(URI.URI_USER_INFO, {}, me)).data;
  return { cards, coins: user.assets.coin as number, cardCount: user.card_count as number };
}

it('consumes exactly one card of each colour and the coin cost, and grants one card of the next level', async () => {
  const before = await snapshot();
  const a = await ts.call(URI.URI_MERGE_CARDS, { upgrade_level: 2 }, me);
  expect(a.error).toBe(0);
  const { new_card_id: newId, level, color } = a.data;
  expect(level).toBe(2);
  // A card id is colour × 10 + level: colour 3 at level 2 is card 32.
  expect(newId).toBe(color * 10 + 2);

  const after = await snapshot();
  // The cost is looked up by the level being used up, not by the target, hence key 1 for a merge
  // into level 2.
  expect(after.coins).toBe(before.coins - catalogEntry(MERGE_COST, 1));
  expect(after.cardCount).toBe(before.cardCount - 7 + 1);
  // Giving up one of each colour to reach this means the player began with 2, 2, 1, 1, 1, 1, 1,
  // nine cards in all. The two left over make no further set, so compose_count is 0.
  expect(after.cards[0].cards.map((c: { num: number }) => c.num)).toEqual([1, 1, 0, 0, 0, 0, 0]);
  expect(after.cards[0]).toMatchObject({ count: 2, compose_count: 0 });
  expect(after.cards[1].count).toBe(1);
  expect(after.cards[1].cards.find((c: { card_id: number }) => c.card_id === newId).num).toBe(1);
});

it.each([
  ['without a full set of colours', async () => undefined, 2],
  [
    'with too few coins',
    async () =>
      ts.dev('/__dev/player', { email: 'merge@example.com', patch: { coins: catalogEntry(MERGE_COST, 1) - 1 } }),
    1,
  ],
])('is refused %s, and nothing changes', async (_name, prepare, target) => {
  // In the first case this merge uses up the only full set, so the next one lacks colours. In the
  // second the set stays whole and the player is one coin short. The target column just tells the
  // cases apart; the request asks for level 2 both times.
  if (target === 2) expect((await ts.call(URI.URI_MERGE_CARDS, { upgrade_level: 2 }, me)).error).toBe(0);
  await prepare();
  const before = await snapshot();
  const a = await ts.call(URI.URI_MERGE_CARDS, { upgrade_level: 2 }, me);
  expect(a.error).toBe(4000);
  expect(a.message).toMatch(target === 2 ? /seven colours of level 1/ : /coins/);
  expect(await snapshot()).toEqual(before);
});

it('refuses a level with no cards to merge', async () => {
  const a = await ts.call(URI.URI_MERGE_CARDS, { upgrade_level: 5 }, me);
  expect(a).toMatchObject({ error: 4000, message: expect.stringMatching(/level 4/) });
});

// A target that is malformed or out of range gets 400, while a valid one the player cannot afford
// gets 4000. The values 1 and 6 lie just outside 2 and 5, which the tests above show passing this
// check.
it.each([[1], [6], ['abc'], [-2], [2.5], [undefined]])('refuses the target level %p', async (level) => {
  const before = await snapshot();
  expect((await ts.call(URI.URI_MERGE_CARDS, { upgrade_level: level }, me)).error).toBe(400);
  expect(await snapshot()).toEqual(before);
});
