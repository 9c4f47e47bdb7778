// The success chains of the economy operations against a real devserver: the order in which the
// requests reach the server, where the alert or sheet comes in that order, what a failure stops,
// and purchases and video rewards credited once.
import { randomUUID } from 'node:crypto';

import { DEFAULT_DEV_STORE_SECRET, makeDevReceipt } from '../../../../devserver/core/receipts';
import { logFingerprint } from '../../../../devserver/core/requestLog';
import { MAX_CONTENT_CHARS } from '../../../../devserver/modules/feedback';
import { setGameInjector } from '@/services/game/GameBridge';
import { t } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { coreActions, currentFetchingMarks, storeCurrent, storeDispatch } from '@/state/store';
import { post } from '../../HttpClient';
import {
  httpBindAddress,
  httpBuyShopItem,
  httpBuyVip,
  httpCreateFeedBack,
  httpDoWithdraw,
  httpFetchEnergyInvite,
  httpFetchBindInfo,
  httpFetchShopItemMap,
  httpFetchVIP,
  httpGetTeamInfo,
  httpMergeCards,
  httpOpenBox,
  httpReqDailyReward,
  httpReqTeamEnergy,
  httpReqTeamShib,
  httpResetUpgrade,
  httpTxCard,
} from '../../ops/economy';
import { warmServerInfo, warmShopItemMap } from '../../ops/warmUp';
import { httpGetWithdrawCards } from '../../ops/lists';
import { httpConfirmPay } from '../../ops/purchase';
import { registerNavigator } from '@/state/ports/navigation';
import { URI } from '../../uris';
import { resetAppState, startHarness, type Harness } from './devserverHarness';
import { nth } from '@/__testing__/nth';

/** What the app did, in order: requests sent (their paths), alerts shown, sheets opened, game commands. */
const mockTimeline: string[] = [];

// Jest lifts this call above the imports, and its factory may only name outside variables that
// begin with "mock", hence the name mockTimeline. The array is read when a sheet is shown, not
// when the factory runs, so it exists by then.
jest.mock('@/state/ports/sheets', () => ({
  showSheet: jest.fn(async (id: string) => {
    mockTimeline.push(`sheet:${id}`);
    // Resolving at once lets an operation that awaits the sheet go on without anyone closing it.
    return undefined;
  }),
}));

jest.setTimeout(30_000);

const EMAIL = 'economy@example.com';
let h: Harness;
let unsubscribe: () => void;

beforeAll(async () => {
  h = await startHarness();
  // This has to follow startHarness, which puts its own fetch in place: wrapping earlier would be
  // overwritten. The harness's controls call nodeFetch directly, so h.dev, h.faults and h.requests
  // never show up in the timeline, while everything sent through global.fetch does, at the moment
  // it is sent.
  const send = global.fetch;
  global.fetch = ((url: string, init?: RequestInit) => {
    mockTimeline.push(new URL(url).pathname);
    return send(url, init);
  }) as typeof fetch;
  // The listener gets the whole queue on every change, so the highest id seen so far tells new
  // alerts from waiting ones: after [5], a change to [5, 6] adds only 6. An emptied queue leaves
  // the mark where it was, since Math.max then sees nothing but the mark itself.
  let seen = 0;
  unsubscribe = alertQueue.subscribe((alerts) => {
    for (const a of alerts) {
      if (a.id > seen) mockTimeline.push(`alert:${a.message}`);
    }
    seen = Math.max(seen, ...alerts.map((a) => a.id));
  });
  // A script that mentions refreshUserInfo is logged under that short name, so the expectations do
  // not depend on its full text; another script would appear whole.
  setGameInjector((script) => mockTimeline.push(`game:${/refreshUserInfo/.test(script) ? 'refreshUserInfo' : script}`));
});
// Closing the harness also removes the recording wrapper above, because it puts back the fetch
// that was there before the harness started.
afterAll(async () => {
  unsubscribe();
  setGameInjector(null);
  await h.close();
});
// Whatever a request went through, it leaves nothing marked as fetching.
afterEach(() => expect(currentFetchingMarks().size).toBe(0));
// The order matters: the server is reset before the sign-in so the account starts afresh, and the
// sign-in itself sends requests, so the request log and the timeline are emptied last. Each test
// then sees only its own steps.
beforeEach(async () => {
  resetAppState();
  await h.dev('/__dev/reset');
  await h.clearFaults();
  await h.signIn(EMAIL);
  storeDispatch(coreActions.setIsGameLoaded(true));
  alertQueue.clear();
  await h.clearRequests();
  mockTimeline.length = 0;
});

const P = {
  buy: URI.URI_BUY_SHOP_ITEM,
  info: URI.URI_USER_INFO,
  shop: URI.URI_FETCH_SHOP_LIST,
};
/**
 * One request for each product type, 1 to 4; the paths are the same, so only the logged
 * product_type can tell them apart.
 */
const shopLists = [P.shop, P.shop, P.shop, P.shop];
/**
 * Reads the app's copy of the user record, so a change on the server shows here only after the
 * record is fetched again. Undefined while no record with assets is held.
 */
const diamonds = () => (storeCurrent().serverUser as { assets?: { diamonds?: number } }).assets?.diamonds;
/**
 * Changes the player on the server alone; the store keeps its old figures until an operation
 * fetches the record, and the timeline gains no entry.
 */
const patchPlayer = (patch: Record<string, unknown>) => h.dev('/__dev/player', { email: EMAIL, patch });

describe('buying in the shop', () => {
  it('purchase, alert, user record, then the four shop lists in type order', async () => {
    await httpBuyShopItem(101);
    expect(mockTimeline).toEqual([P.buy, `alert:${t('购买成功')}`, P.info, ...shopLists]);
    // The timeline gives the order of sending and the server's log the order of arrival; the two
    // must agree once the alert is left out.
    const logged = await h.requests();
    expect(logged.map((r) => r.path)).toEqual([P.buy, P.info, ...shopLists]);
    // Entries 0 and 1 are the purchase and the user record, so the list requests start at index 2.
    expect(logged.slice(2).map((r) => r.fields.product_type)).toEqual([1, 2, 3, 4]);
    expect(logged[0]?.fields).toMatchObject({ product_id: 101 });
    expect(nth(logged, 0).fields).not.toHaveProperty('nonce');
    expect(Object.keys(storeCurrent().serverShopItemsMap as object).sort()).toEqual(['1', '2', '3', '4']);
  });

  it('a chest after a video: the reward sheet instead of the alert, then the same refetches', async () => {
    const nonce = randomUUID().replace(/-/g, '');
    await httpBuyShopItem(302, nonce, false);
    expect(mockTimeline).toEqual([P.buy, 'sheet:as_reward', P.info, ...shopLists]);
    // The server's log holds a fingerprint in place of the nonce, so the expected value goes
    // through the same function.
    expect((await h.requests())[0]?.fields).toMatchObject({ product_id: 302, nonce: logFingerprint(nonce) });
  });

  it('a video nonce sent twice opens one chest; the second answer says it was used', async () => {
    const nonce = randomUUID().replace(/-/g, '');
    await httpBuyShopItem(302, nonce, false);
    // A direct post also passes through the recording fetch, so the timeline is emptied after it,
    // or this path would stand before the second purchase.
    const chestsAfterFirst = (await post(URI.URI_GET_CHEST_LIST)).data;
    mockTimeline.length = 0;

    await httpBuyShopItem(302, nonce, false);
    // The list ends at the alert: a used nonce brings neither the reward sheet nor any of the
    // refetches. The chest list compared below shows that the server gave nothing either.
    expect(mockTimeline).toEqual([P.buy, expect.stringMatching(/^alert:.*already used/)]);
    expect((await post(URI.URI_GET_CHEST_LIST)).data).toEqual(chestsAfterFirst);
  });

  it('a refused purchase refreshes nothing', async () => {
    await patchPlayer({ diamonds: 0 });
    await httpBuyShopItem(104);
    expect(mockTimeline).toEqual([P.buy, `alert:${t('钻石不足，跳转到商城购买')}`]);
    expect(await h.paths()).toEqual([P.buy]);
  });

  it('the shop lists with one type failing keep the other three, after one alert', async () => {
    // With count 1 the fault is spent on the first list request, type 1, and the other three are
    // answered normally. That is why keys 2, 3 and 4 remain.
    await h.faults({ status: 500, paths: [P.shop], count: 1 });
    await httpFetchShopItemMap();
    expect(Object.keys(storeCurrent().serverShopItemsMap as object).sort()).toEqual(['2', '3', '4']);
    expect(alertQueue.current()).toHaveLength(1);
    // Exactly four requests: the failed type is not tried again, and its failure does not stop the
    // types after it.
    expect((await h.requests()).map((r) => r.fields.product_type)).toEqual([1, 2, 3, 4]);
    expect(currentFetchingMarks().size).toBe(0);
  });
});

describe('records fetched ahead of their screen, in the background', () => {
  const vip = URI.URI_FETCH_VIP_INFO;
  const vipLevel = () => (storeCurrent().serverVIP as { vip_level?: number }).vip_level;
  // As at a start: neither record fetched yet.
  beforeEach(() => {
    // A warm-up asks only when no record is held, and resetAppState has no step for these two
    // records, so what an earlier test fetched could otherwise keep the warm-ups from sending
    // anything.
    storeDispatch(coreActions.setServerObject({ key: 'serverVIP', data: {} }));
    storeDispatch(coreActions.setServerObject({ key: 'serverShopItemsMap', data: {} }));
  });

  it('are asked for once, stored, and not asked again while a record is held', async () => {
    await warmServerInfo('serverVIP');
    await warmShopItemMap();
    // Level 0 is a stored value here; with nothing stored, vipLevel would give undefined.
    expect(vipLevel()).toBe(0);
    expect(Object.keys(storeCurrent().serverShopItemsMap as object).sort()).toEqual(['1', '2', '3', '4']);
    await warmServerInfo('serverVIP');
    await warmShopItemMap();
    // One VIP request and four list requests for two rounds of warm-ups, so the second round sent
    // nothing.
    expect(await h.paths()).toEqual([vip, ...shopLists]);
    expect(alertQueue.current()).toEqual([]);
  });

  // A warm-up the player never asked for tells nothing and tries once; the screen's open asks again.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a server error', { status: 500 }],
  ])('after %s: no alert, no retry, nothing stored', async (_, fault) => {
    // The count of 10 is more than the five requests expected, so a retry would fail as well and
    // show up as an extra path instead of quietly succeeding.
    await h.faults({ ...fault, paths: [vip, P.shop], count: 10 });
    await warmServerInfo('serverVIP');
    await warmShopItemMap();
    expect(storeCurrent().serverVIP).toEqual({});
    expect(storeCurrent().serverShopItemsMap).toEqual({});
    expect(await h.paths()).toEqual([vip, ...shopLists]);
    expect(alertQueue.current()).toEqual([]);
  });

  it('the shop lists are kept only whole: one type failing keeps none', async () => {
    // The same fault as in the shop test above, where httpFetchShopItemMap keeps three lists and
    // shows an alert. The warm-up keeps none: a partly filled map would count as held and stop
    // later warm-ups from asking for the lacking type.
    await h.faults({ status: 500, paths: [P.shop], count: 1 });
    await warmShopItemMap();
    expect(storeCurrent().serverShopItemsMap).toEqual({});
    expect(alertQueue.current()).toEqual([]);
  });

  it("an answer the screen asked for meanwhile stays: the warm-up's later answer is dropped", async () => {
    // A real answer serves as the base of the delayed one, so the two differ in vip_level alone
    // and the level tells which of them was stored.
    const answer = (await post(vip)).data as Record<string, unknown>;
    await h.clearRequests();
    // The warm-up's answer comes late and says level 7; the screen's own request is answered first.
    await h.faults({ paths: [vip], count: 1, delayMs: 300, data: { ...answer, vip_level: 7 } });
    const warming = warmServerInfo('serverVIP');
    // The pause lets the warm-up's request reach the server first and use up the single fault.
    // Without it the screen's request could take the delay and the level 7. As it is, the screen
    // is answered with level 0 while the warm-up still waits out its 300 ms.
    await new Promise((r) => setTimeout(r, 50));
    await httpFetchVIP();
    expect(vipLevel()).toBe(0);
    await warming;
    // Checked again once the warm-up has finished: its level 7 came in after the screen's 0 and
    // did not replace it.
    expect(vipLevel()).toBe(0);
    expect(await h.paths()).toEqual([vip, vip]);
  });
});

describe('chests, rewards and merges', () => {
  it('opening a chest: the reward sheet first, then the game command', async () => {
    const { chests } = (await post(URI.URI_GET_CHEST_LIST)).data as { chests: { id: number }[] };
    mockTimeline.length = 0;
    const data = await httpOpenBox(nth(chests, 0).id);
    // The answer names the chest that was opened, which ties the reward to the id sent.
    expect(data).toMatchObject({ chest_instance_id: chests[0]?.id });
    expect(mockTimeline).toEqual([URI.URI_OPEN_CHEST, 'sheet:as_reward', 'game:refreshUserInfo']);
    // A chest opened already: the transport's alert and nothing else.
    mockTimeline.length = 0;
    expect(await httpOpenBox(nth(chests, 0).id)).toBeUndefined();
    expect(mockTimeline).toEqual([URI.URI_OPEN_CHEST, expect.stringMatching(/^alert:/)]);
  });

  it('the daily VIP reward: sheet, user record, VIP record', async () => {
    await patchPlayer({ vip_days: 30 });
    await httpReqDailyReward();
    expect(mockTimeline).toEqual([
      URI.URI_FETCH_DAILY_REWARD,
      'sheet:as_reward_normal',
      P.info,
      URI.URI_FETCH_VIP_INFO,
    ]);
    // The flag comes from the VIP record fetched last in the chain, so it is already true on the
    // server when the claim is over.
    expect(storeCurrent().serverVIP).toMatchObject({ has_received: true });
  });

  it('a merge fetches the cards, then the user record', async () => {
    await patchPlayer({ coins: 100_000 });
    const data = await httpMergeCards(2);
    expect(data).toMatchObject({ new_card_id: expect.any(Number), level: 2 });
    expect(mockTimeline).toEqual([URI.URI_MERGE_CARDS, URI.URI_GET_USER_CARDS, P.info]);
    // No seven colours of level 2 yet: refused, nothing fetched.
    mockTimeline.length = 0;
    expect(await httpMergeCards(3)).toBeUndefined();
    expect(mockTimeline).toEqual([URI.URI_MERGE_CARDS, expect.stringMatching(/^alert:.*seven colours/)]);
  });
});

/** Screen changes go into the timeline, through the navigator the navigation service registers. */
function watchNavigation() {
  // The hooks belong to the describe block that calls this function, so other blocks keep their
  // own navigator. The no-op navigator registered afterwards stops later screen changes from
  // reaching the timeline.
  beforeEach(() =>
    registerNavigator({
      // The first argument is the screen's name; void drops the number that push returns.
      navigate: (...args) => void mockTimeline.push(`nav:${args[0]}`),
      goBack: () => void mockTimeline.push('nav:back'),
    }),
  );
  afterEach(() => registerNavigator({ navigate: () => undefined, goBack: () => undefined }));
}

describe('where a withdrawal with a card leaves the player', () => {
  watchNavigation();

  it.each([
    ['SHIB: on the card list', false, []],
    ['KAVRO: on the withdrawal records', true, ['nav:WindowWithdrawList']],
  ])('%s', async (_name, isKavro, moves) => {
    await h.dev('/__dev/exchange_bind', { email: EMAIL, account: 'quib-account-1' });
    await patchPlayer({ token: '100000' });
    // The token mode as a run of the app sets it; put back for the tests after this one.
    const setKavro = (on: boolean) => storeDispatch(coreActions.setServerObject({ key: 'isKavro', data: on } as never));
    setKavro(isKavro);
    // The card list must be fetched before the withdrawal, as the card's id is taken from the
    // store.
    await httpGetWithdrawCards();
    const card = nth(storeCurrent().serverTransferCards as { id: number }[], 0);
    mockTimeline.length = 0;
    await httpDoWithdraw(card.id);
    // Both modes begin with the same two steps; the refetches that follow are checked in the
    // withdrawal tests below, so here only the screen changes are compared.
    expect(mockTimeline.slice(0, 2)).toEqual([URI.URI_WITHDRAW, `alert:${t('提币成功')}`]);
    // resetAppState has no step for the token mode or the card list, so both are put back by hand,
    // ahead of the last check so that its failure does not carry them into the next test.
    setKavro(false);
    storeDispatch(coreActions.clearServerList('serverTransferCards'));
    expect(mockTimeline.filter((e) => e.startsWith('nav:'))).toEqual(moves);
  });
});

describe('withdrawal and team claims', () => {
  it('withdrawing: alert, the withdraw cards cleared and fetched again from page 1 after the user record', async () => {
    await h.dev('/__dev/exchange_bind', { email: EMAIL, account: 'quib-account-1' });
    await patchPlayer({ token: '100000' });
    await httpGetWithdrawCards();
    const before = storeCurrent().serverTransferCards as { id: number }[];
    expect(before.length).toBeGreaterThan(0);
    mockTimeline.length = 0;
    await h.clearRequests();

    await httpDoWithdraw(nth(before, 0).id);
    expect(mockTimeline).toEqual([URI.URI_WITHDRAW, `alert:${t('提币成功')}`, P.info, URI.URI_FETCH_WITHDRAW_CARDS]);
    // Index 2 is the card list: the withdrawal is 0 and the user record 1.
    expect((await h.requests())[2]?.fields).toMatchObject({ page: 1, size: 10 });
    const after = storeCurrent().serverTransferCards as { id: number }[];
    // The withdrawn card was the first, so ids such as [a, b, c] must come back as [b, c], with
    // the order kept and no card listed twice.
    expect(after.map((c) => c.id)).toEqual(before.slice(1).map((c) => c.id));
  });

  it('claiming an invitation reward: the reward list from its first page, then the user record', async () => {
    const code = (storeCurrent().serverUser as { invite_code: string }).invite_code;
    // The friend joins through a bare post, not h.signIn, so the store keeps the inviter's session
    // and the claim below is made by the inviter. The invitation travels as JSON text inside the
    // source field.
    const join = await post(URI.URI_LOGIN_EMAIL_PASSWORD, {
      email: 'friend@example.com',
      password: 'secret-pass-1',
      source: JSON.stringify({ invite_code: code }),
      token: 'none',
    });
    expect(join.error).toBe(0);
    const { records } = (await post(URI.URI_FETCH_TEAM_RECORDS, { last_id: 0, size: 5 })).data as {
      records: { id: number }[];
    };
    // An entry of an old day is put in so that the claim runs with a reward list already held;
    // last_id 0 below shows that the refetch still starts from the beginning.
    storeDispatch(coreActions.setServerTeamRewards([{ type: 0, day: '2000-01-01' }]));
    await h.clearRequests();
    mockTimeline.length = 0;

    await httpFetchEnergyInvite(nth(records, 0).id);
    expect(mockTimeline).toEqual([URI.URI_REQ_INVITE_ENERGY, URI.URI_FETCH_TEAM_RECORDS, P.info]);
    expect((await h.requests())[1]?.fields).toMatchObject({ last_id: 0, size: 5 });
    expect((storeCurrent().serverTeamRewards as { type: number }[]).map((e) => e.type)).toEqual([0, 1]);
  });
});

describe('team commissions', () => {
  // Registers a player under the current player's invite code and returns the friend's session
  // token, leaving the app signed in as the inviter. The request is recorded, so callers empty the
  // timeline afterwards.
  async function inviteFriend(email: string): Promise<string> {
    const code = (storeCurrent().serverUser as { invite_code: string }).invite_code;
    const join = await post(URI.URI_LOGIN_EMAIL_PASSWORD, {
      email,
      password: 'secret-pass-1',
      source: JSON.stringify({ invite_code: code }),
      token: 'none',
    });
    expect(join.error).toBe(0);
    return (join.data as { token: string }).token;
  }

  it('claiming energy: the claim, then the team record again, now at 0', async () => {
    await inviteFriend('f1@example.com');
    await inviteFriend('f2@example.com');
    await httpGetTeamInfo();
    // Two friends joined, giving 2 energy to claim; neither has bought anything, so there is no
    // token commission.
    expect(storeCurrent().serverTeam).toMatchObject({ energy_commission: 2, token_commission: 0 });
    mockTimeline.length = 0;
    await httpReqTeamEnergy();
    expect(mockTimeline).toEqual([URI.URI_FETCH_INVITE_ENERGY, URI.URI_FETCH_TEAM_INFO]);
    expect(storeCurrent().serverTeam).toMatchObject({ energy_commission: 0 });
    // Nothing left: refused with the server's message, the record is not fetched again.
    mockTimeline.length = 0;
    await httpReqTeamShib();
    expect(mockTimeline).toEqual([URI.URI_FETCH_INVITE_SHIB, expect.stringMatching(/^alert:.*no token commission/i)]);
  });

  it('the token claim of a bound player: bind check, claim, team record', async () => {
    const friend = await inviteFriend('buyer@example.com');
    const receipt = JSON.parse(
      makeDevReceipt(
        { productId: 'diamonds_60', purchaseToken: 'order-token-team1', platform: 'android' },
        DEFAULT_DEV_STORE_SECRET,
      ),
    );
    // The friend's token in the body makes the friend the buyer. The purchase is what gives the
    // inviter a token commission, which the test above lacks and is refused for.
    const paid = await post(URI.URI_UPLOAD_PAY_INFO, {
      package_name: 'com.vazoduzov.game',
      order_id: 'GPA.7',
      product_id: 'diamonds_60',
      purchase_token: receipt.purchaseToken,
      token: friend,
    });
    expect(paid.error).toBe(0);
    await h.dev('/__dev/exchange_bind', { email: EMAIL, account: 'quib-team' });
    mockTimeline.length = 0;

    // The bind check is a call of its own, made here by the test; the claim does not send it.
    const bind = await httpFetchBindInfo();
    expect(bind).toMatchObject({ has_bind: true });
    await httpReqTeamShib();
    expect(mockTimeline).toEqual([URI.URI_FETCH_BIND_INFO, URI.URI_FETCH_INVITE_SHIB, URI.URI_FETCH_TEAM_INFO]);
    expect(storeCurrent().serverTeam).toMatchObject({ token_commission: 0 });
  });
});

describe('store purchases confirmed once', () => {
  it('the same purchase token sent twice credits the diamonds once; the second answer says so', async () => {
    // makeDevReceipt returns JSON text, of which only the purchase token is used. It is made with
    // the default secret, matching a server started without settings of its own.
    const receipt = JSON.parse(
      makeDevReceipt(
        { productId: 'diamonds_330', purchaseToken: 'order-token-0001', platform: 'android' },
        DEFAULT_DEV_STORE_SECRET,
      ),
    );
    const start = diamonds() ?? 0;
    expect(await httpConfirmPay('com.vazoduzov.game', 'GPA.1', 'diamonds_330', receipt.purchaseToken)).toBe(true);
    // Unlike a shop purchase, the user record is fetched before the alert, so the balance is
    // already up to date when the player reads it.
    expect(mockTimeline).toEqual([URI.URI_UPLOAD_PAY_INFO, P.info, `alert:${t('充值成功，钻石已经添加到您的账户')}`]);
    expect(diamonds()).toBe(start + 330);

    // A bare post shows the answer's fields, which httpConfirmPay reduces to true or false. A
    // repeat is no error: error is 0 and result true, with duplicate set and 0 diamonds added.
    const again = await post(URI.URI_UPLOAD_PAY_INFO, {
      package_name: 'com.vazoduzov.game',
      order_id: 'GPA.1',
      product_id: 'diamonds_330',
      purchase_token: receipt.purchaseToken,
    });
    expect(again.error).toBe(0);
    expect(again.data).toMatchObject({
      result: true,
      duplicate: true,
      diamonds: 0,
      message: expect.stringMatching(/already credited/),
    });
    await httpConfirmPay('com.vazoduzov.game', 'GPA.1', 'diamonds_330', receipt.purchaseToken);
    // Three uploads of one token add 330 in all, not 660 or 990.
    expect(diamonds()).toBe(start + 330);
  });

  it('a made-up purchase token credits nothing and is reported', async () => {
    const start = diamonds();
    expect(await httpConfirmPay('com.vazoduzov.game', 'GPA.2', 'diamonds_330', 'made-up-token.' + '0'.repeat(64))).toBe(
      false,
    );
    // A refused token ends the chain at the alert, with no user record fetched.
    expect(mockTimeline).toEqual([URI.URI_UPLOAD_PAY_INFO, expect.stringMatching(/^alert:/)]);
    expect(diamonds()).toBe(start);
  });
});

describe('the follow-up of the other action operations', () => {
  const vip = () => patchPlayer({ vip_days: 30 });
  const bind = () => h.dev('/__dev/exchange_bind', { email: EMAIL, account: 'quib-account-1' });
  const ADDRESS = '0x' + 'aB'.repeat(20);
  const refused = expect.stringMatching(/^alert:/);

  // The table is built while tests are being collected, before beforeAll has set h, so the setup
  // and the operation are given as functions and run only inside the test.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, unknown[]]>([
    [
      'buying VIP: the alert, then the user record',
      () => patchPlayer({ diamonds: 10_000 }),
      () => httpBuyVip(1),
      [URI.URI_BUY_VIP, `alert:${t('购买成功，VIP已经添加到您的账户')}`, P.info],
    ],
    [
      'resetting the upgrades: the upgrade record, then the game command',
      async () => {
        await patchPlayer({ coins: 100_000 });
        // An upgrade is bought first so that there is one to reset; its request is wiped from the
        // timeline before the operation runs.
        await post(URI.URI_APPLY_UPGRADE, { skill_type: 1 });
      },
      () => httpResetUpgrade(),
      [URI.URI_RESET_UPGRADE, URI.URI_FETCH_UPGRADE_INFO, 'game:refreshUserInfo'],
    ],
    [
      'transferring a card to the exchange: "划转成功", then the cards',
      async () => {
        // A transfer needs both VIP days and a bound exchange account: the refused row further
        // down sets up the first without the second.
        await vip();
        await bind();
      },
      () => httpTxCard(11),
      [URI.URI_TRANSFER_CARDS, `alert:${t('划转成功')}`, URI.URI_GET_USER_CARDS],
    ],
    [
      'selling a card in KAVRO mode: "出售成功", then the cards',
      async () => {
        await vip();
        await bind();
        // The setup has no step that turns this off again, so the row expecting "划转成功" has to
        // stand above this one.
        storeDispatch(coreActions.setAppConfig({ isKavro: 1 }));
      },
      () => httpTxCard(11),
      [URI.URI_TRANSFER_CARDS, `alert:${t('出售成功')}`, URI.URI_GET_USER_CARDS],
    ],
    [
      "a refused transfer: the server's alert alone, nothing fetched",
      vip,
      () => httpTxCard(11),
      [URI.URI_TRANSFER_CARDS, refused],
    ],
    [
      'binding an address: nothing else is asked',
      async () => undefined,
      () => httpBindAddress(ADDRESS, 'BEP20'),
      [URI.URI_BIND_ADDRESS],
    ],
  ])('%s', async (_, setup, run, timeline) => {
    await setup();
    mockTimeline.length = 0;
    await run();
    expect(mockTimeline).toEqual(timeline);
  });

  describe('sending a question', () => {
    watchNavigation();

    it.each([
      ['sent: the form goes back to the list', 'Why is my chest empty?', [URI.URI_POST_FEEDBACK, 'nav:back']],
      [
        "refused: the form stays with the server's alert",
        'x'.repeat(MAX_CONTENT_CHARS + 1),
        [URI.URI_POST_FEEDBACK, refused],
      ],
    ])('%s', async (_name, content, timeline) => {
      await httpCreateFeedBack(content);
      expect(mockTimeline).toEqual(timeline);
    });
  });

  it('a refused transfer shows no success text', async () => {
    await vip();
    mockTimeline.length = 0;
    await httpTxCard(11);
    expect(mockTimeline.filter((e) => e.startsWith('alert:'))).not.toContain(`alert:${t('划转成功')}`);
  });

  it('binding an address stores it at once, as the withdraw-card screen shows it', async () => {
    await httpBindAddress(ADDRESS, 'BEP20');
    // The timeline row above shows the binding sends one request only, so the address is stored
    // without fetching a record, and in its mixed case.
    expect(storeCurrent().serverBep20Address).toBe(ADDRESS);
    expect((await h.requests())[0]?.fields).toEqual(expect.objectContaining({ address: ADDRESS }));
    // The network name given as the second argument is not sent under coin_type.
    expect(nth(await h.requests(), 0).fields).not.toHaveProperty('coin_type');
  });
});
