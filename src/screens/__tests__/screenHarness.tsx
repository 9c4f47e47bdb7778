// Renders one screen of this folder's features in a stack after the game screen, with the store,
// the safe area of a phone and the app's navigation ref.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NavService, navigationRef } from '@/services/NavService';
import { coreActions, store, storeDispatch } from '@/state/store';

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** Opens the screen (after the game screen, so it can go back); other names are empty screens. */
export async function openScreen(
  name: string,
  component: ComponentType<any>,
  params?: object,
  others: readonly string[] = [],
): Promise<void> {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="OneGame" component={View} />
            <Stack.Screen name={name} component={component} />
            {others.map((o) => (
              <Stack.Screen key={o} name={o} component={View} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Names come from the test tables; the navigator checks them at run time.
  await act(async () => (NavService.navNavigate as (n: string, p?: object) => void)(name, params));
  await screen.findByTestId(`screen-${name}`);
}

/** Puts a record (of any shape) under a key of the core state, as a server answer would. */
export function seed(key: string, data: unknown): void {
  storeDispatch(coreActions.setServerObject({ key, data } as never));
}

export function clearLists(...keys: string[]): void {
  keys.forEach((k) => storeDispatch(coreActions.clearServerList(k as never)));
}
