// In a browser the signed-out screens keep the browser's history, as the signed-in ones do, so the
// browser's back button returns from a legal page to the welcome screen instead of leaving the app.
// They follow no link: the address that opened the app is kept for the signed-in navigator, and a
// page address of this navigator is never opened from outside.
import type { LinkingOptions } from '@react-navigation/native';

import { isWeb } from '@/platform/detection';
import type { AppParamList } from '@/state/routes';

export function signedOutLinking(): LinkingOptions<AppParamList> | undefined {
  if (!isWeb || typeof window === 'undefined') return undefined;
  return {
    prefixes: [window.location.origin],
    config: { screens: { Welcome: '', NormalWebView: 'page' } },
    // Every address starts on the welcome screen; the history of this navigator is its own entries.
    getStateFromPath: () => undefined,
    subscribe: () => () => undefined,
  };
}
