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

async function answer(url) {
  const cache = await caches.open(CACHE);
  const path = url.pathname.endsWith('/') ? `${url.pathname}index.html` : url.pathname;
  // The query (the page's start parameters) is not part of a file's address.
  const hit = await cache.match(url.origin + path, { ignoreSearch: true, ignoreVary: true });
  if (hit) {
    const headers = new Headers(hit.headers);
    headers.set('Cache-Control', 'no-store');
    // The game page's address carries the session token: it must not leave in a Referer. Only the
    // app may frame it.
    headers.set('Referrer-Policy', 'no-referrer');
    headers.set('X-Content-Type-Options', 'nosniff');
    headers.set('Content-Security-Policy', "frame-ancestors 'self'");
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
