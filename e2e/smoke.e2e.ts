/*
 * Checks that the web build starts against devserver and that its page assets arrive. One test
 * finds the configuration request in devserver's log and inspects its decrypted fields; the other
 * loads the app while collecting failed responses, then compares the tab title with the settings
 * and fetches the icon.
 */
import { loadSettings } from '../settings.js';
import { expect, test } from './fixtures';

test('the web build loads and its configuration request is decrypted and answered by devserver', async ({
  page,
  dev,
  pageErrors,
}) => {
  await page.goto('/');
  await expect.poll(async () => (await dev.requests()).map((r) => r.path)).toContain('/api/v1/config/app_config');
  const config = (await dev.requests()).find((r) => r.path === '/api/v1/config/app_config');
  // The server could read the encrypted body: the common fields arrived in it.
  expect(config?.fields).toMatchObject({ platform: 'web', token: '' });
  expect(String(config?.fields.version)).toMatch(/^web\./);
  expect(pageErrors).toEqual([]);
});

test("the browser tab shows the app's name and its icon, and loading the app asks for nothing missing", async ({
  page,
  request,
}) => {
  const missing: string[] = [];
  // Attached before the navigation, because responses that came earlier would not be reported to
  // it.
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
  });
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page).toHaveTitle(String(loadSettings().APP_NAME));
  const href = (await page.locator('link[rel="icon"]').getAttribute('href')) ?? '';
  expect(href).toMatch(/favicon\.ico$/);
  const icon = await request.get(href);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  // An ICO file: reserved 0, type 1, and the 16, 32 and 48 pixel pictures.
  const head = await icon.body();
  // Three little-endian 16-bit values at offsets 0, 2 and 4; the last is the picture count.
  expect([head.readUInt16LE(0), head.readUInt16LE(2), head.readUInt16LE(4)]).toEqual([0, 1, 3]);
  expect(missing).toEqual([]);
});
