// The test platform: Android unless a test says otherwise.
import type { Conforms } from '../conformance';
import type { Detection, OSName } from './types';

export type { Detection, OSName } from './types';

export let osName: OSName = 'android';
export let isIOS = false;
export let isAndroid = true;
export let isWeb = false;

/** Runs the rest of the test as another platform. */
export function setFakeOS(os: OSName): void {
  osName = os;
  isIOS = os === 'ios';
  isAndroid = os === 'android';
  isWeb = os === 'web';
}

export function resetFake(): void {
  setFakeOS('android');
}

export type Conformance = Conforms<Detection, typeof import('./fake')>;
