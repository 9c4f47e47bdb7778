// The navigation root: the signed-in navigator while a user token is present, else the welcome.
import type { NavigationState } from '@react-navigation/native';
import { createElement, useState } from 'react';

import { navigationRef } from '@/services/NavService';
import { selectCore } from '@/state/store';
import { LoginNav } from './LoginNav';
import { NoLoginNav } from './NoLoginNav';
import './signInWiring';

export { LoginNav } from './LoginNav';
export { NoLoginNav } from './NoLoginNav';
export { registerHeaderElement } from './headerElements';
export { preloadViews } from './lazyView';
export { AppTheme } from './theme';

interface Shown {
  signedIn: boolean;
  languageCode: string;
  /** The screens to show again after a language change, else nothing (the navigator's first screen). */
  kept: NavigationState | undefined;
}

export function NavRoot({ signedIn }: { signedIn: boolean }) {
  const { languageCode } = selectCore(['languageCode'] as const);
  const [shown, setShown] = useState<Shown>({ signedIn, languageCode, kept: undefined });
  if (shown.signedIn !== signedIn || shown.languageCode !== languageCode) {
    // A language change draws the navigator anew, so every screen shows the new texts; the player
    // stays on the screens they had open. The old navigator is still shown while this renders.
    const sameNavigator = shown.signedIn === signedIn && navigationRef.isReady();
    setShown({ signedIn, languageCode, kept: sameNavigator ? navigationRef.getRootState() : undefined });
  }
  const props = { key: languageCode, initialState: shown.kept };
  return signedIn ? createElement(LoginNav, props) : createElement(NoLoginNav, props);
}
