/*
 * Opens the shop screen in a real navigation container over the app's own store and checks what
 * each navigation or press leads to. The operations that reach the server, the sheets, the game
 * page and the rewarded video are mocks; the tests read their recorded calls, the rendered
 * section, the alert queue and the fake billing and analytics. State reaches the screen through
 * the store: `beforeEach` dispatches a known set of records, and a test changes what it needs
 * before or after `openShop`. The store and the queues outlive a single test, so that seeding has
 * to run first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AdService } from '@/services/ads/AdService';
import { httpBuyShopItem, httpBuyVip, httpFetchShopItemMap, httpFetchVIP, httpReqDailyReward } from '@/api/ops/economy';
import { httpGetUserInfo } from '@/api/ops/session';
import { fetchGooglePlayProducts } from '@/api/ops/storeProducts';
import { post } from '@/api/HttpClient';
import { t } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { recordedEvents } from '@/platform/analytics/fake';
import { fakeBilling } from '@/platform/billing/fake';
import { sendGameCommand } from '@/state/ports/gamePage';
import { showSheet } from '@/state/ports/sheets';
import { NavService, navigationRef } from '@/services/NavService';
import { fetchingMarks } from '@/state/coreSlice';
import { coreActions, store, storeCurrent, storeDispatch } from '@/state/store';
import { WindowShopScreen } from '../WindowShopScreen';
import { shownAlert } from '@/platform/alert/fake';

// babel-jest lifts these calls above the imports, so the screen already gets the mocks when its
// modules load. The operations answer undefined and store nothing, which leaves the seeded records
// as the data the sections draw.
jest.mock('@/api/ops/economy', () => ({
  httpBuyShopItem: jest.fn(async () => undefined),
  httpBuyVip: jest.fn(async () => undefined),
  httpFetchShopItemMap: jest.fn(async () => undefined),
  httpFetchVIP: jest.fn(async () => undefined),
  httpReqDailyReward: jest.fn(async () => undefined),
}));
jest.mock('@/api/ops/session', () => ({ httpGetUserInfo: jest.fn(async () => undefined) }));
jest.mock('@/api/ops/storeProducts', () => ({ fetchGooglePlayProducts: jest.fn(async () => undefined) }));
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));
jest.mock('@/state/ports/gamePage', () => ({ sendGameCommand: jest.fn(), registerGamePage: jest.fn() }));
// Without a result set by a test this returns undefined at once, so a test that plays a video
// gives it one first.
jest.mock('@/services/ads/AdService', () => ({ AdService: { showToponAdRewardVideo: jest.fn() } }));

/**
 * The cast lets the tests use the mock's own methods, which the service's real type does not have.
 */
const video = AdService as unknown as { showToponAdRewardVideo: jest.Mock };

const Stack = createNativeStackNavigator();
/**
 * Given as initial metrics, these let the safe area provider render its children at once; without
 * them it waits for a native measurement that does not come under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * The game route is declared first and is therefore the initial one, so the shop is reached by a
 * navigation, as its focus requests and route parameters need. Handing `navigationRef` to the
 * container is what lets `NavService` act on this tree. The plain `View` routes only have to exist
 * as places to start from or arrive at.
 */
function App({ initialParams }: { initialParams?: object }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="OneGame" component={View} />
            <Stack.Screen name="WindowShop" component={WindowShopScreen} initialParams={initialParams} />
            <Stack.Screen name="WindowPayUsdt" component={View} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * Puts one server record into the store. `as never` switches off the check of key against data, so
 * a misspelt key or a wrong shape shows up as a failing test and not as a type error.
 */
const seed = (key: string, data: unknown) => storeDispatch(coreActions.setServerObject({ key, data } as never));
/**
 * Reads the store at the moment of the call, not what was last rendered, so it can also be asked
 * in the middle of a purchase.
 */
const storeMarked = () => fetchingMarks(storeCurrent()).has('googlepay');

/**
 * The navigation runs inside an awaited `act`, so the focus effects and the promises they settle
 * are worked off before a test looks at the screen. Without `params` the route carries no
 * `initType`, and the shop stays on section 0.
 */
async function openShop(params?: object) {
  render(<App />);
  await act(async () => NavService.navNavigate('WindowShop', params));
}

/**
 * Gives a list and not one index, so that a test can tell no selected tab (`[]`) from one (`[2]`)
 * and would notice two at once.
 */
const selectedTab = () =>
  [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`shop-tab-${i}`).props.accessibilityState?.selected);

/**
 * Nothing received yet and level 0, so the daily reward can be claimed. The two plans differ in
 * `origin_price`: 0 for the first, 300 for the second, which gives the struck-through price one
 * case of each kind.
 */
const VIP = {
  has_received: false,
  vip_level: 0,
  vip_reward: { describe: [{ icon: 'https://x/e.png', number: 30, desc: 'Energy' }] },
  vip_config: {
    describe: [{ icon: 'https://x/v.png', desc: 'More chests' }],
    items: [
      { index: 1, month: 1, price: 100, origin_price: 0 },
      { index: 2, month: 3, price: 270, origin_price: 300 },
    ],
  },
};

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the answers given in the mock factories
  // survive from test to test, and so does an implementation that a test sets.
  jest.clearAllMocks();
  alertQueue.clear();
  recordedEvents.length = 0;
  // With no chest entries `chestConfigOf` finds no description, so a chest press goes on to the
  // video or the purchase unless a test adds an entry.
  storeDispatch(coreActions.setAppConfig({ config_chest: {}, config_prop: {} }));
  seed('serverUser', { assets: { coin: 5, diamonds: 50, energy: 3 } });
  seed('serverVIP', VIP);
  seed('serverIAPFirstBuy', { product: { product_id: 'gift', price: 0.99, describe: [] } });
  seed('serverIAPItems', {
    products: [
      { product_id: 'gems_100', product_type: 1, price: 0.99, diamonds: 100 },
      { product_id: 'usdt_1', product_type: 2, price: 10, diamonds: 1000, min_limit: 10 },
    ],
  });
  // The lists are keyed by product type, not by tab: the items under key 2 are drawn on tab 4. The
  // three chests cover the branches of a press: 301 is free, 302 needs a video, 303 has a price.
  // List 3 carries the notice 2 on purpose, a number that is not its own key.
  seed('serverShopItemsMap', {
    1: { product_list: [{ id: 101, coin: 1000, price: 10 }], notices: [1] },
    2: { product_list: [{ id: 201, prop_id: 1, name: 'Frost', price: 20 }], notices: [] },
    3: {
      product_list: [
        { id: 301, chest_id: 1, name: 'Wooden', price: 0, times: 3 },
        { id: 302, chest_id: 2, name: 'Silver', price: 0, times: 5, ad_require: true },
        { id: 303, chest_id: 9, name: 'Bare', price: 30 },
      ],
      notices: [2],
    },
  });
  // No store products, so a diamond pack counts as unknown to the store until a test adds it.
  storeDispatch(coreActions.setGooglePlayProducts([]));
});

describe('sections and tabs', () => {
  it('fetches the user, the shop lists and the store products on focus, one after another', async () => {
    // Each answer is held until the test lets it go: the next request waits for the one before.
    const order: string[] = [];
    const held: (() => void)[] = [];
    // Notes the name when the request starts and "done" just before it resolves. A request that
    // did not wait would therefore put its name ahead of the earlier one's "done". Both lists are
    // filled in the same step, so once a name is seen its release is in `held`.
    const answeredLater = (name: string) => () =>
      new Promise<void>((resolve) => {
        order.push(name);
        held.push(() => {
          order.push(`${name} done`);
          resolve();
        });
      });
    // These have to be in place before `openShop`, because gaining focus already starts the first
    // request.
    jest.mocked(httpGetUserInfo).mockImplementation(answeredLater('user') as never);
    jest.mocked(httpFetchShopItemMap).mockImplementation(answeredLater('shop') as never);
    jest.mocked(fetchGooglePlayProducts).mockImplementation(answeredLater('store') as never);
    await openShop();
    for (const step of ['user', 'shop', 'store']) {
      // Waits until this request is the newest entry before letting it go. Were the three sent
      // together, "store" would already be last in the first round and the wait for "user" would
      // time out.
      await waitFor(() => expect(order.at(-1)).toBe(step));
      await act(async () => held.shift()!());
    }
    expect(order).toEqual(['user', 'user done', 'shop', 'shop done', 'store', 'store done']);
    // The VIP section is shown first and fetches the VIP record while the screen has focus.
    expect(screen.getByTestId('shop-vip')).toBeTruthy();
    expect(httpFetchVIP).toHaveBeenCalled();
  });

  // How the values travel: "2" parses to 2; a missing value and "x" parse to null, which leaves
  // the starting section 0; 7 is kept as it is, so the screen's `default` case draws the items
  // while none of the tabs 0 to 4 equals it.
  it.each([
    ['the text "2"', { initType: '2' }, 'shop-diamonds', [2]],
    ['no initType', undefined, 'shop-vip', [0]],
    ['a value above 4 (items content, no tab named)', { initType: 7 }, 'shop-items', []],
    ['a text that does not parse', { initType: 'x' }, 'shop-vip', [0]],
  ])('initType as %s', async (_name, params, section, tabs) => {
    await openShop(params);
    expect(screen.getByTestId(section)).toBeTruthy();
    expect(selectedTab()).toEqual(tabs);
  });

  it('a repeated navigation applies initType again only with a new serial', async () => {
    await openShop({ initType: 2, serial: 1 });
    fireEvent.press(screen.getByTestId('shop-tab-3'));
    expect(screen.getByTestId('shop-chests')).toBeTruthy();
    // Same `initType` and same `serial` as those already applied, so the hook leaves the tab the
    // player picked. With serial 2 below the pair differs, and section 2 is selected again.
    await act(async () => NavService.navNavigate('WindowShop', { initType: 2, serial: 1 }));
    expect(screen.getByTestId('shop-chests')).toBeTruthy();
    await act(async () => NavService.navNavigate('WindowShop', { initType: 2, serial: 2 }));
    expect(screen.getByTestId('shop-diamonds')).toBeTruthy();
  });

  // The new serial makes the hook look at `initType` again, but `parseInitType` gives null for
  // these values and `setSection` is not called. The shop must then stay on section 3, not fall
  // back to the VIP section.
  it.each([
    ['a text that does not parse', 'x'],
    ['an empty text', ''],
    ['a record', { n: 1 }],
  ])('a navigation with %s as initType keeps the section the shop shows', async (_name, initType) => {
    await openShop({ initType: 3, serial: 1 });
    expect(screen.getByTestId('shop-chests')).toBeTruthy();
    await act(async () => NavService.navNavigateByName('WindowShop', { initType, serial: 2 }));
    expect(screen.getByTestId('shop-chests')).toBeTruthy();
    expect(selectedTab()).toEqual([3]);
  });

  it('the 3001 alert\'s "确定" opens the diamonds section while the shop is open on another tab', async () => {
    await openShop({ initType: 3 });
    expect(screen.getByTestId('shop-chests')).toBeTruthy();
    // `post` is the real client here and only the network below it is replaced. The status is 200,
    // so the alert has to come from the error number in the body.
    global.fetch = jest.fn(async () => ({
      status: 200,
      text: async () => JSON.stringify({ error: 3001, message: '' }),
    })) as unknown as typeof fetch;
    // The second round matters: the shop was last sent to the diamonds, and the player has moved
    // to tab 1 since. The section changes again only if the alert's navigation brings a different
    // `initType` or `serial`.
    for (const other of ['shop-tab-4', 'shop-tab-1']) {
      fireEvent.press(screen.getByTestId(other));
      await act(async () => void (await post('/api/v1/shop/buy')));
      const alert = shownAlert();
      expect(alert.message).toBe(t('钻石不足，跳转到商城购买'));
      // The button is looked up by its text, so the test does not depend on the order of the
      // alert's buttons.
      await act(async () =>
        alertQueue.press(
          alert.id,
          alert.buttons.findIndex((b) => b.text === t('确定')),
        ),
      );
      expect(screen.getByTestId('shop-diamonds')).toBeTruthy();
    }
    // Two navigations to the open shop reused its route; a second shop on the stack would appear
    // here as a third name.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['OneGame', 'WindowShop']);
  });

  // Traced through `hasNotice`: list 1 holds 1, so tab 1 has a dot. List 3 holds 2, which marks
  // neither tab 3 (its list lacks 3) nor tab 2 (its own list is empty). Keys 0 and 4 have no list
  // and count as no notice.
  it('shows a notice dot on tab i only when the list of type i lists i', async () => {
    await openShop();
    expect(screen.queryByTestId('shop-tab-dot-1')).toBeTruthy();
    for (const i of [0, 2, 3, 4]) expect(screen.queryByTestId(`shop-tab-dot-${i}`)).toBeNull();
  });
});

describe('purchase paths', () => {
  it('coins, items and VIP durations are bought at once', async () => {
    await openShop({ initType: 1 });
    fireEvent.press(screen.getByTestId('shop-coin-101'));
    fireEvent.press(screen.getByTestId('shop-tab-4'));
    fireEvent.press(screen.getByTestId('shop-item-201'));
    fireEvent.press(screen.getByTestId('shop-tab-0'));
    fireEvent.press(screen.getByTestId('shop-vip-2'));
    // Compares the full list of calls, so an extra purchase would fail too. Coins and items pass
    // the id alone, whereas a chest also passes a nonce and a flag. The VIP plan below is bought
    // by its `index` 2, not by its 3 months.
    expect(jest.mocked(httpBuyShopItem).mock.calls).toEqual([[101], [201]]);
    expect(httpBuyVip).toHaveBeenCalledWith(2);
    // The struck-through price shows only where the server sent one.
    expect(screen.getAllByTestId('vip-origin-price').map((n) => n.props.children)).toEqual(['300']);
  });

  it('a chest with a description opens its information sheet and buys nothing itself', async () => {
    const itemConfig = { assets_id: '1', name: 'Silver', describe: [{ icon: 'i', tips: 'Coins' }] };
    // The key is the `chest_id` 2 of good 302, not the good's own id. `pressChest` looks at the
    // description before `ad_require`, so even this video chest opens the sheet and plays nothing.
    storeDispatch(coreActions.setAppConfig({ config_chest: { 2: itemConfig } }));
    await openShop({ initType: 3 });
    fireEvent.press(screen.getByTestId('shop-chest-302'));
    await waitFor(() => expect(showSheet).toHaveBeenCalled());
    expect(showSheet).toHaveBeenCalledWith('as_box_info', {
      item: expect.objectContaining({ id: 302, ad_require: true }),
      itemConfig,
    });
    expect(video.showToponAdRewardVideo).not.toHaveBeenCalled();
    expect(httpBuyShopItem).not.toHaveBeenCalled();
  });

  // The chest has no configuration here, so the press reaches the video. The third row is the
  // subtle one: a reward without a nonce must stop the purchase, because going on would send the
  // empty nonce that chests without a video use.
  it.each([
    ['closed before the reward', { isReady: true, isReward: false, nonce: '' }, null],
    ['no video ready', { isReady: false, isReward: false, nonce: '' }, null],
    ['rewarded without a nonce', { isReady: true, isReward: true, nonce: '' }, null],
    ['rewarded', { isReady: true, isReward: true, nonce: 'abc' }, 'abc'],
  ])('a video chest whose video was %s', async (_name, result, nonce) => {
    video.showToponAdRewardVideo.mockResolvedValue(result);
    await openShop({ initType: 3 });
    await act(async () => fireEvent.press(screen.getByTestId('shop-chest-302')));
    expect(video.showToponAdRewardVideo).toHaveBeenCalledWith(true);
    if (nonce === null) expect(httpBuyShopItem).not.toHaveBeenCalled();
    else expect(httpBuyShopItem).toHaveBeenCalledWith(302, nonce, false);
  });

  it('free and priced chests without a configuration are bought from the row with the empty nonce', async () => {
    await openShop({ initType: 3 });
    await act(async () => fireEvent.press(screen.getByTestId('shop-chest-301')));
    await act(async () => fireEvent.press(screen.getByTestId('shop-chest-303')));
    // Neither chest has `ad_require`, so the nonce keeps its starting value; the price of 30 makes
    // no difference to the call.
    expect(jest.mocked(httpBuyShopItem).mock.calls).toEqual([
      [301, '', false],
      [303, '', false],
    ]);
    // The free mark follows the price of 0, which 301 and 302 have, the latter although it asks
    // for a video; 303 costs 30 and has none. The 3 in the text below is the `times` of chest 301.
    expect(screen.getAllByTestId('chest-free')).toHaveLength(2);
    expect(screen.getByText(t('今日还可免费开%{solt0}次', { solt0: 3 }))).toBeTruthy();
  });

  it('a USDT product opens the deposit screen, even with store purchases switched off', async () => {
    storeDispatch(coreActions.setAppConfig({ is_disable_iap: 1 }));
    await openShop({ initType: 2 });
    await act(async () => fireEvent.press(screen.getByTestId('shop-usdt-usdt_1')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('WindowPayUsdt');
    // An empty queue shows that the notice for switched-off store purchases was not raised on this
    // path.
    expect(alertQueue.current()).toHaveLength(0);
  });

  // The branches of `priceLabel` in their order. The store product is matched by `productId` to
  // the server's `product_id`, so the last row, with an empty product list, falls through to the
  // server's 0.99.
  it.each([
    ['offer details: their formatted price', { oneTimePurchaseOfferDetails: { formattedPrice: '€1,09' } }, '€1,09'],
    [
      'no offer details: the currency, a blank and the localised price',
      { currency: 'EUR', localizedPrice: '€1,09' },
      'EUR €1,09',
    ],
    ['unknown to the store: "$" and the server\'s price', null, '$0.99'],
  ])('the price label of a store good with %s', async (_name, product, label) => {
    storeDispatch(coreActions.setGooglePlayProducts(product ? [{ productId: 'gems_100', ...product }] : []));
    await openShop({ initType: 2 });
    expect(within(screen.getByTestId('shop-gem-gems_100')).getByText(label)).toBeTruthy();
  });

  it('store goods: switched off, unknown to the store, and bought with the busy mark and view-item record', async () => {
    // The switch is given as text here and as a number in the USDT test, so both forms have to
    // count as on.
    storeDispatch(coreActions.setAppConfig({ is_disable_iap: '1' }));
    await openShop({ initType: 2 });
    await act(async () => fireEvent.press(screen.getByTestId('shop-gem-gems_100')));
    expect(alertQueue.current()[0]).toMatchObject({ title: t('提示'), message: t('请关注后续的发展！') });
    expect(fakeBilling.requested).toEqual([]);

    alertQueue.clear();
    storeDispatch(coreActions.setAppConfig({ is_disable_iap: 0 }));
    // Now switched on, but the store list is still empty: no purchase is requested, and the label
    // keeps to the server's price.
    await act(async () => fireEvent.press(screen.getByTestId('shop-gem-gems_100')));
    expect(fakeBilling.requested).toEqual([]);
    expect(screen.getByText('$0.99')).toBeTruthy();

    // Micros are millionths of the currency unit: 1090000 / 1000000 = 1.09, the number the
    // recorded event carries, while the label shows the formatted text.
    const offer = { formattedPrice: '€1,09', priceAmountMicros: '1090000', priceCurrencyCode: 'EUR' };
    await act(async () =>
      storeDispatch(coreActions.setGooglePlayProducts([{ productId: 'gems_100', oneTimePurchaseOfferDetails: offer }])),
    );
    expect(screen.getByText('€1,09')).toBeTruthy();
    let marked = false;
    // The mark lasts only as long as the purchase, so it is sampled when the request reaches the
    // billing fake; by the time the press has settled it is cleared again.
    fakeBilling.onRequest = () => void (marked = storeMarked());
    await act(async () => fireEvent.press(screen.getByTestId('shop-gem-gems_100')));
    expect(fakeBilling.requested).toEqual(['gems_100']);
    expect(marked).toBe(true);
    expect(storeMarked()).toBe(false);
    expect(recordedEvents).toContainEqual({
      name: 'view_item',
      params: { currency: 'EUR', value: 1.09, items: [{ item_id: 'gems_100' }] },
    });

    // A store dialog that fails logs nothing and still clears the busy mark.
    recordedEvents.length = 0;
    fakeBilling.requestFailure = new Error('cancelled');
    await act(async () => fireEvent.press(screen.getByTestId('shop-gem-gems_100')));
    expect(recordedEvents).toEqual([]);
    expect(storeMarked()).toBe(false);
  });
});

describe('VIP section', () => {
  it('the daily reward is claimed, then the game is told to refresh; greyed out once received', async () => {
    await openShop();
    expect(screen.getByText(t('购买VIP获得更多奖励'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('shop-daily-claim')));
    expect(httpReqDailyReward).toHaveBeenCalledTimes(1);
    // The command is compared as a JSON string, so the order of its keys counts as well as their
    // values.
    expect(sendGameCommand).toHaveBeenCalledWith(JSON.stringify({ type: 'refreshUserInfo', args: {} }));
    // The mocked claim leaves the VIP record as it was, so the test stores the received state
    // itself. The call count staying at 1 after the next press proves that the button no longer
    // claims.
    await act(async () => seed('serverVIP', { ...VIP, has_received: true, vip_level: 1 }));
    fireEvent.press(screen.getByTestId('shop-daily-claim'));
    expect(httpReqDailyReward).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(t('购买VIP获得更多奖励'))).toBeNull();
  });

  it('the first-purchase gift shows until it is bought; the daily reward then leads the section', async () => {
    await openShop();
    expect(screen.getByTestId('shop-first-buy')).toBeTruthy();
    // The offer is still in the store; it is the user record's flag that takes the gift away.
    await act(async () => seed('serverUser', { is_buy_newbie_gift: 1 }));
    expect(screen.queryByTestId('shop-first-buy')).toBeNull();
    expect(screen.getByTestId('shop-daily')).toBeTruthy();
  });
});
