// Server time. Tests move it forward with /__dev/clock instead of waiting for days to pass.
import type { Clock } from './module';

export interface OffsetClock extends Clock {
  /** Seconds added to the underlying clock. */
  offsetSeconds: number;
  setOffsetSeconds(seconds: number): void;
}

export const realClock: Clock = { now: () => Date.now() };

export function offsetClock(base: Clock = realClock): OffsetClock {
  const clock: OffsetClock = {
    offsetSeconds: 0,
    now: () => base.now() + clock.offsetSeconds * 1000,
    setOffsetSeconds(seconds: number) {
      clock.offsetSeconds = seconds;
    },
  };
  return clock;
}

/** Unix seconds of the clock. */
export function nowSeconds(clock: Clock): number {
  return Math.floor(clock.now() / 1000);
}

/** The UTC day of the clock as "YYYY-MM-DD": "once a day" means once per this key. */
export function utcDay(clock: Clock): string {
  return new Date(clock.now()).toISOString().slice(0, 10);
}
