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
