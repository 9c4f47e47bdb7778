// The rewarded video a chest needs, through the ad service; what a caller may claim with.
import { AdService } from '@/ads/AdService';

export interface RewardVideoResult {
  isReady: boolean;
  isReward: boolean;
  nonce: string;
  ext?: Record<string, unknown>;
}

const NOT_READY: RewardVideoResult = { isReady: false, isReward: false, nonce: '' };

type WithVideo = { showToponAdRewardVideo?: (showAlert?: boolean) => Promise<RewardVideoResult> };

/** Plays the video (the service shows its own alert when none is ready); never throws. */
export async function playRewardedVideo(): Promise<RewardVideoResult> {
  try {
    const show = (AdService as WithVideo).showToponAdRewardVideo;
    return show ? await show(true) : NOT_READY;
  } catch {
    return NOT_READY;
  }
}

/** The nonce to claim with: only a video that earned its reward and reports custom data gives one. */
export function earnedNonce(result: RewardVideoResult): string | null {
  return result.isReward && typeof result.nonce === 'string' && result.nonce !== '' ? result.nonce : null;
}
