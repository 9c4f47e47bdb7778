// Shared steps of the project's commands: install what is missing, find a browser, build the web app.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

/** The Chromium to test with: CHROMIUM_PATH, else one on PATH, else Debian's package installed now. */
export function ensureChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  const found = onPath(BROWSERS);
  if (found) return found;
  console.log('No Chromium found: installing the system package "chromium".');
  const asRoot = process.getuid?.() === 0;
  const pre = asRoot ? [] : ['sudo', '-n'];
  const apt = (args) =>
    run(pre[0] ?? 'apt-get', pre.length ? [...pre.slice(1), 'apt-get', ...args] : args, {
      env: { DEBIAN_FRONTEND: 'noninteractive' },
    });
  apt(['update']);
  must(apt(['install', '-y', '--no-install-recommends', 'chromium']), 'Installing Chromium');
  const after = onPath(BROWSERS);
  if (!after) must(1, 'Finding Chromium after installing it');
  return after;
}

/** Packs the sample game into localhost/www/game.zip when the packer exists. */
export function packGame() {
  const packer = join(root, 'scripts', 'pack-game.mjs');
  if (existsSync(packer)) must(run('node', [packer]), 'Packing the game archive');
}

/**
 * Builds the web app into dist/ (or WEB_DIST). Its API hosts are empty, so it talks to the origin that serves it
 * (devserver serves both the app and the API on one address). The bundler cache is cleared first:
 * it keeps the build settings of an earlier export, which may have had other hosts or debug mode.
 */
export function buildWeb(outDir = process.env.WEB_DIST ?? 'dist') {
  packGame();
  must(
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      env: { HOST_URL_DEBUG: '', HOST_URL_RELEASE: '', CI: '1' },
    }),
    'Building the web app',
  );
}

export { must };
