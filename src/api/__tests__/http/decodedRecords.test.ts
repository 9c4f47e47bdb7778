// The transport decodes an answer once: what it stored under a record key reaches views as that very
// object, never decoded again, while the state keeps it as it came.
import { pickCore, storeCurrent } from '@/state/store';
import { httpFetchShopItemMap, httpFetchVIP } from '../../ops/economy';
import { fetchConfig, httpGetUserInfo } from '../../ops/session';
import { resetAppState, startHarness, type Harness } from './devserverHarness';

// No sheet opens on these roads; the sheet library needs the native worklets runtime.
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

jest.setTimeout(30_000);

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  resetAppState();
  await h.dev('/__dev/reset');
  await fetchConfig();
  await h.signIn('decoded@example.com');
});

it('the user and VIP records and every shop list reach views as the objects the transport stored', async () => {
  await httpGetUserInfo();
  await httpFetchVIP();
  await httpFetchShopItemMap();
  const held = storeCurrent();
  const shown = pickCore(held, ['serverUser', 'serverVIP', 'serverShopItemsMap']);
  expect(shown.serverUser).toBe(held.serverUser);
  expect(shown.serverVIP).toBe(held.serverVIP);
  for (const type of [1, 2, 3, 4] as const) expect(shown.serverShopItemsMap[type]).toBe(held.serverShopItemsMap[type]);
  // Decoded records: the player's figures are numbers, present without a fallback.
  expect(typeof shown.serverUser.assets.coin).toBe('number');
  expect(shown.serverVIP.vip_config.items.length).toBeGreaterThan(0);
});

it("the configuration, kept normalised by the state, reads as the contract's", async () => {
  const config = pickCore(storeCurrent(), ['appConfig']).appConfig;
  expect(typeof config.is_disable_iap).toBe('boolean');
  expect(config.ad_report_rate).toEqual(expect.any(Number));
  expect(pickCore(storeCurrent(), ['appConfig']).appConfig).toBe(config);
});
