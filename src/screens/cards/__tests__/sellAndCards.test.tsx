/*
 * Mounts the card collection and card transfer screens in a working navigator over the real store,
 * with the economy requests replaced by mocks. The mocks write nothing to the store, so the
 * records on screen are those the tests dispatch themselves. A transfer is followed from end to
 * end: a tile press queues an alert, its confirm button asks for the binding, and the result is
 * read from the card request's calls or from the list of opened addresses. Store, alert queue and
 * address list outlive a single test, so the setup before each test puts them back to a known
 * state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { httpFetchBindInfo, httpFetchCards, httpGetAllCardInfo, httpTxCard } from '@/api/ops/economy';
import { CardColors } from '@/config/AppSettings';
import { t, type TextKey } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { isAllowedAddress } from '@/platform/linking';
import { openedURLs } from '@/platform/linking/fake';
import { NavService, navigationRef } from '@/services/NavService';
import type { ServerObjectKey, ServerObjectPayload } from '@/state/coreSlice';
import { coreActions, store, storeDispatch } from '@/state/store';
import { WindowCardSellScreen } from '../sell/WindowCardSellScreen';
import { WindowCardsScreen } from '../WindowCardsScreen';
import { shownAlert } from '@/platform/alert/fake';

// babel-jest lifts this call above the imports, so the screens and the tests receive the same mock
// functions and calls made by a screen can be counted here.
jest.mock('@/api/ops/economy', () => ({
  httpFetchBindInfo: jest.fn(async () => undefined),
  httpFetchCards: jest.fn(async () => undefined),
  httpGetAllCardInfo: jest.fn(async () => undefined),
  httpTxCard: jest.fn(async () => undefined),
}));

const Stack = createNativeStackNavigator();
/**
 * Given up front because no native measurement arrives under Jest, and without initial metrics the
 * provider would hold back its children.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * OneGame comes first and is therefore the initial route: a screen under test is pushed on top of
 * it, gains focus as it would in use, and has somewhere to go back to.
 */
function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="OneGame" component={View} />
            <Stack.Screen name="WindowCards" component={WindowCardsScreen} />
            <Stack.Screen name="WindowCardSell" component={WindowCardSellScreen} />
            <Stack.Screen name="WindowMerge" component={View} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * Wrapped in act so that a mounted screen has redrawn before the next assertion. The cast lets
 * tests store malformed records that the payload type would refuse.
 */
const seed = (key: ServerObjectKey, data: unknown) =>
  act(() => storeDispatch(coreActions.setServerObject({ key, data } as ServerObjectPayload)));

async function open(name: 'WindowCards' | 'WindowCardSell') {
  // Rendering has to come first, because the navigation reference is attached only once the
  // container has mounted.
  render(<App />);
  // The async act also lets focus effects and the already resolved mock requests settle before the
  // test goes on.
  await act(async () => NavService.navNavigate(name));
}

const lastAlert = () => shownAlert('newest');
async function pressAlert(text: string) {
  const alert = lastAlert();
  // Buttons are pressed by position, so the translated text is turned into an index first; a text
  // that no button carries gives -1. Awaiting act lets the requests started by the button's
  // handler finish.
  await act(async () =>
    alertQueue.press(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    ),
  );
}
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * Mixes held and unheld entries: card 21 has num 0, Guard has count 0, Knight has no count
 * although its card has num 1, and card 99 has no num. Only cards 11, 31 and 14 are expected as
 * tiles.
 */
const CARDS = {
  card_groups: [
    {
      level: 1,
      name: 'Scout',
      count: 3,
      cards: [
        { card_id: 11, num: 2, token: 5000 },
        { card_id: 21, num: 0, token: 5000 },
        { card_id: 31, num: 1, token: 5000 },
      ],
    },
    { level: 2, name: 'Guard', count: 0, cards: [{ card_id: 12, num: 0 }] },
    { level: 3, name: 'Knight', cards: [{ card_id: 13, num: 1 }] },
    { level: 4, name: 'Champion', count: 1, cards: [{ card_id: 14, num: 1, token: 2250000 }, { card_id: 99 }] },
  ],
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the binding answer, overridden
  // by many tests, is set back separately below.
  jest.clearAllMocks();
  alertQueue.clear();
  // Emptied in place, since an imported binding cannot be reassigned and the list must stay the
  // same array.
  openedURLs.length = 0;
  jest.mocked(httpFetchBindInfo).mockResolvedValue(undefined);
  // Covers the three colour cases: 11 has a colour in the table, 31 has none, and 14 has 9, which
  // lies outside it.
  storeDispatch(
    coreActions.setAppConfig({
      config_card: {
        11: { color: 1, name: 'Crimson Scout', assets_id: '1' },
        31: { name: 'No colour', assets_id: '1' },
        14: { color: 9, name: 'Far colour', assets_id: '4' },
      },
    }),
  );
  storeDispatch(coreActions.setServerObject({ key: 'serverCards', data: CARDS }));
  storeDispatch(coreActions.setServerObject({ key: 'serverAllCardInfo', data: {} }));
});

describe('card collection', () => {
  it('fetches the summary on focus and shows zeros for a summary without fields', async () => {
    await open('WindowCards');
    await waitFor(() => expect(httpGetAllCardInfo).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('cards-total').props.children).toBe('0 SHIB');
    expect(screen.getByText(t('%{solt0}张可合成', { solt0: '0' }))).toBeTruthy();
    // Matching the host type counts a text once; the composite component around it would otherwise
    // appear as a second hit.
    const texts = screen.root.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children);
    const order: TextKey[] = [
      '您的卡片总价值',
      '您可以',
      '升级卡片',
      '升级卡片获得更高价格',
      '划转卡片',
      '划转卡片到Quib Exchange交易',
    ];
    // Other texts are filtered out, so this fails on a missing label, a repeated one or a wrong
    // order alike.
    expect(texts.filter((s) => order.map((k) => t(k)).includes(s))).toEqual(order.map((k) => t(k)));
  });

  it('draws what arrives; the merge button opens the merge screen and a return fetches again', async () => {
    await open('WindowCards');
    // Seeded after opening, to show that a mounted screen redraws when the record changes.
    seed('serverAllCardInfo', { token_total: 45000, compose_count: 2 });
    expect(screen.getByTestId('cards-total').props.children).toBe('45,000 SHIB');
    expect(screen.getByText(t('%{solt0}张可合成', { solt0: '2' }))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('cards-merge')));
    expect(currentRoute()).toBe('WindowMerge');
    // Going back gives the collection focus again, which accounts for the second request expected
    // next.
    await act(async () => NavService.navGoBack());
    await waitFor(() => expect(httpGetAllCardInfo).toHaveBeenCalledTimes(2));
    await act(async () => fireEvent.press(screen.getByTestId('cards-sell')));
    expect(currentRoute()).toBe('WindowCardSell');
  });

  // A numeric text is shown as it stands, while an object, a word or a missing record falls back
  // to 0.
  it.each([
    ['text figures', { token_total: '12.5', compose_count: '1' }, '12.5 SHIB', '1'],
    ['broken figures', { token_total: {}, compose_count: 'x' }, '0 SHIB', '0'],
    ['no record', null, '0 SHIB', '0'],
  ])('%s: no crash', async (_n, data, total, compose) => {
    seed('serverAllCardInfo', data);
    await open('WindowCards');
    expect(screen.getByTestId('cards-total').props.children).toBe(total);
    expect(screen.getByText(t('%{solt0}张可合成', { solt0: compose }))).toBeTruthy();
  });
});

describe('transfer (SHIB mode)', () => {
  it('fetches the cards on focus; shows groups and cards that are held, in order', async () => {
    await open('WindowCardSell');
    await waitFor(() => expect(httpFetchCards).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Scout')).toBeTruthy();
    expect(screen.queryByText('Guard')).toBeNull();
    expect(screen.queryByText('Knight')).toBeNull();
    expect(screen.getByText('Champion')).toBeTruthy();
    // The end anchor in the pattern keeps out ids such as sell-card-11-num, and the host type
    // keeps a tile from being counted twice.
    const tiles = screen.root
      .findAll((n) => (n.type as unknown) === 'View' && /^sell-card-\d+$/.test(String(n.props.testID)))
      .map((n) => n.props.testID);
    // Tiles follow the order of the groups and then of the cards within them.
    expect(tiles).toEqual(['sell-card-11', 'sell-card-31', 'sell-card-14']);
    expect(screen.getByTestId('sell-card-11-num').props.children).toBe('2');
  });

  it('fills a tile with its colour, white when the colour is missing or outside the table', async () => {
    await open('WindowCardSell');
    const fill = (id: number) => StyleSheet.flatten(screen.getByTestId(`sell-card-${id}`).props.style).backgroundColor;
    expect([fill(11), fill(31), fill(14)]).toEqual([CardColors[1], CardColors[0], CardColors[0]]);
  });

  it('without a binding: the confirmation, then the binding page opens and nothing is sent', async () => {
    jest
      .mocked(httpFetchBindInfo)
      .mockResolvedValue({ has_bind: false, bind_url: 'https://quib.example/bind?t=1', account: '' });
    await open('WindowCardSell');
    fireEvent.press(screen.getByTestId('sell-card-11'));
    expect(lastAlert()).toMatchObject({
      title: t('划转确认'),
      message: t('每天只能划转一张卡片到Quib Exchagne，是否确认划转当前卡片'),
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual([t('取消'), t('确认')]);
    // Cancelling first proves that the binding is requested only after the confirmation, not on
    // the tile press.
    await pressAlert(t('取消'));
    expect(httpFetchBindInfo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sell-card-11'));
    await pressAlert(t('确认'));
    expect(openedURLs).toEqual(['https://quib.example/bind?t=1']);
    expect(httpTxCard).not.toHaveBeenCalled();
  });

  // One reading of the flag for the sale, the withdraw cards and the team's claim.
  it.each([
    [true, true],
    [1, true],
    [2, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('with has_bind %p the card is transferred: %p (else the binding page opens)', async (flag, bound) => {
    // The cast admits flags of types that the answer's declaration does not allow.
    jest.mocked(httpFetchBindInfo).mockResolvedValue({ has_bind: flag, bind_url: 'https://quib.example/b' } as never);
    await open('WindowCardSell');
    fireEvent.press(screen.getByTestId('sell-card-11'));
    await pressAlert(t('确认'));
    // Comparing the whole call list checks the count as well as the argument: one call with 11, or
    // none.
    expect(jest.mocked(httpTxCard).mock.calls).toEqual(bound ? [[11]] : []);
    expect(openedURLs).toEqual(bound ? [] : ['https://quib.example/b']);
  });

  it.each([
    ['a held card: marked, and its transfer asked once the cards have arrived', 11, true],
    ['a card no longer held: nothing asked', 21, false],
  ])('opened from the card bag with %s', async (_name, cardID, asks) => {
    jest.mocked(httpFetchBindInfo).mockResolvedValue({ has_bind: true, bind_url: '', account: '' });
    let arrive: () => void = () => undefined;
    // Keeps the card request pending until the test calls arrive, so the moments before and after
    // the answer can be checked apart. It applies to one call; the later return to the screen uses
    // the default mock.
    jest.mocked(httpFetchCards).mockImplementationOnce(() => new Promise<void>((r) => (arrive = r)));
    render(<App />);
    await act(async () => NavService.navNavigate('WindowCardSell', { cardID }));
    // The setup has already stored the cards, so an empty queue here shows that the screen waits
    // for the request itself, not merely for data to exist.
    expect(alertQueue.current()).toEqual([]);
    await act(async () => arrive());
    expect(alertQueue.current().length).toBe(asks ? 1 : 0);
    if (!asks) return;
    expect(screen.getByTestId('sell-card-11').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('sell-card-31').props.accessibilityState.selected).toBe(false);
    expect(lastAlert().title).toBe(t('划转确认'));
    await pressAlert(t('确认'));
    expect(httpTxCard).toHaveBeenCalledWith(11);
    // Coming back to the screen asks no second time.
    await act(async () => NavService.navNavigate('WindowCards'));
    await act(async () => NavService.navGoBack());
    await waitFor(() => expect(httpFetchCards).toHaveBeenCalledTimes(2));
    expect(alertQueue.current().length).toBe(0);
  });

  // The setup's undefined answer stands for the failure: neither a transfer nor a binding page may
  // follow.
  it('a failed binding fetch stops there', async () => {
    await open('WindowCardSell');
    fireEvent.press(screen.getByTestId('sell-card-11'));
    await pressAlert(t('确认'));
    expect(httpFetchBindInfo).toHaveBeenCalled();
    expect(httpTxCard).not.toHaveBeenCalled();
    expect(openedURLs).toEqual([]);
  });

  it.each([
    ['an app scheme', 'trellic://cards', false],
    ['a script', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
    ['a data address', 'data:text/html,hi', false],
    ['no host', 'https://', false],
    ['a leading blank (dropped)', ' https://quib.example/bind', true],
    ['a blank inside', 'https://quib.example/a b', false],
    ['a line break', 'https://quib.example/\nbind', false],
    ['not text', 42, false],
    ['plain http', 'http://127.0.0.1:8765/exchange/bind.html?ticket=a', true],
    ['https in capitals', 'HTTPS://Quib.example/b', true],
  ])('bind_url with %s opens: %p', async (_n, url, opens) => {
    // The address rule is checked directly and then through the screen, so the two cannot drift
    // apart unnoticed.
    expect(isAllowedAddress(url)).toBe(opens);
    jest.mocked(httpFetchBindInfo).mockResolvedValue({ has_bind: false, bind_url: url as string, account: '' });
    await open('WindowCardSell');
    fireEvent.press(screen.getByTestId('sell-card-11'));
    await pressAlert(t('确认'));
    // Outer blanks are removed and nothing else changes: the address in capitals is opened in
    // capitals.
    expect(openedURLs).toEqual(opens ? [(url as string).trim()] : []);
    expect(httpTxCard).not.toHaveBeenCalled();
  });

  it.each([
    ['no record', undefined],
    ['groups not a list', { card_groups: {} }],
    [
      'broken groups and cards',
      { card_groups: [null, { count: 'x', cards: 'x' }, { count: 2, cards: [null, 5, { num: 1 }] }] },
    ],
  ])('%s: no crash', async (_n, data) => {
    seed('serverCards', data);
    await open('WindowCardSell');
    // Only the last case yields this tile: its card without an id is treated as id 0. The query
    // throws on several matches, so null and 5 must not add tiles with the same id.
    const tile = screen.queryByTestId('sell-card-0');
    if (tile) {
      jest.mocked(httpFetchBindInfo).mockResolvedValue({ has_bind: true, bind_url: '', account: '' });
      fireEvent.press(tile);
      await pressAlert(t('确认'));
      expect(httpTxCard).toHaveBeenCalledWith(0);
    } else expect(screen.getByTestId('empty-element')).toBeTruthy();
  });
});
