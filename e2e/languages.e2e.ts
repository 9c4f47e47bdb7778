// Every screen of the game in each of the four languages, as a player reads it: no text is cut
// (an element narrower than its text), no translation key shows in place of its text, and no text
// of the app's tables in another language appears. Names the server sends are its own and are not
// judged. The language is switched as a player of a test build does, through the debug dialog's
// language cycle (English, Japanese, Korean, Chinese), so the whole road runs on one build.
import type { Page } from '@playwright/test';

import { added } from '../src/i18n/tables/added';
import { en } from '../src/i18n/tables/en';
import { ja } from '../src/i18n/tables/ja';
import { ko } from '../src/i18n/tables/ko';
import { zh } from '../src/i18n/tables/zh';
import { expect, pressAlertButton, test } from './fixtures';
import { AVA, openFromGame, patchPlayer, signIn } from './marketHelpers';
import { pressBackToGame, TOUR } from './screenTour';
import { decrypt } from './startupHelpers';

const TABLES = { en, ja, ko, zh } as const;
type Lang = keyof typeof TABLES;

/** The languages in the order the debug dialog cycles through them from the English start. */
const CYCLE: Lang[] = ['en', 'ja', 'ko', 'zh'];

/** What the tables give in each language, and the keys, which are the Chinese texts. */
const valuesOf = (lang: Lang) => new Set(Object.values(TABLES[lang]).map((v) => v.trim()));
const VALUES = Object.fromEntries(CYCLE.map((l) => [l, valuesOf(l)])) as Record<Lang, Set<string>>;
const KEYS = new Set(Object.keys(zh).map((k) => k.trim()));

/** Texts too short or too plain to belong to one language ("VIP", "SHIB", figures, marks). */
const neutral = (text: string) =>
  text.length < 2 ||
  !/[\p{L}]/u.test(text) ||
  CYCLE.every((l) => VALUES[l].has(text)) ||
  /^[A-Z0-9 .:\-/]+$/.test(text);

interface Reading {
  texts: string[];
  clipped: string[];
}

/** The visible texts of the app's document and those cut by the element that holds them. */
async function read(page: Page): Promise<Reading> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const clipped: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // Behind a screen in front of it (a stacked screen stays in the document, hidden).
      if (el.closest('[style*="display: none"]')) continue;
      texts.push(text);
      if (seen.has(el)) continue;
      seen.add(el);
      const cutX = style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1;
      const cutY = style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1;
      if (cutX || cutY) clipped.push(`${text.slice(0, 40)} (${el.clientWidth}/${el.scrollWidth} wide)`);
    }
    return { texts, clipped };
  });
}

/** Every text in the server's answers to the page: the operator's own words, in its own language. */
function collectServerTexts(page: Page): Set<string> {
  const texts = new Set<string>();
  const add = (value: unknown): void => {
    if (typeof value === 'string') texts.add(value.trim());
    else if (Array.isArray(value)) value.forEach(add);
    else if (value && typeof value === 'object') Object.values(value).forEach(add);
  };
  page.on('response', async (response) => {
    if (!response.url().includes('/api/')) return;
    try {
      const answer = (await response.json()) as { data?: { enc?: unknown } };
      add(typeof answer.data?.enc === 'string' ? decrypt(answer.data.enc) : answer.data);
    } catch {
      // Not an answer of the API's envelope (a picture, an empty body).
    }
  });
  return texts;
}

function faults(lang: Lang, reading: Reading, server: Set<string>): string[] {
  const found = reading.clipped.map((c) => `clipped: ${c}`);
  for (const text of new Set(reading.texts)) {
    if (/\[missing ".*" translation\]/.test(text)) found.push(`missing translation: ${text}`);
    if (neutral(text) || VALUES[lang].has(text) || server.has(text)) continue;
    if (lang !== 'zh' && KEYS.has(text)) found.push(`raw key: ${text}`);
    else {
      const other = CYCLE.find((l) => l !== lang && VALUES[l].has(text));
      if (other) found.push(`${other} text: ${text}`);
    }
  }
  return found;
}

/** Switches the running app to the next language through the home screen's debug dialog. */
async function nextLanguage(page: Page, from: Lang) {
  await openFromGame(page, 'WindowHome');
  const label = page.getByTestId('home-version');
  for (let i = 0; i < 9; i++) await label.click({ delay: 0 });
  await pressAlertButton(page, TABLES[from]['更改语言']);
  const to = CYCLE[CYCLE.indexOf(from) + 1] ?? 'en';
  await expect(page.getByTestId('home-wallet')).toContainText(TABLES[to]['钱包']);
  await pressBackToGame(page);
}

// Screens a language shows no text of its own on (a page of the operator's site) are left out.
const STOPS = TOUR.filter((stop) => !stop.sheet && stop.name !== 'NormalWeb');

/** Each language on the common phone, and the longest one on the smallest phone the app supports. */
const RUNS: { lang: Lang; width: number; height: number }[] = [
  ...CYCLE.map((lang) => ({ lang, width: 390, height: 844 })),
  { lang: 'en', width: 360, height: 640 },
];

for (const { lang, width, height } of RUNS) {
  test(`in ${lang} at ${width}×${height}, every screen reads whole, in ${lang} only`, async ({ page, dev }) => {
    test.setTimeout(600_000);
    await page.setViewportSize({ width, height });
    const server = collectServerTexts(page);
    await signIn(page, AVA);
    await patchPlayer(dev, AVA, { coins: 4321, diamonds: 765, token: '12.5', vip_days: 30 });
    for (const from of CYCLE.slice(0, CYCLE.indexOf(lang))) await nextLanguage(page, from);
    const found: Record<string, string[]> = {};
    for (const stop of STOPS) {
      await stop.open(page);
      await expect(page.getByTestId(stop.screen)).toBeVisible();
      // Lists and pictures settle before the reading.
      await page.waitForTimeout(700);
      await page.screenshot({
        path: test.info().outputPath(`${lang}-${width}-${stop.name.replace(/\W+/g, '-')}.png`),
      });
      const f = faults(lang, await read(page), server);
      // The back arrow has no text to read: its name is what a screen reader says.
      for (const name of await page
        .locator('[data-testid="header-back"]:visible')
        .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))))
        if (name !== added['返回'][lang]) f.push(`back arrow named ${String(name)}`);
      if (f.length > 0) found[stop.name] = f;
      await pressBackToGame(page);
    }
    expect(found).toEqual({});
  });
}
