/*
 * Locks the screen to upright portrait through expo-screen-orientation; upside-down portrait is
 * excluded, and callers can await the lock.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { Conforms } from '../conformance';
import type { Orientation } from './types';

export type { Orientation } from './types';

export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

export type Conformance = Conforms<Orientation, typeof import('./index.native')>;
