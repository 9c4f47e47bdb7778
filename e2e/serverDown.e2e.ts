// devserver really goes down while a signed-in player uses the shop: its process is killed, then
// started again on the same port and database file. However many requests wait, one network alert
// meets the player; "Retry" once the server is back fills the shop from it; "Back to index" during
// the outage keeps the saved token, so a reload after the restart is signed in again.
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/tables/en';
import { expect, grouped, pressAlertButton, test as base } from './fixtures';
import { alertBox, game, openShopThroughOutage } from './outageHelpers';
import { OwnServer } from './ownServer';
import { savedToken } from './startupHelpers';

const EMAIL = 'ava.tester@example.com';
const START_COINS = 1000;
const coinFigure = (page: Page) => page.locator('[data-testid="header-coin-figure"]:visible');

// Each road runs on a devserver of its own, which the page and the dev requests talk to.
const test = base.extend<{ server: OwnServer }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
  server: async ({}, use) => {
    const server = new OwnServer();
    try {
      await server.start();
      await use(server);
    } finally {
      await server.dispose();
    }
  },
  baseURL: async ({ server }, use) => use(server.url),
});

/** The shop opened again after devserver was killed, under its one network alert. */
const openShopWithServerDown = (page: Page, server: OwnServer) =>
  openShopThroughOutage(page, EMAIL, () => server.stop());

test('devserver killed: one network alert; "Retry" after its restart fills the shop from the restarted server', async ({
  page,
  server,
  request,
}) => {
  await openShopWithServerDown(page, server);
  await page.screenshot({ path: test.info().outputPath('server-down-alert.png') });

  await server.start();
  // A figure only the restarted server knows: the shop must have asked it again.
  const patched = await request.post('/__dev/player', { data: { email: EMAIL, patch: { coins: 4321 } } });
  expect(patched.ok()).toBe(true);
  await pressAlertButton(page, en['重试']);
  await expect(coinFigure(page)).toHaveText(grouped(4321));
  await expect(page.getByTestId('shop-vip-1')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(alertBox(page)).toHaveCount(0);
});

test('"Back to index" while devserver is down keeps the saved token: after the restart a reload is signed in', async ({
  page,
  server,
}) => {
  await openShopWithServerDown(page, server);
  const token = await savedToken(page);
  expect(token).not.toBeNull();

  await pressAlertButton(page, en['回到首页']);
  await expect(page.getByTestId('signin-google')).toBeVisible();
  await expect(alertBox(page)).toHaveCount(1);
  await expect(alertBox(page)).toContainText('retry times out');
  expect(await savedToken(page)).toBe(token);

  await server.start();
  await page.reload();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect(alertBox(page)).toHaveCount(0);
  // The same player as before the outage, with what the database kept.
  await game(page).locator('#nav-shop').click();
  await expect(coinFigure(page)).toHaveText(grouped(START_COINS));
  expect(await savedToken(page)).toBe(token);
});
