// Start-up of the browser build for a returning player (saved token, game already installed): from
// navigation to the game page's "loaded" message, with the sample game and with a 7 MB / 2,000-file
// archive, against the bare sample page from a static server reaching its "loaded" in the same
// run, samples interleaved, in headless Chromium. The app runs against devserver on BENCH_PORT
// (8805) and the next port; BENCH_WEB_DIR reuses a web export made earlier. Prints each figure
// beside its anchor with the ratio last; not a test.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';

import type { Browser, ConsoleMessage, Page } from 'playwright-core';

import devSettings from '../settings.dev.json';
import { largeGameArchive } from './lib/archives';
import { launchChromium, ROOT, serveFiles, type Served } from './lib/browser';
import { machine, median, report } from './lib/measure';

const SAMPLES = 9;
const PORT = Number(process.env.BENCH_PORT ?? 8805);
const TMP = process.env.TMPDIR ?? tmpdir();

const key = Buffer.concat([Buffer.from(devSettings.CIPHER_KEY), Buffer.alloc(16 - devSettings.CIPHER_KEY.length)]);

async function guestToken(base: string): Promise<string> {
  const fields = {
    platform: 'web',
    ts: Date.now(),
    version: 'web.1.0.0',
    bundleID: devSettings.BUNDLE_ID,
    device_no: 'bench',
    token: '',
    source: '{}',
  };
  const c = createCipheriv('aes-128-cbc', key, key);
  const enc = Buffer.concat([c.update(JSON.stringify(fields), 'utf8'), c.final()]).toString('base64');
  const res = (await (
    await fetch(`${base}/api/v1/login/anonymous`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ enc }),
    })
  ).json()) as { error: number; data: { enc: string } };
  if (res.error !== 0) throw new Error(`guest login failed: ${JSON.stringify(res)}`);
  const d = createDecipheriv('aes-128-cbc', key, key);
  const data = JSON.parse(Buffer.concat([d.update(Buffer.from(res.data.enc, 'base64')), d.final()]).toString('utf8'));
  return data.token as string;
}

function webExport(): string {
  const given = process.env.BENCH_WEB_DIR;
  if (given) return given;
  const dir = join(TMP, 'bench-web');
  // Built as the end-to-end tests build it: the API on the page's own origin (devserver's).
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    cwd: ROOT,
    env: { ...process.env, HOST_URL_DEBUG: '', HOST_URL_RELEASE: '', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('expo export --platform web failed');
  return dir;
}

/** The same web build with the 7 MB archive in place of the sample game's. */
function withLargeArchive(web: string): string {
  const dir = join(TMP, 'bench-web-large');
  rmSync(dir, { recursive: true, force: true });
  cpSync(web, dir, { recursive: true });
  const folder = join(dir, 'assets', 'localhost', 'www');
  for (const f of readdirSync(folder)) if (f.endsWith('.zip')) writeFileSync(join(folder, f), largeGameArchive());
  return dir;
}

function stopDevserver(child: ChildProcess): void {
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
}

async function startDevserver(webRoot: string, port: number): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', 'devserver/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot, DEVSERVER_DB: ':memory:', DEVSERVER_LOG: '0' },
    stdio: 'ignore',
    // Its own process group: tsx runs the server in a child process, and both must end.
    detached: true,
  });
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stopDevserver(child);
  throw new Error(`devserver did not start on ${port}`);
}

// Reports, from the top window, when the game page (or the bare page) says "loaded": a console
// message, which asks nothing of the page. Waiting with a function evaluated in the page would put
// the test driver's own script into the page while the app is still starting.
const LOADED_NOTE = 'bench-loaded ';
const WATCH_LOADED = `
  if (window === window.top) {
    let told = false;
    const seen = (text) => {
      if (typeof text === 'string' && text.includes('"loaded"') && !told) {
        told = true;
        console.debug('${LOADED_NOTE}' + performance.now());
      }
    };
    addEventListener('message', (e) => seen(e.data), true);
    if (location.pathname.startsWith('/bare/')) window.ReactNativeWebView = { postMessage: seen };
  }`;

/** Milliseconds from navigation to "loaded", as the page measured them. */
async function timeToLoaded(page: Page, url: string): Promise<number> {
  const loaded = new Promise<number>((resolve) => {
    const note = (m: ConsoleMessage) => {
      if (!m.text().startsWith(LOADED_NOTE)) return;
      page.off('console', note);
      resolve(Number(m.text().slice(LOADED_NOTE.length)));
    };
    page.on('console', note);
  });
  await page.goto(url);
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no "loaded" from ${url} within 60 s`)), 60_000);
  });
  try {
    return await Promise.race([loaded, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function returningPlayer(browser: Browser, base: string): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await page.addInitScript(WATCH_LOADED);
  await page.goto(`${base}/`);
  const token = await guestToken(base);
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), ['vazoduzov:token', JSON.stringify(token)]);
  // The first signed-in start installs the game; the ones measured after it are a returning player's.
  await timeToLoaded(page, `${base}/`);
  return page;
}

function bareSite(): Map<string, Served> {
  const files = new Map<string, Served>();
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
  const walk = (dir: string) => {
    for (const name of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, name.name);
      if (name.isDirectory()) walk(full);
      else {
        const type = types[extname(name.name)] ?? 'application/octet-stream';
        files.set(`/bare/${relative(join(ROOT, 'sample-game'), full)}`, { type, body: readFileSync(full) });
      }
    }
  };
  walk(join(ROOT, 'sample-game'));
  files.set('/bare/assets/app_config.json', { type: 'application/json', body: '{}' });
  return files;
}

async function main() {
  console.log(`start-up benchmark on ${machine()}`);
  const web = webExport();
  if (!existsSync(join(web, 'index.html'))) throw new Error(`no web build in ${web}`);
  mkdirSync(TMP, { recursive: true });
  const large = withLargeArchive(web);
  const servers = [await startDevserver(web, PORT), await startDevserver(large, PORT + 1)];
  const bare = await serveFiles(bareSite());
  const browser = await launchChromium();
  console.log(`Chromium ${browser.version()}`);
  try {
    const sample = await returningPlayer(browser, `http://127.0.0.1:${PORT}`);
    const big = await returningPlayer(browser, `http://127.0.0.1:${PORT + 1}`);
    const barePage = await (await browser.newContext()).newPage();
    await barePage.addInitScript(WATCH_LOADED);
    await timeToLoaded(barePage, `${bare.url}/bare/index.html`);
    const times = { sample: [] as number[], big: [] as number[], bare: [] as number[] };
    for (let s = 0; s < SAMPLES; s++) {
      times.sample.push(await timeToLoaded(sample, `http://127.0.0.1:${PORT}/`));
      times.big.push(await timeToLoaded(big, `http://127.0.0.1:${PORT + 1}/`));
      times.bare.push(await timeToLoaded(barePage, `${bare.url}/bare/index.html`));
    }
    const anchor = median(times.bare);
    report('returning player to "loaded", sample game', median(times.sample), 'bare page', anchor, 'ms', 4);
    report('returning player to "loaded", 7 MB / 2,000-file game', median(times.big), 'bare page', anchor, 'ms', 4);
  } finally {
    await browser.close();
    await bare.close();
    for (const s of servers) stopDevserver(s);
  }
}

void main();
