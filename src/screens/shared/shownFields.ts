// Reading shown values out of server records that may lack a field or hold one of the wrong shape:
// numbers show as 0, texts as empty, lists as none, so a screen never shows "undefined" or
// "[object Object]" and never throws on a record it did not expect.

export type Rec = Record<string, unknown>;

/** The record itself when it is a plain object, else an empty record. */
export function recordOf(value: unknown): Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
}

/** The list itself when it is an array, else an empty list; entries that are not records are left out. */
export function recordsOf(value: unknown): Rec[] {
  return Array.isArray(value)
    ? value.filter((e): e is Rec => e !== null && typeof e === 'object' && !Array.isArray(e))
    : [];
}

/** A figure as the record holds it: a finite number or a non-empty text; anything else shows as "0". */
export function figureOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  if (typeof value === 'string' && value.trim() !== '') return value;
  return '0';
}

/** A text as the record holds it (a number shows as its digits); anything else shows as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The price before a reduction as shown, or nothing when the record holds none (or 0). */
export function reductionOf(value: unknown): string | undefined {
  return numberOf(value) !== 0 ? figureOf(value) : undefined;
}

/** A number read from a number or a numeric text; 0 for anything else. */
export function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}
