// A signed-in start whose game page was loaded ahead: the signed-in navigator waits for that page
// (or a bound), its game screen takes the page over with what the page said meanwhile, and a page
// nobody took is thrown away.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { initialSafeArea } from '@/platform/safeArea';
import { fakePreopened, fakePreopenSupport, lastFakeWebView, type FakePreopened } from '@/platform/webview/fake';
import { coreActions, currentFetchingMarks, store, storeCurrent, storeDispatch } from '@/state/store';
import { GAME_FIRST_WAIT_MS, LoginPack } from '../LoginPack';
import { preopenGame } from '../StartupTasks';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The signed-in navigator with its first screen only: the game screen as it is.
jest.mock('@/navigation', () => {
  // Jest lifts this mock above the imports, so the factory cannot lean on them and loads the real
  // modules it needs itself.
  const React = jest.requireActual('react');
  const { NavigationContainer: Container } = jest.requireActual('@react-navigation/native');
  const { createNativeStackNavigator: create } = jest.requireActual('@react-navigation/native-stack');
  const { OneGameScreen: Game } = jest.requireActual('@/screens/game/OneGameScreen');
  const Stack = create();
  return {
    // Resolves at once, so the stub adds no delay of its own to the wait being measured.
    preloadViews: async () => undefined,
    NavRoot: () =>
      React.createElement(
        Container,
        null,
        React.createElement(
          Stack.Navigator,
          null,
          React.createElement(Stack.Screen, { name: 'OneGame', component: Game, options: { headerShown: false } }),
        ),
      ),
  };
});

const BASE = 'http://127.0.0.1:40123/__game/';

function Pack() {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialSafeArea()}>
        <LoginPack />
      </SafeAreaProvider>
    </Provider>
  );
}

/** A returning player's start up to the signed-in tree: the session, the game's address, the language. */
function signedInStart(): void {
  // Session, address and language go into the store before preopenGame runs, because it decides
  // from them whether there is a page to load. The store is shared by the tests of this file, so
  // isGameLoaded is put back to false for the test that waits for it to turn true.
  storeDispatch(coreActions.setUserToken('tok123'));
  storeDispatch(coreActions.setLocalHostURI(BASE));
  storeDispatch(coreActions.setLanguageCode('en'));
  storeDispatch(coreActions.setIsGameLoaded(false));
  preopenGame();
}

/** The one page this start loaded ahead. */
function aheadPage(): FakePreopened {
  // Checking the count first makes a second page loaded ahead fail here, and makes the non-null
  // access below sound.
  expect(fakePreopened).toHaveLength(1);
  return fakePreopened[0]!;
}

// Fake timers and busy marks would otherwise leak into the next test: the message test ends with
// its saveScore mark still set.
afterEach(() => {
  jest.useRealTimers();
  for (const mark of currentFetchingMarks()) storeDispatch(coreActions.setHttpFetchingDoneURI(mark));
});

describe('the signed-in navigator at a start with the game page loaded ahead', () => {
  it('is drawn only once the page has loaded (an error page counts, a frame reports both alike), and its game screen takes that page', async () => {
    signedInStart();
    render(<Pack />);
    expect(screen.getByTestId('login-pack')).toBeTruthy();
    expect(screen.queryByTestId('game-screen')).toBeNull();

    // The async act lets the promise callbacks that follow the load run before the screen is
    // looked for.
    await act(async () => aheadPage().finishLoad());
    await waitFor(() => expect(screen.getByTestId('game-screen')).toBeTruthy());
    // Equal addresses alone could also mean a second load of the same page; the taken flag shows
    // that the view adopted this one.
    expect(lastFakeWebView()!.props.uri).toBe(aheadPage().uri);
    expect(aheadPage()).toMatchObject({ taken: true, discarded: false });
  });

  it('is drawn after the bound when the page is slow to load, and still takes the page', async () => {
    // The clock is replaced before the page is opened and the tree rendered, so that the timer
    // behind the bound is a fake one. finishLoad is never called here: one millisecond short of
    // GAME_FIRST_WAIT_MS nothing is drawn, and the last millisecond alone brings the screen.
    jest.useFakeTimers();
    signedInStart();
    render(<Pack />);
    act(() => jest.advanceTimersByTime(GAME_FIRST_WAIT_MS - 1));
    expect(screen.queryByTestId('game-screen')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('game-screen')).toBeTruthy();
    expect(aheadPage()).toMatchObject({ taken: true, discarded: false });
  });

  it('is drawn in the first render where nothing was loaded ahead (a phone, or a later sign-in)', () => {
    // Without support no page is opened and there is nothing to wait for, so the screen is looked
    // for right after render, with no act or waitFor between.
    fakePreopenSupport.on = false;
    signedInStart();
    render(<Pack />);
    expect(screen.getByTestId('game-screen')).toBeTruthy();
  });

  it('hands the game screen what the page posted before it was drawn, in order, after the screen has started', async () => {
    signedInStart();
    render(<Pack />);
    const page = aheadPage();
    // "loaded" clears the page's busy marks: a mark posted after it must stay.
    page.post(JSON.stringify({ type: 'loaded' }));
    page.post(JSON.stringify({ type: 'fetching', uri: 'orbtap/saveScore' }));
    // Both messages were posted while no game screen existed, so they have to be kept and
    // replayed. isGameLoaded turning true shows that "loaded" arrived; the mark surviving shows
    // that "fetching" was replayed after it and not before.
    await act(async () => page.finishLoad());
    await waitFor(() => expect(storeCurrent().isGameLoaded).toBe(true));
    expect(currentFetchingMarks()).toContain('orbtap/saveScore');
  });

  it.each([
    [
      'the game screen is drawn with another address',
      async () => {
        // The page was opened at BASE, and the address changes afterwards. When the load ends, the
        // game screen asks for the v2 address, which the waiting page does not match.
        storeDispatch(coreActions.setLocalHostURI(`${BASE}v2/`));
        await act(async () => aheadPage().finishLoad());
      },
    ],
    ['the signed-in tree goes before the page has loaded', async (unmount: () => void) => unmount()],
  ])('throws the page away when no view takes it: %s', async (_, end) => {
    signedInStart();
    const view = render(<Pack />);
    await end(view.unmount);
    expect(aheadPage()).toMatchObject({ taken: false, discarded: true });
  });
});
