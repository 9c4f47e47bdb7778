/*
 * Checks that asList drops what is not a record and keeps identities, on which the memoised rows
 * of the market lists depend.
 */
import { asList } from '../marketModel';

describe('the records of a paged list', () => {
  it.each([
    ['no list', undefined, []],
    ['an object', { id: 1 }, []],
    ['entries that are not records', [{ id: 1 }, null, 3, 'x', { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('%s', (_, value, records) => {
    expect(asList(value)).toEqual(records);
  });

  it('gives the same array for the same stored list, and a new one when a page is appended', () => {
    const first = [{ id: 1 }, { id: 2 }];
    const shown = asList(first);
    // toBe asks for the very same array, not an equal one: a fresh array on each call would look
    // like new data to the list on each render.
    expect(asList(first)).toBe(shown);
    const grown = [...first, { id: 3 }];
    const next = asList(grown);
    expect(next).not.toBe(shown);
    // The rows already drawn keep their records, so their keys and memoised rows stay.
    expect(next[0]).toBe(first[0]);
    expect(next[1]).toBe(first[1]);
  });
});
