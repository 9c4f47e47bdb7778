// What a screen shows: figures with their digits grouped, the token's name and picture. Views
// give these the fields of decoded records (`selectCore`); a figure may also be a text the server
// wrote, whose digits are kept as written.
import { numberOrNaN } from './lenient';

// The lenient readers, for the views that still read records of any shape.
export * from './lenient';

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
