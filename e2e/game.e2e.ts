// The game host in the browser: the game page from the local content server (a service worker
// over Cache Storage), its start parameters, and every bridge message and command.
import { readFileSync } from 'node:fs';

import { strToU8, strFromU8, unzipSync, zipSync } from 'fflate';

import { loadSettings } from '../settings.js';
import { expect, pressAlertButton, test, type DevServerControl } from './fixtures';
import { signInThroughChooser, tx } from './startupHelpers';
import type { FrameLocator, Page } from '@playwright/test';

const shot = (name: string) => ({ path: test.info().outputPath(name) });

const signIn = (page: Page, email = 'ben.player@example.com') => signInThroughChooser(page, email);

/** Answers the app's request for the packaged game archive with other archive bytes. */
async function serveArchive(page: Page, bytes: Uint8Array) {
  await page.route('**/assets/localhost/www/game.*.zip', (route) =>
    route.fulfill({ status: 200, contentType: 'application/zip', body: Buffer.from(bytes) }),
  );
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

/** The chest the page opened is shown in the shell's reward sheet; "好的" closes it. */
async function closeRewardSheet(page: Page) {
  const sheet = page.getByTestId('reward-sheet');
  await sheet.getByTestId('reward-ok').click();
  await expect(sheet).toHaveCount(0);
}

async function openPanel(page: Page) {
  const g = game(page);
  if ((await g.locator('#panel').getAttribute('class')) === 'collapsed') await g.locator('#panel-toggle').click();
}

/** The coins, diamonds and energy the page's HUD shows. */
async function hudFigures(page: Page): Promise<string[]> {
  const g = game(page);
  return [
    await g.locator('#coins').innerText(),
    await g.locator('#diamonds').innerText(),
    await g.locator('#energy').innerText(),
  ];
}

/** Sets a player's balances on the server; answers the player's user record. */
async function setBalances(dev: DevServerControl, email: string, patch: Record<string, number>) {
  const res = await dev.post('/__dev/player', { email, patch });
  expect(res.ok()).toBe(true);
  return (await res.json()) as { assets: { coin: number; diamonds: number; energy: number } };
}

const backToGame = async (page: Page) => {
  await page.getByLabel(/back/i).first().click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
};

test('after sign-in the game page loads from the content server with its start parameters', async ({ page }) => {
  await signIn(page);
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('vazoduzov:token') ?? '""'));
  expect(token).not.toBe('');
  const src = await gameFrameElement(page).getAttribute('src');
  const port = new URL(page.url()).port;
  const debug = loadSettings().IS_DEBUG === true;
  expect(src).toBe(`http://127.0.0.1:${port}/__game/?token=${token}&top=0&bottom=0&debug=${debug}&kavro=false`);
  const g = game(page);
  await expect(g.locator('#orb')).toBeVisible();
  // The configuration the app wrote into the unpacked tree is read below the page's root.
  await expect(g.locator('body')).toHaveAttribute('data-config-keys', /^[1-9]/);
  await expect(g.locator('#query dd[data-key="kavro"]')).toHaveText('false');
  // "isFocused" went in at first show, before the page could take it; once the page has loaded,
  // the sound flag follows.
  await expect.poll(() => commands(page)).toEqual([{ type: 'setSoundStatue', args: true }]);
  await page.screenshot({ path: test.info().outputPath('game-screen.png') });
  await openPanel(page);
  await page.screenshot({ path: test.info().outputPath('game-panel.png') });
});

test('toast, vibration, log and the busy marks reach the shell', async ({ page }) => {
  await signIn(page);
  await openPanel(page);
  const g = game(page);
  await g.locator('#btn-toast').click();
  await expect(page.getByText('Orb Tap', { exact: true })).toBeVisible();
  await g.locator('#btn-vibration').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __vibrations?: unknown[] }).__vibrations))
    .toEqual([[0, 80, 60, 120]]);
  await g.locator('#btn-log').click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __analyticsEvents: { name: string }[] }).__analyticsEvents.map((e) => e.name),
      ),
    )
    .toContain('orb_tap_round');
  await g.locator('#btn-fetching').click();
  await expect(page.getByTestId('busy-overlay')).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0, { timeout: 5000 });
});

test("an alert shows the page's buttons; only the one with cmdStr calls back into the page", async ({ page }) => {
  await signIn(page);
  await openPanel(page);
  const g = game(page);
  await g.locator('#btn-alert').click();
  const box = page.getByTestId('alert-box');
  await expect(box.getByText('Orb Tap', { exact: true })).toBeVisible();
  await expect(box.getByRole('button')).toHaveText(['Keep playing', 'Restart']);
  await page.screenshot({ path: test.info().outputPath('game-alert.png') });
  const before = (await commands(page)).length;
  await pressAlertButton(page, 'Keep playing');
  await expect(box).toHaveCount(0);
  await g.locator('#btn-alert').click();
  await pressAlertButton(page, 'Restart');
  await expect.poll(async () => (await commands(page)).slice(before)).toEqual([{ type: 'restartGame' }]);
});

test('a native screen opened from the page takes the focus; back returns it with the sound flag', async ({ page }) => {
  await signIn(page);
  await openPanel(page);
  const g = game(page);
  await expect.poll(() => commands(page)).toEqual([{ type: 'setSoundStatue', args: true }]);
  // A name that no navigator holds changes nothing.
  await g.locator('#nav-screen').fill('NoSuchScreen');
  await g.locator('#btn-navigate').click();
  await g.locator('#nav-screen').fill('WindowShop');
  await g.locator('#nav-params').fill('{"initType":3}');
  await g.locator('#btn-navigate').click();
  await expect(page.getByTestId('screen-WindowShop')).toBeVisible();
  // The page's parameters reach the screen's route (the address shows them through the link table).
  await expect(page).toHaveURL(/\/shop\?initType=3$/);
  await expect.poll(async () => (await commands(page)).slice(1)).toEqual([{ type: 'isFocused', args: false }]);
  await page.getByLabel(/back/i).first().click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect
    .poll(async () => (await commands(page)).slice(1))
    .toEqual([
      { type: 'isFocused', args: false },
      { type: 'isFocused', args: true },
      { type: 'setSoundStatue', args: true },
    ]);
});

test('"switchSound" round-trips and is stored', async ({ page }) => {
  await signIn(page);
  await openPanel(page);
  const g = game(page);
  await expect(g.locator('#flag-sound')).toHaveText('sound on');
  await g.locator('#btn-switchSound').click();
  await expect(g.locator('#flag-sound')).toHaveText('sound off');
  expect(await page.evaluate(() => localStorage.getItem('vazoduzov:isSoundOn'))).toBe('false');
  await g.locator('#btn-switchSound').click();
  await expect(g.locator('#flag-sound')).toHaveText('sound on');
  await expect.poll(async () => (await commands(page)).map((c) => c.args)).toEqual([true, false, true]);
  expect(await page.evaluate(() => localStorage.getItem('vazoduzov:isSoundOn'))).toBe('true');
});

test('messages that are not from the game page change nothing', async ({ page }) => {
  await signIn(page);
  // Start-up does not wait for the game files: a quick sign-in can reach the game screen first.
  await expect(game(page).locator('#orb')).toBeVisible();
  await page.evaluate(() => window.postMessage(JSON.stringify({ type: 'logout' }), '*'));
  const frame = page.frames().find((f) => f.url().includes('/__game/'))!;
  await frame.evaluate(() => {
    const channel = (window as unknown as { ReactNativeWebView: { postMessage(m: string): void } }).ReactNativeWebView;
    channel.postMessage('not json');
    channel.postMessage(JSON.stringify({ type: 'selfDestruct' }));
  });
  await page.waitForTimeout(300);
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
});

test('"logout" shows the welcome screen; a reload signs in again with the stored token', async ({ page }) => {
  await signIn(page);
  await openPanel(page);
  await game(page).locator('#btn-logout').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect(game(page).locator('#orb')).toBeVisible();
});

test('chest sheets asked for by the page leave the bridge free for later messages', async ({ page }) => {
  await signIn(page);
  await openPanel(page);
  const g = game(page);
  await g.locator('#btn-showBoxReward').click();
  await expect(page.getByTestId('reward-sheet')).toBeVisible();
  // The sheet covers the page: the page's buttons are pressed from the page itself.
  await g.locator('#btn-showBoxInfo').dispatchEvent('click');
  await expect(page.getByTestId('box-info-sheet')).toBeVisible();
  // While those handlers wait for their sheets, a later message is handled at once.
  await g.locator('#btn-toast').dispatchEvent('click');
  await expect(page.getByText('Orb Tap', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('game-sheets.png') });
});

test('the game page is served by the worker at the first visit and again after a reload', async ({ page }) => {
  await signIn(page);
  await expect(game(page).locator('#orb')).toBeVisible();
  const controlled = () =>
    page
      .frames()
      .find((f) => f.url().includes('/__game/'))!
      .evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null);
  expect(await controlled()).toMatch(/\/game-sw\.js$/);
  await page.reload();
  await expect(game(page).locator('#orb')).toBeVisible();
  expect(await controlled()).toMatch(/\/game-sw\.js$/);
  await expect(game(page).locator('body')).toHaveAttribute('data-config-keys', /^[1-9]/);
});

test('a new archive replaces the cached game at the next start', async ({ page }) => {
  await signIn(page);
  const title = async () =>
    (await page
      .frames()
      .find((f) => f.url().includes('/__game/'))
      ?.title()) ?? '';
  await expect.poll(title).toBe('Orb Tap');
  // The archive a rebuild would ship: the same game with a changed page.
  const files = unzipSync(new Uint8Array(readFileSync('localhost/www/game.zip')));
  const page0 = files['index.html'];
  if (!page0) throw new Error('The game archive has no index.html');
  const html = strFromU8(page0).replace('<title>Orb Tap</title>', '<title>Orb Tap 2</title>');
  await serveArchive(page, zipSync({ ...files, 'index.html': strToU8(html) }));
  await page.reload();
  await expect.poll(title).toBe('Orb Tap 2');
  await expect(game(page).locator('#orb')).toBeVisible();
  await expect.poll(() => commands(page)).toEqual([{ type: 'setSoundStatue', args: true }]);
});

test('an archive without an assets folder leaves the game screen blank; the rest of the app works', async ({
  page,
}) => {
  await serveArchive(page, zipSync({ 'index.html': strToU8('<!doctype html><title>No assets</title>') }));
  await signIn(page);
  await page.waitForTimeout(500);
  await expect(gameFrameElement(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('game-blank.png') });
  // Native screens open through the app's links, and back leads to the (blank) game screen.
  await page.goto('/shop?initType=3');
  await expect(page.getByTestId('screen-WindowShop')).toBeVisible();
  await page.getByLabel(/back/i).first().click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect(gameFrameElement(page)).toHaveCount(0);
  // The game's worker never started, so nothing answers below the game's address (the app's own
  // worker, which keeps its pictures, has the rest of the site).
  const gameWorkers = () =>
    navigator.serviceWorker.getRegistrations().then((r) => r.filter((w) => w.scope.endsWith('/__game/')).length);
  expect(await page.evaluate(gameWorkers)).toBe(0);
});

test('a page the game frame was led to, outside the game address, cannot reach the shell', async ({
  page,
  cspViolations,
}) => {
  await signIn(page);
  await expect(game(page).locator('#orb')).toBeVisible();
  const origin = new URL(page.url()).origin;
  // The same origin outside the game's folder, and another origin (the same server by another name).
  for (const target of [`${origin}/legal/terms.html`, `${origin.replace('127.0.0.1', 'localhost')}/legal/terms.html`]) {
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    await frame.evaluate((url) => (window.location.href = url), target);
    const loaded = await expect
      .poll(() => frame.url(), { timeout: 3000 })
      .toBe(target)
      .then(() => true)
      .catch(() => false);
    // The app page's Content-Security-Policy lets its frames show only its own origin (and https pages):
    // a page of another origin on plain http does not load in the frame at all.
    expect(loaded).toBe(target.startsWith(origin));
    if (loaded) {
      await frame.waitForLoadState();
      // Only the game's own pages get the phone's channel.
      expect(await frame.evaluate(() => typeof (window as { ReactNativeWebView?: unknown }).ReactNativeWebView)).toBe(
        'undefined',
      );
      await frame.evaluate(() => {
        window.parent.postMessage(JSON.stringify({ type: 'alert', title: 'foreign', message: 'x' }), '*');
        window.parent.postMessage(JSON.stringify({ type: 'logout' }), '*');
      });
    }
    await page.waitForTimeout(300);
    await expect(page.getByTestId('alert-box')).toHaveCount(0);
    await expect(page.getByTestId('game-screen')).toBeVisible();
  }
  // The refusal of the foreign page is the one expected.
  expect(cspViolations.every((v) => v.includes('localhost'))).toBe(true);
  cspViolations.length = 0;
});

test('a command text with quotes, line breaks and markup reaches the page exactly', async ({ page }) => {
  await signIn(page);
  await expect(game(page).locator('#orb')).toBeVisible();
  const hostile = `it's "quoted" \\ back\nline\u2028sep\u2029</script><script>window.__pwned=1</script><!-- 🎮`;
  const frame = page.frames().find((f) => f.url().includes('/__game/'))!;
  await frame.evaluate((args) => {
    const cmdStr = JSON.stringify({ type: 'echo', args });
    (window as unknown as { ReactNativeWebView: { postMessage(m: string): void } }).ReactNativeWebView.postMessage(
      JSON.stringify({ type: 'alert', title: 'Echo', buttons: [{ text: 'Send', cmdStr }] }),
    );
  }, hostile);
  await pressAlertButton(page, 'Send');
  await expect
    .poll(async () => (await commands(page)).filter((c) => c.type === 'echo'))
    .toEqual([{ type: 'echo', args: hostile }]);
  expect(await frame.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});

test("the HUD shows the player's coins, diamonds and energy, and follows them", async ({ page, dev }) => {
  const email = 'ben.player@example.com';
  await signIn(page, email);
  // The page asks the game server itself, with the token of its address.
  const start = (await setBalances(dev, email, {})).assets;
  const shown = (n: number) => n.toLocaleString('en-US');
  await expect.poll(() => hudFigures(page)).toEqual([shown(start.coin), shown(start.diamonds), shown(start.energy)]);
  await page.screenshot(shot('game-hud.png'));

  // Changed while a shell screen lies over the game: the figures are fetched again on the way back.
  await game(page).locator('#nav-shop').click();
  await expect(page.getByTestId('screen-WindowShop')).toBeVisible();
  await setBalances(dev, email, { coins: 12345, diamonds: 678, energy: 42 });
  await backToGame(page);
  await expect.poll(() => hudFigures(page)).toEqual(['12,345', '678', '42']);

  // "refreshUserInfo", as the shell sends it after it changed the player's assets.
  await setBalances(dev, email, { coins: 2_500_000, diamonds: 0, energy: 7 });
  const frame = page.frames().find((f) => f.url().includes('/__game/'))!;
  await frame.evaluate(() =>
    (window as unknown as { callFromRN(t: string): void }).callFromRN('{"type":"refreshUserInfo","args":{}}'),
  );
  await expect.poll(() => hudFigures(page)).toEqual(['2.5M', '0', '7']);
});

test('the HUD and menu buttons open the shell screen they name', async ({ page }) => {
  await signIn(page);
  const g = game(page);
  // Screens with a header title show it; the shop and the home screen have none, so their address tells.
  const roads: { button: string; screen: string; title?: string; address: RegExp }[] = [
    { button: '#nav-shop', screen: 'WindowShop', address: /\/shop$/ },
    { button: '#nav-home', screen: 'WindowHome', address: /\/home$/ },
    { button: '#nav-cards', screen: 'WindowCards', title: '卡包', address: /\/cards$/ },
    { button: '#nav-team', screen: 'WindowTeam', title: '邀请好友', address: /\/team$/ },
    { button: '#nav-rank', screen: 'WindowRank', title: '排行榜', address: /\/rank$/ },
    { button: '#hud-home', screen: 'WindowHome', address: /\/home$/ },
    { button: '#res-coins .plus', screen: 'WindowShop', address: /\/shop\?initType=1$/ },
    { button: '#res-diamonds .plus', screen: 'WindowShop', address: /\/shop\?initType=2$/ },
    { button: '#res-energy .plus', screen: 'WindowBuyEnergy', address: /\/buyEnergy$/ },
  ];
  for (const road of roads) {
    await g.locator(road.button).click();
    const screen = page.getByTestId(`screen-${road.screen}`);
    await expect(screen).toBeVisible();
    await expect(page).toHaveURL(road.address);
    if (road.title) await expect(page.getByText(tx(road.title)).first()).toBeVisible();
    if (road.screen === 'WindowTeam') await page.screenshot(shot('game-to-team.png'));
    await backToGame(page);
  }
});

test('the player opens a chest from the game: one chest fewer, more coins', async ({ page, dev }) => {
  const email = 'ben.player@example.com';
  await signIn(page, email);
  const g = game(page);
  // A new player owns three chests, a Wooden one first.
  await expect(g.locator('#chest-count')).toHaveText('3');
  await expect(g.locator('#chest')).toHaveClass('kind-wood');
  const before = (await setBalances(dev, email, {})).assets.coin;
  await expect.poll(async () => (await hudFigures(page))[0]).toBe(before.toLocaleString('en-US'));
  await g.locator('#chest-action').click();
  await closeRewardSheet(page);
  await expect(g.locator('#chest-count')).toHaveText('2');
  const after = (await setBalances(dev, email, {})).assets.coin;
  expect(after - before).toBeGreaterThanOrEqual(200);
  await expect.poll(async () => (await hudFigures(page))[0]).toBe(after.toLocaleString('en-US'));
  const opened = (await dev.requests()).filter((r) => r.path === '/api/v1/game/open_chest');
  expect(opened).toHaveLength(1);
  await page.screenshot(shot('game-chest-opened.png'));
  // The last two, then no chest is left: the chest leads to the shop's chests.
  await g.locator('#chest-action').click();
  await closeRewardSheet(page);
  await expect(g.locator('#chest-count')).toHaveText('1');
  await g.locator('#chest-action').click();
  await closeRewardSheet(page);
  await expect(g.locator('#chest')).toHaveClass('empty');
  await expect(g.locator('#chest-action')).toHaveText('Get');
  await g.locator('#chest-action').click();
  await expect(page.getByTestId('screen-WindowShop')).toBeVisible();
  await expect(page).toHaveURL(/\/shop\?initType=3$/);
});

test('a page written for the phone, posting only through window.ReactNativeWebView, works in the browser', async ({
  page,
}) => {
  const html = `<!doctype html><html><head><title>Phone page</title><script>
    window.__channelAtFirstScript = typeof window.ReactNativeWebView;
  </script></head><body><p id="out">waiting</p><script>
    var post = function (m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); };
    window.callFromRN = function (text) {
      var cmd = JSON.parse(text);
      if (cmd.type === 'pong') document.getElementById('out').textContent = 'pong ' + cmd.args;
    };
    post({ type: 'loaded' });
    post({ type: 'alert', title: 'Phone page', message: 'Hello from the phone',
           buttons: [{ text: 'Reply', cmdStr: JSON.stringify({ type: 'pong', args: 7 }) }] });
  </script></body></html>`;
  await serveArchive(page, zipSync({ 'index.html': strToU8(html), 'assets/': new Uint8Array(0) }));
  await signIn(page);
  const box = page.getByTestId('alert-box');
  await expect(box.getByText('Hello from the phone')).toBeVisible();
  await pressAlertButton(page, 'Reply');
  await expect(game(page).locator('#out')).toHaveText('pong 7');
  const frame = page.frames().find((f) => f.url().includes('/__game/'))!;
  // The channel was there before the page's first script ran.
  expect(
    await frame.evaluate(() => (window as unknown as { __channelAtFirstScript: string }).__channelAtFirstScript),
  ).toBe('object');
});
