// What a start loads: the game is on screen with only the scripts index.html names; the sheets'
// code arrives with the first sheet and a screen's code with its first opening, and a screen whose
// code could not be fetched offers "重试", which fetches it again.
import { en } from '../src/i18n/tables/en';
import { expect, test } from './fixtures';
import { signInThroughChooser } from './startupHelpers';
import type { Page } from '@playwright/test';

const EMAIL = 'ava.tester@example.com';

/** The names of the app's scripts the page asked for, without their content hashes. */
function scriptsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const m = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(new URL(r.url()).pathname);
    if (m) asked.push(m[1]);
  });
  return asked;
}

test('the game shows with the start scripts alone; the sheet and the shop bring their own code when first used', async ({
  page,
}) => {
  const asked = scriptsAsked(page);
  await signInThroughChooser(page, EMAIL);
  const game = page.frameLocator('iframe[title="game-web-view"]');
  await expect(game.locator('#chest-action')).toHaveText('Open');
  expect(asked.some((s) => s.startsWith('sheetHost') || s.startsWith('WindowShopScreen'))).toBe(false);

  await game.locator('#chest-open-info').click();
  const info = page.getByTestId('box-info-sheet');
  await expect(info.getByTestId('box-info-button')).toHaveText(en['打开']);
  expect(asked).toContain('sheetHost');

  await page.goto('/shop');
  await expect(page.getByTestId('screen-WindowShop')).toBeVisible();
  await expect(page.getByTestId('shop-vip')).toBeVisible();
  expect(asked).toContain('WindowShopScreen');
});

test('a screen whose code cannot be fetched offers "重试", and the retry shows the screen', async ({ page }) => {
  await signInThroughChooser(page, EMAIL);
  let refused = 0;
  await page.route(/\/WindowRankScreen-[0-9a-f]{32}\.js$/, (route) => {
    if (refused++ === 0) return route.abort('connectionreset');
    return route.continue();
  });
  const game = page.frameLocator('iframe[title="game-web-view"]');
  await game.locator('#nav-rank').click();
  const retry = page.getByTestId('error-retry');
  await expect(retry).toHaveText(en['重试']);
  await retry.click();
  await expect(page.getByTestId('screen-WindowRank')).toBeVisible();
  await expect(page.getByText(en['排行榜']).first()).toBeVisible();
  expect(refused).toBe(2);
});
