// The card screens in the browser against devserver: a merge of seven level-1 cards with the
// synthesis and the new card; a transfer that first opens the exchange's binding page (nothing
// sent), then goes through once bound; and a sale for KAVRO on a devserver started in KAVRO mode.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { en } from '../src/i18n/tables/en';
import { expect, pressAlertButton, test, type DevServerControl } from './fixtures';

const EMAIL = 'ava.tester@example.com';
/**
 * A key with no entry in the English table comes back unchanged, so an assertion then looks for
 * the key's own text.
 */
const tr = (key: string) => en[key] ?? key;

/**
 * With the default empty base the path is relative and resolves against the configured base URL.
 * The KAVRO test passes a full origin, which leads the same steps to its own server.
 */
async function signIn(page: Page, base = '') {
  await page.goto(`${base}/`);
  await page.getByTestId('signin-google').click();
  // The button may carry the translated or the untranslated caption, so both are accepted. The
  // caption found is trimmed before use because pressAlertButton matches the name exactly.
  const agree = (await page.getByTestId('alert-box').getByRole('button').allInnerTexts()).find(
    (b) => b.trim() === tr('同意') || b.trim() === '同意',
  );
  await pressAlertButton(page, agree!.trim());
  await page.getByTestId('google-chooser').getByText(EMAIL).click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
}

async function alertSays(page: Page, message: string) {
  await expect(page.getByTestId('alert-box')).toContainText(message);
}

/**
 * Reads the log once, without retrying, so call it after the screen has shown the outcome. The dev
 * fixture clears the log before the test, so counts start at zero and add up through it.
 */
const calls = async (dev: DevServerControl, suffix: string) =>
  (await dev.requests()).filter((r) => r.path.endsWith(suffix)).length;

test('seven level-1 cards merge: the cost is confirmed, the synthesis plays and the new card shows', async ({
  page,
  dev,
}) => {
  await signIn(page);
  await dev.post('/__dev/player', { email: EMAIL, patch: { coins: 2000 } });
  await page.goto('/cards');
  await expect(page.getByTestId('cards-total')).toHaveText('45,000 SHIB');
  await expect(page.getByTestId('cards-merge-badge')).toHaveText(tr('%{solt0}张可合成').replace('%{solt0}', '1'));
  await page.screenshot({ path: test.info().outputPath('cards.png') });

  await page.getByTestId('cards-merge').click();
  // Nine cards at seven per merge allow one merge, hence the badge of 1. Afterwards 9 - 7 = 2
  // remain in this group and the next group gains one.
  await expect(page.getByTestId('merge-group-0-count')).toHaveText('9');
  await expect(page.getByTestId('merge-group-0-badge')).toHaveText('1');
  await expect(page.getByTestId('merge-target')).toContainText('Guard');
  await expect(page.getByTestId('header-coin-figure').first()).toHaveText('2,000');
  await page.screenshot({ path: test.info().outputPath('merge.png') });

  await page.getByTestId('merge-upgrade').click();
  await alertSays(page, tr('是否花费%{solt0}金币进行合成？').replace('%{solt0}', '500'));
  await pressAlertButton(page, tr('确定'));
  await expect(page.getByTestId('merge-effect')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('merge-synthesis.png') });
  const result = page.getByTestId('merge-result');
  await expect(result).toBeVisible();
  await expect(result).toContainText('Guard');
  // The new card takes the colour of the card the server made.
  const merges = (await dev.requests()).filter((r) => r.path.endsWith('/game/card_compose'));
  // Comparing the whole list checks two things at once: one merge request was sent, and it asked
  // for level 2.
  expect(merges.map((r) => r.fields.upgrade_level)).toEqual([2]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('merge-result.png') });
  // The browser reports a computed colour in rgb() form however the style wrote it, so white can
  // be compared as one fixed string.
  const fill = await result.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(fill).not.toBe('rgb(255, 255, 255)');

  await page.getByTestId('merge-effect').click();
  // Waits until the overlay has gone before the counts and coins beneath it are checked.
  await expect(page.getByTestId('merge-effect')).toHaveCount(0);
  await expect(page.getByTestId('merge-group-0-count')).toHaveText('2');
  await expect(page.getByTestId('merge-group-1-count')).toHaveText('1');
  await expect(page.getByTestId('merge-group-0-badge')).toHaveCount(0);
  // The confirmed cost has been taken off: 2,000 - 500 = 1,500.
  await expect(page.getByTestId('header-coin-figure').first()).toHaveText('1,500');

  // Nothing left to merge: "卡片不足", and no second request.
  await page.getByTestId('merge-upgrade').click();
  await alertSays(page, tr('卡片不足'));
  await pressAlertButton(page, tr('好的'));
  // The log still holds the successful merge, so a total of 1 means the refused press sent
  // nothing.
  expect(await calls(dev, '/game/card_compose')).toBe(1);

  // Back on the collection, nothing is left to merge.
  await page.goBack();
  await expect(page.getByTestId('screen-WindowCards')).toBeVisible();
  // This badge stays and reads 0, unlike the group badge on the merge screen, which is removed.
  await expect(page.getByTestId('cards-merge-badge')).toHaveText(tr('%{solt0}张可合成').replace('%{solt0}', '0'));
});

test('a transfer without a binding opens the binding page and sends nothing; once bound it goes through', async ({
  page,
  dev,
}) => {
  await signIn(page);
  await dev.post('/__dev/player', { email: EMAIL, patch: { vip_days: 3 } });
  await page.goto('/cardSell');
  await expect(page.getByTestId('sell-card-11-num')).toHaveText('2');
  await page.screenshot({ path: test.info().outputPath('sell-shib.png') });

  await page.getByTestId('sell-card-11').click();
  await alertSays(page, tr('每天只能划转一张卡片到Quib Exchagne，是否确认划转当前卡片'));
  // The wait starts before the press and is not awaited yet. Started afterwards it could miss the
  // popup; awaited here it would block the press that opens it.
  const popup = page.waitForEvent('popup');
  await pressAlertButton(page, tr('确认'));
  const bindPage = await popup;
  await bindPage.waitForLoadState();
  expect(new URL(bindPage.url()).pathname).toBe('/exchange/bind.html');
  // Checked together with the unchanged count of 2, this shows that the confirmed transfer stopped
  // at the binding step.
  expect(await calls(dev, '/wallet/transfer_card')).toBe(0);
  await expect(page.getByTestId('sell-card-11-num')).toHaveText('2');

  // The player binds on the exchange's page, comes back and taps the card again.
  await bindPage.locator('#account').fill('ava.quib');
  await bindPage.locator('#bind').click();
  // The message is the sign that the page has answered the bind click. Closing the page sooner
  // could cut the binding short.
  await expect(bindPage.locator('#msg')).not.toBeEmpty();
  await bindPage.close();

  await page.getByTestId('sell-card-11').click();
  await pressAlertButton(page, tr('确认'));
  await alertSays(page, tr('划转成功'));
  await pressAlertButton(page, tr('好的'));
  await expect(page.getByTestId('sell-card-11-num')).toHaveText('1');
  // One request over both attempts, so it belongs to the second.
  expect(await calls(dev, '/wallet/transfer_card')).toBe(1);
});

/** A second devserver in KAVRO mode on a free port, serving the same web build. */
async function startKavroServer(): Promise<{ url: string; child: ChildProcess }> {
  // Paths start from this folder's parent, so the runner's working directory does not matter.
  const root = path.join(__dirname, '..');
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['devserver/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      WEB_ROOT: process.env.WEB_DIST ?? 'dist-e2e',
      DEVSERVER_DB: ':memory:',
      DEV_IS_KAVRO: 'true',
      DEVSERVER_LOG: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Whichever comes first settles the promise: the address in the output, the timeout or an early
  // exit. Both failures carry the output gathered so far.
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`KAVRO devserver did not start: ${out}`)), 60_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output can arrive split in the middle of a line, so the pattern is tried on everything
      // received, not on one chunk.
      out += chunk.toString();
      // The system picks the port because PORT is 0, so the address has to be read from the
      // output. The captured part stops before the slash, which lets callers append paths that
      // begin with one.
      const m = /listening on (http:\/\/[^\s/]+)\//.exec(out);
      if (m?.[1]) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    // An exit after the address was found, such as the one afterAll causes, changes nothing
    // because the promise is already settled.
    child.on('exit', (code) => reject(new Error(`KAVRO devserver exited (${code}): ${out}`)));
  });
  return { url, child };
}

test.describe('KAVRO mode', () => {
  let kavro: { url: string; child: ChildProcess } | undefined;
  test.beforeAll(async () => {
    kavro = await startKavroServer();
  });
  test.afterAll(() => {
    // The variable is still undefined if start-up failed, hence the optional access.
    kavro?.child.kill('SIGTERM');
  });

  test('a card is sold for its KAVRO price without a binding check', async ({ page, request }) => {
    // Requests here use full addresses, since the dev fixture talks to the default server and
    // would read the wrong log.
    const base = kavro!.url;
    await signIn(page, base);
    await request.post(`${base}/__dev/player`, { data: { email: EMAIL, patch: { vip_days: 3 } } });
    await page.goto(`${base}/cards`);
    // One sale at 0.5 brings this total to 4.5 - 0.5 = 4, as the last check expects.
    await expect(page.getByTestId('cards-total')).toHaveText('4.5 KAVRO');
    await expect(page.getByText(tr('卡片市场'))).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('cards-kavro.png') });
    await page.getByTestId('cards-sell').click();
    await expect(page.getByTestId('sell-card-21-num')).toHaveText('2');
    await page.screenshot({ path: test.info().outputPath('sell-kavro.png') });

    await page.getByTestId('sell-card-21').click();
    await alertSays(
      page,
      tr('是否以%{solt0}%{solt1}的价格出售卡片?').replace('%{solt0}', '0.5').replace('%{solt1}', 'KAVRO'),
    );
    await pressAlertButton(page, tr('确认'));
    await alertSays(page, tr('出售成功'));
    await pressAlertButton(page, tr('好的'));
    await expect(page.getByTestId('sell-card-21-num')).toHaveText('1');
    const log = (await (await request.get(`${base}/__dev/requests`)).json()) as { path: string }[];
    // This server's log starts empty with its process, so zero covers the whole flow from sign-in
    // to sale.
    expect(log.filter((r) => r.path.endsWith('/wallet/bind_info'))).toHaveLength(0);
    expect(log.filter((r) => r.path.endsWith('/wallet/transfer_card'))).toHaveLength(1);

    await page.goBack();
    await expect(page.getByTestId('cards-total')).toHaveText('4 KAVRO');
  });
});
