export type OSName = 'android' | 'ios' | 'web';

export interface AppInfo {
  /** The app's version name, e.g. "2.1.0". */
  version: string;
  /** The app's package identifier. */
  bundleID: string;
}
