// What devserver receives each time one of the player screens gains focus, in order: on the first
// show and again after the player has left the screen and come back.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { freshHarness, URI } from '@/api/__tests__/http/devserverHarness';
import { hotUpdates } from '@/platform/updates';
import { NavService, navigationRef } from '@/services/NavService';
import { store } from '@/state/store';
import { WindowBuyEnergyScreen } from '../energy/WindowBuyEnergyScreen';
import { WindowHomeScreen } from '../home/WindowHomeScreen';
import { WindowUpLevelScreen } from '../upLevel/WindowUpLevelScreen';
import { WindowPayUsdtScreen } from '../usdt/WindowPayUsdtScreen';
import { WindowVipScreen } from '../vip/WindowVipScreen';

// These tests run the real request code against devserver and compare the paths it received with a
// fixed list per screen. App puts the screen above the game screen, NavService moves between the
// two, and expectPaths waits for the requests and checks them. A focus case may wait up to 10 s
// twice, on top of signing in, which is more than Jest's default limit of 5 s.
jest.setTimeout(30_000);

const h = freshHarness();
const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * OneGame comes first and is therefore the initial route: the tested screen gains focus only when
 * a test navigates to it, and going back has somewhere to land.
 */
function App({ name, component }: { name: string; component: ComponentType }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="OneGame" component={View} />
            <Stack.Screen name={name} component={component} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * Four requests to the same address; listing each one makes a missing or surplus request fail the
 * comparison.
 */
const SHOP_LISTS = [URI.URI_FETCH_SHOP_LIST, URI.URI_FETCH_SHOP_LIST, URI.URI_FETCH_SHOP_LIST, URI.URI_FETCH_SHOP_LIST];

/**
 * Each row holds the route name, the component and the paths in the order they must arrive.
 */
const SCREENS: [string, ComponentType, string[]][] = [
  ['WindowHome', WindowHomeScreen, [URI.URI_USER_INFO]],
  ['WindowVip', WindowVipScreen, [URI.URI_FETCH_VIP_INFO]],
  ['WindowBuyEnergy', WindowBuyEnergyScreen, [URI.URI_USER_INFO, ...SHOP_LISTS]],
  ['WindowPayUsdt', WindowPayUsdtScreen, [URI.URI_USER_INFO, URI.URI_FETCH_WITHDRAW_ADDRESS]],
  ['WindowUpLevel', WindowUpLevelScreen, [URI.URI_USER_INFO, URI.URI_FETCH_UPGRADE_INFO]],
];

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Lets the requests run (inside act, since their answers render) until devserver has received as
 * many as expected, and a little longer to see that nothing follows; then compares them.
 */
async function expectPaths(expected: string[]) {
  await act(async () => {
    const until = Date.now() + 10_000;
    // Running out of time does not throw here; the comparison below then fails and shows which
    // requests did arrive.
    while (Date.now() < until && (await h.paths()).length < expected.length) await sleep(50);
    await sleep(200);
  });
  expect(await h.paths()).toEqual(expected);
}

it.each(SCREENS)('%s fetches in its order on every focus', async (name, component, expected) => {
  await h.signIn('focus@example.com');
  // Signing in sends requests of its own, which must not count as the screen's.
  await h.clearRequests();
  render(<App name={name} component={component} />);
  await act(async () => NavService.navNavigateByName(name));
  await expectPaths(expected);

  // Cleared before leaving, so a request sent on the way out would show up in the second
  // comparison as well.
  await h.clearRequests();
  await act(async () => NavService.navGoBack());
  await act(async () => NavService.navNavigateByName(name));
  await expectPaths(expected);
});

it('the home screen reads the three update labels before it asks for the user record', async () => {
  // One list takes both the label reads and the request paths, which is what makes their relative
  // order visible.
  const order: string[] = [];
  const send = global.fetch;
  // The wrapper notes the path and passes the call on, so devserver still answers.
  global.fetch = ((url: string, init?: RequestInit) => {
    order.push(new URL(url).pathname);
    return send(url, init);
  }) as typeof fetch;
  const labels = jest.spyOn(hotUpdates, 'getUpdateMetadata').mockImplementation(async (slot) => {
    order.push(`label:${slot}`);
    return null;
  });
  try {
    await h.signIn('labels@example.com');
    await h.clearRequests();
    // Emptied in place, because both replacements above hold this same array; the entries from
    // signing in go away.
    order.length = 0;
    render(<App name="WindowHome" component={WindowHomeScreen} />);
    await act(async () => NavService.navNavigate('WindowHome'));
    await expectPaths([URI.URI_USER_INFO]);
    expect(order).toEqual(['label:running', 'label:pending', 'label:latest', URI.URI_USER_INFO]);
  } finally {
    // Both replacements are undone even after a failure, so no later test logs into this list.
    labels.mockRestore();
    global.fetch = send;
  }
});
