// A signed-in stack with the screens under test (and plain stand-ins for the rest), the store
// and the safe-area metrics of a 390 by 844 phone.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NavService, navigationRef } from '@/services/NavService';
import { coreActions, store, storeDispatch } from '@/state/store';

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** A stand-in screen that shows its name and parameters. */
function Other({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`other-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export async function openScreen(
  screens: Record<string, ComponentType<any>>,
  name: string,
  params?: object,
  others: readonly string[] = [],
) {
  const names = [...new Set([...Object.keys(screens), ...others])];
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="OneGame" component={View} />
            {names.map((n) => (
              <Stack.Screen key={n} name={n} component={screens[n] ?? Other} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => NavService.navNavigateByName(name, params as Record<string, unknown> | undefined));
  return view;
}

// Tests seed any key, malformed records included.
export const seed = (key: string, data: unknown) => storeDispatch(coreActions.setServerObject({ key, data } as never));

/** Leaves the screen on top for the game screen below everything. */
export async function leave() {
  await act(async () => NavService.navNavigate('OneGame'));
}
