// The card market in the browser against devserver: a buy request published by one player and
// filled by a second one, and a cancelled request in the order history with its escrow paid back.
import { expect, grouped, test } from './fixtures';
import { AVA, BEN, en_, goBack, okAlert, openFromGame, patchPlayer, shot, signIn } from './marketHelpers';
import type { Page } from '@playwright/test';

const balance = (page: Page) => page.getByTestId('market-balance');

/**
 * Expects the market screen to be open and the balance to cover price times quantity; ends on the
 * market screen again, so callers can check the balance straight away.
 */
async function publish(page: Page, price: number, quantity: number) {
  await page.getByTestId('market-publish').click();
  await expect(page.getByTestId('req-submit')).toBeVisible();
  // The form opens with colour 1 and level 1, not "all".
  await page.getByTestId('req-price').fill(`${price}.7`);
  // A quantity of zero must keep the form from being sent, even with a valid price.
  await page.getByTestId('req-quantity').fill('0');
  await expect(page.getByTestId('req-submit')).toBeDisabled();
  await page.getByTestId('req-quantity').fill(String(quantity));
  // Checked while the price field still holds the typed fraction: 7777.7 times 3 must already read
  // 23,331, not 23,333.1. Only leaving the field rewrites its text to 7777.
  await expect(page.getByTestId('req-amount')).toHaveText(`${grouped(price * quantity)} SHIB`);
  await page.getByTestId('req-price').blur();
  await expect(page.getByTestId('req-price')).toHaveValue(String(price));
  await expect(page.getByTestId('req-submit')).toHaveText(`${en_('预付')} ${grouped(price * quantity)} SHIB`);
  await shot(page, 'market-request-form');
  await page.getByTestId('req-submit').click();
  await expect(page.getByTestId('screen-MainMarket')).toBeVisible();
}

test('a buy request published by one player is filled by a second one, who is paid less the fee', async ({
  page,
  dev,
  browser,
}) => {
  await signIn(page, AVA);
  // Enough for the request below: 3 cards at 7,777 take 23,331 in advance and leave 76,669.
  await patchPlayer(dev, AVA, { token: 100000 });
  await openFromGame(page, 'MainMarket');
  await expect(balance(page)).toHaveText('100,000 SHIB');
  // The crowd's requests are there from the first start.
  await expect(page.getByTestId(/^market-request-/).first()).toBeVisible();
  await shot(page, 'market');
  await publish(page, 7777, 3);
  await expect(balance(page)).toHaveText(`${grouped(100000 - 7777 * 3)} SHIB`);
  // The unusual price is what tells this request from the crowd's, here, in the second player's
  // list and in the order history.
  const mine = page.getByTestId(/^market-request-/).filter({ hasText: '7,777 SHIB' });
  await expect(mine).toContainText(`${en_('可卖')} 3`);

  // A context of its own has separate storage, so Ben's sign-in leaves Ava's session on the first
  // page alone.
  const context = await browser.newContext();
  const second = await context.newPage();
  try {
    await signIn(second, BEN);
    await openFromGame(second, 'MainMarket');
    await expect(balance(second)).toHaveText('0 SHIB');
    await second
      .getByTestId(/^market-request-/)
      .filter({ hasText: '7,777 SHIB' })
      .getByRole('button')
      .click();
    await expect(second.getByTestId('screen-WindowCardSellEx')).toBeVisible();
    await expect(second.getByTestId('sell-price')).toHaveText('7,777 SHIB');
    await expect(second.getByTestId('sell-surplus')).toHaveText('3');
    // Ben holds two red level-1 cards (the starter set); the quantity is cut to the cards held.
    await expect(second.getByTestId('sell-held')).toHaveText(`${en_('可用数量：')} 2`);
    // Nine is more than both the 3 cards wanted and the 2 held. While typing, the amount follows
    // the raw figure (69,993); leaving the field cuts the quantity to 2 and the amount to 15,554.
    await second.getByTestId('sell-quantity').fill('9');
    await expect(second.getByTestId('sell-amount')).toHaveText(`${grouped(7777 * 9)} SHIB`);
    await second.getByTestId('sell-quantity').blur();
    await expect(second.getByTestId('sell-quantity')).toHaveValue('2');
    await expect(second.getByTestId('sell-amount')).toHaveText('15,554 SHIB');
    // The fee is a whole number: 777 is 5% of 15,554 (777.7) with the fraction dropped. The
    // seller, who began at 0, ends with 14,777.
    await expect(second.getByTestId('sell-fee')).toHaveText('777 SHIB');
    await shot(second, 'market-sell-form');
    await second.getByTestId('sell-submit').click();
    await okAlert(second, '出售成功');
    await expect(second.getByTestId('screen-MainMarket')).toBeVisible();
    await expect(balance(second)).toHaveText(`${grouped(15554 - 777)} SHIB`);
  } finally {
    // Closed even when a check above fails, since this context was opened by hand and not by the
    // page fixture.
    await context.close();
  }

  // The publisher sees the request's progress and the cards among the movements.
  await page.getByTestId('market-order-history').click();
  // The anchored pattern takes only ids that are "order-" and digits, not longer ids that start
  // the same way. With 2 of 3 cards bought the order is still open, so its button still offers to
  // cancel.
  const row = page.getByTestId(/^order-\d+$/).filter({ hasText: '7,777 SHIB' });
  await expect(row).toContainText(`${en_('已购得卡牌数：')} 2`);
  await expect(row.getByRole('button')).toHaveText(en_('取消'));
  await shot(page, 'market-order-history');
  await goBack(page);
  await page.getByTestId('market-card-bag').click();
  await expect(page.getByTestId('screen-WindowCardsEx')).toBeVisible();
  await shot(page, 'market-card-bag');
  await page.getByTestId('header-history').click();
  await expect(page.getByTestId('card-record').first()).toContainText('+2');
  await shot(page, 'market-card-records');
});

test('a cancelled buy request shows in the order history as cancelled and its escrow comes back', async ({
  page,
  dev,
}) => {
  await signIn(page, AVA);
  // Publishing 5 at 1,234 takes 6,170 of this and leaves 43,830 until the cancellation.
  await patchPlayer(dev, AVA, { token: 50000 });
  await openFromGame(page, 'MainMarket');
  await publish(page, 1234, 5);
  await expect(balance(page)).toHaveText(`${grouped(50000 - 1234 * 5)} SHIB`);
  await page.getByTestId('market-order-history').click();
  const row = page.getByTestId(/^order-\d+$/).filter({ hasText: '1,234 SHIB' });
  await expect(row).toContainText(`${en_('数量')} 5`);
  await row.getByRole('button', { name: en_('取消') }).click();
  // The button is now found without a name, because its text changes on cancelling and a locator
  // by the old name would no longer match.
  await expect(row.getByRole('button')).toHaveText(en_('已撤销'));
  await expect(row.getByRole('button')).toBeDisabled();
  await goBack(page);
  // No card was sold, so the whole 6,170 returns with no fee kept back.
  await expect(balance(page)).toHaveText('50,000 SHIB');
  // The request is gone from the market.
  await expect(page.getByTestId(/^market-request-/).filter({ hasText: '1,234 SHIB' })).toHaveCount(0);
});
