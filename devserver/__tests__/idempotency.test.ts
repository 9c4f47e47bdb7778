// A request sent again with the same request_id (a retry after a time-out, the player's "重试", a
// browser resending a dropped POST) runs once: the repeat gets the first answer, byte for byte,
// whether it arrives while the first is still held up or long after it, and changes nothing.
import { createHash, randomUUID } from 'node:crypto';

import { api } from '../../contract';
import { URI, URI_EXTRA } from '../../contract/uris';
import { makeDevReceipt } from '../core/receipts';
import { freshTestServer, type Fields } from './client';

const ts = freshTestServer();
const EMAIL = 'once@example.com';

/**
 * Hashes the name and all rows of every table, read straight from the database. Equal digests
 * before and after a request mean that it left no trace in any table, not just in the balances.
 * Sorting the table names keeps the hash independent of the order in which the schema lists them.
 */
function digest(): string {
  const db = ts.server.ctx.db;
  const h = createHash('sha256');
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
    name: string;
  }[];
  for (const { name } of tables) h.update(name + JSON.stringify(db.prepare(`SELECT * FROM "${name}"`).all()));
  return h.digest('hex');
}

/**
 * tokenId goes into both the purchase token and the order id, so a fresh tokenId makes a separate
 * purchase. Callers add a random UUID to keep one test's receipt from counting as a duplicate of
 * another's.
 */
function receipt(platform: 'web' | 'ios', tokenId: string) {
  return makeDevReceipt(
    {
      productId: 'diamonds_60',
      purchaseToken: tokenId,
      platform,
      packageName: 'com.vazoduzov.game',
      orderId: `GPA.${tokenId}`,
    },
    'dev-store-secret',
  );
}

/**
 * For calls that merely prepare or inspect. The path is compared together with the code so that a
 * failure names the endpoint that refused.
 */
async function data(path: string, fields: Fields, token: string) {
  const a = await ts.call(path, fields, token);
  expect([path, a.error]).toEqual([path, 0]);
  return a.data;
}

/** Every path that writes, with fields that make it succeed for a well-stocked player. */
const WRITES: [string, (token: string) => Promise<Fields>][] = [
  [URI.URI_BUY_SHOP_ITEM, async () => ({ product_id: 101 })],
  [URI.URI_BUY_VIP, async () => ({ vip_index: 1 })],
  [URI.URI_FETCH_DAILY_REWARD, async () => ({})],
  [URI.URI_OPEN_CHEST, async (t) => ({ chest_instance_id: (await data(URI.URI_GET_CHEST_LIST, {}, t)).chests[0].id })],
  [URI.URI_MERGE_CARDS, async () => ({ upgrade_level: 2 })],
  [URI.URI_APPLY_UPGRADE, async () => ({ skill_type: 1 })],
  [
    URI.URI_RESET_UPGRADE,
    async (t) => {
      // Gives the reset an upgrade to undo. This call carries no request_id and finishes before
      // the measured request starts.
      await data(URI.URI_APPLY_UPGRADE, { skill_type: 2 }, t);
      return {};
    },
  ],
  [URI.URI_TRANSFER_CARDS, async () => ({ card_id: 11 })],
  [URI.URI_WITHDRAW, async (t) => ({ card_id: (await data(URI.URI_FETCH_WITHDRAW_CARDS, {}, t)).cards[0].id })],
  [URI.URI_BIND_ADDRESS, async () => ({ address: `0x${'ab'.repeat(20)}` })],
  [
    URI_EXTRA.URI_TOKEN_WITHDRAW,
    async () => ({ symbol: 'shib', chain_net: 'bsc', address: `0x${'cd'.repeat(20)}`, amount: 100000 }),
  ],
  [URI_EXTRA.URI_PUBLIC_BUY_REQ, async () => ({ level: 1, color: 2, price: 10, quantity: 2 })],
  [
    URI_EXTRA.URI_SELL_USER_CARD,
    async (t) => ({
      order_id: (await data(URI_EXTRA.URI_GET_REQ_CARDS, { color: 1, level: 1 }, t)).requests[0].id,
      quantity: 1,
    }),
  ],
  [
    URI_EXTRA.URI_CANCEL_ORDER,
    async (t) => ({
      order_id: (await data(URI_EXTRA.URI_PUBLIC_BUY_REQ, { level: 1, color: 3, price: 5, quantity: 1 }, t)).order_id,
    }),
  ],
  [
    URI.URI_UPLOAD_PAY_INFO,
    async () => {
      // The web receipt is taken apart into the four fields this endpoint reads, while the iOS
      // endpoint below gets the receipt string whole.
      const r = JSON.parse(receipt('web', `once-${randomUUID()}`));
      return {
        package_name: r.packageName,
        order_id: r.orderId,
        product_id: r.productId,
        purchase_token: r.purchaseToken,
      };
    },
  ],
  [URI.URI_AS_UPLOAD_PAY_INFO, async () => ({ receipt: receipt('ios', `once-${randomUUID()}`) })],
  [
    URI.URI_REQ_INVITE_ENERGY,
    async (t) => ({ record_id: (await data(URI.URI_FETCH_TEAM_RECORDS, {}, t)).records[0].id }),
  ],
  [URI.URI_FETCH_INVITE_ENERGY, async () => ({})],
  [URI.URI_FETCH_INVITE_SHIB, async () => ({})],
  [URI.URI_POST_FEEDBACK, async () => ({ content: 'Where is my chest?' })],
  [URI.URI_SEND_PUSH_TOKEN, async () => ({ push_token: 'push-once' })],
  [URI.URI_DELETE_ACCOUNT, async () => ({})],
];

/** Paths that change nothing (sign-in opens a session, which a repeat may open again harmlessly). */
const READS: string[] = [
  URI.URI_CLIENT_CONFIG,
  URI.URI_CHECK_VERSION,
  URI.URI_LOGIN_EMAIL_PASSWORD,
  URI.URI_ANONYMOUS_LOGIN,
  URI.URI_FIREBASE_LOGIN,
  URI.URI_USER_INFO,
  URI.URI_GET_CHEST_LIST,
  URI.URI_FETCH_FEEDBACK_LIST,
  URI.URI_GET_USER_CARDS,
  URI.URI_FETCH_WITHDRAW_CARDS,
  URI.URI_FETCH_VIP_INFO,
  URI.URI_FETCH_BIND_INFO,
  URI.URI_FETCH_TEAM_INFO,
  URI.URI_FETCH_TEAM_RECORDS,
  URI.URI_FETCH_TEAM_MEMBERS,
  URI.URI_FETCH_SHOP_ITEMS,
  URI.URI_FETCH_FIRST_RECHARGE_INFO,
  URI.URI_FETCH_SHOP_LIST,
  URI.URI_FETCH_WITHDRAW_ADDRESS,
  URI.URI_FETCH_UPGRADE_INFO,
  URI.URI_FETCH_INVITE_RANK,
  URI.URI_FETCH_WITHDRAW_RECORDS,
  URI.URI_FETCH_CARD_PACKAGE_INFO,
  URI.URI_WITHDRAW_RECORD,
  URI_EXTRA.URI_GET_REQ_CARDS,
  URI_EXTRA.URI_GET_USER_ASSETS,
  URI_EXTRA.URI_GET_CARD_ORDER,
  URI_EXTRA.URI_GET_USER_CARD,
  URI_EXTRA.URI_GET_CARD_BAG,
  URI_EXTRA.URI_GET_CARD_ORDERS,
  URI_EXTRA.URI_GET_CARD_TX_LIST,
  URI_EXTRA.URI_GET_WITHDRAW_ADDRESS,
];

/** A player with goods for every write: diamonds, coins, tokens, VIP, an exchange account and an invited friend who bought diamonds. */
async function stockedPlayer(): Promise<string> {
  // Sign-in comes first because the dev endpoints below find the player by email.
  const token = await ts.signIn(EMAIL);
  await ts.dev('/__dev/player', {
    email: EMAIL,
    patch: { diamonds: 5000, coins: 100000, token: '1000000', vip_days: 30 },
  });
  await ts.dev('/__dev/exchange_bind', { email: EMAIL, account: 'once_account' });
  // The friend is tied to this player by the invite code in the source of their sign-in, so the
  // code has to be read before the friend signs in. The friend's purchase comes last and gives the
  // invite rewards something to pay out.
  const code = (await data(URI.URI_USER_INFO, {}, token)).invite_code;
  const friend = await ts.signIn('friend.once@example.com', { source: JSON.stringify({ invite_code: code }) });
  await data(URI.URI_AS_UPLOAD_PAY_INFO, { receipt: receipt('ios', `friend-${randomUUID()}`) }, friend);
  return token;
}

describe('request_id', () => {
  it('covers every path of the contract: each is a write listed here or a read', () => {
    // Both sides are sorted arrays, so a contract path missing from both lists fails, and so does
    // one listed twice. A new endpoint therefore has to be put in WRITES or READS before this
    // passes.
    const listed = [...WRITES.map(([p]) => p), ...READS].sort();
    expect(listed).toEqual(Object.keys(api).sort());
  });

  // Each write runs twice, once for each timing of the repeat. The as const keeps every row a
  // typed tuple rather than an array of mixed values.
  it.each(
    WRITES.flatMap(([path, prepare]) => [
      [path, 'after a delay', prepare] as const,
      [path, 'while the first is held up', prepare] as const,
    ]),
  )('%s: a repeat %s gets the first answer and runs nothing', async (path, when, prepare) => {
    const token = await stockedPlayer();
    // prepare runs once and its result is reused for every send, so the repeats match in all
    // fields as well as in request_id. Calling it again would build, for example, a receipt with a
    // new purchase token.
    const fields = { ...(await prepare(token)), request_id: randomUUID() };
    let first: Awaited<ReturnType<typeof ts.call>>;
    if (when === 'after a delay') {
      first = await ts.call(path, fields, token);
      // Taken after the first run, so it includes whatever that run wrote; the repeat must add
      // nothing to it.
      const after = digest();
      await new Promise((r) => setTimeout(r, 100));
      expect(await ts.call(path, fields, token)).toEqual(first);
      expect(digest()).toBe(after);
    } else {
      // count 1 holds up a single request for 300 ms. The repeat leaves 50 ms later, so it arrives
      // while the first is still waiting and is not delayed itself.
      await ts.dev('/__dev/faults', { delayMs: 300, paths: [path], count: 1 });
      const [a, b] = await Promise.all([
        ts.call(path, fields, token),
        new Promise((r) => setTimeout(r, 50)).then(() => ts.call(path, fields, token)),
      ]);
      expect(b).toEqual(a);
      first = a;
    }
    // Two identical refusals would also compare equal, so the first answer must be a success for
    // the comparison to prove anything.
    expect([path, first.error]).toEqual([path, 0]);
    const settled = digest();
    // A further repeat once everything has settled, in both timings. This covers account deletion
    // too: its repeat must still get the first answer, although the account has been deleted by
    // then.
    expect(await ts.call(path, fields, token)).toEqual(first);
    expect(digest()).toBe(settled);
  });

  it('a shop purchase repeated concurrently and later charges and credits once', async () => {
    const token = await stockedPlayer();
    const assets = async () => (await data(URI.URI_USER_INFO, {}, token)).assets;
    const start = await assets();
    const id = randomUUID();
    // The first request is held for 400 ms, so the sends at 100 and 200 ms both arrive during the
    // wait.
    await ts.dev('/__dev/faults', { delayMs: 400, paths: [URI.URI_BUY_SHOP_ITEM], count: 1 });
    const answers = await Promise.all(
      [0, 100, 200].map((ms) =>
        new Promise((r) => setTimeout(r, ms)).then(() =>
          ts.call(URI.URI_BUY_SHOP_ITEM, { product_id: 101, request_id: id }, token),
        ),
      ),
    );
    // A fourth send after the others have finished. Its answer is not compared; its effect shows
    // in the assets below.
    await ts.call(URI.URI_BUY_SHOP_ITEM, { product_id: 101, request_id: id }, token);
    // Comparing serialised answers means that even the order of keys must match, not just the
    // values.
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
    // One purchase costs 10 diamonds and gives 1000 coins. Had all four sends run, the changes
    // would be 40 and 4000.
    expect(await assets()).toEqual({ ...start, diamonds: start.diamonds - 10, coin: start.coin + 1000 });
  });

  it('is kept per player: the same id from another player runs for that player', async () => {
    const a = await ts.signIn('a.once@example.com');
    const b = await ts.signIn('b.once@example.com');
    const id = randomUUID();
    const first = await ts.call(URI.URI_BUY_SHOP_ITEM, { product_id: 101, request_id: id }, a);
    const other = await ts.call(URI.URI_BUY_SHOP_ITEM, { product_id: 101, request_id: id }, b);
    expect([first.error, other.error]).toEqual([0, 0]);
    // One purchase adds 1000 coins, so 2000 shows that the second player's request really ran. An
    // answer replayed from the first player would have left 1000.
    expect((await data(URI.URI_USER_INFO, {}, b)).assets.coin).toBe(2000);
  });

  // The text with spaces is 15 characters long, so it is refused for its characters, while the
  // short text is refused for its length.
  it.each([
    ['a record', { x: 1 }],
    ['a short text', 'abc'],
    ['text with spaces', 'a b c d e f g h'],
  ])('refuses a request_id that is %s, changing nothing', async (_label, requestId) => {
    const token = await ts.signIn(EMAIL);
    // Taken after sign-in, which writes to the database itself; the refused purchase must leave
    // every table as it was.
    const before = digest();
    const a = await ts.call(URI.URI_BUY_SHOP_ITEM, { product_id: 101, request_id: requestId }, token);
    expect(a.error).toBe(400);
    expect(a.message).toMatch(/request_id/);
    expect(digest()).toBe(before);
  });
});
