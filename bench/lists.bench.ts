// Long lists in the browser build: the rank screen's withdrawal board and the market's buy requests,
// each with 1,000 rows on devserver. For every page: the time from the scroll that reaches the end of
// the list to the next page's rows drawn, on the page's own clock; the figure is the median of the
// last five pages (near 1,000 rows), the anchor the median of the first five, so that a list that
// grows slower as it grows shows in the ratio (goal: flat, and every page within 100 ms). Each list
// is paged through twice, the screen opened anew each time, so that both medians are of ten pages
// taken in turn. Then the frames of a wheel scroll through the whole list: their median beside a
// 60 Hz frame (16.7 ms). BENCH_WEB_DIR reuses a web export made earlier. Prints each figure beside
// its anchor with the ratio last; not a test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { Page, Response } from 'playwright-core';

import { cardId } from '../devserver/core/catalog';
import { URI } from '../src/api/uris';
import { launchChromium } from './lib/browser';
import { gameFrame, navigateFromGame } from './lib/gamePage';
import { open } from './lib/envelopeKey';
import { startDevserver, stopDevserver } from './lib/devserverProcess';
import { machine, median, report } from './lib/measure';
import { webExport } from './lib/webExport';

const ROWS = 1000;
const PORT = Number(process.env.BENCH_PORT ?? 8805) + 40;
const BASE = `http://127.0.0.1:${PORT}`;
/** A frame of a 60 Hz screen, rounded as the goal states it. */
const FRAME_MS = 16.7;
/** A next page is drawn within this, at any length of the list. */
const PAGE_GOAL_MS = 100;
/** The times each list is paged through from its first page to its last. */
const PASSES = 2;
/** The pages of each pass counted as its first and as its last. */
const ENDS = 5;

/** Each list's screen, tab, list and rows (a selector) and the path of its pages. */
const LISTS = [
  {
    name: 'rank',
    route: 'WindowRank',
    tab: 'rank-tab-1',
    list: 'rank-list-1',
    row: '[data-testid="rank-row"]',
    path: URI.URI_FETCH_WITHDRAW_RECORDS,
  },
  {
    name: 'market',
    route: 'MainMarket',
    tab: '',
    list: 'market-list',
    row: '[data-testid^="market-request-"]',
    path: '/api/v1/market/buy_requests',
  },
] as const;

/** A database with a player (whose token is returned), 1,000 withdrawals on the board and 1,000 open buy requests. */
async function seeded(dir: string): Promise<{ dbFile: string; token: string }> {
  const dbFile = join(dir, 'dev.sqlite');
  const { startTestServer } = await import('../devserver/__tests__/client');
  const dev = await startTestServer({ dbPath: dbFile });
  const token = await dev.signIn('lists@example.com');
  const playerId = await dev.playerId(token);
  await dev.close();
  const db = new Database(dbFile);
  const now = Math.floor(Date.now() / 1000);
  db.transaction(() => {
    const feed = db.prepare(
      'INSERT INTO withdraw_feed (nickname, avatar, vip, token_micro, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const order = db.prepare(
      `INSERT INTO market_orders (player_id, card_id, color, level, price, number, surplus, state, escrow_micro, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
    );
    for (let i = 0; i < ROWS; i++) {
      feed.run(`Player${1000 + i}`, '', i % 3 === 0 ? 1 : 0, (50 + (i % 90)) * 1_000_000, now - 60 - i * 30);
      const color = 1 + (i % 9);
      const level = 1 + (i % 3);
      const price = 1_000 + i;
      order.run(playerId, cardId(color, level), color, level, price, 1, 1, price * 1_000_000, now - 60 - i * 30);
    }
  })();
  db.close();
  return { dbFile, token };
}

// Page scripts are plain text: the bench's own compiler would wrap named functions in a helper the page lacks.
// The first ask of the list watched is seen as the app makes it; the last row drawn then is the last
// row the list holds (a list asks only once it has drawn its end): the answer's rows come after it.
const WATCH_ASKS = `(() => {
  const fetch = window.fetch;
  window.fetch = function (input, init) {
    const w = window.__watched;
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (w && w.askedAt === undefined && url.endsWith(w.path)) {
      w.askedAt = performance.now();
      const rows = document.querySelectorAll('[data-testid="' + w.list + '"] ' + w.row);
      w.lastHeld = rows[rows.length - 1] || null;
    }
    return fetch.call(this, input, init);
  };
})()`;

const NEXT_PAGE = `([listId, path, row]) => new Promise((resolve) => {
  const el = document.querySelector('[data-testid="' + listId + '"]');
  const watched = (window.__watched = { list: listId, path, row });
  const scrolls = [];
  const toEnd = () => {
    scrolls.push(performance.now());
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  };
  // A row of the answer: drawn after the last row held when the list asked (any row, if it held none).
  const answered = () => {
    const rows = el.querySelectorAll(row);
    const last = rows[rows.length - 1];
    const held = watched.lastHeld;
    if (!last || last === held) return false;
    // A row the list took away tells nothing of the order of the rows it draws now.
    if (held && !held.isConnected) return false;
    return !held || (held.compareDocumentPosition(last) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  };
  const seen = new MutationObserver(() => {
    // Rows the list drew from what it already had: on to the end again, until it asks for more.
    if (watched.askedAt === undefined) return toEnd();
    // Rows it held but had not drawn, drawn while the answer is on its way.
    if (!answered()) return;
    seen.disconnect();
    clearTimeout(giveUp);
    window.__watched = undefined;
    // Timed from the scroll that made the list ask, to the frame that shows the rows of the answer.
    const t0 = Math.max(...scrolls.filter((t) => t <= watched.askedAt));
    requestAnimationFrame(() => resolve(performance.now() - t0));
  });
  const giveUp = setTimeout(() => { seen.disconnect(); window.__watched = undefined; resolve(null); }, 3000);
  seen.observe(el, { subtree: true, childList: true, characterData: true });
  toEnd();
})`;

const START_FRAMES = `() => {
  window.__frames = [];
  window.__framing = true;
  let last = performance.now();
  const tick = (t) => {
    // The page's clock steps by 0.1 ms at most: an interval of two frame times is rounded to the
    // microsecond, or 16.7 ms between frames would read 16.700000000001 ms in floating point.
    window.__frames.push(Math.round((t - last) * 1000) / 1000);
    last = t;
    if (window.__framing) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;

const STOP_FRAMES = `() => { window.__framing = false; return window.__frames.slice(1); }`;

/**
 * Scrolls the list to its end and waits for its next page: milliseconds from the scroll to the frame
 * after the first of the page's rows was drawn; null when no page was asked for, or none drawn.
 */
function nextPage(page: Page, list: string, path: string, row: string): Promise<number | null> {
  return page.evaluate(`(${NEXT_PAGE})(${JSON.stringify([list, path, row])})`);
}

/** The rows the server has sent for `path` so far, read from its answers, until `stop()`. */
function rowsSent(page: Page, path: string): { rows: number; stop(): void } {
  const count = async (r: Response) => {
    if (!r.url().endsWith(path)) return;
    const answer = (await r.json()) as { data?: { enc?: string } };
    const data = answer.data?.enc ? (open(answer.data.enc) as Record<string, unknown>) : {};
    const list = Object.values(data).find(Array.isArray);
    sent.rows += list?.length ?? 0;
  };
  const sent = { rows: 0, stop: () => void page.off('response', count) };
  page.on('response', count);
  return sent;
}

/** The intervals between frames while the wheel scrolls the list from top to bottom. */
async function scrollFrames(page: Page, list: string): Promise<number[]> {
  const el = page.getByTestId(list);
  await el.evaluate((e) => (e.scrollTop = 0));
  const box = (await el.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(`(${START_FRAMES})()`);
  const height = await el.evaluate((e) => e.scrollHeight - e.clientHeight);
  for (let y = 0; y < height; y += 120) await page.mouse.wheel(0, 120);
  return page.evaluate(`(${STOP_FRAMES})()`);
}

async function main() {
  console.log(`long list benchmark on ${machine()}`);
  const web = webExport('bench-web');
  const dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'bench-lists-'));
  const { dbFile, token } = await seeded(dir);
  const server = await startDevserver(web, PORT, dbFile);
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.addInitScript(WATCH_ASKS);
    await page.goto(`${BASE}/`);
    await page.evaluate((v) => localStorage.setItem('vazoduzov:token', JSON.stringify(v)), token);
    await page.goto(`${BASE}/`);
    await page.getByTestId('game-screen').waitFor();
    await (await gameFrame(page)).waitForLoadState('load');
    for (const l of LISTS) {
      const firsts: number[] = [];
      const lasts: number[] = [];
      let rows = ROWS;
      let frames: number[] = [];
      for (let pass = 1; pass <= PASSES; pass++) {
        await navigateFromGame(page, l.route);
        await page.getByTestId(`screen-${l.route}`).filter({ visible: true }).waitFor();
        const sent = rowsSent(page, l.path);
        if (l.tab) await page.getByTestId(l.tab).click();
        await page.waitForLoadState('networkidle');
        const pages: number[] = [];
        while (sent.rows < ROWS) {
          const ms = await nextPage(page, l.list, l.path, l.row);
          if (ms === null) break;
          pages.push(ms);
        }
        sent.stop();
        rows = Math.min(rows, sent.rows);
        const [first, last] = [pages.slice(0, ENDS), pages.slice(-ENDS)];
        console.log(
          `${l.name}, pass ${pass}: ${pages.length} pages to ${sent.rows} rows, ` +
            `the first and the last ${ENDS}: ${first.map((ms) => ms.toFixed(1)).join(' ')}; ${last.map((ms) => ms.toFixed(1)).join(' ')} ms`,
        );
        firsts.push(...first);
        lasts.push(...last);
        // The wheel scrolls the list as the last pass left it, whole.
        if (pass === PASSES) frames = await scrollFrames(page, l.list);
        await page.goBack();
        await page.getByTestId('game-screen').filter({ visible: true }).waitFor();
      }
      const last = median(lasts);
      report(`${l.name}: next page drawn, at ${rows} rows`, last, 'first pages', median(firsts), 'ms', 1.25);
      const slowest = Math.max(...lasts);
      console.log(
        `${`${l.name}: next page drawn, slowest of the last ones`.padEnd(58)} ${slowest.toFixed(1).padStart(8)} ms   ` +
          `goal ≤ ${PAGE_GOAL_MS} ms at every length, ${slowest <= PAGE_GOAL_MS && last <= PAGE_GOAL_MS ? 'meets' : 'misses'}`,
      );
      report(`${l.name}: scroll frame, median of ${frames.length}`, median(frames), '60 Hz frame', FRAME_MS, 'ms', 1);
    }
  } finally {
    await browser.close();
    stopDevserver(server);
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
