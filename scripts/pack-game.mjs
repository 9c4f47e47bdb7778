// Packs the sample game (sample-game/) into localhost/www/game.zip, the archive the app ships and
// unpacks at every start. The archive holds the entry page at its top level and an "assets"
// folder (the app writes its configuration into it). Entries are sorted and dated alike, so the
// same files always give the same archive.
//
// The game talks to the game server itself, as a real game page does: the shell hands it only the
// session token, so the page's own server settings (the envelope key and the API hosts) are built
// into the archive as assets/game_server.json, from the same settings the app is built with.
import { createRequire } from 'node:module';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { strToU8, zipSync } from 'fflate';

const { loadSettings } = createRequire(import.meta.url)('../settings.js');

const root = fileURLToPath(new URL('..', import.meta.url));
const source = join(root, 'sample-game');
const target = join(root, 'localhost', 'www', 'game.zip');
const MTIME = new Date('2024-01-01T00:00:00Z');
const SERVER_FILE = 'assets/game_server.json';

function walk(dir, out) {
  for (const name of readdirSync(dir).sort()) {
    if (name.startsWith('.')) continue;
    const full = join(dir, name);
    const rel = relative(source, full).split(sep).join('/');
    if (statSync(full).isDirectory()) {
      out[`${rel}/`] = [new Uint8Array(0), { mtime: MTIME }];
      walk(full, out);
    } else if (rel !== 'assets/app_config.json' && rel !== SERVER_FILE) {
      // The configuration is the app's to write, never the archive's.
      out[rel] = [new Uint8Array(readFileSync(full)), { mtime: MTIME, level: 9 }];
    }
  }
  return out;
}

const entries = walk(source, {});
if (!entries['index.html'] || !entries['assets/']) {
  console.error('sample-game/ must hold index.html and an assets folder');
  process.exit(1);
}
const settings = loadSettings();
const server = {
  cipherKey: settings.CIPHER_KEY,
  hostDebug: settings.HOST_URL_DEBUG,
  hostRelease: settings.HOST_URL_RELEASE,
};
entries[SERVER_FILE] = [strToU8(JSON.stringify(server)), { mtime: MTIME, level: 9 }];
mkdirSync(join(root, 'localhost', 'www'), { recursive: true });
writeFileSync(target, zipSync(entries));
console.log(`Packed ${Object.keys(entries).length} entries into ${relative(root, target)}`);
