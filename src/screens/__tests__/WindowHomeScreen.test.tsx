// The home screen: the figures of the user record, the VIP line, the wallet's target in both token
// modes, sign-out, the deletion question, the version label and the debug switch behind it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchConfig, httpGetUserInfo, httpUserDelete } from '@/api/ops/session';
import { AppSettings } from '@/config/AppSettings';
import { setLocale, t } from '@/i18n';
import type { TextKey } from '@/i18n/tables/zh';
import { alertQueue } from '@/platform/alert/queue';
import { fakeBackend, seedFakeStorage } from '@/platform/storage/fake';
import { askedSlots, fakeUpdates } from '@/platform/updates/fake';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { WindowHomeScreen } from '../home/WindowHomeScreen';
import { versionLabelText } from '../home/homeActions';
import { currentRoute, flush, openScreen, seed } from './screenHost';
import { shownAlert } from '@/platform/alert/fake';
import { nth } from '@/__testing__/nth';

// The suite draws WindowHomeScreen on a real navigation stack and checks what it shows, where its
// buttons lead and what they change in the store, the alert queue and the fake storage. Three
// session requests are replaced by mocks that resolve to nothing, so the user record on the screen
// is whatever a test seeded; the rest of the session module stays real. Most tests seed first,
// then call open(), then press elements by test id and read the store, the route or the queue.
// Those stores outlive a single test, which is why beforeEach puts the starting state back.
jest.mock('@/api/ops/session', () => ({
  ...jest.requireActual('@/api/ops/session'),
  httpGetUserInfo: jest.fn(async () => undefined),
  httpUserDelete: jest.fn(async () => undefined),
  fetchConfig: jest.fn(async () => undefined),
}));

const open = () => openScreen('WindowHome', WindowHomeScreen);
/**
 * Reads the raw children prop, so a match is exact in type as well: a seeded id of 42 must have
 * become the text '42'.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Whole seconds, the unit of vip_expire_at.
 */
const now = () => Math.floor(Date.now() / 1000);

// clearAllMocks forgets the recorded calls but keeps the implementations given to jest.fn, so the
// session mocks go on resolving.
beforeEach(() => {
  jest.clearAllMocks();
  alertQueue.clear();
  // The store's language and the locale behind t() are set separately. The language test below
  // leaves both on Japanese, so each is put back here.
  storeDispatch(coreActions.setLanguageCode('en'));
  setLocale('en');
  // An empty configuration drops the isKavro flag that a wallet case may have set.
  storeDispatch(coreActions.setAppConfig({}));
  seed('serverUser', {});
  seed('serverBep20Address', '');
});

describe('the user record', () => {
  it('shows the nickname, id, token, coins, diamonds and cards', async () => {
    // The seconds spent rendering leave slightly under 30 days, about 29.99, which still reads 30
    // because the days are rounded.
    seed('serverUser', {
      user: { id: 42, nickname: 'Ava' },
      token: '12.5',
      assets: { coin: 900, diamonds: 7, energy: 3 },
      card_count: 11,
      vip_expire_at: now() + 30 * 86400,
    });
    await open();
    expect([text('home-nickname'), text('home-player-id'), text('home-token')]).toEqual(['Ava', '42', '12.5']);
    expect([text('home-coin'), text('home-diamonds'), text('home-card-count')]).toEqual(['900', '7', '11']);
    expect(screen.getByTestId('home-vip-left')).toHaveTextContent(`30 ${t('天剩余时间')}`);
  });

  // Days are rounded to the nearest whole: 3600 s is 0.04 day and reads 0, while 129660 s is
  // 1.5007 days and reads 2. The extra 60 s keep that case above one and a half while the screen
  // renders.
  it.each([
    ['no expiry', undefined, null],
    ['an expiry in the past', -60, null],
    ['less than half a day left', 3600, '0'],
    ['a day and a half left (rounded up)', 36 * 3600 + 60, '2'],
    ['an expiry as a numeric text', '+86400', '1'],
  ])('the VIP line with %s', async (_name, offset, days) => {
    // Offsets become absolute times when the case runs, not when the table is built. The text
    // offset only marks its case: its value is not parsed, and the expiry is one day ahead, passed
    // as a string.
    const expiry =
      offset === undefined ? undefined : typeof offset === 'string' ? String(now() + 86400) : now() + offset;
    seed('serverUser', { vip_expire_at: expiry });
    await open();
    expect(screen.getByTestId('home-buy-vip')).toBeTruthy();
    // null means the line is absent, which differs from '0', where the line is drawn with no full
    // day left.
    if (days === null) expect(screen.queryByTestId('home-vip-left')).toBeNull();
    else expect(screen.getByTestId('home-vip-left')).toHaveTextContent(`${days} ${t('天剩余时间')}`);
  });

  it('fetches the user record on every focus and keeps the shown one until it arrives', async () => {
    seed('serverUser', { user: { nickname: 'Old' } });
    await open();
    expect(httpGetUserInfo).toHaveBeenCalledTimes(1);
    expect(text('home-nickname')).toBe('Old');
    // The mocked request writes nothing to the store, so this seed plays the part of its answer.
    await act(async () => seed('serverUser', { user: { nickname: 'New' } }));
    expect(text('home-nickname')).toBe('New');
  });
});

describe('touch targets', () => {
  // The mode alone decides the title. The address matters in KAVRO mode only, where a missing one
  // leads to WithdrawBind first.
  it.each<[string, boolean, string, TextKey, string]>([
    ['SHIB mode', false, '', '划转', 'WindowWithdrawCards'],
    ['SHIB mode with an address', false, '0xabc', '划转', 'WindowWithdrawCards'],
    ['KAVRO mode without an address', true, '', '提币', 'WithdrawBind'],
    ['KAVRO mode with an address', true, '0xabc', '提币', 'WindowWithdrawCards'],
  ])('the wallet button in %s', async (_name, kavro, address, title, target) => {
    if (kavro) storeDispatch(coreActions.setAppConfig({ isKavro: 1 }));
    seed('serverBep20Address', address);
    await open();
    expect(screen.getByTestId('home-wallet-button')).toHaveTextContent(t(title));
    fireEvent.press(screen.getByTestId('home-wallet-button'));
    expect(currentRoute().name).toBe(target);
  });

  // The targets are the empty views registered in screenHost, so only the route and its parameters
  // are checked. A new row needs its target name listed there too.
  it.each([
    ['home-cards', 'WindowCards', undefined],
    ['home-buy-vip', 'WindowShop', { initType: 0 }],
    ['home-feedback', 'FeedbackList', undefined],
    ['home-terms', 'NormalWeb', { uri: AppSettings.TermsConditionsURI, initTitle: t('用户协议') }],
    ['home-privacy', 'NormalWeb', { uri: AppSettings.PrivacyPolicyURI, initTitle: t('隐私政策') }],
  ])('%s opens %s', async (id, name, params) => {
    await open();
    fireEvent.press(screen.getByTestId(id));
    expect(currentRoute()).toEqual({ name, params });
  });

  it('the menu rows read in order, with their titles', async () => {
    await open();
    // Ids and titles are paired by index, so a new row goes into both lists at the same place.
    // Matching is by substring, since a row may hold more than its title.
    const rows = ['home-feedback', 'home-terms', 'home-privacy', 'home-logout', 'home-delete'];
    const titles = ['咨询反馈', '用户协议', '隐私政策', '退出登陆', '删除账号'] as const;
    rows.forEach((id, i) => expect(screen.getByTestId(id)).toHaveTextContent(t(nth(titles, i)), { exact: false }));
  });

  it('"退出登陆" signs out at once: the stored token goes and the session ends', async () => {
    // The token is put in both the fake storage and the store, because signing out has to clear
    // both.
    seedFakeStorage({ token: 'tok' });
    storeDispatch(coreActions.setUserToken('tok'));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('home-logout')));
    expect(alertQueue.current()).toHaveLength(0);
    expect(storeCurrent().userToken).toBe('');
    expect(fakeBackend.entries.has('token')).toBe(false);
  });

  it('account deletion asks first: "取消" sends nothing, "确认" deletes', async () => {
    await open();
    fireEvent.press(screen.getByTestId('home-delete'));
    const ask = shownAlert();
    expect(ask).toMatchObject({ title: t('提示'), message: t('是否确认删除账户，如果确认，您的资产将被清空') });
    expect(ask.buttons.map((b) => b.text)).toEqual([t('取消'), t('确认')]);
    // The second argument is the button's index in the order checked above: 0 cancels, 1 confirms.
    // The next press on the row raises a new alert, which is looked up again for its own id.
    await act(async () => alertQueue.press(ask.id, 0));
    expect(httpUserDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home-delete'));
    const again = shownAlert();
    await act(async () => alertQueue.press(again.id, 1));
    expect(httpUserDelete).toHaveBeenCalledTimes(1);
  });
});

describe('the version label', () => {
  // The brackets hold the current, pending and latest labels in that order. Missing labels read 0,
  // and an empty version still leaves the space before the bracket.
  it.each([
    ['2.1.0', { currentLabel: '5', pendingLabel: '0', latestLabel: '6' }, 'App Version 2.1.0[5.0.6]'],
    ['1.0.0', { currentLabel: '0', pendingLabel: '0', latestLabel: '0' }, 'App Version 1.0.0[0.0.0]'],
    ['', undefined, 'App Version [0.0.0]'],
  ])('version %s with labels %j reads %s', (version, labels, expected) => {
    expect(versionLabelText(version, labels)).toBe(expected);
  });

  it("shows the state's version and labels", async () => {
    // A leading "v" is dropped while a bare number stays as it is, so v3, 4 and v5 read [3.4.5].
    Object.assign(fakeUpdates, { running: { label: 'v3' }, pending: { label: '4' }, latest: { label: 'v5' } });
    await open();
    await act(async () => undefined);
    expect(screen.getByTestId('home-version')).toHaveTextContent(`App Version ${storeCurrent().version}[3.4.5]`);
  });

  // Presses the version label once for each given time, with Date.now fixed at that time in
  // milliseconds. The real clock is back before flush, so pending work runs under normal time.
  async function tapAt(times: number[]) {
    const clock = jest.spyOn(Date, 'now');
    for (const at of times) {
      clock.mockReturnValue(at);
      fireEvent.press(screen.getByTestId('home-version'));
    }
    clock.mockRestore();
    await flush();
  }

  // Tap times 300 ms apart: quick(3) gives 1000000, 1000300 and 1000600.
  const quick = (n: number, start = 1_000_000) => Array.from({ length: n }, (_, i) => start + i * 300);

  // What counts is the short gaps between taps, eight of them. Nine quick taps have eight gaps of
  // 300 ms, and eight taps only seven. Eight pairs also give eight short gaps, and the 9700 ms
  // pauses between them do not reset the count. Gaps of 900 ms are too long to count.
  it.each([
    ['eight quick taps', quick(8), false],
    ['nine quick taps', quick(9), true],
    [
      'eight quick pairs with long pauses',
      Array.from({ length: 8 }, (_, i) => quick(2, 2_000_000 + i * 10_000)).flat(),
      true,
    ],
    ['nine slow taps', Array.from({ length: 9 }, (_, i) => 5_000_000 + i * 900), false],
  ])('%s', async (_name, times, opens) => {
    await open();
    await tapAt(times);
    expect(alertQueue.current().length > 0).toBe(opens);
  });

  it('the dialog shows the player, and "更改语言" moves to the next language', async () => {
    seed('serverUser', { id: 77, user: { id: 77 } });
    await open();
    await tapAt(quick(9));
    const dialog = shownAlert();
    expect(dialog.message).toBe(`${t('是否开启Debug? 用户useID:')}77 link: {}`);
    expect(dialog.cancelable).toBe(false);
    expect(dialog.buttons.map((b) => b.text)).toEqual([
      t(AppSettings.IS_DEBUG ? 'Release' : 'Debug'),
      t('更改语言'),
      t('取消'),
    ]);
    await act(async () => alertQueue.press(dialog.id, 1));
    expect(storeCurrent().languageCode).toBe('ja');
    // The navigators rebuild their screens for the new language (the end-to-end road shows it).
    expect(t('退出登陆')).toBe('ログアウト');
    // The count starts again: one more quick series of nine is needed.
    alertQueue.clear();
    // The earlier series ended at 1002400, so the first tap here follows a long pause. Eight taps
    // add seven short gaps, which would open the dialog if any of the old count were left.
    await tapAt(quick(8, 9_000_000));
    expect(alertQueue.current()).toHaveLength(0);
  });

  it('the host button flips the debug flag, fetches the configuration anew and signs out', async () => {
    // AppSettings is one shared object, so the flag is put back in the finally block even when an
    // expectation fails; otherwise later tests would run with it flipped.
    const before = AppSettings.IS_DEBUG;
    storeDispatch(coreActions.setUserToken('tok'));
    await open();
    await tapAt(quick(9));
    const dialog = shownAlert();
    try {
      await act(async () => alertQueue.press(dialog.id, 0));
      await flush();
      expect(AppSettings.IS_DEBUG).toBe(!before);
      expect(fetchConfig).toHaveBeenCalledTimes(1);
      expect(storeCurrent().userToken).toBe('');
    } finally {
      AppSettings.IS_DEBUG = before;
    }
  });

  it('every tap refreshes the update labels', async () => {
    await open();
    await act(async () => undefined);
    // Opening the screen has already read the labels; emptying the list in place leaves only what
    // the taps ask for.
    askedSlots.length = 0;
    // The taps are 9999 ms apart, so the second is a slow one. Each asks for three slots, and
    // sorting removes the interleaving of the two rounds.
    await tapAt([1, 10_000]);
    // Two refreshes, quick and slow tap alike (they run side by side).
    expect([...askedSlots].sort()).toEqual(['latest', 'latest', 'pending', 'pending', 'running', 'running']);
  });
});
