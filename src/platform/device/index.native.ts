import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

import type { AppInfo, OSName } from './types';

export type { AppInfo, OSName } from './types';

export const osName: OSName = Platform.OS === 'ios' ? 'ios' : 'android';

export function readAppInfo(): AppInfo {
  return {
    version: Application.nativeApplicationVersion ?? '',
    bundleID: Application.applicationId ?? '',
  };
}

/** The device's own identifier: the Android ID, or the vendor identifier on iOS. */
export async function getDeviceUniqueId(): Promise<string | null> {
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return Application.getAndroidId();
}

export function randomUUID(): string {
  return Crypto.randomUUID();
}
