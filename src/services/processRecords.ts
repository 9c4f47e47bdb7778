// Process-wide records created once at entry and reachable from anywhere in the process.
import type { RewardVideoResult } from '@/services/ads/types';

export interface RewardVideoStatus {
  /** The current video has granted its reward. */
  isReward: boolean;
  /** Completes the caller's wait when the video closes. */
  onCloseResolve: ((result: RewardVideoResult) => void) | null;
}

export const toponRewardVideoStatus: RewardVideoStatus = { isReward: false, onCloseResolve: null };

export const splashAd: { onSplashLoaded: (() => void) | null } = { onSplashLoaded: null };

export const localServer: { handle: unknown } = { handle: null };
