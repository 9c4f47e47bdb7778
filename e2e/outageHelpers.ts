// The common start of the outage roads: a signed-in player with the shop's code loaded, the server
// taken away (by a fault or by killing it), and the shop opened again under one network alert.
import type { FrameLocator, Page } from '@playwright/test';

import { added } from '../src/i18n/tables/added';
import { en } from '../src/i18n/tables/en';
import { expect } from './fixtures';
import { signInThroughChooser } from './startupHelpers';

export const game = (page: Page): FrameLocator => page.frameLocator('iframe[title="game-web-view"]');
export const alertBox = (page: Page) => page.getByTestId('alert-box');

/** Signed in, the shop seen once (its code is loaded), back on the game; `cut` takes the server away, the shop opens again. */
export async function openShopThroughOutage(page: Page, email: string, cut: () => Promise<void>): Promise<void> {
  await signInThroughChooser(page, email);
  await game(page).locator('#nav-shop').click();
  await expect(page.getByTestId('shop-vip-1')).toBeVisible();
  await page.getByLabel(added['返回'].en).first().click();
  await expect(page.getByTestId('game-screen')).toBeVisible();

  await cut();
  await game(page).locator('#nav-shop').click();
  await expect(page.getByTestId('screen-WindowShop')).toBeVisible();
  await expect(alertBox(page)).toContainText(en['网络错误']);
  await expect(alertBox(page)).toContainText(en['请检查网络连接']);
  // Every request of the shop's focus has had time to fail its attempts: none adds an alert of its own.
  await page.waitForTimeout(2500);
  await expect(alertBox(page)).toHaveCount(1);
}
