// The browser's start insets: read from the CSS environment through a probe that leaves the page as
// it found it, the page's size as the frame, and nothing where there is no page.
import { initialSafeArea } from '../index.web';

const g = globalThis as unknown as { document?: unknown; window?: unknown };
/**
 * Taken once at load, before any test swaps the globals, so afterEach can put back what the
 * environment had.
 */
const saved = { document: g.document, window: g.window };

afterEach(() => {
  g.document = saved.document;
  g.window = saved.window;
});

/**
 * Installs a minimal page: `padding` is the computed style the probe reports, or an Error to throw
 * when it is measured. Every created element is the same `probe`, so a test can check what was
 * styled, appended and removed.
 */
function fakePage(padding: Record<string, string> | Error) {
  const probe = { style: {} as Record<string, string>, remove: jest.fn() };
  const appended: unknown[] = [];
  g.document = {
    createElement: () => probe,
    body: { appendChild: (e: unknown) => appended.push(e) },
    documentElement: { offsetWidth: 390, offsetHeight: 844 },
  };
  g.window = {
    getComputedStyle: (e: unknown) => {
      // Fails the measurement if any element but the probe is read.
      if (e !== probe) throw new Error('measured something else');
      if (padding instanceof Error) throw padding;
      return padding;
    },
  };
  return { probe, appended };
}

// Insets are whole pixels: '20.5px' gives 20, and values without a number, '' and 'auto', give 0.
it.each([
  [
    'a notched phone',
    { paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' },
    [47, 0, 34, 0],
  ],
  [
    'fractional and missing values',
    { paddingTop: '20.5px', paddingRight: '', paddingBottom: 'auto', paddingLeft: '3px' },
    [20, 0, 0, 3],
  ],
])('reads the insets of %s and the page size, then removes its probe', (_name, padding, [top, right, bottom, left]) => {
  const { probe, appended } = fakePage(padding);
  expect(initialSafeArea()).toEqual({
    insets: { top, right, bottom, left },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  });
  expect(appended).toEqual([probe]);
  expect(probe.style.paddingTop).toBe('env(safe-area-inset-top)');
  expect(probe.remove).toHaveBeenCalledTimes(1);
});

// The style read throws after the probe was made, so this covers cleanup on the failing path: null
// comes back and the probe is still removed once.
it('leaves a page it cannot measure to the provider, without its probe', () => {
  const { probe } = fakePage(new Error('no style'));
  expect(initialSafeArea()).toBeNull();
  expect(probe.remove).toHaveBeenCalledTimes(1);
});

it('knows nothing without a page: the provider waits for its own measure', () => {
  // Removing `document` alone is enough for the null result.
  g.document = undefined;
  expect(initialSafeArea()).toBeNull();
});
