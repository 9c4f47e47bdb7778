// When the hot-update client looks for, and installs, new scripts: it checks each time the app
// returns to the foreground; a downloaded optional update is installed at the next suspension, a
// mandatory one at the next resume, and either only after 60 s in the background.
import type { AppStateName } from '../appState/types';

export const MIN_BACKGROUND_SECONDS = 60;

export interface DownloadedUpdate {
  mandatory: boolean;
}

export interface HotUpdateClient {
  /** Looks for a newer update and downloads it; null when there is none. */
  checkAndDownload(): Promise<DownloadedUpdate | null>;
  /** Restarts the app on the downloaded scripts. */
  install(): Promise<void>;
}

export interface PolicyClock {
  now(): number;
  setTimer(fn: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

export interface HotUpdatePolicy {
  onAppState(state: AppStateName): void;
}

export function createHotUpdatePolicy(client: HotUpdateClient, clock: PolicyClock): HotUpdatePolicy {
  let pending: DownloadedUpdate | null = null;
  let checking = false;
  let backgroundSince: number | null = null;
  let suspendTimer: unknown = null;

  const install = () => {
    pending = null;
    client.install().catch(() => undefined);
  };

  const check = () => {
    if (checking) return;
    checking = true;
    client
      .checkAndDownload()
      .then((found) => {
        if (found) pending = found;
      })
      .catch(() => undefined)
      .finally(() => {
        checking = false;
      });
  };

  return {
    onAppState(state) {
      if (state === 'background') {
        if (backgroundSince === null) backgroundSince = clock.now();
        // An optional update installs while the app stays suspended long enough.
        if (pending && !pending.mandatory && suspendTimer === null) {
          suspendTimer = clock.setTimer(() => {
            suspendTimer = null;
            if (pending && !pending.mandatory) install();
          }, MIN_BACKGROUND_SECONDS * 1000);
        }
        return;
      }
      if (state !== 'active') return;
      if (suspendTimer !== null) {
        clock.clearTimer(suspendTimer);
        suspendTimer = null;
      }
      const away = backgroundSince === null ? 0 : (clock.now() - backgroundSince) / 1000;
      const returned = backgroundSince !== null;
      backgroundSince = null;
      if (pending?.mandatory && away >= MIN_BACKGROUND_SECONDS) {
        install();
        return;
      }
      if (returned) check();
    },
  };
}
