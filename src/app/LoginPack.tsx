// The signed-in tree: the signed-in navigator, the version prompt over it and the toast host.
// It is created anew at every sign-in, so its tasks run after each sign-in.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { httpFetchVerUpdate } from '@/api/ops/session';
import { NavRoot, preloadViews } from '@/navigation';
import { preloadCipher } from '@/platform/cipher';
import { isWeb } from '@/platform/detection';
import { ToastHost } from '@/platform/toast';
import { selectCore } from '@/state/store';
import { lookupIAP, updatePushToken } from './StartupTasks';
import { Overlay } from './UpdateOverlay';
import { useDesignUnit } from '@/theme';

/** How long the session's tasks wait at most for the game page. */
export const SESSION_TASKS_WAIT_MS = 1500;

/**
 * Whether the session's tasks may start: once the game page has said "loaded", or after
 * SESSION_TASKS_WAIT_MS without it. Their answers are handled on the thread that also loads the
 * game page (in the browser, the same one), so they wait for the page rather than slow it down.
 */
function useSessionTasksDue(): boolean {
  const { isGameLoaded } = selectCore(['isGameLoaded']);
  const [timeUp, setTimeUp] = useState(false);
  useEffect(() => {
    const wait = setTimeout(() => setTimeUp(true), SESSION_TASKS_WAIT_MS);
    return () => clearTimeout(wait);
  }, []);
  return timeUp || isGameLoaded;
}

export function LoginPack() {
  const unit = useDesignUnit();
  const due = useSessionTasksDue();
  // Started once: the page loading again later does not run them again.
  const started = useRef(false);
  const closeBilling = useRef<(() => void) | null>(null);
  useEffect(() => () => closeBilling.current?.(), []);
  useEffect(() => {
    if (!due || started.current) return;
    started.current = true;
    void httpFetchVerUpdate();
    void updatePushToken();
    closeBilling.current = lookupIAP();
    // The browser build fetches the cipher of its small messages now, after the game has shown.
    void preloadCipher();
    // In the browser each screen's code is a download of its own, and its pictures too: fetch them
    // now, while the player is in the game, so that a screen opens as fast the first time as the next.
    if (isWeb)
      void preloadViews()
        .then(() => import('./warmScreens'))
        .then((warm) => warm.warmScreens())
        .catch(() => undefined);
  }, [due]);
  return (
    <View style={{ flex: 1 }} testID="login-pack">
      <NavRoot signedIn />
      <Overlay />
      {/* Drawn once the game page has loaded (or the wait is over), as the session's tasks start. */}
      <ToastHost drawn={due} bottomOffset={20 * unit} />
    </View>
  );
}
