/*
 * Answers the same device questions in a browser, from the Expo config, the build settings and Web
 * Crypto.
 */
import Constants from 'expo-constants';

import type { Conforms } from '../conformance';
import { readBuildSettings } from '../buildSettings';
import type { AppInfo, DeviceFacility } from './types';

export type { AppInfo } from './types';

export function readAppInfo(): AppInfo {
  // A setting that is not a string ends up as an empty bundleID.
  const bundle = readBuildSettings().BUNDLE_ID;
  return {
    version: Constants.expoConfig?.version ?? '',
    bundleID: typeof bundle === 'string' ? bundle : '',
  };
}

/** Browsers expose no device identifier: the caller makes one and keeps it. */
export async function getDeviceUniqueId(): Promise<string | null> {
  return null;
}

export function randomUUID(): string {
  // Browsers offer this only in secure contexts, such as HTTPS pages or localhost.
  return globalThis.crypto.randomUUID();
}

export type Conformance = Conforms<DeviceFacility, typeof import('./index.web')>;
