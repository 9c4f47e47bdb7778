// Serves the game to the game page. The app keeps the checked game archive in the Cache Storage
// cache "game-www", with a record of where each of its files lies in it, and the files it writes
// itself (the configuration) under /__game/ of its own origin. This worker, registered with that
// scope, answers every request below it from those and nothing else, so the game page has an
// address of its own, as it has on the phone's loopback server.
const CACHE = 'game-www';
const SCOPE_PATH = '/__game/';
const TREE_RECORD_PATH = '/__game-doc/zip/www-source.json';
const CONTENT_KEY_HEADER = 'X-Content-Key';

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

// The phone's web view gives every page window.ReactNativeWebView.postMessage; the browser build's
// frame gets the same channel, defined before the page's own scripts run. It posts the text to the
// app window on this origin only; the app takes it only from its game frame.
const CHANNEL_SCRIPT = new TextEncoder().encode(
  '<script>(function(){var p=window.parent;if(p===window||window.ReactNativeWebView)return;' +
    'var o=location.origin;window.ReactNativeWebView={postMessage:function(m){p.postMessage(String(m),o);}};})();</script>',
);

function isHtml(headers) {
  return /^\s*text\/html\b/i.test(headers.get('Content-Type') || '');
}

/** The page's bytes with the channel script first in them: after <head>, else after <html>, else after the doctype. */
function withMessageChannel(bytes) {
  // One character per byte, so an index in the text is the same index in the bytes, whatever the charset.
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  const at = [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i].map((re) => re.exec(text)).find(Boolean);
  const bom = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const cut = at ? at.index + at[0].length : bom;
  const body = new Uint8Array(bytes.length + CHANNEL_SCRIPT.length);
  body.set(bytes.subarray(0, cut));
  body.set(CHANNEL_SCRIPT, cut);
  body.set(bytes.subarray(cut), cut + CHANNEL_SCRIPT.length);
  return body;
}

// The installed archive and its record, read again at each load of the game page.
let tree = null;

async function readTree(cache, previous) {
  const recordHit = await cache.match(self.location.origin + TREE_RECORD_PATH);
  if (!recordHit) return null;
  const current = await previous;
  // The record names its archive in a header too: an unchanged one is not read again.
  const named = recordHit.headers.get(CONTENT_KEY_HEADER);
  if (current && named && current.key === named) return current;
  const record = await recordHit.json();
  if (current && current.key === record.key) return current;
  const archiveHit = await cache.match(record.archive);
  if (!archiveHit) return null;
  // pages: the archive's HTML pages with the channel in them, built once per tree.
  return {
    key: record.key,
    files: record.files,
    archive: new Uint8Array(await archiveHit.arrayBuffer()),
    pages: new Map(),
  };
}

function loadTree(cache, refresh) {
  if (!tree || refresh) {
    const next = readTree(cache, tree);
    // A failed read is not kept: the next request reads again.
    tree = next.catch(() => null);
  }
  return tree;
}

// The cache opened at the game page's load, used by the requests of that load: each open is a
// round trip to the browser. It is opened again at every load of the page, but for the load that
// follows a warm-up, which takes the cache the warm-up opened a moment before (the tree's record is
// read again all the same).
let opened = null;
let warmed = false;

function gameCache(refresh) {
  if (refresh && warmed && opened) {
    warmed = false;
    return opened;
  }
  if (!opened || refresh) {
    opened = caches.open(CACHE);
    // A failed open is not kept: the next request opens again.
    opened.catch(() => {
      opened = null;
    });
  }
  return opened;
}

/** The bytes of one of the archive's files, inflated where it is packed. */
function archived(installed, file) {
  const [start, packed, , method] = file;
  const bytes = installed.archive.subarray(start, start + packed);
  // An in-memory body: a Blob would be handed to the browser and read back.
  return method === 0 ? bytes : new Response(bytes).body.pipeThrough(new DecompressionStream('deflate-raw'));
}

/** An HTML page of the archive with the channel in it, kept with its tree for the next loads. */
function archivedPage(installed, key, file) {
  let page = installed.pages.get(key);
  if (!page) {
    page = new Response(archived(installed, file)).arrayBuffer().then((b) => withMessageChannel(new Uint8Array(b)));
    // A failed read is not kept.
    page.catch(() => installed.pages.delete(key));
    installed.pages.set(key, page);
  }
  return page;
}

/** The file a request names: one the app wrote, else one of the archive; null when neither. */
async function findFile(key, refresh) {
  const cache = await gameCache(refresh);
  // Both asked at once; keys carry no query (the app writes none, and `key` is the path alone).
  const [written, installed] = await Promise.all([cache.match(key, { ignoreVary: true }), loadTree(cache, refresh)]);
  if (written) {
    const headers = new Headers(written.headers);
    // The sum the app keeps with a file it wrote is its own, not the page's.
    headers.delete('X-Text-Sum');
    if (!isHtml(headers)) return { body: written.body, headers };
    return { body: withMessageChannel(new Uint8Array(await written.arrayBuffer())), headers };
  }
  const file = installed && installed.files[key];
  if (!file) return null;
  const headers = new Headers({ 'Content-Type': file[4] });
  const body = isHtml(headers) ? await archivedPage(installed, key, file) : archived(installed, file);
  return { body, headers };
}

/** The answer for a found file, fresh at every request: the page's own cache would go stale. */
function respond(file) {
  file.headers.set('Cache-Control', 'no-store');
  // The game page's address carries the session token: it must not leave in a Referer. Only the
  // app may frame it.
  file.headers.set('Referrer-Policy', 'no-referrer');
  file.headers.set('X-Content-Type-Options', 'nosniff');
  file.headers.set('Content-Security-Policy', "frame-ancestors 'self'");
  // An HTML page's length changed with the channel in it.
  if (isHtml(file.headers)) file.headers.delete('Content-Length');
  return new Response(file.body, { status: 200, headers: file.headers });
}

async function answer(url, isPageLoad) {
  const path = url.pathname.endsWith('/') ? `${url.pathname}index.html` : url.pathname;
  // The query (the page's start parameters) is not part of a file's address.
  const file = await findFile(url.origin + path, isPageLoad);
  if (file) return respond(file);
  return new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
}

// The app wakes this worker as it starts (the game page's load comes later), so that starting it
// and reading the installed tree are done before the page asks for its first file.
self.addEventListener('message', (event) => {
  if (event.data?.type !== 'warmUp') return;
  const cache = gameCache(false);
  warmed = true;
  // The entry page is made ready too: its answer is then built without reading the archive.
  const entry = self.location.origin + SCOPE_PATH + 'index.html';
  const ready = cache
    .then((c) => loadTree(c, false))
    .then((installed) => {
      const file = installed && installed.files[entry];
      if (file && isHtml(new Headers({ 'Content-Type': file[4] }))) return archivedPage(installed, entry, file);
      return undefined;
    });
  event.waitUntil(ready.catch(() => undefined));
});

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(SCOPE_PATH)) return;
  if (event.request.method !== 'GET' && event.request.method !== 'HEAD') return;
  event.respondWith(answer(url, event.request.mode === 'navigate'));
});
