import type { ComponentType } from 'react';

/** What the ad SDK answers about a splash placement; none when it knows nothing of it yet. */
export interface SplashStatus {
  isLoading?: boolean;
  isReady?: boolean;
}

/**
 * One SDK event as it arrives: its name and its payload (a record with `placementId`, `atAdInfo`,
 * `isTimeout`, … or, for some events, the placement id alone). The ad service reads it through its guard.
 */
export type AdEventListener = (name: string, payload: unknown) => void;

/** The ad SDK: the calls the ad service makes, in the SDK's own terms. */
export interface AdSdk {
  /** Installs the one handler of every SDK event; returns the function that removes it. */
  setEventListener(listener: AdEventListener): () => void;
  setNetworkDebugLog(enabled: boolean): Promise<void>;
  integrationChecking(): Promise<void>;
  getTestModeDeviceInfo(): Promise<unknown>;
  isChinaSDK(): Promise<boolean>;
  checkSplashDefaultConfigList(placementId: string): Promise<void>;
  /** Rejects when there is no SDK to start. */
  init(appId: string, appKey: string): Promise<void>;
  splashStatus(placementId: string): Promise<SplashStatus | null>;
  /** Starts loading; `onSplashAdLoaded` reports the end (with `isTimeout` when the time-out struck). */
  loadSplash(placementId: string, timeoutMs: number, defaultConfig: string): Promise<void>;
  showSplash(placementId: string): Promise<void>;
  rewardedAutoLoad(placementIds: string[]): Promise<void>;
  /** The extra comes back as `reward_custom_data` of the shown ad. */
  rewardedSetLocalExtra(placementId: string, extra: Record<string, string>): Promise<void>;
  rewardedHasAdReady(placementId: string): Promise<boolean>;
  rewardedShow(placementId: string): Promise<void>;
}

export interface AdsFacility {
  adSdk: AdSdk;
  /** Draws the simulated ads where the platform has no ad SDK of its own. */
  AdHost: ComponentType;
}
