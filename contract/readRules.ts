// The reading rules of one value, shared by both readings of an answer: the zod one of any schema
// (./reading) and the app's, by the plans written from the contract (./plan). Plain code, no zod:
// the app's bundles carry these.

/** A literal an answer may hold (JSON's scalars). */
export type Literal = string | number | boolean | null;

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A record's own field (never one it inherits, such as `constructor`), or undefined. */
export function ownField(record: Record<string, unknown>, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

/** A number, or the number a numeric text writes ("12.5"); 0 for anything else. */
export function readNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A text; a number is written out, anything else is ''. */
export function readText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A set flag: true, a number other than 0, or a text other than '', "0" and "false". */
export function readFlag(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0 && Number.isFinite(v);
  if (typeof v === 'string') return v !== '' && v !== '0' && v !== 'false';
  return false;
}

/** One of the allowed values (1 and "1" alike); the first of them for anything else. */
export function readLiteral(values: readonly Literal[], v: unknown): Literal | undefined {
  // Only a scalar is compared as text: a record or a list is none of the values.
  const scalar = v !== null && v !== undefined && typeof v !== 'object';
  return values.find((a) => a === v || (scalar && String(a) === String(v))) ?? values[0];
}

/** Why a `data` cannot be read as an answer, or undefined when it can (absent reads as an empty record). */
export function unreadable(data: unknown): string | undefined {
  if (data === undefined || data === null || isRecord(data)) return undefined;
  return Array.isArray(data) ? 'a list where a record belongs' : `a ${typeof data} where a record belongs`;
}
