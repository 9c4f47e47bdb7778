import type { Vibrate } from './types';

export type { VibrationArg, Vibrate } from './types';

export const vibrations: unknown[] = [];
export const vibrate: Vibrate = (arg) => void vibrations.push(arg);
