import * as SplashScreen from 'expo-splash-screen';
import type { Conforms } from '../conformance';
import type { SplashFacility } from './types';

export type { Splash } from './types';

export function keepSplash(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  try {
    SplashScreen.hide();
  } catch {
    // Already hidden.
  }
}

/** The native launch screen is drawn by the system: nothing to draw inside the app. */
export function SplashCover(): null {
  return null;
}

export type Conformance = Conforms<SplashFacility, typeof import('./index.native')>;
