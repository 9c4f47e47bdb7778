// The bundles' English plural rule gives make-plural's own answers, counting and ordering.
import { en as makePlural } from 'make-plural';

import { en } from '../makePluralEnglishOnly';

const NUMBERS = [0, 1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 111, 112, 1.5, 1.0, -1, 1e6, '1.0', '1', 0.1];

it.each(NUMBERS.flatMap((n) => [[n, false] as const, [n, true] as const]))(
  'agrees with make-plural for %p (ordinal: %p)',
  (n, ordinal) => {
    expect(en(n as number, ordinal)).toBe(makePlural(n as number, ordinal));
  },
);
