// First start to the welcome screen, the consent gate before the Google sign-in, and the browser's
// account chooser leading into the signed-in tree.
import { logFingerprint } from '../devserver/core/requestLog';
import { expect, pressAlertButton, test } from './fixtures';
import { tx } from './startupHelpers';
import type { Page } from '@playwright/test';

/** A text of the app in whichever display language the browser started in (zh or en). */
async function alertButton(page: Page, key: string) {
  const box = page.getByTestId('alert-box');
  // The labels are read at once, without waiting, so the alert has to be on the screen already.
  // The pattern from tx is anchored at both ends, and a label with whitespace around it would
  // match nothing if it were not trimmed first.
  const name = (await box.getByRole('button').allInnerTexts()).find((b) => tx(key).test(b.trim()));
  // Fails here with the text key in the message, before the non-null assertion below could turn a
  // missing button into a bare TypeError.
  expect(name, `alert button ${key}`).toBeDefined();
  await pressAlertButton(page, name!.trim());
}

test('first start shows the welcome screen with the Google button and the consent line', async ({ page, dev }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('signin-google')).toBeVisible();
  // On the web Google is the one provider offered: the Apple and guest buttons must be absent from
  // the page, not merely hidden.
  await expect(page.getByTestId('signin-apple')).toHaveCount(0);
  await expect(page.getByTestId('signin-guest')).toHaveCount(0);
  await expect(page.getByTestId('privacy-line')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('nav-welcome.png') });
  // With no saved token there is no session to restore, so start-up must reach the welcome screen
  // without asking for the player's data.
  const paths = (await dev.requests()).map((r) => r.path);
  expect(paths).not.toContain('/api/v1/user/info');
});

test('"Google" with the box unchecked asks for consent; "拒绝" starts nothing', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('signin-google').click();
  const box = page.getByTestId('alert-box');
  // Waiting for the consent text also ensures the alert is rendered before its button labels are
  // read.
  await expect(box.getByText(tx('请先同意隐私协议'))).toBeVisible();
  await alertButton(page, '拒绝');
  await expect(box).toHaveCount(0);
  // Checked after the alert has gone, so a chooser opened by the refusal itself would be seen
  // here.
  await expect(page.getByTestId('google-chooser')).toHaveCount(0);
  await expect(page.getByTestId('privacy-checkbox')).toHaveAttribute('aria-checked', 'false');
});

test('"同意" starts the sign-in; a test account reaches the signed-in tree', async ({ page, dev }) => {
  await page.goto('/');
  await page.getByTestId('signin-google').click();
  // Agreeing does two things in one press: it checks the consent box and carries on with the
  // sign-in that the Google button began. The player does not press Google a second time.
  await alertButton(page, '同意');
  const chooser = page.getByTestId('google-chooser');
  await expect(chooser).toBeVisible();
  await expect(page.getByTestId('privacy-checkbox')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: test.info().outputPath('nav-chooser.png') });
  await chooser.getByText('ben.player@example.com').click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  await expect(page).toHaveURL(/\/game$/);
  // The log is read after the game screen shows, so the login has been answered by then. If no
  // such request was logged, login is undefined and the optional chaining makes the expectations
  // below fail instead of throwing.
  const login = (await dev.requests()).find((r) => r.path === '/api/v1/login/firebase');
  // The request log shows the ID token only as its fingerprint.
  expect(login?.fields.id_token).toBe(logFingerprint('dev-idtoken:dev-uid-ben:ben.player@example.com'));
  // The field is JSON text, the two-character string for an empty object, not an object.
  expect(login?.fields.source).toBe('{}');
  // The session survives a reload: the stored token goes straight to the game.
  await page.reload();
  // The browser keeps its storage across a reload, so no chooser or consent is involved this time.
  await expect(page.getByTestId('game-screen')).toBeVisible();
});

test('an added account signs in as a new player', async ({ page }) => {
  await page.goto('/');
  // Checking the box by hand raises the same consent question as the Google button does. Once it
  // is answered, Google opens the chooser directly, with no alert in between.
  await page.getByTestId('privacy-checkbox').click();
  await alertButton(page, '同意');
  await page.getByTestId('signin-google').click();
  // This account is not picked from the chooser's list: its address is typed in, and submitting it
  // signs in straight away.
  await page.getByTestId('google-add-email').fill('fresh.player@example.com');
  await page.getByTestId('google-add-submit').click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
});

test('closing the chooser reports the failed login and leaves the welcome screen usable', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('privacy-checkbox').click();
  await alertButton(page, '同意');
  await page.getByTestId('signin-google').click();
  // Cancelling is treated as a failed login, not as a silent return, so an alert has to be
  // answered before the screen can be used again.
  await page.getByTestId('google-cancel').click();
  const box = page.getByTestId('alert-box');
  await expect(box.getByText(tx('登陆错误，请稍后重试'))).toBeVisible();
  await alertButton(page, '好的');
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  // Nothing is left blocking: the box can be unchecked again.
  await page.getByTestId('privacy-checkbox').click();
  // Withdrawing consent takes a single click and raises no question, unlike giving it.
  await expect(page.getByTestId('privacy-checkbox')).toHaveAttribute('aria-checked', 'false');
});

test('the terms and privacy links open the web page screen on the legal pages, showing their text', async ({
  page,
}) => {
  await page.goto('/');
  // Taken from the address the browser actually reached, so the expected iframe sources below
  // follow the configured base URL.
  const origin = new URL(page.url()).origin;
  await page.getByTestId('link-terms').click();
  const frame = page.getByTestId('normal-web').locator('iframe');
  // The pages are served where the app is, whatever the port.
  await expect(frame).toHaveAttribute('src', `${origin}/legal/terms.html`);
  // This heading belongs to the app's own screen and follows the display language. Locators on the
  // page do not look inside iframes, so the document's heading needs the frame locator below.
  await expect(page.getByRole('heading', { name: tx('使用条款') })).toBeVisible();
  const terms = page.getByTestId('normal-web').frameLocator('iframe');
  await expect(terms.getByRole('heading', { name: 'Terms and Conditions', level: 1 })).toBeVisible();
  await expect(terms.getByText('By creating an account or playing the game you accept these terms.')).toBeVisible();
  await page.getByLabel(/back/i).first().click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.getByTestId('link-privacy').click();
  await expect(page.getByTestId('normal-web').locator('iframe')).toHaveAttribute('src', `${origin}/legal/privacy.html`);
  await expect(page.getByRole('heading', { name: tx('隐私策略') })).toBeVisible();
  const privacy = page.getByTestId('normal-web').frameLocator('iframe');
  await expect(privacy.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
  await expect(privacy.getByText('This policy explains which information the game collects')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('nav-privacy.png') });
});

test('signing out returns to the welcome screen; signing in again needs no second consent and runs the sign-in tasks again', async ({
  page,
  dev,
}) => {
  await page.goto('/');
  await page.getByTestId('signin-google').click();
  await alertButton(page, '同意');
  await page.getByTestId('google-chooser').getByText('ava.tester@example.com').click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  // Fetches the log anew on each call, which is what lets expect.poll notice a request that
  // arrives later. The count covers the whole test, since the log is not cleared in it.
  const checks = async () => (await dev.requests()).filter((r) => r.path === '/api/v1/config/check_app_version').length;
  await expect.poll(checks).toBe(1);

  // The game page's logout: the welcome screen at once.
  const game = page.frameLocator('iframe[title="game-web-view"]');
  // The toggle is pressed just when the panel is collapsed, since the logout button is reached
  // through the open panel.
  if ((await game.locator('#panel').getAttribute('class')) === 'collapsed') await game.locator('#panel-toggle').click();
  await game.locator('#btn-logout').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('game-screen')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  // The consent given in this run still holds.
  await expect(page.getByTestId('privacy-checkbox')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('signin-google').click();
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  // A different account from the first sign-in, so the second session cannot be the first one
  // carried over.
  await page.getByTestId('google-chooser').getByText('ben.player@example.com').click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  // One check from the first sign-in plus one from the second; a count still at 1 would mean the
  // sign-in tasks ran once per page load instead of once per sign-in.
  await expect.poll(checks).toBe(2);
});
