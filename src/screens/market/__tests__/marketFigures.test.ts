/*
 * Pins how the market turns typed text and loosely typed record fields into figures: whole numbers
 * are cut, not rounded, and unusable input ends as NaN, 1 or 0 depending on the function.
 */
import { readWhole, saleFee, wholeAtLeastOne } from '../marketFigures';
import { figureText } from '@/state/format/shown';

describe('typed whole numbers', () => {
  it.each([
    ['12', 12],
    ['  12ab', 12],
    ['1.9', 1],
    ['2.7', 2],
    ['-3', -3],
    ['+5', 5],
    ['abc', NaN],
    ['', NaN],
    [' ', NaN],
  ])('%p reads %p', (text, n) => {
    // toBe compares with Object.is, so NaN matches NaN here.
    expect(readWhole(text)).toBe(n);
  });

  it.each([
    ['0', 1],
    ['-4', 1],
    ['abc', 1],
    ['', 1],
    ['7x', 7],
    ['3.99', 3],
  ])('%p settles as %p when editing ends', (text, n) => {
    expect(wholeAtLeastOne(text)).toBe(n);
  });
});

describe('the sale fee', () => {
  // In floating point 100 * 0.29 is 28.999999999999996, so plain rounding down would give 28 where
  // 29 is due. For 99 at 0.05 the product is 4.95, and the fee is 4. A rate that is no number
  // makes the fee 0.
  it.each([
    [99, 0.05, 4],
    [99, '0.05', 4],
    [100, 0.29, 29],
    [100, 0.07, 7],
    [0, 0.05, 0],
    [99, undefined, 0],
    [99, 'abc', 0],
    [99, null, 0],
    [99, { rate: 1 }, 0],
  ])('of %p at %p is %p (rounded down, exactly)', (amount, rate, fee) => {
    expect(saleFee(amount, rate)).toBe(fee);
  });
});

describe('record figures', () => {
  it.each([
    [5, '5'],
    ['12', '12'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
    [{}, '0'],
    [NaN, '0'],
    ['', '0'],
  ])('%p shows %p', (value, text) => {
    expect(figureText(value)).toBe(text);
  });
});
