// The browser's screen wake lock. It is released by the browser whenever the tab is hidden, so it
// is asked for again when the tab shows; a browser that refuses (no support, no permission)
// simply lets the screen sleep.
import { useEffect } from 'react';

import type { Conforms } from '../conformance';
import type { KeepAwakeFacility, UseKeepAwake } from './types';

interface WakeLockLike {
  release(): Promise<void>;
}
type WakeNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockLike> } };

const g = globalThis as { __keepAwakeHolders?: number };

export const useKeepAwake: UseKeepAwake = () => {
  useEffect(() => {
    let lock: WakeLockLike | null = null;
    let mounted = true;
    g.__keepAwakeHolders = (g.__keepAwakeHolders ?? 0) + 1;
    const acquire = () => {
      const wl = (globalThis.navigator as WakeNavigator | undefined)?.wakeLock;
      if (!wl || globalThis.document?.visibilityState === 'hidden') return;
      wl.request('screen').then(
        (l) => {
          if (mounted) lock = l;
          else void l.release().catch(() => undefined);
        },
        () => undefined,
      );
    };
    acquire();
    globalThis.document?.addEventListener('visibilitychange', acquire);
    return () => {
      mounted = false;
      g.__keepAwakeHolders = (g.__keepAwakeHolders ?? 1) - 1;
      globalThis.document?.removeEventListener('visibilitychange', acquire);
      void lock?.release().catch(() => undefined);
    };
  }, []);
};

export type Conformance = Conforms<KeepAwakeFacility, typeof import('./index.web')>;
