import type { Conforms } from '../conformance';
import type { SplashFacility } from './types';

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

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  fakeSplash.kept = false;
  fakeSplash.hidden = false;
  fakeSplash.hideCalls = 0;
}

export function SplashCover(): null {
  return null;
}

export type Conformance = Conforms<SplashFacility, typeof import('./fake')>;
