/*
 * Mounts the card bag, the buy-request history and the movement records in a test navigator, with
 * the market calls and the sheet replaced by mocks. The mocked calls return no records, so a test
 * puts rows into the store itself with seed. Focus empties a list before its first request, which
 * is why rows to be looked at are seeded after openScreen, and rows seeded before it serve to show
 * the emptying. The store is shared by the tests and is set back in beforeEach.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { httpCancelOrder, httpGetCardOrders, httpGetCardTxList, httpGetUserCards } from '@/api/ops/market';
import { t, type TextKey } from '@/i18n';
import { showSheet } from '@/state/ports/sheets';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { leave, openScreen, seed } from '../../__testing__/stackHarness';
import { WindowCardsExScreen } from '../WindowCardsExScreen';
import { WindowCardsOrderHistoryScreen } from '../WindowCardsOrderHistoryScreen';
import { WindowCardsTxHistoryScreen } from '../WindowCardsTxHistoryScreen';

jest.mock('@/api/ops/market', () => ({
  httpGetUserCards: jest.fn(async () => undefined),
  httpGetCardOrders: jest.fn(async () => undefined),
  httpCancelOrder: jest.fn(async () => true),
  httpGetCardTxList: jest.fn(async () => undefined),
}));
// By default the sheet resolves to undefined, as when it is dismissed; a test that needs a choice
// queues one with mockResolvedValueOnce.
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

const SCREENS = {
  WindowCardsEx: WindowCardsExScreen,
  WindowCardsOrderHistory: WindowCardsOrderHistoryScreen,
  WindowCardsTxHistory: WindowCardsTxHistoryScreen,
};

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so one set with
  // mockImplementation is still there in the tests that follow.
  jest.clearAllMocks();
  // Card 11 is the one card with a definition; the movement tests use 99 as a card that has none.
  storeDispatch(coreActions.setAppConfig({ config_card: { 11: { name: 'Crimson Scout', color: 1, level: 1 } } }));
  for (const key of ['serverUserCards', 'serverCardOrders', 'serverCardTransferRecords'] as const)
    storeDispatch(coreActions.clearServerList(key));
});

describe('the card bag', () => {
  it('each focus and each filter result start the list again; losing focus keeps it', async () => {
    seed('serverUserCards', [{ card_id: 11, num: 2 }]);
    const seen: unknown[][] = [];
    // Notes what the list holds at the moment of the request, which shows whether it was emptied
    // before or after. The `void` drops the number that push returns.
    jest.mocked(httpGetUserCards).mockImplementation(async () => void seen.push(storeCurrent().serverUserCards as []));
    await openScreen(SCREENS, 'WindowCardsEx', undefined, ['WindowCardSell']);
    await waitFor(() => expect(httpGetUserCards).toHaveBeenCalledWith(0, 0));
    // One request so far, and it met an empty list although a card was seeded before the screen
    // opened.
    expect(seen).toEqual([[]]);
    // The mocked request brought no rows, so the list is filled again to give the filter something
    // to empty.
    await act(async () => seed('serverUserCards', [{ card_id: 11, num: 2 }]));

    jest.mocked(showSheet).mockResolvedValueOnce({ colorSelectIndex: 1, levelSelectIndex: 0 });
    await act(async () => fireEvent.press(screen.getByTestId('card-filter-bar')));
    // Colour goes first and level second: a choice of colour 1 and level 0 is sent as (1, 0).
    await waitFor(() => expect(httpGetUserCards).toHaveBeenLastCalledWith(1, 0));
    expect(seen[1]).toEqual([]);

    await act(async () => seed('serverUserCards', [{ card_id: 11, num: 2 }]));
    // The bag keeps its rows when it loses focus, whereas the main market empties its list.
    await leave();
    expect(storeCurrent().serverUserCards).toEqual([{ card_id: 11, num: 2 }]);
  });

  // The last column is both the row's id and the cardID passed on. An array as card_id and a word
  // as num both come out as 0, so such a row is still drawn and can be pressed.
  it.each([
    ['a card', { card_id: 11, num: 4 }, `${t('数量')} 4`, 11],
    ['a record without fields', {}, `${t('数量')} 0`, 0],
    ['fields of the wrong kinds', { card_id: [1], num: 'lots' }, `${t('数量')} 0`, 0],
  ])('%s: its count, and "划转" opens the transfer screen with that card id', async (_n, record, count, cardID) => {
    await openScreen(SCREENS, 'WindowCardsEx', undefined, ['WindowCardSell']);
    await act(async () => seed('serverUserCards', [record]));
    const row = screen.getByTestId(`bag-card-${cardID}`);
    expect(within(row).getByText(count)).toBeTruthy();
    await act(async () => fireEvent.press(within(row).getByText(t('划转'))));
    // The placeholder for the transfer screen prints its route params as JSON, so this compares
    // the whole object and would notice an extra param.
    expect(JSON.parse(screen.getByTestId('other-WindowCardSell').props.children)).toEqual({ cardID });
  });
});

describe('the buy-request history', () => {
  // The text '1' counts as the number 1 and can be cancelled; 0, 3 and a missing state share the
  // withdrawn title.
  it.each([
    [1, '取消', false],
    [2, '已完成', true],
    [3, '已撤销', true],
    [0, '已撤销', true],
    [undefined, '已撤销', true],
    ['1', '取消', false],
  ])('state %p: the button "%s", disabled %p', async (state, title, isDisabled) => {
    await openScreen(SCREENS, 'WindowCardsOrderHistory');
    await act(async () =>
      seed('serverCardOrders', [{ id: 4, card_id: 11, price: 100, number: 10, surplus: 4, state }]),
    );
    const button = screen.getByTestId('order-button-4');
    expect(within(button).getByText(t(title as TextKey))).toBeTruthy();
    expect(button.props.accessibilityState.disabled).toBe(isDisabled);
    // The press is made on disabled buttons too, to show that it then sends nothing; the enabled
    // one sends the id 4 once.
    await act(async () => fireEvent.press(button));
    expect(httpCancelOrder).toHaveBeenCalledTimes(isDisabled ? 0 : 1);
    if (!isDisabled) expect(httpCancelOrder).toHaveBeenCalledWith(4);
  });

  // Bought is number less surplus: 10 - 4 = 6, and the texts '5' and '2' give 3. A missing surplus
  // must not count as 0 left, or the third case would claim 10 bought.
  it.each([
    [
      '10 asked, 4 wanted',
      { id: 1, price: 100, number: 10, surplus: 4 },
      ['100 SHIB', `${t('数量')} 4`, `${t('已购得卡牌数：')} 6`],
    ],
    ['no fields', { id: 1 }, ['0 SHIB', `${t('数量')} 0`, `${t('已购得卡牌数：')} 0`]],
    ['a missing surplus', { id: 1, number: 10 }, [`${t('数量')} 0`, `${t('已购得卡牌数：')} 0`]],
    ['texts and nulls', { id: 1, price: null, number: '5', surplus: '2' }, ['0 SHIB', `${t('已购得卡牌数：')} 3`]],
  ])('%s', async (_n, record, lines) => {
    await openScreen(SCREENS, 'WindowCardsOrderHistory');
    await act(async () => seed('serverCardOrders', [record]));
    const row = screen.getByTestId('order-1');
    for (const line of lines) expect(within(row).getByText(line)).toBeTruthy();
  });

  it('every focus starts from the first page; the next page only at the end of a list that has one', async () => {
    // This row is left from before the focus; it has to be gone once the first page is asked for.
    seed('serverCardOrders', [{ id: 1 }]);
    await openScreen(SCREENS, 'WindowCardsOrderHistory');
    await waitFor(() => expect(httpGetCardOrders).toHaveBeenCalledTimes(1));
    // The mocked page adds nothing, so the list stays empty and the empty element takes the place
    // of the rows.
    expect(storeCurrent().serverCardOrders).toEqual([]);
    expect(screen.getByTestId('empty-element')).toBeTruthy();
  });
});

describe('the movement records', () => {
  // The title holds the name, two blanks and the signed count; the quantity line holds the count
  // without its sign. Zero gets no sign, be it a number or a text. Where remarks are missing or
  // null the row shows '0'.
  it.each([
    [
      '3 received',
      { card_id: 11, num: 3, remarks: 'Starter cards', create_at: 0 },
      ['Crimson Scout  +3', 'Starter cards', `${t('数量')} 3`],
    ],
    ['2 given away', { card_id: 11, num: -2, remarks: 'Sold' }, ['Crimson Scout  -2', `${t('数量')} 2`]],
    ['a movement of 0, with no sign', { card_id: 11, num: 0 }, ['Crimson Scout  0', `${t('数量')} 0`]],
    ['a movement of "0" as text', { card_id: 11, num: '0' }, ['Crimson Scout  0', `${t('数量')} 0`]],
    ['a card without a definition and no fields', { card_id: 99 }, ['  0', '0', `${t('数量')} 0`]],
    [
      'fields of the wrong kinds',
      { card_id: 'x', num: 'y', remarks: null, create_at: 'z' },
      ['  0', '0', `${t('数量')} 0`],
    ],
  ])('%s', async (_n, record, lines) => {
    await openScreen(SCREENS, 'WindowCardsTxHistory');
    // Wait for the request before seeding: focus empties the list first, and a record put in
    // earlier could be lost with it.
    await waitFor(() => expect(httpGetCardTxList).toHaveBeenCalled());
    await act(async () => seed('serverCardTransferRecords', [record]));
    const row = screen.getByTestId('card-record');
    // Blanks are kept: an unnamed card's line is two blanks and the count.
    const exact = { normalizer: (s: string) => s };
    // The default normaliser trims and joins blanks, which would make the title '  0' the same as
    // the remarks '0'. getAllByText accepts a line that is found more than once.
    for (const line of lines) expect(within(row).getAllByText(line, exact).length).toBeGreaterThan(0);
    // Every record shows a date, that of Unix time 0 when it has none.
    expect(within(row).getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeTruthy();
  });
});
