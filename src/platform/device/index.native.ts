/*
 * Reads the app's version, bundle id and device identifier from Expo's native modules, afresh at
 * each call.
 */
import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import type { Conforms } from '../conformance';
import { isIOS } from '../detection';
import type { AppInfo, DeviceFacility } from './types';

export type { AppInfo } from './types';

export function readAppInfo(): AppInfo {
  // Either value can be null; an empty string stands in, so callers can rely on strings.
  return {
    version: Application.nativeApplicationVersion ?? '',
    bundleID: Application.applicationId ?? '',
  };
}

/** The device's own identifier: the Android ID, or the vendor identifier on iOS. */
export async function getDeviceUniqueId(): Promise<string | null> {
  // Each getter works on its own platform only, so the branch must come first.
  if (isIOS) return Application.getIosIdForVendorAsync();
  return Application.getAndroidId();
}

export function randomUUID(): string {
  return Crypto.randomUUID();
}

export type Conformance = Conforms<DeviceFacility, typeof import('./index.native')>;
