// The ad service's start-up entry. The app starts it once when the root first shows; whatever
// happens inside, start-up goes on.

type Initialiser = () => Promise<void> | void;

/** The SDK set-up the ad service installs (the SDK adapter and its placements); none until then. */
let initialiser: Initialiser | null = null;

export function setAdInitialiser(fn: Initialiser | null): void {
  initialiser = fn;
}

/** Initialises the ad SDK and its placements. Never throws; with no SDK installed it does nothing. */
async function anythinkInit(): Promise<void> {
  try {
    await initialiser?.();
  } catch {
    // An ad SDK that fails to start must not hold up the app.
  }
}

export const AdService = { anythinkInit };
