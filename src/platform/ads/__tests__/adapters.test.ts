// The ad service over the real adapters: the browser's simulator (event order, the nonce's road to
// the closed ad) and the phone adapter with and without its native module.
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { createAdService } from '@/services/ads/AdService';
import { splashAd, toponRewardVideoStatus } from '@/services/processRecords';
import { AppSettings } from '@/config/AppSettings';
import { alertQueue } from '@/platform/alert/queue';
import { analytics } from '@/platform/analytics/fake';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import type { AdSdk } from '../types';
import { createAdSimulator, TEST_LOAD_MS, TEST_SPLASH_SECONDS, TEST_VIDEO_SECONDS } from '../web/simulator';

// The folder's stand-in replaces the phone file in tests (jest.setup.ts); this test wants the real one.
const { AD_MODULE_NAME, adSdk: nativeSdk } = jest.requireActual<typeof import('../index.native')>('../index.native');

const REWARDED = AppSettings.ToponPlacementVideoReward;
/**
 * The service reads this clock through a closure, so an assignment made inside a test reaches a
 * service that is already built.
 */
let now = 50_000;

/**
 * Builds the real ad service over whichever adapter a test passes in. Alerts go to alertQueue,
 * where tests count them, and the clock is the variable above, while the store and process records
 * stay the shared ones.
 */
function serviceOver(sdk: AdSdk) {
  return createAdService({
    sdk,
    settings: { ...AppSettings, IS_DEBUG: false },
    alert: (...a) => alertQueue.push(...a),
    analytics,
    now: () => now,
    uuid: () => globalThis.crypto.randomUUID(),
  });
}

/**
 * Ten turns of the microtask queue let a chain of awaited calls run on. No timer is involved, so
 * it works the same under fake and real timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// The queue, the records and the store outlive a single test, so each one starts from no alert, no
// reward, no waiting callback and no ad on screen. This hook runs before the one inside the
// simulator block.
beforeEach(() => {
  alertQueue.clear();
  toponRewardVideoStatus.isReward = false;
  toponRewardVideoStatus.onCloseResolve = null;
  splashAd.onSplashLoaded = null;
  storeDispatch(coreActions.setIsVideoAdShowing(false));
  storeDispatch(coreActions.setIsSplashAdShowing(false));
  storeDispatch(coreActions.setLastBackgroundAt(0));
});

describe('the browser simulator', () => {
  const sim = createAdSimulator();
  const events: string[] = [];
  let ads: ReturnType<typeof serviceOver>;

  beforeEach(async () => {
    // Fake timers come before the service starts, because the loads begun by its start-up must be
    // on the clock that the tests advance.
    jest.useFakeTimers();
    sim.reset();
    // Emptied in place: the listener wrapper and the tests all hold this same array.
    events.length = 0;
    // Every event the SDK sends, in order, before the service sees it.
    const sdk: AdSdk = {
      ...sim.sdk,
      setEventListener: (l) =>
        sim.sdk.setEventListener((name, payload) => {
          // Recorded before it is passed on, so an event that the service's own handler causes is
          // listed after the one that led to it.
          events.push(name);
          l(name, payload);
        }),
    };
    ads = serviceOver(sdk);
    await ads.anythinkInit();
    // Both first loads finish here, so each test begins with a video and a splash ready.
    await jest.advanceTimersByTimeAsync(TEST_LOAD_MS);
  });
  afterEach(() => {
    sim.reset();
    jest.useRealTimers();
  });

  it('keeps a video and a splash loaded from the start', async () => {
    // The two loads are independent, so only their presence is checked and not their order.
    expect(events).toEqual(expect.arrayContaining(['onAdLoaded', 'onSplashAdLoaded']));
    expect(await sim.sdk.rewardedHasAdReady(REWARDED)).toBe(true);
    expect(await sim.sdk.splashStatus(AppSettings.ToponPlacementSplashID)).toEqual({ isLoading: false, isReady: true });
  });

  it('a video played to the end: start, end, reward, close, with the nonce handed to the SDK as the custom data', async () => {
    events.length = 0;
    // Not awaited yet: the video must first be played and closed below, and awaiting here would
    // stop the test before it gets there.
    const result = ads.showToponAdRewardVideo();
    await flush();
    expect(sim.current()).toMatchObject({ kind: 'video', secondsLeft: TEST_VIDEO_SECONDS, rewarded: false });
    expect(storeCurrent().isVideoAdShowing).toBe(true);
    await jest.advanceTimersByTimeAsync(TEST_VIDEO_SECONDS * 1000);
    // At zero seconds the reward is already given, but the ad stays current until it is closed.
    expect(sim.current()).toMatchObject({ kind: 'video', secondsLeft: 0, rewarded: true });
    sim.close();
    const r = await result;
    expect(events).toEqual([
      'onRewardedVideoAdPlayStart',
      'onRewardedVideoAdPlayEnd',
      'onReward',
      'onRewardedVideoAdClosed',
    ]);
    expect(r.isReady && r.isReward).toBe(true);
    // 32 hex digits is the length of a UUID without its hyphens: 36 characters less 4.
    expect(r.nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(r.ext).toMatchObject({ currency: 'USD' });
    expect(sim.current()).toBeNull();

    // The next video loads by itself and carries a new nonce.
    await jest.advanceTimersByTimeAsync(TEST_LOAD_MS);
    expect(events.at(-1)).toBe('onAdLoaded');
    const next = ads.showToponAdRewardVideo();
    await flush();
    await jest.advanceTimersByTimeAsync(TEST_VIDEO_SECONDS * 1000);
    sim.close();
    const r2 = await next;
    expect(r2.nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(r2.nonce).not.toBe(r.nonce);
  });

  it('a video closed before its end: no reward event, and the caller gets no reward and an empty nonce', async () => {
    events.length = 0;
    const result = ads.showToponAdRewardVideo();
    await flush();
    // One second short of the full length, the last moment at which closing still earns nothing.
    await jest.advanceTimersByTimeAsync((TEST_VIDEO_SECONDS - 1) * 1000);
    expect(sim.current()).toMatchObject({ secondsLeft: 1, rewarded: false });
    sim.close();
    // isReady stays true because an ad was there to show; only the reward and the nonce are
    // withheld.
    expect(await result).toMatchObject({ isReady: true, isReward: false, nonce: '' });
    expect(events).toEqual(['onRewardedVideoAdPlayStart', 'onRewardedVideoAdClosed']);
    expect(storeCurrent().isVideoAdShowing).toBe(false);
  });

  it('a second request before the next video has loaded finds no ad ready', async () => {
    const first = ads.showToponAdRewardVideo();
    await flush();
    // The clock is not advanced after this close, so the next video is still loading when the
    // second request comes.
    sim.close();
    await first;
    expect(await ads.showToponAdRewardVideo()).toEqual({ isReady: false, isReward: false, nonce: '' });
    expect(alertQueue.current()).toHaveLength(1);
  });

  it('a splash shown at a return after the gap stays up until it times out, then the next one loads', async () => {
    now = 50_000;
    // The time away is now - (now - gap), exactly the gap, so this also pins down that the limit
    // itself is long enough for a splash.
    storeDispatch(coreActions.setLastBackgroundAt(now - AppSettings.ToponSplashTimeGap));
    events.length = 0;
    await ads.anythinkCheckShowSplash('active');
    await flush();
    expect(sim.current()).toMatchObject({ kind: 'splash' });
    expect(storeCurrent().isSplashAdShowing).toBe(true);
    // No rewarded video over a splash.
    expect(await ads.showToponAdRewardVideo(false)).toMatchObject({ isReady: false });
    // Nothing calls close here; the splash leaves when its own time runs out.
    await jest.advanceTimersByTimeAsync(TEST_SPLASH_SECONDS * 1000);
    expect(sim.current()).toBeNull();
    expect(events.slice(0, 2)).toEqual(['onSplashAdShow', 'onSplashAdDismiss']);
    expect(storeCurrent().isSplashAdShowing).toBe(false);
    await jest.advanceTimersByTimeAsync(TEST_LOAD_MS);
    expect(events.at(-1)).toBe('onSplashAdLoaded');
  });
});

describe('the phone adapter', () => {
  afterEach(() => {
    // NativeModules is shared by the whole test file, so a module left in it would break the case
    // that needs it absent.
    delete (NativeModules as Record<string, unknown>)[AD_MODULE_NAME];
  });

  it('without the native module: start-up goes on and a rewarded request finds no ad ready', async () => {
    const ads = serviceOver(nativeSdk);
    // A missing module must not reject, or the start-up that awaits this call would stop with it.
    await expect(ads.anythinkInit()).resolves.toBeUndefined();
    expect(await ads.showToponAdRewardVideo()).toEqual({ isReady: false, isReward: false, nonce: '' });
    expect(alertQueue.current()).toHaveLength(1);
  });

  it('with the module: calls it by name and hands its events to the service', async () => {
    // The splash status is a JSON string, as the adapter expects from native code. Neither loading
    // nor ready leaves start-up a splash to load, which the splashLoadAd check below relies on.
    const module = {
      addListener: jest.fn(),
      removeListeners: jest.fn(),
      initSDK: jest.fn(async () => undefined),
      splashCheckAdStatus: jest.fn(async () => JSON.stringify({ isLoading: false, isReady: false })),
      splashLoadAd: jest.fn(async () => undefined),
      rewardedAddAutoLoadPlacementIds: jest.fn(async () => undefined),
      rewardedSetLocalExtra: jest.fn(async () => undefined),
      rewardedHasAdReady: jest.fn(async () => true),
      rewardedShowAd: jest.fn(async () => undefined),
    };
    // The adapter was loaded at the top of the file, before this module existed, so the test
    // passes only if the module is looked up when it is needed and not at import.
    (NativeModules as Record<string, unknown>)[AD_MODULE_NAME] = module;
    const ads = serviceOver(nativeSdk);
    await ads.anythinkInit();
    await flush();
    expect(module.initSDK).toHaveBeenCalledWith(AppSettings.ToponAppID, AppSettings.ToponAppKey);
    expect(module.rewardedAddAutoLoadPlacementIds).toHaveBeenCalledWith([REWARDED]);
    expect(module.splashLoadAd).toHaveBeenCalled();

    const result = ads.showToponAdRewardVideo();
    await flush();
    expect(module.rewardedShowAd).toHaveBeenCalledWith(REWARDED);
    // 'ab' repeated 16 times gives 32 characters, the shape of a real nonce. The result must carry
    // this value, which shows that the nonce is read from the event's ad info and not from the one
    // made for the request.
    const info = JSON.stringify({ reward_custom_data: 'ab'.repeat(16) });
    DeviceEventEmitter.emit('onRewardedVideoAdPlayStart', { placementId: REWARDED, atAdInfo: info });
    // The reward has to arrive before the close, which settles the request. No play-end event is
    // sent, so the reward rests on this event alone.
    DeviceEventEmitter.emit('onReward', { placementId: REWARDED, atAdInfo: info });
    DeviceEventEmitter.emit('onRewardedVideoAdClosed', { placementId: REWARDED, atAdInfo: info });
    expect(await result).toMatchObject({ isReady: true, isReward: true, nonce: 'ab'.repeat(16) });
  });
});
