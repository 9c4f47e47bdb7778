// The browser's document folder over Cache Storage, with an in-memory Cache Storage standing in
// for the browser's, and the game's service worker (public/game-sw.js) answering from it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fakeZip } from '../fake';
import { TEST_LIMITS, goodArchive, hostileArchives } from '../hostileArchives';
import type { GameFileSystem } from '../types';
import { CONTENT_KEY_HEADER, GAME_CACHE, keyOf } from '../webCache';

/**
 * Covers put, match, delete and keys, with one map entry per address. Keys pass through `new
 * URL(...).href`, so differently spelled forms of one address meet in one entry, and a relative
 * key throws.
 */
class MemoryCache {
  entries = new Map<string, Response>();
  /**
   * Counts every put, overwrites included. An unchanged count therefore proves that nothing was
   * stored again, which the number of entries could not show when the same key is rewritten.
   */
  puts = 0;
  async put(key: string, res: Response) {
    this.puts += 1;
    this.entries.set(new URL(key).href, res);
  }
  async match(key: string) {
    // A Response body can be read once, so each match hands out a clone and keeps the stored one
    // unread. Without it, the second read of the same address would fail.
    return this.entries.get(new URL(key).href)?.clone();
  }
  async delete(key: string | { url: string }) {
    // Takes either a plain address or an object with a `url`, the shape that `keys()` returns, so
    // a listed key can be passed straight back.
    return this.entries.delete(new URL(typeof key === 'string' ? key : key.url).href);
  }
  async keys() {
    return [...this.entries.keys()].map((url) => ({ url }));
  }
}

const stores = new Map<string, MemoryCache>();
/**
 * Usable only once something has opened the cache in the current test: the stores are emptied
 * before each one, and the `!` hides the undefined that an earlier call would give.
 */
const cache = () => stores.get(GAME_CACHE)!;
const ORIGIN = 'http://127.0.0.1:8779';

beforeAll(() => {
  // Uses the same origin as the worker's scope below, so the keys made on the page side and the
  // addresses the worker is asked for agree.
  Object.assign(globalThis, { location: new URL(`${ORIGIN}/game`) });
});
// A fresh module per test: the folders made during one start belong to that run only. A fresh
// Cache Storage too, as a new page has (the adapter keeps the cache it opened for its storage).
let files: GameFileSystem;

/** The adapter's files as a new page (a next start) has them: a fresh copy of the module. */
function freshFiles(): GameFileSystem {
  let fresh: GameFileSystem | undefined;
  // The callback runs synchronously with its own module registry, so `fresh` is set by the time it
  // returns. Module-level state starts over, while the global `caches` stays as it is; that pair
  // is what a next start means in these tests.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    fresh = (require('../index.web') as typeof import('../index.web')).contentServer.files;
  });
  return fresh!;
}

beforeEach(() => {
  stores.clear();
  Object.assign(globalThis, {
    caches: {
      open: async (name: string) => {
        // Opening a name again returns the same instance. The adapter, the worker and
        // `withArchive` thus share one set of entries, and what one start stored is still there
        // for the next.
        if (!stores.has(name)) stores.set(name, new MemoryCache());
        return stores.get(name);
      },
    },
  });
  // Loaded only after the new `caches` is in place, so the module cannot pick up the storage of
  // the previous test.
  files = freshFiles();
});

const www = '/__doc/www';

type Fetch = { request: { url: string; method: string; mode: string }; respondWith(p: Promise<Response>): void };

/** The game's service worker, run over the in-memory cache; answers one request like the browser's would. */
function gameWorker(): (url: string, mode?: string) => Promise<Response | undefined> {
  // Holds one handler per event type; a second listener of the same type would replace the first.
  const handlers: Record<string, (e: Fetch) => void> = {};
  const scope = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, h: (e: Fetch) => void) => (handlers[type] = h),
    skipWaiting: () => undefined,
    clients: { claim: async () => undefined },
  };
  const source = readFileSync(join(__dirname, '../../../../public/game-sw.js'), 'utf8');
  // Running the script as a function body makes its `self` and `caches` resolve to these two
  // arguments. The other globals it uses are the test's own. The storage is fixed at this moment,
  // so a worker built before `caches` is replaced would keep reading the old one.
  new Function('self', 'caches', source)(scope, (globalThis as unknown as { caches: unknown }).caches);
  return async (url, mode = 'no-cors') => {
    let answer: Promise<Response> | undefined;
    if (!handlers.fetch) throw new Error('The worker listens for no fetch');
    // The handler must call `respondWith` before it returns, because `answer` is read straight
    // afterwards. If it does not, the result is undefined, meaning the worker left the request
    // alone.
    handlers.fetch({ request: { url, method: 'GET', mode }, respondWith: (p) => (answer = p) });
    return answer;
  };
}

let served: ReturnType<typeof gameWorker>;
beforeEach(() => {
  // Hooks run in the order they are declared, so this one comes after the hook that installs the
  // new `caches`, which the worker captures.
  served = gameWorker();
});

// The message channel the worker puts into every page (its own tests are in gameWorker.test.ts).
const CHANNEL = /<script>\(function\(\)\{var p=window\.parent;.*?<\/script>/;

/** What the game page gets at a URL below the game scope, as text without the channel; undefined for a 404. */
async function textAt(url: string, mode?: string): Promise<string | undefined> {
  const res = await served(url, mode);
  // Undefined covers two cases: a request the worker did not answer, and an answer with any status
  // but 200. Tests that care about the difference look at `served` directly.
  return res && res.status === 200 ? (await res.text()).replace(CHANNEL, '') : undefined;
}

async function withArchive(entries: Record<string, string> | Uint8Array, contentKey?: string): Promise<string> {
  // Puts the archive into the cache by hand, with no download involved. The content key goes into
  // the header only when one is given, and the put raises the `puts` count by one, so take a
  // baseline after this call.
  const path = `${files.documentDir}/zip/game.zip`;
  await files.makeDir(`${files.documentDir}/zip`);
  const bytes = entries instanceof Uint8Array ? entries : fakeZip(entries);
  const headers: Record<string, string> = contentKey ? { [CONTENT_KEY_HEADER]: contentKey } : {};
  await (
    await (globalThis as unknown as { caches: { open(n: string): Promise<MemoryCache> } }).caches.open(GAME_CACHE)
  ).put(keyOf(path)!, new Response(new Blob([bytes as BlobPart]), { headers }));
  return path;
}

it('maps "/www" below the game scope and refuses paths outside the document folder', () => {
  expect(keyOf(`${www}/index.html`)).toBe(`${ORIGIN}/__game/index.html`);
  // A raw `#` would start a fragment and cut the name short, so it has to become `%23`, as the
  // space becomes `%20`.
  expect(keyOf(`${www}/assets/a b#1.png`)).toBe(`${ORIGIN}/__game/assets/a%20b%231.png`);
  expect(files.documentDir).toBe('/__doc');
  expect(keyOf('/__doc/zip/game.zip')).toBe(`${ORIGIN}/__game-doc/zip/game.zip`);
  // The last two are the subtle ones: `a/../b` would stay inside the folder yet is refused for its
  // `..`, and `/__docx` merely begins with the same letters as `/__doc`.
  for (const bad of ['/etc/passwd', `${www}/../../x`, `${www}/a/../b`, '/__docx/y']) expect(keyOf(bad)).toBeNull();
});

it('unpacks an archive into the game scope with content types, and writes the configuration beside it', async () => {
  // The empty `assets/` entry creates the folder that the later `writeText` needs; the next test
  // shows the write failing without it.
  const archive = await withArchive({ 'index.html': '<p>hi</p>', 'assets/': '', 'assets/game.js': 'go()' });
  await files.unzip(archive, www);
  expect(await textAt(`${ORIGIN}/__game/index.html`)).toBe('<p>hi</p>');
  // The bare scope address with a query string, asked for as a navigation, has to lead to
  // index.html.
  expect(await textAt(`${ORIGIN}/__game/?token=abc&top=0`, 'navigate')).toBe('<p>hi</p>');
  // A page inflated from the archive gets the message channel as a page written to the cache does.
  expect(await (await served(`${ORIGIN}/__game/index.html`))?.text()).toMatch(CHANNEL);
  expect((await served(`${ORIGIN}/__game/assets/game.js`))?.headers.get('Content-Type')).toMatch(/javascript/);
  expect((await served(`${ORIGIN}/__game/assets/none.js`))?.status).toBe(404);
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

// The four shapes are a climb with `..`, an absolute path, a drive letter, and backslashes used as
// separators.
it.each([['../escape.html'], ['/abs.html'], ['C:/evil.html'], ['assets\\..\\..\\evil.html']])(
  'refuses an archive holding %j before writing anything',
  async (evil) => {
    const archive = await withArchive({ 'index.html': 'ok', 'assets/': '', [evil]: 'pwned' });
    await expect(files.unzip(archive, www)).rejects.toThrow(/Unsafe entry/);
    // The harmless index.html comes first in the archive, so names must be checked as a whole
    // before the first write. The one key left is the archive that the test itself stored.
    expect([...cache().entries.keys()]).toEqual([`${ORIGIN}/__game-doc/zip/game.zip`]);
  },
);

it('has no packaged resources to copy', async () => {
  await expect(files.copyResource('localhost_www_game.zip', `${files.documentDir}/zip/game.zip`)).rejects.toThrow();
});

describe('hostile archives', () => {
  it.each(hostileArchives)('refuses %s with nothing written', async (_label, make) => {
    const archive = await withArchive(make(), 'k1');
    await expect(files.unzip(archive, www, TEST_LIMITS)).rejects.toThrow(/refused|Unsafe entry/);
    expect([...cache().entries.keys()]).toEqual([`${ORIGIN}/__game-doc/zip/game.zip`]);
  });
});

describe('an archive that has not changed', () => {
  it('is not unpacked again, and the tree still takes the configuration', async () => {
    const archive = await withArchive(goodArchive(), 'hash-1');
    await files.unzip(archive, www, TEST_LIMITS);
    // Taken after the first unpacking, so it already includes the archive copy and whatever that
    // unpacking stored. The second start has to add nothing to it.
    const putsAfterFirst = cache().puts;
    // The next start: a fresh module, the same cache.
    files = freshFiles();
    await files.unzip(archive, www, TEST_LIMITS);
    expect(cache().puts).toBe(putsAfterFirst);
    await files.writeText(`${www}/assets/app_config.json`, '{"b":2}');
    expect(await textAt(`${ORIGIN}/__game/assets/app_config.json`)).toBe('{"b":2}');
  });

  it('is unpacked again when the archive copy holds other content, and only the new copy is kept', async () => {
    await files.unzip(await withArchive(goodArchive(), 'hash-1'), www, TEST_LIMITS);
    expect(await textAt(`${ORIGIN}/__game/index.html`, 'navigate')).toBe('<p>ok</p>');
    await files.writeText(`${www}/index.html`, 'written');
    // A file written on its own wins over the archive's file of the same name, until another
    // archive is installed.
    expect(await textAt(`${ORIGIN}/__game/index.html`)).toBe('written');
    await files.unzip(await withArchive({ 'index.html': 'v2', 'assets/': '' }, 'hash-2'), www, TEST_LIMITS);
    // The archive's file replaces the one written under its name; the page's next load sees it.
    expect(await textAt(`${ORIGIN}/__game/index.html`, 'navigate')).toBe('v2');
    const copies = [...cache().entries.keys()].filter((k) => k.includes('/__game-doc/tree/'));
    // The tree copy is named by the content key, so `hash-1` and `hash-2` would lie side by side
    // if the older were not removed.
    expect(copies).toEqual([`${ORIGIN}/__game-doc/tree/hash-2.zip`]);
  });

  const copy = '/__doc/zip/game.zip';
  const url = `${ORIGIN}/assets/game.zip`;
  const keyOfCopy = async () => (await cache().match(keyOf(copy)!))?.headers.get(CONTENT_KEY_HEADER);

  it('is not downloaded again when the server confirms the validator', async () => {
    const zip = goodArchive();
    // As a static server answers: a no-store request carries "Cache-Control: no-cache" unless the
    // page set that header itself, and a server reads that as a forced reload.
    const fetchMock = jest.fn(async (_url: string, init: RequestInit) => {
      const headers = init.headers as Record<string, string>;
      // A missing header counts as a forced reload here. The 304 below therefore needs both the
      // right validator and an explicit Cache-Control other than `no-cache`.
      const forcedReload = (headers['Cache-Control'] ?? 'no-cache') === 'no-cache';
      return headers['If-None-Match'] === '"v1"' && !forcedReload
        ? new Response(null, { status: 304 })
        : new Response(new Blob([zip as BlobPart]), { status: 200, headers: { ETag: '"v1"' } });
    });
    Object.assign(globalThis, { fetch: fetchMock });
    await files.makeDir('/__doc/zip');
    await files.download(url, copy);
    const puts = cache().puts;
    const key = await keyOfCopy();
    await files.download(url, copy);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // Checking the second answer itself matters: a 200 with the same bytes could also leave the
    // copy unchanged, and the checks below would not tell the two apart.
    await expect(fetchMock.mock.results[1]?.value).resolves.toHaveProperty('status', 304);
    expect(cache().puts).toBe(puts);
    expect(await keyOfCopy()).toBe(key);
  });

  it('a start whose archive is confirmed unchanged installs nothing and asks the cache nothing more after the answer', async () => {
    const zip = goodArchive();
    let answered = false;
    Object.assign(globalThis, {
      fetch: async (_url: string, init: RequestInit) => {
        // Set as soon as fetch is called, so any lookup made after the request has gone out counts
        // as late.
        answered = true;
        const headers = init.headers as Record<string, string>;
        return headers['If-None-Match'] === '"v1"'
          ? new Response(null, { status: 304 })
          : new Response(new Blob([zip as BlobPart]), { status: 200, headers: { ETag: '"v1"' } });
      },
    });
    await files.makeDir('/__doc/zip');
    await files.download(url, copy);
    await files.unzip(copy, www, TEST_LIMITS);
    const puts = cache().puts;
    // The next start: a fresh module, the same cache.
    files = freshFiles();
    // The first download set the flag; without this reset every lookup of the second start would
    // be recorded as late.
    answered = false;
    const asked: boolean[] = [];
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const match = cache().match.bind(cache());
    jest.spyOn(cache(), 'match').mockImplementation((key: string) => {
      asked.push(answered);
      return match(key);
    });
    await files.download(url, copy);
    await files.unzip(copy, www, TEST_LIMITS);
    // Guards the next check, which would pass for an empty list too, for instance if the spy were
    // never reached.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((afterAnswer) => afterAnswer)).toEqual([]);
    expect(cache().puts).toBe(puts);
    expect(await textAt(`${ORIGIN}/__game/index.html`, 'navigate')).toBe('<p>ok</p>');
  });

  it("a start sends the archive request at once with the kept validators; a stale hint is asked again with the copy's own", async () => {
    const zip = goodArchive();
    const store = new Map<string, string>();
    Object.assign(globalThis, {
      localStorage: {
        getItem: (k: string) => store.get(k) ?? null,
        setItem: (k: string, v: string) => store.set(k, v),
      },
    });
    const asked: string[] = [];
    Object.assign(globalThis, {
      fetch: jest.fn(async (_url: string, init: RequestInit) => {
        const headers = init.headers as Record<string, string>;
        asked.push(headers['If-None-Match'] ?? '-');
        // Stricter than the server above: only the exact `max-age=0` together with the validator
        // earns a 304.
        return headers['If-None-Match'] === '"v1"' && headers['Cache-Control'] === 'max-age=0'
          ? new Response(null, { status: 304 })
          : new Response(new Blob([zip as BlobPart]), { status: 200, headers: { ETag: '"v1"' } });
      }),
    });
    try {
      await files.makeDir('/__doc/zip');
      await files.download(url, copy);
      const puts = cache().puts;
      // The next start: the request leaves before the cache has been asked anything.
      const next = files.download(url, copy);
      // Checked before anything is awaited, so the second request must have left synchronously
      // within `download`. The `-` is the very first download, which had no validator to send.
      expect(asked).toEqual(['-', '"v1"']);
      await next;
      expect(cache().puts).toBe(puts);
      // A hint that no longer matches the copy: its answer is not used, the copy's validator is.
      store.set('vazoduzov:game-archive-validators', JSON.stringify({ url, etag: '"old"' }));
      await files.download(url, copy);
      // The first two requests are skipped. The stale `"old"` draws a 200 with a full body, the
      // repeat with `"v1"` draws a 304, and the put count shows that the full body was not stored.
      expect(asked.slice(2)).toEqual(['"old"', '"v1"']);
      expect(cache().puts).toBe(puts);
    } finally {
      // In `finally`, so that a failed check cannot leave the storage behind for the tests that
      // run without one.
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it('the configuration a start finds in place is not written again; another text, or one a new archive removed, is', async () => {
    let body = fakeZip({ 'index.html': 'v1', 'assets/': '' });
    // The closure reads `body` at each call, so assigning a new archive later changes what the
    // server sends. No ETag is sent, so each download brings the whole body.
    Object.assign(globalThis, { fetch: async () => new Response(new Blob([body as BlobPart]), { status: 200 }) });
    const config = `${www}/assets/app_config.json`;
    const start = async () => {
      files = freshFiles();
      await files.makeDir('/__doc/zip');
      await files.download(url, copy);
      await files.unzip(copy, www, TEST_LIMITS);
      // Gives work still pending after the unpacking a turn of the event loop before the test goes
      // on to write.
      await new Promise((r) => setTimeout(r, 0));
    };
    await start();
    await files.writeText(config, '{"a":1}');
    let puts = cache().puts;
    await start();
    await files.writeText(config, '{"a":1}');
    expect(cache().puts).toBe(puts);
    await files.writeText(config, '{"a":2}');
    expect(cache().puts).toBe(puts + 1);
    expect(await textAt(`${ORIGIN}/__game/assets/app_config.json`)).toBe('{"a":2}');
    // A new archive that holds the file itself replaces the written one: the write goes through.
    body = fakeZip({ 'index.html': 'v2', 'assets/': '', 'assets/app_config.json': '{}' });
    await start();
    // Counted anew, because installing the second archive makes puts of its own; the write alone
    // must then add exactly one.
    puts = cache().puts;
    await files.writeText(config, '{"a":2}');
    expect(cache().puts).toBe(puts + 1);
    expect(await textAt(`${ORIGIN}/__game/assets/app_config.json`)).toBe('{"a":2}');
  });

  it('a start whose cache answers late still finds the configuration in place and does not write it again', async () => {
    const body = fakeZip({ 'index.html': 'v1', 'assets/': '' });
    Object.assign(globalThis, { fetch: async () => new Response(new Blob([body as BlobPart]), { status: 200 }) });
    const config = `${www}/assets/app_config.json`;
    await files.makeDir('/__doc/zip');
    await files.download(url, copy);
    await files.unzip(copy, www, TEST_LIMITS);
    await files.writeText(config, '{"a":1}');
    const puts = cache().puts;
    // The next start, with the listing of the cache slow to come (the page's thread is busy).
    const keys = cache().keys.bind(cache());
    // Each listing now takes 30 ms and, unlike in the test above, nothing waits between unpacking
    // and writing. The write can thus arrive before the listing has, and must still recognise the
    // text.
    cache().keys = () => new Promise((resolve) => setTimeout(() => resolve(keys()), 30));
    files = freshFiles();
    await files.makeDir('/__doc/zip');
    await files.download(url, copy);
    await files.unzip(copy, www, TEST_LIMITS);
    await files.writeText(config, '{"a":1}');
    expect(cache().puts).toBe(puts);
  });

  describe('a start told which files the last one wrote', () => {
    const config = `${www}/assets/app_config.json`;
    const configKey = `${ORIGIN}/__game/assets/app_config.json`;
    const hint = new Map<string, string>();
    beforeEach(() => {
      hint.clear();
      Object.assign(globalThis, {
        localStorage: {
          getItem: (k: string) => hint.get(k) ?? null,
          setItem: (k: string, v: string) => hint.set(k, v),
        },
      });
    });
    afterEach(() => {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    });

    // Each row gives the change made between the two starts, whether the second start writes the
    // file again, and how often it may list the cache. `[]` is a readable hint that names nothing,
    // while `{` is not valid JSON and forces the one listing.
    it.each([
      ['reads them without listing the cache, and writes an unchanged one not again', () => undefined, false, 0],
      ['writes a file the hint leaves out', () => void hint.set('vazoduzov:game-written-files', '[]'), true, 0],
      ['writes a file gone from the cache', () => void cache().entries.delete(configKey), true, 0],
      [
        'lists the cache when the hint cannot be read',
        () => void hint.set('vazoduzov:game-written-files', '{'),
        false,
        1,
      ],
    ])('%s', async (_case, change, written, listings) => {
      const body = fakeZip({ 'index.html': 'v1', 'assets/': '' });
      Object.assign(globalThis, { fetch: async () => new Response(new Blob([body as BlobPart]), { status: 200 }) });
      await files.makeDir('/__doc/zip');
      await files.download(url, copy);
      await files.unzip(copy, www, TEST_LIMITS);
      await files.writeText(config, '{"a":1}');
      // Runs between the two starts and before the count is taken, so it alters only what the
      // second start finds.
      change();
      const puts = cache().puts;
      let listed = 0;
      const keys = cache().keys.bind(cache());
      // Wrapped after the first start, so that only the listings of the second one are counted.
      cache().keys = () => ((listed += 1), keys());
      files = freshFiles();
      await files.makeDir('/__doc/zip');
      await files.download(url, copy);
      await files.unzip(copy, www, TEST_LIMITS);
      await files.writeText(config, '{"a":1}');
      expect(cache().puts).toBe(written ? puts + 1 : puts);
      expect(listed).toBe(listings);
      // The page gets the text and none of the app's own bookkeeping.
      const res = (await served(configKey))!;
      expect(await res.text()).toBe('{"a":1}');
      expect(res.headers.get('X-Text-Sum')).toBeNull();
    });
  });

  it('names the copy by its content: the same bytes keep the name, others change it', async () => {
    let body = goodArchive();
    Object.assign(globalThis, { fetch: async () => new Response(new Blob([body as BlobPart]), { status: 200 }) });
    await files.makeDir('/__doc/zip');
    await files.download(url, copy);
    // The server sends no validator in this test, so the key can be compared on content alone:
    // equal bytes add no put, other bytes give another key.
    const first = await keyOfCopy();
    const puts = cache().puts;
    await files.download(url, copy);
    expect(cache().puts).toBe(puts);
    body = fakeZip({ 'index.html': 'v2', 'assets/': '' });
    await files.download(url, copy);
    expect(await keyOfCopy()).not.toBe(first);
  });
});
