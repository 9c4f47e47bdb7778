// The browser build's `color` (metro/colorAlphaOnly.js) answers a header's question as the library
// does, and refuses the questions it leaves to the library.
type StandIn = (value: string) => Record<string, () => unknown> & { alpha(): number };

// The library itself, which the phones' bundles keep.
const Library = jest.requireActual<(value: string) => { alpha(): number }>('color');
const Color = jest.requireActual<{ default: StandIn }>('../colorAlphaOnly').default;

it.each([
  ['transparent'],
  ['rgba(0, 0, 0, 0)'],
  ['#0000'],
  ['#ffffff00'],
  ['hsla(120, 50%, 50%, 0)'],
  ['rgba(255, 255, 255, 0.5)'],
  ['#00000080'],
  ['white'],
  ['#1a2b3c'],
  ['rgb(1, 2, 3)'],
])('the alpha of %s, as the library reads it', (value) => {
  const expected = Library(value).alpha();
  // The browser keeps an opacity to the byte; the header only asks whether it is 0.
  expect(Color(value).alpha()).toBeCloseTo(expected, 2);
  expect(Color(value).alpha() === 0).toBe(expected === 0);
});

it('refuses what is not a colour, as the library does', () => {
  expect(() => Library('no such colour')).toThrow();
  expect(() => Color('no such colour').alpha()).toThrow(/Unable to parse color/);
});

it.each(['fade', 'darken', 'isDark', 'isLight', 'string'])('says %s() is not in the browser build', (method) => {
  expect(() => Color('white')[method]!()).toThrow(/colorAlphaOnly/);
});
