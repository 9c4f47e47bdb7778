export interface AppInfo {
  /** The app's version name, e.g. "2.1.0". */
  version: string;
  /** The app's package identifier. */
  bundleID: string;
}

export interface DeviceFacility {
  readAppInfo(): AppInfo;
  /** The device's own identifier, or null where the platform has none. */
  getDeviceUniqueId(): Promise<string | null>;
  randomUUID(): string;
}
