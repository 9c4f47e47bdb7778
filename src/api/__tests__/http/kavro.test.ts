// KAVRO token mode (the configuration's isKavro, which only ever turns on during a run, so these
// chains run in a file of their own): a withdrawal ends on the withdrawal list, a card is sold.
import { t } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { NavService } from '@/services/NavService';
import { currentFetchingMarks, storeCurrent } from '@/state/store';
import { post } from '../../HttpClient';
import { httpDoWithdraw, httpTxCard } from '../../ops/economy';
import { httpGetWithdrawCards } from '../../ops/lists';
import { fetchConfig } from '../../ops/session';
import { URI } from '../../uris';
import { resetAppState, startHarness, type Harness } from './devserverHarness';
import { nth } from '@/__testing__/nth';

// No sheet opens on these roads; the sheet library needs the native worklets runtime.
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

jest.setTimeout(30_000);

const EMAIL = 'kavro@example.com';
const timeline: string[] = [];
let h: Harness;

beforeAll(async () => {
  // The setting makes the server's configuration announce KAVRO mode; the app takes it up when
  // fetchConfig runs before each test.
  h = await startHarness({ DEV_IS_KAVRO: true });
  // Taken after startHarness, which installs its own fetch, so that the wrapper records each
  // request and passes it on.
  const send = global.fetch;
  global.fetch = ((url: string, init?: RequestInit) => {
    timeline.push(new URL(url).pathname);
    return send(url, init);
  }) as typeof fetch;
  let seen = 0;
  alertQueue.subscribe((alerts) => {
    // The listener gets the whole queue each time; only ids above the highest seen are new.
    for (const a of alerts) if (a.id > seen) timeline.push(`alert:${a.message}`);
    seen = Math.max(seen, ...alerts.map((a) => a.id));
  });
  // The spy replaces the navigation call, so the screen's name is recorded and no navigator is
  // needed.
  jest.spyOn(NavService, 'navNavigate').mockImplementation((name) => {
    timeline.push(`nav:${name}`);
  });
});
afterAll(() => h.close());
// Whatever a request went through, it leaves nothing marked as fetching.
afterEach(() => expect(currentFetchingMarks().size).toBe(0));
// The configuration and the sign-in both send requests, so the timeline is emptied last.
beforeEach(async () => {
  resetAppState();
  await h.dev('/__dev/reset');
  await fetchConfig();
  await h.signIn(EMAIL);
  alertQueue.clear();
  timeline.length = 0;
});

it('the configuration switches the app to KAVRO mode', () => {
  expect(storeCurrent().isKavro).toBe(true);
});

it('withdrawing: alert, user record, withdraw cards again, then the withdrawal list screen', async () => {
  // The bound address is set on the server's player, and it is what separates this withdrawal from
  // the refused one below.
  await h.dev('/__dev/player', { email: EMAIL, patch: { token: '100000', withdraw_address: '0x' + 'ab'.repeat(20) } });
  await httpGetWithdrawCards();
  const card = nth(storeCurrent().serverTransferCards as { id: number }[], 0);
  timeline.length = 0;

  await httpDoWithdraw(card.id);
  expect(timeline).toEqual([
    URI.URI_WITHDRAW,
    `alert:${t('提币成功')}`,
    URI.URI_USER_INFO,
    URI.URI_FETCH_WITHDRAW_CARDS,
    'nav:WindowWithdrawList',
  ]);
});

it('a refused withdrawal (no address bound) stays where it is', async () => {
  // The server was reset since the last test, so its address is gone; the balance is the same,
  // which leaves the address as the only difference.
  await h.dev('/__dev/player', { email: EMAIL, patch: { token: '100000' } });
  await httpGetWithdrawCards();
  const card = nth(storeCurrent().serverTransferCards as { id: number }[], 0);
  timeline.length = 0;
  await httpDoWithdraw(card.id);
  // The refusal ends the chain at its alert: no user record, no card list, no screen change.
  expect(timeline).toEqual([URI.URI_WITHDRAW, expect.stringMatching(/^alert:/)]);
});

it('a card transfer is a sale: "出售成功", then the cards again', async () => {
  await h.dev('/__dev/player', { email: EMAIL, patch: { vip_days: 30 } });
  const cards = (await post(URI.URI_GET_USER_CARDS)).data as {
    card_groups: { cards: { card_id: number; num: number }[] }[];
  };
  // The groups also list cards the player has none of, so the first with a count above 0 is taken:
  // counts 0, 0, 2 give the third card.
  const held = cards.card_groups.flatMap((g) => g.cards).find((c) => c.num > 0)!;
  timeline.length = 0;
  await httpTxCard(held.card_id);
  expect(timeline).toEqual([URI.URI_TRANSFER_CARDS, `alert:${t('出售成功')}`, URI.URI_GET_USER_CARDS]);
});
