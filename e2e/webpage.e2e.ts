// The web page screen as a player meets it: the page's text once loaded, and a clear message with a
// retry when the page cannot be had.
import { expect, test } from './fixtures';
import { tx } from './startupHelpers';

test('a legal page that cannot be loaded shows a message, and "Retry" shows the page once it is back', async ({
  page,
}) => {
  let broken = true;
  // The handler reads `broken` at each request, so flipping the variable later changes the answer
  // without registering a second route.
  await page.route('**/legal/terms.html', (route) =>
    broken ? route.fulfill({ status: 503, body: 'down' }) : route.continue(),
  );
  await page.goto('/');
  await page.getByTestId('link-terms').click();
  await expect(page.getByText(tx('获取信息失败，请稍后重试'))).toBeVisible();
  // A 503 must leave no frame behind, or its body "down" would be shown as the page.
  await expect(page.getByTestId('normal-web').locator('iframe')).toHaveCount(0);
  // Flipped before the click, since a retry sent earlier would get the 503 again.
  broken = false;
  await page.getByRole('button', { name: tx('重试') }).click();
  const legal = page.frameLocator('[data-testid="normal-web-view"] iframe');
  await expect(legal.locator('h1')).toBeVisible();
  await expect(page.getByText(tx('获取信息失败，请稍后重试'))).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('terms.png') });
});

test("the browser's back button returns from a legal page to the welcome screen", async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('link-privacy').click();
  await expect(page.getByRole('heading', { name: tx('隐私策略') })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('signin-google')).toBeVisible();
  // This plain `expect` does not wait, so it follows the checks that do; it compares the path
  // alone, without query or hash.
  expect(new URL(page.url()).pathname).toBe('/');
});
