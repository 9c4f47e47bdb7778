// The browser's Vibration API (phones' browsers honour it, desktops ignore it). Each request is
// also kept in `window.__vibrations`, so a test or a developer can see what the game asked for.
import type { Conforms } from '../conformance';
import type { HapticsFacility, Vibrate } from './types';

export type { VibrationArg, Vibrate } from './types';

const g = globalThis as { __vibrations?: unknown[] };
export const vibrations: unknown[] = (g.__vibrations ??= []);

// The browser throws on anything but finite, non-negative durations.
const isDuration = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 0;

export const vibrate: Vibrate = (arg) => {
  vibrations.push(arg ?? null);
  const pattern = isDuration(arg) || (Array.isArray(arg) && arg.every(isDuration)) ? (arg as number | number[]) : 400;
  try {
    globalThis.navigator?.vibrate?.(pattern);
  } catch {
    // A pattern the browser refuses: nothing vibrates.
  }
};

export type Conformance = Conforms<HapticsFacility, typeof import('./index.web')>;
