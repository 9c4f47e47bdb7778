// The reading plan of an answer schema: the schema walked as ./reading walks it, each node written as
// the plain data of ./plan. `npm run contract:plans` writes every path's plan into ./answerPlans.
import { isDeepStrictEqual } from 'node:util';

import type { z } from 'zod';

import { defOf, literalsOf } from './reading';
import type { Json, Plan } from './plan';

type Node = z.core.$ZodType;

const LEAVES: Record<string, Plan> = { number: 'number', string: 'text', boolean: 'flag' };

/** A value a plan can hold: JSON that reads back as the same value (no undefined, NaN, date, …). */
function asJson<T>(value: T, what: string, where: string): T & Json {
  const written = JSON.stringify(value);
  if (written === undefined || !isDeepStrictEqual(JSON.parse(written), value))
    throw new Error(`${where}: ${what} ${String(value)} cannot be written as JSON`);
  return value as T & Json;
}

/** The plan of a schema; `where` names it in the refusal of what a plan cannot hold. */
export function planOf(schema: Node, where = 'the schema'): Plan {
  const literals = literalsOf(schema);
  if (literals) {
    return { oneOf: literals.map((l) => asJson(l, 'the literal', where)) };
  }
  const def = defOf(schema);
  const leaf = LEAVES[def.type];
  if (leaf) return leaf;
  switch (def.type) {
    case 'default':
      return { default: asJson(def.defaultValue, 'the default', where), of: planOf(def.innerType as Node, where) };
    case 'optional':
      return { optional: planOf(def.innerType as Node, where) };
    case 'object': {
      const shape = Object.entries((schema as z.ZodObject).shape);
      return { fields: Object.fromEntries(shape.map(([k, s]) => [k, planOf(s, `${where}.${k}`)])) };
    }
    case 'array':
      return { list: planOf(def.element as Node, `${where}[]`) };
    case 'record':
      return { table: planOf(def.valueType as Node, `${where}{}`) };
    default:
      return 'any';
  }
}
