// Times of records, for the lists that show them; a module of its own so that the date library
// comes with those lists' screens rather than with every figure at start.
import dayjs from 'dayjs';

import { numberOf } from './lenient';

/** A record's time (Unix seconds) as local time in a pattern; the time of 0 when it has none. */
export function localTime(seconds: unknown, pattern: 'YYYY-MM-DD HH:mm:ss' | 'YYYY-MM-DD HH:mm'): string {
  return dayjs.unix(numberOf(seconds)).format(pattern);
}
