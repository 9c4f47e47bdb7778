// How the market forms read what the player types and what the server sends: whole numbers by
// their leading digits, figures that show 0 when a record leaves them out, and the sale fee.
import dayjs from 'dayjs';

/**
 * A typed text as a whole number, the way a leading-digits parse reads it: leading blanks
 * skipped, an optional sign and the leading digits taken ("12ab" → 12, "1.9" → 1); NaN when the
 * text has no leading digits.
 */
export function readWhole(text: unknown): number {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.trunc(text) : NaN;
  if (typeof text !== 'string') return NaN;
  return parseInt(text, 10);
}

/** What an input shows once editing ends: its whole number, 1 when it has none or is below 1. */
export function wholeAtLeastOne(text: unknown): number {
  const n = readWhole(text);
  return Number.isNaN(n) || n < 1 ? 1 : n;
}

/** A number of a server record: the number itself or a numeric text; NaN for anything else. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : NaN;
  }
  return NaN;
}

/** A number field as shown: the record's figure, 0 when it is missing or not a number. */
export function figure(value: unknown): string {
  return Number.isNaN(numberOf(value)) ? '0' : String(value).trim();
}

/** A count the forms compute with: the number, 0 when it is missing or not a number. */
export function countOf(value: unknown): number {
  const n = numberOf(value);
  return Number.isNaN(n) ? 0 : n;
}

/** An id to send or to open with: a whole number, 0 when the record has none. */
export function idOf(value: unknown): number {
  const n = numberOf(value);
  return Number.isInteger(n) ? n : 0;
}

/**
 * The fee of a sale: the whole part of amount × rate. Computed on the rate's decimal text, as the
 * server does, so that 100 × 0.29 gives 29 (the floating product lies just below it); 0 when
 * either part is missing or not a number.
 */
export function saleFee(amount: number, rate: unknown): number {
  const r = numberOf(rate);
  if (!Number.isFinite(amount) || Number.isNaN(r)) return 0;
  const m = /^(\d+)(?:\.(\d+))?$/.exec(String(rate).trim());
  if (m && Number.isSafeInteger(amount) && amount >= 0) {
    const frac = m[2] ?? '';
    const fee = (BigInt(amount) * BigInt(m[1] + frac)) / BigInt(`1${'0'.repeat(frac.length)}`);
    return Number(fee);
  }
  return Math.floor(amount * r);
}

/** A record's time (Unix seconds) as local time in a pattern; the time of 0 when it has none. */
export function localTime(seconds: unknown, pattern: 'YYYY-MM-DD HH:mm:ss' | 'MM-DD HH:mm'): string {
  const n = numberOf(seconds);
  return dayjs.unix(Number.isNaN(n) ? 0 : n).format(pattern);
}
