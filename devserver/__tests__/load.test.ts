// devserver under 200 clients at once for a few seconds: every answer is a well-formed envelope
// and the balances add up exactly afterwards (nothing lost, nothing made twice).
import { randomUUID } from 'node:crypto';

import { URI, URI_EXTRA } from '../../contract/uris';
import { freshTestServer } from './client';

const ts = freshTestServer();
const CLIENTS = 200;
const SECONDS = 3;

function totals() {
  const db = ts.server.ctx.db;
  const one = (sql: string) => (db.prepare(sql).get() as { n: number | null }).n ?? 0;
  return {
    diamonds: one('SELECT SUM(diamonds) AS n FROM players') + one('SELECT SUM(price) AS n FROM shop_purchases'),
    coins: one('SELECT SUM(coins) AS n FROM players') - 1000 * one('SELECT COUNT(*) AS n FROM shop_purchases'),
    token: one('SELECT SUM(token_micro) AS n FROM players') + one('SELECT SUM(escrow_micro) AS n FROM market_orders'),
  };
}

it('200 clients for a bounded time: every answer well-formed, totals conserved', async () => {
  const tokens = await Promise.all(
    Array.from({ length: CLIENTS }, async (_, i) => {
      const a = await ts.call(URI.URI_ANONYMOUS_LOGIN, { device_no: `load-${i}`, source: '{}' });
      expect(a.error).toBe(0);
      return a.data.token as string;
    }),
  );
  const db = ts.server.ctx.db;
  db.prepare("UPDATE players SET diamonds = 200, token_micro = 5000000000 WHERE nickname LIKE 'Guest%'").run();
  const start = totals();
  const malformed: string[] = [];
  const counts = new Map<number, number>();
  const deadline = Date.now() + SECONDS * 1000;

  async function client(token: string, i: number): Promise<void> {
    // Every client makes each of its four kinds of request at least once, however slow the machine.
    for (let n = 0; n < 4 || Date.now() < deadline; n++) {
      const step = (i + n) % 4;
      const [path, fields]: [string, Record<string, unknown>] =
        step === 0
          ? [URI.URI_USER_INFO, {}]
          : step === 1
            ? [URI.URI_BUY_SHOP_ITEM, { product_id: 101, request_id: randomUUID() }]
            : step === 2
              ? [URI_EXTRA.URI_PUBLIC_BUY_REQ, { level: 1, color: 1 + (i % 7), price: 3, quantity: 1 }]
              : [URI_EXTRA.URI_GET_CARD_ORDERS, { page: 1, size: 5 }];
      const a = await ts.call(path, fields, token);
      if (typeof a.error !== 'number' || typeof a.message !== 'string' || a.error === 500)
        malformed.push(`${path}: ${JSON.stringify(a).slice(0, 200)}`);
      else if (a.error === 0 && (typeof a.data !== 'object' || a.data === null)) malformed.push(`${path}: no data`);
      counts.set(a.error, (counts.get(a.error) ?? 0) + 1);
      // Cancel one's own open request now and then: the escrow must come back whole.
      if (step === 3 && a.error === 0 && a.data.orders.length > 0 && a.data.orders[0].state === 1) {
        const c = await ts.call(URI_EXTRA.URI_CANCEL_ORDER, { order_id: a.data.orders[0].id }, token);
        if (c.error !== 0 && c.error !== 4000) malformed.push(`cancel: ${c.error} ${c.message}`);
      }
    }
  }
  await Promise.all(tokens.map(client));
  expect(malformed).toEqual([]);
  // At the least every client's user-record read succeeded: the load was real, not all refusals.
  expect(counts.get(0) ?? 0).toBeGreaterThanOrEqual(CLIENTS);
  expect(totals()).toEqual(start);
}, 60_000);
