// The conductor's own order of start-up: portrait, links, language, tracking permission, the
// chain, the ad SDK; the launch cover goes only once the chain has marked start-up finished.
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppSettings } from '@/config/AppSettings';
import { AdService } from '@/services/ads/AdService';
import { setFakeAppState } from '@/platform/appState/fake';
import * as orientation from '@/platform/orientation';
import { fakeSplash } from '@/platform/splash/fake';
import { coreActions, store, storeCurrent, storeDispatch } from '@/state/store';
import { InitScreen } from '../InitScreen';
import * as tasks from '../StartupTasks';

// Stand-ins that show which tree the root chose.
jest.mock('@/navigation', () => {
  const React = jest.requireActual('react');
  const RN = jest.requireActual('react-native');
  return {
    NavRoot: ({ signedIn }: { signedIn: boolean }) =>
      React.createElement(RN.Text, { testID: signedIn ? 'nav-in' : 'nav-out' }, 'nav'),
  };
});
// The signed-in side is replaced whole, so no session task runs and its testID alone shows that
// the token was noticed.
jest.mock('../LoginPack', () => {
  const React = jest.requireActual('react');
  const RN = jest.requireActual('react-native');
  return { LoginPack: () => React.createElement(RN.Text, { testID: 'login-pack' }, 'signed in') };
});

/**
 * The spies below push into this one array, so it is emptied in place rather than replaced.
 */
const calls: string[] = [];
/**
 * Each pair holds the app state passed in and the background stamp found in the store at that
 * moment, which shows whether the stamp was written before the decision was asked for.
 */
const splashDecisions: [string, number][] = [];
let endLinks: jest.Mock;

beforeEach(() => {
  calls.length = 0;
  splashDecisions.length = 0;
  setFakeAppState('active');
  storeDispatch(coreActions.setIsHttpInitialized(false));
  storeDispatch(coreActions.setUserToken(''));
  // A fresh mock for each test, handed out by lookupDynamicLink below, so its call count belongs
  // to one mounted screen.
  endLinks = jest.fn();
  jest.spyOn(orientation, 'lockPortrait').mockImplementation(async () => {
    calls.push('lockPortrait');
  });
  jest.spyOn(tasks, 'lookupDynamicLink').mockImplementation(() => {
    calls.push('lookupDynamicLink');
    return endLinks;
  });
  jest.spyOn(tasks, 'lookupLanguageCode').mockImplementation(() => {
    calls.push('lookupLanguageCode');
  });
  jest.spyOn(tasks, 'requestIosPermission').mockImplementation((state) => {
    calls.push(`requestIosPermission(${state})`);
  });
  // The chain only starts here; the test ends it by marking start-up finished.
  jest.spyOn(tasks, 'fetchHttpInitData').mockImplementation(() => {
    calls.push('fetchHttpInitData');
  });
  jest.spyOn(AdService, 'anythinkInit').mockImplementation(async () => {
    calls.push('anythinkInit');
  });
  jest.spyOn(AdService, 'anythinkCheckShowSplash').mockImplementation(async (state) => {
    splashDecisions.push([state, storeCurrent().lastBackgroundAt]);
  });
});
// This also undoes the clock and the rejecting versions that single tests install on top of these
// spies.
afterEach(() => jest.restoreAllMocks());

const renderInit = () =>
  render(
    <Provider store={store}>
      <InitScreen />
    </Provider>,
  );

it('runs the start-up steps in order after its first render and draws nothing until start-up ends', () => {
  renderInit();
  // Checked straight after render with nothing awaited: render flushes the effects, so all six
  // steps must be started in one go, without waiting for the promise of an earlier one.
  expect(calls).toEqual([
    'lockPortrait',
    'lookupDynamicLink',
    'lookupLanguageCode',
    'requestIosPermission(active)',
    'fetchHttpInitData',
    'anythinkInit',
  ]);
  expect(screen.toJSON()).toBeNull();
  expect(fakeSplash.hidden).toBe(false);

  // Two conditions hold the tree back, the finished chain and a language code. Only the first is
  // met here, so the cover must stay.
  act(() => storeDispatch(coreActions.setIsHttpInitialized(true)));
  // Nor before the start language's table is in place (its code is set then).
  expect(screen.toJSON()).toBeNull();
  expect(fakeSplash.hidden).toBe(false);
  act(() => storeDispatch(coreActions.setLanguageCode('en')));
  expect(fakeSplash.hidden).toBe(true);
  expect(screen.getByTestId('nav-out')).toBeTruthy();
  // A language change, a sign-in and a sign-out follow, each of which redraws or swaps the tree,
  // to give a second hide the chance to show in the count below.
  act(() => storeDispatch(coreActions.setLanguageCode('zh')));
  act(() => storeDispatch(coreActions.setUserToken('tok')));
  expect(screen.getByTestId('login-pack')).toBeTruthy();
  act(() => storeDispatch(coreActions.setUserToken('')));
  expect(screen.getByTestId('nav-out')).toBeTruthy();
  // The cover is hidden once; the tree swaps do not touch it again.
  expect(fakeSplash.hideCalls).toBe(1);
});

it('asks for the tracking permission again at each change of the app state; unmounting ends the subscriptions', () => {
  const view = renderInit();
  // Drops the steps logged at mount, so that only the reactions to state changes remain.
  calls.length = 0;
  act(() => setFakeAppState('background'));
  act(() => setFakeAppState('active'));
  expect(calls).toEqual(['requestIosPermission(background)', 'requestIosPermission(active)']);
  view.unmount();
  expect(endLinks).toHaveBeenCalledTimes(1);
  act(() => setFakeAppState('background'));
  // Still the two entries from before the unmount, so the app state listener is gone as well.
  expect(calls).toHaveLength(2);
});

describe('splash ads at a return', () => {
  afterEach(() => {
    // The setting is a shared mutable object and the stamp lives in the shared store. Left as they
    // are, they would switch ads on, or make a first launch look like a return, in later tests.
    AppSettings.SPLASH_ADS = false;
    storeDispatch(coreActions.setLastBackgroundAt(0));
  });

  it('are never asked for while the build leaves them off, however long the app was away', () => {
    expect(AppSettings.SPLASH_ADS).toBe(false);
    renderInit();
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    act(() => setFakeAppState('background'));
    // The clock moves on by 100000000 ms, that is 100000 seconds or a little over 27 hours.
    now.mockReturnValue(1_700_100_000_000);
    act(() => setFakeAppState('active'));
    // The stamp proves that the absence was noticed, so the empty list below comes from the
    // setting and not from a missed change.
    expect(storeCurrent().lastBackgroundAt).toBe(1_700_000_000);
    expect(splashDecisions).toEqual([]);
  });

  it('when turned on, are decided at each change once the app has been away, never at the first launch', () => {
    AppSettings.SPLASH_ADS = true;
    renderInit();
    // The first launch: iOS's tracking prompt makes the app inactive and active again.
    act(() => setFakeAppState('inactive'));
    // Being inactive does not count as having been away: the stamp is still 0, so no decision is
    // asked for.
    act(() => setFakeAppState('active'));
    expect(splashDecisions).toEqual([]);
    // 1700000123456 ms floors to 1700000123 seconds, the value both entries below carry. The
    // "background" entry already has it, so the stamp is written before the decision.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_123_456);
    act(() => setFakeAppState('background'));
    act(() => setFakeAppState('active'));
    expect(splashDecisions).toEqual([
      ['background', 1_700_000_123],
      ['active', 1_700_000_123],
    ]);
  });
});

it('a failing portrait lock or ad SDK does not stop start-up', () => {
  // Spying again on a spied method keeps the same spy and swaps its implementation, so these two
  // reject and no longer log their names.
  jest.spyOn(orientation, 'lockPortrait').mockRejectedValue(new Error('no lock'));
  jest.spyOn(AdService, 'anythinkInit').mockRejectedValue(new Error('no sdk'));
  expect(() => renderInit()).not.toThrow();
  // The chain's step comes after the lock and must be reached although the lock has failed.
  expect(calls).toContain('fetchHttpInitData');
});
