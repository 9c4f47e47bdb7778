import { randomUUID as nodeUUID } from 'node:crypto';

import type { AppInfo, OSName } from './types';

export type { AppInfo, OSName } from './types';

/** Test device: Android, version 2.1.0, with an identifier tests can change. */
export const fakeDevice = {
  os: 'android' as OSName,
  uniqueId: null as string | null,
  info: { version: '2.1.0', bundleID: 'com.vazoduzov.game' },
};

export let osName: OSName = fakeDevice.os;
export function setFakeOS(os: OSName): void {
  osName = os;
  fakeDevice.os = os;
}

export function readAppInfo(): AppInfo {
  return { ...fakeDevice.info };
}

export async function getDeviceUniqueId(): Promise<string | null> {
  return fakeDevice.uniqueId;
}

export function randomUUID(): string {
  return nodeUUID();
}
