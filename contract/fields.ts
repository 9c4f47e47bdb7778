// Field readers of the API's requests. Each builds the schema of one named field with the refusal
// texts the server answers (error 400 with the first refusal's text), so a wrong type, a missing
// field or an out-of-range value becomes a clear message, never a crash.
import { z } from 'zod';

declare const needed: unique symbol;

/**
 * A field schema still to be named: `fields()` gives each the name it stands under. `Needed` tells
 * the compiler (only) whether a sender must give the field: one with a default or optional is not.
 */
export type FieldRule<T, Needed extends boolean = boolean> = ((name: string) => z.ZodType<T, unknown>) & {
  readonly [needed]?: Needed;
};

/**
 * What a field accepts, in JSON Schema, and whether a request must carry it. The readers run
 * transforms, which JSON Schema cannot show, so each says what it accepts in its metadata; the API
 * document (docs/openapi.json, `npm run docs:api`) is made from it.
 */
export interface FieldDoc {
  schema: Record<string, unknown>;
  required: boolean;
}

/** The request fields of a schema made by `fields()`, by name, as their readers describe them. */
export function requestFieldDocs(schema: z.ZodType): Record<string, FieldDoc> {
  return (z.globalRegistry.get(schema)?.requestFields as Record<string, FieldDoc> | undefined) ?? {};
}

const described = <T>(schema: z.ZodType<T, unknown>, doc: FieldDoc) => schema.meta({ fieldDoc: doc });
const docOf = (schema: z.ZodType): FieldDoc =>
  (z.globalRegistry.get(schema)?.fieldDoc as FieldDoc | undefined) ?? { schema: {}, required: false };

/** The bounds and default of a rule that has them, as JSON Schema words. */
function bounds(words: Record<string, number | undefined>): Record<string, number> {
  return Object.fromEntries(Object.entries(words).filter(([, v]) => v !== undefined)) as Record<string, number>;
}

type Issues = z.core.$RefinementCtx;

function refuse(ctx: Issues, message: string): never {
  ctx.addIssue({ code: 'custom', message });
  return z.NEVER as never;
}

function present(raw: unknown): boolean {
  return raw !== undefined && raw !== null && raw !== '';
}

function readInt(raw: unknown, name: string, opts: IntOptions, ctx: Issues): number {
  if (!present(raw)) {
    if (opts.default !== undefined) return opts.default;
    return refuse(ctx, `${name} is required`);
  }
  const value = typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) return refuse(ctx, `${name} must be an integer`);
  if (opts.min !== undefined && value < opts.min) return refuse(ctx, `${name} must be at least ${opts.min}`);
  if (opts.max !== undefined && value > opts.max) return refuse(ctx, `${name} must be at most ${opts.max}`);
  return value;
}

export interface IntOptions {
  min?: number;
  max?: number;
  default?: number;
}

/** An integer (a number or digit text) within [min, max]; `default` when absent. */
export function int<const O extends IntOptions = Record<never, never>>(
  opts: O = {} as O,
): FieldRule<number, O extends { default: number } ? false : true> {
  const doc: FieldDoc = {
    // Digit text ("12") is read as the number it writes.
    schema: { type: 'integer', ...bounds({ minimum: opts.min, maximum: opts.max, default: opts.default }) },
    required: opts.default === undefined,
  };
  return (name: string) =>
    described(
      z.unknown().transform((raw, ctx) => readInt(raw, name, opts, ctx)),
      doc,
    );
}

export interface TextOptions {
  optional?: boolean;
  /** The refusal of an empty or blank text, where it has one of its own. */
  blank?: string;
  min?: number;
  max?: number;
}

/** A text, trimmed; `optional` gives '' when absent. */
export function text<const O extends TextOptions = Record<never, never>>(
  opts: O = {} as O,
): FieldRule<string, O extends { optional: true } ? false : true> {
  const doc: FieldDoc = {
    schema: { type: 'string', ...bounds({ minLength: opts.min, maxLength: opts.max }) },
    required: !opts.optional,
  };
  return (name: string) =>
    described(
      z.unknown().transform((raw, ctx) => {
        if (opts.blank !== undefined && typeof raw === 'string' && raw.trim() === '') return refuse(ctx, opts.blank);
        if (raw === undefined || raw === null || raw === '') {
          return opts.optional ? '' : refuse(ctx, `${name} is required`);
        }
        if (typeof raw !== 'string') return refuse(ctx, `${name} must be text`);
        const value = raw.trim();
        if (!opts.optional && value === '') return refuse(ctx, `${name} is required`);
        if (opts.min !== undefined && value.length < opts.min)
          return refuse(ctx, `${name} must have at least ${opts.min} characters`);
        if (opts.max !== undefined && value.length > opts.max)
          return refuse(ctx, `${name} must have at most ${opts.max} characters`);
        return value;
      }),
      doc,
    );
}

/** One of the allowed values (digit text and numbers compare alike); `fallback` when absent. */
export function oneOf<const T extends string | number, const F extends T | undefined = undefined>(
  allowed: readonly T[],
  fallback?: F,
): FieldRule<T, F extends T ? false : true> {
  const doc: FieldDoc = {
    schema: { enum: [...allowed], ...(fallback !== undefined ? { default: fallback } : {}) },
    required: fallback === undefined,
  };
  return (name: string) =>
    described(
      z.unknown().transform((raw, ctx) => {
        if (!present(raw)) return fallback !== undefined ? fallback : refuse(ctx, `${name} is required`);
        const found = allowed.find((a) => a === raw || String(a) === String(raw));
        return found !== undefined ? found : refuse(ctx, `${name} must be one of ${allowed.join(', ')}`);
      }),
      doc,
    );
}

/** The value as sent, for fields whose reading depends on other data (amounts typed by the player). */
export function raw(): FieldRule<unknown, false> {
  return () => described(z.unknown(), { schema: {}, required: false });
}

type Rules = Record<string, FieldRule<unknown, boolean>>;
type Read<R extends Rules> = { [K in keyof R]: R[K] extends FieldRule<infer T> ? T : never } & Record<string, unknown>;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

type ReadBy<F> = F extends FieldRule<infer T, boolean> ? T : never;
type IsNeeded<F> = F extends { readonly [needed]?: infer N } ? ([N] extends [true] ? true : false) : false;

/** The fields a caller may send under rules, of the types their rules read; a needed one must be there. */
export type SentFields<R extends Rules> = {
  [K in keyof R as IsNeeded<R[K]> extends true ? K : never]: ReadBy<R[K]>;
} & { [K in keyof R as IsNeeded<R[K]> extends true ? never : K]?: ReadBy<R[K]> };

declare const sent: unique symbol;

/** What a request schema tells the compiler (only) about its callers: the fields they may send. */
export interface Sendable<F> {
  readonly [sent]?: F;
}

/** The fields a caller may send to a request schema made by `fields()`. */
export type SentTo<S> = S extends Sendable<infer F> ? NonNullable<F> : never;

/**
 * The request record: the named fields in the order they are checked (the first refusal is the
 * answer), other fields (the common ones every request carries) kept as sent.
 */
export function fields<R extends Rules>(rules: R) {
  const named = Object.entries(rules).map(([name, rule]) => [name, rule(name)] as const);
  const schema = z
    .custom<Record<string, unknown>>(isRecord, { message: 'The request is not a record of fields.' })
    .transform((input, ctx) => {
      const out: Record<string, unknown> = { ...input };
      for (const [name, schema] of named) {
        const read = schema.safeParse(input[name]);
        if (read.success) out[name] = read.data;
        else
          for (const issue of read.error.issues) ctx.addIssue({ code: 'custom', message: issue.message, path: [name] });
      }
      return out as Read<R>;
    })
    .meta({ requestFields: Object.fromEntries(named.map(([name, schema]) => [name, docOf(schema)])) });
  return schema as typeof schema & Sendable<SentFields<R>>;
}

/** `page` (from 1) and `size` of a paged list. */
export function paging(maxSize: number, defaultSize: number) {
  return { page: int({ min: 1, default: 1 }), size: int({ min: 1, max: maxSize, default: defaultSize }) };
}

/** `last_id` (0 for the first page) and `size` of a list read onwards from its last record. */
export function cursor(maxSize: number, defaultSize: number) {
  return { last_id: int({ min: 0, default: 0 }), size: int({ min: 1, max: maxSize, default: defaultSize }) };
}
