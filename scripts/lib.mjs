// Shared steps of the project's commands: install what is missing, find a browser, build the web app.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeBuildFiles } from './build-files.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));

export function run(cmd, args, opts = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    ...opts,
    env: { ...process.env, ...(opts.env ?? {}) },
  });
  return r.status ?? 1;
}

/**
 * `run` that keeps the command's output to itself unless it fails: a long build's detail would
 * bury what the player needs to read (the address, the test results).
 */
export function runQuiet(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    ...opts,
    env: { ...process.env, ...(opts.env ?? {}) },
  });
  const status = r.status ?? 1;
  if (status !== 0) {
    console.error(`\n$ ${cmd} ${args.join(' ')}`);
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    if (r.error) console.error(r.error.message);
  }
  return status;
}

function must(status, what) {
  if (status !== 0) {
    console.error(`\n${what} failed (exit ${status})`);
    process.exit(status || 1);
  }
}

/** npm ci when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  must(run('npm', ['ci', '--no-audit', '--no-fund']), 'Installing dependencies');
}

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const n of names) {
      const p = join(dir, n);
      if (dir && existsSync(p)) return p;
    }
  }
  return null;
}

const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** apt-get as root, through `sudo -n` when this is not root. */
function apt(args) {
  const asRoot = process.getuid?.() === 0;
  const [cmd, ...pre] = asRoot ? ['apt-get'] : ['sudo', '-n', 'apt-get'];
  return run(cmd, [...pre, ...args], { env: { DEBIAN_FRONTEND: 'noninteractive' } });
}

/** Whether a font that draws Chinese is installed: without one the Chinese and Japanese screens show boxes. */
function hasCjkFont() {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

/**
 * The Chromium to test with: CHROMIUM_PATH, else one on PATH, else Debian's package installed now;
 * with Debian's CJK fonts beside it, installed when missing (also when Chromium was there already).
 */
export function ensureChromium() {
  const set = process.env.CHROMIUM_PATH;
  const found = set && existsSync(set) ? set : onPath(BROWSERS);
  const missing = [...(found ? [] : ['chromium']), ...(hasCjkFont() ? [] : ['fonts-noto-cjk'])];
  if (missing.length > 0) {
    console.log(`Installing the system packages ${missing.join(', ')} for the browser tests.`);
    apt(['update']);
    must(apt(['install', '-y', '--no-install-recommends', ...missing]), `Installing ${missing.join(', ')}`);
  }
  const browser = found ?? onPath(BROWSERS);
  if (!browser) must(1, 'Finding Chromium after installing it');
  return browser;
}

/** Packs the sample game into localhost/www/game.zip when the packer exists. */
export function packGame() {
  const packer = join(root, 'scripts', 'pack-game.mjs');
  if (existsSync(packer)) must(runQuiet('node', [packer]), 'Packing the game archive');
}

/** Where the end-to-end tests build the web app: a folder of their own, so a running `npm start` keeps its dist/. */
export function testWebDist() {
  return process.env.WEB_DIST ?? 'dist-e2e';
}

/**
 * Builds the web app into dist/ (or WEB_DIST). Its API hosts are empty, so it talks to the origin that serves it
 * (devserver serves both the app and the API on one address). The bundler cache is cleared first:
 * it keeps the build settings of an earlier export, which may have had other hosts or debug mode.
 * The bundler's detail (every asset) shows only when the build fails.
 */
export function buildWeb(outDir = process.env.WEB_DIST ?? 'dist') {
  packGame();
  console.log(`\nBuilding the web app into ${outDir}/ (about a minute)…`);
  must(
    runQuiet('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      env: { HOST_URL_DEBUG: '', HOST_URL_RELEASE: '', CI: '1' },
    }),
    'Building the web app',
  );
  writeBuildFiles(resolve(root, outDir));
  console.log(`Built the web app into ${outDir}/.`);
}

export { must };
