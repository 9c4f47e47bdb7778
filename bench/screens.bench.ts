// Opening a screen from the game, the first time after a start against the second time: from the
// moment the game page's navigate message reaches the app to the moment the screen is drawn and the
// requests and pictures it started have arrived, all on the page's own clock. The returning player's
// tab reloads before each sample, so every first open draws the screen for the first time in that
// page (the browser's cache is warm, as a returning player's is); each sample opens the screens once
// the game has loaded and the page has gone quiet, as a player looks at the game before opening one. BENCH_WEB_DIR reuses a web
// export made earlier. Prints each first open beside its second with the ratio last; not a test.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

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

// In the app's window: when a navigate message arrives, and when a screen's root first shows.
const WATCH = `
  if (window === window.top) {
    // Beyond the browser's default of 250 resource entries a screen's requests would go uncounted.
    performance.setResourceTimingBufferSize(100000);
    window.__bench = { navigateAt: 0, shownAt: {} };
    addEventListener('message', (e) => {
      if (typeof e.data === 'string' && e.data.includes('"navigate"')) window.__bench.navigateAt = performance.now();
    }, true);
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid^="screen-"]')) {
        const id = el.getAttribute('data-testid');
        if (!(id in window.__bench.shownAt) && el.getBoundingClientRect().width > 0) window.__bench.shownAt[id] = performance.now();
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  }`;

/** The game shown and loaded, and the page quiet: a player looks at the game a moment before opening a screen. */
async function gameLoaded(page: Page): Promise<void> {
  await page.getByTestId('game-screen').waitFor();
  await (await gameFrame(page)).waitForLoadState('load');
  await page.waitForLoadState('networkidle');
}

/** Milliseconds from the navigate message to the screen drawn with what it fetched. */
async function open(page: Page, route: string): Promise<number> {
  await page.evaluate((id) => {
    const b = (window as never as { __bench: { shownAt: Record<string, number> } }).__bench;
    delete b.shownAt[id];
  }, `screen-${route}`);
  await navigateFromGame(page, route);
  await page.getByTestId(`screen-${route}`).filter({ visible: true }).waitFor();
  // What the screen asked for once it opened: wait until none of it is still on its way.
  await page.waitForLoadState('networkidle');
  const ms = await page.evaluate((id) => {
    const b = (window as never as { __bench: { navigateAt: number; shownAt: Record<string, number> } }).__bench;
    const fetched = performance
      .getEntriesByType('resource')
      // Neither the game frame's requests nor the favicon are the screen's: a throw-away context such
      // as this one fetches the favicon again at each change of address, a returning player's does not.
      .filter((e) => e.startTime >= b.navigateAt && !e.name.includes('/__game/') && !e.name.endsWith('/favicon.ico'))
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    return Math.max(b.shownAt[id] ?? Infinity, ...fetched) - b.navigateAt;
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
        t.first.push(await open(page, route));
        t.second.push(await open(page, route));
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
