/*
 * Checks two paged lists, the invitation rank and the feed of withdrawals, as a freshly signed-in
 * player sees them. The rank tests read the board page by page and compare the player's own entry
 * with its position there. The feed tests move the server's clock, or make a real withdrawal, and
 * then look at what has appeared at the top. The total paid out is returned with the rank, so the
 * withdrawal test needs both calls.
 */
import { URI } from '../../contract/uris';
import { FEED_INTERVAL_S } from '../modules/rank';
import { freshTestServer } from './client';
import { entryAt } from '../core/lookup';

let me: string;

const ts = freshTestServer();
beforeEach(async () => {
  me = await ts.signIn('ranked@example.com');
});

type Entry = {
  rank: number;
  token: number;
  member_count: number;
  vip: number;
  user: { id: number; nickname: string; avatar: string };
};

/**
 * The default token is evaluated at each call, so it is the session that beforeEach has just
 * stored in me. A refused request fails here; tests of refusals therefore make the call directly.
 */
async function rankPage(page: number, size = 20, token = me) {
  const a = await ts.call(URI.URI_FETCH_INVITE_RANK, { page, size }, token);
  expect(a.error).toBe(0);
  return a.data as { ranks: Entry[]; rank_self: Entry; token_total: number };
}

async function wholeBoard(): Promise<Entry[]> {
  const all: Entry[] = [];
  for (let page = 1; ; page++) {
    const { ranks } = await rankPage(page);
    all.push(...ranks);
    // A short page marks the end. If the board holds an exact multiple of 20, one more page is
    // read, which must come back empty and without an error for the loop to finish.
    if (ranks.length < 20) return all;
  }
}

describe('invitation rank', () => {
  it('pages of 20 in rank order, by token then friends invited', async () => {
    const first = await rankPage(1);
    expect(first.ranks).toHaveLength(20);
    expect(first.ranks.map((r) => r.rank)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(first.ranks[0]).toEqual({
      rank: 1,
      token: expect.any(Number),
      member_count: expect.any(Number),
      vip: expect.any(Number),
      user: expect.objectContaining({ nickname: expect.any(String) }),
    });
    // Ranks run on across pages and do not restart: page 2 opens at 2 × 20 − 20 + 1 = 21.
    expect((await rankPage(2)).ranks[0]?.rank).toBe(21);
    const board = await wholeBoard();
    for (let i = 1; i < board.length; i++) {
      const [a, b] = [entryAt(board, i - 1), entryAt(board, i)];
      // Comparing neighbours is enough to prove the whole order. Entries equal in both token and
      // friends may stand either way round.
      expect(a.token > b.token || (a.token === b.token && a.member_count >= b.member_count)).toBe(true);
    }
    expect(typeof first.token_total).toBe('number');
  });

  it('the own place: 0 off the board, the board position once the player has invited someone', async () => {
    const before = await rankPage(1);
    // Rank 0 means not on the board; real places count from 1.
    expect(before.rank_self).toMatchObject({ rank: 0, member_count: 0, token: 0 });
    const code = (await ts.call(URI.URI_USER_INFO, {}, me)).data.invite_code;
    await ts.signIn('friend@example.com', { source: JSON.stringify({ invite_code: code }) });

    const board = await wholeBoard();
    // The player is recognised by nickname together with the single friend just invited. The index
    // counts from 0 over all pages joined, so index 24 must be reported as rank 25.
    const at = board.findIndex((e) => e.member_count === 1 && e.user.nickname === before.rank_self.user.nickname);
    expect(at).toBeGreaterThanOrEqual(0);
    const self = (await rankPage(1)).rank_self;
    expect(self).toMatchObject({ rank: at + 1, member_count: 1 });
  });

  // Pages count from 1 and the size has limits at both ends. Both lists must apply the same rules.
  it.each([[{ page: 0, size: 20 }], [{ page: 'two', size: 20 }], [{ page: 1, size: 0 }], [{ page: 1, size: 500 }]])(
    'refuses paging %j',
    async (fields) => {
      expect((await ts.call(URI.URI_FETCH_INVITE_RANK, fields, me)).error).toBe(400);
      expect((await ts.call(URI.URI_FETCH_WITHDRAW_RECORDS, fields, me)).error).toBe(400);
    },
  );
});

describe('withdrawal feed', () => {
  it('newest first, and new withdrawals keep arriving with time', async () => {
    const a = await ts.call(URI.URI_FETCH_WITHDRAW_RECORDS, { page: 1, size: 20 }, me);
    expect(a.error).toBe(0);
    const feeds = a.data.feeds as { token: number; create_at: number; user: { nickname: string } }[];
    // Time, amount and nickname together stand in for an id, so that entries can be matched
    // between two readings.
    const key = (f: (typeof feeds)[number]) => `${f.create_at}/${f.token}/${f.user.nickname}`;
    expect(feeds).toHaveLength(20);
    expect(feeds[0]).toMatchObject({
      token: expect.any(Number),
      vip: expect.any(Number),
      user: { nickname: expect.any(String), avatar: expect.any(String) },
    });
    const times = feeds.map((f) => f.create_at);
    expect(times).toEqual([...times].sort((x, y) => y - x));

    // Three intervals and five seconds must bring exactly three new entries. The former first
    // entry then sits at index 3, and 20 − 3 = 17 of the old ones still fit on the page.
    await ts.dev('/__dev/clock', { offsetSeconds: FEED_INTERVAL_S * 3 + 5 });
    const later = (await ts.call(URI.URI_FETCH_WITHDRAW_RECORDS, { page: 1, size: 20 }, me)).data.feeds as typeof feeds;
    expect(later.slice(3).map(key)).toEqual(feeds.slice(0, 17).map(key));
    expect(later.slice(0, 3).every((f) => f.create_at > entryAt(feeds, 0).create_at)).toBe(true);
  });

  it("a player's own token withdrawal shows at the top of the feed and counts in the total paid out", async () => {
    await ts.dev('/__dev/exchange_bind', { email: 'ranked@example.com', account: 'quib-ranked' });
    // The account is bound and the balance and VIP days are set before the withdrawal is tried.
    // The three VIP days appear in the feed as vip 1, not as 3.
    await ts.dev('/__dev/player', { email: 'ranked@example.com', patch: { token: '100000', vip_days: 3 } });
    const [card] = (await ts.call(URI.URI_FETCH_WITHDRAW_CARDS, { page: 1, size: 10 }, me)).data.cards;
    const totalBefore = (await rankPage(1)).token_total;
    expect((await ts.call(URI.URI_WITHDRAW, { card_id: card.id }, me)).error).toBe(0);

    const [top] = (await ts.call(URI.URI_FETCH_WITHDRAW_RECORDS, { page: 1, size: 20 }, me)).data.feeds;
    const nickname = (await ts.call(URI.URI_USER_INFO, {}, me)).data.user.nickname;
    expect(top).toMatchObject({ token: card.balance, vip: 1, user: { nickname } });
    // The totals are fractional numbers, so the sum is compared to six decimal places instead of
    // exactly.
    expect((await rankPage(1)).token_total).toBeCloseTo(totalBefore + card.balance, 6);
  });

  it('both boards need a session', async () => {
    expect((await ts.call(URI.URI_FETCH_INVITE_RANK, { page: 1, size: 20 }, '')).error).toBe(1000);
    expect((await ts.call(URI.URI_FETCH_WITHDRAW_RECORDS, { page: 1, size: 20 }, '')).error).toBe(1000);
  });
});
