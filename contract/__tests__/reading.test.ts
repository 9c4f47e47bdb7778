// The reading schemas: any `data` record reads as a value of its path's answer type, with the
// shell's reading rules for what is missing or misshapen.
import { z } from 'zod';

import { api, API_PATHS, decodeAnswer } from '../index';
import { reading } from '../reading';

describe('reading an answer', () => {
  it.each([
    ['nothing at all', {}],
    ['every field of the wrong shape', 'every'],
  ])('every path reads %s as a value its strict answer schema accepts', (_name, given) => {
    const refused = API_PATHS.filter((path) => {
      const answer: z.ZodType = api[path].answer;
      const data = given === 'every' ? misshapen(answer) : given;
      return !answer.safeParse(reading(answer).parse(data)).success;
    });
    expect(refused).toEqual([]);
  });

  const Sample = z.object({
    n: z.number(),
    s: z.string(),
    f: z.boolean(),
    kind: z.union([z.literal(0), z.literal(1)]),
    reply: z.string().optional(),
    inner: z.object({ coin: z.number() }),
    list: z.array(z.object({ id: z.number() })),
    tags: z.array(z.number()),
    table: z.record(z.string(), z.object({ name: z.string() })),
  });

  it.each<[string, unknown, Partial<z.output<typeof Sample>> & Record<string, unknown>]>([
    [
      'missing values read empty',
      {},
      { n: 0, s: '', f: false, kind: 0, inner: { coin: 0 }, list: [], tags: [], table: {} },
    ],
    ['numeric text reads as its number, a number as text', { n: '12.5', s: 7 }, { n: 12.5, s: '7' }],
    ['what is not a number reads 0', { n: 'abc' }, { n: 0 }],
    ['flags: 1, "1" and true are set; 0, "0", "false" are not', { f: 1 }, { f: true }],
    ['a flag written "false" is not set', { f: 'false' }, { f: false }],
    ['a literal given as text is the literal', { kind: '1' }, { kind: 1 }],
    ['an unknown literal is the first', { kind: 7 }, { kind: 0 }],
    ['list entries that are not records are left out', { list: [{ id: '3' }, 5, null] }, { list: [{ id: 3 }] }],
    ['a record that is a list reads empty', { inner: [1] }, { inner: { coin: 0 } }],
    [
      'table entries that are not records are left out',
      { table: { a: { name: 'A' }, b: 'x' } },
      { table: { a: { name: 'A' } } },
    ],
    ['fields beyond the contract are kept', { extra: { deep: true } }, { extra: { deep: true } }],
  ])('%s', (_name, given, expected) => {
    expect(reading(Sample).parse(given)).toMatchObject(expected);
  });

  it('an optional field stays absent when absent or null, and reads when given', () => {
    expect('reply' in reading(Sample).parse({ reply: null })).toBe(false);
    expect(reading(Sample).parse({ reply: 5 }).reply).toBe('5');
  });

  it.each([
    ['a list', [1], 'a list where a record belongs'],
    ['a text', 'ok', 'a string where a record belongs'],
  ])('a `data` that is %s cannot be read', (_name, data, why) => {
    expect(decodeAnswer('/api/v1/user/info', data)).toEqual({ ok: false, why });
  });

  it('a `data` that is absent reads as an empty answer', () => {
    const read = decodeAnswer('/api/v1/user/info', undefined);
    expect(read.ok && read.data.assets).toEqual({ coin: 0, diamonds: 0, energy: 0 });
  });
});

/** A value for the schema in which every leaf has another type than it should. */
function misshapen(schema: z.ZodType): unknown {
  const def = schema._zod.def as unknown as Record<string, unknown> & { type: string };
  switch (def.type) {
    case 'object':
      return Object.fromEntries(
        Object.entries((schema as z.ZodObject).shape).map(([k, s]) => [k, misshapen(s as z.ZodType)]),
      );
    case 'optional':
      return misshapen(def.innerType as z.ZodType);
    case 'array':
      return [misshapen(def.element as z.ZodType), 'not a record'];
    case 'record':
      return { a: misshapen(def.valueType as z.ZodType), b: 3 };
    case 'number':
      return 'not a number';
    case 'string':
      return { not: 'text' };
    case 'boolean':
      return [];
    default:
      return Symbol.for('odd');
  }
}
