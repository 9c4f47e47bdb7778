import type { Conforms } from '../conformance';
import type { AdEventListener, AdSdk, AdsFacility, SplashStatus } from './types';

export type { AdEventListener, AdSdk, SplashStatus } from './types';

/** The test SDK: what it was asked, what it answers, and a way to send its events. */
export const fakeAds = {
  calls: [] as { name: string; args: unknown[] }[],
  listener: null as AdEventListener | null,
  initFailure: null as Error | null,
  rewardedReady: true,
  splashStatus: null as SplashStatus | null,
  /** A call name that throws, as a failing SDK would. */
  failing: null as string | null,
};

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  fakeAds.calls.length = 0;
  fakeAds.listener = null;
  fakeAds.initFailure = null;
  fakeAds.rewardedReady = true;
  fakeAds.splashStatus = null;
  fakeAds.failing = null;
}

/** Delivers an SDK event to the installed listener. */
export function emitAdEvent(name: string, payload?: unknown): void {
  fakeAds.listener?.(name, payload);
}

/** The names of the calls made, in order. */
export function adCallNames(): string[] {
  return fakeAds.calls.map((c) => c.name);
}

async function record<T>(name: string, args: unknown[], answer: () => T): Promise<T> {
  fakeAds.calls.push({ name, args });
  if (fakeAds.failing === name) throw new Error(`${name} failed`);
  return answer();
}

export const adSdk = {
  setEventListener(listener: AdEventListener) {
    fakeAds.calls.push({ name: 'setEventListener', args: [] });
    fakeAds.listener = listener;
    return () => {
      if (fakeAds.listener === listener) fakeAds.listener = null;
    };
  },
  setNetworkDebugLog: (enabled: boolean) => record('setNetworkDebugLog', [enabled], () => undefined),
  integrationChecking: () => record('integrationChecking', [], () => undefined),
  getTestModeDeviceInfo: () => record('getTestModeDeviceInfo', [], () => ({})),
  isChinaSDK: () => record('isChinaSDK', [], () => false),
  checkSplashDefaultConfigList: (id: string) => record('checkSplashDefaultConfigList', [id], () => undefined),
  init: (appId: string, appKey: string) =>
    record('init', [appId, appKey], () => {
      if (fakeAds.initFailure) throw fakeAds.initFailure;
    }),
  splashStatus: (id: string) => record('splashStatus', [id], () => fakeAds.splashStatus),
  loadSplash: (id: string, timeoutMs: number, defaultConfig: string) =>
    record('loadSplash', [id, timeoutMs, defaultConfig], () => undefined),
  showSplash: (id: string) => record('showSplash', [id], () => undefined),
  rewardedAutoLoad: (ids: string[]) => record('rewardedAutoLoad', [ids], () => undefined),
  rewardedSetLocalExtra: (id: string, extra: Record<string, string>) =>
    record('rewardedSetLocalExtra', [id, extra], () => undefined),
  rewardedHasAdReady: (id: string) => record('rewardedHasAdReady', [id], () => fakeAds.rewardedReady),
  rewardedShow: (id: string) => record('rewardedShow', [id], () => undefined),
} satisfies AdSdk;

export function AdHost(): null {
  return null;
}

export type Conformance = Conforms<AdsFacility, typeof import('./fake')>;
