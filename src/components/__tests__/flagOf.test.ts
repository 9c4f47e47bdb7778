// The one reading of a server flag (has_bind, is_buy_newbie_gift, …): set only by true, a number
// other than 0, or such a number as text; "false" and "0" as text are flags that are not set.
import { flagOf } from '@/state/format/shown';

describe('flagOf', () => {
  it.each([
    [true, true],
    [1, true],
    [2, true],
    [-1, true],
    ['1', true],
    [false, false],
    [0, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[1], false],
  ])('%p is set: %p', (value, set) => {
    expect(flagOf(value)).toBe(set);
  });
});
