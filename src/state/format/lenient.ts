// Readers for values of any shape: what the game page or the player gives, a sheet's payload of
// unknown origin. Each gives the empty value of its kind (0, '', false, none) instead of failing.
// A record of the core state is read decoded (`selectCore`), with no reader.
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
