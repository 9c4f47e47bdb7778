// The in-app alert lies above whatever is open: a bottom sheet is a modal layer at the end of the page,
// and an alert raised from it must be seen, read and answered on top of it, with the keyboard on the
// alert while it is shown and back on the sheet's button after.
import { en } from '../src/i18n/tables/en';
import { expect, test, unreachableChunk } from './fixtures';
import { signInThroughChooser } from './startupHelpers';
import type { Page } from '@playwright/test';

const EMAIL = 'ava.tester@example.com';

/** Whether what the page shows at the centre of the element with `testId` belongs to that element. */
function onTopAtItsCentre(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  }, testId);
}

/** The test id of the focused element or of its nearest ancestor that has one. */
function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
}

test('an alert raised from a bottom sheet is shown on top of it, takes the keyboard, and closes back to the sheet', async ({
  page,
}) => {
  // Without the ad player's code no ad is ready: the chest's sheet then answers with an alert.
  await unreachableChunk(page, 'AdPlayer');
  await signInThroughChooser(page, EMAIL);
  await page.goto('/shop?initType=3');
  await expect(page.getByTestId('screen-WindowShop')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.getByTestId('shop-chest-302').click();
  const sheet = page.getByTestId('box-info-sheet');
  const play = sheet.getByTestId('box-info-button');
  await expect(play).toBeVisible();
  await play.focus();
  await page.keyboard.press('Enter');

  const box = page.getByTestId('alert-box');
  await expect(box.getByText(en['读取信息出错，请稍后重试'])).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('alert-over-sheet.png') });
  expect(await onTopAtItsCentre(page, 'alert-box')).toBe(true);
  // The sheet's button is under the alert's dimmed layer, out of reach of a tap.
  expect(await onTopAtItsCentre(page, 'box-info-button')).toBe(false);
  // The keyboard is on the alert, and Tab does not lead back into the sheet beneath it.
  expect(await focusedTestId(page)).not.toBe('box-info-button');
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[data-testid="box-info-sheet"]') ?? null)).toBe(
      null,
    );
  }

  // The alert has no button of its own: a tap beside it closes it, and the sheet is still there.
  await page.getByTestId('alert-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(box).toHaveCount(0);
  await expect(sheet).toBeVisible();
  expect(await onTopAtItsCentre(page, 'box-info-button')).toBe(true);
  await expect.poll(() => focusedTestId(page)).toBe('box-info-button');
});

test("an alert's buttons take the keyboard in turn, and its answer gives the keyboard back to the pressed control", async ({
  page,
  dev,
}) => {
  await signInThroughChooser(page, EMAIL);
  await dev.post('/__dev/player', { email: EMAIL, patch: { diamonds: 5 } });
  await page.goto('/shop?initType=4');
  await expect(page.getByTestId('screen-WindowShop')).toBeVisible();
  await page.getByTestId('shop-tab-4').click();
  const item = page.getByTestId('shop-item-201');
  await item.focus();
  await page.keyboard.press('Enter');

  const box = page.getByTestId('alert-box');
  await expect(box).toContainText(en['钻石不足，跳转到商城购买']);
  const focusedButton = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      return el?.closest('[data-testid="alert-box"]') && el.getAttribute('role') === 'button' ? el.textContent : null;
    });
  // The first button first, then the second, then round to the first again: never out of the alert.
  await expect.poll(focusedButton).toBe(en['取消']);
  await page.keyboard.press('Tab');
  expect(await focusedButton()).toBe(en['确定']);
  await page.keyboard.press('Tab');
  expect(await focusedButton()).toBe(en['取消']);
  await page.keyboard.press('Enter');
  await expect(box).toHaveCount(0);
  await expect(page.getByTestId('shop-tab-4')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => focusedTestId(page)).toBe('shop-item-201');
});
