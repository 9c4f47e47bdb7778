// The signed-in tree: the signed-in navigator, the version prompt over it and the toast host.
// It is created anew at every sign-in, so its tasks run after each sign-in. At a start whose game
// page was loaded ahead, the navigator is drawn once that page has loaded.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { httpFetchVerUpdate } from '@/api/ops/session';
import { NavRoot, preloadViews } from '@/navigation';
import { preloadCipher } from '@/platform/cipher';
import { isWeb } from '@/platform/detection';
import { ToastHost } from '@/platform/toast';
import { selectCore } from '@/state/store';
import { currentGameAhead, lookupIAP, updatePushToken } from './StartupTasks';
import { Overlay } from './UpdateOverlay';
import { colors, useDesignUnit } from '@/theme';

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

/** How long the signed-in navigator waits at most for the game page loaded ahead. */
export const GAME_FIRST_WAIT_MS = 400;

/**
 * Whether the signed-in navigator may be drawn: at once, unless this start loaded the game page
 * ahead (shown where the game screen will show it); then once that page's first load has ended
 * (an error page's too), or after GAME_FIRST_WAIT_MS. The page's parse and first scripts need the
 * thread that draws the navigator: the player gets the game first, the app's controls around it
 * a moment later.
 */
function useNavigatorDue(): boolean {
  const [ahead] = useState(currentGameAhead);
  const [due, setDue] = useState(ahead === null);
  useEffect(() => {
    if (!ahead) return;
    let live = true;
    const draw = () => {
      if (live) setDue(true);
    };
    const wait = setTimeout(draw, GAME_FIRST_WAIT_MS);
    void ahead.loaded.then(draw);
    return () => {
      live = false;
      clearTimeout(wait);
      ahead.discard();
    };
  }, [ahead]);
  // Once the navigator is drawn, a page that its game screen did not take (drawn with another
  // address, or not first) is thrown away.
  useEffect(() => {
    if (due) ahead?.discard();
  }, [due, ahead]);
  return due;
}

export function LoginPack() {
  const unit = useDesignUnit();
  const navigatorDue = useNavigatorDue();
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
    <View style={navigatorDue ? styles.pack : styles.waiting} testID="login-pack">
      {navigatorDue ? <NavRoot signedIn /> : null}
      <Overlay />
      {/* Drawn once the game page has loaded (or the wait is over), as the session's tasks start. */}
      <ToastHost drawn={due} bottomOffset={20 * unit} />
    </View>
  );
}

const styles = StyleSheet.create({
  pack: { flex: 1 },
  // Under the game page while the navigator waits: the game screen's own ground.
  waiting: { flex: 1, backgroundColor: colors.black },
});
