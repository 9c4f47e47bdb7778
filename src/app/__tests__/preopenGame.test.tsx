/*
 * Checks when preopenGame loads the game page ahead, and that the address it uses is the one the
 * game screen draws. Both read the same store and settings, so the tests fill those first, call
 * preopenGame, and compare the recorded pages with the view rendered afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppSettings } from '@/config/AppSettings';
import { initialSafeArea } from '@/platform/safeArea';
import { lastFakeWebView, preopenedPages } from '@/platform/webview/fake';
import { OneGameScreen } from '@/screens/game/OneGameScreen';
import { localServer } from '@/services/processRecords';
import { coreActions, store, storeDispatch } from '@/state/store';
import { preopenGame } from '../StartupTasks';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const BASE = 'http://127.0.0.1:40123/__game/';
const Stack = createNativeStackNavigator();

/** The game screen as the signed-in tree first draws it: under the root's insets, first in its navigator. */
function GameTree() {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialSafeArea()}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="OneGame" component={OneGameScreen} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

beforeEach(() => {
  // The record is shared by the whole process, so tests start with no server handle.
  localServer.handle = null;
});

afterEach(() => {
  // The settings object is shared too; resetting it here works even when the debug case fails.
  AppSettings.IS_DEBUG = false;
});

describe('the game page loaded ahead at a signed-in start', () => {
  // The first row has all three values. Each later row blanks exactly one of them, and the last
  // column is the number of pages expected.
  it.each([
    ['a session, the game address and the start language', 'tok123', BASE, 'en', 1],
    ['no session (the welcome screen shows)', '', BASE, 'en', 0],
    ['the game server still starting', 'tok123', '', 'en', 0],
    ['the start language still loading (no tree is drawn yet)', 'tok123', BASE, '', 0],
  ])('is loaded only when the game screen is drawn at once: %s', (_, token, uri, language, pages) => {
    storeDispatch(coreActions.setUserToken(token));
    storeDispatch(coreActions.setLocalHostURI(uri));
    storeDispatch(coreActions.setLanguageCode(language));
    preopenGame();
    expect(preopenedPages).toHaveLength(pages);
  });

  it.each([
    ['a release build', false],
    ['debug mode', true],
  ])('has the very address the game screen then draws (%s), so the screen takes that load over', (_, debug) => {
    storeDispatch(coreActions.setUserToken('tok123'));
    storeDispatch(coreActions.setLocalHostURI(BASE));
    storeDispatch(coreActions.setLanguageCode('en'));
    // Set before preopenGame, because the flag becomes part of the address.
    AppSettings.IS_DEBUG = debug;
    preopenGame();
    render(<GameTree />);
    expect(screen.getByTestId('game-screen')).toBeTruthy();
    // Comparing whole lists proves two things: one page was loaded ahead, and its address equals
    // the view's to the character.
    expect(preopenedPages).toEqual([lastFakeWebView()!.props.uri]);
    expect(preopenedPages[0]).toContain(`debug=${debug}`);
  });
});
