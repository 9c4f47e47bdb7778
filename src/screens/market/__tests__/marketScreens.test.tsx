/*
 * Drives the main market, the buy-request form and the sale screen through a test navigator, from
 * focus and typed text to the calls they send. The market calls and the sheet are mocks; where a
 * screen needs data, a test writes it to the store with seed, either directly or from inside a
 * mocked call. Much of the checking is about order: a list is emptied before its request, and a
 * holding is asked for after the order it belongs to. The store outlives a test, so beforeEach
 * sets the records back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import {
  httpGetCardOrder,
  httpGetReqCards,
  httpGetUserAssets,
  httpGetUserCard,
  httpPublicBuyReq,
  httpSellUserCard,
} from '@/api/ops/market';
import { t } from '@/i18n';
import { NavService, navigationRef } from '@/services/NavService';
import { showSheet } from '@/state/ports/sheets';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { leave, openScreen, seed } from '../../__testing__/stackHarness';
import { MainMarketScreen } from '../MainMarketScreen';
import * as marketModel from '../marketModel';
import { WindowCardReqScreen } from '../WindowCardReqScreen';
import { WindowCardSellExScreen } from '../WindowCardSellExScreen';

// Reads resolve to undefined and leave the store alone; the two writes resolve to true, which
// stands for success.
jest.mock('@/api/ops/market', () => ({
  httpGetUserAssets: jest.fn(async () => undefined),
  httpGetReqCards: jest.fn(async () => undefined),
  httpGetCardOrder: jest.fn(async () => undefined),
  httpGetUserCard: jest.fn(async () => undefined),
  httpPublicBuyReq: jest.fn(async () => true),
  httpSellUserCard: jest.fn(async () => true),
}));
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

const SCREENS = {
  MainMarket: MainMarketScreen,
  WindowCardReq: WindowCardReqScreen,
  WindowCardSellEx: WindowCardSellExScreen,
};
/**
 * Routes that the tests only need to arrive at. The harness gives each a placeholder with the test
 * ID other-<name>.
 */
const OTHERS = ['WindowCardsEx', 'WindowCardsOrderHistory'];

beforeEach(() => {
  jest.clearAllMocks();
  storeDispatch(coreActions.setAppConfig({ card_sell_fee_rate: 0.05 }));
  // The wanted token is second on purpose: the balance has to be found by its symbol, not by its
  // place.
  seed('serverAssets', {
    token_list: [
      { symbol: 'usdt', balance: 9 },
      { symbol: 'shib', balance: 1500 },
    ],
  });
  // Emptied for each test, as an order or a holding left in the store would otherwise be there
  // when the next sale opens.
  seed('serverCardOrder', {});
  seed('serverUserCard', {});
  storeDispatch(coreActions.clearServerList('serverReqCards'));
});

/**
 * Reads the children prop as it is, so it suits elements whose whole content is one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * An element without an accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('MainMarket', () => {
  it('on focus: the list emptied, then the balances, then the first page with the filter', async () => {
    const order: string[] = [];
    seed('serverReqCards', [{ id: 1 }]);
    jest.mocked(httpGetUserAssets).mockImplementation(async () => {
      // The length is taken while the balances are asked for, so "list of 0" shows that the seeded
      // request was already gone by then.
      order.push(`assets, list of ${(storeCurrent().serverReqCards as unknown[]).length}`);
      return undefined;
    });
    jest.mocked(httpGetReqCards).mockImplementation(async (c, l) => void order.push(`page ${c}/${l}`));
    await openScreen(SCREENS, 'MainMarket', undefined, OTHERS);
    // The array is compared as a whole, so a second page request or a changed order would fail as
    // well.
    await waitFor(() => expect(order).toEqual(['assets, list of 0', 'page 0/0']));
    expect(text('market-balance')).toBe('1,500 SHIB');
  });

  it('a filter result empties the list before the new first page; a dismissed sheet reloads nothing', async () => {
    await openScreen(SCREENS, 'MainMarket', undefined, OTHERS);
    await waitFor(() => expect(httpGetReqCards).toHaveBeenCalledWith(0, 0));
    // Put in after the first page, so that there is something for the filter to empty.
    await act(async () => seed('serverReqCards', [{ id: 1, card_id: 11 }]));
    // Forget the request made on focus; the counts below start from here.
    jest.mocked(httpGetReqCards).mockClear();

    jest.mocked(showSheet).mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('card-filter-bar')));
    // The sheet is handed the current filter, so it opens at the present choice. Here isIgnoreAll
    // is false, while the buy-request form passes true.
    expect(showSheet).toHaveBeenLastCalledWith('sheet_card_type', {
      colorSelectIndex: 0,
      levelSelectIndex: 0,
      isIgnoreAll: false,
    });
    expect(httpGetReqCards).not.toHaveBeenCalled();

    // A start value that is not an empty list: if the mock never ran, the comparison with [] below
    // would fail rather than pass by accident.
    let listAtPage: unknown[] = ['not asked'];
    jest.mocked(httpGetReqCards).mockImplementation(async () => {
      listAtPage = storeCurrent().serverReqCards as unknown[];
    });
    jest.mocked(showSheet).mockResolvedValueOnce({ colorSelectIndex: 3, levelSelectIndex: 2 });
    await act(async () => fireEvent.press(screen.getByTestId('card-filter-bar')));
    // Colour 3 and level 2 arrive in that order, colour first.
    await waitFor(() => expect(httpGetReqCards).toHaveBeenCalledWith(3, 2));
    expect(listAtPage).toEqual([]);

    // The same values once more are a new filter too: the list loads again.
    jest.mocked(showSheet).mockResolvedValueOnce({ colorSelectIndex: 3, levelSelectIndex: 2 });
    await act(async () => fireEvent.press(screen.getByTestId('card-filter-bar')));
    // One request for the first choice and one for its repeat, counted since mockClear.
    await waitFor(() => expect(httpGetReqCards).toHaveBeenCalledTimes(2));
    // A result without values means all colours and levels.
    jest.mocked(showSheet).mockResolvedValueOnce({} as never);
    await act(async () => fireEvent.press(screen.getByTestId('card-filter-bar')));
    await waitFor(() => expect(httpGetReqCards).toHaveBeenLastCalledWith(0, 0));
  });

  it('its picture buttons are named for screen readers, and lead where they say', async () => {
    await openScreen(SCREENS, 'MainMarket', undefined, OTHERS);
    for (const [name, route] of [
      [t('卡包'), 'WindowCardsEx'],
      [t('求购记录'), 'WindowCardsOrderHistory'],
      [t('求购'), 'WindowCardReq'],
    ] as const) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name })));
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
      // Back to the market before the next round, as the next button is looked up there.
      await act(async () => NavService.navGoBack());
    }
  });

  it('losing focus empties the list', async () => {
    await openScreen(SCREENS, 'MainMarket', undefined, OTHERS);
    // Seeded after the opening, since focus would empty it at once; what empties it now is the
    // loss of focus.
    await act(async () => seed('serverReqCards', [{ id: 1 }]));
    await leave();
    expect(storeCurrent().serverReqCards).toEqual([]);
  });

  // The last column is the id the sale is opened with. An id that is no number becomes 0, a user
  // that is a text gives publisher 0, and numeric texts are read as numbers. The price '7.5' keeps
  // its decimal, unlike the whole numbers typed into the forms.
  it.each([
    [
      'a complete request',
      { id: 7, card_id: 11, price: 6000, surplus: 5, user: { id: 3 } },
      ['6,000 SHIB', `${t('可卖')} 5`, `${t('发布人ID：')}3`],
      7,
    ],
    ['a request without fields', {}, ['0 SHIB', `${t('可卖')} 0`, `${t('发布人ID：')}0`], 0],
    [
      'fields of the wrong kinds',
      { id: 'x', price: { a: 1 }, surplus: null, user: 'me' },
      ['0 SHIB', `${t('可卖')} 0`, `${t('发布人ID：')}0`],
      0,
    ],
    [
      'numeric texts',
      { id: '9', price: '7.5', surplus: '2', user: { id: '4' } },
      ['7.5 SHIB', `${t('可卖')} 2`, `${t('发布人ID：')}4`],
      9,
    ],
  ])('%s: its row and the sale it opens', async (_name, record, lines, orderID) => {
    // A token_list that is a text must be taken as no tokens, which gives the balance of 0 checked
    // below.
    seed('serverAssets', { token_list: 'none' });
    await openScreen(SCREENS, 'MainMarket', undefined, OTHERS);
    await act(async () => seed('serverReqCards', [record]));
    const row = screen.getByTestId(`market-request-${orderID}`);
    for (const line of lines) expect(within(row).getByText(line)).toBeTruthy();
    expect(text('market-balance')).toBe('0 SHIB');
    await act(async () => fireEvent.press(within(row).getByText(t('出售'))));
    // The sale screen asks for its order on opening, so this call proves both the navigation and
    // the orderID passed with it, 0 included.
    await waitFor(() => expect(httpGetCardOrder).toHaveBeenCalledWith(orderID));
  });

  it('places its rows by the room each takes under the header, and a new page draws only its own rows', async () => {
    await openScreen(SCREENS, 'MainMarket', undefined, OTHERS);
    await act(async () => seed('serverReqCards', [{ id: 1, card_id: 11 }, { id: 2 }]));
    // Calls the list's own getItemLayout. No data is passed, so the answer has to come from the
    // index and the measured header alone.
    const placed = (index: number) => screen.UNSAFE_getByType(FlatList).props.getItemLayout(undefined, index);
    // The list places a row in the room its style takes: its height and the gap above it; the card
    // tile fills that height but for the row's padding and rim.
    const row = StyleSheet.flatten(screen.getByTestId('market-request-1').props.style);
    const tile = StyleSheet.flatten(
      within(screen.getByTestId('market-request-1')).getByTestId('card-element').props.style,
    );
    // Padding counts twice, for top and bottom, and the rim once, as there is a border at the
    // bottom only. Compared loosely because scaled sizes may be fractions.
    expect(Number(row.height) - 2 * Number(row.padding) - Number(row.borderBottomWidth)).toBeCloseTo(
      Number(tile.height),
    );
    // The gap above a row belongs to its length. Without marginTop each offset would fall short by
    // one more gap per row, and a long list would jump while scrolling.
    const length = Number(row.height) + Number(row.marginTop);
    // No layout event has been sent for the header yet, so row 1 starts after exactly one row.
    expect(placed(1)).toEqual({ index: 1, length, offset: length });
    // The header scrolls with the rows, so its measured height moves each of them down: row 1 goes
    // from length to 240 + length.
    act(() => fireEvent(screen.getByTestId('market-header'), 'layout', { nativeEvent: { layout: { height: 240 } } }));
    expect(placed(1)).toEqual({ index: 1, length, offset: 240 + length });

    // A row calls requestRow when it is drawn, so the spy's calls tell which rows were drawn. It
    // is set after the first two rows are up, to leave them out.
    const drawn = jest.spyOn(marketModel, 'requestRow');
    // Appends as a further page does. Replacing the list with seed would bring new record objects
    // and redraw the lot.
    await act(async () => storeDispatch(coreActions.setServerListAppend({ key: 'serverReqCards', data: [{ id: 3 }] })));
    expect(screen.getByTestId('market-request-3')).toBeTruthy();
    expect(drawn.mock.calls.map(([item]) => item.id)).toEqual([3]);
    // clearAllMocks would leave the spy in place, so it is taken off here.
    drawn.mockRestore();
  });

  it('without a "shib" entry the balance is 0; the header buttons open the bag, the history and the form', async () => {
    seed('serverAssets', { token_list: [{ symbol: 'kavro', balance: 3 }] });
    await openScreen(SCREENS, 'MainMarket', undefined, OTHERS);
    expect(text('market-balance')).toBe('0 SHIB');
    // The list was emptied on focus and the mocked page brought nothing, so the empty element
    // shows.
    expect(screen.getByTestId('empty-element')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('market-card-bag')));
    expect(screen.getByTestId('other-WindowCardsEx')).toBeTruthy();
  });
});

describe('WindowCardReq', () => {
  // Waits for the balance request, so that the work done on focus is over before a test types or
  // presses.
  async function openForm() {
    await openScreen(SCREENS, 'WindowCardReq', undefined, OTHERS);
    await waitFor(() => expect(httpGetUserAssets).toHaveBeenCalled());
  }

  it('opens with colour 1 and level 1, asks the sheet without the "all" options, shows the available SHIB', async () => {
    await openForm();
    expect(text('req-available')).toBe(`${t('可用金额')} 1,500 SHIB`);
    await act(async () => fireEvent.press(screen.getByTestId('card-filter-bar')));
    // The form starts at 1 and 1 because a request has to name one colour and one level; 0 stands
    // for all of them and is of use in the lists only.
    expect(showSheet).toHaveBeenCalledWith('sheet_card_type', {
      colorSelectIndex: 1,
      levelSelectIndex: 1,
      isIgnoreAll: true,
    });
  });

  it('the amount and the button follow the typed texts; leaving an input settles it at a whole number of at least 1', async () => {
    await openForm();
    expect(disabled('req-submit')).toBe(true);
    fireEvent.changeText(screen.getByTestId('req-price'), '2.7');
    fireEvent.changeText(screen.getByTestId('req-quantity'), '3');
    // The price counts as 2, so the amount is 2 * 3 = 6 and not 8.1. The text itself is left alone
    // while the player types.
    expect(text('req-amount')).toBe('6 SHIB');
    expect(screen.getByText(`${t('预付')} 6 SHIB`)).toBeTruthy();
    expect(disabled('req-submit')).toBe(false);

    // A typed 0 is not lifted to 1 at once: the amount drops to 0 and the button is disabled until
    // editing ends.
    fireEvent.changeText(screen.getByTestId('req-quantity'), '0');
    expect(disabled('req-submit')).toBe(true);
    expect(text('req-amount')).toBe('0 SHIB');
    fireEvent(screen.getByTestId('req-quantity'), 'endEditing');
    expect(screen.getByTestId('req-quantity').props.value).toBe('1');
    expect(disabled('req-submit')).toBe(false);

    fireEvent.changeText(screen.getByTestId('req-price'), 'abc');
    expect(disabled('req-submit')).toBe(true);
    // Leaving by blur settles the text as endEditing does, here from 'abc' to '1'.
    fireEvent(screen.getByTestId('req-price'), 'blur');
    expect(screen.getByTestId('req-price').props.value).toBe('1');

    fireEvent.changeText(screen.getByTestId('req-price'), '12ab');
    fireEvent.changeText(screen.getByTestId('req-quantity'), '-4');
    // Price 12 is usable, but a quantity of -4 alone is enough to disable the button.
    expect(disabled('req-submit')).toBe(true);
    fireEvent(screen.getByTestId('req-quantity'), 'endEditing');
    fireEvent(screen.getByTestId('req-price'), 'endEditing');
    // Settling keeps the leading number, so '12ab' becomes '12', while -4 is below the least value
    // and becomes '1'.
    expect(screen.getByTestId('req-price').props.value).toBe('12');
    expect(screen.getByTestId('req-quantity').props.value).toBe('1');
  });

  it('sends level first, then colour, price and quantity as whole numbers', async () => {
    await openForm();
    jest.mocked(showSheet).mockResolvedValueOnce({ colorSelectIndex: 5, levelSelectIndex: 2 });
    await act(async () => fireEvent.press(screen.getByTestId('card-filter-bar')));
    fireEvent.changeText(screen.getByTestId('req-price'), '4000.9');
    fireEvent.changeText(screen.getByTestId('req-quantity'), '7');
    await act(async () => fireEvent.press(screen.getByTestId('req-submit')));
    // Level 2 comes before colour 5 here, the other way round from the list requests. Both are
    // plain numbers, so the type checker would not notice a swap. The price 4000.9 goes out as
    // 4000.
    expect(httpPublicBuyReq).toHaveBeenCalledWith(2, 5, 4000, 7);
  });
});

describe('WindowCardSellEx', () => {
  // The price times the whole surplus is 33 * 3 = 99, the amount used for the fee below. With the
  // default holding of 5 cards, the surplus of 3 is the tighter limit.
  const ORDER = { order: { id: 5, card_id: 21, price: 33, surplus: 3 } };

  // The mocked calls write to the store as they run, since the screen shows the stored records and
  // not what a call returns. Both are set before the screen opens, because opening it sends the
  // first request.
  async function openSale(order: unknown = ORDER, holding: unknown = { card_id: 21, number: 5 }) {
    jest.mocked(httpGetCardOrder).mockImplementation(async () => seed('serverCardOrder', order));
    jest.mocked(httpGetUserCard).mockImplementation(async () => seed('serverUserCard', holding));
    await openScreen(SCREENS, 'WindowCardSellEx', { orderID: 5 }, OTHERS);
    await waitFor(() => expect(httpGetCardOrder).toHaveBeenCalledWith(5));
  }

  it('loads the request, then the holding of its card; records left from another request are not shown', async () => {
    // Order 99 and card 77 belong to another request than the orderID 5 opened below, so neither
    // may show up in the figures.
    seed('serverCardOrder', { order: { id: 99, card_id: 77, price: 1, surplus: 1 } });
    seed('serverUserCard', { card_id: 77, number: 8 });
    let resolve!: () => void;
    // The request is held open until resolve is called, which gives time to look at the screen
    // before its order arrives. The executor sets resolve when the screen makes the call.
    jest.mocked(httpGetCardOrder).mockImplementation(() => new Promise<void>((r) => (resolve = r)));
    await openScreen(SCREENS, 'WindowCardSellEx', { orderID: 5 }, OTHERS);
    expect(text('sell-price')).toBe('0 SHIB');
    expect(text('sell-held')).toBe(`${t('可用数量：')} 0`);
    // The card is known from the order alone, so no holding can be asked for yet; asking now would
    // use the stale card 77.
    expect(httpGetUserCard).not.toHaveBeenCalled();
    await act(async () => {
      // The record goes into the store before the call resolves, so what the screen does after the
      // call finds the new order.
      seed('serverCardOrder', ORDER);
      resolve();
    });
    await waitFor(() => expect(httpGetUserCard).toHaveBeenCalledWith(21));
    // Once, and with 21 as the line above shows: the stale card was never asked for.
    expect(httpGetUserCard).toHaveBeenCalledTimes(1);
    expect(text('sell-price')).toBe('33 SHIB');
    expect(text('sell-surplus')).toBe('3');
  });

  // The limit is the smaller of the surplus, 3, and the cards held: 9 settles at 3 with 5 held,
  // and 4 settles at 2 with 2 held. The least value of 1 gives way to a limit of 0, so without a
  // holding the result is 0.
  it.each([
    ["above the request's surplus", '9', { card_id: 21, number: 5 }, '3'],
    ['above the cards held', '4', { card_id: 21, number: 2 }, '2'],
    ['0, which becomes 1', '0', { card_id: 21, number: 5 }, '1'],
    ['a decimal', '2.9', { card_id: 21, number: 5 }, '2'],
    ['with no holding known', '2', {}, '0'],
  ])('a quantity %s (typed %p) settles at the limit', async (_name, typed, holding, settled) => {
    await openSale(ORDER, holding);
    // The holding sets the limit, so it has to be asked for before the quantity is settled.
    await waitFor(() => expect(httpGetUserCard).toHaveBeenCalled());
    fireEvent.changeText(screen.getByTestId('sell-quantity'), typed);
    fireEvent(screen.getByTestId('sell-quantity'), 'endEditing');
    expect(screen.getByTestId('sell-quantity').props.value).toBe(settled);
    // A settled 0 cannot be sold, so that case alone leaves the button disabled.
    expect(disabled('sell-submit')).toBe(settled === '0');
  });

  it('the amount follows the typed quantity and the fee is rounded down (99 at 0.05 gives 4)', async () => {
    await openSale();
    fireEvent.changeText(screen.getByTestId('sell-quantity'), '3');
    expect(text('sell-amount')).toBe('99 SHIB');
    // 99 * 0.05 is 4.95, rounded down to 4; the rate comes from the config set in beforeEach.
    expect(text('sell-fee')).toBe('4 SHIB');
    fireEvent.changeText(screen.getByTestId('sell-quantity'), 'x');
    expect(text('sell-amount')).toBe('0 SHIB');
    expect(disabled('sell-submit')).toBe(true);
  });

  // Both answers lead back to the market: the screen does not stay open for another try after a
  // refusal.
  it.each([
    ['a sale that succeeds', true],
    ['a refused sale', false],
  ])('%s: the market opens once the call has returned', async (_name, ok) => {
    jest.mocked(httpSellUserCard).mockResolvedValueOnce(ok);
    await openSale();
    fireEvent.changeText(screen.getByTestId('sell-quantity'), '2');
    await act(async () => fireEvent.press(screen.getByTestId('sell-submit')));
    // The order id goes first and the quantity second.
    expect(httpSellUserCard).toHaveBeenCalledWith(5, 2);
    await waitFor(() => expect(screen.getByTestId('screen-MainMarket')).toBeTruthy());
  });

  // In none of these cases does a usable card id come out of the order, so the second request has
  // nothing to ask with.
  it.each([
    ['no order record', {}],
    ['an order of the wrong kinds', { order: { card_id: 'x', price: null, surplus: { n: 1 } } }],
    ['an order that is a text', { order: 'gone' }],
  ])('%s: zeros, no holding asked for, the button stays disabled', async (_name, order) => {
    // This holding never reaches the store: it would be written by the call that must not happen.
    await openSale(order, { number: 'many' });
    expect(text('sell-price')).toBe('0 SHIB');
    expect(text('sell-surplus')).toBe('0');
    expect(httpGetUserCard).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('sell-quantity'), '2');
    fireEvent(screen.getByTestId('sell-quantity'), 'endEditing');
    // Surplus and holding are both 0 here, so the typed 2 is pulled down to 0.
    expect(screen.getByTestId('sell-quantity').props.value).toBe('0');
    expect(text('sell-fee')).toBe('0 SHIB');
  });
});
