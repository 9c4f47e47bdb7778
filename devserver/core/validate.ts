// Reading request fields with clear refusals: every handler takes its input through these, so a
// wrong type, a missing field or an out-of-range value becomes an error answer, never a crash.
import { ApiError, ErrorCode } from './module';

type Fields = Record<string, unknown>;

function bad(message: string): never {
  throw new ApiError(ErrorCode.BAD_INPUT, message);
}

function present(fields: Fields, name: string): boolean {
  return fields[name] !== undefined && fields[name] !== null && fields[name] !== '';
}

/** An integer field (numbers or digit strings), within [min, max]. */
export function int(fields: Fields, name: string, opts: { min?: number; max?: number; default?: number } = {}): number {
  if (!present(fields, name)) {
    if (opts.default !== undefined) return opts.default;
    bad(`${name} is required`);
  }
  const raw = fields[name];
  const value = typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) bad(`${name} must be an integer`);
  if (opts.min !== undefined && value < opts.min) bad(`${name} must be at least ${opts.min}`);
  if (opts.max !== undefined && value > opts.max) bad(`${name} must be at most ${opts.max}`);
  return value;
}

/** A decimal amount (number or decimal text) above zero unless `min` says otherwise. */
export function amount(fields: Fields, name: string, opts: { min?: number; max?: number } = {}): number {
  if (!present(fields, name)) bad(`${name} is required`);
  const raw = fields[name];
  const value = typeof raw === 'string' && /^\d+(\.\d+)?$/.test(raw.trim()) ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isFinite(value)) bad(`${name} must be a number`);
  const min = opts.min ?? 0;
  if (opts.min === undefined ? value <= 0 : value < min)
    bad(`${name} must be ${opts.min === undefined ? 'above 0' : `at least ${min}`}`);
  if (opts.max !== undefined && value > opts.max) bad(`${name} must be at most ${opts.max}`);
  return value;
}

/** A text field, trimmed; `optional` gives '' when absent. */
export function str(
  fields: Fields,
  name: string,
  opts: { optional?: boolean; max?: number; min?: number } = {},
): string {
  const raw = fields[name];
  if (raw === undefined || raw === null || raw === '') {
    if (opts.optional) return '';
    bad(`${name} is required`);
  }
  if (typeof raw !== 'string') bad(`${name} must be text`);
  const value = raw.trim();
  if (!opts.optional && value === '') bad(`${name} is required`);
  if (opts.min !== undefined && value.length < opts.min) bad(`${name} must have at least ${opts.min} characters`);
  if (opts.max !== undefined && value.length > opts.max) bad(`${name} must have at most ${opts.max} characters`);
  return value;
}

/** One of the allowed values (compared after number/text normalisation of integers). */
export function oneOf<T extends string | number>(fields: Fields, name: string, allowed: readonly T[], fallback?: T): T {
  if (!present(fields, name)) {
    if (fallback !== undefined) return fallback;
    bad(`${name} is required`);
  }
  const raw = fields[name];
  const found = allowed.find((a) => a === raw || String(a) === String(raw));
  if (found === undefined) bad(`${name} must be one of ${allowed.join(', ')}`);
  return found;
}

/** A list of integers (array, or comma-separated text). */
export function intList(fields: Fields, name: string, opts: { min?: number; maxItems?: number } = {}): number[] {
  const raw = fields[name];
  const items = Array.isArray(raw) ? raw : typeof raw === 'string' && raw.trim() !== '' ? raw.split(',') : null;
  if (!items || items.length === 0) bad(`${name} must be a non-empty list`);
  if (opts.maxItems !== undefined && items.length > opts.maxItems) bad(`${name} has too many items`);
  return items.map((_, i) =>
    int({ v: typeof items[i] === 'string' ? (items[i] as string).trim() : items[i] }, 'v', { min: opts.min }),
  );
}
