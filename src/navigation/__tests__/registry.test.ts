/*
 * Checks the screen lists of both navigators, the header options built from their entries and the
 * deep-link handling against tables written out here. Because the expected values are literals, a
 * change to a screen, its order, its header or its path fails until the matching row is changed
 * too. Entries go through titleKeyOf and optionsOf, while paths go through stateFromLinkPath and
 * the object buildLinking returns. Language and fake platform are shared module state, so a case
 * that depends on them sets them before it asks for options.
 */
import { DynLinkConfig } from '@/config/AppSettings';
import { setLocale, t, type TextKey } from '@/i18n';
import { setFakeOS } from '@/platform/detection/fake';
import { buildLinking, linkingConfig, stateFromLinkPath } from '../linking';
import { LOGIN_SCREENS, NO_LOGIN_SCREENS, titleKeyOf } from '../registry';
import { optionsOf } from '../screenOptions';

// The invitation share opens a bottom sheet; nothing here opens one.
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

beforeAll(() => setLocale('zh'));
afterAll(() => setLocale('en'));

/**
 * The title of WindowWithdrawCards depends on this flag, so its table row with "划转" holds only
 * while it is false.
 */
const ctx = { isKavro: false };

// name, title key, header look, header-right element names
const LOGIN_TABLE: [string, string, string, string[]][] = [
  ['OneGame', '', 'hidden', []],
  ['WindowHome', '', 'transparent', []],
  ['WindowCards', '卡包', 'default', []],
  ['WindowCardSell', '划转卡片', 'default', []],
  ['WindowMerge', '', 'transparent', ['HeaderCoinElementWithAdd']],
  ['WindowVip', 'VIP', 'default', []],
  ['WindowShop', '', 'default', ['HeaderGemElement', 'HeaderCoinElement', 'HeaderEnergyElementWithAdd']],
  ['WindowBuyEnergy', '', 'default', ['HeaderGemElementWithAdd', 'HeaderEnergyElement']],
  ['WindowPayUsdt', '', 'default', ['HeaderGemElement']],
  ['WindowWithdrawCards', '划转', 'default', ['HeaderWithdrawListElement']],
  ['WindowTeam', '邀请好友', 'default', ['HeaderGemElementWithAdd']],
  ['WindowUpLevel', '升级', 'default', []],
  ['NormalWeb', '加载中...', 'default', []],
  ['FeedbackList', '咨询反馈', 'default', []],
  ['FeedbackCreate', '咨询反馈', 'default', []],
  ['FeedbackDetail', '咨询反馈', 'default', []],
  ['WindowRank', '排行榜', 'default', []],
  ['WindowWithdraw', '提币', 'default', ['HeaderWithdrawListElement']],
  ['WindowWithdrawList', '提币记录', 'default', []],
  ['WindowCardsEx', '卡包', 'blackOnWhite', ['HistoryButton']],
  ['WindowCardsTxHistory', '历史记录', 'blackOnWhite', []],
  ['MainMarket', '市场', 'transparent', []],
  ['WindowCardsOrderHistory', '求购记录', 'blackOnWhite', []],
  ['WindowCardReq', '求购', 'blackOnWhite', []],
  ['WindowCardSellEx', '出售', 'blackOnWhite', []],
  ['WithdrawBind', '设置提现账号', 'default', []],
];

describe('signed-in screen registry', () => {
  it('holds exactly the screens of the table, in order', () => {
    // Comparing whole arrays makes a missing, an extra and a swapped screen all fail.
    expect(LOGIN_SCREENS.map((s) => s.name)).toEqual(LOGIN_TABLE.map(([n]) => n));
  });

  it.each(LOGIN_TABLE)('%s: title %p, header %s, right %p', (name, key, look, right) => {
    // A name missing from the registry yields undefined here, and the checks below then fail for
    // that row.
    const entry = LOGIN_SCREENS.find((s) => s.name === name)!;
    expect(titleKeyOf(entry, ctx)).toBe(key);
    expect(entry.look).toBe(look);
    // An entry may leave headerRight out, which counts as the empty list of the table.
    expect(entry.headerRight ?? []).toEqual(right);
    const options = optionsOf(entry, ctx);
    // An empty key is not translated but must give an empty title: with an undefined title React
    // Navigation would show the route name instead.
    expect(options.title).toBe(key ? t(key as TextKey) : '');
    // Comparing with false, and with true below, lets an option that is left out count as a
    // visible, opaque header. A "default" row passes both checks with neither option set.
    expect(options.headerShown === false).toBe(look === 'hidden');
    expect(options.headerTransparent === true).toBe(look === 'transparent');
    if (look === 'blackOnWhite') {
      expect(options.headerStyle).toEqual({ backgroundColor: '#fff' });
      expect(options.headerTintColor).toBe('#000');
    }
    // No names must mean no function at all: WindowShop with three names expects "function",
    // WindowVip with none expects "undefined".
    expect(typeof options.headerRight).toBe(right.length > 0 ? 'function' : 'undefined');
  });

  it('titles the withdraw-cards screen "提币" in KAVRO mode and "划转" otherwise', () => {
    const entry = LOGIN_SCREENS.find((s) => s.name === 'WindowWithdrawCards')!;
    expect(optionsOf(entry, { isKavro: true }).title).toBe(t('提币'));
    expect(optionsOf(entry, { isKavro: false }).title).toBe(t('划转'));
  });

  it.each([
    ['ios', 'zh', '返回', false],
    ['ios', 'ko', '뒤로', false],
    ['android', 'ja', '戻る', true],
    ['web', 'en', 'Back', true],
  ] as const)('on %s in %s the back arrow is named %p (drawn by the app: %p)', (os, code, name, drawn) => {
    // Platform and language have to be set before optionsOf runs, since the options are computed
    // from the values at that moment.
    setFakeOS(os);
    setLocale(code);
    const options = optionsOf(
      LOGIN_SCREENS.find((s) => s.name === 'WindowShop')!,
      ctx,
    );
    // iOS names its own back button by the back title; the others draw the arrow with that name.
    expect(options.headerBackTitle).toBe(name);
    expect(typeof options.headerLeft).toBe(drawn ? 'function' : 'undefined');
    setLocale('en');
  });

  it('gives the game and the web page screen their own views', () => {
    for (const name of ['OneGame', 'NormalWeb'])
      expect(LOGIN_SCREENS.find((s) => s.name === name)?.component).toBeDefined();
  });
});

describe('signed-out screen registry', () => {
  it('holds the welcome screen without a header and the web page screen titled "加载中..."', () => {
    expect(NO_LOGIN_SCREENS.map((s) => [s.name, titleKeyOf(s, ctx), s.look])).toEqual([
      ['Welcome', '', 'hidden'],
      ['NormalWebView', '加载中...', 'default'],
    ]);
  });
});

describe('deep links', () => {
  const PATHS: [string, string][] = [
    ['game', 'OneGame'],
    ['home', 'WindowHome'],
    ['cards', 'WindowCards'],
    ['cardSell', 'WindowCardSell'],
    ['merge', 'WindowMerge'],
    ['vip', 'WindowVip'],
    ['shop', 'WindowShop'],
    ['buyEnergy', 'WindowBuyEnergy'],
    ['payUsdt', 'WindowPayUsdt'],
    ['withdrawCards', 'WindowWithdrawCards'],
    ['team', 'WindowTeam'],
    ['upLevel', 'WindowUpLevel'],
    ['feedbackList', 'FeedbackList'],
    ['feedbackCreate', 'FeedbackCreate'],
    ['rank', 'WindowRank'],
    ['withdraw', 'WindowWithdraw'],
    ['withdrawList', 'WindowWithdrawList'],
  ];

  it('maps the seventeen paths of the table', () => {
    // The config maps screen to path, so each pair is turned round before comparing.
    // Object.entries keeps insertion order, which makes the order of the table count as well.
    expect(Object.entries(DynLinkConfig).map(([screen, path]) => [path, screen])).toEqual(PATHS);
    // The linking code drops names that are not routes; equality with the full config shows that
    // none was dropped.
    expect(linkingConfig.screens).toEqual(DynLinkConfig);
  });

  it.each(PATHS)('"%s" opens %s above the game', (path, screen) => {
    const state = stateFromLinkPath(path);
    const names = state?.routes.map((r) => r.name);
    expect(names?.[names.length - 1]).toBe(screen);
    // The linked screen sits on top of the game, so "shop" gives OneGame, then WindowShop. The
    // path "game" is left out because it opens the root itself.
    if (screen !== 'OneGame') expect(names).toEqual(['OneGame', screen]);
  });

  it('hands the query to the screen as text parameters', () => {
    const state = stateFromLinkPath('shop?initType=3');
    // The query is cut off only for the table lookup; the parser gets the full path, and the 3
    // arrives as the text "3", not a number.
    expect(state?.routes[state.routes.length - 1]).toMatchObject({ name: 'WindowShop', params: { initType: '3' } });
    // A leading slash is dropped for the lookup. Index 1 is the linked screen because index 0
    // holds the game.
    expect(stateFromLinkPath('/shop')?.routes[1]).toMatchObject({ name: 'WindowShop' });
  });

  it.each(['WindowShop', 'shop/extra', 'WithdrawBind', 'unknown?x=1', '', 'NormalWeb?uri=http://evil.example'])(
    'ignores the path %p, which is not in the table',
    (path) => {
      // Screen names are not paths, so "WindowShop" fails although "shop" works. Only slashes at
      // the ends are trimmed, so "shop/extra" stays whole and matches nothing. WithdrawBind and
      // NormalWeb are registered screens without a path, hence no link reaches them, whatever its
      // query.
      expect(stateFromLinkPath(path)).toBeUndefined();
    },
  );

  it('accepts only addresses under "trellic://" (outside a browser)', () => {
    // Stub sources stand in for the platform's links: no opening address, and a subscription whose
    // unsubscribe does nothing.
    const linking = buildLinking({ getInitialURL: async () => null, subscribe: () => () => undefined });
    expect(linking.prefixes).toEqual(['trellic://']);
    // The filter is optional in its type; were it absent, the call would give undefined and fail
    // both the true and the false checks.
    expect(linking.filter?.('trellic://shop?initType=3')).toBe(true);
    expect(linking.filter?.('https://example.com/shop')).toBe(false);
    expect(linking.filter?.('otherapp://shop')).toBe(false);
  });
});
