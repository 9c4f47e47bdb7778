// The conductor of start-up: runs the start-up tasks behind the launch cover, then shows the
// signed-in tree or the welcome navigator, following `userToken` from then on.
import { useEffect, useLayoutEffect } from 'react';

import { NavRoot } from '@/navigation';
import { hideSplash } from '@/platform/splash';
import { selectCore } from '@/state/store';
import { LoginPack } from './LoginPack';
import { beginStartUp, endStartUp } from './startUp';

function conductStartUp(): () => void {
  beginStartUp();
  return endStartUp;
}

export function InitScreen() {
  // The language is selected too: a change draws the whole tree again in that language.
  const { isHttpInitialized, userToken, languageCode } = selectCore(['isHttpInitialized', 'userToken', 'languageCode']);

  // Before the first paint, unless the start script has begun them already (see startUp.ts).
  useLayoutEffect(conductStartUp, []);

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
