/*
 * Pins down the exact texts, numbers and verdicts that the formatting and checking helpers give
 * for ordinary, malformed and missing input. Token helpers read their scales and icons from the
 * configuration in the store, so those tests dispatch a configuration first and then call the
 * helper. Device density, clock and language are fixed where a result depends on them. The last
 * test ties the named exports to the FormatUtils object.
 */
import { PixelRatio } from 'react-native';

import { AppSettings } from '@/config/AppSettings';
import { i18n } from '@/i18n';
import { en } from '@/i18n/tables/en';
import * as F from '../FormatUtils';
import type { AppConfig } from '../records';
import { coreActions, storeDispatch } from '../store';

const { FormatUtils, toFixedExact } = F;

/**
 * 40 hex digits after the prefix (4 × 10), 42 characters in total.
 */
const ADDRESS = '0x' + 'ab12'.repeat(10);

/**
 * Calling it without an argument leaves the `token_symbols` key out altogether, which is a
 * different case from an empty table.
 */
function configureTokens(token_symbols?: Record<string, unknown>): void {
  const config = token_symbols === undefined ? {} : { token_symbols: token_symbols as AppConfig['token_symbols'] };
  storeDispatch(coreActions.setAppConfig(config));
}

describe('exact fixed-point text', () => {
  // Rounding works on the value the double really holds. 2.675 is stored slightly below the tie
  // and gives 2.67, while 0.125 is exact and rounds away from zero to 0.13. Negative zero loses
  // its sign, but -0.001 keeps it as '-0.00'. At 1e21 the built-in toFixed switches to exponent
  // text, whereas full digits are expected here.
  it.each([
    [2.675, 2, '2.67'], // the double lies below the tie
    [0.125, 2, '0.13'], // an exact tie goes away from zero
    [-0.125, 2, '-0.13'],
    [-2.675, 2, '-2.67'],
    [1.005, 2, '1.00'],
    [0.5, 0, '1'],
    [-0.5, 0, '-1'],
    [2.5, 0, '3'],
    [123.456, 0, '123'],
    [0, 2, '0.00'],
    [-0, 2, '0.00'],
    [-0.001, 2, '-0.00'],
    [5e-324, 3, '0.000'],
    [1e21, 2, '1000000000000000000000.00'],
    [0.1, 20, '0.10000000000000000555'],
  ])('%p with %p decimals gives %p', (value, digits, expected) => {
    expect(toFixedExact(value, digits)).toBe(expected);
  });

  it('agrees with the exact toFixed of the engine on many doubles', () => {
    // V8 implements toFixed on the exact value; our version must give the same texts.
    let seed = 12345;
    // A fixed seed makes the sequence the same in each run, so a mismatch can be reproduced.
    // Results lie from 0 up to, but not including, 1.
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const mismatches: string[] = [];
    for (let i = 0; i < 5000; i++) {
      // The exponent runs from -6 to 9, so the values stay far below 1e21, where the built-in
      // toFixed would no longer give plain digits.
      const magnitude = 10 ** Math.floor(next() * 16 - 6);
      const value = (next() - 0.5) * magnitude;
      // Halves of small decimals hit ties and near-ties often.
      const tieish = Math.round(value * 1000) / 1000 + 0.0005;
      for (const v of [value, tieish]) {
        // From 0 to 7 decimals. With 3 decimals the added 0.0005 puts `tieish` on or next to a
        // tie.
        const digits = Math.floor(next() * 8);
        if (toFixedExact(v, digits) !== v.toFixed(digits)) mismatches.push(`${v} ${digits}`);
      }
    }
    // Mismatches are collected instead of failing at the first, so the report shows each failing
    // value with its digit count.
    expect(mismatches).toEqual([]);
  });
});

describe('token amounts and prices', () => {
  // The three tokens cover a full setting, scales of zero, and a scale that arrives as text with
  // no price scale.
  beforeEach(() =>
    configureTokens({
      kav: { scale: 4, price_scale: 6, icon: 'https://img/kav.png' },
      zero: { scale: 0, price_scale: 0 },
      text: { scale: '3' },
    }),
  );

  // Input is read by its leading number, so '  7.5 coins' becomes 7.5 and is shown with kav's four
  // decimals. Input without a finite number comes back unchanged, including undefined and null. A
  // scale of 0 counts as not set and falls back to two decimals, and the text scale '3' is
  // accepted, giving 1.235.
  it.each([
    ['1.23456', 'kav', '1.2346'],
    ['1.23456', 'unknown', '1.23'],
    [1.23456, 'zero', '1.23'],
    [1.23456, 'text', '1.235'],
    ['  7.5 coins', 'kav', '7.5000'],
    [-2.675, 'unknown', '-2.67'],
    ['abc', 'kav', 'abc'],
    ['', 'kav', ''],
    [undefined, 'kav', undefined],
    [null, 'kav', null],
    [NaN, 'kav', NaN],
    ['Infinity', 'kav', 'Infinity'],
  ])('formatCoinAmount(%p, %p) gives %p', (value, symbol, expected) => {
    expect(F.formatCoinAmount(value, symbol)).toEqual(expected);
  });

  it.each([
    ['0.1234567', 'kav', '0.123457'],
    [3, 'unknown', '3.00'],
    [3, 'zero', '3.00'],
    ['x', 'kav', 'x'],
  ])('formatCoinPrice(%p, %p) gives %p', (value, symbol, expected) => {
    expect(F.formatCoinPrice(value, symbol)).toEqual(expected);
  });

  // A plain property lookup would find 'constructor' on any object, so these rows require that
  // just the table's own entries count as tokens.
  it.each([
    ['kav', 6, 'https://img/kav.png'],
    ['zero', 2, ''],
    ['unknown', 2, ''],
    // Names of object members are not tokens.
    ['constructor', 2, ''],
    ['__proto__', 2, ''],
  ])('settings of %p: price scale %p, icon %p', (symbol, scale, icon) => {
    expect(F.getTokenPriceScale(symbol)).toBe(scale);
    expect(F.getCoinIconURI(symbol)).toBe(icon);
  });

  // The null row matters because the token's key exists but its settings can't be read. Amount,
  // price, scale and icon must all fall back without throwing.
  it.each([[undefined], [{}], [{ kav: null }]])(
    'a configuration with token settings %p formats with two decimals',
    (symbols) => {
      configureTokens(symbols as Record<string, unknown> | undefined);
      expect(F.formatCoinAmount(1.23456, 'kav')).toBe('1.23');
      expect(F.formatCoinPrice('9', 'kav')).toBe('9.00');
      expect(F.getTokenPriceScale('kav')).toBe(2);
      expect(F.getCoinIconURI('kav')).toBe('');
    },
  );

  // The plus sign is for values above zero; zero and negative zero carry no sign. Decimals follow
  // the same exact rounding, so 0.125 gives '+0.13%'.
  it.each([
    [1.5, '+1.50%'],
    ['-3.1', '-3.10%'],
    [0, '0.00%'],
    ['0', '0.00%'],
    [-0, '0.00%'],
    [0.125, '+0.13%'],
    ['12.5% up', '+12.50%'],
    ['no digits', 'no digits'],
    [undefined, undefined],
  ])('formatPercents(%p) gives %p', (value, expected) => {
    expect(F.formatPercents(value)).toEqual(expected);
  });

  // The product is formatted with the token's scale: 2 × 1.5 = 3 gives '3.0000' for kav. If either
  // factor can't be read, the result is the number 0 and not a text.
  it.each([
    [2, 1.5, 'kav', '3.0000'],
    ['2', '0.5', 'unknown', '1.00'],
    ['abc', 2, 'kav', 0],
    [2, 'abc', 'kav', 0],
    [undefined, 2, 'kav', 0],
  ])('formatExchangeToValue(%p, %p, %p) gives %p', (value, rate, symbol, expected) => {
    expect(F.formatExchangeToValue(value, rate, symbol)).toBe(expected);
  });

  // Callers get two kinds of result. An amount below the fee gives the number 0, while an amount
  // equal to it gives the text '0.0000'. Otherwise the fee is subtracted and the rest formatted:
  // 10.5 - 0.25 gives '10.2500'.
  it.each([
    [5, { fee: 7 }, 0],
    [7, { fee: 7 }, '0.0000'],
    ['10.5', { fee: '0.25' }, '10.2500'],
    [10, { fee: 0 }, '10.0000'],
    ['abc', { fee: 1 }, 0],
    // Without a known fee nothing can be said to arrive.
    [10, {}, 0],
    [10, undefined, 0],
  ])('getRemainWithdraw(%p, kav, %p) gives %p', (amount, fee, expected) => {
    expect(F.getRemainWithdraw(amount, 'kav', fee)).toBe(expected);
  });

  // The amount must be above zero and no smaller than the fee, and the address must be valid. An
  // unknown fee does not block here, unlike in getRemainWithdraw, where it gives 0.
  it.each([
    [7, ADDRESS, { fee: 7 }, true],
    [6.99, ADDRESS, { fee: 7 }, false],
    ['8', ADDRESS.toUpperCase().replace('0X', '0x'), { fee: 7 }, true],
    [8, ADDRESS.slice(0, -1), { fee: 7 }, false],
    [0, ADDRESS, { fee: 0 }, false],
    [-1, ADDRESS, { fee: 0 }, false],
    ['abc', ADDRESS, { fee: 0 }, false],
    [1, ADDRESS, undefined, true],
    [1, undefined, { fee: 0 }, false],
  ])('isWithdrawOK(%p, %p, %p) is %p', (amount, address, fee, expected) => {
    expect(F.isWithdrawOK(amount, address, fee)).toBe(expected);
  });
});

describe('input checks', () => {
  // The rows fix some uneven rules. A quoted local part may hold double dots but no line break. A
  // bracketed address needs four groups of at most three digits, yet 999 passes because the range
  // is not checked. Letters outside ASCII are accepted before the @ but not in the domain, and the
  // last label needs at least two letters.
  it.each([
    ['player@example.com', true],
    ['Player.One@Example.COM', true],
    ['a.b.c@sub.example.co', true],
    ['"odd..local"@example.com', true],
    ['user@[999.1.2.3]', true],
    ['user@[1.2.3]', false],
    ['user@[1.2.3.4444]', false],
    ['a..b@example.com', false],
    ['.ab@example.com', false],
    ['ab.@example.com', false],
    ['user@example.c', false],
    ['user@example', false],
    ['user@exämple.com', false],
    ['üser@example.com', true],
    ['us er@example.com', false],
    ['user(x)@example.com', false],
    ['"line\nbreak"@example.com', false],
    ['user@example.com\n', false],
    ['@example.com', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('validateEmail(%p) is %p', (value, expected) => {
    expect(F.validateEmail(value)).toBe(expected);
  });

  // The input is not trimmed, so one leading space is enough to refuse it.
  it.each([
    [ADDRESS, true],
    [ADDRESS.toUpperCase(), true], // "0X…" passes after lower-casing
    ['0x' + 'F'.repeat(40), true],
    ['0x' + 'a'.repeat(39), false],
    ['0x' + 'a'.repeat(41), false],
    ['a'.repeat(42), false],
    ['0x' + 'g'.repeat(40), false],
    [` ${ADDRESS}`, false],
    [undefined, false],
  ])('validateAddressHex(%p) is %p', (value, expected) => {
    expect(F.validateAddressHex(value)).toBe(expected);
  });

  // The minimum is six UTF-16 units: 'ab😀cd' counts 2 + 2 + 2 = 6 and passes, 'ab😀c' has 5 and
  // fails. A number is judged by its digits as text.
  it.each([
    ['12345', false],
    ['123456', true],
    ['ab😀cd', true], // the emoji counts as two units here
    ['ab😀c', false],
    [123456, true],
    [undefined, false],
    [null, false],
  ])('validatePassword(%p) is %p', (value, expected) => {
    expect(F.validatePassword(value)).toBe(expected);
  });

  // Unlike the password check, this counts a surrogate pair as one: '😀😀😀ab' gives 5, although its
  // `length` is 8.
  it.each([
    ['😀😀😀ab', 5],
    ['😀', 1],
    ['abc', 3],
    ['', 0],
    ['\uD83D', 1], // a lone high surrogate at the end
    ['\uD83Da', 2], // a lone high surrogate does not swallow the next letter
    ['\uDE00\uD83D', 2], // units in the wrong order are no pair
    [undefined, 0],
  ])('getLen(%p) is %p', (value, expected) => {
    expect(F.getLen(value)).toBe(expected);
  });
});

describe('avatar addresses', () => {
  const gravatar = AppSettings.GRAVATAR_BASE_URI;
  const cdn = AppSettings.IMAGE_CDN_BASE_URI;

  // A fractional density makes the rounding to whole pixels visible in the expected addresses.
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625));
  afterEach(() => jest.restoreAllMocks());

  it('works against configured bases', () => {
    expect(gravatar).not.toBe('');
    expect(cdn).not.toBe('');
  });

  // A missing address is built from the percent-encoded hash. An address on the image CDN gets a
  // resize suffix, one on the avatar base gets a size parameter joined with ? or &, and one from
  // elsewhere is returned as it is.
  it.each([
    // 42 × 2.625 = 110.25 → 110; 93 × 2.625 = 244.125 → 244
    ['', 42, 1234, `${gravatar}1234?d=monsterid&s=110`],
    [undefined, 93, undefined, `${gravatar}?d=monsterid&s=244`],
    ['', 42, 'a b&c', `${gravatar}a%20b%26c?d=monsterid&s=110`],
    [`${cdn}u/1.png`, 42, 7, `${cdn}u/1.png?imageView2/1/w/110/h/110`],
    ['https://other.example/a.png', 42, 7, 'https://other.example/a.png'],
    [`${gravatar}abc`, 42, 7, `${gravatar}abc?s=110`],
    [`${gravatar}abc?d=retro`, 42, 7, `${gravatar}abc?d=retro&s=110`],
  ])('address %p at %p units (hash %p) gives %p', (address, size, hash, expected) => {
    expect(F.getUserHeaderImgSource(address, size, hash)).toBe(expected);
  });
});

describe('remaining days', () => {
  const NOW = 1_700_000_000;
  // The extra 999 ms check that the clock is cut to whole seconds. Otherwise 12 hours ahead would
  // fall just short of half a day and round to 0 instead of 1.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000 + 999));
  afterEach(() => jest.restoreAllMocks());

  // Halves round upwards, so 2.5 gives 3 and -2.5 gives -2. For -12 hours the result must be plain
  // 0, because `toBe` tells 0 from the -0 that Math.round(-0.5) returns.
  it.each([
    [36, 2],
    [12, 1],
    [11, 0],
    [0, 0],
    [-12, 0],
    [-36, -1],
    [60, 3], // 2.5 days
    [-60, -2], // -2.5 days
    [24 * 30, 30],
  ])('%p hours ahead gives %p', (hours, expected) => {
    expect(F.formatRemainDays(NOW + hours * 3600)).toBe(expected);
  });

  it.each([
    [String(NOW + 86400), 1],
    ['soon', 0],
    [undefined, 0],
  ])('formatRemainDays(%p) gives %p', (time, expected) => {
    expect(F.formatRemainDays(time)).toBe(expected);
  });
});

describe('status and type names', () => {
  // The names are translation keys: shown in Chinese they are the keys themselves.
  const before = i18n.locale;
  // The locale is shared by the whole module, so the earlier value is put back once this group
  // ends.
  beforeAll(() => {
    i18n.locale = 'zh';
  });
  afterAll(() => {
    i18n.locale = before;
  });

  // Status 2 is the one whose title and status text differ, and the one with its own colour.
  // Unknown statuses give empty texts but keep the common colour. The empty string must not be
  // read as 0, which Number('') would do.
  it.each([
    [0, '待审核', '待审核', '#FF6060'],
    [1, '处理中', '处理中', '#FF6060'],
    [2, '已完成', '成功', '#05C38B'],
    ['2', '已完成', '成功', '#05C38B'],
    [3, '失败', '失败', '#FF6060'],
    [4, '', '', '#FF6060'],
    [-1, '', '', '#FF6060'],
    [undefined, '', '', '#FF6060'],
    ['', '', '', '#FF6060'],
  ])('withdrawal status %p: title %p, status %p, colour %p', (status, title, text, colour) => {
    expect(F.formatWithdrawItemTitle(status)).toBe(title);
    expect(F.formatWithdrawStatus(status)).toBe(text);
    expect(F.formatWithdrawStatusColor(status)).toBe(colour);
  });

  it.each([
    [0, 'VIP'],
    [1, '金币'],
    [2, '钻石'],
    [3, '宝箱'],
    [4, '道具'],
    [5, ''],
    [undefined, ''],
  ])('shop item type %p is %p', (type, expected) => {
    expect(F.formatShopItemTypeName(type)).toBe(expected);
  });

  it('shows the names in the current language', () => {
    // `beforeAll` does not run again, so a test that expects the Chinese keys should stand before
    // this one.
    i18n.locale = 'en';
    expect(F.formatWithdrawStatus(2)).toBe(en['成功']);
    expect(F.formatWithdrawItemTitle(2)).toBe(en['已完成']);
    expect(F.formatShopItemTypeName(4)).toBe(en['道具']);
    // Proves that the translation differs from its key; otherwise the checks above would also pass
    // untranslated.
    expect(en['道具']).not.toBe('道具');
  });
});

it('offers every helper as a named export and on the FormatUtils object', () => {
  // The list is exact, so a new helper on the object must be added here as well. `toFixedExact` is
  // exported without being part of the object.
  const names = Object.keys(FormatUtils).sort();
  expect(names).toEqual(
    [
      'validateEmail',
      'validateAddressHex',
      'validatePassword',
      'getUserHeaderImgSource',
      'getLen',
      'formatWithdrawItemTitle',
      'formatWithdrawStatus',
      'formatWithdrawStatusColor',
      'formatPercents',
      'formatCoinPrice',
      'formatCoinAmount',
      'formatExchangeToValue',
      'getTokenPriceScale',
      'getCoinIconURI',
      'getRemainWithdraw',
      'isWithdrawOK',
      'formatRemainDays',
      'formatShopItemTypeName',
    ].sort(),
  );
  const exported: Record<string, unknown> = { ...F };
  // Compares identity, so a wrapper or a second copy of a helper would fail.
  for (const name of names) expect(FormatUtils[name as keyof typeof FormatUtils]).toBe(exported[name]);
});
