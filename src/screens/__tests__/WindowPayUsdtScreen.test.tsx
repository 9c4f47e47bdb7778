// The USDT deposit screen: the network choice through its sheet, the choice going back to the first
// network with each new address record, "qr" while no address is known (and nothing to copy), and the copy.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { shownAlert } from '@/platform/alert/fake';
import { alertQueue } from '@/platform/alert/queue';
import { fakeClipboard, resetFake } from '@/platform/clipboard/fake';
import { showSheet } from '@/state/ports/sheets';
import { coreActions, storeDispatch } from '@/state/store';
import { WindowPayUsdtScreen } from '../usdt/WindowPayUsdtScreen';
import { flush, openScreen, seed } from './screenHost';

// The tests draw the deposit screen with its requests and the bottom sheet mocked, so the address
// record comes only from seed() and the picked network only from choose(). Each test opens the
// screen on the two-network record of beforeEach or on its own, then compares the symbol and
// address returned by shown(). Copying is checked through the fake clipboard and the alert queue.
jest.mock('@/api/ops/economy', () => ({ httpFetchUsdtPayAddress: jest.fn(async () => undefined) }));
jest.mock('@/api/ops/session', () => ({ httpGetUserInfo: jest.fn(async () => undefined) }));
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

const ADDRESSES = {
  recharge_address_map: [
    { symbol: 'bep20', address: '0xaaa' },
    { symbol: 'trc20', address: 'Tbbb' },
  ],
};

const open = () => openScreen('WindowPayUsdt', WindowPayUsdtScreen);
/**
 * The symbol is drawn in capitals, so a seeded 'bep20' is expected as 'BEP20'.
 */
const shown = () => [
  screen.getByTestId('usdt-network-symbol').props.children,
  screen.getByTestId('usdt-address').props.children,
];

/**
 * Plays one visit to the sheet: the answer is queued before the press, because the press is what
 * calls showSheet. An index is a choice and undefined a sheet closed without one. It serves a
 * single call; the async act lets the screen apply it.
 */
async function choose(result: number | undefined) {
  jest.mocked(showSheet).mockResolvedValueOnce(result);
  await act(async () => fireEvent.press(screen.getByTestId('usdt-network')));
}

beforeEach(() => {
  jest.clearAllMocks();
  alertQueue.clear();
  resetFake();
  storeDispatch(coreActions.setAppConfig({ usdt_exchange_rate: 100 }));
  seed('serverUsdtAddress', ADDRESSES);
});

it('shows the rate and the first network with its address', async () => {
  await open();
  expect(screen.getByTestId('usdt-rate')).toHaveTextContent('1  = 100 ', { exact: false });
  expect(shown()).toEqual(['BEP20', '0xaaa']);
});

it('the sheet gets the address record; a chosen index selects, a closed sheet keeps the choice', async () => {
  await open();
  await choose(1);
  expect(showSheet).toHaveBeenCalledWith('udst_pay_address_select', ADDRESSES);
  expect(shown()).toEqual(['TRC20', 'Tbbb']);
  // The second network is selected by now, so falling back to the first would show.
  await choose(undefined);
  expect(shown()).toEqual(['TRC20', 'Tbbb']);
  // An index the list does not hold keeps the choice too.
  await choose(7);
  expect(shown()).toEqual(['TRC20', 'Tbbb']);
});

it('a list of one network still opens the sheet', async () => {
  seed('serverUsdtAddress', { recharge_address_map: [{ symbol: 'bep20', address: '0xone' }] });
  await open();
  await choose(0);
  expect(showSheet).toHaveBeenCalledTimes(1);
  expect(shown()).toEqual(['BEP20', '0xone']);
});

it('a new address record (the next focus) starts again from the first network', async () => {
  await open();
  await choose(1);
  // The copy holds the same list in a new outer object: a new record resets the choice even when
  // its contents are equal.
  await act(async () => seed('serverUsdtAddress', { ...ADDRESSES }));
  expect(shown()).toEqual(['BEP20', '0xaaa']);
});

it('"复制" puts the selected address on the clipboard and says so', async () => {
  await open();
  // Picking the second network first shows that the copy follows the choice and not the head of
  // the list.
  await choose(1);
  await act(async () => fireEvent.press(screen.getByTestId('usdt-copy')));
  await flush();
  expect(fakeClipboard.text).toBe('Tbbb');
  expect(alertQueue.current()[0]).toMatchObject({ title: t('提示'), message: t('复制成功') });
});

it('a clipboard that refuses is not reported as copied', async () => {
  fakeClipboard.refuse = true;
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('usdt-copy')));
  await flush();
  expect(shownAlert().message).toBe(t('失败'));
});

// With no list at all the symbol is empty too; with an empty address the network still shows its
// name.
it.each([
  ['without addresses', {}, ['', 'qr']],
  ['for a network without an address', { recharge_address_map: [{ symbol: 'bep20', address: '' }] }, ['BEP20', 'qr']],
])('%s the QR code and the line read "qr", and "复制" copies nothing', async (_name, record, line) => {
  // A marker text: finding it unchanged afterwards proves that nothing was written to the
  // clipboard.
  fakeClipboard.text = 'kept';
  seed('serverUsdtAddress', record);
  await open();
  expect(shown()).toEqual(line);
  expect(screen.getByTestId('usdt-copy')).toBeDisabled();
  await act(async () => fireEvent.press(screen.getByTestId('usdt-copy')));
  await flush();
  expect(fakeClipboard.text).toBe('kept');
  expect(alertQueue.current()).toEqual([]);
});
