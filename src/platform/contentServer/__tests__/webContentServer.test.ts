// The browser's document folder over Cache Storage, with an in-memory Cache Storage standing in
// for the browser's.
import { fakeZip } from '../fake';
import type { GameFileSystem } from '../types';
import { GAME_CACHE, keyOf } from '../webCache';

class MemoryCache {
  entries = new Map<string, Response>();
  async put(key: string, res: Response) {
    this.entries.set(new URL(key).href, res);
  }
  async match(key: string) {
    return this.entries.get(new URL(key).href)?.clone();
  }
  async delete(key: string) {
    return this.entries.delete(new URL(key).href);
  }
  async keys() {
    return [...this.entries.keys()].map((url) => ({ url }));
  }
}

const stores = new Map<string, MemoryCache>();
const cache = () => stores.get(GAME_CACHE)!;
const ORIGIN = 'http://127.0.0.1:8779';

beforeAll(() => {
  Object.assign(globalThis, {
    location: new URL(`${ORIGIN}/game`),
    caches: {
      open: async (name: string) => {
        if (!stores.has(name)) stores.set(name, new MemoryCache());
        return stores.get(name);
      },
    },
  });
});
// A fresh module per test: the folders made during one start belong to that run only.
let files: GameFileSystem;
beforeEach(() => {
  stores.clear();
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    files = (require('../index.web') as typeof import('../index.web')).contentServer.files;
  });
});

const www = '/__doc/www';

async function textAt(url: string): Promise<string | undefined> {
  const res = await cache().match(url);
  return res ? res.text() : undefined;
}

async function withArchive(entries: Record<string, string>): Promise<string> {
  const path = `${files.documentDir}/zip/game.zip`;
  await files.makeDir(`${files.documentDir}/zip`);
  await (
    await (globalThis as unknown as { caches: { open(n: string): Promise<MemoryCache> } }).caches.open(GAME_CACHE)
  ).put(keyOf(path)!, new Response(new Blob([fakeZip(entries) as BlobPart])));
  return path;
}

it('maps "/www" below the game scope and refuses paths outside the document folder', () => {
  expect(keyOf(`${www}/index.html`)).toBe(`${ORIGIN}/__game/index.html`);
  expect(keyOf(`${www}/assets/a b#1.png`)).toBe(`${ORIGIN}/__game/assets/a%20b%231.png`);
  expect(files.documentDir).toBe('/__doc');
  expect(keyOf('/__doc/zip/game.zip')).toBe(`${ORIGIN}/__game-doc/zip/game.zip`);
  for (const bad of ['/etc/passwd', `${www}/../../x`, `${www}/a/../b`, '/__docx/y']) expect(keyOf(bad)).toBeNull();
});

it('unpacks an archive into the game scope with content types, and writes the configuration beside it', async () => {
  const archive = await withArchive({ 'index.html': '<p>hi</p>', 'assets/': '', 'assets/game.js': 'go()' });
  await files.unzip(archive, www);
  expect(await textAt(`${ORIGIN}/__game/index.html`)).toBe('<p>hi</p>');
  expect((await cache().match(`${ORIGIN}/__game/assets/game.js`))?.headers.get('Content-Type')).toMatch(/javascript/);
  await files.writeText(`${www}/assets/app_config.json`, '{"a":1}');
  expect(await textAt(`${ORIGIN}/__game/assets/app_config.json`)).toBe('{"a":1}');
  expect(await files.exists(`${www}/assets/app_config.json`)).toBe(true);
  await files.remove(`${www}/assets/app_config.json`);
  expect(await files.exists(`${www}/assets/app_config.json`)).toBe(false);
});

it('cannot write the configuration when the archive has no assets folder', async () => {
  const archive = await withArchive({ 'index.html': 'x' });
  await files.unzip(archive, www);
  await expect(files.writeText(`${www}/assets/app_config.json`, '{}')).rejects.toThrow();
});

it.each([['../escape.html'], ['/abs.html'], ['C:/evil.html'], ['assets\\..\\..\\evil.html']])(
  'refuses an archive holding %j before writing anything',
  async (evil) => {
    const archive = await withArchive({ 'index.html': 'ok', 'assets/': '', [evil]: 'pwned' });
    await expect(files.unzip(archive, www)).rejects.toThrow(/Unsafe entry/);
    expect([...cache().entries.keys()]).toEqual([`${ORIGIN}/__game-doc/zip/game.zip`]);
  },
);

it('has no packaged resources to copy', async () => {
  await expect(files.copyResource('localhost_www_game.zip', `${files.documentDir}/zip/game.zip`)).rejects.toThrow();
});
