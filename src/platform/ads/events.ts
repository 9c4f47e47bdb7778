/** The SDK events the adapters deliver (the ad service ignores the others it does not handle). */
export const AD_EVENTS = [
  'onSplashAdLoaded',
  'onSplashAdLoadFail',
  'onSplashAdShow',
  'onSplashAdDismiss',
  'onAdLoaded',
  'onRewardedVideoAdFailed',
  'onRewardedVideoAdPlayStart',
  'onRewardedVideoAdPlayEnd',
  'onRewardedVideoAdPlayFailed',
  'onReward',
  'onRewardedVideoAdClosed',
] as const;

export type AdEventName = (typeof AD_EVENTS)[number];
