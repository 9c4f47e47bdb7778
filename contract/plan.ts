// The reading plan of an answer: what ./reading reads a schema as, written down as plain data (the
// plans of every path are ./answerPlans, made from the contract by `npm run contract:plans`), and the
// reading of a value by its plan. Plain code, no zod: this is how the app reads its answers.
import { isRecord, ownField, readFlag, readLiteral, readNumber, readText, type Literal } from './readRules';

/** A value a plan may hold as a default: what JSON writes. */
export type Json = Literal | readonly Json[] | { readonly [key: string]: Json };

export type Plan =
  | 'number'
  | 'text'
  | 'flag'
  /** A value the contract leaves open, taken as sent. */
  | 'any'
  /** One of these values; the first for anything else. */
  | { readonly oneOf: readonly Literal[] }
  /** Absent when absent or null. */
  | { readonly optional: Plan }
  /** The default when absent or null. */
  | { readonly default: Json; readonly of: Plan }
  /** A record with these fields; the fields it has beyond them are kept as sent. */
  | { readonly fields: { readonly [name: string]: Plan } }
  /** A list; where its elements are records, the entries that are not are left out. */
  | { readonly list: Plan }
  /** A record keyed by ids, read as the list is. */
  | { readonly table: Plan };

/** What the app knows of a path: whether it needs a session, and how its answer is read. */
export interface PathPlan {
  readonly auth: boolean;
  readonly answer: Plan;
}

/** Whether the elements of a list or table must themselves be records. */
function wantsRecord(plan: Plan): boolean {
  return typeof plan === 'object' && ('fields' in plan || 'table' in plan);
}

/** A default of its own for every reading, as zod hands out a default (a shallow copy). */
function copyOf(value: Json): Json {
  if (Array.isArray(value)) return [...value];
  if (isRecord(value)) return { ...value };
  return value;
}

/** A value read by its plan: never refused, and of the type the plan was written from. */
export function readByPlan(plan: Plan, v: unknown): unknown {
  switch (plan) {
    case 'number':
      return readNumber(v);
    case 'text':
      return readText(v);
    case 'flag':
      return readFlag(v);
    case 'any':
      return v;
  }
  if ('oneOf' in plan) return readLiteral(plan.oneOf, v);
  if ('optional' in plan) return v === undefined || v === null ? undefined : readByPlan(plan.optional, v);
  if ('default' in plan) return v === undefined || v === null ? copyOf(plan.default) : readByPlan(plan.of, v);
  if ('fields' in plan) {
    const given = isRecord(v) ? v : {};
    const out: Record<string, unknown> = { ...given };
    for (const [name, field] of Object.entries(plan.fields)) {
      const read = readByPlan(field, ownField(given, name));
      if (read === undefined) delete out[name];
      else out[name] = read;
    }
    return out;
  }
  const element = 'list' in plan ? plan.list : plan.table;
  const keep = wantsRecord(element) ? isRecord : () => true;
  if ('list' in plan) return Array.isArray(v) ? v.filter(keep).map((e) => readByPlan(element, e)) : [];
  if (!isRecord(v)) return {};
  // Built from entries: a key "__proto__" is a key like any other, never the record's prototype.
  return Object.fromEntries(
    Object.entries(v)
      .filter(([, e]) => keep(e))
      .map(([k, e]) => [k, readByPlan(element, e)]),
  );
}
