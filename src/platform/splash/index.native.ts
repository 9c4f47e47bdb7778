import * as SplashScreen from 'expo-splash-screen';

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
