// The plans the app reads its answers by (../answerPlans) are what the contract makes now, and the
// app's path lookups agree with the contract's table.
import { z } from 'zod';

import { isApiPath, needsSession } from '../answers';
import { ANSWER_PLANS } from '../answerPlans';
import { api, API_PATHS } from '../index';
import { planOf } from '../planOf';

it('are what the contract makes now (npm run contract:plans writes them)', () => {
  // The plans are built afresh from each path's answer schema, with the path handed to `planOf` as
  // the name its errors begin with. A path added, dropped or changed in the contract therefore
  // fails here until the written plans follow.
  const made = Object.fromEntries(
    API_PATHS.map((path) => [path, { auth: api[path].auth, answer: planOf(api[path].answer, path) }]),
  );
  // Strict equality tells an absent key from one holding undefined, so the written table has to
  // match down to which keys a plan has at all.
  expect(ANSWER_PLANS).toStrictEqual(made);
});

it('know the paths of the contract and whether each needs a session, and no other name', () => {
  // Each row carries its path, so a failure shows which one disagrees. The session flag is
  // compared with the contract itself, not with the written plans.
  expect(API_PATHS.map((path) => [path, isApiPath(path), needsSession(path)])).toEqual(
    API_PATHS.map((path) => [path, true, api[path].auth]),
  );
  // Besides a misspelt path and the empty string, these are names every plain object inherits: a
  // lookup by `in` or by bare index would find `toString` on the prototype and take it for a path.
  for (const name of ['/api/v1/user/infos', '', 'constructor', '__proto__', 'toString'])
    expect([name, isApiPath(name), needsSession(name)]).toEqual([name, false, false]);
});

describe('a schema a plan cannot hold is refused by name', () => {
  // Each schema sits in a function, so it is built inside its own case. Date, undefined and NaN
  // have no JSON form that reads back as the same value, which a plan written out as text would
  // need.
  it.each([
    ['a default that is no JSON', () => z.object({ at: z.date().default(new Date(0)) })],
    ['a literal that is no JSON', () => z.object({ none: z.literal(undefined) })],
    ['a number default JSON cannot write', () => z.object({ n: z.number().default(Number.NaN) })],
  ])('%s', (_name, schema) => {
    // The pattern is anchored at both ends: the message has to start with the name given to
    // `planOf`, joined by a dot to the offending field, as in `probe.at: ` for the date default.
    expect(() => planOf(schema(), 'probe')).toThrow(/^probe\.(at|none|n): .* cannot be written as JSON$/);
  });
});
