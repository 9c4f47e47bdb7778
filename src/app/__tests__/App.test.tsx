/*
 * Mounts the whole App against a scripted fetch and the platform fakes, and checks what a user
 * meets from launch to sign-out: the cover, the tree drawn, the session's tasks, the busy overlay
 * and language switches. Requests land in one shared server object that replies by path and logs
 * each path, so a test reads from that log whether a step ran. The store outlives a test, so
 * beforeEach puts back the fields the tests lean on. Saved tokens and scripted answers must be in
 * place before render, because the start-up chain reads them; later changes are driven by store
 * dispatches.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setLocale, t } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { setFakeAppState } from '@/platform/appState/fake';
import { fakeBilling } from '@/platform/billing/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeSplash } from '@/platform/splash/fake';
import { fakeBackend, seedFakeStorage } from '@/platform/storage/fake';
import { coreActions, currentFetchingMarks, storeCurrent, storeDispatch } from '@/state/store';
import { App } from '../App';
import { SESSION_TASKS_WAIT_MS } from '../LoginPack';

// The library's mock is a default export, so it is unwrapped here to stand as the module itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The provider passes its children straight through, and show resolves at once, so code that
// awaits a sheet goes on without one being drawn.
jest.mock('react-native-actions-sheet', () => ({
  SheetProvider: ({ children }: { children: unknown }) => children,
  SheetManager: { show: jest.fn(async () => undefined) },
}));

// The navigators are drawn by a stand-in that shows which one the root chose, in the current language.
jest.mock('@/navigation', () => {
  // Jest lifts jest.mock above the imports, so the factory loads what it needs itself instead of
  // using names imported at the top.
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const i18n = jest.requireActual('@/i18n');
  return {
    // The label is translated at each render, so its text changes only if the tree is really drawn
    // again after a language switch.
    NavRoot: ({ signedIn }: { signedIn: boolean }) =>
      React.createElement(Text, { testID: signedIn ? 'nav-signed-in' : 'nav-welcome' }, i18n.t('提示')),
  };
});

// App keeps the launch cover as soon as it is loaded, before any test resets the stand-in.
const coverKeptAtLoad = fakeSplash.kept;

/**
 * An error of 0 means success and another number, such as 1000, a refusal. Both travel with HTTP
 * status 200, so the body alone tells them apart.
 */
type Answer = { error: number; message?: string; data?: unknown };

/** The test server: answers by path, records every path asked, can hold the configuration back. */
const server = {
  requests: [] as string[],
  answers: {} as Record<string, Answer>,
  holdConfig: null as Promise<void> | null,
};

const CONFIG = '/api/v1/config/app_config';
const USER_INFO = '/api/v1/user/info';
const CHECK_VERSION = '/api/v1/config/check_app_version';
const PUSH = '/api/v1/user/sync_push_token';

function installServer() {
  // new URL needs an absolute address, so a request made with a bare path would reject here.
  global.fetch = jest.fn(async (url: string) => {
    const path = new URL(url).pathname;
    // The path is logged before the hold below, which lets a test see that the configuration was
    // asked for while its answer is still outstanding.
    server.requests.push(path);
    if (path === CONFIG && server.holdConfig) await server.holdConfig;
    // A path without a scripted answer succeeds with empty data, so a test lists only the answers
    // it depends on.
    const answer = server.answers[path] ?? { error: 0, data: {} };
    return { status: 200, text: async () => JSON.stringify(answer) };
  }) as unknown as typeof fetch;
}

/**
 * The Promise constructor runs its callback at once, so release is already set when this returns;
 * the "!" on its declaration tells TypeScript so.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((r) => (release = r));
  return { promise, release };
}

beforeEach(() => {
  server.requests = [];
  server.answers = { [CONFIG]: { error: 0, data: { config: { share_uri: 'https://s/' } } } };
  server.holdConfig = null;
  installServer();
  // A mark left in flight by an earlier test would draw the busy overlay in the next one, so each
  // remaining mark is ended.
  for (const mark of currentFetchingMarks()) storeDispatch(coreActions.setHttpFetchingDoneURI(mark));
  setLocale('en');
  storeDispatch(coreActions.setIsHttpInitialized(false));
  storeDispatch(coreActions.setUserToken(''));
  // The root draws nothing while the language code is empty, so clearing it makes each test wait
  // for start-up to set it again.
  storeDispatch(coreActions.setLanguageCode(''));
  storeDispatch(coreActions.setUpdateInfo({ isShow: false }));
  storeDispatch(coreActions.setHttpFetchingDoneURI(''));
  // A leftover true would let the session's tasks start before a test has said that the game is
  // loaded.
  storeDispatch(coreActions.setIsGameLoaded(false));
});

/** The signed-in tree is up and its game page says "loaded", which lets the session's tasks start. */
async function signedInWithGameLoaded() {
  await waitFor(() => expect(screen.getByTestId('nav-signed-in')).toBeTruthy());
  // The async act lets the effects of the dispatch, and the promises they settle, run before the
  // caller goes on.
  await act(async () => storeDispatch(coreActions.setIsGameLoaded(true)));
}

describe('start-up', () => {
  it('keeps the launch cover and shows nothing until the chain ends, then the welcome screen', async () => {
    const gate = deferred();
    // The gate must be set before render, since the chain may ask for the configuration soon after
    // mounting.
    server.holdConfig = gate.promise;
    render(<App />);
    // Waiting for the request places the next checks in the middle of the chain; made earlier,
    // they would pass even if nothing had started.
    await waitFor(() => expect(server.requests).toContain(CONFIG), { timeout: 5000 });
    expect(coverKeptAtLoad).toBe(true);
    expect(fakeSplash.hidden).toBe(false);
    expect(screen.queryByTestId('nav-welcome')).toBeNull();

    await act(async () => gate.release());
    await waitFor(() => expect(screen.getByTestId('nav-welcome')).toBeTruthy());
    expect(fakeSplash.hidden).toBe(true);
    // No saved token: no user-record request.
    expect(server.requests).not.toContain(USER_INFO);
    expect(storeCurrent().isHttpInitialized).toBe(true);
  });

  it('a saved token rejected with 1000 shows no alert, keeps the token saved and shows the welcome screen', async () => {
    seedFakeStorage({ token: 'stale-token' });
    server.answers[USER_INFO] = { error: 1000, message: 'please sign in' };
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('nav-welcome')).toBeTruthy());
    // One request means that the refusal was not followed by another try.
    expect(server.requests.filter((p) => p === USER_INFO)).toHaveLength(1);
    expect(alertQueue.current()).toHaveLength(0);
    // Storage holds JSON text, hence the parse. The saved copy survives while the token in the
    // store is empty, and the empty one is what selects the welcome tree.
    expect(JSON.parse(fakeBackend.entries.get('token')!)).toBe('stale-token');
    expect(storeCurrent().userToken).toBe('');
  });

  it('a valid saved token goes straight to the signed-in tree and runs the signed-in tasks', async () => {
    seedFakeStorage({ token: 'good-token' });
    // The upload needs a token: with an empty one updatePushToken sends nothing, and the PUSH path
    // would not appear below.
    fakePush.token = 'fcm-1';
    server.answers[USER_INFO] = { error: 0, data: { id: 5 } };
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('nav-signed-in')).toBeTruthy());
    expect(screen.queryByTestId('nav-welcome')).toBeNull();
    // The session's tasks wait for the game page.
    expect(server.requests).not.toContain(CHECK_VERSION);
    await signedInWithGameLoaded();
    // arrayContaining ignores order and other entries, so the two requests may arrive either way
    // round among the start-up ones.
    await waitFor(() => expect(server.requests).toEqual(expect.arrayContaining([CHECK_VERSION, PUSH])));
    await waitFor(() => expect(fakeBilling.calls).toContain('connect'));
    expect(fakeSplash.hidden).toBe(true);
  });

  it('signing out and in again runs the version check, the push upload and the store connection again', async () => {
    seedFakeStorage({ token: 'good-token' });
    fakePush.token = 'fcm-1';
    server.answers[USER_INFO] = { error: 0, data: { id: 5 } };
    render(<App />);
    await signedInWithGameLoaded();
    // The first connection has to exist before the sign-out, or there would be nothing for the
    // disconnect check to observe.
    await waitFor(() => expect(fakeBilling.calls).toContain('connect'));

    await act(async () => storeDispatch(coreActions.setUserToken('')));
    expect(screen.getByTestId('nav-welcome')).toBeTruthy();
    expect(fakeBilling.calls).toContain('disconnect');

    await act(async () => storeDispatch(coreActions.setUserToken('new-token')));
    expect(screen.getByTestId('nav-signed-in')).toBeTruthy();
    // The log is not cleared at sign-out, so the totals cover both sessions: one check from the
    // first and one from the second make 2.
    await waitFor(() => expect(server.requests.filter((p) => p === CHECK_VERSION)).toHaveLength(2));
    await waitFor(() => expect(server.requests.filter((p) => p === PUSH)).toHaveLength(2));
    expect(fakeBilling.calls.filter((c) => c === 'connect')).toHaveLength(2);
  });

  it("without the game page the session's tasks start after the longest wait", async () => {
    seedFakeStorage({ token: 'good-token' });
    server.answers[USER_INFO] = { error: 0, data: { id: 5 } };
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('nav-signed-in')).toBeTruthy());
    // The clock starts when the test notices the tree, slightly after the app's own wait may have
    // begun. The lower bound therefore allows 100 ms less than the full wait, and the upper one
    // 2000 ms more.
    const shown = Date.now();
    await waitFor(() => expect(server.requests).toContain(CHECK_VERSION), { timeout: SESSION_TASKS_WAIT_MS + 2000 });
    expect(Date.now() - shown).toBeGreaterThanOrEqual(SESSION_TASKS_WAIT_MS - 100);
    await waitFor(() => expect(fakeBilling.calls).toContain('connect'));
  });

  it('stamps lastBackgroundAt with the current second when the app goes to the background', async () => {
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('nav-welcome')).toBeTruthy());
    const now = Date.now();
    // Freezing the clock keeps the second from ticking over between the stamp and the check.
    // Milliseconds are floored to seconds, so 1700000123456 gives 1700000123.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      act(() => setFakeAppState('background'));
      expect(storeCurrent().lastBackgroundAt).toBe(Math.floor(now / 1000));
      act(() => setFakeAppState('active'));
      expect(storeCurrent().lastBackgroundAt).toBe(Math.floor(now / 1000));
    } finally {
      // Runs even when a check fails; otherwise the frozen clock would leak into the following
      // tests and their timed waits.
      jest.restoreAllMocks();
    }
  });

  it('a language change re-renders the tree in the new language', async () => {
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('nav-welcome')).toBeTruthy());
    expect(screen.getByTestId('nav-welcome')).toHaveTextContent(t('提示'));
    // beforeEach emptied the code, so "en" here was put there by start-up.
    expect(storeCurrent().languageCode).toBe('en');
    await act(async () => {
      // setLocale switches the texts that t() returns, while the dispatch causes the redraw. The
      // texts go first, so that the redraw already finds the new language.
      setLocale('zh');
      storeDispatch(coreActions.setLanguageCode('zh'));
    });
    // The keys are the Chinese texts themselves, so in "zh" the raw key is the expected label.
    expect(screen.getByTestId('nav-welcome')).toHaveTextContent('提示');
  });
});

describe('busy overlay over the whole app', () => {
  it('covers the welcome screen while a request is in flight', async () => {
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('nav-welcome')).toBeTruthy());
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // Any string serves as a mark and no request is sent; the overlay goes once the same string is
    // reported done.
    act(() => storeDispatch(coreActions.setHttpFetchingURI('/api/v1/x')));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    act(() => storeDispatch(coreActions.setHttpFetchingDoneURI('/api/v1/x')));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('busy overlay at a signed-in start', () => {
  // Each row gives a name and the event that opens the overlay's gate: the game's signal, or the
  // session's wait running out.
  it.each([
    ['the game page says "loaded"', async () => act(async () => storeDispatch(coreActions.setIsGameLoaded(true)))],
    [
      "the session's wait is over without it",
      async () => {
        // Real time passes here, 50 ms beyond the limit, so the app's own timer has already come
        // due.
        await new Promise((r) => setTimeout(r, SESSION_TASKS_WAIT_MS + 50));
      },
    ],
  ])('is drawn only once %s, and then covers a request in flight', async (_, gameOrWait) => {
    seedFakeStorage({ token: 'good-token' });
    server.answers[USER_INFO] = { error: 0, data: { id: 5 } };
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('nav-signed-in')).toBeTruthy());
    // The mark is set while the gate is still shut, so the missing overlay on the next line is due
    // to the gate and not to an idle app.
    act(() => storeDispatch(coreActions.setHttpFetchingURI('/api/v1/x')));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await gameOrWait();
    await waitFor(() => expect(screen.getByTestId('busy-overlay')).toBeTruthy());
    act(() => storeDispatch(coreActions.setHttpFetchingDoneURI('/api/v1/x')));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('language change while signed in', () => {
  it('draws the signed-in tree in the new language without running the sign-in tasks again', async () => {
    seedFakeStorage({ token: 'good-token' });
    server.answers[USER_INFO] = { error: 0, data: { id: 5 } };
    render(<App />);
    await signedInWithGameLoaded();
    await waitFor(() => expect(server.requests).toContain(CHECK_VERSION));
    await act(async () => {
      setLocale('zh');
      storeDispatch(coreActions.setLanguageCode('zh'));
    });
    expect(screen.getByTestId('nav-signed-in')).toHaveTextContent('提示');
    // A repeated task would need a moment to reach the log; counting at once could pass before it
    // showed up.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(server.requests.filter((p) => p === CHECK_VERSION)).toHaveLength(1);
    expect(fakeBilling.calls.filter((c) => c === 'connect')).toHaveLength(1);
  });
});

describe('version prompt and language', () => {
  it('the prompt over the signed-in tree is drawn again in a newly chosen language', async () => {
    seedFakeStorage({ token: 'good-token' });
    server.answers[USER_INFO] = { error: 0, data: { id: 5 } };
    // update_type 1 is the optional kind of update. The texts are compared before and after the
    // switch, while the prompt stays open.
    server.answers[CHECK_VERSION] = {
      error: 0,
      data: { has_new_version: true, version: { update_type: 1, version: '2.0', content: 'new' } },
    };
    render(<App />);
    await signedInWithGameLoaded();
    await waitFor(() => expect(screen.getByTestId('update-overlay')).toBeTruthy());
    expect(screen.getByText(t('发现新版本'))).toBeTruthy();
    await act(async () => {
      setLocale('zh');
      storeDispatch(coreActions.setLanguageCode('zh'));
    });
    expect(screen.getByText('发现新版本')).toBeTruthy();
  });
});
