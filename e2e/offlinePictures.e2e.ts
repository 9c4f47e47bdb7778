// The browser build keeps its own pictures and fonts: once the app has loaded, a server that gives
// none leaves every picture of a screen opened afterwards in place.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInThroughChooser } from './startupHelpers';

/** The pictures of the shown screen that failed to draw (react-native-web draws each through an img). */
async function brokenPictures(page: Page, screen: string): Promise<string[]> {
  return page.getByTestId(screen).evaluate((root) =>
    Array.from(root.querySelectorAll('img'))
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.getAttribute('src') ?? ''),
  );
}

test('once the app has loaded, a screen opened while the server gives no pictures shows them all', async ({
  page,
  context,
}) => {
  await signInThroughChooser(page, 'ava.tester@example.com');
  // The worker has kept the build's files (the cache of this build holds them all).
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const names = (await caches.keys()).filter((n) => n.startsWith('app-files-'));
        const [name] = names;
        return names.length === 1 && name ? (await (await caches.open(name)).keys()).length : 0;
      }),
    )
    .toBeGreaterThan(100);

  // From now on the server gives no picture, font or sound.
  await context.route(/\.(png|jpe?g|ttf|wav)(\?|$)/, (route) => route.abort('internetdisconnected'));
  await page.frameLocator('iframe[title="game-web-view"]').locator('#hud-home').click();
  await expect(page.getByTestId('screen-WindowHome')).toBeVisible();
  await expect.poll(() => page.getByTestId('screen-WindowHome').locator('img').count()).toBeGreaterThan(3);
  await expect.poll(() => brokenPictures(page, 'screen-WindowHome')).toEqual([]);
  // Every picture drawn is one the worker kept.
  const notKept = await page.getByTestId('screen-WindowHome').evaluate(async (root) => {
    const srcs = Array.from(root.querySelectorAll('img')).map((img) => img.src);
    const kept = await Promise.all(srcs.map((src) => caches.match(src)));
    return srcs.filter((_src, i) => !kept[i]);
  });
  expect(notKept).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('offline-home.png') });
});
