// What a screen shows of a record's field: its figure, its number, its text, its flag, its date. A
// record the transport read has every field in its type; a record the state holds may still lack
// one (before its first answer), and a value the player or the game page gives may be of any
// shape: each reader gives the empty value of its kind (0, '', false) instead of failing the row.
import dayjs from 'dayjs';

import { readDecimal } from './decimal';

export type Rec = Record<string, unknown>;

/** The value when it is a plain record, else an empty one. */
export function recordOf(value: unknown): Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
}

/** The list itself when it is an array, else none; entries that are not records are left out. */
export function recordsOf(value: unknown): Rec[] {
  return Array.isArray(value)
    ? value.filter((e): e is Rec => e !== null && typeof e === 'object' && !Array.isArray(e))
    : [];
}

/** A number or a numeric text as a number; NaN for anything else (a field that is not numeric). */
export function numberOrNaN(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : NaN;
  }
  return NaN;
}

/** A number or a numeric text as a number; 0 when it is missing or not a number. */
export function numberOf(value: unknown): number {
  const n = numberOrNaN(value);
  return Number.isNaN(n) ? 0 : n;
}

/** A number, or a text by its leading decimal number ("3.5 per view" is 3.5); 0 for anything else. */
export function decimalOf(value: unknown): number {
  const n = readDecimal(value);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * A written number with its thousands grouped ("100000" reads "100,000", "-1234.5678" reads
 * "-1,234.5678"): the digits are the server's, only commas go in, so no precision is lost. Any text
 * that is not a plain decimal number ("2.5M", "1e21") comes back as it is.
 */
export function groupedDigits(text: string): string {
  const parts = /^(-?)(\d+)(\.\d+)?$/.exec(text);
  if (!parts) return text;
  const [, sign = '', whole = '', fraction = ''] = parts;
  return sign + whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + fraction;
}

/** A figure as the server wrote it, grouped ("12.5" stays "12.5", "12500" reads "12,500"); "0" when it is missing or not a number. */
export function figureText(value: unknown): string {
  return Number.isNaN(numberOrNaN(value)) ? '0' : groupedDigits(String(value).trim());
}

/** A figure as the record holds it, grouped when it is a number: a finite number or any non-empty text; "0" for anything else. */
export function writtenFigure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? groupedDigits(String(value)) : '0';
  if (typeof value === 'string' && value.trim() !== '') return groupedDigits(value);
  return '0';
}

/** A text field; a number is written out, anything else is the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A set flag: true, a number other than 0, or a text other than '', "0" and "false". */
export function flagOf(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value);
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false';
  return false;
}

/** An id to send or to open with: a whole number, 0 when the record has none. */
export function idOf(value: unknown): number {
  const n = numberOrNaN(value);
  return Number.isInteger(n) ? n : 0;
}

/** A record's time (Unix seconds) as local time in a pattern; the time of 0 when it has none. */
export function localTime(seconds: unknown, pattern: 'YYYY-MM-DD HH:mm:ss' | 'YYYY-MM-DD HH:mm'): string {
  return dayjs.unix(numberOf(seconds)).format(pattern);
}

/** The token name of the token mode, never translated. */
export function tokenName(isKavro: boolean): 'KAVRO' | 'SHIB' {
  return isKavro ? 'KAVRO' : 'SHIB';
}

/** The token icon of the token mode. */
export function tokenPicture(isKavro: boolean): 'iconAssetsKavro' | 'iconAssetsShib' {
  return isKavro ? 'iconAssetsKavro' : 'iconAssetsShib';
}

/** The price before a reduction as shown, or nothing when the record holds none (0). */
export function reductionOf(price: number): string | undefined {
  return price !== 0 ? writtenFigure(price) : undefined;
}
