import type { Conforms } from '../conformance';
import type { HapticsFacility, Vibrate } from './types';

export type { VibrationArg, Vibrate } from './types';

export const vibrations: unknown[] = [];
export const vibrate: Vibrate = (arg) => void vibrations.push(arg);

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  vibrations.length = 0;
}

export type Conformance = Conforms<HapticsFacility, typeof import('./fake')>;
