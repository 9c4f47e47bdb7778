// The ad SDK on phones. It ships as a native module of the app build (no JavaScript package), so
// the adapter finds it by name; a build without it has no ads: nothing is ever ready.
import { NativeEventEmitter, NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

import type { Conforms } from '../conformance';
import { AD_EVENTS } from './events';
import type { AdEventListener, AdSdk, AdsFacility, SplashStatus } from './types';

export type { AdEventListener, AdSdk, SplashStatus } from './types';

/** The name under which the app build registers the SDK's bridge module. */
export const AD_MODULE_NAME = 'AnyThinkRNSDK';

type NativeCall = (...args: unknown[]) => unknown;
type AdModule = TurboModule & Record<string, NativeCall | undefined>;

function findModule(): AdModule | null {
  try {
    const turbo = TurboModuleRegistry.get<AdModule>(AD_MODULE_NAME);
    if (turbo) return turbo;
  } catch {
    // Not a turbo module: the classic registry below.
  }
  return (NativeModules as Record<string, AdModule | undefined>)[AD_MODULE_NAME] ?? null;
}

class NoAdModule extends Error {
  constructor(call: string) {
    super(`The ad SDK module ${AD_MODULE_NAME} is not in this build (${call})`);
  }
}

/** Calls a method of the module; a missing module or method rejects, as a failed SDK call would. */
async function call<T>(method: string, ...args: unknown[]): Promise<T> {
  const fn = findModule()?.[method];
  if (typeof fn !== 'function') throw new NoAdModule(method);
  return (await fn(...args)) as T;
}

export const adSdk = {
  setEventListener(listener: AdEventListener) {
    const module = findModule();
    if (!module) return () => undefined;
    // The module implements the emitter's addListener/removeListeners like every event-sending module.
    const emitter = new NativeEventEmitter(module as unknown as ConstructorParameters<typeof NativeEventEmitter>[0]);
    const subs = AD_EVENTS.map((name) => emitter.addListener(name, (payload: unknown) => listener(name, payload)));
    return () => subs.forEach((s) => s.remove());
  },
  setNetworkDebugLog: (enabled: boolean) => call<void>('setNetworkLogDebug', enabled),
  integrationChecking: () => call<void>('integrationChecking'),
  getTestModeDeviceInfo: () => call<unknown>('getTestModeDeviceInfo'),
  isChinaSDK: async () => (await call<unknown>('isChinaSDK')) === true,
  checkSplashDefaultConfigList: (placementId: string) => call<void>('checkSplashDefaultConfigList', placementId),
  init: (appId: string, appKey: string) => call<void>('initSDK', appId, appKey),
  async splashStatus(placementId: string) {
    const raw = await call<unknown>('splashCheckAdStatus', placementId);
    const status = typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw;
    return status && typeof status === 'object' ? (status as SplashStatus) : null;
  },
  loadSplash: (placementId: string, timeoutMs: number, defaultConfig: string) =>
    call<void>('splashLoadAd', placementId, { tolerate_timeout: timeoutMs, default_adSource_config: defaultConfig }),
  showSplash: (placementId: string) => call<void>('splashShowAd', placementId),
  rewardedAutoLoad: (placementIds: string[]) => call<void>('rewardedAddAutoLoadPlacementIds', placementIds),
  rewardedSetLocalExtra: (placementId: string, extra: Record<string, string>) =>
    call<void>('rewardedSetLocalExtra', placementId, extra),
  async rewardedHasAdReady(placementId: string) {
    // Without the module there is never an ad to show.
    if (!findModule()) return false;
    return (await call<unknown>('rewardedHasAdReady', placementId)) === true;
  },
  rewardedShow: (placementId: string) => call<void>('rewardedShowAd', placementId),
} satisfies AdSdk;

/** Phones draw their ads natively: nothing to host inside the app. */
export function AdHost(): null {
  return null;
}

export type Conformance = Conforms<AdsFacility, typeof import('./index.native')>;
