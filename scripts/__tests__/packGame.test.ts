// The game packer, run as `npm run pack-game -- <folder>` runs it: a folder the app would refuse is
// refused with what is wrong and leaves no archive; a plain HTML5 game is packed into an archive
// the app's own unpacking accepts, with the assets folder the app writes its configuration into.
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { strFromU8 } from 'fflate';

import { DEFAULT_ARCHIVE_LIMITS } from '@/platform/contentServer/archiveLimits';
import { inflateNative } from '@/platform/contentServer/inflateNative';
import { unpackZip } from '@/platform/contentServer/unpackZip';

const PACKER = join(__dirname, '..', 'pack-game.mjs');
const PAGE = '<!doctype html><title>Tap</title><button>+1</button>';

let work: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'pack-game-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A game folder of the given files (text, or a byte count of zeros); the callback adds the rest. */
function folder(name: string, files: Record<string, string | number>, more?: (dir: string) => void): string {
  const dir = join(work, name);
  mkdirSync(dir);
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), typeof content === 'number' ? Buffer.alloc(content) : content);
  }
  more?.(dir);
  return dir;
}

function pack(dir: string): Promise<{ code: number; stdout: string; stderr: string; archive: string }> {
  const archive = `${dir}.zip`;
  return new Promise((done) => {
    execFile(
      process.execPath,
      [PACKER, dir],
      { env: { ...process.env, GAME_DIR: '', GAME_ARCHIVE: archive } },
      (error, stdout, stderr) => done({ code: error ? Number(error.code) : 0, stdout, stderr, archive }),
    );
  });
}

describe('a folder the app would refuse is refused, naming the fault, and no archive is written', () => {
  const cases: [string, () => string, RegExp][] = [
    [
      'no index.html at the top',
      () => folder('no-index', { 'game/index.html': PAGE }),
      /no index\.html at its top level/,
    ],
    ['a missing folder', () => join(work, 'not-there'), /there is no such folder/],
    ['"assets" as a file', () => folder('assets-file', { 'index.html': PAGE, assets: 'x' }), /"assets" is a file/],
    [
      'a name with a backslash',
      () => folder('backslash', { 'index.html': PAGE, 'img\\logo.png': 'x' }),
      /does not accept the name "img\\\\logo\.png"/,
    ],
    [
      'a name with a control character',
      () => folder('control', { 'index.html': PAGE, 'a\tb.js': 'x' }),
      /does not accept the name "a\\tb\.js"/,
    ],
    [
      'a link leaving the folder',
      () => folder('link-out', { 'index.html': PAGE }, (d) => symlinkSync(PACKER, join(d, 'packer.js'))),
      /packer\.js is a link to .*pack-game\.mjs, outside the game folder/,
    ],
    [
      'a link to nothing',
      () => folder('link-broken', { 'index.html': PAGE }, (d) => symlinkSync(join(d, 'gone'), join(d, 'x.js'))),
      /x\.js is a link to nothing/,
    ],
    [
      'a folder linking back to its parent',
      () => folder('link-loop', { 'index.html': PAGE, 'lvl/a.js': 'x' }, (d) => symlinkSync(d, join(d, 'lvl', 'up'))),
      /lvl\/up links back to a folder that holds it/,
    ],
    [
      'a compression only a bomb reaches',
      () => folder('bomb', { 'index.html': PAGE, 'blank.bin': 3 * 1024 * 1024 }),
      new RegExp(`more than ${DEFAULT_ARCHIVE_LIMITS.maxRatio} times its size`),
    ],
    [
      'more files than the app unpacks',
      () =>
        folder('crowd', { 'index.html': PAGE }, (d) => {
          mkdirSync(join(d, 'f'));
          for (let i = 0; i < DEFAULT_ARCHIVE_LIMITS.maxEntries; i++) writeFileSync(join(d, 'f', `${i}`), '');
        }),
      new RegExp(`entries, at most ${DEFAULT_ARCHIVE_LIMITS.maxEntries}`),
    ],
  ];

  test.concurrent.each(cases)('%s', async (_, make, message) => {
    const dir = make();
    const result = await pack(dir);
    expect(result.code).toBe(1);
    expect(result.stderr).toMatch(/^Cannot pack the game in /);
    expect(result.stderr).toMatch(message);
    expect(existsSync(result.archive)).toBe(false);
  });
});

test('a plain HTML5 game is packed into an archive the app unpacks, with an assets folder for its configuration', async () => {
  const dir = folder(
    'plain',
    {
      'index.html': PAGE,
      'js/tap.js': 'document.title = "tapped";',
      '.DS_Store': 'x',
      'assets/app_config.json': '{"stale":true}',
    },
    (d) => symlinkSync(join(d, 'js', 'tap.js'), join(d, 'tap-link.js')),
  );
  const result = await pack(dir);
  expect(result.stderr).toBe('');
  expect(result.code).toBe(0);
  const entries = await unpackZip(new Uint8Array(readFileSync(result.archive)), inflateNative);
  const byName = new Map(entries.map((e) => [e.segments.join('/') + (e.data ? '' : '/'), e.data]));
  // Hidden files stay out, and so does a configuration of the game's own: the app writes that one.
  expect([...byName.keys()].sort()).toEqual(
    ['assets/', 'assets/game_server.json', 'index.html', 'js/', 'js/tap.js', 'tap-link.js'].sort(),
  );
  expect(strFromU8(byName.get('index.html')!)).toBe(PAGE);
  // A link inside the folder is packed as the file it names.
  expect(strFromU8(byName.get('tap-link.js')!)).toBe('document.title = "tapped";');
  expect(Object.keys(JSON.parse(strFromU8(byName.get('assets/game_server.json')!)))).toEqual([
    'cipherKey',
    'hostDebug',
    'hostRelease',
  ]);
  // The same folder gives the same archive.
  const first = readFileSync(result.archive);
  await pack(dir);
  expect(readFileSync(result.archive).equals(first)).toBe(true);
});
