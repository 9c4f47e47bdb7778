// How the market forms read what the player types: whole numbers by their leading digits, and the
// sale fee.
import { numberOrNaN } from '@/state/format/lenient';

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

/**
 * The fee of a sale: the whole part of amount × rate. Computed on the rate's decimal text, as the
 * server does, so that 100 × 0.29 gives 29 (the floating product lies just below it); 0 when
 * either part is missing or not a number.
 */
export function saleFee(amount: number, rate: unknown): number {
  const r = numberOrNaN(rate);
  if (!Number.isFinite(amount) || Number.isNaN(r)) return 0;
  const m = /^(\d+)(?:\.(\d+))?$/.exec(String(rate).trim());
  if (m && Number.isSafeInteger(amount) && amount >= 0) {
    const frac = m[2] ?? '';
    const fee = (BigInt(amount) * BigInt(m[1] + frac)) / BigInt(`1${'0'.repeat(frac.length)}`);
    return Number(fee);
  }
  return Math.floor(amount * r);
}
