/*
 * Checks the busy layer on its own, over a pressable view and with the real store. Tests add and
 * remove fetching marks and move a fake clock, so the delay between blocking touches and darkening
 * is measured exactly, without real waiting. The fake clock must be in place before a render
 * starts a timer, which is why beforeEach installs it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { coreActions, currentFetchingMarks, store, storeDispatch } from '@/state/store';
import { DARKEN_AFTER_MS, HttpFetchOverlayElement } from '../HttpFetchOverlayElement';

const PATH = '/api/v1/user/info';

/**
 * The layer comes after the pressable view, so it lies on top of it, as over the app. The Provider
 * holds the same store that storeDispatch writes to.
 */
function renderOverApp(onPress: () => void) {
  return render(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <Pressable testID="under" onPress={onPress}>
          <Text>under</Text>
        </Pressable>
        <HttpFetchOverlayElement />
      </View>
    </Provider>,
  );
}

/**
 * The style is an array that may hold further arrays. They are flattened one level and merged with
 * later entries winning, as React Native does.
 */
const layerOpacity = () => {
  const style = screen.getByTestId('busy-overlay').props.style as object[];
  return Object.assign({}, ...style.flat()).opacity as number;
};

const startFetch = () => act(() => storeDispatch(coreActions.setHttpFetchingURI(PATH)));
const endFetch = () => act(() => storeDispatch(coreActions.setHttpFetchingDoneURI(PATH)));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Besides the clock, marks left in the shared store are ended, so each test starts with nothing
// being fetched.
beforeEach(() => {
  jest.useFakeTimers();
  for (const mark of currentFetchingMarks()) storeDispatch(coreActions.setHttpFetchingDoneURI(mark));
  storeDispatch(coreActions.setHttpFetchingDoneURI(PATH));
});

afterEach(() => {
  // Pending fake timers are dropped before the real clock returns, so none reaches the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('renders nothing while nothing is fetched', () => {
  renderOverApp(jest.fn());
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

it('a request answered in 500 ms blocks touches but never darkens the screen', () => {
  renderOverApp(jest.fn());
  startFetch();
  const layer = screen.getByTestId('busy-overlay');
  // The layer claims every touch that starts on it.
  expect(layer.props.onStartShouldSetResponder()).toBe(true);
  // The layer is present but fully transparent: touches are blocked from the first moment, the
  // darkening comes later.
  expect(layerOpacity()).toBe(0);
  advance(500);
  expect(layerOpacity()).toBe(0);
  expect(screen.queryByTestId('busy-gamepad')).toBeNull();
  endFetch();
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  // Now 1500 ms after the start, past the 800 ms limit: a timer that outlived the fetch would show
  // here.
  advance(1000);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

it('a request of 2 s darkens the screen from 800 ms on, with the turning gamepad', () => {
  renderOverApp(jest.fn());
  startFetch();
  // Stops at 799 ms, so the next single millisecond tests the limit itself.
  advance(DARKEN_AFTER_MS - 1);
  expect(layerOpacity()).toBe(0);
  advance(1);
  expect(layerOpacity()).toBe(0.5);
  expect(screen.getByTestId('busy-gamepad')).toBeTruthy();
  advance(1200);
  expect(layerOpacity()).toBe(0.5);
  endFetch();
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(screen.queryByTestId('busy-gamepad')).toBeNull();
});

it('starts the 800 ms anew each time fetching begins again', () => {
  renderOverApp(jest.fn());
  startFetch();
  advance(700);
  endFetch();
  startFetch();
  // 1400 ms have passed since the first start but only 700 since the second, so a timer that was
  // not restarted would have darkened the layer.
  advance(700);
  expect(layerOpacity()).toBe(0);
  advance(100);
  expect(layerOpacity()).toBe(0.5);
});

it('two overlapping marks keep it up until the last one goes', () => {
  renderOverApp(jest.fn());
  startFetch();
  act(() => storeDispatch(coreActions.setHttpFetchingURI('httpLoginByGoogle')));
  // Ends only the path's mark; the sign-in mark added above still holds the layer up.
  endFetch();
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  act(() => storeDispatch(coreActions.setHttpFetchingDoneURI('httpLoginByGoogle')));
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

it('what lies underneath can be pressed again once nothing is fetched', () => {
  const onPress = jest.fn();
  renderOverApp(onPress);
  fireEvent.press(screen.getByTestId('under'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
