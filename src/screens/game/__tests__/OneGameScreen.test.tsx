/*
 * Runs the game screen inside a real store and a real stack navigator, with fakes for the web
 * view, app state, keep-awake and content server. Each test renders the tree, waits for effects to
 * settle, then changes focus, insets or app state, or posts a message as the page would. Results
 * are read from the store and from the scripts injected into the fake view, which are executed to
 * recover the commands the page would get.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppSettings } from '@/config/AppSettings';
import { localServer } from '@/services/processRecords';
import { setFakeAppState } from '@/platform/appState/fake';
import { fakeContent } from '@/platform/contentServer/fake';
import { keepAwakeState } from '@/platform/keepAwake/fake';
import { lastFakeWebView, type FakeWebView } from '@/platform/webview/fake';
import { coreActions, store, storeCurrent, storeDispatch } from '@/state/store';
import { OneGameScreen } from '../OneGameScreen';

jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

const BASE = 'http://127.0.0.1:40123';
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, undefined>>();

function Other() {
  return <Text>other screen</Text>;
}

/**
 * The insets come in as a prop so that a rerender can change them while the screen stays mounted.
 * The second route exists to cover the game screen, which takes its focus away without unmounting
 * it.
 */
function Tree({ insets }: { insets: EdgeInsets }) {
  return (
    <Provider store={store}>
      <SafeAreaInsetsContext.Provider value={insets}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="OneGame" component={OneGameScreen} options={{ headerShown: false }} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaInsetsContext.Provider>
    </Provider>
  );
}

const inset = (top: number, bottom: number): EdgeInsets => ({ top, bottom, left: 0, right: 0 });

/** The commands a page with callFromRN would have received from the injected scripts. */
function received(view: FakeWebView | undefined): { type: string; args?: unknown }[] {
  const got: { type: string; args?: unknown }[] = [];
  // Each injected script is run with this object as its window, so the tests compare parsed
  // commands and do not depend on the script's exact text.
  const window = { callFromRN: (text: string) => got.push(JSON.parse(text)) };
  // Every call replays all scripts injected so far, oldest first. Tests interested only in later
  // commands therefore note the length beforehand and slice from there.
  for (const script of view?.injected ?? []) new Function('window', script)(window);
  return got;
}

const view = () => lastFakeWebView()!;
/**
 * A zero-delay timer inside act lets already queued promise work and the state updates it causes
 * finish before the next expectation.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

// The flags start as a finished earlier session would leave them, loaded and with the splash
// closed, so the reset on first show is visible. The null handle means there is no server to
// restart unless a test installs one.
beforeEach(() => {
  localServer.handle = null;
  setFakeAppState('active');
  storeDispatch(coreActions.setLocalHostURI(BASE));
  storeDispatch(coreActions.setUserToken('tok123'));
  storeDispatch(coreActions.setIsSoundOn(true));
  storeDispatch(coreActions.setIsGameLoaded(true));
  storeDispatch(coreActions.setIsSplashClosed(true));
});

it('shows nothing without a local content server', async () => {
  storeDispatch(coreActions.setLocalHostURI(''));
  render(<Tree insets={inset(24, 0)} />);
  await settle();
  expect(screen.getByTestId('game-screen')).toBeTruthy();
  // An empty localHostURI makes the screen return its bare background view, so no web view is
  // created at all.
  expect(lastFakeWebView()).toBeUndefined();
});

it('loads the game URL with token, insets, debug flag and token mode; a new inset reloads it', async () => {
  const { rerender } = render(<Tree insets={inset(24, 0)} />);
  await settle();
  const debug = String(AppSettings.IS_DEBUG);
  expect(view().props.uri).toBe(`${BASE}?token=tok123&top=24&bottom=0&debug=${debug}&kavro=false`);
  expect(view().props).toMatchObject({ originWhitelist: ['*'], cacheEnabled: false });
  // The bottom inset goes from 0 to 34, which is positive and differs from the kept value, so the
  // screen stores it and the address changes with it.
  rerender(<Tree insets={inset(24, 34)} />);
  await settle();
  expect(view().props.uri).toBe(`${BASE}?token=tok123&top=24&bottom=34&debug=${debug}&kavro=false`);
  // An inset of 0 keeps the value known before.
  rerender(<Tree insets={inset(0, 0)} />);
  await settle();
  expect(view().props.uri).toContain('&top=24&bottom=34&');
});

it('first show resets the loaded flags; the sound flag follows only after "loaded"', async () => {
  render(<Tree insets={inset(0, 0)} />);
  await settle();
  expect(storeCurrent()).toMatchObject({ isGameLoaded: false, isSplashClosed: false });
  // The single reload comes from the mount effect, which also resets the two flags.
  expect(view().reloads).toBe(1);
  // No sound command yet, although isGameLoaded was true when first rendered: the sound effect
  // reads the store again, where the mount effect has just set the flag to false.
  expect(received(view())).toEqual([{ type: 'isFocused', args: true }]);
  await act(() => view().post('{"type":"loaded"}'));
  expect(storeCurrent()).toMatchObject({ isGameLoaded: true, isSplashClosed: true });
  expect(received(view())).toEqual([
    { type: 'isFocused', args: true },
    { type: 'setSoundStatue', args: true },
  ]);
});

it('a native screen on top sends isFocused false; back sends true, then the current sound flag', async () => {
  render(<Tree insets={inset(0, 0)} />);
  await settle();
  await act(() => view().post('{"type":"loaded"}'));
  // Marks the commands sent up to now, so the slices below hold only what the change of focus
  // causes.
  const before = received(view()).length;
  await act(async () => nav.navigate('Other'));
  await settle();
  expect(received(view()).slice(before)).toEqual([{ type: 'isFocused', args: false }]);
  // Sound switched by the page while covered: the flag flips at once, the page hears it later.
  await act(() => view().post('{"type":"switchSound"}'));
  expect(storeCurrent().isSoundOn).toBe(false);
  expect(received(view()).slice(before)).toEqual([{ type: 'isFocused', args: false }]);
  await act(async () => nav.goBack());
  await settle();
  // The order matters: the focus effect is declared before the sound effect, so the page hears
  // that it is focused first and then the flag as it stands now, false after the switch.
  expect(received(view()).slice(before)).toEqual([
    { type: 'isFocused', args: false },
    { type: 'isFocused', args: true },
    { type: 'setSoundStatue', args: false },
  ]);
});

it('the app going to the background and back is a loss and a return of focus', async () => {
  render(<Tree insets={inset(0, 0)} />);
  await settle();
  await act(() => view().post('{"type":"loaded"}'));
  const before = received(view()).length;
  // The screen stays focused in the navigator; the app state alone turns the combined flag false.
  // Returning runs the sound effect again too, so the unchanged sound flag is sent once more.
  await act(async () => setFakeAppState('background'));
  await act(async () => setFakeAppState('active'));
  expect(received(view()).slice(before)).toEqual([
    { type: 'isFocused', args: false },
    { type: 'isFocused', args: true },
    { type: 'setSoundStatue', args: true },
  ]);
});

it('keeps the screen awake while mounted', async () => {
  const { unmount } = render(<Tree insets={inset(0, 0)} />);
  await settle();
  expect(keepAwakeState.holders).toBe(1);
  unmount();
  // The hold must be released on unmount; a holder left behind would keep the device awake on
  // other screens.
  expect(keepAwakeState.holders).toBe(0);
});

it('a failed page load closes the splash and changes nothing else', async () => {
  render(<Tree insets={inset(0, 0)} />);
  await settle();
  // Checked first because the setup closes the splash and mounting reopens it; without this the
  // expectation after the error would prove nothing.
  expect(storeCurrent().isSplashClosed).toBe(false);
  act(() => view().props.onLoadError?.());
  expect(storeCurrent()).toMatchObject({ isSplashClosed: true, isGameLoaded: false, localHostURI: BASE });
});

describe('stopped server on return to the foreground', () => {
  // Must be installed after the first settle. The restart effect also runs on mount with the app
  // active, and a stopped server found then would be started before the test begins.
  function stoppedServer() {
    const server = {
      running: false,
      start: jest.fn(async () => 'http://localhost:5555'),
      isRunning: () => server.running,
    };
    localServer.handle = server;
    return server;
  }

  it('on iOS the web view goes, the server starts again and the page loads from its address as returned', async () => {
    fakeContent.os = 'ios';
    render(<Tree insets={inset(0, 0)} />);
    await settle();
    const server = stoppedServer();
    // Holding back the start promise keeps the screen between stop and restart, so the cleared
    // address and the missing web view can be observed. The empty function is only a first value
    // until the mock assigns the real resolver.
    let resolveStart: (url: string) => void = () => undefined;
    server.start.mockImplementationOnce(() => new Promise((r) => (resolveStart = r)));
    // The restart effect runs when the app state changes, so the app has to leave the active state
    // before its return can trigger anything.
    await act(async () => setFakeAppState('background'));
    await act(async () => setFakeAppState('active'));
    expect(storeCurrent().localHostURI).toBe('');
    expect(screen.getByTestId('game-screen')).toBeTruthy();
    expect(screen.queryByTestId('game-web-view')).toBeNull();
    await act(async () => resolveStart('http://localhost:5555'));
    expect(storeCurrent().localHostURI).toBe('http://localhost:5555');
    // The host differs from the one in BASE, which shows that the address comes from the start
    // call's result and is not the old one put back.
    expect(view().props.uri.startsWith('http://localhost:5555?token=tok123&')).toBe(true);
  });

  it('on Android nothing is restarted', async () => {
    render(<Tree insets={inset(0, 0)} />);
    await settle();
    const server = stoppedServer();
    await act(async () => setFakeAppState('background'));
    await act(async () => setFakeAppState('active'));
    // The effect returns before it looks at the server when the platform is not iOS, so even a
    // stopped one is left alone and the address stays.
    expect(server.start).not.toHaveBeenCalled();
    expect(storeCurrent().localHostURI).toBe(BASE);
  });
});
