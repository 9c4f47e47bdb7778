// The browser's content server: the archive is fetched and unpacked into Cache Storage by a
// worker, and a service worker scoped to /__game/ on the app's own origin answers the game page
// from it, so the page has an address of its own and reads assets/app_config.json below it. The
// archive copy keeps its validators and content hash, and the tree the hash it was unpacked from:
// an unchanged archive is not downloaded again (where the server gives validators) nor unpacked.
import { Asset } from 'expo-asset';

import type { Conforms } from '../conformance';
import type {
  ContentServerAdapter,
  ArchiveLimits,
  ContentServerFacility,
  GameFileSystem,
  StaticServerHandle,
  StaticServerOptions,
} from './types';
import type { TreeRecord } from './installTree';
import type { UnpackReply, UnpackRequest } from './unpackWorker';
import { crc32 } from './crc32';
import {
  CONTENT_KEY_HEADER,
  DOC_DIR,
  GAME_SCOPE,
  TREE_RECORD,
  WWW_DIR,
  contentKeyOf,
  keyOf,
  mustKey,
  openGameCache,
  putFile,
} from './webCache';
import { DEFAULT_ARCHIVE_LIMITS } from './zipSafety';

export type { ContentServerFacility, GameFileSystem, StaticServerHandle, StaticServerOptions } from './types';

// Folders made in this run and those of the installed tree; others exist when a cached file lies
// below them.
const madeDirs = new Set<string>([DOC_DIR]);
// Cache keys of the files the installed tree serves from its archive.
let treeFiles = new Set<string>();

function adopt(record: TreeRecord): void {
  for (const d of record.dirs) madeDirs.add(d);
  treeFiles = new Set(Object.keys(record.files));
}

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

interface Validators {
  etag?: string;
  modified?: string;
}

/** The conditional request for an archive whose copy carries these validators. */
function revalidate(url: string, v: Validators, signal?: AbortSignal): Promise<Response> {
  const ask: Record<string, string> = {};
  if (v.etag) ask['If-None-Match'] = v.etag;
  else if (v.modified) ask['If-Modified-Since'] = v.modified;
  // A no-store request would otherwise carry "Cache-Control: no-cache", which static servers read
  // as a forced reload and answer in full; max-age=0 asks for the same revalidation and lets the
  // server answer 304.
  if (v.etag || v.modified) ask['Cache-Control'] = 'max-age=0';
  // The copy in the cache is the one kept: the browser's own HTTP cache would only hold a second.
  return fetch(url, { cache: 'no-store', headers: ask, signal });
}

const validatorsOf = (r: Response | undefined): Validators => ({
  etag: r?.headers.get('ETag') ?? undefined,
  modified: r?.headers.get('Last-Modified') ?? undefined,
});

// The validators of the last copy, kept where they can be read at once, so that a start's request
// for the archive leaves before Cache Storage has answered (at a start its answers wait for the
// page's busy main thread). A hint only: its answer is used when the copy in the cache carries the
// same validators, else the request is asked again with the copy's own.
const HINT_KEY = 'vazoduzov:game-archive-validators';

function readHint(url: string): Validators | null {
  try {
    const hint = JSON.parse(globalThis.localStorage?.getItem(HINT_KEY) ?? 'null') as
      (Validators & { url?: string }) | null;
    return hint && hint.url === url && (hint.etag || hint.modified)
      ? { etag: hint.etag, modified: hint.modified }
      : null;
  } catch {
    return null;
  }
}

function writeHint(url: string, v: Validators): void {
  try {
    globalThis.localStorage?.setItem(HINT_KEY, JSON.stringify({ url, ...v }));
  } catch {
    // Without the hint the next start asks after Cache Storage has answered.
  }
}

/**
 * Fetches an archive into a file of the cache, asking with the copy's validators so that an
 * unchanged archive is not downloaded again (`answer` is that request already sent); the copy is
 * named by its content hash. Returns the copy's content key (null for a copy of an older build
 * that has none) and validators.
 */
async function fetchInto(
  cache: Cache,
  url: string,
  toPath: string,
  held: Response | undefined,
  answer?: Promise<Response>,
): Promise<{ key: string | null; validators: Validators }> {
  const heldValidators = validatorsOf(held);
  const res = await (answer ?? revalidate(url, heldValidators));
  if (res.status === 304 && held) return { key: held.headers.get(CONTENT_KEY_HEADER), validators: heldValidators };
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  const data = new Uint8Array(await res.arrayBuffer());
  const key = await contentKeyOf(data);
  const got = validatorsOf(res);
  if (held?.headers.get(CONTENT_KEY_HEADER) === key && got.etag === heldValidators.etag)
    return { key, validators: got };
  const kept: Record<string, string> = { [CONTENT_KEY_HEADER]: key };
  if (got.etag) kept.ETag = got.etag;
  if (got.modified) kept['Last-Modified'] = got.modified;
  await putFile(cache, toPath, data, kept);
  return { key, validators: got };
}

// What a download learnt, for the unpack that follows it: the copy it confirmed (with its content
// key) and the installed tree's record, read while the archive was being asked for. At a start the
// page's main thread is busy and each further question to Cache Storage waits for it; so an
// unchanged archive is recognised without asking anything after the answer arrives.
let lastDownload: { path: string; key: string | null; record: Promise<TreeRecord | null> } | null = null;

// The files the app wrote below the game scope (the configuration), as this page knows them to be
// in the cache, each by the sum of its text: read along with the archive at a start, kept up to
// date by writeText and remove. Writing a file with the text it already holds is then skipped,
// which spares a start a round trip to Cache Storage while the page's main thread is busy.
const knownWritten = new Map<string, string>();
// Counts installs: a read begun before one does not fill in what the install may have removed.
let installs = 0;
// The read of the written files begun with the last download: a write waits for it, so that an
// unchanged configuration is recognised even when the cache answers late.
let writtenRead: Promise<void> | null = null;

// Each written file carries the sum of its text, so that a start learns it from the file's headers
// without reading the file itself.
const TEXT_SUM_HEADER = 'X-Text-Sum';

function textSum(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return `crc32-${crc32(bytes).toString(16)}-${bytes.length}`;
}

// The names of the files written at the last start, kept where they can be read at once: a start
// asks for those files straight away instead of listing the cache first (the listing is a round
// trip that, at a start, can wait some 40 ms behind the busy main thread). A hint only: what is
// learnt comes from the cache, and a file it leaves out is written again.
const WRITTEN_HINT_KEY = 'vazoduzov:game-written-files';

function readWrittenHint(scope: string): string[] | null {
  try {
    const names: unknown = JSON.parse(globalThis.localStorage?.getItem(WRITTEN_HINT_KEY) ?? 'null');
    if (!Array.isArray(names)) return null;
    return names.filter((n): n is string => typeof n === 'string' && n.startsWith(scope));
  } catch {
    return null;
  }
}

function writeWrittenHint(): void {
  try {
    globalThis.localStorage?.setItem(WRITTEN_HINT_KEY, JSON.stringify([...knownWritten.keys()]));
  } catch {
    // Without the hint the next start lists the cache first.
  }
}

async function readWrittenFiles(cache: Cache): Promise<void> {
  const begun = installs;
  const scope = new URL(GAME_SCOPE, location.origin).href;
  const keys = readWrittenHint(scope) ?? (await cache.keys()).map((r) => r.url).filter((u) => u.startsWith(scope));
  await Promise.all(
    keys.map(async (key) => {
      const hit = await cache.match(key);
      if (!hit) return;
      // A file written by an earlier build carries no sum: its text is read.
      const sum = hit.headers.get(TEXT_SUM_HEADER) ?? textSum(await hit.text());
      if (begun === installs && !knownWritten.has(key)) knownWritten.set(key, sum);
    }),
  );
}

// The game's worker, registered once per page (only when the server starts: without a tree to
// serve, nothing answers below the game's address).
let registering: Promise<ServiceWorkerRegistration> | null = null;
// The worker an earlier start registered, as the warm-up found it (undefined when there is none).
let found: Promise<ServiceWorkerRegistration | undefined> | null = null;

function registerGameWorker(): Promise<ServiceWorkerRegistration> {
  const sw = globalThis.navigator?.serviceWorker;
  if (!sw) return Promise.reject(new Error('Service workers are not available'));
  if (!registering) {
    // Registering the same script again changes nothing: a worker found at the warm-up is taken as
    // it is, and the server's start does not wait for another round trip to the browser.
    const register = () => sw.register('/game-sw.js', { scope: GAME_SCOPE });
    const pending = found ? found.then((reg) => reg ?? register(), register) : register();
    found = null;
    registering = pending;
    // A failed registration is not kept: the next start registers again.
    pending.catch(() => {
      if (registering === pending) registering = null;
    });
  }
  return registering;
}

async function readTreeRecord(cache: Cache): Promise<TreeRecord | null> {
  try {
    const r = (await (await cache.match(mustKey(TREE_RECORD)))?.json()) as Partial<TreeRecord> | undefined;
    // A record this build cannot read counts as none: the archive is installed again.
    const readable = typeof r?.key === 'string' && typeof r.archive === 'string' && !!r.files && Array.isArray(r.dirs);
    return readable ? (r as TreeRecord) : null;
  } catch {
    return null;
  }
}

// Below this size an archive is checked on this thread: starting a worker would cost more.
const SMALL_ARCHIVE_BYTES = 256 * 1024;

/** Checks and installs in a worker; small archives, or where no worker can start, on this thread. */
function unpackOffThread(request: UnpackRequest, archiveBytes: number): Promise<TreeRecord> {
  // The unpacker (with its inflater) is fetched only when an archive is to be unpacked here.
  const here = () =>
    import('./installTree').then((m) => m.installTree(request.archive, request.toDir, request.key, request.limits));
  if (typeof Worker === 'undefined' || archiveBytes < SMALL_ARCHIVE_BYTES) return here();
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./unpackWorker', window.location.href));
    worker.onmessage = (e: MessageEvent<UnpackReply>) => {
      worker.terminate();
      if (e.data.ok) resolve(e.data.record);
      else reject(new Error(e.data.message));
    };
    worker.onerror = () => {
      worker.terminate();
      here().then(resolve, reject);
    };
    worker.postMessage(request);
  });
}

const files: GameFileSystem = {
  documentDir: DOC_DIR,
  async makeDir(path) {
    mustKey(path);
    for (let p = path; p.startsWith(DOC_DIR) && p.length > DOC_DIR.length; p = parentOf(p)) madeDirs.add(p);
  },
  async download(url, toPath) {
    lastDownload = null;
    const hint = readHint(url);
    const abort = new AbortController();
    const early = hint ? revalidate(url, hint, abort.signal) : undefined;
    early?.catch(() => undefined);
    const cache = openGameCache();
    const record = cache.then(readTreeRecord);
    writtenRead = cache.then(readWrittenFiles).catch(() => undefined);
    const [opened, held] = await Promise.all([cache, cache.then((c) => c.match(mustKey(toPath)))]);
    const current = validatorsOf(held);
    const usable = !!held && !!hint && hint.etag === current.etag && hint.modified === current.modified;
    if (early && !usable) abort.abort();
    const got = await fetchInto(opened, url, toPath, held, usable ? early : undefined);
    writeHint(url, got.validators);
    lastDownload = { path: toPath, key: got.key, record };
  },
  async copyResource(name) {
    // A browser build has no packaged resources: its assets are URLs of the web build.
    throw new Error(`No packaged resource ${name} in a web build`);
  },
  async unzip(archive, toDir, limits: ArchiveLimits = DEFAULT_ARCHIVE_LIMITS) {
    mustKey(toDir);
    const learnt = lastDownload?.path === archive ? lastDownload : null;
    lastDownload = null;
    if (learnt) {
      const record = await learnt.record;
      if (learnt.key !== null && record?.key === learnt.key && record.toDir === toDir) {
        adopt(record);
        return;
      }
    }
    const cache = await openGameCache();
    const [copy, record] = await Promise.all([cache.match(mustKey(archive)), readTreeRecord(cache)]);
    if (!copy) throw new Error(`No such file: ${archive}`);
    const key = copy.headers.get(CONTENT_KEY_HEADER);
    if (key !== null && record?.key === key && record.toDir === toDir) {
      adopt(record);
      return;
    }
    // Installing removes written files that the new archive holds itself: what this page knew of
    // them is forgotten, so that the next write goes to the cache.
    installs += 1;
    knownWritten.clear();
    adopt(await unpackOffThread({ archive, toDir, key, limits }, (await copy.blob()).size));
  },
  async exists(path) {
    const cache = await openGameCache();
    const key = mustKey(path);
    return treeFiles.has(key) || (await cache.match(key)) !== undefined || (await dirExists(path));
  },
  // Removes a written file; a file of the installed archive stays until the next archive.
  async remove(path) {
    const cache = await openGameCache();
    knownWritten.delete(mustKey(path));
    writeWrittenHint();
    await cache.delete(mustKey(path));
  },
  async writeText(path, text) {
    const key = mustKey(path);
    if (writtenRead) await writtenRead;
    const sum = textSum(text);
    if (madeDirs.has(parentOf(path)) && knownWritten.get(key) === sum) return;
    if (!(await dirExists(parentOf(path)))) throw new Error(`No folder for ${path}`);
    knownWritten.delete(key);
    await putFile(await openGameCache(), path, text, { [TEXT_SUM_HEADER]: sum });
    knownWritten.set(key, sum);
    writeWrittenHint();
  },
};

/**
 * Waits until a worker registration's newest worker is active: a worker of an earlier build would
 * not know the tree this build installs.
 */
function activated(reg: ServiceWorkerRegistration): Promise<void> {
  const worker = reg.installing ?? reg.waiting;
  if (!worker) return reg.active ? Promise.resolve() : Promise.reject(new Error('The game worker did not install'));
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
      reg = await registerGameWorker();
      await activated(reg);
      // The trailing slash keeps relative addresses of the page (assets/…) inside the scope.
      return new URL(GAME_SCOPE, location.origin).href;
    },
    isRunning() {
      return !!reg?.active;
    },
  };
}

/** Wakes the game's worker, when one was installed at an earlier start, to read its tree now. */
function warmUp(): void {
  const sw = globalThis.navigator?.serviceWorker;
  if (!sw || registering || found) return;
  const scope = new URL(GAME_SCOPE, location.origin).href;
  // Without a game worker the registration found is the app's own, at the site's root.
  found = sw.getRegistration(GAME_SCOPE).then((reg) => {
    if (reg?.scope !== scope) return undefined;
    reg.active?.postMessage({ type: 'warmUp' });
    return reg;
  });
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
  warmUp,
  servesAppOrigin: true,
};

export type Conformance = Conforms<ContentServerAdapter, typeof import('./index.web')>;
