// Splash ads stay loaded but are not shown: a player who comes back after more than the splash gap
// (15 minutes) in the background finds the game, not a full-screen test ad.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInThroughChooser } from './startupHelpers';

/** The tab hidden (the app goes to the background) or shown again, as the browser reports it. */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** Resolves when a splash ad comes on screen within the time; rejects when none does. */
const splashWithin = (page: Page, ms: number) => page.getByTestId('ad-splash').waitFor({ timeout: ms });

test('a return after 16 minutes in the background shows no splash ad', async ({ page }) => {
  await signInThroughChooser(page, 'ava.tester@example.com');
  // The launch itself never shows one either: its first seconds pass without an ad.
  await expect(splashWithin(page, 1_500)).rejects.toThrow();

  await setVisible(page, false);
  // Sixteen minutes go by while the tab is hidden.
  await page.evaluate(() => {
    const real = Date.now.bind(Date);
    Date.now = () => real() + 16 * 60 * 1000;
  });
  await setVisible(page, true);
  // Watched for longer than a pending splash is waited for (ToponSplashTimeout, 5 s); a test splash
  // that came would stay up 4 s, so watching (not a look at the end) is what sees it.
  await expect(splashWithin(page, 6_000)).rejects.toThrow();
  await expect(page.getByTestId('game-screen')).toBeVisible();
});
