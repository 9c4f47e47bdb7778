// The shop in the browser against devserver: diamonds spent on VIP, coins and an item with the
// header counters following, a free chest revealed item by item, and the invitation shared.
import { added } from '../src/i18n/tables/added';
import { en } from '../src/i18n/tables/en';
import { expect, pressAlertButton, test, type DevServerControl, grouped, figureValue, firstFigure } from './fixtures';
import { signInThroughChooser, tx } from './startupHelpers';
import type { Locator, Page } from '@playwright/test';

/**
 * Sign-in and the player patch must use the same address, since devserver finds the player to
 * patch by it.
 */
const EMAIL = 'ava.tester@example.com';

const signIn = (page: Page) => signInThroughChooser(page, EMAIL);

/**
 * The patch goes in after sign-in and before the shop's address is loaded, so the first figures
 * the shop shows already come from the patched balances. The section is compared with undefined
 * because 0 is a real choice: it opens the VIP section at its durations, while leaving it out
 * opens the shop plainly.
 */
async function openShop(page: Page, dev: DevServerControl, patch: Record<string, unknown>, initType?: number) {
  await signIn(page);
  await dev.post('/__dev/player', { email: EMAIL, patch });
  await page.goto(initType === undefined ? '/shop' : `/shop?initType=${initType}`);
  await expect(page.getByTestId('screen-WindowShop')).toBeVisible();
}

/**
 * The same header figure can be in the page more than once, and Playwright refuses to act on a
 * locator with several matches, hence the first one.
 */
const figure = (page: Page, resource: 'coin' | 'diamonds' | 'energy') =>
  page.getByTestId(`header-${resource}-figure`).first();

/**
 * The badges of rows that each show one of the server's icons: whether each is a picture devserver
 * serves on this page's own address, and whether it was decoded and drawn.
 */
function badges(rows: Locator) {
  // This runs once inside the page and does not wait for pictures to load, so a caller has to poll
  // it.
  return rows.evaluateAll((els) =>
    els.map((row) => {
      // A row without a picture gives null here, and both checks below then answer false instead
      // of throwing.
      const img = row.querySelector('img');
      // The src property is already the absolute address, so it parses without a base and can be
      // compared with the page's origin.
      const own =
        !!img && /^\/badges\/[a-z]+\.png$/.test(new URL(img.src).pathname) && img.src.startsWith(location.origin);
      // A picture that failed to load also counts as complete; its natural width of 0 is what
      // tells it from a drawn one.
      return { own, drawn: !!img && img.complete && img.naturalWidth > 0 };
    }),
  );
}

/** Every row's badge is devserver's own PNG picture and is drawn. */
async function expectBadgesDrawn(rows: Locator, count: number) {
  // Comparing the whole list checks the number of rows too: with a count of 2, a third row fails
  // as surely as an undrawn badge.
  await expect.poll(() => badges(rows)).toEqual(Array.from({ length: count }, () => ({ own: true, drawn: true })));
}

/**
 * The message is the Chinese key of the text table, used as it stands when it has no English
 * entry. Its text is awaited before the button is pressed, so an alert with another message is not
 * dismissed by mistake.
 */
async function okAlert(page: Page, message: string) {
  const box = page.getByTestId('alert-box');
  await expect(box).toContainText(en[message] ?? message);
  await pressAlertButton(page, en['好的'] ?? '好的');
}

test('diamonds buy VIP, coins and an item; the header counters follow each purchase', async ({ page, dev }) => {
  await openShop(page, dev, { diamonds: 1000, coins: 500 });
  await expect(figure(page, 'diamonds')).toHaveText('1,000');
  await expect(page.getByTestId('shop-vip')).toBeVisible();
  // The first-purchase gift, the daily reward and the VIP benefits: 3, 3 and 4 lines.
  await expectBadgesDrawn(page.getByTestId('shop-vip').getByTestId('describe-line'), 10);
  await page.screenshot({ path: test.info().outputPath('shop-vip.png') });

  await page.getByTestId('shop-vip-1').click();
  await okAlert(page, '购买成功，VIP已经添加到您的账户');
  // Reading the text below does not wait for a change, so this line first waits until the old
  // balance has gone; otherwise 1,000 could be taken as the balance after VIP.
  await expect(figure(page, 'diamonds')).not.toHaveText('1,000');
  const afterVip = figureValue(await figure(page, 'diamonds').innerText());
  expect(afterVip).toBeLessThan(1000);

  await page.getByTestId('shop-tab-1').click();
  await expect(page.getByTestId('shop-coins')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shop-coins.png') });
  await page.getByTestId('shop-coin-101').click();
  await okAlert(page, '购买成功');
  // 500 coins at the start plus 1,000 bought make 1,500, and the pack costs 10 diamonds.
  await expect(figure(page, 'coin')).toHaveText('1,500');
  await expect(figure(page, 'diamonds')).toHaveText(grouped(afterVip - 10));

  // The tab numbers are the same section numbers the shop's address takes: 1 for coins, 2 for
  // diamonds, 3 for chests, 4 for items.
  await page.getByTestId('shop-tab-4').click();
  await expect(page.getByTestId('shop-items')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shop-items.png') });
  await page.getByTestId('shop-item-201').click();
  await okAlert(page, '购买成功');
  // Both purchases count from the balance after VIP: 10 for the coins and 20 for the item. A
  // balance of 900 would go to 890 and then 870.
  await expect(figure(page, 'diamonds')).toHaveText(grouped(afterVip - 30));

  await page.getByTestId('shop-tab-2').click();
  await expect(page.getByTestId('shop-diamonds')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shop-diamonds.png') });
});

test('a free chest opens through its information sheet and shows its items one by one', async ({ page, dev }) => {
  await openShop(page, dev, { diamonds: 100 }, 3);
  await expect(page.getByTestId('shop-chests')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shop-chests.png') });
  await page.getByTestId('shop-chest-301').click();
  const info = page.getByTestId('box-info-sheet');
  await expect(info).toBeVisible();
  await expect(info.getByTestId('box-info-row').first()).toBeVisible();
  await expectBadgesDrawn(info.getByTestId('box-info-row'), 2);
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('sheet-box-info.png') });
  await info.getByTestId('box-info-button').click();

  const reward = page.getByTestId('reward-sheet');
  await expect(reward).toBeVisible();
  // This check and the next must land within the first turn of the animation, before the first
  // item is shown.
  await expect(reward.getByTestId('chest-animating')).toBeVisible();
  await expect(reward.getByTestId('reward-tile')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('sheet-reward-opening.png') });
  // One item after each turn of the animation (1.5 s), the animation standing still after the last.
  await expect(reward.getByTestId('reward-tile')).toHaveCount(1, { timeout: 2500 });
  await expect(reward.getByTestId('chest-still')).toBeVisible({ timeout: 10_000 });
  // Counting does not wait, so it comes after the chest stands still, when no further item will be
  // added.
  const total = await reward.getByTestId('reward-tile').count();
  expect(total).toBeGreaterThan(1);
  await page.screenshot({ path: test.info().outputPath('sheet-reward-done.png') });
  await reward.getByTestId('reward-ok').click();
  await expect(reward).toHaveCount(0);
  // The shop lists came back with one free opening fewer.
  await expect(page.getByTestId('shop-chest-301')).toContainText(/2/);
});

test('opened for VIP the shop scrolls to the durations; the daily reward opens its chest', async ({ page, dev }) => {
  await openShop(page, dev, { diamonds: 10, vip_days: 30 }, 0);
  const caption = page.getByText(tx('选择时长'));
  await expect(caption).toBeInViewport();
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('shop-vip-durations.png') });

  await page.getByTestId('shop-tab-0').click();
  // The shop was opened scrolled down to the durations; this puts the list back at its top.
  await page.getByTestId('shop-scroll').evaluate((el) => el.scrollTo(0, 0));
  await page.getByTestId('shop-daily-claim').click();
  const daily = page.getByTestId('reward-normal-sheet');
  await expect(daily).toBeVisible();
  // Three rewards are listed and one of them carries the open badge: the chest, whose contents
  // then come through the same reward sheet as a shop chest.
  await expect(daily.getByTestId('reward-tile')).toHaveCount(3);
  await expect(daily.getByTestId('reward-open-badge')).toHaveCount(1);
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('sheet-daily.png') });
  await daily.getByTestId('reward-normal-open').click();
  const reward = page.getByTestId('reward-sheet');
  // One tile is a passing state when the chest holds more, since another item follows a turn
  // later. The check has to be made at once, before waiting for the chest to stand still.
  await expect(reward.getByTestId('reward-tile')).toHaveCount(1, { timeout: 4000 });
  await expect(reward.getByTestId('chest-still')).toBeVisible({ timeout: 15_000 });
  await reward.getByTestId('reward-ok').click();
  // Claimed once a day: the button greys out after the VIP record is fetched again.
  await expect(page.getByTestId('shop-daily-claim')).toBeDisabled();
});

test('too few diamonds: the alert\'s "确定" opens the diamonds section of the shop already open', async ({
  page,
  dev,
}) => {
  await openShop(page, dev, { diamonds: 5 }, 4);
  // Each round ends in the diamonds section, so it starts by choosing its own tab again. The 5
  // diamonds do not cover the item, which costs 20.
  for (const [tab, good] of [
    ['shop-tab-4', 'shop-item-201'],
    ['shop-tab-1', 'shop-coin-103'],
  ] as const) {
    await page.getByTestId(tab).click();
    await page.getByTestId(good).click();
    const box = page.getByTestId('alert-box');
    await expect(box).toContainText(en['钻石不足，跳转到商城购买']);
    await pressAlertButton(page, en['确定']);
    await expect(page.getByTestId('shop-diamonds')).toBeVisible();
    await expect(page.getByTestId('shop-tab-2')).toHaveAttribute('aria-selected', 'true');
  }
  // Neither refused purchase took anything from the balance.
  await expect(figure(page, 'diamonds')).toHaveText('5');
  // Still the one shop screen above the game: back returns to the game.
  await page.getByLabel(/back/i).first().click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
});

test("the game's own chest opens through the chest information sheet, for free", async ({ page }) => {
  await signIn(page);
  // The game page lives in an iframe and needs its own locator, while the sheets it opens belong
  // to the outer page.
  const game = page.frameLocator('iframe[title="game-web-view"]');
  await expect(game.locator('#chest-action')).toHaveText('Open');
  await game.locator('#chest-open-info').click();
  const info = page.getByTestId('box-info-sheet');
  await expect(info.getByTestId('box-info-button')).toHaveText(en['打开']);
  await info.getByTestId('box-info-button').click();
  const reward = page.getByTestId('reward-sheet');
  await expect(reward.getByTestId('reward-tile')).toHaveCount(1, { timeout: 4000 });
  await expect(reward.getByTestId('chest-still')).toBeVisible({ timeout: 15_000 });
  await reward.getByTestId('reward-ok').click();
  await expect(reward).toHaveCount(0);
});

test('a video chest: a video closed early buys nothing and leaves the sheet open; a watched one opens the chest', async ({
  page,
  dev,
}) => {
  await openShop(page, dev, {}, 3);
  await page.getByTestId('shop-chest-302').click();
  const info = page.getByTestId('box-info-sheet');
  await expect(info.getByTestId('box-info-button')).toHaveText(en['打开']);
  await info.getByTestId('box-info-button').click();
  await expect(page.getByTestId('ad-video')).toBeVisible();
  await page.getByTestId('ad-close').click();
  await expect(page.getByTestId('ad-video')).toHaveCount(0);
  await expect(info).toBeVisible();
  // The request log is not cleared in this test, so the counts of 0 and then 1 rely on it holding
  // no earlier purchase.
  const bought = async () => (await dev.requests()).filter((r) => r.path.endsWith('/shop/buy')).length;
  expect(await bought()).toBe(0);

  // The next test video loads by itself in a moment.
  await page.waitForTimeout(1000);
  // The sheet stayed open after the first video, so the same button starts the second one without
  // choosing the chest again.
  await info.getByTestId('box-info-button').click();
  await expect(page.getByTestId('ad-countdown')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('ad-video.png') });
  // The reward comes once the video has played long enough (6 s); then it is closed.
  await page.waitForTimeout(6500);
  await page.getByTestId('ad-close').click();
  const reward = page.getByTestId('reward-sheet');
  await expect(reward.getByTestId('reward-tile')).toHaveCount(1, { timeout: 4000 });
  // Two videos were started but one was watched, so one purchase is expected. The count is read
  // after the first item shows, when the purchase has been answered.
  expect(await bought()).toBe(1);
  await reward.getByTestId('reward-ok').click();
  await expect(page.getByTestId('shop-chest-302')).toContainText(/4/);
});

test('diamonds and the first-purchase gift through the store: credited once, the gift gone', async ({ page, dev }) => {
  await openShop(page, dev, { diamonds: 0 }, 2);
  const first = page.locator('[data-testid^="shop-gem-"]').first();
  // The expected amount is read from the pack itself. Starting from 0, a pack of 60 must leave
  // exactly 60, and a second credit would show 120.
  const pack = firstFigure(await first.innerText());
  await first.click();
  await expect(page.getByTestId('store-dialog')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('store-dialog.png') });
  await page.getByTestId('store-buy').click();
  await expect(page.getByTestId('alert-box')).toContainText(en['充值成功，钻石已经添加到您的账户']);
  // Credited once: exactly the pack's diamonds.
  await expect(figure(page, 'diamonds')).toHaveText(grouped(pack));
  const afterPack = pack;
  // The tap falls at half of the configured 390-pixel width, near the top of the screen, so it
  // depends on that viewport.
  await page.mouse.click(195, 120);

  await page.getByTestId('shop-tab-0').click();
  await page.getByTestId('shop-first-buy-button').click();
  await page.getByTestId('store-buy').click();
  await expect(page.getByTestId('shop-first-buy')).toHaveCount(0);
  await expect(page.getByTestId('shop-daily')).toBeVisible();
  // This proves that the gift changed the balance, without fixing by how much.
  await expect(figure(page, 'diamonds')).not.toHaveText(grouped(afterPack));
});

test("the shop's energy pill leads to the energy screen, whose diamond pill returns to the shop's diamonds", async ({
  page,
  dev,
}) => {
  await openShop(page, dev, {}, 1);
  await page.getByTestId('header-energy-add').first().click();
  await expect(page.getByTestId('screen-WindowBuyEnergy')).toBeVisible();
  await page.getByTestId('screen-WindowBuyEnergy').waitFor();
  // The shop stays open beneath the energy screen and has a header too, so the pill is narrowed to
  // the visible one.
  await page.locator('[data-testid="header-diamonds-add"]:visible').click();
  await expect(page.getByTestId('shop-diamonds')).toBeVisible();
  // Back to the open shop, not a second copy: one step back reaches the game.
  await page.locator(`[aria-label="${added['返回'].en}"]:visible`).click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
});

test('a purchase left pending in the store is credited at the next sign-in, once', async ({ page, dev }) => {
  await openShop(page, dev, { diamonds: 0 }, 2);
  const first = page.locator('[data-testid^="shop-gem-"]').first();
  const pack = firstFigure(await first.innerText());
  await first.click();
  await page.getByTestId('store-pending').click();
  // The store says the payment is pending; nothing is credited meanwhile.
  await expect(page.getByTestId('store-pending-note')).toContainText('pending');
  await page.getByTestId('store-cancel').click();
  await expect(page.getByTestId('store-dialog')).toHaveCount(0);
  // The balance is still 0 after the dialog closes, which makes the later credit attributable to
  // the next start.
  await expect(figure(page, 'diamonds')).toHaveText('0');

  // The next start: the store connection finds the paid purchase and the server credits it,
  // without an alert (the player made no purchase just now).
  await page.goto('/');
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await page.goto('/shop?initType=2');
  await expect(figure(page, 'diamonds')).toHaveText(grouped(pack));
  // An absent alert passes at once, so this comes after the credited figure has appeared and the
  // confirmation is known to be over.
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  // Once: a further start confirms nothing more.
  await page.goto('/');
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await page.goto('/shop?initType=2');
  // A second credit at this start would show twice the pack's figure.
  await expect(figure(page, 'diamonds')).toHaveText(grouped(pack));
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
});
