// Withdrawing in the browser against devserver: in KAVRO mode the BEP20 address is bound and a
// withdraw card spent, ending on the withdrawal records; the token withdraw form keeps its limits
// and shows its fee and what arrives.
import { expect, test } from './fixtures';
import { AVA, en_, okAlert, patchPlayer, shot, signIn, tokenMode } from './marketHelpers';

/**
 * "0x" and 40 hexadecimal digits. The mixed case matters: the text checks below are
 * case-sensitive, so they also show that the address comes back as it was typed.
 */
const ADDRESS = '0xAbCdEf0123456789abcdef0123456789ABCDEF01';

// Runs after a failed test too. The mode is set on devserver and not in the page, so a new page
// alone would not reset it.
test.afterEach(async ({ dev }) => {
  // The next test starts in SHIB mode, whatever happened here.
  await tokenMode(dev, false);
});

test('KAVRO: the address is bound, a withdraw card spent, and the record shows', async ({ page, dev }) => {
  await tokenMode(dev, true);
  await signIn(page, AVA);
  // The balance is set before the screen is opened, which is why the screen can be expected to
  // show 120 at once.
  await patchPlayer(dev, AVA, { token: 120 });
  await page.goto('/withdrawCards');
  await expect(page.getByTestId('screen-WindowWithdrawCards')).toBeVisible();
  await expect(page.getByTestId('withdraw-cards-balance')).toHaveText('120');
  await expect(page.getByTestId('withdraw-tip-dex')).toContainText(
    /Kavro Dex: http:\/\/127\.0\.0\.1:\d+\/kavro\/dex\.html/,
  );
  // The anchors and digits pick out the cards alone; ids such as `withdraw-cards-balance` start in
  // a similar way but don't match.
  await expect(page.getByTestId(/^withdraw-card-\d+$/)).toHaveCount(2);
  await shot(page, 'withdraw-cards-kavro');

  await page.getByTestId('withdraw-cards-address').click();
  await expect(page.getByTestId('screen-WithdrawBind')).toBeVisible();
  // The trailing space alone makes the address unacceptable: the form doesn't trim it but keeps
  // the button disabled. The next `fill` replaces the whole value.
  await page.getByTestId('bind-address').fill(`${ADDRESS} `);
  await expect(page.getByTestId('bind-submit')).toBeDisabled();
  await page.getByTestId('bind-address').fill(ADDRESS);
  await expect(page.getByTestId('bind-submit')).toBeEnabled();
  await shot(page, 'withdraw-bind');
  await page.getByTestId('bind-submit').click();
  await expect(page.getByTestId('screen-WindowWithdrawCards')).toBeVisible();
  await expect(page.getByTestId('withdraw-cards-address')).toContainText(`Address: ${ADDRESS}`);

  await page
    .getByTestId(/^withdraw-card-\d+$/)
    .first()
    .click();
  await okAlert(page, '提币成功');
  await expect(page.getByTestId('screen-WindowWithdrawList')).toBeVisible();
  // The newest record is expected on top. Its 50 KAVRO is the amount of the card just spent,
  // within the balance of 120.
  const record = page.getByTestId('withdraw-record').first();
  await expect(record).toContainText('50 KAVRO');
  await expect(record).toContainText(`ADDRESS: ${ADDRESS}`);
  await expect(record.getByTestId('withdraw-record-status')).toHaveText(en_('待审核'));
  await shot(page, 'withdraw-records');
});

test('the token withdraw form: the balance caps the amount, the fee is shown and what arrives after it', async ({
  page,
  dev,
}) => {
  await signIn(page, AVA);
  await patchPlayer(dev, AVA, { token: 300000 });
  await page.goto('/withdraw');
  await expect(page.getByTestId('screen-WindowWithdraw')).toBeVisible();
  await page.getByTestId('withdraw-coin').click();
  // The exact match keeps a longer text that contains SHIB from being picked.
  await page.getByTestId('coin-type-sheet').getByText('SHIB', { exact: true }).click();
  await expect(page.getByTestId('withdraw-coin')).toContainText('SHIB');
  await expect(page.getByTestId('withdraw-net')).toContainText('BEP20');
  await expect(
    page.getByText(`(${en_('最低可以提币额度%{solt0}%{solt1}', { solt0: '100,000', solt1: 'SHIB' })})`),
  ).toBeVisible();
  await expect(page.getByTestId('withdraw-fee')).toHaveText('20,000 SHIB');

  const amount = page.getByTestId('withdraw-amount');
  await amount.fill('500000');
  // Leaving the field is what the cap is checked on: 500000 becomes the balance of 300000, and
  // less the fee of 20000, 280000.00 arrives.
  await amount.blur();
  await expect(amount).toHaveValue('300000');
  await expect(page.getByTestId('withdraw-arrive')).toHaveText('280000.00');
  // No address yet: nothing can be sent.
  await expect(page.getByTestId('withdraw-submit')).toBeDisabled();
  await page.getByTestId('withdraw-address-input').fill(ADDRESS);
  await page.getByTestId('withdraw-address-input').blur();
  await expect(page.getByTestId('withdraw-address')).toHaveText(ADDRESS);
  await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
  // One hundredth below the fee: nothing would arrive, shown as a plain 0, and the button is
  // disabled again although the address is filled in.
  await amount.fill('19999.99');
  await expect(page.getByTestId('withdraw-arrive')).toHaveText('0');
  await expect(page.getByTestId('withdraw-submit')).toBeDisabled();
  // Exactly the fee is the other side of that limit: 20000 - 20000 gives 0.00, now with decimals,
  // and the button is enabled.
  await amount.fill('20000');
  await expect(page.getByTestId('withdraw-arrive')).toHaveText('0.00');
  await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
  await page.getByTestId('withdraw-all').click();
  // This button writes the balance with two decimals, unlike the cap above, which leaves 300000.
  await expect(amount).toHaveValue('300000.00');
  await shot(page, 'withdraw-form');
  await page.getByTestId('withdraw-submit').click();
  await okAlert(page, '提币成功');
  await expect(page.getByTestId('screen-WindowWithdrawList')).toBeVisible();
  // The record shows the amount taken from the balance, 300,000, and not the 280,000 left after
  // the fee.
  await expect(page.getByTestId('withdraw-record').first()).toContainText('300,000 SHIB');
});
