// Figures read with their thousands grouped, the server's digits kept exactly; dates with their year.
import { localTime } from '../localTime';
import { figureText, groupedDigits, writtenFigure } from '../shown';

describe('grouped figures', () => {
  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['100000', '100,000'],
    ['1234567', '1,234,567'],
    ['-1234.5678', '-1,234.5678'],
    // Digits past what a number holds stay exact.
    ['12345678901234567890.123456789', '12,345,678,901,234,567,890.123456789'],
    // Texts that are not plain decimals come back as they are.
    ['2.5M', '2.5M'],
    ['1e21', '1e21'],
    ['1,000', '1,000'],
    ['', ''],
  ])('%p reads %p', (text, shown) => {
    expect(groupedDigits(text)).toBe(shown);
  });

  it.each([
    [100000, '100,000', '100,000'],
    ['4321', '4,321', '4,321'],
    [12.5, '12.5', '12.5'],
    [' 2500 ', '2,500', ' 2500 '],
    [undefined, '0', '0'],
    [NaN, '0', '0'],
    ['soon', '0', 'soon'],
  ])('a record holding %p: figureText %p, writtenFigure %p', (value, text, written) => {
    expect(figureText(value)).toBe(text);
    expect(writtenFigure(value)).toBe(written);
  });
});

it('a date carries its year', () => {
  const at = new Date(2026, 1, 1, 9, 5).getTime() / 1000;
  expect(localTime(at, 'YYYY-MM-DD HH:mm')).toBe('2026-02-01 09:05');
});
