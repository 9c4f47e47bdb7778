import { setFakeOS } from '@/platform/detection/fake';
import { emitFakeDynamicLink, fakeDynamicLinks } from '@/platform/dynamicLinks/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeBackend, seedFakeStorage } from '@/platform/storage/fake';
import { fakeTracking } from '@/platform/tracking/fake';
import { SessionService } from '@/services/SessionService';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import {
  lookupDynamicLink,
  lookupLanguageCode,
  requestIosPermission,
  resetTrackingRequest,
  runHttpInitChain,
  updatePushToken,
} from '../StartupTasks';

/**
 * The mock factories and spies below keep hold of this array, so tests empty it in place.
 */
const calls: string[] = [];

jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

jest.mock('@/api/ops/session', () => ({
  fetchConfig: jest.fn(async () => {
    const store = jest.requireActual('@/state/store');
    // The sound flag is read at call time, so the entry shows whether the saved value had reached
    // the store before the configuration was requested.
    calls.push(`fetchConfig(sound=${store.storeCurrent().isSoundOn})`);
    // The configuration arrives a while later; the next step must wait for it.
    await new Promise((r) => setTimeout(r, 20));
    // The next step prints this value. Had it started during the 20 ms pause, it would log "none"
    // instead of "from-server".
    store.storeDispatch(store.coreActions.setAppConfig({ share_uri: 'from-server' }));
  }),
  checkToken: jest.fn(async () => {
    calls.push('checkToken');
  }),
  httpSendPushToken: jest.fn(async () => {
    calls.push('httpSendPushToken');
  }),
}));

jest.mock('../twitterClient', () => ({
  initTwitterClient: jest.fn(async () => {
    calls.push('twitter');
  }),
}));

/**
 * One turn of the timer queue, by which time promise callbacks already waiting have run. It does
 * not cover work that waits on a longer timer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  calls.length = 0;
  storeDispatch(coreActions.setIsHttpInitialized(false));
  storeDispatch(coreActions.setIsSoundOn(true));
  storeDispatch(coreActions.setDynamicLinks({}));
  storeDispatch(coreActions.setPushToken(''));
  // A "from-server" left over from an earlier test would hide a chain that no longer waits for the
  // configuration.
  storeDispatch(coreActions.setAppConfig({}));
});

describe('the start-up chain', () => {
  beforeEach(() => {
    jest.spyOn(SessionService, 'syncUniqueId').mockImplementation(async () => {
      calls.push('syncUniqueId');
    });
    jest.spyOn(SessionService, 'startHttpServer').mockImplementation(async () => {
      calls.push(`startHttpServer(config=${storeCurrent().appConfig.share_uri ?? 'none'})`);
    });
    jest.spyOn(SessionService, 'httpInitOK').mockImplementation(() => {
      calls.push('httpInitOK');
      storeDispatch(coreActions.setIsHttpInitialized(true));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs its steps in order, each after the one before, with the saved sound flag', async () => {
    // The store was just set to true, so "sound=false" in the log can only come from storage.
    seedFakeStorage({ isSoundOn: false });
    await runHttpInitChain();
    expect(calls).toEqual([
      'syncUniqueId',
      'fetchConfig(sound=false)',
      'startHttpServer(config=from-server)',
      'twitter',
      'checkToken',
      'httpInitOK',
    ]);
  });

  it('shows the first tree without waiting for the game files, which arrive when they are ready', async () => {
    let finish: () => void = () => undefined;
    // This promise settles only through finish. If the chain awaited it, runHttpInitChain would
    // not resolve and the test would time out.
    jest.spyOn(SessionService, 'startHttpServer').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          calls.push('startHttpServer');
          finish = () => {
            calls.push('game files ready');
            resolve();
          };
        }),
    );
    await runHttpInitChain();
    expect(calls).toEqual([
      'syncUniqueId',
      'fetchConfig(sound=true)',
      'startHttpServer',
      'twitter',
      'checkToken',
      'httpInitOK',
    ]);
    expect(storeCurrent().isHttpInitialized).toBe(true);
    // Called only after the chain has ended, so the late files are seen to arrive behind
    // httpInitOK.
    finish();
    expect(calls[calls.length - 1]).toBe('game files ready');
  });

  it('a failing step does not stop the chain, and an unreadable store means sound on', async () => {
    // Starts from false, so that "sound=true" below can only be the fallback for a store that
    // cannot be read.
    storeDispatch(coreActions.setIsSoundOn(false));
    // The rejecting version logs nothing, which is why the expected list has five entries and not
    // six.
    jest.spyOn(SessionService, 'startHttpServer').mockRejectedValue(new Error('no archive'));
    fakeBackend.get = async () => {
      throw new Error('disk');
    };
    try {
      await runHttpInitChain();
    } finally {
      // The fake is shared, so its reading is put back even after a failed check; an absent key
      // yields null.
      fakeBackend.get = async (k) => fakeBackend.entries.get(k) ?? null;
    }
    expect(calls).toEqual(['syncUniqueId', 'fetchConfig(sound=true)', 'twitter', 'checkToken', 'httpInitOK']);
    expect(storeCurrent().isHttpInitialized).toBe(true);
  });
});

describe('dynamic links', () => {
  it('stores the link that opened the app and those that arrive; ends the subscription', async () => {
    fakeDynamicLinks.initial = { url: 'https://x.page.link/a', invite: 'AB' };
    const end = lookupDynamicLink();
    // The link that opened the app arrives through a promise, so the store is checked only after a
    // turn.
    await flush();
    expect(storeCurrent().dynamicLinks).toEqual({ url: 'https://x.page.link/a', invite: 'AB' });
    emitFakeDynamicLink({ url: 'https://x.page.link/b' });
    // A new link replaces the record whole: the invite "AB" of the first one is gone.
    expect(storeCurrent().dynamicLinks).toEqual({ url: 'https://x.page.link/b' });
    end();
    emitFakeDynamicLink({ url: 'https://x.page.link/c' });
    expect(storeCurrent().dynamicLinks).toEqual({ url: 'https://x.page.link/b' });
  });

  it('an unreachable service changes nothing and throws nothing', () => {
    fakeDynamicLinks.unreachable = true;
    const end = lookupDynamicLink();
    // Even without the service the caller gets a function back, so unmounting needs no special
    // case.
    expect(() => end()).not.toThrow();
    expect(storeCurrent().dynamicLinks).toEqual({});
  });
});

describe('language', () => {
  it('installs the start language, English without a forced one', () => {
    storeDispatch(coreActions.setLanguageCode(''));
    lookupLanguageCode();
    expect(storeCurrent().languageCode).toBe('en');
  });
});

describe('iOS tracking permission', () => {
  beforeEach(() => {
    // The memory of having asked is kept outside the fake and outlives a test, so it is cleared
    // separately from the fake's counters.
    resetTrackingRequest();
    fakeTracking.reset();
  });

  it('is asked once per process, only on iOS and only when active', async () => {
    // Made before the system is set to iOS, so this call must be ignored although the state is
    // right.
    requestIosPermission('active');
    setFakeOS('ios');
    requestIosPermission('background');
    requestIosPermission('inactive');
    expect(fakeTracking.requests).toBe(0);
    requestIosPermission('active');
    await flush();
    requestIosPermission('active');
    await flush();
    expect(fakeTracking.requests).toBe(1);
  });

  it('a failed request is tried again at the next activation', async () => {
    setFakeOS('ios');
    // Only one failure is queued. The first call uses it up, the second asks again and gets an
    // answer, and the third asks nothing, which makes 2 requests.
    fakeTracking.failures = [new Error('denied by system')];
    requestIosPermission('active');
    await flush();
    requestIosPermission('active');
    await flush();
    requestIosPermission('active');
    await flush();
    expect(fakeTracking.requests).toBe(2);
  });

  it('a request the system did not show is asked again; a denial ends the asking', async () => {
    setFakeOS('ios');
    fakeTracking.answer = 'undetermined';
    requestIosPermission('active');
    await flush();
    fakeTracking.answer = 'denied';
    for (let i = 0; i < 3; i++) {
      requestIosPermission('active');
      await flush();
    }
    // The first request stays undetermined and shows no dialog; the second shows one and is
    // denied. The other two rounds of the loop ask nothing, hence 2 requests and 1 dialog.
    expect([fakeTracking.requests, fakeTracking.dialogs, fakeTracking.status]).toEqual([2, 1, 'denied']);
  });
});

describe('push token', () => {
  beforeEach(() => {
    fakePush.token = '';
    fakePush.failure = null;
    fakePush.calls = 0;
  });

  it('on Android stores and uploads a token', async () => {
    fakePush.token = 'fcm-token-1';
    await updatePushToken();
    expect(storeCurrent().pushToken).toBe('fcm-token-1');
    expect(calls).toEqual(['httpSendPushToken']);
  });

  // The rows hold functions because the table is built before beforeEach runs; values set right
  // away would be wiped by its reset.
  it.each([
    ['no token (the web)', () => (fakePush.token = '')],
    ['a failing registration', () => (fakePush.failure = new Error('no play services'))],
  ])('%s uploads nothing', async (_name, arrange) => {
    arrange();
    // The failed registration must be absorbed inside: the caller sees a plain resolve in both
    // rows.
    await expect(updatePushToken()).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(storeCurrent().pushToken).toBe('');
  });

  it('iOS gets no push token', async () => {
    setFakeOS('ios');
    fakePush.token = 'apns';
    await updatePushToken();
    // A token is available, yet the count of 0 shows that on iOS it is not even asked for.
    expect(fakePush.calls).toBe(0);
    expect(calls).toEqual([]);
  });
});
