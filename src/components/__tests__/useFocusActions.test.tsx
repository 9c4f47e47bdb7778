// The focus hook of the one-record screens: the actions run once per gain of focus, with the
// screen's arguments, again when an argument changes while focused, and never for a mere new render.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { NavService, navigationRef } from '@/services/NavService';
import { useFocusActions } from '../useFocusActions';

/**
 * The typed parameters let the hook check the arguments it is given; the promise resolves at once,
 * so no run stays open between steps.
 */
const actions = jest.fn((_id: number, _mode: string) => Promise.resolve());
// The probe stands under a name the navigators know.
const PROBE = 'WindowVip';

/**
 * Each button isolates one cause: a new id, the same id set again, or a render that leaves the
 * arguments alone. The arguments reach the hook as separate values, id and 'shown', not as one
 * object.
 */
function Probe() {
  const [id, setId] = useState(1);
  const [, setRenders] = useState(0);
  useFocusActions(actions, id, 'shown');
  return (
    <View>
      <Pressable testID="next-id" onPress={() => setId((n) => n + 1)} />
      <Pressable testID="same-id" onPress={() => setId((n) => n)} />
      <Pressable testID="render-again" onPress={() => setRenders((n) => n + 1)} />
    </View>
  );
}

const Stack = createNativeStackNavigator();

/**
 * OneGame is listed first and so opens first. The probe then gains focus by a real navigation, and
 * there is a screen beneath it to go back to.
 */
async function open() {
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="OneGame" component={View} />
        <Stack.Screen name={PROBE} component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => NavService.navNavigateByName(PROBE));
  return view;
}

beforeEach(() => actions.mockClear());

it('runs the actions with the arguments on each gain of focus, and nothing on leaving', async () => {
  await open();
  expect(actions.mock.calls).toEqual([[1, 'shown']]);
  await act(async () => NavService.navGoBack());
  // The count is checked between leaving and returning, so a run on blur could not pass for the
  // second gain of focus.
  expect(actions).toHaveBeenCalledTimes(1);
  await act(async () => NavService.navNavigateByName(PROBE));
  expect(actions.mock.calls).toEqual([
    [1, 'shown'],
    [1, 'shown'],
  ]);
});

// Each row lists all calls since opening, so the first entry is always the run on focus. Pressing
// next-id moves id from 1 to 2 and must add exactly [2, 'shown'].
it.each([
  ['a new render with the same arguments runs nothing', 'render-again', [[1, 'shown']]],
  ['an argument set to its own value runs nothing', 'same-id', [[1, 'shown']]],
  [
    'a changed argument while focused runs the actions with it',
    'next-id',
    [
      [1, 'shown'],
      [2, 'shown'],
    ],
  ],
])('%s', async (_name, button, calls) => {
  const view = await open();
  await act(async () => fireEvent.press(view.getByTestId(button)));
  expect(actions.mock.calls).toEqual(calls);
});
