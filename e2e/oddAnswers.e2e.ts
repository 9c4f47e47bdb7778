// Answers of odd shape through the transport of the web build: devserver answers the user record in
// a shape the contract does not describe (its `data` fault), and the home screen shows what the
// reading rules make of it; a `data` that is no record is a failed request the player is told of,
// and the figures already shown stay.
import { en } from '../src/i18n/tables/en';
import { expect, pressAlertButton, test } from './fixtures';
import { signInThroughChooser } from './startupHelpers';
import type { Page } from '@playwright/test';

const EMAIL = 'ava.tester@example.com';
const USER_INFO = '/api/v1/user/info';

const game = (page: Page) => page.frameLocator('iframe[title="game-web-view"]');

async function openHome(page: Page) {
  await game(page).locator('#hud-home').click();
  await expect(page.getByTestId('screen-WindowHome')).toBeVisible();
}

const figures = (page: Page) =>
  Promise.all(
    ['home-nickname', 'home-player-id', 'home-coin', 'home-diamonds', 'home-token', 'home-card-count'].map((id) =>
      page.getByTestId(id).innerText(),
    ),
  );

test.afterEach(async ({ dev }) => {
  await dev.clearFaults();
});

test('figures written as texts, odd values and fields beyond the contract read as the figures they write', async ({
  page,
  dev,
}) => {
  await signInThroughChooser(page, EMAIL);
  await dev.faults({
    paths: [USER_INFO],
    data: {
      user: { id: '77', nickname: 'Odd Ava', avatar: null, badge: { kind: [1] } },
      id: '77',
      assets: { coin: '4321', diamonds: '765.0', energy: [] },
      token: 12.5,
      card_count: ' 3 ',
      is_vip: 'false',
      vip_expire_at: null,
      season: { deep: [[{ x: 1 }]] },
    },
  });
  await openHome(page);
  await expect(page.getByTestId('home-nickname')).toHaveText('Odd Ava');
  expect(await figures(page)).toEqual(['Odd Ava', '77', '4,321', '765', '12.5', '3']);
  await expect(page.getByTestId('home-vip-left')).toHaveCount(0);
});

test('a user record that arrives as a list is a failed request: the player is told, and the figures shown stay', async ({
  page,
  dev,
}) => {
  await signInThroughChooser(page, EMAIL);
  await dev.post('/__dev/player', { email: EMAIL, patch: { coins: 4321, diamonds: 765, nickname: 'Ava the Brave' } });
  await openHome(page);
  await expect(page.getByTestId('home-coin')).toHaveText('4,321');
  const shown = await figures(page);

  // Back on the game screen first: the next open is a new gain of focus, which asks for the record.
  await page.goBack();
  await expect(page.getByTestId('screen-WindowHome')).toHaveCount(0);
  await dev.faults({ paths: [USER_INFO], data: [{ coin: 1 }], count: 1 });
  await openHome(page);
  const alert = page.getByTestId('alert-box');
  await expect(alert).toContainText('could not be read: a list where a record belongs');
  await pressAlertButton(page, en['确定'] ?? '确定');
  await expect(alert).toHaveCount(0);
  expect(await figures(page)).toEqual(shown);
});
