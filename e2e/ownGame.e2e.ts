// A studio's own game: a plain HTML5 page that knows nothing of the shell (e2e/plain-game/), named
// by GAME_DIR at `npm start`, shows in the game screen after sign-in and plays there. The road runs
// `npm start`'s script on a free port with a build folder and an archive of its own, so the
// shipped localhost/www/game.zip and the other roads' build stay as they are.
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { expect, test as shared } from './fixtures';
import { signInThroughChooser } from './startupHelpers';

const root = join(__dirname, '..');
const webDist = `${process.env.WEB_DIST ?? 'dist'}-plain-game`;
const shippedArchive = join(root, 'localhost', 'www', 'game.zip');
const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

let app: ChildProcess | null = null;
let appURL = '';
let output = '';
let shippedBefore = '';

/** Waits until the app answers, failing with what the start printed when it ended first. */
async function answering(url: string, child: ChildProcess, until: number): Promise<void> {
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`npm start ended (${child.exitCode}):\n${output.slice(-4000)}`);
    const ok = await fetch(url).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((r) => setTimeout(r, 1000));
  }
  throw new Error(`npm start did not answer at ${url}:\n${output.slice(-4000)}`);
}

// The roads' pages and requests go to this road's own app, started below.
// eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
const test = shared.extend({ baseURL: async ({}, use) => use(appURL) });

test.beforeAll(async () => {
  test.setTimeout(360_000);
  shippedBefore = digest(shippedArchive);
  const port = await freePort();
  appURL = `http://127.0.0.1:${port}`;
  app = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      INIT_CWD: root,
      GAME_DIR: 'e2e/plain-game',
      GAME_ARCHIVE: `${webDist}-archive/game.zip`,
      WEB_DIST: webDist,
      PORT: String(port),
      DEVSERVER_DB: ':memory:',
    },
  });
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-20_000);
  };
  app.stdout?.on('data', keep);
  app.stderr?.on('data', keep);
  await answering(`${appURL}/`, app, Date.now() + 330_000);
});

test.afterAll(async () => {
  const child = app;
  if (!child || child.exitCode !== null) return;
  const ended = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  await ended;
});

test('a plain HTML5 game named by GAME_DIR shows in the game screen after sign-in and plays there', async ({
  page,
  pageErrors,
}) => {
  await signInThroughChooser(page, 'ben.player@example.com');
  const game = page.frameLocator('iframe[title="game-web-view"]');
  await expect(game.getByRole('heading', { name: 'Plain Tap' })).toBeVisible();
  await expect(game.locator('#count')).toHaveText('0');
  const tap = game.getByRole('button', { name: 'Tap' });
  await tap.click();
  await tap.click();
  await tap.click();
  await expect(game.locator('#count')).toHaveText('3');
  await page.screenshot({ path: test.info().outputPath('plain-game.png') });

  // The game had no assets folder: the packer made one, and the app wrote its configuration there.
  const frame = page.frames().find((f) => f.url().includes('/__game/'));
  expect(frame, 'the game frame').toBeDefined();
  const config = await frame!.evaluate(() => fetch('assets/app_config.json').then((r) => r.json()));
  expect(Object.keys(config).length).toBeGreaterThan(0);

  // The build took its own archive: the shipped one is the sample game's still.
  expect(digest(shippedArchive)).toBe(shippedBefore);
  expect(pageErrors).toEqual([]);
});
