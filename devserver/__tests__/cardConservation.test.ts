// Random sequences of merges, transfers and sales against a running devserver, checked against a
// model of what each operation may do: devserver must accept exactly what the model allows, and
// after every step the cards and tokens across all players add up — nothing made or lost beyond
// what a merge makes and burns, a transfer sends out and a sale pays.
import { URI } from '../../contract/uris';
import { CARD_COLORS, CARD_LEVELS, MAX_CARD_LEVEL, cardId } from '../core/catalog';
import { CARD_VALUE, MERGE_COST } from '../modules/cards';
import { startTestServer, type TestServer } from './client';
import { catalogEntry, entryAt } from '../core/lookup';

/** A small seeded generator, so a failing sequence can be replayed from its seed. */
function prng(seed: number) {
  let a = seed >>> 0;
  return () => {
    // The shift by zero keeps the state an unsigned 32-bit number, so the additions wrap instead
    // of growing past exact integers.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a value from 0 up to but not including 1, so an index
    // made from it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * What the test believes about one player. It changes only when devserver accepts an operation,
 * and whether an operation should be accepted is worked out from it before the change.
 */
interface PlayerModel {
  email: string;
  token: string;
  held: Map<number, number>;
  coins: number;
  tokenBalance: number;
  vip: boolean;
  bound: boolean;
  /**
   * Set by an accepted transfer or sale and cleared when the clock moves on a day: a player gets
   * one of them per day.
   */
  transferredToday: boolean;
}

interface Totals {
  /** Cards held by all players, by card id. */
  held: Map<number, number>;
  coins: number;
  token: number;
}

const ALL_IDS = CARD_LEVELS.flatMap((level) => CARD_COLORS.map((color) => cardId(color, level)));
/**
 * The last digit of a card id is its level and the digit before it the colour: 75 is colour 7,
 * level 5.
 */
const levelOf = (id: number) => id % 10;

/**
 * Reads a player's state through the API, as the app would see it. Only the session token of p is
 * used, so it also works before the model is complete. The separately answered card_count must
 * match the sum of the card groups.
 */
async function observe(ts: TestServer, p: PlayerModel) {
  const cards = await ts.call(URI.URI_GET_USER_CARDS, {}, p.token);
  const user = await ts.call(URI.URI_USER_INFO, {}, p.token);
  const held = new Map<number, number>();
  for (const g of cards.data.card_groups as { cards: { card_id: number; num: number }[] }[])
    for (const c of g.cards) if (c.num > 0) held.set(c.card_id, c.num);
  const sum = [...held.values()].reduce((s, n) => s + n, 0);
  expect(user.data.card_count).toBe(sum);
  return { held, coins: user.data.assets.coin as number, token: Number(user.data.token) };
}

async function totals(ts: TestServer, players: PlayerModel[]): Promise<Totals> {
  const out: Totals = { held: new Map(), coins: 0, token: 0 };
  for (const p of players) {
    const o = await observe(ts, p);
    for (const [id, n] of o.held) out.held.set(id, (out.held.get(id) ?? 0) + n);
    out.coins += o.coins;
    out.token += o.token;
  }
  return out;
}

/**
 * The same sums as totals, taken from the model without asking devserver, so the two can be
 * compared directly.
 */
function modelTotals(players: PlayerModel[]): Totals {
  const out: Totals = { held: new Map(), coins: 0, token: 0 };
  for (const p of players) {
    for (const [id, n] of p.held) if (n > 0) out.held.set(id, (out.held.get(id) ?? 0) + n);
    out.coins += p.coins;
    out.token += p.tokenBalance;
  }
  return out;
}

/**
 * Kinds that fell to zero are dropped and the rest ordered by id, so a map holding a zero equals
 * one without that entry, whatever order the entries were added in.
 */
const sorted = (m: Map<number, number>) => [...m.entries()].filter(([, n]) => n > 0).sort((a, b) => a[0] - b[0]);

/**
 * Plays one seeded sequence and checks devserver after every step. Each choice draws from the same
 * generator, so adding, removing or reordering a draw changes everything after it for a given
 * seed.
 */
async function runSequence(ts: TestServer, kavro: boolean, seed: number, steps: number) {
  const rnd = prng(seed);
  const pick = <T>(list: readonly T[]) => entryAt(list, Math.floor(rnd() * list.length));
  // The sequences of one describe block share a server, so data and clock must be put back before
  // the players sign up.
  await ts.dev('/__dev/reset');
  await ts.dev('/__dev/clock', { offsetSeconds: 0 });
  let day = 0;

  const players: PlayerModel[] = [];
  for (let i = 0; i < 3; i += 1) {
    const email = `p${i}.${seed}@example.com`;
    const token = await ts.signIn(email);
    const coins = pick([0, 499, 500, 2600, 12000]);
    // The third player has no VIP, so all their transfers must be refused.
    const vip = i !== 2;
    // The model never ends VIP, so the 30 days have to outlast the days the sequence moves ahead.
    await ts.dev('/__dev/player', { email, patch: { coins, vip_days: vip ? 30 : 0 } });
    // Outside KAVRO mode only the first player can transfer: the second has VIP but no bound
    // account, the third has neither.
    const bound = !kavro && i === 0;
    if (bound) await ts.dev('/__dev/exchange_bind', { email, account: `quib.${i}` });
    // Starting cards and token balance are read from devserver, while coins are the amount just
    // set.
    const o = await observe(ts, { email, token } as PlayerModel);
    players.push({ email, token, held: o.held, coins, tokenBalance: o.token, vip, bound, transferredToday: false });
  }
  // What left the game: cards sent to the exchange or sold; what a merge burns and makes.
  let sentOut = 0;
  let burned = 0;
  let minted = 0;
  const startCount = sorted(modelTotals(players).held).reduce((s, [, n]) => s + n, 0);
  const startCoins = modelTotals(players).coins;

  for (let step = 0; step < steps; step += 1) {
    const p = pick(players);
    const roll = rnd();
    const where = `seed ${seed} step ${step}`;
    if (roll < 0.45) {
      // The range goes past what can be merged: target 1 has no level below it to burn, so it must
      // be refused.
      const target = pick([1, 2, 3, 4, 5, 6]);
      const from = target - 1;
      const a = await ts.call(URI.URI_MERGE_CARDS, { upgrade_level: target }, p.token);
      const cost = MERGE_COST[from] ?? 0;
      const allowed =
        target >= 2 &&
        target <= MAX_CARD_LEVEL &&
        CARD_COLORS.every((c) => (p.held.get(cardId(c, from)) ?? 0) >= 1) &&
        p.coins >= cost;
      // The where text stands on both sides so that a failure prints the seed and step to replay.
      expect({ where, ok: a.error === 0 }).toEqual({ where, ok: allowed });
      if (a.error === 0) {
        for (const c of CARD_COLORS) p.held.set(cardId(c, from), p.held.get(cardId(c, from))! - 1);
        // The model cannot foresee the colour of the new card, so it takes the id from the answer
        // and checks only the level.
        const made = a.data.new_card_id as number;
        expect(levelOf(made)).toBe(target);
        p.held.set(made, (p.held.get(made) ?? 0) + 1);
        p.coins -= cost;
        // One card of each of the seven colours is burned and one is made, so a merge lowers the
        // count by six.
        burned += 7;
        minted += 1;
      }
    } else if (roll < 0.9) {
      // Mostly cards the player holds, sometimes one they do not, or no card at all.
      const owned = [...p.held.entries()].filter(([, n]) => n > 0).map(([id]) => id);
      const id = rnd() < 0.8 && owned.length > 0 ? pick(owned) : pick([...ALL_IDS, 0, 99]);
      const a = await ts.call(URI.URI_TRANSFER_CARDS, { card_id: id }, p.token);
      const allowed =
        ALL_IDS.includes(id) && p.vip && !p.transferredToday && (p.held.get(id) ?? 0) >= 1 && (kavro || p.bound);
      expect({ where, ok: a.error === 0 }).toEqual({ where, ok: allowed });
      if (a.error === 0) {
        p.held.set(id, p.held.get(id)! - 1);
        p.transferredToday = true;
        // Only KAVRO mode pays token for the card; in the other mode the card leaves and the
        // balance must stay as it was.
        if (kavro) p.tokenBalance += catalogEntry(CARD_VALUE.kavro as Record<number, number>, levelOf(id));
        sentOut += 1;
      }
    } else {
      day += 1;
      // The offset counts from the real time, not from the last offset, so it grows with the day:
      // the third move sets 259200 seconds.
      await ts.dev('/__dev/clock', { offsetSeconds: day * 86_400 });
      for (const q of players) q.transferredToday = false;
    }

    // Runs after refused steps too, so a refusal that still changed something is caught.
    const seen = await totals(ts, players);
    const want = modelTotals(players);
    expect({ where, held: sorted(seen.held) }).toEqual({ where, held: sorted(want.held) });
    expect(seen.coins).toBe(want.coins);
    // Token balances may be fractions whose floating-point sums differ in the last digits, so they
    // are compared to six decimals.
    expect(seen.token).toBeCloseTo(want.token, 6);
    const count = sorted(seen.held).reduce((s, [, n]) => s + n, 0);
    // Undoes every recorded change. A lone player with 9 cards who merges once holds 3, and 3 + 0
    // sent + 7 burned - 1 made is 9 again.
    expect(count + sentOut + burned - minted).toBe(startCount);
  }
  // Merges cost coins and no step here pays any, so the total can only fall or stay.
  expect(startCoins - modelTotals(players).coins).toBeGreaterThanOrEqual(0);
  return { merges: minted, sentOut };
}

describe.each([
  ['SHIB', false],
  ['KAVRO', true],
])('%s mode: random merges, transfers and sales', (_mode, kavro) => {
  let ts: TestServer;
  beforeAll(async () => {
    ts = await startTestServer({ settings: { DEV_IS_KAVRO: kavro } });
  });
  afterAll(() => ts.close());

  it.each([1, 2, 3, 4, 5])('seed %p: devserver agrees with the model and the totals add up', async (seed) => {
    // The multiplier spreads the seeds apart and the added 1 gives each mode its own sequence:
    // seed 1 becomes 7919 or 7920.
    await runSequence(ts, kavro, seed * 7919 + (kavro ? 1 : 0), 40);
  });

  // The sequences reach both kinds of success, not only refusals.
  it('across three seeds, merges and transfers or sales both succeed', async () => {
    let merges = 0;
    let moved = 0;
    // Each run resets the server, so the successes are added up from the returned counts.
    for (const seed of [11, 12, 13]) {
      const r = await runSequence(ts, kavro, seed, 40);
      merges += r.merges;
      moved += r.sentOut;
    }
    expect(merges).toBeGreaterThan(0);
    expect(moved).toBeGreaterThan(0);
  });
});
