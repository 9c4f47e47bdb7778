// KAVRO mode stays on once the configuration turns it on, so it has its own file.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { httpFetchBindInfo, httpTxCard } from '@/api/ops/economy';
import { t } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { NavService, navigationRef } from '@/services/NavService';
import { coreActions, store, storeDispatch } from '@/state/store';
import { WindowCardSellScreen } from '../sell/WindowCardSellScreen';
import { WindowCardsScreen } from '../WindowCardsScreen';
import { shownAlert } from '@/platform/alert/fake';

// The default answer says there is no binding. A sale that consulted it would be turned away, so
// the sale going through confirms that this mode skips the check. Clearing the mocks before each
// test leaves these answers in place.
jest.mock('@/api/ops/economy', () => ({
  httpFetchBindInfo: jest.fn(async () => ({ has_bind: false, bind_url: 'https://x/' })),
  httpFetchCards: jest.fn(async () => undefined),
  httpGetAllCardInfo: jest.fn(async () => undefined),
  httpTxCard: jest.fn(async () => undefined),
}));

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

async function open(name: 'WindowCards' | 'WindowCardSell') {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="OneGame" component={View} />
            <Stack.Screen name="WindowCards" component={WindowCardsScreen} />
            <Stack.Screen name="WindowCardSell" component={WindowCardSellScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Navigation waits for the mounted container, and the async act lets the focus requests settle
  // before anything is read.
  await act(async () => NavService.navNavigate(name));
}

beforeEach(() => {
  jest.clearAllMocks();
  alertQueue.clear();
  // Dispatched before a screen is mounted, so the first drawing is already in KAVRO mode. Card 24
  // has no entry here and is still expected to be sellable.
  storeDispatch(
    coreActions.setAppConfig({ isKavro: 1, config_card: { 14: { color: 2, name: 'Amber', assets_id: '4' } } }),
  );
  // Card 14 carries a price and card 24 does not, which gives the two price cases tested at the
  // end.
  storeDispatch(
    coreActions.setServerObject({
      key: 'serverCards',
      data: {
        card_groups: [
          {
            name: 'Champion',
            count: 2,
            cards: [
              { card_id: 14, num: 2, token: 225 },
              { card_id: 24, num: 1 },
            ],
          },
        ],
      },
    }),
  );
  storeDispatch(coreActions.setServerObject({ key: 'serverAllCardInfo', data: { token_total: 450 } }));
});

it('the collection shows KAVRO and the market button', async () => {
  await open('WindowCards');
  expect(screen.getByTestId('cards-total').props.children).toBe('450 KAVRO');
  expect(screen.getByText(t('卡片市场'))).toBeTruthy();
  expect(screen.getByText(t('出售您的卡片'))).toBeTruthy();
  // The transfer wording belongs to the other mode, so its absence shows that the labels are
  // swapped, not added.
  expect(screen.queryByText(t('划转卡片'))).toBeNull();
});

// A card without a token is offered at 0 and can still be sold: for card 24 the message reads 0
// KAVRO.
it.each([
  [14, '225'],
  [24, '0'],
])('card %p: the price confirmation, then the sale without a binding check', async (id, price) => {
  await open('WindowCardSell');
  fireEvent.press(screen.getByTestId(`sell-card-${id}`));
  const alert = shownAlert();
  expect(alert).toMatchObject({
    title: t('划转确认'),
    message: t('是否以%{solt0}%{solt1}的价格出售卡片?', { solt0: price, solt1: 'KAVRO' }),
  });
  // Buttons are addressed by position; index 1 is the second one, which confirms.
  await act(async () => alertQueue.press(alert.id, 1));
  expect(httpFetchBindInfo).not.toHaveBeenCalled();
  // The request receives the card's id alone; the price appears in the question but is not sent.
  expect(httpTxCard).toHaveBeenCalledWith(id);
});
