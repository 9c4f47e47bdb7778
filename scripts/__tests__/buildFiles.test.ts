// The web build's file list for its service worker: the pictures, fonts and sounds the build holds
// (never its scripts, pages or the game archive), and a version that changes with any of them.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, '..', 'build-files.mjs');
const WORKER = join(__dirname, '..', '..', 'public', 'app-sw.js');

let work: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'build-files-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A build folder with the worker and the given files; the worker's BUILD after the build step ran. */
function build(name: string, files: string[]): { version: string; files: string[] } {
  const dir = join(work, name);
  mkdirSync(dir);
  copyFileSync(WORKER, join(dir, 'app-sw.js'));
  for (const f of files) {
    mkdirSync(join(dir, f, '..'), { recursive: true });
    writeFileSync(join(dir, f), 'x');
  }
  execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    `import { writeBuildFiles } from ${JSON.stringify(SCRIPT)}; writeBuildFiles(process.argv[1]);`,
    dir,
  ]);
  const written = /const BUILD = (\{.*\});/.exec(readFileSync(join(dir, 'app-sw.js'), 'utf8'));
  if (!written?.[1]) throw new Error('no BUILD written');
  return JSON.parse(written[1]);
}

const BUILD = [
  'index.html',
  '_expo/static/js/web/entry-1a2b.js',
  'assets/src/img/logo.4f5e.png',
  'assets/node_modules/@expo/vector-icons/Fonts/FontAwesome5_Solid.605e.ttf',
  'assets/src/sound/chest.9c0d.wav',
  'assets/localhost/www/game.7e8f.zip',
  'favicon.ico',
];

it('lists the pictures, fonts and sounds as site paths, and nothing else', () => {
  expect(build('one', BUILD).files).toEqual([
    '/assets/node_modules/@expo/vector-icons/Fonts/FontAwesome5_Solid.605e.ttf',
    '/assets/src/img/logo.4f5e.png',
    '/assets/src/sound/chest.9c0d.wav',
    '/favicon.ico',
  ]);
});

it('gives a new version to a build whose pictures changed, and the same to the same build', () => {
  const first = build('a', BUILD).version;
  expect(build('b', BUILD).version).toBe(first);
  expect(
    build(
      'c',
      BUILD.map((f) => f.replace('logo.4f5e', 'logo.0b1c')),
    ).version,
  ).not.toBe(first);
  expect(first).toMatch(/^[0-9a-f]{16}$/);
});
