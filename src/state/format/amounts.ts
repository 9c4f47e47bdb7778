// Token amounts, prices and percentages with the per-token precision of the server configuration
// (`appConfig.token_symbols`), and the withdrawal arithmetic.
import type { Stored, TokenSymbol, WithdrawFee } from '../records';
import { storeCurrent } from '../store';
import { MAX_SCALE, readDecimal, textOf, toFixedExact } from './decimal';
import { validateAddressHex } from './validation';

/** Decimals used when the configuration gives none (missing, 0 or unusable). */
const DEFAULT_SCALE = 2;

/** The token's settings as the state holds them (any field may be of another kind: read leniently below). */
function tokenEntry(symbol: unknown): Stored<TokenSymbol> | undefined {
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
