// Every path the app can call is served, and no path can be made to crash or to half-write by the
// values a request carries: each refusal is an error answer with a message, and leaves the database
// exactly as it was.
import { createHash } from 'node:crypto';

import { URI, URI_EXTRA } from '../../contract/uris';
import { buildRoutes } from '../core/registry';
import { loadModules } from '../modules';
import { freshTestServer } from './client';

/**
 * Pairs of name and path. The tests report the name, because it tells which entry of the tables
 * failed.
 */
const ALL_PATHS: [string, string][] = [...Object.entries(URI), ...Object.entries(URI_EXTRA)];
/** Deletion ends the session, so it goes last: every other path must reach its handler. */
const FUZZ_ORDER = [
  ...ALL_PATHS.filter(([n]) => n !== 'URI_DELETE_ACCOUNT'),
  ...ALL_PATHS.filter(([n]) => n === 'URI_DELETE_ACCOUNT'),
];

/** Every field name a handler reads, so each hostile value reaches every reader. */
const FIELD_NAMES = [
  'address',
  'amount',
  'card_id',
  'chain_net',
  'chest_instance_id',
  'color',
  'content',
  'device_no',
  'email',
  'id_token',
  'last_id',
  'level',
  'nonce',
  'order_id',
  'package_name',
  'page',
  'password',
  'price',
  'product_id',
  'product_type',
  'purchase_token',
  'push_token',
  'quantity',
  'receipt',
  'record_id',
  'size',
  'skill_type',
  'source',
  'symbol',
  'upgrade_level',
  'version',
  'vip_index',
];

/**
 * Each case puts its one value into every field at once. An undefined value disappears when the
 * fields become JSON, which is how the first case sends a request with the fields missing. 2 ** 60
 * lies beyond the integers a JavaScript number holds exactly.
 */
const HOSTILE: [string, unknown][] = [
  ['nothing (every field missing)', undefined],
  ['a record', { $gt: 1 }],
  ['a list', [1, 2]],
  ['a negative number', -5],
  ['a negative digit text', '-5'],
  ['a fraction', 1.5],
  ['a huge number', 1e300],
  ['an unsafe integer', 2 ** 60],
  ['a word', 'abc'],
  ['true', true],
  ['null', null],
  ['a long text', 'x'.repeat(20_000)],
  ['SQL text', '1; DROP TABLE players; --'],
];

const EMAIL = 'routes@example.com';

/**
 * Hashes the name and all rows of each table, in a fixed order of tables and rows, so two equal
 * digests mean unchanged contents. A new table is covered without being listed here.
 */
function digest(db: import('better-sqlite3').Database): string {
  const h = createHash('sha256');
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
    name: string;
  }[];
  for (const { name } of tables) {
    h.update(name);
    h.update(JSON.stringify(db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()));
  }
  return h.digest('hex');
}

describe('devserver routes', () => {
  it('serves every path of the URI table and of the market, asset and withdraw paths', () => {
    const { api } = buildRoutes(loadModules());
    const missing = ALL_PATHS.filter(([, path]) => !api.has(path)).map(([name]) => name);
    expect(missing).toEqual([]);
    // And serves nothing the app has no name for.
    const known = new Set(ALL_PATHS.map(([, p]) => p));
    // The opposite direction to the check above: together they require the served paths and the
    // named paths to be the same set.
    expect([...api.keys()].filter((p) => !known.has(p))).toEqual([]);
  });

  describe('hostile field values', () => {
    const ts = freshTestServer();

    it.each(HOSTILE)(
      'every path answers %s in every field without a crash or a partial write',
      async (_label, value) => {
        // Signs in anew for each value, because the previous case ends with the deletion of this
        // account and its session.
        const token = await ts.signIn(EMAIL);
        const fields = Object.fromEntries(FIELD_NAMES.map((n) => [n, value]));
        const crashed: string[] = [];
        const dirty: string[] = [];
        const silent: string[] = [];
        const unreached: string[] = [];
        for (const [name, path] of FUZZ_ORDER) {
          // Taken again before every path, since an accepted request may rightly change the data
          // and must not be blamed on the next path.
          const before = digest(ts.server.ctx.db);
          const answer = await ts.call(path, fields, token);
          // 1000 is the answer to a missing session: the request stopped before its handler, so
          // the hostile value tested nothing there.
          if (answer.error === 1000) unreached.push(name);
          if (answer.error === 500 || typeof answer.error !== 'number') crashed.push(name);
          else if (answer.error !== 0) {
            // Only refusals are held to these two rules, a message that is not blank and an
            // unchanged database. An answer of 0 is a success and may write.
            if (typeof answer.message !== 'string' || answer.message.trim() === '') silent.push(name);
            if (digest(ts.server.ctx.db) !== before) dirty.push(name);
          }
        }
        // All four lists are compared at once, after the loop, so one failing run names every path
        // at fault and not just the first.
        expect({ crashed, dirty, silent, unreached }).toEqual({ crashed: [], dirty: [], silent: [], unreached: [] });
      },
    );

    it.each(HOSTILE)(
      "the exchange page's endpoints answer %s with a refusal and change nothing",
      async (_label, value) => {
        const { pages } = buildRoutes(loadModules());
        // With no pages the loop below would check nothing and the test would still pass.
        expect(pages.size).toBeGreaterThan(0);
        for (const path of pages.keys()) {
          const before = digest(ts.server.ctx.db);
          const res = await fetch(ts.url + path, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ ticket: value, account: value }),
          });
          const answer = (await res.json()) as { error?: unknown; message?: unknown };
          // The path is part of the compared list only so that a failure shows which endpoint gave
          // the wrong answer.
          expect([path, res.status, answer.error, typeof answer.message]).toEqual([
            path,
            400,
            expect.any(Number),
            'string',
          ]);
          expect(digest(ts.server.ctx.db)).toBe(before);
        }
      },
    );

    it('refuses a session token that is not text as a missing session', async () => {
      for (const [, path] of ALL_PATHS.filter(([n]) => n === 'URI_USER_INFO' || n === 'URI_BUY_VIP')) {
        // The record in place of the token needs the cast to get past the type check. Error 1000
        // shows that it is treated like no session at all, on a path that reads and on one that
        // buys.
        const answer = await ts.call(path, {}, { $ne: '' } as never);
        expect(answer.error).toBe(1000);
      }
    });
  });
});
