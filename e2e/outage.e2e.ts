// A short outage while the shop loads: the player sees one network alert for all the waiting
// requests, and whether they retry or give up, nothing stacks behind it and the session survives.
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/tables/en';
import { expect, pressAlertButton, test, type DevServerControl } from './fixtures';
import { alertBox, openShopThroughOutage } from './outageHelpers';
import { savedToken } from './startupHelpers';

const EMAIL = 'ava.tester@example.com';

/** Signed in, with the shop's code loaded once; then the server stops answering and the shop opens again. */
const openShopInOutage = (page: Page, dev: DevServerControl) =>
  openShopThroughOutage(page, EMAIL, () => dev.faults({ drop: true }));

test('giving up during an outage: one "retry times out", the welcome screen, and a reload signs in again', async ({
  page,
  dev,
}) => {
  await openShopInOutage(page, dev);
  await page.screenshot({ path: test.info().outputPath('outage-network-alert.png') });
  const waiting = (await dev.requests()).length;

  await pressAlertButton(page, en['回到首页']);
  await expect(page.getByTestId('signin-google')).toBeVisible();
  await expect(alertBox(page)).toContainText('retry times out');
  // The server comes back while the player reads the alert.
  await dev.clearFaults();
  await pressAlertButton(page, en['确定']);
  await page.waitForTimeout(2000);
  await expect(alertBox(page)).toHaveCount(0);
  // Nothing of the given-up session went out again.
  const after = (await dev.requests()).slice(waiting);
  expect(after.filter((r) => r.fields.token === '' && !/config|login/.test(r.path))).toEqual([]);

  expect(await savedToken(page)).not.toBeNull();
  await page.reload();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect(alertBox(page)).toHaveCount(0);
});

test('"Retry" after an outage retries every waiting request: the shop fills in, no alert left', async ({
  page,
  dev,
}) => {
  await openShopInOutage(page, dev);
  await dev.clearFaults();
  await pressAlertButton(page, en['重试']);
  await expect(page.getByTestId('shop-vip-durations')).toBeVisible();
  await expect(page.getByTestId('shop-vip-1')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(alertBox(page)).toHaveCount(0);
  await expect(page.getByTestId('screen-WindowShop')).toBeVisible();
});
