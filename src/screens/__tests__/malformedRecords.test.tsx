// Records of the wrong shape never break a player screen: each screen is drawn over a table of
// malformed records and shows 0 for its figures and empty texts, never "undefined", "NaN" or
// "[object Object]".
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { coreActions, storeDispatch } from '@/state/store';
import { WindowBuyEnergyScreen } from '../energy/WindowBuyEnergyScreen';
import { WindowHomeScreen } from '../home/WindowHomeScreen';
import { WindowUpLevelScreen } from '../upLevel/WindowUpLevelScreen';
import { WindowPayUsdtScreen } from '../usdt/WindowPayUsdtScreen';
import { WindowVipScreen } from '../vip/WindowVipScreen';
import { openScreen, seed } from './screenHost';

// Draws every screen once for each record of its table, with the requests replaced so that no
// answer overwrites the seeded record. A case ties a screen to the store key it reads and to the
// records to try, and the cases are flattened into one test per record. Each test searches the
// whole screen for raw values and then checks the figures that have to read zero.
jest.mock('@/api/ops/economy', () => ({
  httpBuyShopItem: jest.fn(async () => undefined),
  httpFetchShopItemMap: jest.fn(async () => undefined),
  httpFetchUpgradeInfo: jest.fn(async () => undefined),
  httpFetchUsdtPayAddress: jest.fn(async () => undefined),
  httpFetchVIP: jest.fn(async () => undefined),
  httpReqUpgrade: jest.fn(async () => false),
  httpResetUpgrade: jest.fn(async () => undefined),
}));
jest.mock('@/api/ops/session', () => ({
  ...jest.requireActual('@/api/ops/session'),
  httpGetUserInfo: jest.fn(async () => undefined),
}));

/**
 * Wrong at the top level already. Reading a field of null throws, while a text, number or array
 * just yields undefined, so the two kinds test different guards.
 */
const NESTED_WRONG = [null, 'text', 42, [], [1, 'a', null], { deep: { x: 1 } }, true, Number.NaN];

/** Figures by test id that must read "0" when their fields are malformed. */
const HOME_FIGURES = ['home-player-id', 'home-token', 'home-coin', 'home-diamonds', 'home-card-count'];

interface Case {
  /**
   * Serves as the route name and as the end of the test id "screen-<name>", so it has to match the
   * id on the screen's root.
   */
  name: string;
  component: ComponentType;
  key: string;
  records: unknown[];
  /** Test ids of figures that must read "0". */
  zeros?: string[];
}

/**
 * After the shared values each table goes deeper: the outer shape is right and a field, a list or
 * a list entry inside it is wrong.
 */
const CASES: Case[] = [
  {
    name: 'WindowHome',
    component: WindowHomeScreen,
    key: 'serverUser',
    records: [
      ...NESTED_WRONG,
      { user: 'Ava', assets: 'rich', token: { v: 1 }, card_count: [3], vip_expire_at: 'soon' },
      { user: { id: {}, nickname: { x: 1 } }, assets: { coin: null, diamonds: [], energy: {} }, token: '' },
      { user: [], assets: [], token: Number.POSITIVE_INFINITY, vip_expire_at: { at: 1 } },
    ],
    zeros: HOME_FIGURES,
  },
  {
    name: 'WindowVip',
    component: WindowVipScreen,
    key: 'serverVIP',
    records: [
      ...NESTED_WRONG,
      { vip_config: 'x' },
      { vip_config: { items: 'many' } },
      { vip_config: { items: [null, 3, 'a', { month: {}, price: [], origin_price: 'x' }] } },
    ],
  },
  {
    name: 'WindowBuyEnergy',
    component: WindowBuyEnergyScreen,
    key: 'serverShopItemsMap',
    records: [
      ...NESTED_WRONG,
      { 4: 'packs' },
      { 4: { product_list: { id: 1 } } },
      { 4: { product_list: [null, { id: 'x', energy: {}, price: [], origin_price: null }] } },
    ],
  },
  {
    name: 'WindowPayUsdt',
    component: WindowPayUsdtScreen,
    key: 'serverUsdtAddress',
    records: [
      ...NESTED_WRONG,
      { recharge_address_map: 'bep20' },
      { recharge_address_map: [null, 5, { symbol: {}, address: [] }] },
      { recharge_address_map: [{ symbol: 20, address: 0 }] },
    ],
  },
  {
    name: 'WindowUpLevel',
    component: WindowUpLevelScreen,
    key: 'serverUpgradeInfo',
    records: [
      ...NESTED_WRONG,
      { skill: 'many', attack: {}, attack_add_delta: [], hp: null, hp_add_delta: 'x', upgrade_fee: {} },
      { skill: { point: { n: 1 } }, attack: Number.NaN },
    ],
    zeros: ['uplevel-attack-value', 'uplevel-hp-value'],
  },
];

/**
 * The index restarts for each screen: 0 to 7 are the shared values, and from 8 on come the
 * screen's own records. flatMap removes one level only, so a record that is itself an array
 * reaches its test whole.
 */
const rows = CASES.flatMap((c) => c.records.map((record, i) => [c.name, i, c, record] as const));

beforeEach(() => {
  // The configuration is malformed as well, for every screen, and the cast lets the wrong types
  // past the compiler.
  storeDispatch(coreActions.setAppConfig({ usdt_exchange_rate: { rate: 1 }, energy_settle_interval: [] } as never));
});

it.each(rows)('%s over malformed record %i', async (_name, _i, c, record) => {
  // Seeded before mounting, so the very first render already meets the malformed record.
  seed(c.key, record);
  await openScreen(c.name, c.component);
  const root = screen.getByTestId(`screen-${c.name}`);
  expect(root).not.toHaveTextContent(/undefined|NaN|\[object Object\]|Infinity/);
  // Compares with the exact text '0', so an empty text fails too. Cases without the list end with
  // the search above.
  for (const id of c.zeros ?? []) expect(screen.getByTestId(id).props.children).toBe('0');
});
