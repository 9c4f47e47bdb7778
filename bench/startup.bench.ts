// Start-up of the browser build for a returning player (saved token, game already installed): from
// navigation to the game page's "loaded" message, with the sample game and with a 7 MB / 2,000-file
// archive, in the ways a player comes back (the same tab reloads, a new tab opens, the browser
// starts again on its profile, a new tab of a private window opens it). The anchor of each way is
// the bare sample page, served by the same devserver with the same headers and reached in the same
// way in the same run; samples interleaved, in headless Chromium. The app runs against devserver on
// BENCH_PORT (8805) and the next port; BENCH_WEB_DIR reuses a web export made earlier;
// BENCH_BEFORE_DIR names a second export (the app before a change) whose sample game is measured
// beside, interleaved, on BENCH_BEFORE_PORT, with the median of the rounds' differences. For an
// A/B of one change, BENCH_WAYS keeps some of the ways (a comma-separated list of their names, e.g.
// "reload,new tab,browser restart") and BENCH_LARGE=0 leaves out the 7 MB game. Prints each figure beside its anchor with the ratio last;
// not a test.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import devSettings from '../settings.dev.json';
import { largeGameArchive } from './lib/archives';
import { launchChromium, launchPersistent, ROOT } from './lib/browser';
import { startDevserver, stopDevserver } from './lib/devserverProcess';
import { webExport } from './lib/webExport';
import { machine, median, report } from './lib/measure';

const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 9);
const PORT = Number(process.env.BENCH_PORT ?? 8805);
const BEFORE_DIR = process.env.BENCH_BEFORE_DIR;
const BEFORE_PORT = Number(process.env.BENCH_BEFORE_PORT ?? PORT + 2);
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

/** The same web build with the 7 MB archive in place of the sample game's. */
function withLargeArchive(web: string): string {
  const dir = join(TMP, 'bench-web-large');
  rmSync(dir, { recursive: true, force: true });
  cpSync(web, dir, { recursive: true });
  const folder = join(dir, 'assets', 'localhost', 'www');
  for (const f of readdirSync(folder)) if (f.endsWith('.zip')) writeFileSync(join(folder, f), largeGameArchive());
  return dir;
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

type Mode = 'reload' | 'new tab' | 'browser restart' | 'new tab, private window';
/**
 * A player's browser keeps its profile: a new tab and a restart find the HTTP cache and V8's code
 * cache of earlier visits on disk. A private window keeps both in memory and compiles scripts
 * afresh; it is measured too, beside its own anchor, though a private window keeps no saved token
 * once it closes.
 */
const ALL_MODES: Mode[] = ['reload', 'new tab', 'browser restart', 'new tab, private window'];
const WAYS = process.env.BENCH_WAYS?.split(',').map((w) => w.trim());
const MODES = WAYS ? ALL_MODES.filter((m) => WAYS.includes(m)) : ALL_MODES;
if (MODES.length === 0) throw new Error(`BENCH_WAYS names none of ${ALL_MODES.join(', ')}`);
const LARGE = process.env.BENCH_LARGE !== '0';

/** One way of coming back to a page that was opened before: each call measures one return. */
interface Return {
  visit(): Promise<number>;
  close(): Promise<void>;
}

const VIEWPORT = { width: 390, height: 844 };

/** A first visit in `ctx`: the token saved and the game installed (for the app), or the page cached (bare). */
async function firstVisit(ctx: BrowserContext, base: string, url: string, signIn: boolean): Promise<Page> {
  const page = ctx.pages()[0] ?? (await ctx.newPage());
  if (signIn) {
    await page.goto(`${base}/`);
    const token = await guestToken(base);
    await page.evaluate(([k, v]) => localStorage.setItem(k, v), ['vazoduzov:token', JSON.stringify(token)] as const);
  }
  // The first signed-in start installs the game; the ones measured after it are a returning player's.
  await timeToLoaded(page, url);
  return page;
}

async function inNewTab(ctx: BrowserContext, url: string): Promise<number> {
  const tab = await ctx.newPage();
  try {
    return await timeToLoaded(tab, url);
  } finally {
    await tab.close();
  }
}

/**
 * A returning visitor of `url` in one of four ways: the same tab loads it again; a new tab of the
 * same browser opens it (the tab before it closed); the browser itself starts again on the same
 * profile and opens it; or a new tab of a private window opens it.
 */
async function returning(browser: Browser, mode: Mode, base: string, url: string, signIn: boolean): Promise<Return> {
  if (mode === 'browser restart') {
    const profile = mkdtempSync(join(TMP, 'bench-profile-'));
    const open = async () => {
      const ctx = await launchPersistent(profile, VIEWPORT);
      await ctx.addInitScript(WATCH_LOADED);
      return ctx;
    };
    const ctx = await open();
    await firstVisit(ctx, base, url, signIn);
    await ctx.close();
    return {
      async visit() {
        const again = await open();
        try {
          return await timeToLoaded(again.pages()[0] ?? (await again.newPage()), url);
        } finally {
          await again.close();
        }
      },
      close: async () => rmSync(profile, { recursive: true, force: true }),
    };
  }
  if (mode === 'new tab') {
    // The browser stays open on its profile (a blank tab keeps the window) while the tab closes.
    const profile = mkdtempSync(join(TMP, 'bench-profile-'));
    const ctx = await launchPersistent(profile, VIEWPORT);
    await ctx.addInitScript(WATCH_LOADED);
    const first = await firstVisit(ctx, base, url, signIn);
    await ctx.newPage();
    await first.close();
    return {
      visit: () => inNewTab(ctx, url),
      async close() {
        await ctx.close();
        rmSync(profile, { recursive: true, force: true });
      },
    };
  }
  const ctx = await browser.newContext({ viewport: VIEWPORT });
  await ctx.addInitScript(WATCH_LOADED);
  const first = await firstVisit(ctx, base, url, signIn);
  if (mode === 'reload') return { visit: () => timeToLoaded(first, url), close: () => ctx.close() };
  await first.close();
  return { visit: () => inNewTab(ctx, url), close: () => ctx.close() };
}

/** The sample game's own files under /bare/ of a copy of the web build: served by devserver with the same headers. */
function withBarePage(web: string, name: string): string {
  const dir = join(TMP, name);
  rmSync(dir, { recursive: true, force: true });
  cpSync(web, dir, { recursive: true });
  const bare = join(dir, 'bare');
  cpSync(join(ROOT, 'sample-game'), bare, { recursive: true });
  mkdirSync(join(bare, 'assets'), { recursive: true });
  writeFileSync(join(bare, 'assets', 'app_config.json'), '{}');
  return dir;
}

/**
 * The two builds of an A/B side by side, round by round: each round measures both in turn, so the
 * median of the rounds' differences follows the change itself where the machine's load drifts
 * across a run and moves both medians (this build − the build before; negative is faster).
 */
function pairedLine(mode: Mode, sample: number[], before: number[]): string {
  const diffs = sample.map((v, i) => v - (before[i] ?? NaN)).filter((d) => !Number.isNaN(d));
  const faster = diffs.filter((d) => d < 0).length;
  const mid = median(diffs);
  return `  ${mode}: this build − the build before, median of ${diffs.length} rounds ${mid >= 0 ? '+' : ''}${mid.toFixed(1)} ms; faster in ${faster} of ${diffs.length}`;
}

async function main() {
  console.log(`start-up benchmark on ${machine()}`);
  const web = webExport('bench-web');
  if (!existsSync(join(web, 'index.html'))) throw new Error(`no web build in ${web}`);
  mkdirSync(TMP, { recursive: true });
  const sampleSite = withBarePage(web, 'bench-web-sample');
  const servers = [await startDevserver(sampleSite, PORT)];
  if (LARGE) servers.push(await startDevserver(withLargeArchive(sampleSite), PORT + 1));
  if (BEFORE_DIR) servers.push(await startDevserver(withBarePage(BEFORE_DIR, 'bench-web-before'), BEFORE_PORT));
  const browser = await launchChromium();
  console.log(`Chromium ${browser.version()}; ${SAMPLES} samples per figure, interleaved`);
  const sampleBase = `http://127.0.0.1:${PORT}`;
  const largeBase = `http://127.0.0.1:${PORT + 1}`;
  const beforeBase = `http://127.0.0.1:${BEFORE_PORT}`;
  const opened: Return[] = [];
  try {
    const rows: { mode: Mode; sample: Return; big?: Return; bare: Return; before?: Return }[] = [];
    for (const mode of MODES) {
      const row = {
        mode,
        sample: await returning(browser, mode, sampleBase, `${sampleBase}/`, true),
        big: LARGE ? await returning(browser, mode, largeBase, `${largeBase}/`, true) : undefined,
        bare: await returning(browser, mode, sampleBase, `${sampleBase}/bare/index.html`, false),
        before: BEFORE_DIR ? await returning(browser, mode, beforeBase, `${beforeBase}/`, true) : undefined,
      };
      opened.push(row.sample, row.bare, ...[row.big, row.before].filter((o): o is Return => o !== undefined));
      rows.push(row);
    }
    const times = new Map(
      rows.map((r) => [
        r.mode,
        { sample: [] as number[], big: [] as number[], bare: [] as number[], before: [] as number[] },
      ]),
    );
    for (let s = 0; s < SAMPLES; s++) {
      for (const r of rows) {
        const t = times.get(r.mode)!;
        const visits: [Return | undefined, number[]][] = [
          [r.sample, t.sample],
          [r.big, t.big],
          [r.bare, t.bare],
          [r.before, t.before],
        ];
        // A round's pages in turn forwards and backwards: a visit's place in the round (just
        // after the other ways' visits, or after this way's other pages) may cost something of its
        // own, and so each page takes each place as often.
        for (const [page, into] of s % 2 === 0 ? visits : visits.reverse()) if (page) into.push(await page.visit());
      }
    }
    for (const r of rows) {
      const t = times.get(r.mode)!;
      const anchor = median(t.bare);
      report(`returning player (${r.mode}) to "loaded", sample game`, median(t.sample), 'bare page', anchor, 'ms', 3);
      if (r.big)
        report(`returning player (${r.mode}) to "loaded", 7 MB game`, median(t.big), 'bare page', anchor, 'ms', 3);
      if (r.before) {
        report(
          `returning player (${r.mode}), sample game, the build before`,
          median(t.before),
          'bare page',
          anchor,
          'ms',
          3,
        );
        console.log(pairedLine(r.mode, t.sample, t.before));
      }
    }
  } finally {
    for (const o of opened) await o.close();
    await browser.close();
    for (const s of servers) stopDevserver(s);
  }
}

void main();
