// The unpacking benchmark's page: the browser build's content server (its worker included) fetching
// and unpacking a game archive into Cache Storage, as at a start of the app.
import { contentServer } from '../../src/platform/contentServer/index.web';
import { GAME_CACHE, TREE_RECORD, mustKey } from '../../src/platform/contentServer/webCache';
import { DEFAULT_ARCHIVE_LIMITS } from '../../src/platform/contentServer/zipSafety';

const { files } = contentServer;
let longest = 0;
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
}).observe({ type: 'longtask', buffered: false });

/** One start's download and unpacking; `fresh` empties the cache first (a new archive). */
async function unpackOnce(fresh: boolean): Promise<{ ms: number; longestTaskMs: number; files: number }> {
  if (fresh) await caches.delete(GAME_CACHE);
  longest = 0;
  const start = performance.now();
  const doc = files.documentDir;
  await files.makeDir(`${doc}/zip`);
  await files.makeDir(`${doc}/www`);
  await files.download(new URL('/game.zip', location.href).href, `${doc}/zip/game.zip`);
  await files.unzip(`${doc}/zip/game.zip`, `${doc}/www`, DEFAULT_ARCHIVE_LIMITS);
  const ms = performance.now() - start;
  // Long tasks are reported after they end: give the observer a turn.
  await new Promise((r) => setTimeout(r, 50));
  const record = await (await (await caches.open(GAME_CACHE)).match(mustKey(TREE_RECORD)))?.json();
  return { ms, longestTaskMs: longest, files: Object.keys(record?.files ?? {}).length };
}

Object.assign(globalThis, { unpackOnce });
