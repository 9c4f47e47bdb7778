// Helpers of the market and withdraw roads: sign-in with a chosen test account, a screen opened
// through the game page's navigate message, the English text of a key and the in-app alerts.
import { en } from '../src/i18n/tables/en';
import { expect, pressAlertButton, test, type DevServerControl } from './fixtures';
import type { Page } from '@playwright/test';

export const AVA = 'ava.tester@example.com';
export const BEN = 'ben.player@example.com';

/** The English text of a translation key, its placeholders filled. */
export function en_(key: string, params: Record<string, string | number> = {}): string {
  let text = en[key] ?? key;
  for (const [k, v] of Object.entries(params)) text = text.split(`%{${k}}`).join(String(v));
  return text;
}

export async function signIn(page: Page, email: string) {
  await page.goto('/');
  await page.getByTestId('signin-google').click();
  const box = page.getByTestId('alert-box');
  const agree = (await box.getByRole('button').allInnerTexts()).find((b) => b.trim() === en_('同意'));
  await pressAlertButton(page, agree!.trim());
  await page.getByTestId('google-chooser').getByText(email).click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
}

/** Asks the game page to open a screen, as the game does with its navigate message. */
export async function openFromGame(page: Page, screen: string, params: object = {}) {
  const game = page.frameLocator('iframe[title="game-web-view"]');
  if ((await game.locator('#panel').getAttribute('class')) === 'collapsed') await game.locator('#panel-toggle').click();
  await game.locator('#nav-screen').fill(screen);
  await game.locator('#nav-params').fill(JSON.stringify(params));
  await game.locator('#btn-navigate').click();
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
}

export async function okAlert(page: Page, key: string) {
  const box = page.getByTestId('alert-box');
  await expect(box).toContainText(en_(key));
  await pressAlertButton(page, en_('好的'));
  await expect(box).toHaveCount(0);
}

export async function patchPlayer(dev: DevServerControl, email: string, patch: Record<string, unknown>) {
  const res = await dev.post('/__dev/player', { email, patch });
  expect(res.ok()).toBe(true);
}

export async function tokenMode(dev: DevServerControl, isKavro: boolean) {
  const res = await dev.post('/__dev/token_mode', { isKavro });
  expect(res.ok()).toBe(true);
  await dev.reset();
}

/** Screenshots go to the test's output folder, as the other roads' do. */
export async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The back arrow of the screen on top (screens below it stay in the page, hidden). */
export async function goBack(page: Page) {
  await page.getByRole('link', { name: /back/i }).filter({ visible: true }).last().click();
}
