// The conductor of start-up: runs the start-up tasks behind the launch cover, then shows the
// signed-in tree or the welcome navigator, following `userToken` from then on.
import { useEffect, useLayoutEffect } from 'react';

import { AppSettings } from '@/config/AppSettings';
import { AdService } from '@/services/ads/AdService';
import { NavRoot } from '@/navigation';
import { currentAppState, subscribeAppState } from '@/platform/appState';
import { lockPortrait } from '@/platform/orientation';
import { hideSplash } from '@/platform/splash';
import { coreActions, selectCore, storeCurrent, storeDispatch } from '@/state/store';
import { LoginPack } from './LoginPack';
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

export function InitScreen() {
  // The language is selected too: a change draws the whole tree again in that language.
  const { isHttpInitialized, userToken, languageCode } = selectCore(['isHttpInitialized', 'userToken', 'languageCode']);

  // Before the first paint: the start-up requests go out while the browser draws the first frame.
  useLayoutEffect(startUp, []);

  // The language code is set once its table has arrived: nothing is drawn in a fallback first.
  const ready = isHttpInitialized && languageCode !== '';
  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  if (!ready) return null;
  // NavRoot draws its navigator anew at a language change (inside LoginPack too, so that the
  // sign-in tasks do not run again).
  return userToken ? <LoginPack /> : <NavRoot signedIn={false} />;
}
