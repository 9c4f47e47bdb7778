// JSON from outside is refused when nested deeper than the limit, and only then: brackets inside
// strings or side by side do not count, whether the text has few brackets or many.
import { MAX_JSON_DEPTH, parseJson, TooDeep } from '../core/json';

const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
const siblings = (count: number) => `[${Array(count).fill('{}').join(',')}]`;

describe('parseJson', () => {
  it.each([
    ['nested to the limit', nested(MAX_JSON_DEPTH)],
    ['records nested to the limit', '{"a":'.repeat(MAX_JSON_DEPTH - 1) + '{}' + '}'.repeat(MAX_JSON_DEPTH - 1)],
    ['many brackets inside a string', JSON.stringify({ enc: '[{'.repeat(100) })],
    ['many records side by side', siblings(100)],
    ['no bracket at all', '"plain"'],
  ])('reads a text %s', (_, text) => {
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ['one level past the limit', nested(MAX_JSON_DEPTH + 1)],
    ['past the limit beside many shallow records', `[${siblings(50)},${nested(MAX_JSON_DEPTH)}]`],
    ['past the limit after brackets inside strings', `["${'['.repeat(40)}",${nested(MAX_JSON_DEPTH)}]`],
  ])('refuses a text nested %s', (_, text) => {
    expect(() => parseJson(text)).toThrow(TooDeep);
  });

  it('takes a limit of its own', () => {
    expect(parseJson(nested(3), 3)).toEqual([[[]]]);
    expect(() => parseJson(nested(4), 3)).toThrow(TooDeep);
  });
});
