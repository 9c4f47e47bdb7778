// Writes the web build's own pictures, fonts and sounds into its service worker (app-sw.js): the
// list the worker keeps, and a version made from the file names, which carry each file's hash.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const KEPT = /\.(png|jpe?g|gif|webp|svg|ico|ttf|otf|woff2?|wav|mp3|m4a)$/i;
const PLACEHOLDER = "const BUILD = { version: '', files: [] }; // written by the build";

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** The build's kept files as site paths, in a stable order. */
export function keptFiles(outDir) {
  return filesUnder(outDir)
    .filter((f) => KEPT.test(f))
    .map((f) => '/' + relative(outDir, f).split(sep).join('/'))
    .sort();
}

export function writeBuildFiles(outDir) {
  const worker = join(outDir, 'app-sw.js');
  if (!existsSync(worker)) return;
  const files = keptFiles(outDir);
  const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 16);
  const text = readFileSync(worker, 'utf8');
  if (!text.includes(PLACEHOLDER)) throw new Error(`${worker} has no file list to write`);
  writeFileSync(worker, text.replace(PLACEHOLDER, `const BUILD = ${JSON.stringify({ version, files })};`));
  return { version, files };
}
