import Constants from 'expo-constants';

import { readBuildSettings } from '../buildSettings';
import type { AppInfo, OSName } from './types';

export type { AppInfo, OSName } from './types';

export const osName: OSName = 'web';

export function readAppInfo(): AppInfo {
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
  return globalThis.crypto.randomUUID();
}
