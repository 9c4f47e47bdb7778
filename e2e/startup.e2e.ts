// Start-up roads in the browser: the launch cover until the start-up chain ends, the first tree
// chosen by the saved token, a start without the server, and the busy overlay.
import { expect, pressAlertButton, test } from './fixtures';
import { alertButtonName, guestToken, saveToken, savedToken, tx } from './startupHelpers';

/**
 * These paths are compared with the request log, and two of them also tell devserver which
 * requests to delay or drop.
 */
const CONFIG = '/api/v1/config/app_config';
const USER_INFO = '/api/v1/user/info';
const CHECK_VERSION = '/api/v1/config/check_app_version';

test('first start: the launch cover stays until start-up ends, then the welcome screen', async ({
  page,
  dev,
  pageErrors,
}) => {
  // Set before the page opens, because the configuration is asked for during launch. The 2.5
  // seconds hold the cover up long enough to be checked, and `count` limits the delay to one
  // request.
  await dev.faults({ delayMs: 2500, paths: [CONFIG], count: 1 });
  await page.goto('/');
  const cover = page.locator('#app-splash');
  await expect(cover).toBeVisible();
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('startup-splash.png') });

  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(cover).toHaveCount(0);
  const paths = (await dev.requests()).map((r) => r.path);
  expect(paths).toContain(CONFIG);
  // No token has been saved in this fresh page, so start-up has no session to ask about.
  expect(paths).not.toContain(USER_INFO);
  expect(pageErrors).toEqual([]);
});

test('a reload with a saved token goes straight to the signed-in tree', async ({ page, dev, request }) => {
  const token = await guestToken(request);
  // The page is opened once before the token is saved, since local storage belongs to the site's
  // origin. The app reads the token only at its next start, hence the reload further down.
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await saveToken(page, token);
  // The first visit already asked for the configuration. Left in the log, that entry would satisfy
  // the order check below whatever the reload did.
  await dev.post('/__dev/requests/clear', {});

  let welcomeSeen = false;
  await page.reload();
  // From the cover straight to the game: the welcome screen never appears on the way.
  const watch = setInterval(() => {
    // Each look runs on its own while the test waits for the game. `||=` keeps a single sighting
    // for good, and a look that fails, for example because the page is changing, is ignored.
    void page
      .getByTestId('welcome-screen')
      .count()
      .then((n) => (welcomeSeen ||= n > 0))
      .catch(() => undefined);
  }, 50);
  try {
    await expect(page.getByTestId('game-screen')).toBeVisible();
  } finally {
    // Runs also when the game screen fails to appear; otherwise the timer would go on querying the
    // page after the test.
    clearInterval(watch);
  }
  expect(welcomeSeen).toBe(false);
  const paths = (await dev.requests()).map((r) => r.path);
  expect(paths.indexOf(CONFIG)).toBeLessThan(paths.indexOf(USER_INFO));
  // The signed-in tasks run once signed in: the version check among them.
  await expect.poll(async () => (await dev.requests()).map((r) => r.path)).toContain(CHECK_VERSION);
});

test('a saved token the server rejects shows no alert, keeps the token and shows the welcome screen', async ({
  page,
  dev,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await saveToken(page, 'no-such-session');
  await dev.post('/__dev/requests/clear', {});
  await page.reload();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // Shows that the saved token was really tried after the reload; without this, the missing alert
  // would prove nothing.
  await expect.poll(async () => (await dev.requests()).map((r) => r.path)).toContain(USER_INFO);
  // An absence can't be waited for, so an alert gets half a second to appear before it is ruled
  // out.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  // Storage holds the token as JSON, so the expected value includes the quotation marks.
  expect(await savedToken(page)).toBe(JSON.stringify('no-such-session'));
});

test('without the server: five attempts, "网络错误", "回到首页", then the closing alert above the welcome screen', async ({
  page,
  dev,
}) => {
  // No `count` is given here, as the fault has to outlast the repeated attempts.
  await dev.faults({ drop: true, paths: [CONFIG] });
  await page.goto('/');
  const box = page.getByTestId('alert-box');
  // The alert comes only after the fifth failed attempt, hence the long timeout.
  await expect(box.getByText(tx('网络错误'))).toBeVisible({ timeout: 30_000 });
  expect((await dev.requests()).filter((r) => r.path === CONFIG)).toHaveLength(5);
  // The network alert shows over the launch cover: start-up waits for the player.
  await expect(page.locator('#app-splash')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('startup-network-error.png') });

  await pressAlertButton(page, await alertButtonName(page, '回到首页'));
  await expect(box.getByText(tx('获取配置失败，请稍后重试'))).toBeVisible();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.locator('#app-splash')).toHaveCount(0);
  // The closing alert cannot be dismissed by a tap outside it.
  await page.mouse.click(10, 10);
  await expect(box.getByText(tx('获取配置失败，请稍后重试'))).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('startup-config-failed.png') });
  // Still five: leaving the network alert by its button started no new round of attempts.
  expect((await dev.requests()).filter((r) => r.path === CONFIG)).toHaveLength(5);
});

test('a slow request blocks touches and darkens the screen after 800 ms with the turning gamepad', async ({
  page,
  dev,
  request,
}) => {
  const token = await guestToken(request);
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await saveToken(page, token);
  // Set after the first visit and before the reload, so it meets the version check of the
  // signed-in start. Four seconds leave room to see the overlay both before and after it darkens.
  await dev.faults({ delayMs: 4000, paths: [CHECK_VERSION], count: 1 });
  await page.reload();
  const overlay = page.getByTestId('busy-overlay');
  await expect(overlay).toBeVisible();
  // Playwright counts an element with opacity 0 as visible, so the check above passes while the
  // overlay is still see-through.
  await expect(overlay).toHaveCSS('opacity', '0');
  await expect(overlay).toHaveCSS('opacity', '0.5', { timeout: 3000 });
  await expect(page.getByTestId('busy-gamepad')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('startup-busy.png') });
  // Whatever lies under the overlay receives no click.
  const box = await overlay.boundingBox();
  // `elementFromPoint` gives the topmost element that can receive a click, and `closest` accepts
  // the overlay itself or anything inside it. The point lies midway across and 40 pixels above the
  // lower edge: (195, 804) for an overlay of 390 by 844 at the corner.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="busy-overlay"]') !== null,
    [box!.x + box!.width / 2, box!.y + box!.height - 40] as const,
  );
  expect(hit).toBe(true);
  await expect(overlay).toHaveCount(0, { timeout: 10_000 });
});
