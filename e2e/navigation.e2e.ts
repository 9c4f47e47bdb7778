// Deep links in the browser: the same paths as under "trellic://", under the app's own address.
import { expect, pressAlertButton, test } from './fixtures';
import { tx } from './startupHelpers';
import type { Page } from '@playwright/test';

async function signInWithGoogle(page: Page, email = 'ava.tester@example.com') {
  await page.getByTestId('signin-google').click();
  const box = page.getByTestId('alert-box');
  const agree = (await box.getByRole('button').allInnerTexts()).find((b) => tx('同意').test(b.trim()));
  await pressAlertButton(page, agree!.trim());
  await page.getByTestId('google-chooser').getByText(email).click();
}

test('a link opened while signed out is followed only after sign-in', async ({ page }) => {
  await page.goto('/shop?initType=3');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('screen-WindowShop')).toHaveCount(0);
  await signInWithGoogle(page);
  const shop = page.getByTestId('screen-WindowShop');
  await expect(shop).toBeVisible();
  // The link's query reaches the shop as text: "3" selects the chests section.
  await expect(shop.getByTestId('shop-chests')).toBeVisible();
  await expect(shop.getByTestId('shop-tab-3')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/shop\?initType=3$/);
  await page.screenshot({ path: test.info().outputPath('nav-shop.png') });
  // Back from the linked screen reaches the game below it.
  await page.getByLabel(/back/i).first().click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
});

test('signed in, a deep link to the shop opens it directly; unknown paths open the game', async ({ page }) => {
  await page.goto('/');
  await signInWithGoogle(page, 'chen.qa@example.com');
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await page.goto('/shop');
  await expect(page.getByTestId('screen-WindowShop')).toBeVisible();
  await page.goto('/WithdrawBind');
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect(page.getByTestId('screen-WithdrawBind')).toHaveCount(0);
});
