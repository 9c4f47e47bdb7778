// Serves the unpacked game archive to the game page. The app unpacks the archive into the
// Cache Storage cache "game-www" under /__game/ of its own origin; this worker, registered with
// that scope, answers every request below it from the cache and nothing else, so the game page
// has an address of its own, as it has on the phone's loopback server.
const CACHE = 'game-www';
const SCOPE_PATH = '/__game/';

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

/** The page with the channel script first in it: after <head>, else after <html>, else after the doctype. */
async function withMessageChannel(hit, headers) {
  const bytes = new Uint8Array(await hit.arrayBuffer());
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
  headers.delete('Content-Length');
  return new Response(body, { status: 200, headers });
}

async function answer(url) {
  const cache = await caches.open(CACHE);
  const path = url.pathname.endsWith('/') ? `${url.pathname}index.html` : url.pathname;
  // The query (the page's start parameters) is not part of a file's address.
  const hit = await cache.match(url.origin + path, { ignoreSearch: true, ignoreVary: true });
  if (hit) {
    const headers = new Headers(hit.headers);
    headers.set('Cache-Control', 'no-store');
    if (isHtml(headers)) return withMessageChannel(hit, headers);
    return new Response(hit.body, { status: 200, headers });
  }
  return new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(SCOPE_PATH)) return;
  if (event.request.method !== 'GET' && event.request.method !== 'HEAD') return;
  event.respondWith(answer(url));
});
