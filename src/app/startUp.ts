// The start-up tasks InitScreen conducts, begun once for the process. The start script begins them
// before React's first render (index.ts), so the configuration request is on its way while React and
// the root tree's modules load; InitScreen's first render then finds them running. Nothing in them
// needs a screen: alerts wait in their queue until the host is drawn.
import { AdService } from '@/services/ads/AdService';
import { AppSettings } from '@/config/AppSettings';
import { currentAppState, subscribeAppState } from '@/platform/appState';
import { lockPortrait } from '@/platform/orientation';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { fetchHttpInitData, lookupDynamicLink, lookupLanguageCode, requestIosPermission } from './StartupTasks';

function startUp(): () => void {
  lockPortrait().catch(() => undefined);
  const endLinks = lookupDynamicLink();
  lookupLanguageCode();
  requestIosPermission(currentAppState());
  fetchHttpInitData();
  // The app runs without ads when the ad SDK does not start.
  AdService.anythinkInit().catch(() => undefined);
  const endAppState = subscribeAppState((state) => {
    requestIosPermission(state);
    if (state === 'background') storeDispatch(coreActions.setLastBackgroundAt(Math.floor(Date.now() / 1000)));
    // Splash ads stay loaded but are shown only where the build asks for them, and never before
    // the app has once been away (the first launch, iOS's tracking prompt, has no time stamped).
    if (AppSettings.SPLASH_ADS && storeCurrent().lastBackgroundAt > 0) void AdService.anythinkCheckShowSplash(state);
  });
  return () => {
    endLinks();
    endAppState();
  };
}

/** What ends the running tasks' subscriptions, while they run. */
let running: (() => void) | null = null;

/** Runs the start-up tasks in their order, unless they are running already. */
export function beginStartUp(): void {
  running ??= startUp();
}

/** Ends the tasks' subscriptions; the next beginStartUp runs them all again. */
export function endStartUp(): void {
  const end = running;
  running = null;
  end?.();
}
