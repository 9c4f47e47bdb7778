// The app reads every answer by its path's plan (../answers); the zod reading of the same schema
// (../reading) is the reference. For every path, the same `data` of every odd shape reads the same
// through both, to the last absent field.
import { z } from 'zod';

import { decodeAnswer, emptyAnswer } from '../answers';
import { api, API_PATHS, type ApiPath } from '../index';
import { literalsOf, reading } from '../reading';
import { unreadable } from '../readRules';

type Def = Record<string, unknown> & { type: string };
const defOf = (schema: z.ZodType) => schema._zod.def as unknown as Def;

/** How one shape of `data` writes each kind of value; what it leaves out is written well. */
interface Shape {
  leaf?: (kind: 'number' | 'string' | 'boolean' | 'literal', values: readonly unknown[]) => unknown;
  record?: (fields: Record<string, unknown>) => unknown;
  list?: (elements: unknown[]) => unknown;
  table?: (entries: Record<string, unknown>) => unknown;
}

/** A value nested `depth` levels deep, alternating records and lists. */
function deep(depth: number): unknown {
  let v: unknown = 'bottom';
  for (let i = 0; i < depth; i += 1) v = i % 2 ? [v, 1] : { down: v, n: '1' };
  return v;
}

/** Fields no contract names, among them the names every record inherits, as a server could send them. */
const EXTRAS = JSON.parse(
  '{"__proto__": {"polluted": true}, "constructor": "c", "toString": 5, "hasOwnProperty": null, "extra": {"kept": [1, "2"]}}',
) as Record<string, unknown>;

const SHAPES: Record<string, Shape> = {
  'well formed': {},
  'numbers and flags as texts, texts as numbers': {
    leaf: (kind, values) =>
      ({ number: '12.5', string: 42, boolean: 'false', literal: String(values[values.length - 1]) })[kind],
  },
  'odd numbers and flags': {
    leaf: (kind) => ({ number: ' 7 ', string: Number.NaN, boolean: 0, literal: '' })[kind],
  },
  'null everywhere': { leaf: () => null, list: (e) => [null, ...e], table: (e) => ({ ...e, gone: null }) },
  'fields left out': { record: () => ({}) },
  'lists where records are, records where lists are': {
    record: (fields) => Object.values(fields),
    list: (elements) => ({ ...elements }),
    table: (entries) => Object.values(entries),
  },
  'lists and records where values are': { leaf: (kind) => (kind === 'number' ? [3] : { value: 1 }) },
  'fields beyond the contract': {
    record: (fields) => ({ ...EXTRAS, ...fields }),
    table: (entries) => ({ ...entries, ...JSON.parse('{"__proto__": {"x": 1}}') }),
    list: (elements) => [...elements, 'stray', 7],
  },
  'deep nesting': { leaf: () => deep(400), record: (fields) => ({ ...fields, nested: deep(400) }) },
};

/** A `data` of the schema written in a shape. */
function written(schema: z.ZodType, shape: Shape): unknown {
  const literals = literalsOf(schema);
  const def = defOf(schema);
  const leaf = (kind: Parameters<NonNullable<Shape['leaf']>>[0], values: readonly unknown[], good: unknown) =>
    shape.leaf ? shape.leaf(kind, values) : good;
  if (literals) return leaf('literal', literals, literals[literals.length - 1]);
  switch (def.type) {
    case 'number':
      return leaf('number', [], 3);
    case 'string':
      return leaf('string', [], 'text');
    case 'boolean':
      return leaf('boolean', [], true);
    case 'optional':
    case 'default':
      return written(def.innerType as z.ZodType, shape);
    case 'object': {
      const fields = Object.fromEntries(
        Object.entries((schema as z.ZodObject).shape).map(([k, s]) => [k, written(s as z.ZodType, shape)]),
      );
      return shape.record ? shape.record(fields) : fields;
    }
    case 'array': {
      const element = written(def.element as z.ZodType, shape);
      const elements = [element, written(def.element as z.ZodType, shape)];
      return shape.list ? shape.list(elements) : elements;
    }
    case 'record': {
      const entries = {
        '7': written(def.valueType as z.ZodType, shape),
        '12': written(def.valueType as z.ZodType, shape),
      };
      return shape.table ? shape.table(entries) : entries;
    }
    default:
      return { open: deep(3) };
  }
}

/** The zod reading of a path's `data`, as the transport read it before the plans. */
function zodDecode(path: ApiPath, data: unknown) {
  const why = unreadable(data);
  if (why !== undefined) return { ok: false, why };
  const schema: z.ZodType = api[path].answer;
  return { ok: true, data: reading(schema).parse(data ?? {}) };
}

describe.each(API_PATHS)('%s reads alike by its plan and in zod', (path) => {
  it('its empty answer', () => {
    expect(emptyAnswer(path)).toStrictEqual(zodDecode(path, {}).data);
  });

  it.each(Object.keys(SHAPES))('a `data` %s', (name) => {
    const data = written(api[path].answer, SHAPES[name]!);
    expect(decodeAnswer(path, data)).toStrictEqual(zodDecode(path, data));
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a list', [{}]],
    ['a text', '{}'],
    ['a number', 0],
    ['a flag', true],
  ])('a `data` that is %s', (_name, data) => {
    expect(decodeAnswer(path, data)).toStrictEqual(zodDecode(path, data));
  });
});
