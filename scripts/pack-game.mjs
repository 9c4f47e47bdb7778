// Packs the sample game (sample-game/) into localhost/www/game.zip, the archive the app ships and
// unpacks at every start. The archive holds the entry page at its top level and an "assets"
// folder (the app writes its configuration into it). Entries are sorted and dated alike, so the
// same files always give the same archive.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { zipSync } from 'fflate';

const root = fileURLToPath(new URL('..', import.meta.url));
const source = join(root, 'sample-game');
const target = join(root, 'localhost', 'www', 'game.zip');
const MTIME = new Date('2024-01-01T00:00:00Z');

function walk(dir, out) {
  for (const name of readdirSync(dir).sort()) {
    if (name.startsWith('.')) continue;
    const full = join(dir, name);
    const rel = relative(source, full).split(sep).join('/');
    if (statSync(full).isDirectory()) {
      out[`${rel}/`] = [new Uint8Array(0), { mtime: MTIME }];
      walk(full, out);
    } else if (rel !== 'assets/app_config.json') {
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
mkdirSync(join(root, 'localhost', 'www'), { recursive: true });
writeFileSync(target, zipSync(entries));
console.log(`Packed ${Object.keys(entries).length} entries into ${relative(root, target)}`);
