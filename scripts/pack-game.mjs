// Packs the game folder into the archive the app ships and unpacks at every start:
//   node scripts/pack-game.mjs [folder]      (npm run pack-game -- <folder>)
// The folder is the argument, else GAME_DIR, else sample-game/; the archive is GAME_ARCHIVE, else
// localhost/www/game.zip. The archive holds the entry page at its top level and an "assets" folder
// (the app writes its configuration into it; made here when the game has none). Entries are
// sorted and dated alike, so the same files always give the same archive.
//
// A folder the app would refuse is refused here, with what to change: no index.html, a name the
// app's unpacking does not accept, a link leaving the folder, or more files, bytes or compression
// than the app's archive limits allow. The rules and limits are the app's own
// (src/platform/contentServer/zipSafety.ts and archiveLimits.ts), not a copy.
//
// The page's own server settings (the envelope key and the API hosts) are built into the archive
// as assets/game_server.json, from the same settings the app is built with: a page that talks to
// the game server itself needs them, since the shell hands it only the session token.
import { createRequire } from 'node:module';
import { lstatSync, mkdirSync, readFileSync, readdirSync, realpathSync, statSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { strToU8, zipSync } from 'fflate';
import { tsImport } from 'tsx/esm/api';

const { loadSettings } = createRequire(import.meta.url)('../settings.js');
const app = (path) => tsImport(`../src/${path}`, import.meta.url);
const { ARCHIVE_LIMIT_SETTINGS, DEFAULT_ARCHIVE_LIMITS } = await app('platform/contentServer/archiveLimits.ts');
const { assertArchiveAcceptable, safeEntrySegments } = await app('platform/contentServer/zipSafety.ts');
const { indexZip } = await app('platform/contentServer/unpackZip.ts');
const { inflateNative } = await app('platform/contentServer/inflateNative.ts');

const root = fileURLToPath(new URL('..', import.meta.url));
// npm runs scripts at the project's root; a folder named on the command line is the caller's.
const callerDir = process.env.INIT_CWD ?? process.cwd();
const source = resolve(callerDir, process.argv[2] || process.env.GAME_DIR || join(root, 'sample-game'));
const target = resolve(callerDir, process.env.GAME_ARCHIVE || join(root, 'localhost', 'www', 'game.zip'));
const MTIME = new Date('2024-01-01T00:00:00Z');
const CONFIG_FILE = 'assets/app_config.json';
const SERVER_FILE = 'assets/game_server.json';

class Refusal extends Error {}

/** A path as the caller named it: relative to where they are, unless it lies above. */
function shown(path) {
  const rel = relative(callerDir, path);
  return rel.startsWith('..') || isAbsolute(rel) ? path : rel || '.';
}

function refuse(why) {
  throw new Refusal(`Cannot pack the game in ${shown(source)}: ${why}`);
}

/** The limits the app unpacks with: a build's settings where it sets them, else the defaults. */
function archiveLimits() {
  const settings = loadSettings();
  const limits = {};
  for (const [limit, name] of Object.entries(ARCHIVE_LIMIT_SETTINGS)) {
    const v = settings[name];
    limits[limit] = typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : DEFAULT_ARCHIVE_LIMITS[limit];
  }
  return limits;
}

/** The file or folder a path stands for; a link only when it stays inside the game folder. */
function resolveEntry(full, rel, top) {
  const stat = lstatSync(full);
  if (!stat.isSymbolicLink()) return { full, stat };
  let real;
  try {
    real = realpathSync(full);
  } catch {
    refuse(`${rel} is a link to nothing`);
  }
  const inside = relative(top, real);
  if (inside.startsWith('..') || isAbsolute(inside)) {
    refuse(`${rel} is a link to ${real}, outside the game folder (copy the file in instead)`);
  }
  return { full: real, stat: statSync(real) };
}

/** Every file and folder below `dir`, by archive name; hidden ones (".git", ".DS_Store") left out. */
function walk(dir, top, out, ancestors) {
  for (const name of readdirSync(dir).sort()) {
    if (name.startsWith('.')) continue;
    const rel = relative(source, join(dir, name)).split(sep).join('/');
    const entry = resolveEntry(join(dir, name), rel, top);
    if (entry.stat.isDirectory()) {
      if (ancestors.has(entry.full)) refuse(`${rel} links back to a folder that holds it`);
      out.set(`${rel}/`, { size: 0 });
      walk(entry.full, top, out, new Set([...ancestors, entry.full]));
    } else if (entry.stat.isFile()) {
      // The configuration is the app's to write, and the server settings this packer's.
      if (rel !== CONFIG_FILE && rel !== SERVER_FILE) out.set(rel, { size: entry.stat.size, full: entry.full });
    } else {
      refuse(`${rel} is neither a file nor a folder`);
    }
  }
  return out;
}

async function pack() {
  let top;
  try {
    if (!statSync(source).isDirectory()) refuse('it is not a folder');
    top = realpathSync(source);
  } catch (e) {
    if (e instanceof Refusal) throw e;
    refuse('there is no such folder');
  }
  const found = walk(top, top, new Map(), new Set([top]));
  if (!found.has('index.html')) {
    refuse('it has no index.html at its top level (the game screen opens the index.html at the root of the game)');
  }
  if (!found.has('assets/')) {
    if (found.has('assets')) refuse('"assets" is a file: the app writes its configuration into a folder of that name');
    found.set('assets/', { size: 0 });
  }
  found.set(SERVER_FILE, { size: 0 });

  // The app's own rules, on what the archive will declare, before a single file is read.
  const limits = archiveLimits();
  for (const name of found.keys()) {
    if (safeEntrySegments(name) === null) {
      refuse(`the app does not accept the name ${JSON.stringify(name)} (no backslashes or control characters)`);
    }
  }
  const declared = [...found].map(([name, e]) => ({ name, size: e.size, compressedSize: e.size, encrypted: false }));
  try {
    assertArchiveAcceptable(declared, limits);
  } catch (e) {
    refuse(`${e.message} (the app's limits: ${JSON.stringify(limits)})`);
  }

  const settings = loadSettings();
  const server = {
    cipherKey: settings.CIPHER_KEY,
    hostDebug: settings.HOST_URL_DEBUG,
    hostRelease: settings.HOST_URL_RELEASE,
  };
  const entries = {};
  for (const [name, e] of found) {
    if (name.endsWith('/')) entries[name] = [new Uint8Array(0), { mtime: MTIME }];
    else if (name === SERVER_FILE) entries[name] = [strToU8(JSON.stringify(server)), { mtime: MTIME, level: 9 }];
    else entries[name] = [new Uint8Array(readFileSync(e.full)), { mtime: MTIME, level: 9 }];
  }
  const archive = zipSync(entries);
  // The whole check the app makes when it unpacks (the compression ratio, every entry's CRC).
  try {
    await indexZip(archive, inflateNative, limits);
  } catch (e) {
    refuse(`${e.message} (the app's limits: ${JSON.stringify(limits)})`);
  }
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, archive);
  return Object.keys(entries).length;
}

try {
  const count = await pack();
  console.log(`Packed ${count} entries of ${shown(source)} into ${shown(target)}`);
} catch (e) {
  if (!(e instanceof Refusal)) throw e;
  console.error(e.message);
  process.exit(1);
}
