/*
 * Pins the behaviour of the core slice's reducers: the first state, the set of actions, and how
 * each group of actions changes marks, configuration, records and lists. Most cases fold actions
 * over a fresh slice through run, so they share no state and never touch the store. The check of
 * the store's starting state and the sound switch cases use the one shared store instead, and the
 * latter also watch what reaches the fake device store. Order matters there: the starting state is
 * compared before the sound cases dispatch anything.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { storage } from '@/platform/storage';
import { fakeBackend } from '@/platform/storage/fake';
import { coreActions, coreReducer, fetchingMarks, initialCoreState, PAGED_LISTS, type CoreState } from '../coreSlice';
import { storeCurrent, storeDispatch } from '../store';

/**
 * Written out by hand rather than taken from PAGED_LISTS, so that a name lost, added or moved in
 * the slice makes the comparison below fail.
 */
const PAGED = [
  'serverFeedBacks',
  'serverTransferCards',
  'serverTeamRewards',
  'serverTeamMembers',
  'serverInviteRank',
  'serverWithdrawFeeds',
  'serverWithdraws',
];

/**
 * The expected first state, with 39 keys listed here and 21 built from PAGED (7 lists, each with a
 * list and two flags), which gives 60. The fetching marks are not among them because that key is
 * absent while no mark is held.
 */
const INITIAL: Record<string, unknown> = {
  languageCode: '',
  isHttpFetching: false,
  isHttpInitialized: false,
  isPrivacyAgreed: false,
  isSplashClosed: false,
  isSplashAdShowing: false,
  isVideoAdShowing: false,
  lastBackgroundAt: 0,
  isGameLoaded: false,
  isSoundOn: true,
  isKavro: false,
  currentPageName: '',
  version: '2.1.0',
  bundleID: 'com.vazoduzov.game',
  uniqueID: '',
  pushToken: '',
  appCenterVersion: { currentLabel: '0', pendingLabel: '0', latestLabel: '0' },
  dynamicLinks: {},
  updateInfo: { isShow: false, isForces: false, version: '', content: '' },
  localHostURI: '',
  appConfig: {},
  userToken: '',
  shareConfig: {},
  googlePlayProducts: [],
  serverBep20Address: '',
  serverUser: {},
  serverBoxes: {},
  serverCards: {},
  serverVIP: {},
  serverBind: {},
  serverTeam: {},
  serverIAPItems: {},
  serverIAPFirstBuy: {},
  serverShopItemsMap: {},
  serverUsdtAddress: {},
  serverUpgradeInfo: {},
  serverRankTodayShib: 0,
  serverInviteRandSelf: {},
  serverAllCardInfo: {},
  ...Object.fromEntries(
    PAGED.flatMap((n) => [
      [n, []],
      [`${n}IsFetching`, false],
      [`${n}IsFinished`, false],
    ]),
  ),
};

/** Applies actions to a fresh slice. */
function run(...actions: UnknownAction[]): CoreState {
  // Actions apply from left to right, each on the state the previous one left. With no actions the
  // result is the initial state itself.
  return actions.reduce<CoreState>((s, a) => coreReducer(s, a), initialCoreState());
}

/** Lets the writes that actions start without waiting complete. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('initial slice', () => {
  it('holds the 60 keys with their first values', () => {
    const state = initialCoreState();
    // Counts the expected table, not the state: a key written twice in the literal or overwritten
    // by the spread would shrink it without any other sign.
    expect(Object.keys(INITIAL)).toHaveLength(60);
    // toEqual treats a key holding undefined like a missing one, so this compares values and the
    // count above guards the number of keys.
    expect(state).toEqual(INITIAL);
    expect([...PAGED_LISTS]).toEqual(PAGED);
  });

  it('is what the store starts with', () => {
    // Holds only while nothing in this test run has dispatched to the shared store, so cases that
    // dispatch belong further down.
    expect(storeCurrent()).toEqual(INITIAL);
  });

  it('offers the 29 named actions', () => {
    // Both sides are sorted, so the order of the reducers is free, but adding, renaming or
    // dropping an action must be matched here.
    expect(Object.keys(coreActions).sort()).toEqual(
      [
        'setUniqueID',
        'setLanguageCode',
        'setHttpFetchingURI',
        'setHttpFetchingDoneURI',
        'setIsHttpInitialized',
        'setUserToken',
        'setDynamicLinks',
        'setCurrentPageName',
        'setAppConfig',
        'setIsPrivacyAgreed',
        'setServerObject',
        'setAppCenterVersion',
        'clearServerList',
        'setServerListFetching',
        'setServerListFinish',
        'setServerListAppend',
        'setUpdateInfo',
        'setPushToken',
        'setLocalHostURI',
        'setIsSplashClosed',
        'setIsGameLoaded',
        'setIsSoundOn',
        'switchSoundOn',
        'setServerTeamRewards',
        'setShareConfig',
        'setGooglePlayProducts',
        'setIsSplashAdShowing',
        'setIsVideoAdShowing',
        'setLastBackgroundAt',
      ].sort(),
    );
  });
});

describe('fetching set', () => {
  const { setHttpFetchingURI: add, setHttpFetchingDoneURI: done } = coreActions;

  it('is a set: one path added twice is gone after one removal', () => {
    // The second add finds the path already held and leaves the one mark alone, so a single
    // removal empties the set. A counter would still stand at 1 here.
    const busy = run(add('/api/v1/user/info'), add('/api/v1/user/info'));
    expect(busy.isHttpFetching).toBe(true);
    const idle = coreReducer(busy, done('/api/v1/user/info'));
    expect(idle.isHttpFetching).toBe(false);
    // The emptied key is deleted from the slice, and fetchingMarks reads the missing key as an
    // empty set.
    expect(fetchingMarks(idle).size).toBe(0);
  });

  it('stays busy until every mark is removed', () => {
    // A mark need not be a path: any text works, as long as the same text is used to remove it.
    // Here two marks become one, still busy, and then none, idle.
    let s = run(add('/a'), add('httpLoginByGoogle'));
    s = coreReducer(s, done('/a'));
    expect(s.isHttpFetching).toBe(true);
    s = coreReducer(s, done('httpLoginByGoogle'));
    expect(s.isHttpFetching).toBe(false);
  });

  it.each([
    ['an idle slice', [] as string[]],
    ['a busy slice', ['/a']],
  ])('removing a text that is not in the set leaves %s as it was', (_name, marks) => {
    const before = run(...marks.map((m) => add(m)));
    const after = coreReducer(before, done('/absent'));
    // The reducer returns before writing to the draft, so Immer hands back the very same state
    // object and subscribers see no change. Rewriting the flag or the array with a fresh value
    // would risk losing that identity.
    expect(after).toBe(before);
    expect([...fetchingMarks(after)]).toEqual(marks);
  });
});

describe('setAppConfig', () => {
  // The rate falls back to 1 only when no number can be read. A zero, as number or text, is a real
  // rate and must survive, so the fallback has to test for NaN and not for a falsy value. Leading
  // spaces and trailing words are tolerated: ' 3.5 per view' gives 3.5.
  it.each([
    [{ ad_report_rate: '0.25' }, 0.25],
    [{ ad_report_rate: ' 3.5 per view' }, 3.5],
    [{ ad_report_rate: 0.5 }, 0.5],
    [{ ad_report_rate: 0 }, 0],
    [{ ad_report_rate: '0' }, 0],
    [{ ad_report_rate: 'often' }, 1],
    [{ ad_report_rate: '' }, 1],
    [{ ad_report_rate: null }, 1],
    [{ ad_report_rate: true }, 1],
    [{}, 1],
  ])('%p stores ad_report_rate %p', (config, rate) => {
    expect(run(coreActions.setAppConfig(config as never)).appConfig.ad_report_rate).toBe(rate);
  });

  // The flag compares the text form with "1", so 1 and '1' switch it on, while true becomes "true"
  // and leaves it off.
  it.each([
    ['1', true],
    [1, true],
    [2, false],
    ['true', false],
    [true, false],
    [0, false],
    [undefined, false],
  ])('is_disable_iap %p becomes %p', (value, expected) => {
    // The undefined row leaves the key out altogether, which covers a configuration that never
    // mentions the flag.
    const config = value === undefined ? {} : { is_disable_iap: value };
    expect(run(coreActions.setAppConfig(config)).appConfig.is_disable_iap).toBe(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['true', false],
    [true, false],
    [undefined, false],
  ])('isKavro %p gives token mode %p', (value, expected) => {
    // Reads the slice's own boolean, not the isKavro field inside the stored configuration, which
    // keeps the value it arrived with.
    expect(run(coreActions.setAppConfig({ isKavro: value as never })).isKavro).toBe(expected);
  });

  it.each([[{ isKavro: 0 }], [{ isKavro: '0' }], [{}]])(
    'token mode stays on after a later configuration %p',
    (later) => {
      // The reducer assigns true and has no branch that assigns false, so neither a 0 nor a
      // missing field can undo the first configuration.
      const s = run(coreActions.setAppConfig({ isKavro: 1 }), coreActions.setAppConfig(later));
      expect(s.isKavro).toBe(true);
    },
  );

  it('stores the rest of the record as received and replaces the previous one whole', () => {
    const received = { share_uri: 'https://x/', token_symbols: { shib: { scale: 4 } }, extra: [1] };
    const s = run(coreActions.setAppConfig({ upgrade_url: 'https://old/' }), coreActions.setAppConfig(received));
    // An exact comparison: upgrade_url from the earlier configuration must be gone, since nothing
    // is merged, and the two normalised fields appear although the received record had neither.
    expect(s.appConfig).toEqual({ ...received, ad_report_rate: 1, is_disable_iap: false });
    // The received record itself is not changed.
    expect(received).not.toHaveProperty('ad_report_rate');
  });
});

describe('server records and paged lists', () => {
  it('setServerObject replaces a record whole, for any key', () => {
    // The second serverUser has no assets, and the coin figure of the first must not shine
    // through: records are replaced, not merged. serverAssets has no key in the first state, so
    // the assignment creates it.
    const s = run(
      coreActions.setServerObject({ key: 'serverUser', data: { id: 1, assets: { coin: 5 } } }),
      coreActions.setServerObject({ key: 'serverUser', data: { id: 2 } }),
      coreActions.setServerObject({ key: 'serverAssets', data: { token_list: [] } }),
    );
    expect(s.serverUser).toEqual({ id: 2 });
    expect(s.serverAssets).toEqual({ token_list: [] });
  });

  it('clearServerList on a name without keys creates the list and both flags', () => {
    // The market lists start without keys, so this action is what brings all three keys of such a
    // list into being.
    const s = run(coreActions.clearServerList('serverReqCards'));
    expect(s.serverReqCards).toEqual([]);
    expect(s.serverReqCardsIsFetching).toBe(false);
    expect(s.serverReqCardsIsFinished).toBe(false);
  });

  it('clearServerList empties a list and resets both flags', () => {
    // The list is filled and both flags are raised first, so each of the three values has
    // something to be reset from.
    const s = run(
      coreActions.setServerListAppend({ key: 'serverWithdraws', data: [{ id: 1 }] }),
      coreActions.setServerListFetching({ key: 'serverWithdraws', value: true }),
      coreActions.setServerListFinish('serverWithdraws'),
      coreActions.clearServerList('serverWithdraws'),
    );
    expect([s.serverWithdraws, s.serverWithdrawsIsFetching, s.serverWithdrawsIsFinished]).toEqual([[], false, false]);
  });

  it('appends pages in the order received, keeping duplicates, and sets the flags by name', () => {
    // Pages are joined without comparing records: [1, 2] and then [2, 3] give ranks 1, 2, 2, 3.
    // The append to serverUserCards shows the other branch, where no list exists yet and the page
    // itself becomes the list.
    const s = run(
      coreActions.setServerListAppend({ key: 'serverInviteRank', data: [{ rank: 1 }, { rank: 2 }] }),
      coreActions.setServerListAppend({ key: 'serverInviteRank', data: [{ rank: 2 }, { rank: 3 }] }),
      coreActions.setServerListAppend({ key: 'serverUserCards', data: [{ id: 9 } as never] }),
      coreActions.setServerListFetching({ key: 'serverInviteRank', value: true }),
      coreActions.setServerListFinish('serverInviteRank'),
    );
    expect(s.serverInviteRank).toEqual([{ rank: 1 }, { rank: 2 }, { rank: 2 }, { rank: 3 }]);
    expect(s.serverUserCards).toEqual([{ id: 9 }]);
    expect(s.serverInviteRankIsFetching).toBe(true);
    expect(s.serverInviteRankIsFinished).toBe(true);
    // Flag keys are built from the list's name, so finishing one list must leave the flags of the
    // others alone.
    expect(s.serverFeedBacksIsFinished).toBe(false);
  });

  it('a page appended makes a new list that holds the same records as before, so drawn rows stay as they are', () => {
    const held = run(coreActions.setServerListAppend({ key: 'serverReqCards', data: [{ id: 1 }, { id: 2 }] as never }));
    const grown = coreReducer(
      held,
      coreActions.setServerListAppend({ key: 'serverReqCards', data: [{ id: 3 }] as never }),
    );
    // The reducer pushes onto an Immer draft: the array is copied on write, the earlier state
    // keeps its two rows, and untouched rows keep their identity. Code that compares rows by
    // reference depends on this.
    expect(grown.serverReqCards).not.toBe(held.serverReqCards);
    expect(held.serverReqCards).toEqual([{ id: 1 }, { id: 2 }]);
    expect(grown.serverReqCards?.[0]).toBe(held.serverReqCards?.[0]);
    expect(grown.serverReqCards?.[1]).toBe(held.serverReqCards?.[1]);
    expect(grown.serverReqCards).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });
});

describe('sound switch', () => {
  it('switching twice returns to the first value and leaves that value saved', async () => {
    // The store is shared, so the flag is set to a known value before switching.
    storeDispatch(coreActions.setIsSoundOn(true));
    storeDispatch(coreActions.switchSoundOn());
    expect(storeCurrent().isSoundOn).toBe(false);
    // The dispatch does not wait for the save, so the saved value can be checked only after
    // pending promises have run.
    await settle();
    expect(await storage.load('isSoundOn')).toBe(false);

    storeDispatch(coreActions.switchSoundOn());
    expect(storeCurrent().isSoundOn).toBe(true);
    await settle();
    // The backend holds JSON text, hence 'true' as a string here, while loading through storage
    // gives the boolean back.
    expect(fakeBackend.entries.get('isSoundOn')).toBe('true');
    storage.clearCache();
    expect(await storage.load('isSoundOn')).toBe(true);
  });

  it('still switches when the device store refuses the write', async () => {
    // Every write now rejects. The flag must change all the same, because the reducer has finished
    // its work independently of the save.
    const failing = jest.spyOn(fakeBackend, 'set').mockRejectedValue(new Error('disk full'));
    // Read from the store rather than assumed, so the case does not depend on where earlier ones
    // left the flag.
    const before = storeCurrent().isSoundOn;
    storeDispatch(coreActions.switchSoundOn());
    expect(storeCurrent().isSoundOn).toBe(!before);
    await settle();
    // Proves that the write was really attempted with the new value, so the case cannot pass
    // merely because nothing was saved.
    expect(failing).toHaveBeenCalledWith('isSoundOn', JSON.stringify(!before));
    failing.mockRestore();
  });
});
