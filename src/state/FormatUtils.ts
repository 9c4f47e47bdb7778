// Pure helpers that screens use to check input and to turn server values into text. Token
// precision comes from the server configuration (`appConfig.token_symbols`).
import { PixelRatio } from 'react-native';

import { AppSettings } from '@/config/AppSettings';
import { t, type TextKey } from '@/i18n';
import { colors } from '@/theme';
import type { TokenSymbol, WithdrawFee } from './records';
import { storeCurrent } from './store';

/** Decimals used when the configuration gives none (missing, 0 or unusable). */
const DEFAULT_SCALE = 2;
/** Upper bound of the decimals we write (the range of Number.prototype.toFixed). */
const MAX_SCALE = 100;

// ---------------------------------------------------------------------------------------------
// Reading values

/** Text form of any value; a missing value is the empty text. */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Reads a value as a decimal number: a number as it is, a text by its leading decimal number
 * (leading blanks and trailing characters ignored). NaN when there is no finite number.
 */
export function readDecimal(value: unknown): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = parseFloat(value);
  else return NaN;
  return Number.isFinite(n) ? n : NaN;
}

// ---------------------------------------------------------------------------------------------
// Exact fixed-point text

const B1 = BigInt(1);
const B2 = BigInt(2);
const B10 = BigInt(10);
const B32 = BigInt(32);
const B52 = BigInt(52);

/** 10 to the power of `digits`, as a BigInt. */
function pow10(digits: number): bigint {
  let p = B1;
  for (let i = 0; i < digits; i++) p *= B10;
  return p;
}

/**
 * Fixed-point text of a finite number with `digits` decimals: the decimal closest to the exact
 * double value, a tie going away from zero (2.675 gives "2.67" because its double lies below the
 * tie; 0.125 gives "0.13"). Works from the bits of the double, so it does not depend on how an
 * engine implements toFixed, and never switches to exponent notation.
 */
export function toFixedExact(value: number, digits: number): string {
  const negative = value < 0;
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const hi = view.getUint32(0);
  const lo = view.getUint32(4);
  const biased = (hi >>> 20) & 0x7ff;
  // |value| = mantissa × 2^exponent, exactly.
  let mantissa = (BigInt(hi & 0xfffff) << B32) | BigInt(lo);
  let exponent = -1074;
  if (biased !== 0) {
    mantissa |= B1 << B52;
    exponent = biased - 1075;
  }
  const scale = pow10(digits);
  let units: bigint;
  if (exponent >= 0) {
    units = (mantissa << BigInt(exponent)) * scale;
  } else {
    const numerator = mantissa * scale;
    const denominator = B1 << BigInt(-exponent);
    units = numerator / denominator;
    if ((numerator % denominator) * B2 >= denominator) units += B1;
  }
  let text = units.toString();
  if (digits > 0) {
    text = text.padStart(digits + 1, '0');
    text = `${text.slice(0, -digits)}.${text.slice(-digits)}`;
  }
  // Like toFixed: a negative value keeps its sign even when it rounds to zero; -0 has none.
  return negative ? `-${text}` : text;
}

// ---------------------------------------------------------------------------------------------
// Token settings

function tokenEntry(symbol: unknown): TokenSymbol | undefined {
  const symbols = storeCurrent().appConfig?.token_symbols;
  if (!symbols || typeof symbols !== 'object') return undefined;
  const key = textOf(symbol);
  if (!Object.prototype.hasOwnProperty.call(symbols, key)) return undefined;
  const entry = symbols[key];
  return entry && typeof entry === 'object' ? entry : undefined;
}

/** A decimals setting of the token; 2 when the configuration, the token or the field is missing or 0. */
function tokenScale(symbol: unknown, field: 'scale' | 'price_scale'): number {
  const n = Math.trunc(readDecimal(tokenEntry(symbol)?.[field]));
  return n > 0 ? Math.min(n, MAX_SCALE) : DEFAULT_SCALE;
}

/** Decimals of a price of the token (default 2). */
export function getTokenPriceScale(symbol: string): number {
  return tokenScale(symbol, 'price_scale');
}

/** Address of the token's icon, or the empty text when the token is not configured. */
export function getCoinIconURI(symbol: string): string {
  const icon = tokenEntry(symbol)?.icon;
  return typeof icon === 'string' ? icon : '';
}

// ---------------------------------------------------------------------------------------------
// Numbers

/** Signed percentage with two decimals ("+1.50%", "-3.10%", "0.00%"); input that is not numeric comes back unchanged. */
export function formatPercents<T>(value: T): string | T {
  const n = readDecimal(value);
  if (Number.isNaN(n)) return value;
  if (n > 0) return `+${toFixedExact(n, 2)}%`;
  if (n < 0) return `${toFixedExact(n, 2)}%`;
  return '0.00%';
}

/** The value with the token's price decimals; input that is not numeric comes back unchanged. */
export function formatCoinPrice<T>(value: T, symbol: string): string | T {
  const n = readDecimal(value);
  return Number.isNaN(n) ? value : toFixedExact(n, tokenScale(symbol, 'price_scale'));
}

/** The value with the token's amount decimals; input that is not numeric comes back unchanged. */
export function formatCoinAmount<T>(value: T, symbol: string): string | T {
  const n = readDecimal(value);
  return Number.isNaN(n) ? value : toFixedExact(n, tokenScale(symbol, 'scale'));
}

/** `formatCoinAmount` of value times rate; 0 when either is not numeric. */
export function formatExchangeToValue(value: unknown, rate: unknown, symbol: string): string | 0 {
  const product = readDecimal(value) * readDecimal(rate);
  if (!Number.isFinite(product)) return 0;
  return toFixedExact(product, tokenScale(symbol, 'scale'));
}

/**
 * What arrives after the fee: the amount minus `fee.fee` with the token's amount decimals;
 * 0 when the amount is not numeric, no fee is known, or the difference is below 0.
 */
export function getRemainWithdraw(amount: unknown, symbol: string, fee: WithdrawFee | null | undefined): string | 0 {
  const remain = readDecimal(amount) - readDecimal(fee?.fee);
  if (Number.isNaN(remain) || remain < 0) return 0;
  return toFixedExact(remain, tokenScale(symbol, 'scale'));
}

/**
 * Whether a withdrawal may be submitted: a numeric amount above 0 and not below the fee (an
 * amount equal to the fee passes; an unknown fee bars nothing), and an address that passes
 * `validateAddressHex`.
 */
export function isWithdrawOK(amount: unknown, address: unknown, fee: WithdrawFee | null | undefined): boolean {
  const n = readDecimal(amount);
  if (Number.isNaN(n) || n <= 0) return false;
  const f = readDecimal(fee?.fee);
  if (!Number.isNaN(f) && n < f) return false;
  return validateAddressHex(address);
}

/** Whole days from now until a Unix time (seconds), rounded half up (2.5 gives 3, -2.5 gives -2); 0 when not a time. */
export function formatRemainDays(time: unknown): number {
  const at = readDecimal(time);
  if (Number.isNaN(at)) return 0;
  const now = Math.floor(Date.now() / 1000);
  return Math.round((at - now) / 86400) + 0;
}

// ---------------------------------------------------------------------------------------------
// Validation

// Local part: dot-separated runs of ordinary characters, or a quoted text on one line.
// Domain: a bracketed dotted quad (groups are not range-checked), or labels and a top level of 2+ letters.
const EMAIL_RULE =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/;

const ADDRESS_RULE = /^0x[0-9a-f]{40}$/;

/** True when the value's text form, lower-cased, is an e-mail address. */
export function validateEmail(value: unknown): boolean {
  return EMAIL_RULE.test(textOf(value).toLowerCase());
}

/** True when the value's text form, lower-cased, is "0x" and 40 hexadecimal digits. */
export function validateAddressHex(value: unknown): boolean {
  return ADDRESS_RULE.test(textOf(value).toLowerCase());
}

/** True when the value's text form has at least 6 characters (16-bit units). */
export function validatePassword(value: unknown): boolean {
  return textOf(value).length >= 6;
}

/** Number of characters of a text, a surrogate pair counting as one. */
export function getLen(text: unknown): number {
  const s = textOf(text);
  let len = s.length;
  for (let i = 0; i < s.length; i++) {
    const unit = s.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < s.length) {
      const next = s.charCodeAt(i + 1);
      // Only a real pair counts as one character; a lone surrogate counts as itself.
      if (next >= 0xdc00 && next <= 0xdfff) {
        len -= 1;
        i += 1;
      }
    }
  }
  return len;
}

// ---------------------------------------------------------------------------------------------
// Avatars

/**
 * Image address of an avatar drawn at `size` design units: the player's picture (a square
 * thumbnail when it is on the image CDN, the requested size when it is a Gravatar address) or,
 * without a picture, the generated monster picture of `hash`.
 */
export function getUserHeaderImgSource(
  address: string | null | undefined,
  size: number,
  hash?: string | number | null,
): string {
  const px = PixelRatio.getPixelSizeForLayoutSize(Number(size) || 0);
  const gravatarBase = AppSettings.GRAVATAR_BASE_URI;
  const cdnBase = AppSettings.IMAGE_CDN_BASE_URI;
  const url = typeof address === 'string' ? address : '';
  if (url === '') return `${gravatarBase}${encodeURIComponent(textOf(hash))}?d=monsterid&s=${px}`;
  if (cdnBase !== '' && url.startsWith(cdnBase)) return `${url}?imageView2/1/w/${px}/h/${px}`;
  if (gravatarBase === '' || !url.startsWith(gravatarBase)) return url;
  return `${url}${url.includes('?') ? '&' : '?'}s=${px}`;
}

// ---------------------------------------------------------------------------------------------
// Status and type names

/** Key of a status or type table: a number or its text. */
function tableKey(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

const WITHDRAW_ITEM_TITLES = new Map<string, TextKey>([
  ['0', '待审核'],
  ['1', '处理中'],
  ['2', '已完成'],
  ['3', '失败'],
]);

const WITHDRAW_STATUSES = new Map<string, TextKey>([
  ['0', '待审核'],
  ['1', '处理中'],
  ['2', '成功'],
  ['3', '失败'],
]);

const SHOP_ITEM_TYPE_NAMES = new Map<string, TextKey>([
  ['0', 'VIP'],
  ['1', '金币'],
  ['2', '钻石'],
  ['3', '宝箱'],
  ['4', '道具'],
]);

function lookup(table: Map<string, TextKey>, value: unknown): string {
  const key = table.get(tableKey(value));
  return key === undefined ? '' : t(key);
}

/** Title of a withdrawal record: 0 "待审核", 1 "处理中", 2 "已完成", 3 "失败", else empty. */
export function formatWithdrawItemTitle(status: unknown): string {
  return lookup(WITHDRAW_ITEM_TITLES, status);
}

/** Status of a withdrawal: 0 "待审核", 1 "处理中", 2 "成功", 3 "失败", else empty. */
export function formatWithdrawStatus(status: unknown): string {
  return lookup(WITHDRAW_STATUSES, status);
}

/** Colour of a withdrawal status: green for success (2), red for every other value. */
export function formatWithdrawStatusColor(status: unknown): string {
  return tableKey(status) === '2' ? colors.success : colors.danger;
}

/** Name of a shop product type: 0 "VIP", 1 "金币", 2 "钻石", 3 "宝箱", 4 "道具", else empty. */
export function formatShopItemTypeName(type: unknown): string {
  return lookup(SHOP_ITEM_TYPE_NAMES, type);
}

export const FormatUtils = {
  validateEmail,
  validateAddressHex,
  validatePassword,
  getUserHeaderImgSource,
  getLen,
  formatWithdrawItemTitle,
  formatWithdrawStatus,
  formatWithdrawStatusColor,
  formatPercents,
  formatCoinPrice,
  formatCoinAmount,
  formatExchangeToValue,
  getTokenPriceScale,
  getCoinIconURI,
  getRemainWithdraw,
  isWithdrawOK,
  formatRemainDays,
  formatShopItemTypeName,
};
