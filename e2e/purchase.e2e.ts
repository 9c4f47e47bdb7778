// Purchases that meet a failing or slow server. The browser's store keeps a paid purchase until the
// app finishes it, and the app finishes it only once devserver has credited it: a confirmation that
// fails or stalls is made again, quietly, at the next start; the confirmation of a purchase just made
// whose first answer stalls is retried under the same request_id. A shop purchase whose first answer
// stalls is retried the same way. Each is paid and credited once.
import type { APIRequestContext, Page } from '@playwright/test';

import { en } from '../src/i18n/tables/en';
import { expect, test, type DevServerControl, grouped, firstFigure } from './fixtures';
import { apiCall, guestToken, saveToken, signInThroughChooser, tx } from './startupHelpers';

const CONFIRM_PATH = '/api/v1/recharge/googleplay';
const USER_INFO_PATH = '/api/v1/user/info';
const SHOP_BUY_PATH = '/api/v1/shop/buy';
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
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [
    STORE_KEY,
    JSON.stringify([{ productId: PRODUCT, receipt, state: 'purchased' }]),
  ] as const);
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

test('a purchase whose confirmation failed is confirmed again silently at the next start, credited once and finished only then', async ({
  page,
  request,
  dev,
}) => {
  const { id, before } = await paidUnconfirmed(page, request, dev);

  // The server cannot confirm: nothing is credited and the purchase stays in the store. The player
  // made no purchase just now, so the app says nothing.
  await dev.faults({ status: 500, paths: [CONFIRM_PATH] });
  await page.reload();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect.poll(async () => (await dev.requests()).filter((r) => r.path === CONFIRM_PATH).length).toBe(1);
  expect(await serverDiamonds(dev, id)).toBe(before);
  expect(await heldPurchases(page)).toHaveLength(1);
  await expect(page.getByTestId('alert-box')).toHaveCount(0);

  // The app starts again with the server back: confirmed, credited, and only now finished.
  await dev.clearFaults();
  await page.reload();
  await expect(diamondsShown(page)).toHaveText(grouped(before + 60));
  expect(await serverDiamonds(dev, id)).toBe(before + 60);
  await expect.poll(() => heldPurchases(page)).toEqual([]);
  await expect(page.getByTestId('alert-box')).toHaveCount(0);

  // A further start has nothing left to confirm.
  await dev.post('/__dev/requests/clear', {});
  await page.reload();
  await expect(diamondsShown(page)).toHaveText(grouped(before + 60));
  expect((await dev.requests()).filter((r) => r.path === CONFIRM_PATH)).toEqual([]);
  expect(await serverDiamonds(dev, id)).toBe(before + 60);
});

test('a purchase whose re-confirmation stalls past the time-out is finished at the next start, credited once', async ({
  page,
  request,
  dev,
}) => {
  const { id, before } = await paidUnconfirmed(page, request, dev);

  // The answer comes after the app's 10 s time-out; the quiet re-confirmation does not insist.
  await dev.faults({ delayMs: 12_000, paths: [CONFIRM_PATH], count: 1 });
  await page.reload();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect.poll(async () => (await dev.requests()).filter((r) => r.path === CONFIRM_PATH).length).toBe(1);
  // Past the stalled answer's arrival: the app gave up on it and left the purchase in the store.
  await page.waitForTimeout(13_000);
  expect(await heldPurchases(page)).toHaveLength(1);
  await expect(page.getByTestId('alert-box')).toHaveCount(0);

  // The next start confirms it again: the server counts the purchase once, and the store lets it go.
  await page.reload();
  await expect.poll(() => heldPurchases(page)).toEqual([]);
  await expect(diamondsShown(page)).toHaveText(grouped(before + 60));
  expect(await serverDiamonds(dev, id)).toBe(before + 60);
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
});

test("a purchase just made whose confirmation's first answer stalls is retried under one request_id and credited once", async ({
  page,
  dev,
}) => {
  const email = 'ava.tester@example.com';
  await signInThroughChooser(page, email);
  await dev.post('/__dev/player', { email, patch: { diamonds: 0 } });
  await page.goto('/shop?initType=2');
  const first = page.locator('[data-testid^="shop-gem-"]').first();
  const pack = firstFigure(await first.innerText());

  await dev.post('/__dev/requests/clear', {});
  await dev.faults({ delayMs: 12_000, paths: [CONFIRM_PATH], count: 1 });
  await first.click();
  await page.getByTestId('store-buy').click();
  await expect(page.getByTestId('alert-box').getByText(tx('充值成功，钻石已经添加到您的账户'))).toBeVisible({
    timeout: 40_000,
  });
  const attempts = (await dev.requests()).filter((r) => r.path === CONFIRM_PATH);
  expect(attempts.length).toBeGreaterThanOrEqual(2);
  // Every attempt is the same logical request.
  expect(new Set(attempts.map((r) => (r.fields as { request_id?: unknown }).request_id)).size).toBe(1);
  await expect(page.getByTestId('header-diamonds-figure').first()).toHaveText(grouped(pack));
  await expect.poll(() => heldPurchases(page)).toEqual([]);
});

test('a shop purchase whose first answer stalls past the time-out charges and credits once', async ({ page, dev }) => {
  const email = 'ava.tester@example.com';
  await page.goto('/');
  await page.getByTestId('privacy-checkbox').click();
  await page
    .getByTestId('alert-box')
    .getByRole('button', { name: tx('同意'), exact: true })
    .click();
  await page.getByTestId('signin-google').click();
  await page.getByTestId('google-chooser').getByText(email).click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await dev.post('/__dev/player', { email, patch: { diamonds: 1000, coins: 500 } });
  await page.goto('/shop?initType=1');
  await expect(page.getByTestId('shop-coins')).toBeVisible();
  const figure = (resource: 'coin' | 'diamonds') => page.getByTestId(`header-${resource}-figure`).first();
  await expect(figure('diamonds')).toHaveText('1,000');

  // The first answer comes after the app's 10 s time-out: the app tries again while devserver
  // still holds the first request, and the player taps nothing more.
  await dev.post('/__dev/requests/clear', {});
  await dev.faults({ delayMs: 12_000, paths: [SHOP_BUY_PATH], count: 1 });
  await page.getByTestId('shop-coin-101').click();
  await expect(page.getByTestId('alert-box')).toContainText(en['购买成功'] ?? '购买成功', { timeout: 40_000 });
  await expect(figure('coin')).toHaveText('1,500');
  await expect(figure('diamonds')).toHaveText('990');

  const attempts = (await dev.requests()).filter((r) => r.path === SHOP_BUY_PATH);
  expect(attempts.length).toBeGreaterThanOrEqual(2);
  expect(new Set(attempts.map((r) => (r.fields as { request_id?: unknown }).request_id)).size).toBe(1);
  const me = (await (await dev.post('/__dev/player', { email, patch: {} })).json()) as {
    assets: { coin: number; diamonds: number };
  };
  expect(me.assets).toMatchObject({ coin: 1500, diamonds: 990 });
});
