// The browser's ad SDK: a simulator that behaves towards the app as the real SDK does. It keeps a
// test rewarded video and a test splash ad loaded, plays them on request and reports the SDK's
// events in the real order, with the ad information the real SDK attaches.
import type { AdEventListener, AdSdk, SplashStatus } from '../types';

/** Length of the test video; the reward is earned only when it has played to the end. */
export const TEST_VIDEO_SECONDS = 6;
/** How long the test splash ad stays up unless skipped. */
export const TEST_SPLASH_SECONDS = 4;
/** Time the simulated network takes to deliver an ad. */
export const TEST_LOAD_MS = 600;

/** What the host draws: the ad on screen, if any. */
export type AdOnScreen =
  | { kind: 'video'; placementId: string; secondsLeft: number; rewarded: boolean }
  | { kind: 'splash'; placementId: string; secondsLeft: number }
  | null;

interface Playing {
  kind: 'video' | 'splash';
  placementId: string;
  secondsLeft: number;
  rewarded: boolean;
  info: Record<string, unknown>;
  timer: ReturnType<typeof setInterval>;
}

/** Ad information of the test ads, with the members the app reads. */
function testAdInfo(placementId: string, format: 'rewarded' | 'splash', customData?: string) {
  return {
    id: `test-${format}-${Math.random().toString(36).slice(2, 10)}`,
    adunit_id: placementId,
    adunit_format: format === 'rewarded' ? 'RewardedVideo' : 'Splash',
    network_firm_id: 35,
    network_name: 'Test ads',
    adsource_id: `test-${format}`,
    adsource_price: format === 'rewarded' ? 2.4 : 1.1,
    publisher_revenue: format === 'rewarded' ? 0.0024 : 0.0011,
    currency: 'USD',
    precision: 'exact',
    ...(customData !== undefined ? { reward_custom_data: customData } : {}),
  };
}

export function createAdSimulator() {
  let listener: AdEventListener | null = null;
  let started = false;
  const splash = new Map<string, 'loading' | 'ready'>();
  const rewardedReady = new Set<string>();
  const rewardedLoading = new Set<string>();
  const autoLoad = new Set<string>();
  const extras = new Map<string, Record<string, string>>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const watchers = new Set<() => void>();
  let playing: Playing | null = null;
  let onScreen: AdOnScreen = null;

  const emit = (name: string, payload: unknown) => listener?.(name, payload);

  function publish() {
    onScreen = playing
      ? playing.kind === 'video'
        ? {
            kind: 'video',
            placementId: playing.placementId,
            secondsLeft: playing.secondsLeft,
            rewarded: playing.rewarded,
          }
        : { kind: 'splash', placementId: playing.placementId, secondsLeft: playing.secondsLeft }
      : null;
    watchers.forEach((w) => w());
  }

  function later(ms: number, fn: () => void) {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  }

  function loadRewarded(placementId: string) {
    if (rewardedReady.has(placementId) || rewardedLoading.has(placementId)) return;
    rewardedLoading.add(placementId);
    later(TEST_LOAD_MS, () => {
      rewardedLoading.delete(placementId);
      rewardedReady.add(placementId);
      emit('onAdLoaded', placementId);
    });
  }

  function requireStarted(call: string) {
    if (!started) throw new Error(`The ad SDK is not initialised (${call})`);
  }

  function customData(placementId: string): string | undefined {
    const extra = extras.get(placementId);
    return extra?.user_custom_data ?? extra?.extra;
  }

  function play(kind: 'video' | 'splash', placementId: string, info: Record<string, unknown>) {
    const seconds = kind === 'video' ? TEST_VIDEO_SECONDS : TEST_SPLASH_SECONDS;
    const timer = setInterval(() => tick(), 1000);
    playing = { kind, placementId, secondsLeft: seconds, rewarded: false, info, timer };
    publish();
  }

  function tick() {
    const p = playing;
    if (!p || p.secondsLeft <= 0) return;
    p.secondsLeft -= 1;
    if (p.secondsLeft > 0) return publish();
    if (p.kind === 'splash') return close();
    clearInterval(p.timer);
    p.rewarded = true;
    publish();
    const payload = { placementId: p.placementId, atAdInfo: JSON.stringify(p.info) };
    emit('onRewardedVideoAdPlayEnd', payload);
    emit('onReward', payload);
  }

  /** The player closes the ad on screen (the close button, or the skip button of a splash). */
  function close() {
    const p = playing;
    if (!p) return;
    clearInterval(p.timer);
    playing = null;
    publish();
    const payload = { placementId: p.placementId, atAdInfo: JSON.stringify(p.info) };
    if (p.kind === 'video') {
      emit('onRewardedVideoAdClosed', payload);
      // Automatic loading brings the next video.
      if (autoLoad.has(p.placementId)) loadRewarded(p.placementId);
    } else {
      emit('onSplashAdDismiss', payload);
    }
  }

  const sdk = {
    setEventListener(l: AdEventListener) {
      listener = l;
      return () => {
        if (listener === l) listener = null;
      };
    },
    setNetworkDebugLog: async () => undefined,
    integrationChecking: async () => undefined,
    getTestModeDeviceInfo: async () => ({ deviceId: 'web-simulator', testMode: true }),
    isChinaSDK: async () => false,
    checkSplashDefaultConfigList: async () => undefined,
    async init(appId: string, appKey: string) {
      if (!appId || !/^[0-9a-f]{32}$/.test(appKey)) throw new Error('The ad SDK needs an app id and a 32-digit key');
      started = true;
    },
    async splashStatus(placementId: string): Promise<SplashStatus | null> {
      const s = splash.get(placementId);
      return s ? { isLoading: s === 'loading', isReady: s === 'ready' } : { isLoading: false, isReady: false };
    },
    async loadSplash(placementId: string, timeoutMs: number) {
      requireStarted('loadSplash');
      if (splash.has(placementId)) return;
      splash.set(placementId, 'loading');
      const timedOut = TEST_LOAD_MS > timeoutMs;
      later(Math.min(TEST_LOAD_MS, timeoutMs), () => {
        if (timedOut) splash.delete(placementId);
        else splash.set(placementId, 'ready');
        emit('onSplashAdLoaded', { placementId, isTimeout: timedOut });
      });
    },
    async showSplash(placementId: string) {
      requireStarted('showSplash');
      if (splash.get(placementId) !== 'ready' || playing) throw new Error('No splash ad ready');
      splash.delete(placementId);
      const info = testAdInfo(placementId, 'splash');
      play('splash', placementId, info);
      emit('onSplashAdShow', { placementId, atAdInfo: JSON.stringify(info) });
    },
    async rewardedAutoLoad(placementIds: string[]) {
      requireStarted('rewardedAutoLoad');
      placementIds.forEach((id) => {
        autoLoad.add(id);
        loadRewarded(id);
      });
    },
    async rewardedSetLocalExtra(placementId: string, extra: Record<string, string>) {
      extras.set(placementId, { ...extra });
    },
    rewardedHasAdReady: async (placementId: string) => started && rewardedReady.has(placementId),
    async rewardedShow(placementId: string) {
      requireStarted('rewardedShow');
      if (!rewardedReady.has(placementId) || playing) throw new Error('No rewarded video ready');
      rewardedReady.delete(placementId);
      // The extra set for the placement travels with the ad that is shown now.
      const info = testAdInfo(placementId, 'rewarded', customData(placementId));
      play('video', placementId, info);
      emit('onRewardedVideoAdPlayStart', { placementId, atAdInfo: JSON.stringify(info) });
    },
  } satisfies AdSdk;

  return {
    sdk,
    close,
    current: (): AdOnScreen => onScreen,
    subscribe(w: () => void): () => void {
      watchers.add(w);
      return () => watchers.delete(w);
    },
    /** Back to a fresh SDK (tests). */
    reset() {
      timers.forEach((t) => clearTimeout(t));
      timers.clear();
      if (playing) clearInterval(playing.timer);
      playing = null;
      onScreen = null;
      listener = null;
      started = false;
      splash.clear();
      rewardedReady.clear();
      rewardedLoading.clear();
      autoLoad.clear();
      extras.clear();
    },
  };
}

export type AdSimulator = ReturnType<typeof createAdSimulator>;
