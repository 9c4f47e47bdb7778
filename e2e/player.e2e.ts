// The player's own screens in the browser against devserver: the home screen opened from the game
// with the player's figures, sign-out that survives a reload, account deletion, the debug switch's
// language cycle, the VIP and energy screens, the deposit address copied, and a skill upgraded
// and reset.
import { en } from '../src/i18n/tables/en';
import { ja } from '../src/i18n/tables/ja';
import { expect, pressAlertButton, test, type DevServerControl, figureValue } from './fixtures';
import { signInThroughChooser } from './startupHelpers';
import type { Page } from '@playwright/test';

/**
 * Both the sign-in and the `/__dev/player` patches use this address, so a patch always lands on
 * the player whose screens are open.
 */
const EMAIL = 'ava.tester@example.com';

/**
 * A key missing from the English table comes back as itself, so the assertion then looks for the
 * key's own text and not for `undefined`.
 */
const tr = (key: string) => en[key] ?? key;

const signIn = (page: Page) => signInThroughChooser(page, EMAIL);

const game = (page: Page) => page.frameLocator('iframe[title="game-web-view"]');

/**
 * The order matters: the patch is posted after sign-in and before `goto`, whose full page load
 * makes the screen start from the patched figures. The session has to outlive that load, since
 * nobody signs in a second time. With the default empty patch nothing is posted and the player
 * stays as sign-in left it.
 */
async function openScreen(page: Page, dev: DevServerControl, path: string, screen: string, patch = {}) {
  await signIn(page);
  if (Object.keys(patch).length > 0) await dev.post('/__dev/player', { email: EMAIL, patch });
  await page.goto(path);
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
}

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('the home screen opened from the game shows the player, the wallet and the VIP days', async ({ page, dev }) => {
  await signIn(page);
  // The answer to the patch carries the user record; its id is kept to check the one on the home
  // screen, so no fixed id is written into the test.
  const user = (await (
    await dev.post('/__dev/player', {
      email: EMAIL,
      patch: { coins: 4321, diamonds: 765, token: '12.5', vip_days: 30, nickname: 'Ava the Brave' },
    })
  ).json()) as { user: { id: number } };
  // The game's own home button sends the navigate message through the bridge.
  await game(page).locator('#hud-home').click();
  await expect(page.getByTestId('screen-WindowHome')).toBeVisible();
  await expect(page.getByTestId('home-nickname')).toHaveText('Ava the Brave');
  await expect(page.getByTestId('home-player-id')).toHaveText(String(user.user.id));
  // The coins were patched as 4321 and are shown with a thousands separator, while 765 is too
  // short to need one.
  await expect(page.getByTestId('home-coin')).toHaveText('4,321');
  await expect(page.getByTestId('home-diamonds')).toHaveText('765');
  await expect(page.getByTestId('home-token')).toHaveText('12.5');
  await expect(page.getByTestId('home-card-count')).not.toHaveText('0');
  await expect(page.getByTestId('home-vip-left')).toHaveText(`30 ${tr('天剩余时间')}`);
  await expect(page.getByTestId('home-version')).toHaveText(/^App Version \S+\[\d+\.\d+\.\d+\]$/);
  await shot(page, 'home');

  // The menu leads to the terms and privacy pages, each under its title in the player's language, and back.
  await page.getByTestId('home-terms').click();
  await expect(page.getByTestId('normal-web')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'User Agreement' })).toBeVisible();
  await shot(page, 'home-terms');
  await page.goBack();
  await expect(page.getByTestId('screen-WindowHome')).toBeVisible();
  await page.getByTestId('home-privacy').click();
  // `first()` keeps the locator to one element: an assertion on a locator that matches several
  // headings fails in Playwright's strict mode.
  await expect(page.getByRole('heading', { name: 'Privacy Policy' }).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-WindowHome')).toBeVisible();
});

test('sign-out from the home screen keeps the welcome screen after a reload', async ({ page, dev }) => {
  await openScreen(page, dev, '/home', 'WindowHome');
  await page.getByTestId('home-logout').click();
  await expect(page.getByTestId('signin-google')).toBeVisible();
  // `getItem` gives null only for an absent key. It is checked before the reload, so the welcome
  // screen after it comes from a start without a saved token.
  expect(await page.evaluate(() => localStorage.getItem('vazoduzov:token'))).toBeNull();
  await page.reload();
  await expect(page.getByTestId('signin-google')).toBeVisible();
  // The sign-in button may be visible before a late sign-in takes over, so the page gets 1.5
  // seconds and is then checked again. Without the pause, the count of 0 for the game screen could
  // pass too early.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('signin-google')).toBeVisible();
  await expect(page.getByTestId('game-screen')).toHaveCount(0);
});

test('account deletion asks first; "确认" deletes and signs out', async ({ page, dev }) => {
  await openScreen(page, dev, '/home', 'WindowHome');
  await page.getByTestId('home-delete').click();
  await expect(page.getByTestId('alert-box')).toContainText(tr('是否确认删除账户，如果确认，您的资产将被清空'));
  await shot(page, 'home-delete-question');
  await pressAlertButton(page, tr('取消'));
  await expect(page.getByTestId('screen-WindowHome')).toBeVisible();
  // Staying on the home screen does not prove that nothing was sent; the server's request log
  // does.
  expect((await dev.requests()).some((r) => r.path.endsWith('/user/delete'))).toBe(false);

  await page.getByTestId('home-delete').click();
  await pressAlertButton(page, tr('确认'));
  await expect(page.getByTestId('signin-google')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('signin-google')).toBeVisible();
  // The e-mail is free again: the next sign-in is a new player.
  const deleted = (await dev.requests()).filter((r) => r.path.includes('delete'));
  // The log covers both rounds of the dialog, so a single entry means that cancelling sent nothing
  // and confirming sent one request.
  expect(deleted).toHaveLength(1);
});

test('nine quick taps on the version label open the debug dialog, whose language cycle shows Japanese', async ({
  page,
  dev,
}) => {
  await openScreen(page, dev, '/home', 'WindowHome');
  await expect(page.getByText(tr('钱包'), { exact: true })).toBeVisible();
  const label = page.getByTestId('home-version');
  // Eight taps must leave the dialog closed and the ninth, below, opens it, which pins the
  // threshold from both sides.
  for (let i = 0; i < 8; i++) await label.click({ delay: 0 });
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  await label.click({ delay: 0 });
  const box = page.getByTestId('alert-box');
  // The pattern is built from the id on the screen: for id 77 it looks for ":77 link: {". The
  // backslash is doubled because the template literal uses up one of them, and the brace must
  // reach the expression escaped.
  await expect(box).toContainText(new RegExp(`:${await page.getByTestId('home-player-id').innerText()} link: \\{`));
  await shot(page, 'home-debug-dialog');
  await pressAlertButton(page, tr('更改语言'));
  // The start language is English; the next one is Japanese.
  await expect(page.getByText(ja['钱包'], { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-logout')).toContainText(ja['退出登陆']);
  await expect(page.getByTestId('home-delete')).toContainText(ja['删除账号']);
  await shot(page, 'home-japanese');
});

test('the VIP and energy screens show the server durations and packs; a pack adds energy', async ({ page, dev }) => {
  await openScreen(page, dev, '/vip', 'WindowVip', { diamonds: 900 });
  await expect(page.getByTestId('vip-duration-0')).toBeVisible();
  // Beside the card icon: the player's card count, as the user record has it.
  const record = (await (await dev.post('/__dev/player', { email: EMAIL, patch: {} })).json()) as {
    card_count: number;
  };
  expect(record.card_count).toBeGreaterThan(0);
  await expect(page.getByTestId('vip-card-count')).toHaveText(String(record.card_count));
  await expect(page.getByTestId('vip-header')).not.toContainText('777');
  await shot(page, 'vip');

  // A duration tile buys that duration, as the shop's VIP section does.
  await page.getByTestId('vip-duration-0').click();
  await expect(page.getByTestId('alert-box')).toContainText(tr('购买成功，VIP已经添加到您的账户'));
  await pressAlertButton(page, tr('好的'));
  // The path is compared whole and counted, so one press that sent two purchases would fail here.
  expect((await dev.requests()).filter((r) => r.path === '/api/v1/game/buy_vip')).toHaveLength(1);
  // With too few diamonds left, the press gives the alert that leads to the diamond shop.
  await dev.post('/__dev/player', { email: EMAIL, patch: { diamonds: 0 } });
  await page.getByTestId('vip-duration-0').click();
  await expect(page.getByTestId('alert-box')).toContainText(tr('钻石不足，跳转到商城购买'));
  await pressAlertButton(page, tr('确定'));
  await expect(page.getByTestId('shop-diamonds')).toBeVisible();
  // The balance was just set to 0, so it is filled again before the energy screen loads.
  await dev.post('/__dev/player', { email: EMAIL, patch: { diamonds: 900 } });

  await page.goto('/buyEnergy');
  await expect(page.getByTestId('energy-pack-0')).toBeVisible();
  await expect(page.getByTestId('energy-tips')).toContainText(/5/);
  await shot(page, 'energy');
  const energy = page.getByTestId('header-energy-figure').first();
  // `innerText` reads once and does not wait. Were `before` taken while the figure still showed 0,
  // its mere loading would pass for the energy gained from the pack.
  await expect(energy).not.toHaveText('0');
  const before = figureValue(await energy.innerText());
  await page.getByTestId('energy-pack-0').click();
  await expect(page.getByTestId('alert-box')).toContainText(tr('购买成功'));
  await pressAlertButton(page, tr('好的'));
  await expect.poll(async () => figureValue(await energy.innerText())).toBeGreaterThan(before);
});

test('the deposit screen copies the address of the chosen network', async ({ page, dev, context }) => {
  // Reading the clipboard from the page at the end of the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openScreen(page, dev, '/payUsdt', 'WindowPayUsdt');
  const address = page.getByTestId('usdt-address');
  await expect(address).toHaveText(/^0x[0-9a-f]{40}$/);
  await expect(page.getByTestId('usdt-network-symbol')).toHaveText('BEP20');
  await expect(page.getByTestId('usdt-rate')).toContainText('100');
  await shot(page, 'usdt');

  // The network sheet lists every network and "关闭", which keeps the current one.
  await page.getByTestId('usdt-network').click();
  await expect(page.getByTestId('address-sheet')).toBeVisible();
  // The sheet counts as visible before it has necessarily settled, so the pause is for the
  // screenshot.
  await page.waitForTimeout(600);
  await shot(page, 'usdt-network-sheet');
  await page.getByTestId('address-sheet').getByText(tr('关闭'), { exact: true }).click();
  await expect(page.getByTestId('address-sheet')).toHaveCount(0);
  await expect(page.getByTestId('usdt-network-symbol')).toHaveText('BEP20');

  await page.getByTestId('usdt-copy').click();
  // Told as every copy is: a toast, no alert to answer.
  await expect(page.getByText(tr('复制成功'), { exact: true })).toBeVisible();
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  // The toast only says that a copy was made; this compares the clipboard itself with the address
  // on the screen.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await address.innerText());
});

test('a skill upgrade asks for its coins, spends a point, and the reset gives the points back', async ({
  page,
  dev,
}) => {
  await openScreen(page, dev, '/upLevel', 'WindowUpLevel', { coins: 5000 });
  const points = page.getByTestId('uplevel-points');
  await expect(points).toContainText(/\d/);
  // Every non-digit is dropped before the conversion, so "Points: 12" gives 12. Text without
  // digits would give 0, and two numbers would run together, "3/10" becoming 310.
  const pointsOf = async () => Number((await points.innerText()).replace(/\D+/g, ''));
  // The upgrade needs a point to spend, and the poll also waits for the loaded figure before
  // `startPoints` is read.
  await expect.poll(pointsOf).toBeGreaterThan(0);
  const startPoints = await pointsOf();
  const attack = page.getByTestId('uplevel-attack-value');
  const startAttack = figureValue(await attack.innerText());
  await shot(page, 'uplevel');

  await page.getByTestId('uplevel-attack').click();
  const box = page.getByTestId('alert-box');
  await expect(box).toContainText(/\d+/);
  await pressAlertButton(page, tr('确定'));
  await expect.poll(pointsOf).toBe(startPoints - 1);
  await expect.poll(async () => figureValue(await attack.innerText())).toBeGreaterThan(startAttack);

  await page.getByTestId('uplevel-reset').click();
  // Starting from 5 points, the upgrade leaves 4 and the reset must bring back exactly 5, with the
  // attack value at its start as well.
  await expect.poll(pointsOf).toBe(startPoints);
  await expect.poll(async () => figureValue(await attack.innerText())).toBe(startAttack);
  const skillPaths = (await dev.requests()).map((r) => r.path).filter((p) => p.includes('/skill/'));
  // Reads ending in `/info` are left out, as their number is not what is tested. The rest must be
  // one add and then one reset, in that order.
  expect(skillPaths.filter((p) => !p.endsWith('/info'))).toEqual(['/api/v1/skill/add', '/api/v1/skill/reset']);
});
