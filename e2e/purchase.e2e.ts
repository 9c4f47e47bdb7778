// Store purchases in the browser: the store simulator keeps a paid purchase until the app finishes
// it, and the app finishes it only once devserver has credited it. A confirmation that fails is made
// again at the next start; one whose first answer stalls is retried under the same request_id. Either
// way the diamonds arrive once.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type DevServerControl } from './fixtures';
import { apiCall, guestToken, saveToken, tx } from './startupHelpers';

const CONFIRM_PATH = '/api/v1/recharge/googleplay';
const USER_INFO_PATH = '/api/v1/user/info';
/** Where the browser's store keeps the purchases the app has not finished. */
const STORE_KEY = 'vazoduzov:web-store';
const PRODUCT = 'diamonds_60';

const gameFrame = (page: Page) => page.frameLocator('iframe[title="game-web-view"]');
const diamondsShown = (page: Page) => gameFrame(page).locator('#diamonds');

/**
 * A guest whose purchase of PRODUCT the store has taken and signed but the app has not yet had
 * confirmed: the state a phone is left in when the app is killed, or its confirmation fails, right
 * after the store's dialog. The receipt is signed by devserver's development store, as the store
 * simulator has it signed. Answers the guest's id and diamonds before the purchase.
 */
async function paidUnconfirmed(
  page: Page,
  request: APIRequestContext,
  dev: DevServerControl,
): Promise<{ id: number; before: number }> {
  const token = await guestToken(request);
  const signed = await request.post('/store/purchase', { data: { token, product_id: PRODUCT } });
  expect(signed.status()).toBe(200);
  const { receipt } = (await signed.json()) as { receipt: string };
  await page.goto('/');
  await saveToken(page, token);
  await page.evaluate(
    ([k, v]) => localStorage.setItem(k, v),
    [STORE_KEY, JSON.stringify([{ productId: PRODUCT, receipt, state: 'purchased' }])],
  );
  const info = await apiCall(request, USER_INFO_PATH, { token });
  expect(info.error).toBe(0);
  const id = info.data.id as number;
  return { id, before: await serverDiamonds(dev, id) };
}

const heldPurchases = (page: Page) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '[]') as unknown[], STORE_KEY);

async function serverDiamonds(dev: DevServerControl, id: number): Promise<number> {
  const me = (await (await dev.post('/__dev/player', { id, patch: {} })).json()) as { assets: { diamonds: number } };
  return me.assets.diamonds;
}

test('a purchase whose confirmation failed is confirmed at the next start, credited once and finished only then', async ({
  page,
  request,
  dev,
}) => {
  const { id, before } = await paidUnconfirmed(page, request, dev);

  // The server cannot confirm: the app says so, credits nothing and leaves the purchase in the store.
  await dev.faults({ status: 500, paths: [CONFIRM_PATH] });
  await page.reload();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect(page.getByTestId('alert-box')).toBeVisible();
  await expect.poll(async () => (await dev.requests()).filter((r) => r.path === CONFIRM_PATH).length).toBe(1);
  expect(await serverDiamonds(dev, id)).toBe(before);
  expect(await heldPurchases(page)).toHaveLength(1);

  // The app starts again with the server back: confirmed, credited, shown, and only now finished.
  await dev.clearFaults();
  await page.reload();
  const box = page.getByTestId('alert-box');
  await expect(box.getByText(tx('充值成功，钻石已经添加到您的账户'))).toBeVisible();
  expect(await serverDiamonds(dev, id)).toBe(before + 60);
  await expect(diamondsShown(page)).toHaveText(String(before + 60));
  await expect.poll(() => heldPurchases(page)).toEqual([]);

  // A further start has nothing left to confirm.
  await dev.post('/__dev/requests/clear', {});
  await page.reload();
  await expect(diamondsShown(page)).toHaveText(String(before + 60));
  expect((await dev.requests()).filter((r) => r.path === CONFIRM_PATH)).toEqual([]);
  expect(await serverDiamonds(dev, id)).toBe(before + 60);
});

test("a purchase whose confirmation's first answer stalls past the time-out is credited once", async ({
  page,
  request,
  dev,
}) => {
  const { id, before } = await paidUnconfirmed(page, request, dev);

  // The first answer comes after the app's 10 s time-out; the app tries again meanwhile.
  await dev.faults({ delayMs: 12_000, paths: [CONFIRM_PATH], count: 1 });
  await page.reload();
  await expect(page.getByTestId('alert-box').getByText(tx('充值成功，钻石已经添加到您的账户'))).toBeVisible({
    timeout: 40_000,
  });
  const attempts = (await dev.requests()).filter((r) => r.path === CONFIRM_PATH);
  expect(attempts.length).toBeGreaterThanOrEqual(2);
  // Every attempt is the same logical request.
  expect(new Set(attempts.map((r) => (r.fields as { request_id?: unknown }).request_id)).size).toBe(1);
  expect(await serverDiamonds(dev, id)).toBe(before + 60);
  await expect(diamondsShown(page)).toHaveText(String(before + 60));
  await expect.poll(() => heldPurchases(page)).toEqual([]);
});
