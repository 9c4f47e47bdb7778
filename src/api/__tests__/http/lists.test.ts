// The paged lists against a real devserver: first page, a full page that leaves the list open, the
// empty page that finishes it, no request while one is on its way or after the end, a failed page
// asked again, a late page of a list cleared meanwhile dropped, and the team rewards grouped by local
// day across pages.
import dayjs from 'dayjs';

import { alertQueue } from '@/platform/alert/queue';
import { coreActions, currentFetchingMarks, storeCurrent, storeDispatch } from '@/state/store';
import { post } from '../../HttpClient';
import {
  httpGetFeedBacks,
  httpGetInviteRank,
  httpGetTeamMembers,
  httpGetTeamRewards,
  httpGetWithdrawCards,
  httpGetWithdrawFeeds,
  httpGetWithdraws,
} from '../../ops/lists';
import { URI } from '../../uris';
import { freshHarness } from './devserverHarness';
import { nth } from '@/__testing__/nth';

// No sheet opens on these roads; the sheet library needs the native worklets runtime.
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

// Tests here wait for real delays and long chains of requests, so the limit is raised to 30
// seconds.
jest.setTimeout(30_000);

const h = freshHarness();
// Each test starts signed in as the same player, with these four lists and the alert queue
// emptied. The request log is emptied last, after the sign-in, so that the tests can count and
// index requests from zero.
beforeEach(async () => {
  await h.signIn('lists@example.com');
  for (const key of ['serverFeedBacks', 'serverInviteRank', 'serverTeamRewards', 'serverWithdrawFeeds'] as const) {
    storeDispatch(coreActions.clearServerList(key));
  }
  alertQueue.clear();
  await h.clearRequests();
});

/**
 * Gives the fields of the requests sent to one path, in log order: index 0 is the first request
 * since the log was last emptied, and at(-1) is the latest.
 */
const sent = async (path: string) => (await h.requests()).filter((r) => r.path === path).map((r) => r.fields);
/**
 * Reads the store anew at every call, so an expectation after an await sees the state of that
 * moment. The loose type lets tests reach the list keys and their IsFetching and IsFinished
 * companions by name.
 */
const core = () => storeCurrent() as Record<string, any>;

describe('the first page', () => {
  it('an empty list asks for page 1, or with last_id 0, at the page size', async () => {
    await httpGetInviteRank();
    await httpGetFeedBacks();
    await httpGetWithdrawFeeds();
    await httpGetWithdraws();
    // Two ways of paging appear here. Three of these lists count pages from 1, while the feedback
    // list sends the id of the last record it holds, which is 0 for an empty list.
    expect((await sent(URI.URI_FETCH_INVITE_RANK))[0]).toMatchObject({ page: 1, size: 20 });
    expect((await sent(URI.URI_WITHDRAW_RECORD))[0]).toMatchObject({ page: 1, size: 20 });
    expect((await sent(URI.URI_FETCH_FEEDBACK_LIST))[0]).toMatchObject({ last_id: 0, size: 10 });
    expect((await sent(URI.URI_FETCH_WITHDRAW_RECORDS))[0]).toMatchObject({ page: 1, size: 20 });
    expect(core().serverWithdrawFeeds).toHaveLength(20);
    expect(currentFetchingMarks().size).toBe(0);
  });
});

describe('page numbers: the invitation rank', () => {
  it('full pages leave it open, the short last page finishes it, then nothing is sent', async () => {
    await httpGetInviteRank();
    expect(core().serverInviteRank).toHaveLength(20);
    // Twenty entries are exactly one page, so the client cannot know yet whether more follow and
    // must leave the list open.
    expect(core().serverInviteRankIsFinished).toBe(false);
    // The total sent so far is the server's figure, stored from token_total (not the initial 0).
    const answered = await post(URI.URI_FETCH_INVITE_RANK, { page: 1, size: 20 }, false, false);
    const total = (answered.data as { token_total?: unknown }).token_total;
    expect(total).toBeGreaterThan(0);
    expect(core().serverRankTodayShib).toBe(total);
    expect(core().serverInviteRandSelf).toMatchObject({ rank: 0, member_count: 0 });

    // The direct post above is in the log too, so each round looks at the latest request instead
    // of a fixed index. The bound of 10 ends the loop with a failure if the list never finishes.
    for (let page = 2; !core().serverInviteRankIsFinished; page++) {
      await httpGetInviteRank();
      expect((await sent(URI.URI_FETCH_INVITE_RANK)).at(-1)).toMatchObject({ page, size: 20 });
      expect(page).toBeLessThan(10);
    }
    const held = core().serverInviteRank as { rank: number }[];
    // A remainder shows that a short page ended the list, not an empty one: 47 entries would leave
    // 7, while 40 would leave 0 and need one more request to find the end.
    expect(held.length % 20).not.toBe(0);
    // Ranks running 1, 2, 3 and so on across page borders prove that no page was skipped, stored
    // twice or put in the wrong place.
    expect(held.map((e) => e.rank)).toEqual(held.map((_, i) => i + 1));

    const calls = (await sent(URI.URI_FETCH_INVITE_RANK)).length;
    await httpGetInviteRank();
    expect((await sent(URI.URI_FETCH_INVITE_RANK)).length).toBe(calls);
  });
});

describe('cursors: the feedback list', () => {
  async function ask(n: number) {
    // Spaced out on the server's clock: a player may send only so many questions a minute.
    for (let i = 1; i <= n; i++) {
      // The offset counts from the real clock, not from the previous offset, so it has to grow:
      // question 1 is posted at +20 seconds and question 10 at +200.
      await h.dev('/__dev/clock', { offsetSeconds: i * 20 });
      // Checking each answer makes a refused question fail here, not later as a list that is
      // mysteriously short.
      expect((await post(URI.URI_POST_FEEDBACK, { content: `question ${i}` })).error).toBe(0);
    }
    await h.clearRequests();
  }

  it('exactly one full page: the next call asks after its last id, gets nothing and finishes the list', async () => {
    await ask(10);
    await httpGetFeedBacks();
    const held = core().serverFeedBacks as { id: number; content: string }[];
    // The newest question comes first: index 0 holds question 10 and index 9 holds question 1.
    expect(held.map((f) => f.content)).toEqual(Array.from({ length: 10 }, (_, i) => `question ${10 - i}`));
    expect(core().serverFeedBacksIsFinished).toBe(false);

    await httpGetFeedBacks();
    // The cursor is the id of the tenth and oldest record held, so the server continues below it.
    // Index 1 is the second request, as the first one asked with last_id 0.
    expect((await sent(URI.URI_FETCH_FEEDBACK_LIST))[1]).toMatchObject({ last_id: held[9]?.id, size: 10 });
    expect(core().serverFeedBacks).toHaveLength(10);
    expect(core().serverFeedBacksIsFinished).toBe(true);

    await httpGetFeedBacks();
    expect(await sent(URI.URI_FETCH_FEEDBACK_LIST)).toHaveLength(2);
  });

  it('a call while a page is on its way sends nothing', async () => {
    await ask(3);
    await h.faults({ delayMs: 300, paths: [URI.URI_FETCH_FEEDBACK_LIST], count: 1 });
    // Deliberately not awaited: the answer is held back for 300 ms, and the second call has to
    // find the list already marked as fetching.
    const first = httpGetFeedBacks();
    await httpGetFeedBacks();
    // The mark is still set, so the second call returned at once: it neither waited for the first
    // page nor cleared the mark that belongs to it.
    expect(core().serverFeedBacksIsFetching).toBe(true);
    await first;
    expect(await sent(URI.URI_FETCH_FEEDBACK_LIST)).toHaveLength(1);
    expect(core().serverFeedBacks).toHaveLength(3);
    expect(core().serverFeedBacksIsFetching).toBe(false);
    // Three records are fewer than the page size of 10, so this one page both fills and finishes
    // the list.
    expect(core().serverFeedBacksIsFinished).toBe(true);
  });

  it('a failed page leaves the list as it was and can be asked again', async () => {
    // Twelve questions make a full page, 12 down to 3, and leave 2 and 1 for the page that is
    // going to fail.
    await ask(12);
    await httpGetFeedBacks();
    const lastId = nth(core().serverFeedBacks as { id: number }[], 9).id;
    // Set only after the first page has arrived, and for one request, so it hits the second page
    // and is used up when that page is asked for again.
    await h.faults({ status: 500, paths: [URI.URI_FETCH_FEEDBACK_LIST], count: 1 });

    await httpGetFeedBacks();
    expect(alertQueue.current()).toHaveLength(1);
    expect(core().serverFeedBacks).toHaveLength(10);
    expect(core().serverFeedBacksIsFetching).toBe(false);
    expect(core().serverFeedBacksIsFinished).toBe(false);

    await httpGetFeedBacks();
    const asked = await sent(URI.URI_FETCH_FEEDBACK_LIST);
    // Dropping the first request leaves the failed one and its repeat. Equal cursors show that the
    // failure did not move the position, so no record is lost.
    expect(asked.slice(1).map((f) => f.last_id)).toEqual([lastId, lastId]);
    expect((core().serverFeedBacks as { content: string }[]).slice(10).map((f) => f.content)).toEqual([
      'question 2',
      'question 1',
    ]);
    expect(core().serverFeedBacksIsFinished).toBe(true);
    expect(currentFetchingMarks().size).toBe(0);
  });
});

describe('a list cleared while its page is on its way', () => {
  const feedPages = async () => (await sent(URI.URI_FETCH_WITHDRAW_RECORDS)).map((f) => f.page);
  /** Starts the next page held back by the server, and waits until the server has it. */
  const startLatePage = async () => {
    await h.faults({ delayMs: 500, paths: [URI.URI_FETCH_WITHDRAW_RECORDS], count: 1 });
    // The count is taken before the call starts, so that the loop below can tell the new request
    // from those already logged.
    const asked = (await feedPages()).length;
    const late = httpGetWithdrawFeeds();
    // Clearing the list before the request has reached the server would test another case, so this
    // polls the log until it grows. The request is logged on arrival, while its answer is still
    // held back.
    while ((await feedPages()).length === asked) await new Promise((r) => setTimeout(r, 20));
    // Wrapped, so that awaiting this helper does not wait for the late page itself.
    return { late };
  };

  it('drops the late page: the list started over holds only its own pages', async () => {
    await httpGetWithdrawFeeds();
    const firstPage = core().serverWithdrawFeeds;
    const { late } = await startLatePage();

    storeDispatch(coreActions.clearServerList('serverWithdrawFeeds'));
    // The delay was for one request only, so this page arrives before the late one. It can go out
    // at all only because clearing the list also lifts the fetching mark of the abandoned request.
    await httpGetWithdrawFeeds();
    expect(core().serverWithdrawFeeds).toEqual(firstPage);
    await late;

    // Page 2 is the late one; the 1 after it shows that the cleared list started over instead of
    // going on to page 3.
    expect(await feedPages()).toEqual([1, 2, 1]);
    expect(core().serverWithdrawFeeds).toEqual(firstPage);
    // The late answer must leave the flags of the new list alone as well: its first page was full,
    // so it stays open.
    expect(core().serverWithdrawFeedsIsFetching).toBe(false);
    expect(core().serverWithdrawFeedsIsFinished).toBe(false);
  });

  it('leaves a list cleared for good empty and not fetching', async () => {
    await httpGetWithdrawFeeds();
    const { late } = await startLatePage();
    // Nothing is asked for after this clear, so the late answer meets an empty list, and must
    // neither fill it nor leave it marked as fetching.
    storeDispatch(coreActions.clearServerList('serverWithdrawFeeds'));
    await late;
    expect(core().serverWithdrawFeeds).toEqual([]);
    expect(core().serverWithdrawFeedsIsFetching).toBe(false);
  });
});

describe('team rewards grouped by local day', () => {
  /** Seconds to add to the server clock so that it shows noon of today's local date plus `days`. */
  const noonOffset = (days: number) =>
    Math.round((dayjs().startOf('day').add(12, 'hour').add(days, 'day').valueOf() - Date.now()) / 1000);

  it('records of one day on two pages keep a single header', async () => {
    const code = (core().serverUser as { invite_code: string }).invite_code;
    const join = async (email: string) => {
      // A direct post creates the invited account without switching the session in the store, so
      // the rewards fetched later are still those of the inviter.
      const res = await post(URI.URI_LOGIN_EMAIL_PASSWORD, {
        email,
        password: 'secret-pass-1',
        source: JSON.stringify({ invite_code: code }),
        token: 'none',
      });
      expect(res.error).toBe(0);
    };
    // Noon keeps the records far from midnight, so the seconds the sign-ups take cannot push one
    // into another day. At 09:00 local time the offset for today is 10800 seconds.
    await h.dev('/__dev/clock', { offsetSeconds: noonOffset(0) });
    for (let i = 0; i < 3; i++) await join(`early${i}@example.com`);
    await h.dev('/__dev/clock', { offsetSeconds: noonOffset(1) });
    for (let i = 0; i < 4; i++) await join(`late${i}@example.com`);
    await h.clearRequests();

    // Seven records at five a page: the first call gets four of tomorrow and one of today, the
    // second gets the remaining two and finishes the list, and the third sends nothing.
    await httpGetTeamRewards();
    await httpGetTeamRewards();
    await httpGetTeamRewards();

    const today = dayjs().format('YYYY-MM-DD');
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
    // Entries of type 0 are day headers and show their date; the others are reduced to a plain
    // word, so that order and grouping can be compared at once.
    const shape = (core().serverTeamRewards as { type: number; day?: string }[]).map((e) =>
      e.type === 0 ? e.day : 'item',
    );
    // The page border falls between the first and second item of today, so the second page must
    // join the group that is already open instead of adding another header.
    expect(shape).toEqual([tomorrow, 'item', 'item', 'item', 'item', today, 'item', 'item', 'item']);
    const asked = await sent(URI.URI_FETCH_TEAM_RECORDS);
    expect(asked).toHaveLength(2);
    expect(asked[0]).toMatchObject({ last_id: 0, size: 5 });
    const items = (core().serverTeamRewards as { type: number; item?: { id: number } }[]).filter((e) => e.type === 1);
    // Headers take up places in the list but are not records, so the cursor is the id of the fifth
    // item, not of the fifth entry.
    expect(nth(asked, 1).last_id).toBe(nth(items, 4).item!.id);
    expect(core().serverTeamRewardsIsFinished).toBe(true);
  });
});

describe('every list takes its page from its own answer field', () => {
  // Must be the address that beforeEach signs in with, because the dev routes below pick the
  // player by e-mail.
  const EMAIL = 'lists@example.com';
  const invite = async () => {
    const code = (storeCurrent().serverUser as { invite_code: string }).invite_code;
    const friend = await post(URI.URI_LOGIN_EMAIL_PASSWORD, {
      email: `friend-${Math.random()}@example.com`,
      password: 'secret-pass-1',
      source: JSON.stringify({ invite_code: code }),
      token: 'none',
    });
    expect(friend.error).toBe(0);
  };
  const withdrawable = async () => {
    await h.dev('/__dev/exchange_bind', { email: EMAIL, account: 'quib-account-1' });
    await h.dev('/__dev/player', { email: EMAIL, patch: { token: '100000' } });
  };

  // Each row gives a store key, a setup that makes sure the server has something to list, and the
  // call that fetches it. The rank and the withdraw feeds need no setup, as the server has entries
  // for them already.
  it.each<[string, () => Promise<unknown>, () => Promise<void>]>([
    ['serverFeedBacks', () => post(URI.URI_POST_FEEDBACK, { content: 'one question' }), httpGetFeedBacks],
    ['serverTransferCards', withdrawable, httpGetWithdrawCards],
    ['serverTeamRewards', invite, httpGetTeamRewards],
    ['serverTeamMembers', invite, httpGetTeamMembers],
    ['serverInviteRank', async () => undefined, httpGetInviteRank],
    ['serverWithdrawFeeds', async () => undefined, httpGetWithdrawFeeds],
    [
      'serverWithdraws',
      async () => {
        await withdrawable();
        const { cards } = (await post(URI.URI_FETCH_WITHDRAW_CARDS, { page: 1, size: 10 })).data as {
          cards: { id: number }[];
        };
        expect((await post(URI.URI_WITHDRAW, { card_id: cards[0]?.id ?? 0 })).error).toBe(0);
      },
      httpGetWithdraws,
    ],
  ])('%s', async (key, setup, fetchPage) => {
    // Cleared here because beforeEach covers only four of the seven keys.
    storeDispatch(coreActions.clearServerList(key as never));
    await setup();
    await fetchPage();
    expect(alertQueue.current()).toEqual([]);
    // A call that read the wrong answer field would raise no alert and simply store nothing, so
    // the length is what tells.
    expect((core()[key] as unknown[]).length).toBeGreaterThan(0);
  });
});
