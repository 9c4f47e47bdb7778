// Renders one player screen on a stack above the game screen, with the store, the safe area of a
// 390 by 844 phone and the shared navigation reference, so NavService reaches it as in the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NavService, navigationRef } from '@/services/NavService';
import { coreActions, store, storeDispatch } from '@/state/store';

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** Screens a player screen may open, drawn as empty views so the navigation can be checked. */
const TARGETS = ['WindowShop', 'WindowWithdrawCards', 'WithdrawBind', 'WindowCards', 'FeedbackList', 'NormalWeb'];

export function ScreenHost({ name, component }: { name: string; component: ComponentType }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="OneGame" component={View} />
            <Stack.Screen name={name} component={component} />
            {TARGETS.filter((n) => n !== name).map((n) => (
              <Stack.Screen key={n} name={n} component={View} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

/** Renders the host and opens the screen on it. */
export async function openScreen(name: string, component: ComponentType) {
  const view = render(<ScreenHost name={name} component={component} />);
  await act(async () => NavService.navNavigateByName(name));
  await flush();
  return view;
}

/** Lets pending continuations (fetches on focus, refreshes) finish inside act. */
export async function flush() {
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

export const seed = (key: string, data: unknown) => storeDispatch(coreActions.setServerObject({ key, data } as never));

/** The route now shown and its parameters. */
export function currentRoute(): { name?: string; params?: unknown } {
  const r = navigationRef.getCurrentRoute();
  return { name: r?.name, params: r?.params };
}
