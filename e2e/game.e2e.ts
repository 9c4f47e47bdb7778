// The game host in the browser: the game page from the local content server (a service worker
// over Cache Storage), its start parameters, and every bridge message and command.
import { en } from '../src/i18n/tables/en';
import { expect, pressAlertButton, test } from './fixtures';
import type { FrameLocator, Page } from '@playwright/test';

function tx(key: string): RegExp {
  const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^(${escape(key)}|${escape(en[key] ?? key)})$`);
}

async function signIn(page: Page, email = 'ben.player@example.com') {
  await page.goto('/');
  await page.getByTestId('signin-google').click();
  const box = page.getByTestId('alert-box');
  const agree = (await box.getByRole('button').allInnerTexts()).find((b) => tx('同意').test(b.trim()));
  await pressAlertButton(page, agree!.trim());
  await page.getByTestId('google-chooser').getByText(email).click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
}

const gameFrameElement = (page: Page) => page.locator('iframe[title="game-web-view"]');
const game = (page: Page): FrameLocator => page.frameLocator('iframe[title="game-web-view"]');

/** The commands the page has received so far, oldest first. */
async function commands(page: Page): Promise<{ type: string; args?: unknown }[]> {
  const frame = page.frames().find((f) => f.url().includes('/__game/'));
  if (!frame) return [];
  return frame.evaluate(
    () => (window as unknown as { __commands?: { type: string; args?: unknown }[] }).__commands ?? [],
  );
}

async function openPanel(page: Page) {
  const g = game(page);
  if ((await g.locator('#panel').getAttribute('class')) === 'collapsed') await g.locator('#panel-toggle').click();
}

test('after sign-in the game page loads from the content server with its start parameters', async ({ page }) => {
  await signIn(page);
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('vazoduzov:token') ?? '""'));
  expect(token).not.toBe('');
  const src = await gameFrameElement(page).getAttribute('src');
  const port = new URL(page.url()).port;
  expect(src).toBe(
    `http://127.0.0.1:${port}/__game/?token=${token}&top=0&bottom=0&debug=${src?.includes('debug=true')}&kavro=false`,
  );
  const g = game(page);
  await expect(g.locator('#orb')).toBeVisible();
  // The configuration the app wrote into the unpacked tree is read below the page's root.
  await expect(g.locator('body')).toHaveAttribute('data-config-keys', /^[1-9]/);
  await expect(g.locator('#query dd[data-key="kavro"]')).toHaveText('false');
  // "isFocused" went in at first show, before the page could take it; once the page has loaded,
  // the sound flag follows.
  await expect.poll(() => commands(page)).toEqual([{ type: 'setSoundStatue', args: true }]);
  await page.screenshot({ path: '/tmp/game-screen.png' });
  await openPanel(page);
  await page.screenshot({ path: '/tmp/game-panel.png' });
});
