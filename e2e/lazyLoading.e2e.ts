// What a start loads: the game is on screen with only the scripts index.html names; the screens'
// code follows in the background once the game has loaded (the code they share first), then their
// pictures, and so does the pure-JS cipher (fetched at once where Web Crypto is missing); the
// sheets' code arrives with the first sheet, and a screen whose code (or the code the screens
// share) could not be fetched offers "重试", which fetches it again.
import { en } from '../src/i18n/tables/en';
import { expect, test, unreachableChunk } from './fixtures';
import { signInThroughChooser } from './startupHelpers';
import type { Page } from '@playwright/test';

const EMAIL = 'ava.tester@example.com';

/** The names of the app's scripts the page asked for, without their content hashes. */
function scriptsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const m = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(new URL(r.url()).pathname);
    if (m?.[1]) asked.push(m[1]);
  });
  return asked;
}

// In the app's window, at the moment the game page says "loaded": the scripts asked for until then.
const NOTE_SCRIPTS_AT_LOADED = `
  if (window === window.top) addEventListener('message', (e) => {
    if (window.__scriptsAtLoaded || typeof e.data !== 'string' || !e.data.includes('"loaded"')) return;
    window.__scriptsAtLoaded = performance.getEntriesByType('resource').map((r) => r.name).filter((n) => n.endsWith('.js'));
  }, true);`;

test('the game shows with the start scripts alone; the screens follow in the background, the sheet with its first use', async ({
  page,
}) => {
  await page.addInitScript(NOTE_SCRIPTS_AT_LOADED);
  const asked = scriptsAsked(page);
  await signInThroughChooser(page, EMAIL);
  const game = page.frameLocator('iframe[title="game-web-view"]');
  await expect(game.locator('#chest-action')).toHaveText('Open');
  const atLoaded = await page.waitForFunction(
    () => (window as never as { __scriptsAtLoaded?: string[] }).__scriptsAtLoaded,
  );
  const startScripts = (await atLoaded.jsonValue()) as string[];
  expect(startScripts.some((s) => /\/(sheetHost|WindowShopScreen|fallback|__common)-/.test(s))).toBe(false);
  // Once the game has loaded, the screens' code arrives without the player opening them, the modules
  // they share first, and the cipher of small messages.
  await expect.poll(() => asked).toContain('WindowShopScreen');
  expect(asked.indexOf('__common')).toBeGreaterThan(-1);
  expect(asked.indexOf('__common')).toBeLessThan(asked.indexOf('WindowShopScreen'));
  expect(asked).toContain('fallback');
  expect(asked).not.toContain('sheetHost');

  await game.locator('#chest-open-info').click();
  const info = page.getByTestId('box-info-sheet');
  await expect(info.getByTestId('box-info-button')).toHaveText(en['打开']);
  expect(asked).toContain('sheetHost');

  await page.goto('/shop');
  await expect(page.getByTestId('screen-WindowShop')).toBeVisible();
  await expect(page.getByTestId('shop-vip')).toBeVisible();
  expect(asked).toContain('WindowShopScreen');
});

test("where Web Crypto is missing, every message waits for the pure-JS cipher: the player signs in and sees the shop's figures", async ({
  page,
  dev,
}) => {
  // As on an insecure origin, where browsers give no crypto.subtle.
  await page.addInitScript(() => Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined }));
  await page.addInitScript(NOTE_SCRIPTS_AT_LOADED);
  await signInThroughChooser(page, EMAIL);
  const game = page.frameLocator('iframe[title="game-web-view"]');
  await expect(game.locator('#chest-action')).toBeVisible();
  // Fetched with the first message, before the game had loaded.
  const atLoaded = await page.waitForFunction(
    () => (window as never as { __scriptsAtLoaded?: string[] }).__scriptsAtLoaded,
  );
  expect(((await atLoaded.jsonValue()) as string[]).some((s) => /\/fallback-/.test(s))).toBe(true);
  await dev.post('/__dev/player', { email: EMAIL, patch: { diamonds: 1234 } });
  await page.goto('/shop');
  await expect(page.getByTestId('header-diamonds-figure').first()).toHaveText('1,234');
  await expect(page.getByTestId('shop-vip')).toBeVisible();
  // The tests after this one find the player as a new one, not with these diamonds.
  await dev.reset();
});

// The rank screen's code, or the code the screens share, cannot be fetched (in the background nor
// at the screen's opening) until the player has seen the fault; the retry fetches it once more.
for (const [title, refusedChunk] of [
  ['a screen whose code cannot be fetched offers "重试", and the retry shows the screen', 'WindowRankScreen'],
  [
    'a screen opened while the code its screens share cannot be fetched offers "重试", and the retry shows it',
    '__common',
  ],
] as const) {
  test(title, async ({ page }) => {
    const chunk = await unreachableChunk(page, refusedChunk);
    await signInThroughChooser(page, EMAIL);
    const game = page.frameLocator('iframe[title="game-web-view"]');
    await game.locator('#nav-rank').click();
    const retry = page.getByTestId('error-retry');
    await expect(retry).toHaveText(en['重试']);
    const refused = chunk.asked();
    chunk.reach();
    await retry.click();
    await expect(page.getByTestId('screen-WindowRank')).toBeVisible();
    await expect(page.getByText(en['排行榜']).first()).toBeVisible();
    expect(chunk.asked()).toBe(refused + 1);
  });
}

/** The app's own pictures and the server's badges, as their addresses name them. */
const isPicture = (url: string) => url.includes('/assets/src/img/') || new URL(url).pathname.startsWith('/badges/');

/** The app's own pictures and the server's badges the page has loaded since `since` (on the page's clock), by file name. */
function picturesSince(page: Page, since: number): Promise<string[]> {
  return page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= t && (e.name.includes('/assets/src/img/') || e.name.includes('/badges/')))
        .map((e) => new URL(e.name).pathname.split('/').pop() ?? ''),
    since,
  );
}

test("once the game has loaded the pictures follow the screens' code, then the shop's answers and their badges, and the shop opened then draws them without asking the server for a picture", async ({
  page,
  context,
}) => {
  await signInThroughChooser(page, EMAIL);
  const game = page.frameLocator('iframe[title="game-web-view"]');
  await expect(game.locator('#chest-action')).toHaveText('Open');
  // The pictures arrive in the background, up to the last of the index, then the badges the VIP
  // answer names (the VIP badge is its last).
  await expect
    .poll(async () => (await picturesSince(page, 0)).join(' '), { timeout: 15_000 })
    .toMatch(/skill-treatment\..*\bvip\.png/);
  const warmed = new Set(await picturesSince(page, 0));
  const opened = await page.evaluate(() => performance.now());
  // From the shop's open on, the page asks for no picture it had not warmed, and the server for none.
  // (Chromium may ask again for a warmed picture that a CSS background draws when the warmed copy
  // came through the app's worker, which then answers it from the files it keeps.)
  const fromServer: string[] = [];
  const name = (url: string) => new URL(url).pathname.split('/').pop() ?? '';
  page.on('response', (r) => {
    if (isPicture(r.url()) && !r.fromServiceWorker()) fromServer.push(name(r.url()));
  });
  context.on('request', (r) => {
    if (isPicture(r.url()) && r.serviceWorker()) fromServer.push(name(r.url()));
  });
  await game.locator('#nav-shop').click();
  await expect(page.getByTestId('screen-WindowShop')).toBeVisible();
  await expect(page.getByTestId('shop-vip')).toBeVisible();
  const shop = page.getByTestId('screen-WindowShop');
  await expect.poll(() => shop.locator('img').count()).toBeGreaterThan(5);
  await expect
    .poll(() =>
      shop.evaluate(
        (root) =>
          Array.from(root.querySelectorAll('img')).filter((img) => !img.complete || img.naturalWidth === 0).length,
      ),
    )
    .toBe(0);
  // The VIP section's lines are drawn with their badges, each one warmed.
  const badges = await shop
    .getByTestId('describe-line')
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname));
  expect(badges).toEqual(expect.arrayContaining(['/badges/chest.png', '/badges/card.png', '/badges/vip.png']));
  expect(badges.every((b) => warmed.has(b.split('/').pop() ?? ''))).toBe(true);
  expect((await picturesSince(page, opened)).filter((p) => !warmed.has(p))).toEqual([]);
  expect(fromServer).toEqual([]);
});

test("the ad player's code comes with the first ad; when it cannot be fetched the player is told, and the next press plays the video", async ({
  page,
}) => {
  const chunk = await unreachableChunk(page, 'AdPlayer');
  await signInThroughChooser(page, EMAIL);
  await page.goto('/shop?initType=3');
  await expect(page.getByTestId('screen-WindowShop')).toBeVisible();
  expect(chunk.asked()).toBe(0);
  // The test video loads in a moment after the start; then only its player's code is missing.
  await page.waitForTimeout(1000);
  await page.getByTestId('shop-chest-302').click();
  const info = page.getByTestId('box-info-sheet');
  await info.getByTestId('box-info-button').click();
  await expect(page.getByTestId('alert-box')).toContainText(en['读取信息出错，请稍后重试']);
  expect(chunk.asked()).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('ad-player-missing.png') });
  // The alert lies over the sheet: a tap beside it closes it (it has no button) and leaves the sheet.
  await page.getByTestId('alert-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  await expect(info).toBeVisible();
  chunk.reach();
  await info.getByTestId('box-info-button').click();
  await expect(page.getByTestId('ad-video')).toBeVisible();
  await expect(page.getByTestId('ad-countdown')).toBeVisible();
  await page.getByTestId('ad-close').click();
  await expect(page.getByTestId('ad-video')).toHaveCount(0);
  await expect(info).toBeVisible();
});
