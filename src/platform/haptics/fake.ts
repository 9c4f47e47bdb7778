import type { Conforms } from '../conformance';
import type { HapticsFacility, Vibrate } from './types';

export type { VibrationArg, Vibrate } from './types';

export const vibrations: unknown[] = [];
export const vibrate: Vibrate = (arg) => void vibrations.push(arg);

// This adapter is held to the facility's interface.
export type Conformance = Conforms<HapticsFacility, typeof import('./fake')>;
