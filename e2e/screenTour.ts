// Every screen a signed-in player can reach from the game page, and how a player gets there: most
// through the game page's navigate message, the rest by pressing their way in from the screen
// before. The accessibility and language roads walk this tour.
import { expect, type Page } from '@playwright/test';

import { openFromGame } from './marketHelpers';

export interface TourStop {
  /** The name the stop is reported under. */
  name: string;
  /** The test id of the screen's frame. */
  screen: string;
  /** Opens the stop from the game screen. */
  open: (page: Page) => Promise<void>;
  /** A sheet: what it covers is the screen already visited, so only the sheet is looked at. */
  sheet?: boolean;
}

const fromGame =
  (screen: string, params: object = {}) =>
  (page: Page) =>
    openFromGame(page, screen, params);

const pressOn = (first: (page: Page) => Promise<void>, testId: string, frame: string) => async (page: Page) => {
  await first(page);
  await page.getByTestId(testId).first().click();
  await expect(page.getByTestId(frame)).toBeVisible();
};

/** Presses a button of the game page's developer panel (it stands in for the game's own calls). */
const fromGamePanel = (button: string) => async (page: Page) => {
  const game = page.frameLocator('iframe[title="game-web-view"]');
  if ((await game.locator('#panel').getAttribute('class')) === 'collapsed') await game.locator('#panel-toggle').click();
  await game.locator(button).click();
};

const SHOP_SECTIONS = ['vip', 'coins', 'diamonds', 'chests', 'items'];

export const TOUR: TourStop[] = [
  { name: 'OneGame', screen: 'game-screen', open: async () => {} },
  { name: 'WindowHome', screen: 'screen-WindowHome', open: fromGame('WindowHome') },
  { name: 'WindowCards', screen: 'screen-WindowCards', open: fromGame('WindowCards') },
  { name: 'WindowCardSell', screen: 'screen-WindowCardSell', open: fromGame('WindowCardSell') },
  { name: 'WindowMerge', screen: 'screen-WindowMerge', open: fromGame('WindowMerge') },
  { name: 'WindowVip', screen: 'screen-WindowVip', open: fromGame('WindowVip') },
  ...SHOP_SECTIONS.map((section, i) => ({
    name: `WindowShop ${section}`,
    screen: 'screen-WindowShop',
    open: fromGame('WindowShop', { initType: i }),
  })),
  { name: 'WindowBuyEnergy', screen: 'screen-WindowBuyEnergy', open: fromGame('WindowBuyEnergy') },
  { name: 'WindowPayUsdt', screen: 'screen-WindowPayUsdt', open: fromGame('WindowPayUsdt') },
  { name: 'WindowWithdrawCards', screen: 'screen-WindowWithdrawCards', open: fromGame('WindowWithdrawCards') },
  { name: 'WindowTeam', screen: 'screen-WindowTeam', open: fromGame('WindowTeam') },
  { name: 'WindowUpLevel', screen: 'screen-WindowUpLevel', open: fromGame('WindowUpLevel') },
  { name: 'FeedbackList', screen: 'screen-FeedbackList', open: fromGame('FeedbackList') },
  { name: 'FeedbackCreate', screen: 'screen-FeedbackCreate', open: fromGame('FeedbackCreate') },
  {
    name: 'FeedbackDetail',
    screen: 'screen-FeedbackDetail',
    open: pressOn(fromGame('FeedbackList'), 'feedback-row', 'screen-FeedbackDetail'),
  },
  { name: 'WindowRank', screen: 'screen-WindowRank', open: fromGame('WindowRank') },
  { name: 'WindowWithdraw', screen: 'screen-WindowWithdraw', open: fromGame('WindowWithdraw') },
  { name: 'WindowWithdrawList', screen: 'screen-WindowWithdrawList', open: fromGame('WindowWithdrawList') },
  { name: 'WithdrawBind', screen: 'screen-WithdrawBind', open: fromGame('WithdrawBind') },
  { name: 'MainMarket', screen: 'screen-MainMarket', open: fromGame('MainMarket') },
  { name: 'WindowCardReq', screen: 'screen-WindowCardReq', open: fromGame('WindowCardReq') },
  {
    name: 'WindowCardSellEx',
    screen: 'screen-WindowCardSellEx',
    open: async (page) => {
      await openFromGame(page, 'MainMarket');
      await page
        .getByTestId(/^market-request-/)
        .first()
        .getByRole('button')
        .click();
      await expect(page.getByTestId('screen-WindowCardSellEx')).toBeVisible();
    },
  },
  { name: 'WindowCardsEx', screen: 'screen-WindowCardsEx', open: fromGame('WindowCardsEx') },
  { name: 'WindowCardsTxHistory', screen: 'screen-WindowCardsTxHistory', open: fromGame('WindowCardsTxHistory') },
  {
    name: 'WindowCardsOrderHistory',
    screen: 'screen-WindowCardsOrderHistory',
    open: fromGame('WindowCardsOrderHistory'),
  },
  { name: 'NormalWeb', screen: 'normal-web', open: pressOn(fromGame('WindowHome'), 'home-terms', 'normal-web') },
  // The sheets the game page and the screens open.
  { name: 'sheet: chest reward', sheet: true, screen: 'reward-sheet', open: fromGamePanel('#btn-showBoxReward') },
  { name: 'sheet: chest info', sheet: true, screen: 'box-info-sheet', open: fromGamePanel('#btn-showBoxInfo') },
  {
    name: 'sheet: share',
    sheet: true,
    screen: 'share-sheet',
    open: pressOn(fromGame('WindowTeam'), 'team-share', 'share-sheet'),
  },
  {
    name: 'sheet: deposit network',
    sheet: true,
    screen: 'address-sheet',
    open: pressOn(fromGame('WindowPayUsdt'), 'usdt-network', 'address-sheet'),
  },
  {
    name: 'sheet: card type',
    sheet: true,
    screen: 'card-type-sheet',
    open: pressOn(fromGame('WindowCardsEx'), 'card-filter-bar', 'card-type-sheet'),
  },
];

/** Back to the game screen: the app opened again at its address (a fresh start of the page). */
export async function backToGame(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('game-screen')).toBeVisible();
}

/** Back to the game screen through the browser's back button, keeping the running app as it is. */
export async function pressBackToGame(page: Page) {
  const game = page.getByTestId('game-screen');
  for (let i = 0; i < 8 && !(await game.isVisible()); i++) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await expect(game).toBeVisible();
}
