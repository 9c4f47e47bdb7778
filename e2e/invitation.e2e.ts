// An invitation as players pass it on: player A's share link, opened in a fresh browser, brings
// player B into the game, and B joins A's team.
import { expect, test } from './fixtures';
import { apiCall, guestToken, saveToken, tx } from './startupHelpers';

test("a new player who opens a share link joins the sharer's team", async ({ page, request, dev, browser }) => {
  const tokenA = await guestToken(request);
  const config = await apiCall(request, '/api/v1/config/app_config', { token: tokenA });
  const userA = await apiCall(request, '/api/v1/user/info', { token: tokenA });
  // The configuration answer carries its record under `config`.
  const { share_uri: shareUri } = config.data.config as { share_uri: string };
  const shareLink = `${shareUri}${String(userA.data.invite_code)}`;
  // The share link opens the web build itself at that address.
  expect(new URL(shareLink).origin).toBe(new URL(String(test.info().project.use.baseURL)).origin);

  await dev.post('/__dev/requests/clear', {});
  await page.goto(shareLink);
  await page.getByTestId('privacy-checkbox').click();
  await page
    .getByTestId('alert-box')
    .getByRole('button', { name: tx('同意'), exact: true })
    .click();
  await page.getByTestId('signin-google').click();
  await page.getByTestId('google-add-email').fill('invited.friend@example.com');
  await page.getByTestId('google-add-submit').click();
  await expect(page.getByTestId('game-screen')).toBeVisible();

  const login = (await dev.requests()).find((r) => r.path === '/api/v1/login/firebase');
  expect(JSON.parse(String(login?.fields.source))).toMatchObject({ url: shareLink });
  const team = await apiCall(request, '/api/v1/team/members', { token: tokenA });
  const members = team.data.members as { user: { nickname: string } }[];
  // Beside the friends of devserver's showcase history, the invited player, once.
  expect(members.filter((m) => m.user.nickname === 'invited.friend')).toHaveLength(1);

  // Player A, on their own phone: the team screen lists the new member's contribution.
  const phoneA = await browser.newPage();
  await phoneA.goto('/');
  await saveToken(phoneA, tokenA);
  await phoneA.goto('/team');
  await expect(phoneA.getByText('invited.friend', { exact: true }).first()).toBeVisible();
  await phoneA.screenshot({ path: test.info().outputPath('team-of-inviter.png') });
  await phoneA.close();
});
