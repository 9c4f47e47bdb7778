// Keeps the app's own pictures, fonts and sounds for when the server cannot be reached. The build
// writes the list of its files and a version made from their names (which carry their content's
// hash) into BUILD below; each build's files live in a cache of that version, and a new build's
// worker, being a new file, replaces the old cache when it takes over. Nothing else is answered
// here: pages, scripts and the API go to the network as they would without this worker.
const BUILD = { version: '', files: [] }; // written by the build
const PREFIX = 'app-files-';
const CACHE = PREFIX + BUILD.version;
const FILES = new Set(BUILD.files);

// What this worker never answers goes to the network without waking it, where the browser routes
// requests itself: a start's page, scripts and API requests would otherwise wait for the worker
// to start (at a new tab or a browser restart) and pass through its fetch handler one by one.
const TO_NETWORK = [{ requestMode: 'navigate' }, { urlPattern: '/_expo/*' }, { urlPattern: '/api/*' }];

self.addEventListener('install', (event) => {
  self.skipWaiting();
  if (event.addRoutes) {
    const routes = TO_NETWORK.map((condition) => ({ condition, source: 'network' }));
    // A browser that refuses a route still has the fetch handler below.
    event.waitUntil(event.addRoutes(routes).catch(() => undefined));
  }
  if (!BUILD.version) return;
  // One missing file must not keep the others out.
  event.waitUntil(
    caches.open(CACHE).then((cache) => Promise.all(BUILD.files.map((f) => cache.add(f).catch(() => undefined)))),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((n) => n.startsWith(PREFIX) && n !== CACHE).map((n) => caches.delete(n))),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || !FILES.has(url.pathname)) return;
  // The names carry the content's hash: a kept file is always the right one.
  event.respondWith(caches.match(url.pathname, { cacheName: CACHE }).then((hit) => hit || fetch(request)));
});
