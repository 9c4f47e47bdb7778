/*
 * Checks that opening a chest pays exactly what its answer lists, one time, and only to its owner.
 * The tests compare a player's balances from the API and cards from the database before and after
 * each opening, using the drop table as the bounds for random rewards. The server is reset before
 * every test, so each player begins with the starter chests and chest ids must be read from the
 * list first.
 */
import { URI } from '../../contract/uris';
import { cardDef } from '../core/catalog';
import { CHEST_DROPS, STARTER_CHESTS } from '../modules/chests';
import { freshTestServer } from './client';
import { catalogEntry, entryAt } from '../core/lookup';

const ts = freshTestServer();

/**
 * One entry of a chest's reward. As the checks below use them, type 1 is coins, 2 diamonds, 6 a
 * card and 8 energy; id names the card.
 */
type Item = { type: number; id?: number; num: number };

async function assets(token: string): Promise<{ coin: number; diamonds: number; energy: number }> {
  const a = await ts.call(URI.URI_USER_INFO, {}, token);
  expect(a.error).toBe(0);
  return a.data.assets;
}
async function chests(token: string) {
  const a = await ts.call(URI.URI_GET_CHEST_LIST, {}, token);
  expect(a.error).toBe(0);
  return a.data as { chests: { id: number; chest_id: number; name: string; assets_id: number }[]; total: number };
}
/**
 * Takes any id and returns the raw answer, so the tests can send malformed ids and look at
 * refusals.
 */
const open = (token: string, id: unknown) => ts.call(URI.URI_OPEN_CHEST, { chest_instance_id: id }, token);
/**
 * Reads the table directly to see single cards instead of counts per kind. The order by id puts
 * the newest card last, which the opening test relies on.
 */
const cardsOf = (playerId: number) =>
  ts.server.ctx.db
    .prepare("SELECT card_id, color, level FROM player_cards WHERE player_id = ? AND state = 'owned' ORDER BY id")
    .all(playerId) as { card_id: number; color: number; level: number }[];
/**
 * Gives 0 when no item has the type, so the comparisons below also catch a balance that changed
 * without being listed.
 */
const sum = (items: Item[], type: number) => items.filter((i) => i.type === type).reduce((s, i) => s + i.num, 0);

it('a new player finds the starter chests', async () => {
  const me = await ts.signIn('starter@example.com');
  const list = await chests(me);
  expect(list.chests.map((c) => c.chest_id)).toEqual(STARTER_CHESTS);
  expect(list.total).toBe(STARTER_CHESTS.length);
  expect(list.chests[0]).toMatchObject({ name: 'Wooden Chest', assets_id: 1 });
});

it('opening a chest credits exactly what the answer lists, once', async () => {
  const me = await ts.signIn('opener@example.com');
  const id = await ts.playerId(me);
  const [first, second, silver] = (await chests(me)).chests;
  if (!first || !second || !silver) throw new Error('The seeded player has three chests');
  // The second chest stays closed on purpose: the list must afterwards hold it alone.
  for (const chest of [first, silver]) {
    const before = await assets(me);
    const cardsBefore = cardsOf(id).length;
    const a = await open(me, chest.id);
    expect(a.error).toBe(0);
    expect(a.data).toMatchObject({ chest_instance_id: chest.id, chest_id: chest.chest_id });
    const reward = a.data.chest_reward as Item[];
    const drop = catalogEntry(CHEST_DROPS, chest.chest_id);
    const after = await assets(me);
    expect(after.coin - before.coin).toBe(sum(reward, 1));
    expect(after.diamonds - before.diamonds).toBe(sum(reward, 2));
    expect(after.energy - before.energy).toBe(sum(reward, 8));
    // Not every chest has to drop coins, so the lower bound is checked only where the table gives
    // a range.
    if (drop.coins) expect(sum(reward, 1)).toBeGreaterThanOrEqual(drop.coins[0]);
    // The one card: owned, of a level the chest can hold, and the same kind the answer names.
    const card = reward.find((r) => r.type === 6)!;
    const owned = cardsOf(id);
    expect(owned).toHaveLength(cardsBefore + 1);
    expect(owned[owned.length - 1]?.card_id).toBe(card.id);
    const def = cardDef(card.id!)!;
    expect(def.level).toBeGreaterThanOrEqual(drop.cardLevels[0]);
    expect(def.level).toBeLessThanOrEqual(drop.cardLevels[1]);
  }
  // Opened chests leave the list, and the untouched one keeps its id.
  expect((await chests(me)).chests.map((c) => c.id)).toEqual([second.id]);

  const before = await assets(me);
  const again = await open(me, first.id);
  // The owner's own opened chest answers 4000 with a reason, unlike the 400 for a chest that is
  // not theirs.
  expect(again.error).toBe(4000);
  expect(again.message).toMatch(/already opened/);
  expect(await assets(me)).toEqual(before);
});

it("another player's chest, an unknown chest and bad ids are refused without change", async () => {
  const me = await ts.signIn('owner@example.com');
  const thief = await ts.signIn('thief@example.com');
  const mine = entryAt((await chests(me)).chests, 0);
  const before = await assets(thief);
  // The first id is a real, unopened chest of the other player. It gets the same 400 as an id that
  // does not exist or is malformed.
  for (const id of [mine.id, 99999, 0, -1, 'x', null]) {
    const a = await open(thief, id);
    expect(a.error).toBe(400);
  }
  expect(await assets(thief)).toEqual(before);
  // The owner's side is checked as well: a refused attempt must not use up the chest.
  expect((await chests(me)).total).toBe(STARTER_CHESTS.length);
});
