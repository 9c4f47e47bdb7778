// Opening a screen from the game, the first time after a start against the second time: from the
// moment the game page's navigate message reaches the app to the moment the screen is drawn with what
// it shows, all on the page's own clock: its root visible, the last change of its content (the
// answers it asked for, drawn) and the arrival of the last picture, font or script it fetched. An
// answer counts by what it changes on the screen: one that changes nothing (a second open's fresh
// answer, equal to the one it drew at once) is not waited for, as a player does not wait for it.
// The returning player's tab reloads before each sample, so every first open draws the screen for
// the first time in that page (the browser's cache is warm, as a returning player's is); each sample
// opens the screens once the game has loaded and the page has gone quiet, as a player looks at the
// game before opening one. BENCH_WEB_DIR reuses a web export made earlier. Prints each first open
// beside its second with the ratio last; not a test.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page, Request } from 'playwright-core';

import { en } from '../src/i18n/tables/en';
import { launchChromium } from './lib/browser';
import { gameFrame, navigateFromGame } from './lib/gamePage';
import { startDevserver, stopDevserver } from './lib/devserverProcess';
import { machine, median, report } from './lib/measure';
import { webExport } from './lib/webExport';

const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 9);
const PORT = Number(process.env.BENCH_PORT ?? 8805) + 30;
const BASE = `http://127.0.0.1:${PORT}`;
const SCREENS = [
  ['shop', 'WindowShop'],
  ['cards', 'WindowCards'],
  ['market', 'MainMarket'],
  ['team', 'WindowTeam'],
] as const;

// In the app's window: when a navigate message arrives, when a screen's root first shows and when
// anything inside a screen's root last changed (a node, an attribute such as a style, or a text).
const WATCH = `
  if (window === window.top) {
    // Beyond the browser's default of 250 resource entries a screen's requests would go uncounted.
    performance.setResourceTimingBufferSize(100000);
    window.__bench = { navigateAt: 0, shownAt: {}, changedAt: {} };
    addEventListener('message', (e) => {
      if (typeof e.data === 'string' && e.data.includes('"navigate"')) window.__bench.navigateAt = performance.now();
    }, true);
    new MutationObserver((records) => {
      const now = performance.now();
      for (const r of records) {
        const el = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        const screen = el && el.closest('[data-testid^="screen-"]');
        if (screen) window.__bench.changedAt[screen.getAttribute('data-testid')] = now;
      }
      for (const el of document.querySelectorAll('[data-testid^="screen-"]')) {
        const id = el.getAttribute('data-testid');
        if (!(id in window.__bench.shownAt) && el.getBoundingClientRect().width > 0) window.__bench.shownAt[id] = now;
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  }`;

/** How long the app's window must have had no request on its way before an open counts as settled. */
const QUIET_MS = 500;
const SETTLE_LIMIT_MS = 15_000;

/** Requests of the app's own window: neither the game frame's nor the favicon (see `open`). */
const isScreens = (url: string) => !url.includes('/__game/') && !url.endsWith('/favicon.ico');

/**
 * The app window's requests on their way. Playwright's `networkidle` is a load state that a page
 * reaches once per document, so after the first open it no longer waits for anything: this does.
 */
function requestsOf(page: Page) {
  const pending = new Set<Request>();
  let lastEvent = Date.now();
  const add = (r: Request) => {
    if (r.frame() !== page.mainFrame() || !isScreens(r.url())) return;
    pending.add(r);
    lastEvent = Date.now();
  };
  const done = (r: Request) => {
    if (pending.delete(r)) lastEvent = Date.now();
  };
  page.on('request', add);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    /** Resolves once nothing has been on its way for QUIET_MS. */
    async settled(): Promise<void> {
      const limit = Date.now() + SETTLE_LIMIT_MS;
      while (pending.size > 0 || Date.now() - lastEvent < QUIET_MS) {
        if (Date.now() > limit) throw new Error(`requests still on their way: ${[...pending].map((r) => r.url())}`);
        await new Promise((r) => setTimeout(r, 50));
      }
    },
  };
}

/** The game shown and loaded, and the page quiet: a player looks at the game a moment before opening a screen. */
async function gameLoaded(page: Page): Promise<void> {
  await page.getByTestId('game-screen').waitFor();
  await (await gameFrame(page)).waitForLoadState('load');
  await page.waitForLoadState('networkidle');
}

type Watched = { navigateAt: number; shownAt: Record<string, number>; changedAt: Record<string, number> };

/** Milliseconds from the navigate message to the screen drawn with what it shows. */
async function open(page: Page, requests: ReturnType<typeof requestsOf>, route: string): Promise<number> {
  await page.evaluate((id) => {
    const b = (window as never as { __bench: Watched }).__bench;
    delete b.shownAt[id];
    delete b.changedAt[id];
  }, `screen-${route}`);
  await navigateFromGame(page, route);
  await page.getByTestId(`screen-${route}`).filter({ visible: true }).waitFor();
  // What the screen asked for once it opened, and what it drew with the answers: wait until none of
  // it is still on its way.
  await requests.settled();
  const ms = await page.evaluate((id) => {
    const b = (window as never as { __bench: Watched }).__bench;
    const fetched = performance
      .getEntriesByType('resource')
      // Neither the game frame's requests nor the favicon are the screen's: a throw-away context such
      // as this one fetches the favicon again at each change of address, a returning player's does not.
      // An answer of the API counts by what it changes on the screen, a picture by its arrival.
      .filter(
        (e) =>
          e.startTime >= b.navigateAt &&
          !e.name.includes('/__game/') &&
          !e.name.endsWith('/favicon.ico') &&
          !['fetch', 'xmlhttprequest'].includes((e as PerformanceResourceTiming).initiatorType),
      )
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    return Math.max(b.shownAt[id] ?? Infinity, b.changedAt[id] ?? 0, ...fetched) - b.navigateAt;
  }, `screen-${route}`);
  await page.goBack();
  await page.getByTestId('game-screen').filter({ visible: true }).waitFor();
  return ms;
}

async function main() {
  console.log(`screen opening benchmark on ${machine()}`);
  const web = webExport('bench-web');
  mkdirSync(join(process.env.TMPDIR ?? tmpdir()), { recursive: true });
  const server = await startDevserver(web, PORT);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    const requests = requestsOf(page);
    await page.goto(`${BASE}/`);
    await page.getByTestId('signin-google').click();
    await page.getByTestId('alert-box').getByRole('button', { name: en['同意'], exact: true }).click();
    await page.getByTestId('google-chooser').getByRole('button').first().click();
    await gameLoaded(page);
    const times = new Map(SCREENS.map(([name]) => [name, { first: [] as number[], second: [] as number[] }]));
    for (let s = 0; s < SAMPLES; s++) {
      await page.reload();
      await gameLoaded(page);
      for (const [name, route] of SCREENS) {
        const t = times.get(name)!;
        t.first.push(await open(page, requests, route));
        t.second.push(await open(page, requests, route));
      }
    }
    for (const [name] of SCREENS) {
      const t = times.get(name)!;
      report(`first open of ${name} from the game`, median(t.first), 'second open', median(t.second), 'ms', 2);
    }
  } finally {
    await browser.close();
    stopDevserver(server);
  }
}

void main();
