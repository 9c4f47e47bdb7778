/**
 * Runs the real browser adapter against a stubbed navigator. Each `vibrate` call leaves two
 * traces: the pattern handed to the browser, caught by `sent`, and the shortened copy in
 * `vibrations`. The record is one array on globalThis, so every test starts by emptying it in
 * place.
 */
const web = jest.requireActual('../index.web') as typeof import('../index.web');
const { vibrate, vibrations, KEPT_VIBRATIONS, KEPT_PATTERN } = web;

const sent = jest.fn();
const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeEach(() => {
  vibrations.length = 0;
  sent.mockClear();
  Object.defineProperty(globalThis, 'navigator', { value: { vibrate: sent }, configurable: true });
});
afterAll(() => {
  if (navigator) Object.defineProperty(globalThis, 'navigator', navigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe("the browser's vibration record", () => {
  it('keeps what the game asked for, for a test to read', () => {
    vibrate([0, 80, 60, 120]);
    vibrate(200);
    vibrate(undefined);
    // undefined is no duration: the record keeps null for it, while the browser gets the default
    // 400.
    expect(vibrations).toEqual([[0, 80, 60, 120], 200, null]);
    expect(sent.mock.calls).toEqual([[[0, 80, 60, 120]], [200], [400]]);
  });

  it('stays a few short copies after 2,000 hostile messages with huge patterns', () => {
    const hostile: unknown[] = [];
    for (let i = 0; i < 2000; i++) {
      const arg =
        i % 4 === 0
          ? Array.from({ length: 10_000 }, (_, n) => n)
          : i % 4 === 1
            ? 'x'.repeat(100_000)
            : i % 4 === 2
              ? { pattern: new Array(10_000).fill(1) }
              : [new Array(1000).fill(2), 'y'.repeat(1000)];
      hostile.push(arg);
      vibrate(arg);
      // Only the newest inputs stay, matching the window the record keeps, so the identity check
      // below compares like with like.
      if (hostile.length > KEPT_VIBRATIONS) hostile.shift();
    }
    expect(vibrations).toHaveLength(KEPT_VIBRATIONS);
    for (const kept of vibrations) {
      expect(hostile).not.toContain(kept);
      expect(JSON.stringify(kept).length).toBeLessThanOrEqual(KEPT_PATTERN * 8);
    }
    // The last round is i = 1999, and 1999 % 4 = 3: an array holding an array and a string, each
    // copied as null.
    expect(vibrations.at(-1)).toEqual([null, null]);
  });
});
