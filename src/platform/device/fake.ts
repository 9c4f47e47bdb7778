import { randomUUID as nodeUUID } from 'node:crypto';

import type { Conforms } from '../conformance';
import type { AppInfo, DeviceFacility } from './types';

export type { AppInfo } from './types';

/** Test device: version 2.1.0, with an identifier tests can change (its platform: detection/fake). */
export const fakeDevice = {
  uniqueId: null as string | null,
  info: { version: '2.1.0', bundleID: 'com.vazoduzov.game' },
};

export function readAppInfo(): AppInfo {
  return { ...fakeDevice.info };
}

export async function getDeviceUniqueId(): Promise<string | null> {
  return fakeDevice.uniqueId;
}

export function randomUUID(): string {
  return nodeUUID();
}

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  fakeDevice.uniqueId = null;
  fakeDevice.info = { version: '2.1.0', bundleID: 'com.vazoduzov.game' };
}

export type Conformance = Conforms<DeviceFacility, typeof import('./fake')>;
