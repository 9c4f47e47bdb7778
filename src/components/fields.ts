// Reading list records that come from the server as they are: any field may be missing or of the
// wrong shape, so a figure reads 0 and a text reads empty instead of failing the row.
import { readDecimal } from '@/state/FormatUtils';

export type Fields = Record<string, unknown>;

/** The value when it is a plain record, else an empty one. */
export function fieldsOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

/** A figure as the server wrote it ("12.5" stays "12.5"); "0" when it is missing or not a number. */
export function figureText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim();
  return '0';
}

/** A numeric field as a number; 0 when it is missing or not a number. */
export function figureOf(value: unknown): number {
  const n = readDecimal(value);
  return Number.isNaN(n) ? 0 : n;
}

/** A text field; numbers are written out, anything else is the empty text. */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A set flag: true, a number other than 0, or its text. */
export function flagOf(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value);
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false';
  return false;
}

/** The token name of the token mode, never translated. */
export function tokenName(isKavro: boolean): 'KAVRO' | 'SHIB' {
  return isKavro ? 'KAVRO' : 'SHIB';
}

/** The token icon of the token mode. */
export function tokenPicture(isKavro: boolean): 'iconAssetsKavro' | 'iconAssetsShib' {
  return isKavro ? 'iconAssetsKavro' : 'iconAssetsShib';
}
