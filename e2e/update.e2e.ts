// The version prompt after sign-in: a newer store version set on devserver is announced over the
// signed-in tree, optional with "忽略" and "立即更新", mandatory with "立即更新" alone.
import { expect, test } from './fixtures';
import { guestToken, saveToken } from './startupHelpers';

const CHECK_VERSION = '/api/v1/config/check_app_version';

async function signedInWithNewVersion(
  page: import('@playwright/test').Page,
  dev: import('./fixtures').DevServerControl,
  request: import('@playwright/test').APIRequestContext,
  isForces: boolean,
) {
  const set = await dev.post('/__dev/version', {
    version: '9.0.0',
    isForces,
    content: 'Faster chests and a new arena.',
  });
  expect(set.ok()).toBe(true);
  const token = await guestToken(request);
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await saveToken(page, token);
  await page.reload();
  await expect(page.getByTestId('game-screen')).toBeAttached();
}

test('a mandatory update shows the prompt without a way to close it', async ({ page, dev, request }) => {
  await signedInWithNewVersion(page, dev, request, true);
  const prompt = page.getByTestId('update-overlay');
  await expect(prompt).toBeVisible();
  await expect(page.getByTestId('update-version')).toHaveText(/9\.0\.0$/);
  await expect(page.getByTestId('update-content')).toHaveText('Faster chests and a new arena.');
  await expect(page.getByTestId('update-ignore')).toHaveCount(0);
  await expect(page.getByTestId('update-now')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('update-mandatory.png') });

  // "立即更新" opens the store page outside the app and the prompt stays. The store page is
  // answered here, wherever the configuration points.
  await page
    .context()
    .route('**/store/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>store</h1>' }));
  const popup = page.waitForEvent('popup');
  await page.getByTestId('update-now').click();
  const store = await popup;
  await expect.poll(() => store.url()).toMatch(/\/store\/?$/);
  await store.close();
  await expect(prompt).toBeVisible();

  // The check went out with the installed version, and a newer one came back.
  const check = (await dev.requests()).find((r) => r.path === CHECK_VERSION);
  expect(String(check?.fields.version)).toMatch(/^web\./);
});

test('an optional update offers "忽略", which removes the prompt', async ({ page, dev, request }) => {
  await signedInWithNewVersion(page, dev, request, false);
  await expect(page.getByTestId('update-overlay')).toBeVisible();
  await expect(page.getByTestId('update-ignore')).toBeVisible();
  await expect(page.getByTestId('update-now')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('update-optional.png') });
  await page.getByTestId('update-ignore').click();
  await expect(page.getByTestId('update-overlay')).toHaveCount(0);
  await expect(page.getByTestId('game-screen')).toBeAttached();
});

test('no newer version: no prompt', async ({ page, dev, request }) => {
  const token = await guestToken(request);
  await page.goto('/');
  await saveToken(page, token);
  await page.reload();
  await expect(page.getByTestId('game-screen')).toBeAttached();
  await expect.poll(async () => (await dev.requests()).map((r) => r.path)).toContain(CHECK_VERSION);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('update-overlay')).toHaveCount(0);
});
