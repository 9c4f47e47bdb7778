// The sample game's menu reaches every screen the shell has for the game page: five in the dock, the
// others under "More"; and the game speaks the player's language.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInThroughChooser } from './startupHelpers';

/**
 * Playwright looks the frame up again at each action, so one locator made after sign-in serves the
 * whole test. Menu elements are found through it, while the opened screens are looked for on the
 * page itself.
 */
const game = (page: Page) => page.frameLocator('iframe[title="game-web-view"]');

/**
 * Each name is used twice: as the menu entry's data-screen value and, after "screen-", as the test
 * id of the screen it opens. An entry must match both.
 */
const MORE = [
  'MainMarket',
  'WindowVip',
  'WindowUpLevel',
  'WindowBuyEnergy',
  'WindowPayUsdt',
  'WindowWithdraw',
  'WindowWithdrawCards',
  'WithdrawBind',
  'FeedbackList',
];

test('"More" opens each of the other screens, and back returns to the game with the menu folded', async ({ page }) => {
  await signInThroughChooser(page, 'ben.player@example.com');
  const g = game(page);
  await expect(g.locator('#more')).toBeHidden();
  for (const screen of MORE) {
    await g.locator('#nav-more').click();
    await expect(g.locator('#more')).toBeVisible();
    if (screen === MORE[0]) await page.screenshot({ path: test.info().outputPath('game-more-en.png') });
    await g.locator(`#more [data-screen="${screen}"]`).click();
    await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
    // Strict mode rejects a click that matches several elements, hence the first match.
    await page.getByLabel(/back/i).first().click();
    await expect(page.getByTestId('game-screen')).toBeVisible();
    // The next pass begins by pressing "More" again, so it relies on the menu being folded here.
    await expect(g.locator('#more')).toBeHidden();
  }
});

test.describe('in Chinese', () => {
  // The locale belongs to the browser context, so it is set for the group before the page exists.
  test.use({ locale: 'zh-CN' });
  test("the game's menu and texts read in the player's language", async ({ page }) => {
    await signInThroughChooser(page, 'ben.player@example.com');
    const g = game(page);
    await expect(g.locator('#nav-shop')).toHaveText('商城');
    await expect(g.locator('#nav-more')).toHaveText('更多');
    await g.locator('#nav-more').click();
    await expect(g.locator('#more [data-screen="MainMarket"]')).toHaveText('市场');
    await page.screenshot({ path: test.info().outputPath('game-more-zh.png') });
  });
});
