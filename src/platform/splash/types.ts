import type { ComponentType } from 'react';

/** The launch cover shown from process start until the start-up chain has finished. */
export interface Splash {
  /** Keeps the cover up past the first frame; called once, as early as possible. */
  keepSplash(): void;
  /** Takes the cover away (repeated calls do nothing). */
  hideSplash(): void;
}

export interface SplashFacility extends Splash {
  /** The launch cover where the platform draws none of its own. */
  SplashCover: ComponentType;
}
