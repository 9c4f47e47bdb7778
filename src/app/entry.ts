// The first code that runs, before any screen exists. The key-value store and the cipher
// parameters are module records (platform/storage, api/envelope) created on first import.
import '@/platform/random';
import { cryptoObj } from '@/api/envelope';
import { prepareGameFiles } from '@/services/game/localServer';
import { setPlaybackAudioCategory } from '@/platform/audio';
import { keepBuildFiles } from '@/platform/buildCache';
import { splashAd, toponRewardVideoStatus } from '@/services/processRecords';

export function runEntry(): void {
  toponRewardVideoStatus.isReward = false;
  toponRewardVideoStatus.onCloseResolve = null;
  splashAd.onSplashLoaded = null;
  // Sounds play even when the device is set to silent.
  void setPlaybackAudioCategory().catch(() => undefined);
  void cryptoObj;
  // The game archive needs nothing of start-up: its check (and, when it is new, its unpacking)
  // begins before the first screen and runs beside the whole start-up chain.
  prepareGameFiles();
  // In the browser, the app's pictures and fonts are kept for a time the server cannot be reached.
  keepBuildFiles();
}
