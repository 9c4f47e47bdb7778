// Random sequences of market operations (publish, sell into a player's or the crowd's request,
// cancel, refused attempts) by several players, in both token modes: no card or token is created
// or lost. Tokens sit in balances, in the escrow of open requests, or with the house as fees; cards
// held change hands but their number per kind stays the same.
import { URI_EXTRA } from '../../contract/uris';
import { startTestServer, type TestServer } from './client';
import { entryAt } from '../core/lookup';

/** A small seeded generator (mulberry32), so that a failing sequence can be run again by its seed. */
function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    int: (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: <T>(xs: T[]) => entryAt(xs, Math.floor(next() * xs.length)),
  };
}

interface Totals {
  tokens: number;
  cards: Record<number, number>;
}

function totals(ts: TestServer): Totals {
  const db = ts.server.ctx.db;
  const one = (sql: string) => Number((db.prepare(sql).get() as { v: number | null }).v ?? 0);
  const tokens =
    one('SELECT SUM(token_micro) AS v FROM players') +
    one('SELECT SUM(escrow_micro) AS v FROM market_orders') +
    one('SELECT SUM(fee_micro) AS v FROM market_fills');
  const rows = db
    .prepare("SELECT card_id, COUNT(*) AS n FROM player_cards WHERE state = 'owned' GROUP BY card_id")
    .all() as { card_id: number; n: number }[];
  return { tokens, cards: Object.fromEntries(rows.map((r) => [r.card_id, r.n])) };
}

/** Every request's escrow is exactly what is still owed: price × surplus while open, nothing after. */
function escrowIsOwed(ts: TestServer): void {
  const bad = ts.server.ctx.db
    .prepare(
      `SELECT id FROM market_orders WHERE surplus < 0 OR surplus > number
         OR (state = 1 AND escrow_micro != price * surplus * 1000000) OR (state != 1 AND escrow_micro != 0)`,
    )
    .all();
  expect(bad).toEqual([]);
}

const STEPS = 40;
const SEQUENCES = 20;

describe.each([
  ['SHIB', false],
  ['KAVRO', true],
])('market operations in %s mode', (_mode, isKavro) => {
  let ts: TestServer;
  beforeAll(async () => {
    ts = await startTestServer({ settings: { DEV_IS_KAVRO: isKavro } });
  });
  afterAll(() => ts.close());

  it.each(Array.from({ length: SEQUENCES }, (_, i) => 1000 + i))(
    'sequence %i keeps every card and token',
    async (seed) => {
      await ts.dev('/__dev/reset');
      const rnd = generator(seed);
      const emails = ['p1@example.com', 'p2@example.com', 'p3@example.com'];
      const players: string[] = [];
      for (const email of emails) {
        players.push(await ts.signIn(email));
        await ts.dev('/__dev/player', { email, patch: { token: rnd.int(0, 60000) } });
      }
      const before = totals(ts);
      const log: string[] = [];

      for (let step = 0; step < STEPS; step++) {
        const who = rnd.int(0, players.length - 1);
        const token = players[who];
        const open = (
          (await ts.call(URI_EXTRA.URI_GET_REQ_CARDS, { color: 0, level: 0, page: 1, size: 100 }, token)).data
            .requests as { id: number; surplus: number }[]
        ).concat({ id: 999999, surplus: 1 });
        const kind = rnd.pick(['publish', 'sell', 'sell', 'cancel', 'cancel-other']);
        let fields: Record<string, unknown>;
        let path: string;
        if (kind === 'publish') {
          path = URI_EXTRA.URI_PUBLIC_BUY_REQ;
          fields = { level: rnd.int(1, 2), color: rnd.int(1, 7), price: rnd.int(1, 9000), quantity: rnd.int(1, 6) };
        } else if (kind === 'sell') {
          const order = rnd.pick(open);
          path = URI_EXTRA.URI_SELL_USER_CARD;
          fields = { order_id: order.id, quantity: rnd.int(1, order.surplus + 1) };
        } else {
          const mine = (
            (await ts.call(URI_EXTRA.URI_GET_CARD_ORDERS, { page: 1, size: 100 }, token)).data.orders as {
              id: number;
            }[]
          ).map((o) => o.id);
          path = URI_EXTRA.URI_CANCEL_ORDER;
          fields = { order_id: kind === 'cancel' && mine.length > 0 ? rnd.pick(mine) : rnd.pick(open).id };
        }
        const answer = await ts.call(path, fields, token);
        log.push(`p${who + 1} ${kind} ${JSON.stringify(fields)} → ${answer.error}`);
        const now = totals(ts);
        // The log names the sequence that broke conservation.
        expect({ step, now, log: log.slice(-3) }).toEqual({ step, now: before, log: log.slice(-3) });
        escrowIsOwed(ts);
      }
      // The sequences do something: some operations succeed, some are refused.
      expect(log.some((l) => l.endsWith('→ 0'))).toBe(true);
    },
    60_000,
  );
});
