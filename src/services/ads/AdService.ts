// The ad service: starts the ad SDK, keeps a splash ad and a rewarded video loaded, decides on a
// splash ad when the app becomes active, and plays rewarded videos, resolving the caller when the
// video closes with the proof of the reward (the nonce) that the server checks at the claim.
import { splashAd, toponRewardVideoStatus } from '@/services/processRecords';
import { AppSettings } from '@/config/AppSettings';
import { t } from '@/i18n';
import { adSdk, type AdSdk } from '@/platform/ads';
import { showAlert, type ShowAlert } from '@/platform/alert';
import { analytics, type Analytics } from '@/platform/analytics';
import type { AppStateName } from '@/platform/appState';
import { randomUUID } from '@/platform/device';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { adInfoOf, isTimeoutOf, placementOf, type AdInfo } from './adEvents';
import type { RewardVideoResult } from './types';

export type { RewardVideoExt, RewardVideoResult } from './types';

/** The keys under which the nonce is handed to the SDK, so every ad network finds it. */
export const NONCE_KEYS = ['user_id', 'userID', 'user_custom_data', 'userid', 'extrainfo', 'extra'] as const;

const NOT_READY: RewardVideoResult = { isReady: false, isReward: false, nonce: '' };

export interface AdServiceDeps {
  sdk: AdSdk;
  settings: Pick<
    typeof AppSettings,
    | 'IS_DEBUG'
    | 'ToponAppID'
    | 'ToponAppKey'
    | 'ToponPlacementSplashID'
    | 'ToponPlacementVideoReward'
    | 'ToponPlacementSplashDefault'
    | 'ToponSplashTimeout'
    | 'ToponSplashTimeGap'
    | 'ADNetworkFirmMap'
  >;
  alert: ShowAlert;
  analytics: Pick<Analytics, 'logEvent'>;
  /** Unix time in seconds. */
  now: () => number;
  uuid: () => string;
}

const ignore = () => undefined;

export function createAdService(deps: AdServiceDeps) {
  const { sdk, settings } = deps;
  const splashId = () => settings.ToponPlacementSplashID;
  const rewardedId = () => settings.ToponPlacementVideoReward;

  function anythinkResetAdNonce(): void {
    const nonce = deps.uuid().replace(/-/g, '').toLowerCase();
    const extra = Object.fromEntries(NONCE_KEYS.map((k) => [k, nonce]));
    try {
      sdk.rewardedSetLocalExtra(rewardedId(), extra).catch(ignore);
    } catch {
      // A failed renewal keeps the previous nonce with the SDK.
    }
  }

  function anythinkInitRewardVideo(): void {
    anythinkResetAdNonce();
    sdk.rewardedAutoLoad([rewardedId()]).catch(ignore);
  }

  /** Loads a splash ad unless one is loading; runs in the background. */
  function anythinkLoadSplash(): Promise<void> {
    return (async () => {
      const status = await sdk.splashStatus(splashId());
      if (status?.isLoading) return;
      await sdk.loadSplash(splashId(), settings.ToponSplashTimeout, settings.ToponPlacementSplashDefault);
    })().catch(ignore);
  }

  function showSplash(): void {
    sdk.showSplash(splashId()).catch(ignore);
  }

  /** Shows the splash once it has loaded, if that happens within the time-out. */
  function showWhenLoaded(): void {
    splashAd.onSplashLoaded = () => {
      splashAd.onSplashLoaded = null;
      showSplash();
    };
    // Each decision's timer clears whatever is pending when it fires, also a later decision's.
    setTimeout(() => {
      splashAd.onSplashLoaded = null;
    }, settings.ToponSplashTimeout);
  }

  /** The splash decision for a new app state. */
  async function anythinkCheckShowSplash(appState: AppStateName): Promise<void> {
    const core = storeCurrent();
    if (core.isSplashAdShowing || core.isVideoAdShowing || appState !== 'active') {
      splashAd.onSplashLoaded = null;
      return;
    }
    if (deps.now() - core.lastBackgroundAt < settings.ToponSplashTimeGap) {
      splashAd.onSplashLoaded = null;
      return;
    }
    try {
      const status = await sdk.splashStatus(splashId());
      if (status?.isLoading) showWhenLoaded();
      else if (status?.isReady) {
        splashAd.onSplashLoaded = null;
        showSplash();
      } else {
        void anythinkLoadSplash();
        showWhenLoaded();
      }
    } catch {
      splashAd.onSplashLoaded = null;
    }
  }

  function logImpression(info: AdInfo): void {
    const revenue = Number(info.publisher_revenue ?? 0);
    if (!revenue || !info.currency) return;
    const source = settings.ADNetworkFirmMap[Number(info.network_firm_id)];
    const params = {
      ad_platform: 'topon',
      ...(source ? { ad_source: source } : {}),
      value: revenue,
      currency: info.currency,
    };
    try {
      deps.analytics.logEvent('ad_impression', params).catch(ignore);
    } catch {
      // Analytics never stops an ad.
    }
  }

  function complete(result: RewardVideoResult): void {
    const resolve = toponRewardVideoStatus.onCloseResolve;
    toponRewardVideoStatus.onCloseResolve = null;
    toponRewardVideoStatus.isReward = false;
    resolve?.(result);
  }

  function onVideoClosed(payload: unknown): void {
    storeDispatch(coreActions.setIsVideoAdShowing(false));
    const info = adInfoOf(payload);
    const isReward = toponRewardVideoStatus.isReward;
    const custom = info.reward_custom_data;
    const nonce = isReward && typeof custom === 'string' ? custom : '';
    complete({
      isReady: true,
      isReward,
      nonce,
      ext: {
        publisher_revenue: info.publisher_revenue,
        currency: info.currency,
        precision: info.precision,
        adsource_price: info.adsource_price,
      },
    });
  }

  const handlers: Record<string, (payload: unknown) => void> = {
    onSplashAdLoaded(payload) {
      if (isTimeoutOf(payload)) void anythinkLoadSplash();
      else splashAd.onSplashLoaded?.();
    },
    onSplashAdShow() {
      storeDispatch(coreActions.setIsSplashAdShowing(true));
      storeDispatch(coreActions.setLastBackgroundAt(deps.now()));
    },
    onSplashAdDismiss() {
      storeDispatch(coreActions.setIsSplashAdShowing(false));
      storeDispatch(coreActions.setLastBackgroundAt(deps.now()));
      void anythinkLoadSplash();
    },
    onAdLoaded(payload) {
      if (placementOf(payload) === rewardedId()) anythinkResetAdNonce();
    },
    onRewardedVideoAdPlayStart(payload) {
      storeDispatch(coreActions.setIsVideoAdShowing(true));
      logImpression(adInfoOf(payload));
    },
    onReward() {
      toponRewardVideoStatus.isReward = true;
    },
    onRewardedVideoAdPlayEnd() {
      toponRewardVideoStatus.isReward = true;
    },
    onRewardedVideoAdClosed: onVideoClosed,
    // A video that fails to play never closes: the caller is completed now rather than left waiting.
    onRewardedVideoAdPlayFailed() {
      storeDispatch(coreActions.setIsVideoAdShowing(false));
      complete(NOT_READY);
    },
  };

  function onEvent(name: string, payload: unknown): void {
    try {
      handlers[name]?.(payload);
    } catch {
      // One bad event payload must not stop the next.
    }
  }

  /** Starts the SDK and both placements; a failing step ends it silently. Never throws. */
  async function anythinkInit(): Promise<void> {
    try {
      sdk.setEventListener(onEvent);
      if (settings.IS_DEBUG) {
        await sdk.setNetworkDebugLog(true);
        await sdk.integrationChecking();
      }
      await sdk.init(settings.ToponAppID, settings.ToponAppKey);
      if (settings.IS_DEBUG) {
        sdk
          .getTestModeDeviceInfo()
          .then(() => sdk.isChinaSDK())
          .catch(ignore);
        sdk.checkSplashDefaultConfigList(splashId()).catch(ignore);
      }
      void anythinkLoadSplash();
      anythinkInitRewardVideo();
    } catch {
      // The app runs without ads.
    }
  }

  /** Plays a rewarded video; resolves when it closes. Never fails: a failure resolves not ready. */
  async function showToponAdRewardVideo(showAlertOnMissing = true): Promise<RewardVideoResult> {
    try {
      const ready = await sdk.rewardedHasAdReady(rewardedId());
      if (!ready) {
        if (showAlertOnMissing) deps.alert(t('提示'), t('读取信息出错，请稍后重试'), [], { cancelable: true });
        return NOT_READY;
      }
      return await new Promise<RewardVideoResult>((resolve) => {
        toponRewardVideoStatus.isReward = false;
        // One shared record: a second request while a video is open takes the completion over.
        toponRewardVideoStatus.onCloseResolve = resolve;
        sdk.rewardedShow(rewardedId()).catch(() => {
          if (toponRewardVideoStatus.onCloseResolve === resolve) toponRewardVideoStatus.onCloseResolve = null;
          resolve(NOT_READY);
        });
      });
    } catch {
      return NOT_READY;
    }
  }

  return {
    anythinkInit,
    anythinkLoadSplash,
    anythinkInitRewardVideo,
    anythinkResetAdNonce,
    anythinkCheckShowSplash,
    showToponAdRewardVideo,
  };
}

export const AdService = createAdService({
  sdk: adSdk,
  settings: AppSettings,
  alert: (...args) => showAlert(...args),
  analytics: { logEvent: (name, params) => analytics.logEvent(name, params) },
  now: () => Math.floor(Date.now() / 1000),
  uuid: () => randomUUID(),
});
