export interface Orientation {
  /** Locks the screen to portrait; resolves even where the platform cannot lock. */
  lockPortrait(): Promise<void>;
}
