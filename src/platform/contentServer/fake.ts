// The test stand-in: an in-memory document folder, archives given as bytes, and a server that
// reports a "localhost" base URL as the phone's static server does.
import { strToU8, zipSync } from 'fflate';

import type { Conforms } from '../conformance';
import type {
  ContentOS,
  ContentServerAdapter,
  ContentServerFacility,
  GameFileSystem,
  StaticServerHandle,
  StaticServerOptions,
} from './types';
import { inflateFflate } from './inflateFflate';
import { unpackZip } from './unpackZip';

export type { ContentServerFacility, GameFileSystem, StaticServerHandle, StaticServerOptions } from './types';

export const FAKE_DOC = '/doc';

/**
 * One shared, mutable world: tests fill in its fields and read the results back from them, and the
 * adapter below keeps no other state except each server's port.
 */
export interface FakeContentWorld {
  os: ContentOS;
  archiveUri: string;
  /** Archives reachable by download (URL) or as packaged resources (name), as zip bytes. */
  remote: Map<string, Uint8Array>;
  resources: Map<string, Uint8Array>;
  files: Map<string, Uint8Array | string>;
  dirs: Set<string>;
  /** What each call did, in order, e.g. "download http://… /doc/zip/game.zip". */
  calls: string[];
  /**
   * One record per created server. `starts` counts attempts, failed ones included, while `running`
   * turns true only after a successful start.
   */
  servers: { options: StaticServerOptions; running: boolean; starts: number }[];
  nextPort: number;
  failStart: boolean;
}

export const fakeContent: FakeContentWorld = freshWorld();

function freshWorld(): FakeContentWorld {
  return {
    os: 'android',
    archiveUri: '',
    remote: new Map(),
    resources: new Map(),
    files: new Map(),
    dirs: new Set([FAKE_DOC]),
    calls: [],
    servers: [],
    nextPort: 40123,
    failStart: false,
  };
}

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  // Copies new fields into the same object, so modules that imported `fakeContent` see the reset.
  // A map or set taken from it earlier is detached from then on.
  Object.assign(fakeContent, freshWorld());
}

const parentOf = (p: string) => p.slice(0, p.lastIndexOf('/'));

/**
 * Writing into a folder that was not made fails, so code that forgets `makeDir` is caught in its
 * tests.
 */
function need(dir: string): void {
  if (!fakeContent.dirs.has(dir)) throw new Error(`No folder ${dir}`);
}

const files: GameFileSystem = {
  documentDir: FAKE_DOC,
  async makeDir(path) {
    fakeContent.calls.push(`makeDir ${path}`);
    // Adds the folder and its parents up to the document folder: `/doc/zip/a` adds itself and
    // `/doc/zip`, then stops at `/doc`.
    for (let p = path; p.length > FAKE_DOC.length; p = parentOf(p)) fakeContent.dirs.add(p);
  },
  async download(url, to) {
    // Logged before any check, so a call that fails still shows up in `calls`.
    fakeContent.calls.push(`download ${url} ${to}`);
    const data = fakeContent.remote.get(url);
    if (!data) throw new Error(`404 ${url}`);
    need(parentOf(to));
    fakeContent.files.set(to, data);
  },
  async copyResource(name, to) {
    fakeContent.calls.push(`copyResource ${name} ${to}`);
    const data = fakeContent.resources.get(name);
    if (!data) throw new Error(`No resource ${name}`);
    need(parentOf(to));
    fakeContent.files.set(to, data);
  },
  async unzip(archive, toDir, limits) {
    fakeContent.calls.push(`unzip ${archive} ${toDir}`);
    const path = archive.replace(/^file:\/\//, '');
    const data = fakeContent.files.get(path) ?? fakeContent.remote.get(archive);
    if (!(data instanceof Uint8Array)) throw new Error(`No archive ${archive}`);
    need(toDir);
    // The whole archive is unpacked and checked before the loop starts, so a refused one leaves no
    // files or folders. Folder entries go through `makeDir` and so add lines to `calls`.
    for (const e of await unpackZip(data, inflateFflate, limits)) {
      const target = `${toDir}/${e.segments.join('/')}`;
      if (e.data === null) await files.makeDir(target);
      else {
        // Archives may list a file without its folders: `a/b/c.js` adds both `a/b` and `a` below
        // the target, without logging them.
        for (let p = parentOf(target); p.length > toDir.length; p = parentOf(p)) fakeContent.dirs.add(p);
        fakeContent.files.set(target, e.data);
      }
    }
  },
  async exists(path) {
    return fakeContent.files.has(path) || fakeContent.dirs.has(path);
  },
  async remove(path) {
    fakeContent.calls.push(`remove ${path}`);
    fakeContent.files.delete(path);
  },
  async writeText(path, text) {
    fakeContent.calls.push(`writeText ${path}`);
    need(parentOf(path));
    fakeContent.files.set(path, text);
  },
};

function createServer(options: StaticServerOptions): StaticServerHandle {
  const record = { options, running: false, starts: 0 };
  fakeContent.servers.push(record);
  // Fixed when the server is created, so starting the same one again gives the same address; the
  // first two servers of a test get 40123 and 40124.
  const port = fakeContent.nextPort++;
  return {
    async start() {
      record.starts += 1;
      if (fakeContent.failStart) throw new Error('server did not start');
      record.running = true;
      return `http://localhost:${port}`;
    },
    isRunning: () => record.running,
  };
}

export const contentServer: ContentServerFacility = {
  // A getter, so a test can switch the system after this object has been imported.
  get os() {
    return fakeContent.os;
  },
  resolveGameArchive: async () => {
    if (!fakeContent.archiveUri) throw new Error('No packaged archive');
    return fakeContent.archiveUri;
  },
  files,
  createServer,
  servesAppOrigin: false,
  warmUp() {},
};

/** A zip archive of the given entries (text or bytes; a name ending in "/" is a folder), as tests craft them. */
export function fakeZip(entries: Record<string, string | Uint8Array>): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  for (const [name, body] of Object.entries(entries)) files[name] = typeof body === 'string' ? strToU8(body) : body;
  return zipSync(files);
}

export const textBytes = strToU8;

export type Conformance = Conforms<ContentServerAdapter, typeof import('./fake')>;
