/** Revenue data of a closed ad, copied from its ad information. */
export interface RewardVideoExt {
  publisher_revenue?: number | string;
  currency?: string;
  precision?: string;
  adsource_price?: number | string;
}

/** What a rewarded-video request resolves with. */
export interface RewardVideoResult {
  /** An ad was ready and was shown. */
  isReady: boolean;
  /** The SDK reported the reward before the video closed. */
  isReward: boolean;
  /** The closed ad's `reward_custom_data`; empty when no reward was reported or no ad was shown. */
  nonce: string;
  /** Only when an ad was shown. */
  ext?: RewardVideoExt;
}
