// The game's worker woken as the app starts: the adapter finds the worker an earlier start
// registered, tells it to read its tree, and the server's start takes that worker over; the worker
// then answers the page's first request without reading the archive again.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateRawSync } from 'node:zlib';

import type { ContentServerFacility } from '../types';
import { CONTENT_KEY_HEADER, GAME_CACHE, GAME_SCOPE, WWW_DIR } from '../webCache';

const ORIGIN = 'http://127.0.0.1:8779';
const GAME_URL = `${ORIGIN}${GAME_SCOPE}`;

beforeAll(() => {
  Object.assign(globalThis, { location: new URL(`${ORIGIN}/`) });
});

/**
 * Each call loads the module into a registry of its own, so what one test's adapter remembers of
 * its warm-up cannot reach the next. The callback runs synchronously, which is why the variable is
 * set by the time it is returned.
 */
function freshAdapter(): ContentServerFacility {
  let fresh: ContentServerFacility | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh page's copy of the module
    fresh = (require('../index.web') as typeof import('../index.web')).contentServer;
  });
  return fresh!;
}

/** The browser's service-worker container, with the registrations an earlier start left. */
function browserWorkers(found: 'game' | 'app only' | 'refused') {
  // Shared by the registrations made below, so a message sent to the wrong worker shows up here as
  // well.
  const told: unknown[] = [];
  const registration = (scope: string) => ({
    scope: ORIGIN + scope,
    active: { postMessage: (m: unknown) => told.push(m) },
    installing: null,
    waiting: null,
  });
  const container = {
    getRegistration: jest.fn(async (clientURL: string) => {
      expect(clientURL).toBe(GAME_SCOPE);
      if (found === 'refused') throw new Error('SecurityError');
      // The browser answers with the registration whose scope is the longest that matches.
      return registration(found === 'game' ? GAME_SCOPE : '/');
    }),
    register: jest.fn(async (_url: string, { scope }: { scope: string }) => registration(scope)),
  };
  Object.assign(globalThis, { navigator: { serviceWorker: container } });
  return { container, told };
}

const start = (adapter: ContentServerFacility) =>
  adapter.createServer({ port: 0, root: WWW_DIR, localOnly: true, keepAlive: true }).start();

describe('the warm-up of the game worker', () => {
  it('wakes the worker of an earlier start, and the server starts on it without registering again', async () => {
    const { container, told } = browserWorkers('game');
    const adapter = freshAdapter();
    // Not awaited: the start follows at once, while the lookup of the registration may still be
    // pending, and has to wait for its outcome rather than register a second time.
    adapter.warmUp();
    await expect(start(adapter)).resolves.toBe(GAME_URL);
    expect(told).toEqual([{ type: 'warmUp' }]);
    expect(container.register).not.toHaveBeenCalled();
  });

  it.each([
    ['only the app worker answers for the game scope', 'app only' as const],
    ['the browser refuses the question', 'refused' as const],
  ])('registers the game worker at the start when %s, and tells no other worker', async (_case, found) => {
    const { container, told } = browserWorkers(found);
    const adapter = freshAdapter();
    adapter.warmUp();
    await expect(start(adapter)).resolves.toBe(GAME_URL);
    expect(told).toEqual([]);
    expect(container.register).toHaveBeenCalledTimes(1);
    expect(container.register).toHaveBeenCalledWith('/game-sw.js', { scope: GAME_SCOPE });
  });

  it('does nothing where the browser has no service workers', () => {
    // Replaces the whole navigator, so the container left by an earlier test is gone too.
    Object.assign(globalThis, { navigator: {} });
    expect(() => freshAdapter().warmUp()).not.toThrow();
  });
});

describe('the game worker woken before the page loads', () => {
  const page = new TextEncoder().encode('<head><title>game</title>');
  // A tree of one stored file: index.html at offset 0 of the archive.
  const record = { key: 'k1', archive: `${ORIGIN}/__game-doc/zip/game.zip`, files: {} as Record<string, unknown> };
  // Offset, packed length, full length, method and content type. Here that is [0, 25, 25, 0,
  // 'text/html']: both lengths agree because the bytes are stored as they are. The archive needs
  // no zip headers, since the worker finds a file through this record.
  record.files[`${GAME_URL}index.html`] = [0, page.length, page.length, 0, 'text/html'];

  const RECORD_URL = `${ORIGIN}/__game-doc/zip/www-source.json`;

  /** The installed tree as the cache holds it: a record naming its archive, and the archive. */
  function installed(entries: Map<string, () => Response>, tree: typeof record, archive: Uint8Array) {
    // Entries are functions that build a new Response for each match, because a body can be read
    // only once.
    entries.set(RECORD_URL, () => new Response(JSON.stringify(tree), { headers: { [CONTENT_KEY_HEADER]: tree.key } }));
    entries.set(tree.archive, () => new Response(archive as BodyInit));
  }

  function worker() {
    const reads: string[] = [];
    let opens = 0;
    const entries = new Map<string, () => Response>();
    installed(entries, record, page);
    const cache = {
      async match(key: string) {
        // Logged before the lookup, so a key the cache does not hold counts as a read too.
        reads.push(key);
        return entries.get(key)?.();
      },
    };
    const handlers: Record<string, (e: never) => void> = {};
    const scope = {
      location: { origin: ORIGIN },
      addEventListener: (type: string, h: (e: never) => void) => (handlers[type] = h),
      skipWaiting: () => undefined,
      clients: { claim: async () => undefined },
    };
    const source = readFileSync(join(__dirname, '../../../../public/game-sw.js'), 'utf8');
    // The source's free names self and caches become parameters, while globals such as Response
    // come from the test's own realm. Each call evaluates the source afresh, so no warmed state
    // passes from one test to another.
    new Function('self', 'caches', source)(scope, {
      open: async (name: string) => (expect(name).toBe(GAME_CACHE), (opens += 1), cache),
    });
    const message = (data: unknown) => {
      let done: Promise<unknown> = Promise.resolve();
      // Hands back the promise given to waitUntil, so that a test can await the end of the
      // warm-up. A message the worker ignores leaves the resolved default.
      handlers.message!({ data, waitUntil: (p: Promise<unknown>) => (done = p) } as never);
      return done;
    };
    const navigate = async () => {
      let answer: Promise<Response> | undefined;
      handlers.fetch!({
        request: { url: `${GAME_URL}?token=t`, method: 'GET', mode: 'navigate' },
        respondWith: (p: Promise<Response>) => (answer = p),
      } as never);
      return (await answer!).text();
    };
    return { reads, message, navigate, entries, opens: () => opens };
  }

  it('has read the archive at the warm-up, so the page load reads only the record again', async () => {
    const w = worker();
    await w.message({ type: 'warmUp' });
    expect(w.reads).toContain(record.archive);
    w.reads.length = 0;
    expect(await w.navigate()).toContain('<title>game</title>');
    expect(w.reads).not.toContain(record.archive);
  });

  it('ignores other messages: the page load reads the archive itself', async () => {
    const w = worker();
    await w.message({ type: 'something else' });
    expect(w.reads).toEqual([]);
    expect(await w.navigate()).toContain('<title>game</title>');
    expect(w.reads).toContain(record.archive);
  });

  it('makes the entry page ready at the warm-up: its load opens nothing again and reads only the record', async () => {
    const w = worker();
    await w.message({ type: 'warmUp' });
    w.reads.length = 0;
    expect(await w.navigate()).toMatch(/^<head><script>.*<\/script><title>game<\/title>$/);
    // The one open is the warm-up's own; the first load uses the handle it left.
    expect(w.opens()).toBe(1);
    // The page's own address is asked for but not held by the cache, so the page itself comes from
    // what the warm-up prepared. Sorted on both sides because the order of the two lookups does
    // not matter.
    expect(w.reads.sort()).toEqual([RECORD_URL, `${GAME_URL}index.html`].sort());
    // A later load opens the cache again: a cache deleted meanwhile is not read through an old handle.
    await w.navigate();
    expect(w.opens()).toBe(2);
  });

  it('serves a tree installed after the warm-up, and a packed page byte for byte', async () => {
    const w = worker();
    await w.message({ type: 'warmUp' });
    // Twenty repeats make 580 bytes that deflate well, so the packed and full lengths differ and a
    // mix-up of the two would show.
    const next = new TextEncoder().encode('<head><title>new game</title>'.repeat(20));
    const packed = new Uint8Array(deflateRawSync(next));
    const tree = {
      ...record,
      key: 'k2',
      archive: `${ORIGIN}/__game-doc/zip/game2.zip`,
      files: {} as Record<string, unknown>,
    };
    tree.files[`${GAME_URL}index.html`] = [0, packed.length, next.length, 8, 'text/html'];
    // Overwrites the record at the same address but leaves the old archive in place. A worker that
    // trusted its warmed tree without reading the record again would still serve the old page.
    installed(w.entries, tree, packed);
    const text = await w.navigate();
    // Takes out the first script only, so one injected twice would fail the comparison.
    expect(text.replace(/<script>.*?<\/script>/, '')).toBe(new TextDecoder().decode(next));
    expect(text).toMatch(/^<head><script>/);
    expect(w.reads).toContain(tree.archive);
  });
});
