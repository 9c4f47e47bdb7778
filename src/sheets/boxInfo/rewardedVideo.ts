// The rewarded video a chest needs, and what a caller may claim with.
import { AdService, type RewardVideoResult } from '@/services/ads/AdService';

/** Plays the video (the service shows its own alert when none is ready); never throws. */
export function playRewardedVideo(): Promise<RewardVideoResult> {
  return AdService.showToponAdRewardVideo(true);
}

/** The nonce to claim with: only a video that earned its reward and reports custom data gives one. */
export function earnedNonce(result: RewardVideoResult): string | null {
  return result.isReward && typeof result.nonce === 'string' && result.nonce !== '' ? result.nonce : null;
}
