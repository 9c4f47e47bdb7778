// The welcome screen with the keyboard and a screen reader: controls are reached once each and are
// announced by their visible text, not by test names.
import { expect, test } from './fixtures';
import { tx } from './startupHelpers';

test('the keyboard reaches the sign-in button first, then the consent box, named by the consent line', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('signin-google')).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Google' })).toBeFocused();
  await page.keyboard.press('Tab');
  const consent = page.getByRole('checkbox', { name: /Agree.+Terms of Use.+and.+Privacy Policy/ });
  await expect(consent).toBeFocused();
  await page.keyboard.press('Enter');
  // The alert is announced by its own buttons; the backdrop behind it is no control.
  await expect(page.getByRole('button', { name: tx('同意') })).toBeVisible();
  await expect(page.getByLabel('alert-backdrop')).toHaveCount(0);
  await expect(page.getByRole('button')).toHaveCount(3);
});
