// The browser's content server: the archive is fetched and unpacked with fflate into Cache Storage,
// and a service worker scoped to /__game/ on the app's own origin answers the game page from it,
// so the page has an address of its own and reads assets/app_config.json below it.
import { Asset } from 'expo-asset';

import type { Conforms } from '../conformance';
import type {
  ContentServerAdapter,
  ContentServerFacility,
  GameFileSystem,
  StaticServerHandle,
  StaticServerOptions,
} from './types';
import { unpackZip } from './unpackZip';
import { DOC_DIR, GAME_SCOPE, WWW_DIR, keyOf, mustKey, openGameCache, putFile } from './webCache';

export type { ContentServerFacility, GameFileSystem, StaticServerHandle, StaticServerOptions } from './types';

// Folders made in this run; others exist when a cached file lies below them (an unpacked tree).
const madeDirs = new Set<string>([DOC_DIR]);

async function dirExists(path: string): Promise<boolean> {
  if (madeDirs.has(path)) return true;
  const prefix = keyOf(path);
  if (prefix === null) return false;
  const cache = await openGameCache();
  const keys = await cache.keys();
  const below = prefix.endsWith('/') ? prefix : `${prefix}/`;
  return keys.some((r) => r.url.startsWith(below));
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

async function bytesOf(archive: string): Promise<Uint8Array> {
  if (/^https?:/i.test(archive)) {
    const res = await fetch(archive, { cache: 'no-store' });
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${archive}`);
    return new Uint8Array(await res.arrayBuffer());
  }
  const cache = await openGameCache();
  const hit = await cache.match(mustKey(archive));
  if (!hit) throw new Error(`No such file: ${archive}`);
  return new Uint8Array(await hit.arrayBuffer());
}

const files: GameFileSystem = {
  documentDir: DOC_DIR,
  async makeDir(path) {
    mustKey(path);
    for (let p = path; p.startsWith(DOC_DIR) && p.length > DOC_DIR.length; p = parentOf(p)) madeDirs.add(p);
  },
  async download(url, toPath) {
    const data = await bytesOf(url);
    await putFile(await openGameCache(), toPath, data);
  },
  async copyResource(name) {
    // A browser build has no packaged resources: its assets are URLs of the web build.
    throw new Error(`No packaged resource ${name} in a web build`);
  },
  async unzip(archive, toDir) {
    const entries = unpackZip(await bytesOf(archive));
    const cache = await openGameCache();
    for (const e of entries) {
      const path = `${toDir}/${e.segments.join('/')}`;
      if (e.data === null) await files.makeDir(path);
      else await putFile(cache, path, e.data);
    }
  },
  async exists(path) {
    const cache = await openGameCache();
    return (await cache.match(mustKey(path))) !== undefined || (await dirExists(path));
  },
  async remove(path) {
    const cache = await openGameCache();
    await cache.delete(mustKey(path));
  },
  async writeText(path, text) {
    if (!(await dirExists(parentOf(path)))) throw new Error(`No folder for ${path}`);
    await putFile(await openGameCache(), path, text);
  },
};

/** Waits until a worker registration has an active worker. */
function activated(reg: ServiceWorkerRegistration): Promise<void> {
  if (reg.active) return Promise.resolve();
  const worker = reg.installing ?? reg.waiting;
  if (!worker) return Promise.reject(new Error('The game worker did not install'));
  return new Promise((resolve, reject) => {
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') resolve();
      else if (worker.state === 'redundant') reject(new Error('The game worker was discarded'));
    });
  });
}

function createServer(options: StaticServerOptions): StaticServerHandle {
  let reg: ServiceWorkerRegistration | null = null;
  return {
    async start() {
      // The worker can only serve the document folder's "/www" tree: that is what its scope maps to.
      if (options.root !== WWW_DIR) throw new Error(`Only ${WWW_DIR} can be served`);
      const sw = globalThis.navigator?.serviceWorker;
      if (!sw) throw new Error('Service workers are not available');
      reg = await sw.register('/game-sw.js', { scope: GAME_SCOPE });
      await activated(reg);
      // The trailing slash keeps relative addresses of the page (assets/…) inside the scope.
      return new URL(GAME_SCOPE, location.origin).href;
    },
    isRunning() {
      return !!reg?.active;
    },
  };
}

async function resolveGameArchive(): Promise<string> {
  const asset = Asset.fromModule(require('../../../localhost/www/game.zip'));
  return new URL(asset.uri, location.href).href;
}

export const contentServer: ContentServerFacility = {
  os: 'web',
  resolveGameArchive,
  files,
  createServer,
  servesAppOrigin: true,
};

// This adapter is held to the facility's interface.
export type Conformance = Conforms<ContentServerAdapter, typeof import('./index.web')>;
