// The readings of an answer, in zod (../reading) and by the plans the app reads with (../plan): any
// `data` record reads as a value of its path's answer type, with the shell's reading rules for what is
// missing or misshapen. Every case runs through both.
import { z } from 'zod';

import { decodeAnswer } from '../answers';
import { ANSWER_PLANS } from '../answerPlans';
import { api, API_PATHS } from '../index';
import { readByPlan } from '../plan';
import { planOf } from '../planOf';
import { reading } from '../reading';

/**
 * A reader takes both the schema and a way to get its plan, and each kind of reading uses just one
 * of them. The plan comes as a function, so the zod reading never builds it; the schema also gives
 * both readings their result type.
 */
type Read = <S extends z.ZodType>(schema: S, plan: () => ReturnType<typeof planOf>) => (v: unknown) => z.output<S>;

/**
 * `readByPlan` is not typed by the schema, so `as never` lets its result pass as the schema's
 * output. The compiler checks nothing there; the cases below do. The plan is fetched anew at each
 * reading.
 */
const READINGS: [string, Read][] = [
  ['zod', (schema) => (v) => reading(schema).parse(v)],
  ['plan', (_schema, plan) => (v) => readByPlan(plan(), v) as never],
];

// The whole block runs once for each reading with the same inputs and expectations, so a rule
// changed in only one of the two fails under that one's name.
describe.each(READINGS)('reading an answer (%s)', (_reading, readBy) => {
  /** The reading of a path's answer; the plan one by the plan written into ../answerPlans. */
  const readPath = (path: (typeof API_PATHS)[number]) => readBy(api[path].answer, () => ANSWER_PLANS[path].answer);
  /** The reading of a schema of the test's own; the plan one by the plan made of it now. */
  const read = <S extends z.ZodType>(schema: S) => readBy(schema, () => planOf(schema));

  // The text 'every' is a marker, not an input: it is replaced below by a misshapen value made for
  // each path's own schema. The empty record goes to all paths as it stands.
  it.each([
    ['nothing at all', {}],
    ['every field of the wrong shape', 'every'],
  ])('every path reads %s as a value its strict answer schema accepts', (_name, given) => {
    const refused = API_PATHS.filter((path) => {
      const answer: z.ZodType = api[path].answer;
      const data = given === 'every' ? misshapen(answer) : given;
      // The result is checked against the plain answer schema, which does no repairing, so a wrong
      // type left by the reading shows. `safeParse` reports instead of throwing, which lets the
      // filter gather all failing paths, and the empty list expected below then names them in one
      // run.
      return !answer.safeParse(readPath(path)(data)).success;
    });
    expect(refused).toEqual([]);
  });

  // One schema with a field for each rule under test. The order inside `kind` matters: 0 is listed
  // first, so it is what a missing or unknown value reads as. `pack` defaults to 3, not 0, so that
  // its default can be told from the plain empty number.
  const Sample = z.object({
    n: z.number(),
    s: z.string(),
    f: z.boolean(),
    kind: z.union([z.literal(0), z.literal(1)]),
    reply: z.string().optional(),
    pack: z.number().default(3),
    inner: z.object({ coin: z.number() }),
    list: z.array(z.object({ id: z.number() })),
    tags: z.array(z.number()),
    table: z.record(z.string(), z.object({ name: z.string() })),
    tables: z.array(z.record(z.string(), z.number())),
  });

  // Each case gives only the fields it is about; the rest are missing and read empty. Note the
  // pair in the case of `{ pack: null, n: null }`: null counts as missing for both, yet `pack`
  // gives its default 3 while `n`, having none, gives 0.
  it.each<[string, unknown, Partial<z.output<typeof Sample>> & Record<string, unknown>]>([
    [
      'missing values read empty',
      {},
      { n: 0, s: '', f: false, kind: 0, pack: 3, inner: { coin: 0 }, list: [], tags: [], table: {}, tables: [] },
    ],
    ['numeric text reads as its number, a number as text', { n: '12.5', s: 7 }, { n: 12.5, s: '7' }],
    ['what is not a number reads 0', { n: 'abc' }, { n: 0 }],
    ['flags: 1, "1" and true are set; 0, "0", "false" are not', { f: 1 }, { f: true }],
    ['a flag written "false" is not set', { f: 'false' }, { f: false }],
    ['a literal given as text is the literal', { kind: '1' }, { kind: 1 }],
    ['an unknown literal is the first', { kind: 7 }, { kind: 0 }],
    ['a list is none of the literals, whatever it holds', { kind: [1] }, { kind: 0 }],
    ['a default stands for null, and what is sent reads by its type', { pack: null, n: null }, { pack: 3, n: 0 }],
    ['a value sent in place of a default reads by its type', { pack: '4' }, { pack: 4 }],
    ['list entries that are not records are left out', { list: [{ id: '3' }, 5, null] }, { list: [{ id: 3 }] }],
    ['a list of tables leaves out what is not a record', { tables: [{ a: '1' }, 5, [2]] }, { tables: [{ a: 1 }] }],
    ['a record that is a list reads empty', { inner: [1] }, { inner: { coin: 0 } }],
    [
      'table entries that are not records are left out',
      { table: { a: { name: 'A' }, b: 'x' } },
      { table: { a: { name: 'A' } } },
    ],
    ['fields beyond the contract are kept', { extra: { deep: true } }, { extra: { deep: true } }],
  ])('%s', (_name, given, expected) => {
    // Only the fields named in the expectation are compared, at every depth of the records, while
    // lists have to match in length too: `[{ a: '1' }, 5, [2]]` must come out as exactly one
    // table, `{ a: 1 }`.
    expect(read(Sample)(given)).toMatchObject(expected);
  });

  it('an optional field stays absent when absent or null, and reads when given', () => {
    // `in` is needed here, as reading the property would give undefined both for an absent field
    // and for a present one holding undefined.
    expect('reply' in read(Sample)({ reply: null })).toBe(false);
    expect(read(Sample)({ reply: 5 }).reply).toBe('5');
  });

  it('a table keyed "__proto__" holds it as a key, never as its prototype', () => {
    // The input has to come from `JSON.parse`, which makes "__proto__" an ordinary own key;
    // written in an object literal, it would set the prototype instead. A reading that copied
    // entries by plain assignment would do the same to its result, losing the entry and changing
    // what the table inherits.
    const table = read(Sample)(JSON.parse('{"table": {"__proto__": {"name": "P"}}}')).table;
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    expect(Object.entries(table)).toEqual([['__proto__', { name: 'P' }]]);
  });

  it('a field named as a member every record inherits reads only what was sent', () => {
    // Both names exist on any plain object, so `({}).constructor` is a function although nothing
    // was sent. A reading that did not check for own fields would turn that function into a text,
    // or try to make a number of it. Expected are no `constructor` key at all and the empty number
    // 0 for `toString`.
    const Odd = z.object({ constructor: z.string().optional(), toString: z.number() });
    expect(read(Odd)({})).toStrictEqual({ toString: 0 });
  });
});

describe('the `data` of an answer', () => {
  it.each([
    ['a list', [1], 'a list where a record belongs'],
    ['a text', 'ok', 'a string where a record belongs'],
  ])('a `data` that is %s cannot be read', (_name, data, why) => {
    // At the top level a wrong shape is refused with a reason, unlike a nested record, which reads
    // empty when a list is sent in its place.
    expect(decodeAnswer('/api/v1/user/info', data)).toEqual({ ok: false, why });
  });

  it('a `data` that is absent reads as an empty answer', () => {
    const read = decodeAnswer('/api/v1/user/info', undefined);
    // `read.ok &&` narrows the type to reach `data`; were the answer refused, the value would be
    // false and the comparison would fail. The nested `assets` shows that missing records are
    // filled in, with each number 0.
    expect(read.ok && read.data.assets).toEqual({ coin: 0, diamonds: 0, energy: 0 });
  });
});

/** A value for the schema in which every leaf has another type than it should. */
function misshapen(schema: z.ZodType): unknown {
  // The walk goes by zod's own definition of the schema, whose `type` names its kind. The records
  // keep all their field names and only the leaves go wrong: for `/api/v1/market/user_card` it
  // gives `{ card_id: 'not a number', number: 'not a number' }`.
  const def = schema._zod.def as unknown as Record<string, unknown> & { type: string };
  switch (def.type) {
    case 'object':
      return Object.fromEntries(
        Object.entries((schema as z.ZodObject).shape).map(([k, s]) => [k, misshapen(s as z.ZodType)]),
      );
    case 'optional':
      // The field is sent with a wrong value instead of being left out, so the reading of the
      // inner type is exercised as well.
      return misshapen(def.innerType as z.ZodType);
    case 'array':
      // One element of the right kind with wrong leaves and one that is a bare text, so a list of
      // records meets both an entry to repair and one to leave out.
      return [misshapen(def.element as z.ZodType), 'not a record'];
    case 'record':
      // The keys are arbitrary, as a table takes any. The entry `b` is a number where the tables
      // of records expect a record.
      return { a: misshapen(def.valueType as z.ZodType), b: 3 };
    case 'number':
      return 'not a number';
    case 'string':
      return { not: 'text' };
    case 'boolean':
      return [];
    default:
      // Literals, unions and fields with a default end up here, since they have no case of their
      // own. A symbol equals none of the literals, and unary plus or a template string throws on
      // it, so a reading that converts before checking the type would fail loudly.
      return Symbol.for('odd');
  }
}
