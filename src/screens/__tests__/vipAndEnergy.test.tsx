// The VIP durations and the energy packs: tiles in the server's order, earlier prices only where
// the server sent one, the packs bought on their press, and the energy tips.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { httpBuyShopItem, httpBuyVip, httpFetchShopItemMap, httpFetchVIP } from '@/api/ops/economy';
import { httpGetUserInfo } from '@/api/ops/session';
import { t } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { coreActions, storeDispatch } from '@/state/store';
import { WindowBuyEnergyScreen } from '../energy/WindowBuyEnergyScreen';
import { minutesPerPoint } from '../energy/energyActions';
import { WindowVipScreen } from '../vip/WindowVipScreen';
import { currentRoute, openScreen, seed } from './screenHost';
import { nth } from '@/__testing__/nth';

// The mocks resolve without touching the store, so a screen shows what seed() put there and
// nothing from a server.
jest.mock('@/api/ops/economy', () => ({
  httpBuyShopItem: jest.fn(async () => undefined),
  httpBuyVip: jest.fn(async () => undefined),
  httpFetchShopItemMap: jest.fn(async () => undefined),
  httpFetchVIP: jest.fn(async () => undefined),
}));
jest.mock('@/api/ops/session', () => ({ httpGetUserInfo: jest.fn(async () => undefined) }));

beforeEach(() => {
  // This forgets the recorded calls but keeps the default implementations, so the operations still
  // resolve in the next test.
  jest.clearAllMocks();
  alertQueue.clear();
  // 300 seconds make 5 minutes per point, the figure the tips test below expects.
  storeDispatch(coreActions.setAppConfig({ energy_settle_interval: 300 }));
});

describe('VIP', () => {
  it('fetches the VIP record on focus and shows a tile per duration, in order', async () => {
    // The items cover three cases of an earlier price: above the price, left out, and 0. The first
    // alone is to be drawn, hence the single origin element expected below.
    seed('serverVIP', {
      vip_config: {
        items: [
          { index: 1, month: 1, price: 300, origin_price: 450 },
          { index: 2, month: 3, price: 800 },
          { index: 3, month: 12, price: 2800, origin_price: 0 },
        ],
      },
    });
    await openScreen('WindowVip', WindowVipScreen);
    expect(httpFetchVIP).toHaveBeenCalledTimes(1);
    const tiles = [0, 1, 2].map((i) => screen.getByTestId(`vip-duration-${i}`));
    // The texts of a tile run together without a space: price 300 and earlier price 450 read as
    // 300450.
    expect(tiles[0]).toHaveTextContent(`1${t('月')} 300450`);
    expect(tiles[1]).toHaveTextContent(`3${t('月')} 800`);
    expect(tiles[2]).toHaveTextContent(`12${t('月')} 2,800`);
    expect(screen.getAllByTestId('vip-duration-origin')).toHaveLength(1);
    // A press buys that duration, as the shop's VIP section does.
    await act(async () => fireEvent.press(nth(tiles, 1)));
    // The purchase sends the record's index. The pressed tile has position 1, index 2 and 3
    // months, so the three cannot be confused here.
    expect(httpBuyVip).toHaveBeenCalledWith(2);
    expect(httpBuyShopItem).not.toHaveBeenCalled();
  });

  it("the figure beside the card icon is the player's card count", async () => {
    seed('serverVIP', { vip_config: { items: [] } });
    seed('serverUser', { card_count: 42 });
    await openScreen('WindowVip', WindowVipScreen);
    expect(screen.getByTestId('vip-card-count')).toHaveTextContent('42');
    expect(screen.getByTestId('vip-header')).not.toHaveTextContent('777');
  });

  it('an empty list shows the header box and the caption with an empty row', async () => {
    seed('serverVIP', { vip_config: { items: [] } });
    await openScreen('WindowVip', WindowVipScreen);
    expect(screen.getByTestId('vip-header')).toBeTruthy();
    expect(screen.getByText(t('选择时长'))).toBeTruthy();
    expect(screen.queryByTestId('vip-duration-0')).toBeNull();
  });
});

describe('energy', () => {
  // The screen takes its packs from the product_list under key 4 of the shop map, and a pack's id
  // is what its purchase sends.
  const PACKS = {
    4: {
      product_list: [
        { id: 401, energy: 10, price: 10, origin_price: 15 },
        { id: 402, energy: 30, price: 27 },
      ],
    },
  };

  it('fetches the user record and then the shop lists on focus', async () => {
    // Both fakes write into one array, which shows the sequence across two functions; separate
    // call counts could not. Each fake serves one call and then gives way to the default mock.
    const order: string[] = [];
    jest.mocked(httpGetUserInfo).mockImplementationOnce(async () => void order.push('user'));
    jest.mocked(httpFetchShopItemMap).mockImplementationOnce(async () => void order.push('shop'));
    await openScreen('WindowBuyEnergy', WindowBuyEnergyScreen);
    expect(order).toEqual(['user', 'shop']);
  });

  it('a pack shows its energy and price and is bought at once on its press', async () => {
    seed('serverShopItemsMap', PACKS);
    await openScreen('WindowBuyEnergy', WindowBuyEnergyScreen);
    // Energy 10 is followed by price 10 and earlier price 15, which run together as 1015. The
    // second pack has no earlier price and ends at 27.
    expect(screen.getByTestId('energy-pack-0')).toHaveTextContent(`10${t('能量')} 1015`);
    expect(screen.getByTestId('energy-pack-1')).toHaveTextContent(`30${t('能量')} 27`);
    await act(async () => fireEvent.press(screen.getByTestId('energy-pack-1')));
    expect(httpBuyShopItem).toHaveBeenCalledWith(402);
    // An empty queue shows that no confirmation was asked before the purchase went out.
    expect(alertQueue.current()).toHaveLength(0);
  });

  it('without packs only the tips box shows; the VIP picture opens the shop on VIP', async () => {
    seed('serverShopItemsMap', {});
    await openScreen('WindowBuyEnergy', WindowBuyEnergyScreen);
    expect(screen.queryByTestId('energy-packs')).toBeNull();
    // With exact set to false the sentence may be part of a longer text, so further tips in the
    // same box do not break the match.
    expect(screen.getByTestId('energy-tips')).toHaveTextContent(`${t('能量每%{solt0}分钟恢复1点', { solt0: 5 })} `, {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('energy-get-vip'));
    expect(currentRoute()).toEqual({ name: 'WindowShop', params: { initType: 0 } });
  });

  // Seconds are divided by 60 without rounding, so 90 gives 1.5. A numeric string counts as its
  // number, while a missing value, zero or a word gives 0 and not NaN.
  it.each([
    [300, 5],
    [90, 1.5],
    [undefined, 0],
    [0, 0],
    ['600', 10],
    ['soon', 0],
  ])('an interval of %p seconds reads %p minutes', (interval, minutes) => {
    expect(minutesPerPoint(interval)).toBe(minutes);
  });
});
