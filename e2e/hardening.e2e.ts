// A game page that posts nonsense, as a broken or hostile page could: the app stays on the screen,
// and a page's busy mark without its end does not block the player for ever.
import type { Page } from '@playwright/test';
import { rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expect, test } from './fixtures';
import { apiCall, guestToken, saveToken, tx } from './startupHelpers';

const frame = (page: Page) => page.frames().find((f) => f.url().includes('/__game/'));

async function signedInGame(page: Page, token: string) {
  await page.goto('/');
  await saveToken(page, token);
  await page.reload();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect
    .poll(() => frame(page)?.evaluate(() => typeof (window as { GameShell?: unknown }).GameShell))
    .toBe('object');
}

/** Posts a message through the page's own bridge, as the game would. */
async function pagePosts(page: Page, message: unknown) {
  await frame(page)!.evaluate(
    (m) => (window as unknown as { GameShell: { post(m: unknown): void } }).GameShell.post(m),
    message,
  );
}

test('toasts the toast library cannot draw leave the app on the screen', async ({ page, request }) => {
  await signedInGame(page, await guestToken(request));
  await pagePosts(page, { type: 'toast', args: { text1: [{}] } });
  await pagePosts(page, { type: 'toast', args: { type: 'nope', text1: 'Odd type' } });
  await pagePosts(page, { type: 'alert', title: { x: 1 }, message: ['m'], buttons: [{ text: {} }] });
  await pagePosts(page, { type: 'vibration', args: ['a', null] });
  // The unknown type fell back to the default look; the game is still there behind it.
  await expect(page.getByText('Odd type', { exact: true })).toBeVisible();
  await expect(page.getByTestId('game-web-view')).toBeVisible();
  await expect(page.getByTestId('alert-box')).toBeVisible();
});

test('a page that marks itself busy and reloads does not block the player', async ({ page, request }) => {
  await signedInGame(page, await guestToken(request));
  await pagePosts(page, { type: 'fetching', uri: 'game/save' });
  await expect(page.getByTestId('busy-overlay')).toBeAttached();
  // The page starts again (it crashed, or the player reloaded it) and says "loaded" anew.
  await pagePosts(page, { type: 'loaded' });
  await expect(page.getByTestId('busy-overlay')).not.toBeAttached();
});

test('the web page screen opened from the game page shows only web addresses', async ({ page, request }) => {
  await signedInGame(page, await guestToken(request));
  for (const uri of [
    'file:///etc/passwd',
    'view-source:http://127.0.0.1/',
    'intent://scan/#Intent;end',
    'about:srcdoc',
  ]) {
    await pagePosts(page, { type: 'navigate', screen: 'NormalWeb', params: { uri, initTitle: 'Outside page' } });
    await expect(page.getByText(tx('获取信息失败，请稍后重试'))).toBeVisible();
    await expect(page.getByTestId('normal-web').locator('iframe')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('normal-web')).toHaveCount(0);
    await expect(page.getByTestId('game-web-view')).toBeVisible();
  }
  // The app's own page still opens, from the same bridge.
  await pagePosts(page, {
    type: 'navigate',
    screen: 'NormalWeb',
    params: { uri: '/legal/terms.html', initTitle: 'Terms' },
  });
  const legal = page.frameLocator('[data-testid="normal-web-view"] iframe');
  await expect(legal.locator('h1')).toBeVisible();
});

test("a player who sends questions too fast is told so in the server's words, and keeps the text", async ({
  page,
  request,
}) => {
  const token = await guestToken(request);
  let answer: { error: number; message?: string } = { error: 0 };
  for (let i = 0; i < 10 && answer.error === 0; i++)
    answer = await apiCall(request, '/api/v1/feedback/commit', { token, content: `Question ${i}` });
  expect(answer.error).toBe(4000);
  await page.goto('/');
  await saveToken(page, token);
  await page.goto('/feedbackCreate');
  await expect(page.getByTestId('screen-FeedbackCreate')).toBeVisible();
  await page.getByTestId('feedback-input').fill('One more question');
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByTestId('alert-box')).toContainText(answer.message!);
  await expect(page.getByTestId('feedback-input')).toHaveValue('One more question');
});

test('a game data file that begins like compressed data ("x texture") reaches the browser whole', async ({ page }) => {
  // Put beside the build devserver serves for this run, as a game's own data file would be.
  const file = join(resolve(process.env.WEB_DIST ?? 'dist'), 'e2e-level-data.txt');
  const text = `x texture of the first level\n${'tile 1 2 3\n'.repeat(300)}`;
  writeFileSync(file, text);
  try {
    await page.goto('/');
    const read = await page.evaluate(async () => {
      const res = await fetch('/e2e-level-data.txt');
      return { encoding: res.headers.get('content-encoding'), text: await res.text() };
    });
    expect(read).toEqual({ encoding: 'gzip', text });
  } finally {
    rmSync(file, { force: true });
  }
});
