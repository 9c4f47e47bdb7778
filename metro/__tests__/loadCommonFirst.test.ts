// The page's chunk loader with the common chunk loaded on demand: what it asks Expo's loader for,
// in which order, and what a failed load leaves for the next attempt.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module of the bundler's configuration
const { loadCommonFirst } = require('../loadCommonFirst') as {
  loadCommonFirst(global: object, common: string, standalone: string[]): void;
};

type Load = (path: string) => Promise<void>;
const DIR = '/_expo/static/js/web/';
const COMMON = '__common-c62f.js';

/**
 * A page whose runtime sets `__loadBundleAsync` after the loader is installed, as Expo's does: a
 * loader like Expo's, which keeps what arrived and forgets a failure, with the paths it fetched.
 */
function page(failing = new Set<string>()) {
  const global: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: '' };
  const fetched: string[] = [];
  const kept = new Map<string, Promise<void>>();
  loadCommonFirst(global, COMMON, ['installTree-1.js']);
  const expoLoader: Load = (path) => {
    if (!kept.has(path)) {
      fetched.push(path);
      const p = failing.has(path) ? Promise.reject(new Error(`Loading module ${path} failed.`)) : Promise.resolve();
      kept.set(path, p);
      p.catch(() => kept.delete(path));
    }
    return kept.get(path)!;
  };
  expect(global.__loadBundleAsync).toBeUndefined();
  global.__loadBundleAsync = expoLoader;
  return { load: (path: string) => (global.__loadBundleAsync as Load)(path), fetched, failing };
}

it.each([
  ['a chunk that needs the common chunk fetches it first', 'WindowShopScreen-2.js', [COMMON, 'WindowShopScreen-2.js']],
  ['a chunk that runs without it is fetched alone', 'installTree-1.js', ['installTree-1.js']],
  ['the common chunk itself is fetched alone', COMMON, [COMMON]],
])('%s', async (_, name, expected) => {
  const { load, fetched } = page();
  await load(DIR + name);
  expect(fetched).toEqual(expected.map((n) => DIR + n));
});

it('fetches the common chunk once for every chunk that needs it, from the folder the chunk is in', async () => {
  const { load, fetched } = page();
  const dir = 'https://cdn.example.com/app/_expo/static/js/web/';
  await Promise.all([load(dir + 'WindowShopScreen-2.js'), load(dir + 'WindowRankScreen-3.js')]);
  expect(fetched).toEqual([dir + COMMON, dir + 'WindowShopScreen-2.js', dir + 'WindowRankScreen-3.js']);
});

it('a failed common chunk fails the load without fetching the chunk, and the next attempt fetches both', async () => {
  const { load, fetched, failing } = page(new Set([DIR + COMMON]));
  await expect(load(DIR + 'WindowShopScreen-2.js')).rejects.toThrow(`Loading module ${DIR}${COMMON} failed.`);
  expect(fetched).toEqual([DIR + COMMON]);
  failing.clear();
  await load(DIR + 'WindowShopScreen-2.js');
  expect(fetched).toEqual([DIR + COMMON, DIR + COMMON, DIR + 'WindowShopScreen-2.js']);
});

it('a failed chunk keeps the common chunk that arrived: the next attempt fetches the chunk alone', async () => {
  const { load, fetched, failing } = page(new Set([DIR + 'WindowShopScreen-2.js']));
  await expect(load(DIR + 'WindowShopScreen-2.js')).rejects.toThrow('WindowShopScreen-2.js failed.');
  failing.clear();
  await load(DIR + 'WindowShopScreen-2.js');
  expect(fetched).toEqual([DIR + COMMON, DIR + 'WindowShopScreen-2.js', DIR + 'WindowShopScreen-2.js']);
});
