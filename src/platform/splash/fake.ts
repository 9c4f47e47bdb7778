export type { Splash } from './types';

/** What the test app did with its launch cover. */
export const fakeSplash = { kept: false, hidden: false, hideCalls: 0 };

export function keepSplash(): void {
  fakeSplash.kept = true;
}

export function hideSplash(): void {
  fakeSplash.hidden = true;
  fakeSplash.hideCalls += 1;
}

export function resetFakeSplash(): void {
  fakeSplash.kept = false;
  fakeSplash.hidden = false;
  fakeSplash.hideCalls = 0;
}

export function SplashCover(): null {
  return null;
}
