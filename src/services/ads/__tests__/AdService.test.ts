// The ad service over the test SDK: start-up calls, the nonce, rewarded videos, impressions and
// the splash decision, with the clock moved by hand.
import { splashAd, toponRewardVideoStatus } from '@/services/processRecords';
import { AppSettings } from '@/config/AppSettings';
import { t } from '@/i18n';
import { adCallNames, adSdk, emitAdEvent, fakeAds } from '@/platform/ads/fake';
import { alertQueue } from '@/platform/alert/queue';
import { analytics, recordedEvents } from '@/platform/analytics/fake';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { createAdService } from '../AdService';
import { nth } from '@/__testing__/nth';

const REWARDED = 'b_reward';
const SPLASH = 'b_splash';
/**
 * The two splash settings use different units: the time gap is compared with differences of `now`,
 * in seconds, while the time-out is driven through Jest's timers, in milliseconds.
 */
const settings = {
  ...AppSettings,
  IS_DEBUG: false,
  ToponAppID: 'a_app',
  ToponAppKey: '0123456789abcdef0123456789abcdef',
  ToponPlacementVideoReward: REWARDED,
  ToponPlacementSplashID: SPLASH,
  ToponSplashTimeGap: 900,
  ToponSplashTimeout: 5000,
};

/**
 * Counted in seconds. At 10000 a `lastBackgroundAt` of 0 lies further back than the 900-second
 * gap, and the longest absence used below, 5000, still gives a stamp above 0.
 */
let now = 10_000;
let uuids = 0;
/**
 * Each call builds a new service, but all of them share the fake SDK, the alert queue, the store
 * and the status records, which is where the tests look for results. `over` is spread last, so it
 * wins over the defaults.
 */
const service = (over: Partial<typeof settings> = {}) =>
  createAdService({
    sdk: adSdk,
    settings: { ...settings, ...over },
    alert: (...a) => alertQueue.push(...a),
    analytics,
    // Read through a closure, so that assigning `now` in the middle of a test moves the clock of a
    // service that already exists.
    now: () => now,
    // The counter makes each id different within a test. The first group has its proper eight
    // digits only up to the ninth id; a tenth would give nine digits and a nonce of the wrong
    // length.
    uuid: () => `0000000${++uuids}-AAAA-4BBB-8CCC-DDDDDDDDDDDD`,
  });

/**
 * `emitAdEvent` gives the tests no promise to await, so this lets up to ten successive promise
 * steps run. It uses no timer and therefore also works under the fake timers of the splash tests.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// The video status, the splash callback and the store outlive a single service, so a reward, a
// waiting callback or a showing flag left by one test would steer the next one.
beforeEach(() => {
  now = 10_000;
  uuids = 0;
  toponRewardVideoStatus.isReward = false;
  toponRewardVideoStatus.onCloseResolve = null;
  splashAd.onSplashLoaded = null;
  storeDispatch(coreActions.setIsVideoAdShowing(false));
  storeDispatch(coreActions.setIsSplashAdShowing(false));
  storeDispatch(coreActions.setLastBackgroundAt(0));
});
afterEach(() => jest.useRealTimers());

describe('anythinkInit', () => {
  it('installs the listener, starts the SDK, loads a splash and starts loading the rewarded video with a fresh nonce', async () => {
    await service().anythinkInit();
    await flush();
    // The whole list is compared, so order and absence of other calls both count: the listener is
    // in place before `init`, and the splash status is asked before a splash is loaded.
    expect(adCallNames()).toEqual([
      'setEventListener',
      'init',
      'splashStatus',
      'rewardedSetLocalExtra',
      'rewardedAutoLoad',
      'loadSplash',
    ]);
    expect(fakeAds.calls.find((c) => c.name === 'init')?.args).toEqual(['a_app', settings.ToponAppKey]);
    expect(fakeAds.calls.find((c) => c.name === 'loadSplash')?.args).toEqual([SPLASH, 5000, '']);
    // The outer array is the argument list; the inner one is the single argument, a list of
    // placements.
    expect(fakeAds.calls.find((c) => c.name === 'rewardedAutoLoad')?.args).toEqual([[REWARDED]]);
  });

  it('in debug mode adds the network log, the integration check and the test-device queries', async () => {
    await service({ IS_DEBUG: true }).anythinkInit();
    await flush();
    // Only the first four calls have a fixed order here, with the debug switches before `init`.
    // The device queries are checked further down for presence alone.
    expect(adCallNames().slice(0, 4)).toEqual([
      'setEventListener',
      'setNetworkDebugLog',
      'integrationChecking',
      'init',
    ]);
    expect(adCallNames()).toEqual(
      expect.arrayContaining(['getTestModeDeviceInfo', 'isChinaSDK', 'checkSplashDefaultConfigList']),
    );
  });

  it('an SDK that fails to start ends the set-up silently', async () => {
    fakeAds.initFailure = new Error('no sdk');
    await expect(service().anythinkInit()).resolves.toBeUndefined();
    // The list ends at `init`: after a failed start neither a nonce is handed over nor an ad
    // loaded.
    expect(adCallNames()).toEqual(['setEventListener', 'init']);
  });
});

describe('the nonce', () => {
  // Filters the recorded calls anew each time it is called, so a later call also sees hand-overs
  // made since.
  const extras = () =>
    fakeAds.calls
      .filter((c) => c.name === 'rewardedSetLocalExtra')
      .map((c) => c.args as [string, Record<string, string>]);

  it('is 32 lowercase hex digits, the same under all six keys, and renewed only when the rewarded placement loads', async () => {
    await service().anythinkInit();
    const [placement, first] = nth(extras(), 0);
    expect(placement).toBe(REWARDED);
    // The keys the ad networks read, written out: a misspelt one would reach no network.
    const nonce = first.user_id;
    // An id such as 00000001-AAAA-4BBB-8CCC-DDDDDDDDDDDD matches only once its four dashes are
    // gone (8+4+4+4+12 = 32 digits) and its letters are in lower case.
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(first).toEqual({
      user_id: nonce,
      userID: nonce,
      user_custom_data: nonce,
      userid: nonce,
      extrainfo: nonce,
      extra: nonce,
    });

    // These events carry the bare placement id as payload, the form `placementOf` returns
    // unchanged. The splash placement must leave the count at 1; the rewarded one raises it to 2.
    emitAdEvent('onAdLoaded', SPLASH);
    expect(extras()).toHaveLength(1);
    emitAdEvent('onAdLoaded', REWARDED);
    expect(extras()).toHaveLength(2);
    expect(nth(extras(), 1)[1].user_id).not.toBe(first.user_id);
  });

  it('a failing hand-over is ignored', async () => {
    fakeAds.failing = 'rewardedSetLocalExtra';
    const ads = service();
    await ads.anythinkInit();
    // The hand-over is tried on both paths: inside the set-up, which must still go on to
    // `rewardedAutoLoad`, and through a direct call.
    expect(() => ads.anythinkResetAdNonce()).not.toThrow();
    expect(adCallNames()).toContain('rewardedAutoLoad');
  });
});

describe('showToponAdRewardVideo', () => {
  // The custom data differs from any nonce the service makes from `uuid`, so a result that carries
  // it must have read it from the closing event. The firm id is there to show that `ext` copies
  // only its four revenue fields.
  const closedInfo = {
    reward_custom_data: 'c0ffee'.padEnd(32, '0'),
    publisher_revenue: 0.01,
    currency: 'USD',
    precision: 'exact',
    adsource_price: 3,
    network_firm_id: 2,
  };

  // Starts a video and plays the given events in order. The request must not be awaited before the
  // events are sent, since it settles only through them; the flush lets the service get as far as
  // `rewardedShow` first.
  async function play(events: [string, unknown?][]) {
    const ads = service();
    await ads.anythinkInit();
    const result = ads.showToponAdRewardVideo();
    await flush();
    expect(adCallNames()).toContain('rewardedShow');
    for (const [name, payload] of events) emitAdEvent(name, payload);
    return result;
  }

  // Either event alone is enough to count as the reward.
  it.each([
    ['after onReward', 'onReward'],
    ['after the end of play', 'onRewardedVideoAdPlayEnd'],
  ])('closed %s: the reward and the custom data as nonce', async (_case, rewardEvent) => {
    const result = await play([
      ['onRewardedVideoAdPlayStart', { placementId: REWARDED, atAdInfo: JSON.stringify(closedInfo) }],
      [rewardEvent, { placementId: REWARDED }],
      ['onRewardedVideoAdClosed', { placementId: REWARDED, atAdInfo: JSON.stringify(closedInfo) }],
    ]);
    expect(result).toEqual({
      isReady: true,
      isReward: true,
      nonce: closedInfo.reward_custom_data,
      ext: { publisher_revenue: 0.01, currency: 'USD', precision: 'exact', adsource_price: 3 },
    });
    expect(storeCurrent().isVideoAdShowing).toBe(false);
    // Both fields are back at rest, so the next video cannot inherit this reward or resolve this
    // caller again.
    expect(toponRewardVideoStatus).toEqual({ isReward: false, onCloseResolve: null });
  });

  it('closed before its reward: no reward and an empty nonce, though the ad reports custom data', async () => {
    // The ad information is passed as an object here and as JSON text in the test above;
    // `adInfoOf` reads both.
    const result = await play([
      ['onRewardedVideoAdPlayStart', { placementId: REWARDED, atAdInfo: closedInfo }],
      ['onRewardedVideoAdClosed', { placementId: REWARDED, atAdInfo: closedInfo }],
    ]);
    expect(result).toMatchObject({ isReady: true, isReward: false, nonce: '' });
  });

  it('a rewarded ad that closes without custom data gives nothing to claim', async () => {
    // `onReward` comes without any payload and still counts. The unreadable text becomes an empty
    // record, so there is no custom data and the nonce stays empty.
    const result = await play([
      ['onReward'],
      ['onRewardedVideoAdClosed', { placementId: REWARDED, atAdInfo: 'not json' }],
    ]);
    expect(result).toMatchObject({ isReady: true, isReward: true, nonce: '' });
  });

  it('marks the video as showing from its start until it closes', async () => {
    // Written out instead of using `play`, which sends all its events in one go and leaves no
    // point at which to look at the store between start and close.
    const ads = service();
    await ads.anythinkInit();
    const result = ads.showToponAdRewardVideo();
    await flush();
    emitAdEvent('onRewardedVideoAdPlayStart', { placementId: REWARDED });
    expect(storeCurrent().isVideoAdShowing).toBe(true);
    emitAdEvent('onRewardedVideoAdClosed', { placementId: REWARDED });
    expect(storeCurrent().isVideoAdShowing).toBe(false);
    await result;
  });

  it.each([
    ['with the alert', true, 1],
    ['without the alert', false, 0],
  ])('no ad ready: not-ready result %s', async (_case, showAlert, alerts) => {
    fakeAds.rewardedReady = false;
    const result = await service().showToponAdRewardVideo(showAlert);
    expect(result).toEqual({ isReady: false, isReward: false, nonce: '' });
    expect(alertQueue.current()).toHaveLength(alerts);
    if (alerts) {
      expect(alertQueue.current()[0]).toMatchObject({
        title: t('提示'),
        message: t('读取信息出错，请稍后重试'),
        cancelable: true,
      });
    }
    expect(adCallNames()).not.toContain('rewardedShow');
  });

  // The first call fails while readiness is being asked, the second after the ad was found ready;
  // the caller gets the same result as with no ad.
  it.each(['rewardedHasAdReady', 'rewardedShow'])('a failing %s resolves not ready', async (call) => {
    fakeAds.failing = call;
    await expect(service().showToponAdRewardVideo()).resolves.toEqual({ isReady: false, isReward: false, nonce: '' });
  });

  it('a video that fails to play completes the caller instead of leaving it waiting', async () => {
    const result = await play([
      ['onRewardedVideoAdPlayStart', { placementId: REWARDED }],
      ['onRewardedVideoAdPlayFailed', { placementId: REWARDED }],
    ]);
    // `isReady` is false although an ad was ready and had started: a failed play counts as not
    // shown.
    expect(result).toEqual({ isReady: false, isReward: false, nonce: '' });
    expect(storeCurrent().isVideoAdShowing).toBe(false);
  });
});

describe('ad impressions', () => {
  // The last column is the expected event, null meaning that none is logged. Text revenue '0.02'
  // is logged as the number 0.02, firm id 2 gives the source 'admob', and id 99 has no known name,
  // so `ad_source` is left out.
  it.each([
    [
      'revenue and a known network',
      { publisher_revenue: '0.02', currency: 'USD', network_firm_id: 2 },
      { ad_platform: 'topon', ad_source: 'admob', value: 0.02, currency: 'USD' },
    ],
    [
      'an unknown network id 99',
      { publisher_revenue: 0.5, currency: 'EUR', network_firm_id: 99 },
      { ad_platform: 'topon', value: 0.5, currency: 'EUR' },
    ],
    ['revenue 0', { publisher_revenue: 0, currency: 'USD', network_firm_id: 2 }, null],
    ['no currency', { publisher_revenue: 0.3, network_firm_id: 2 }, null],
  ])('a play start with %s', async (_case, info, logged) => {
    await service().anythinkInit();
    // No video was requested, so the impression comes from the listener alone, at the start of
    // play.
    emitAdEvent('onRewardedVideoAdPlayStart', { placementId: REWARDED, atAdInfo: JSON.stringify(info) });
    await flush();
    expect(recordedEvents).toEqual(logged ? [{ name: 'ad_impression', params: logged }] : []);
  });
});

describe('splash ads', () => {
  // The decisions start time-out timers; fake time keeps them inside each test.
  beforeEach(() => jest.useFakeTimers());

  it('a load that timed out loads again; a dismissal stamps the time and loads the next', async () => {
    await service().anythinkInit();
    await flush();
    // Emptied in place, so the array the fake records into stays the same one and later lists hold
    // only what follows.
    fakeAds.calls.length = 0;
    emitAdEvent('onSplashAdLoaded', { placementId: SPLASH, isTimeout: true });
    await flush();
    expect(adCallNames()).toEqual(['splashStatus', 'loadSplash']);

    fakeAds.calls.length = 0;
    emitAdEvent('onSplashAdShow', { placementId: SPLASH });
    expect(storeCurrent().isSplashAdShowing).toBe(true);
    // Moved away from the starting 10000 so that the stamp can only come from the moment of
    // dismissal.
    now = 12_345;
    emitAdEvent('onSplashAdDismiss', { placementId: SPLASH });
    await flush();
    expect(storeCurrent()).toMatchObject({ isSplashAdShowing: false, lastBackgroundAt: 12_345 });
    expect(adCallNames()).toEqual(['splashStatus', 'loadSplash']);
  });

  it('no second load while one is loading', async () => {
    fakeAds.splashStatus = { isLoading: true };
    await service().anythinkLoadSplash();
    expect(adCallNames()).toEqual(['splashStatus']);
  });

  // The columns are seconds away, app state, whether a video is showing, and whether the splash
  // should appear. The limit is inclusive: 10000 - 9101 = 899 is too short, 10000 - 9100 = 900 is
  // enough.
  it.each([
    ['899 s after the background', 899, 'active', false, false],
    ['900 s after the background', 900, 'active', false, true],
    ['with lastBackgroundAt never set', null, 'active', false, true],
    ['while a rewarded video plays', 5000, 'active', true, false],
    ['for an app that is not active', 5000, 'background', false, false],
  ] as const)('decision %s', async (_case, away, appState, videoShowing, shown) => {
    storeDispatch(coreActions.setLastBackgroundAt(away === null ? 0 : now - away));
    storeDispatch(coreActions.setIsVideoAdShowing(videoShowing));
    // A splash is ready in every case, so only the gap, the app state and the video flag decide.
    fakeAds.splashStatus = { isReady: true };
    await service().anythinkCheckShowSplash(appState);
    expect(adCallNames().includes('showSplash')).toBe(shown);
  });

  it('a splash still loading is shown when it loads within the time-out, and not after', async () => {
    const ads = service();
    await ads.anythinkInit();
    // Set after the set-up, which makes its own splash request, so that only the decision sees a
    // splash still loading.
    fakeAds.splashStatus = { isLoading: true };
    fakeAds.calls.length = 0;

    await ads.anythinkCheckShowSplash('active');
    jest.advanceTimersByTime(4999);
    emitAdEvent('onSplashAdLoaded', { placementId: SPLASH, isTimeout: false });
    await flush();
    expect(adCallNames()).toContain('showSplash');
    // The waiting callback must go once used; otherwise a later load would show a splash nobody is
    // waiting for.
    expect(splashAd.onSplashLoaded).toBeNull();

    fakeAds.calls.length = 0;
    await ads.anythinkCheckShowSplash('active');
    // One millisecond more than in the first half: at 5000 the wait is over, and the same load
    // event shows nothing.
    jest.advanceTimersByTime(5000);
    emitAdEvent('onSplashAdLoaded', { placementId: SPLASH, isTimeout: false });
    await flush();
    expect(adCallNames()).not.toContain('showSplash');
  });

  it('with no splash at all, loads one and waits for it', async () => {
    const ads = service();
    await ads.anythinkInit();
    fakeAds.calls.length = 0;
    await ads.anythinkCheckShowSplash('active');
    await flush();
    // The status is asked twice, once by the decision and once by the load, which checks for a
    // load in progress before starting its own.
    expect(adCallNames()).toEqual(['splashStatus', 'splashStatus', 'loadSplash']);
    emitAdEvent('onSplashAdLoaded', { placementId: SPLASH });
    await flush();
    expect(adCallNames()).toContain('showSplash');
  });
});
