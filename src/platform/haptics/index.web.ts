// The browser's Vibration API (phones' browsers honour it, desktops ignore it). The last few
// requests are also kept in `window.__vibrations`, so a test or a developer can see what the game
// asked for; only a few, each cut short and copied, since whatever a game page sends must not pile
// up in the app's memory.
import type { Conforms } from '../conformance';
import type { HapticsFacility, Vibrate } from './types';

export type { VibrationArg, Vibrate } from './types';

/** How many requests are kept, and how much of each pattern or name. */
export const KEPT_VIBRATIONS = 8;
export const KEPT_PATTERN = 64;

const g = globalThis as { __vibrations?: unknown[] };
export const vibrations: unknown[] = (g.__vibrations ??= []);

// The browser throws on anything but finite, non-negative durations.
const isDuration = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 0;

const isPlain = (v: unknown) => v === null || ['number', 'boolean'].includes(typeof v);

/** A short copy of what the page sent: nothing of the page's own value is held on to. */
function keptCopy(arg: unknown): unknown {
  if (isPlain(arg)) return arg;
  if (typeof arg === 'string') return arg.slice(0, KEPT_PATTERN);
  if (Array.isArray(arg)) return arg.slice(0, KEPT_PATTERN).map((v) => (isPlain(v) ? v : null));
  return null;
}

export const vibrate: Vibrate = (arg) => {
  vibrations.push(keptCopy(arg));
  if (vibrations.length > KEPT_VIBRATIONS) vibrations.splice(0, vibrations.length - KEPT_VIBRATIONS);
  const pattern = isDuration(arg) || (Array.isArray(arg) && arg.every(isDuration)) ? (arg as number | number[]) : 400;
  try {
    globalThis.navigator?.vibrate?.(pattern);
  } catch {
    // A pattern the browser refuses: nothing vibrates.
  }
};

export type Conformance = Conforms<HapticsFacility, typeof import('./index.web')>;
