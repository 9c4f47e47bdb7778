import { crc32 } from './crc32';

// The browser's document folder: files live in Cache Storage, keyed by an address of the app's own
// origin. Files below "/www" are keyed under GAME_SCOPE, where the game's service worker
// (public/game-sw.js) answers the game page from the same cache.

export const DOC_DIR = '/__doc';
export const WWW_DIR = `${DOC_DIR}/www`;
export const GAME_SCOPE = '/__game/';
export const GAME_CACHE = 'game-www';
const WORK_SCOPE = '/__game-doc/';
/** Names the content of a cached archive copy: its content hash, or else its validator or digest. */
export const CONTENT_KEY_HEADER = 'X-Content-Key';
/** The record of which archive the "/www" tree was last unpacked from, and its folders. */
export const TREE_RECORD = `${DOC_DIR}/zip/www-source.json`;

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  htm: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  ico: 'image/x-icon',
  mp3: 'audio/mpeg',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  wasm: 'application/wasm',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  zip: 'application/zip',
};

export function contentTypeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  const ext = dot >= 0 ? path.slice(dot + 1).toLowerCase() : '';
  return TYPES[ext] ?? 'application/octet-stream';
}

function origin(): string {
  return globalThis.location?.origin ?? 'http://127.0.0.1';
}

/** The cache key of a document-folder path, or null for a path outside the document folder. */
export function keyOf(path: string): string | null {
  const inWww = path === WWW_DIR || path.startsWith(`${WWW_DIR}/`);
  const inDoc = path.startsWith(`${DOC_DIR}/`);
  if (!inDoc) return null;
  const rest = inWww ? path.slice(WWW_DIR.length + 1) : path.slice(DOC_DIR.length + 1);
  const segments = rest === '' ? [] : rest.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  const scope = inWww ? GAME_SCOPE : WORK_SCOPE;
  // The URL parser encodes the rest the way the browser encodes the page's own requests.
  const escaped = segments.map((seg) => seg.replace(/%/g, '%25').replace(/\?/g, '%3F').replace(/#/g, '%23'));
  return new URL(scope + escaped.join('/'), origin()).href;
}

export function mustKey(path: string): string {
  const key = keyOf(path);
  if (key === null) throw new Error(`Not a document-folder path: ${path}`);
  return key;
}

// Opened at each use: a kept handle would outlive a deletion of the cache and write where
// nothing reads.
export function openGameCache(): Promise<Cache> {
  if (!globalThis.caches) return Promise.reject(new Error('Cache Storage is not available'));
  return caches.open(GAME_CACHE);
}

export async function putFile(
  cache: Cache,
  path: string,
  data: Uint8Array | string,
  headers: Record<string, string> = {},
): Promise<void> {
  const body = typeof data === 'string' ? data : new Blob([data as BlobPart]);
  await cache.put(mustKey(path), new Response(body, { headers: { 'Content-Type': contentTypeOf(path), ...headers } }));
}

/** An archive's content key: SHA-256 where the page may use it, else its CRC and length. */
export async function contentKeyOf(data: Uint8Array): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return `crc32-${crc32(data).toString(16)}-${data.length}`;
  const hash = new Uint8Array(await subtle.digest('SHA-256', data as BufferSource));
  return `sha256-${Array.from(hash, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}
