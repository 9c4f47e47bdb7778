/*
 * Drives the withdraw screens the way a player does, by typing, leaving fields, pressing and
 * navigating, and checks what they show and what they send. The server calls and the option sheets
 * are mocks, while the screens, their action functions and the store are real. As the mocked
 * fetches write nothing to the store, a test that needs rows or balances puts them there with
 * seed. Store contents, recorded addresses and mock answers outlive a test, so beforeEach sets
 * them back before the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { httpBindAddress, httpDoWithdraw, httpFetchBindInfo } from '@/api/ops/economy';
import { httpGetWithdrawCards, httpGetWithdraws } from '@/api/ops/lists';
import { httpDoTokenWithdraw, httpGetUserAssets, httpGetWithdrawAddress } from '@/api/ops/market';
import { httpGetUserInfo } from '@/api/ops/session';
import { AppSettings } from '@/config/AppSettings';
import { t } from '@/i18n';
import { isAllowedAddress } from '@/platform/linking';
import { openedURLs } from '@/platform/linking/fake';
import { NavService } from '@/services/NavService';
import { showSheet } from '@/state/ports/sheets';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { leave, openScreen, seed } from '../../__testing__/stackHarness';
import { WindowWithdrawCardsScreen } from '../WindowWithdrawCardsScreen';
import { WindowWithdrawListScreen } from '../WindowWithdrawListScreen';
import { WindowWithdrawScreen } from '../WindowWithdrawScreen';
import { WithdrawBindScreen } from '../WithdrawBindScreen';

// Jest lifts these jest.mock calls above the imports, so withdrawActions receives the mocks when
// the screens load it. The default answer is "bound", which lets a SHIB card be spent unless a
// test says otherwise.
jest.mock('@/api/ops/economy', () => ({
  httpBindAddress: jest.fn(async () => undefined),
  httpDoWithdraw: jest.fn(async () => undefined),
  httpFetchBindInfo: jest.fn(async () => ({ has_bind: true })),
}));
jest.mock('@/api/ops/lists', () => ({
  httpGetWithdrawCards: jest.fn(async () => undefined),
  httpGetWithdraws: jest.fn(async () => undefined),
}));
// An undefined address makes the form's lookup fill in an empty string, so the address input
// starts blank unless a test supplies a suggestion.
jest.mock('@/api/ops/market', () => ({
  httpDoTokenWithdraw: jest.fn(async () => true),
  httpGetUserAssets: jest.fn(async () => undefined),
  httpGetWithdrawAddress: jest.fn(async () => undefined),
}));
jest.mock('@/api/ops/session', () => ({ httpGetUserInfo: jest.fn(async () => undefined) }));
// A sheet answers undefined by default; a test that wants a choice made queues it before pressing
// the button that opens the sheet.
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

/**
 * The keys are the route names that openScreen and NavService use, so a screen that navigates to
 * another finds it here.
 */
const SCREENS = {
  WindowWithdraw: WindowWithdrawScreen,
  WindowWithdrawCards: WindowWithdrawCardsScreen,
  WindowWithdrawList: WindowWithdrawListScreen,
  WithdrawBind: WithdrawBindScreen,
};
/**
 * "0x" and 40 digits, 42 characters in mixed case, so a check or request that changed the case
 * would show up in the comparisons.
 */
const ADDRESS = '0xAbCdEf0123456789abcdef0123456789ABCDEF01';
/**
 * Reads the children prop as it is, so it suits only a Text whose whole content is one string; a
 * missing element makes getByTestId throw.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * A control without an accessibilityState counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations. The answers that tests replace on the
  // next two mocks must therefore be restored by hand, or an address suggested in one test would
  // fill the form in the following ones.
  jest.clearAllMocks();
  jest.mocked(httpGetWithdrawAddress).mockResolvedValue(undefined);
  jest.mocked(httpFetchBindInfo).mockResolvedValue({ has_bind: true } as never);
  // Emptied in place, because the fake and this test share the one array.
  openedURLs.length = 0;
  storeDispatch(coreActions.clearServerList('serverTransferCards'));
  storeDispatch(coreActions.clearServerList('serverWithdraws'));
  seed('serverUser', { token: 120 });
  seed('serverBep20Address', '');
  // Token mode only turns on in a run of the app; tests set it either way directly.
  seed('isKavro', false);
});

describe('the withdraw address check', () => {
  // The refused lengths sit right beside the valid one: slice(0, 41) leaves 39 digits and the
  // added "a" makes 41. A capital "0X" prefix passes, while a blank at either end is not trimmed
  // away and fails.
  it.each([
    [ADDRESS, true],
    [ADDRESS.toLowerCase(), true],
    ['0X' + ADDRESS.slice(2), true],
    [ADDRESS.slice(0, 41), false],
    [ADDRESS + 'a', false],
    [ADDRESS.slice(2), false],
    [`${ADDRESS} `, false],
    [` ${ADDRESS}`, false],
    ['0x' + 'g'.repeat(40), false],
  ])('%p enables "确认": %p', async (address, enabled) => {
    await openScreen(SCREENS, 'WithdrawBind');
    fireEvent.changeText(screen.getByTestId('bind-address'), address);
    expect(disabled('bind-submit')).toBe(!enabled);
    // Pressed in the refused cases too, to prove that a disabled button sends nothing; the async
    // act lets the request's promise settle.
    await act(async () => fireEvent.press(screen.getByTestId('bind-submit')));
    expect(httpBindAddress).toHaveBeenCalledTimes(enabled ? 1 : 0);
    // Only the first argument is compared, since bindAddress passes a second one as well.
    if (enabled) expect(jest.mocked(httpBindAddress).mock.calls[0]?.[0]).toBe(address);
  });

  it('opens empty, whatever address is bound, and is empty again when the player comes back to it', async () => {
    seed('serverBep20Address', ADDRESS);
    await openScreen(SCREENS, 'WithdrawBind');
    expect(screen.getByTestId('bind-address').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('bind-address'), ADDRESS);
    await act(async () => NavService.navNavigate('WindowWithdrawCards'));
    // The bind screen is still mounted beneath the cards, hidden from ordinary queries. The empty
    // field after going back therefore comes from the focus reset and not from a fresh mount.
    expect(screen.getByTestId('screen-WithdrawBind', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => NavService.navGoBack());
    expect(screen.getByTestId('bind-address').props.value).toBe('');
    expect(disabled('bind-submit')).toBe(true);
  });
});

describe('addresses from outside', () => {
  // The scheme may be in either case, but it must be http or https and be followed by a host
  // without blanks. An address without a scheme is refused, and so are values that are not
  // strings, which a server record could hold.
  it.each([
    ['https://exchange.example/bind?ticket=1', true],
    ['http://127.0.0.1:8813/exchange/bind.html', true],
    ['HTTPS://EXCHANGE.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['trellic://shop', false],
    ['//exchange.example/bind', false],
    ['https://', false],
    ['https://exa mple.com', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p opens in the browser: %p', (url, web) => {
    expect(isAllowedAddress(url)).toBe(web);
  });
});

describe('the withdraw cards', () => {
  const CARDS = [{ id: 31, balance: 50, symbol: 'kavro', expire_at: 1_900_000_000 }];

  it('on focus: the user record, the binding, then the cards; losing focus empties the list', async () => {
    const order: string[] = [];
    // Each mock notes its name when called and resolves to undefined. The cards are thus requested
    // even when the binding request brings no answer.
    jest.mocked(httpGetUserInfo).mockImplementation(async () => void order.push('user'));
    jest.mocked(httpFetchBindInfo).mockImplementation(async () => void order.push('bind') as never);
    jest.mocked(httpGetWithdrawCards).mockImplementation(async () => void order.push('cards'));
    await openScreen(SCREENS, 'WindowWithdrawCards');
    await waitFor(() => expect(order).toEqual(['user', 'bind', 'cards']));
    // The list needs a row before leaving; beforeEach has already emptied it, so the last check
    // would otherwise pass without proving anything.
    await act(async () => seed('serverTransferCards', CARDS));
    await leave();
    expect(storeCurrent().serverTransferCards).toEqual([]);
  });

  it('KAVRO: the address block and the notice, and a tap withdraws at once', async () => {
    seed('isKavro', true);
    seed('serverBep20Address', ADDRESS);
    await openScreen(SCREENS, 'WindowWithdrawCards');
    await act(async () => seed('serverTransferCards', CARDS));
    expect(
      within(screen.getByTestId('withdraw-cards-address')).getByText(new RegExp(`Address: ${ADDRESS}`)),
    ).toBeTruthy();
    expect(screen.getByText(`50 KAVRO ${t('提币卡')}`)).toBeTruthy();
    const dex = screen.getByTestId('withdraw-tip-dex');
    expect(dex.props.children).toBe(`\tKavro Dex: ${AppSettings.KavroDexURI}`);
    // Opening the screen has already asked for the binding. Clearing that call lets the next check
    // speak of the tap alone: in KAVRO mode spendWithdrawCard skips the binding check.
    jest.mocked(httpFetchBindInfo).mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-card-31')));
    expect(httpFetchBindInfo).not.toHaveBeenCalled();
    expect(httpDoWithdraw).toHaveBeenCalledWith(31);
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-cards-address')));
    expect(screen.getByTestId('screen-WithdrawBind')).toBeTruthy();
  });
});

describe('the withdraw cards in SHIB mode', () => {
  // The flag may arrive as a boolean, a number or text. The strings "0" and "false" are truthy in
  // JavaScript, so a plain truth test would take them for bound and spend the card; flagOf has to
  // read them as false. A record without has_bind counts as not bound too.
  it.each<[string, unknown, string[], number]>([
    ['bound', { has_bind: true }, [], 1],
    ['bound as 1', { has_bind: 1 }, [], 1],
    ...['0', 'false', 0, ''].map((flag): [string, unknown, string[], number] => [
      `not bound (has_bind ${JSON.stringify(flag)}): the binding page opens, nothing is spent`,
      { has_bind: flag, bind_url: 'https://x.example/b' },
      ['https://x.example/b'],
      0,
    ]),
    [
      'not bound: the binding page opens, nothing is spent',
      { has_bind: false, bind_url: 'https://x.example/b' },
      ['https://x.example/b'],
      0,
    ],
    ['no answer: nothing happens', undefined, [], 0],
    ['not bound with a script address: nothing opens', { bind_url: 'javascript:alert(1)' }, [], 0],
  ])('%s', async (_n, bind, opened, withdrawals) => {
    await openScreen(SCREENS, 'WindowWithdrawCards');
    await act(async () => seed('serverTransferCards', [{ id: 8, balance: 150000, symbol: 'shib', expire_at: 0 }]));
    expect(screen.getByText(`150,000 SHIB ${t('划转卡')}`)).toBeTruthy();
    expect(screen.queryByTestId('withdraw-cards-address')).toBeNull();
    // Queued only after the screen is open, because the request made on focus would otherwise use
    // up this single answer and the tap would get the default "bound".
    jest.mocked(httpFetchBindInfo).mockResolvedValueOnce(bind as never);
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-card-8')));
    expect(openedURLs).toEqual(opened);
    expect(httpDoWithdraw).toHaveBeenCalledTimes(withdrawals);
  });
});

describe('withdraw card rows of malformed records', () => {
  // An unreadable id becomes 0, hence the row's test id withdraw-card-0. The title has two blanks
  // in a row because the symbol between them is empty.
  it.each([
    ['no fields', {}, `0  ${t('划转卡')}`],
    ['fields of the wrong kinds', { id: 'x', balance: { a: 1 }, symbol: 5, expire_at: 'soon' }, `0  ${t('划转卡')}`],
  ])('%s: zeros, no symbol, the expiry of Unix time 0, and a tap sends card 0', async (_n, record, title) => {
    await openScreen(SCREENS, 'WindowWithdrawCards');
    await act(async () => seed('serverTransferCards', [record]));
    const row = screen.getByTestId('withdraw-card-0');
    // The default normalizer folds repeated blanks into one, and the title with its two blanks
    // would then never match.
    expect(within(row).getByText(title, { normalizer: (x: string) => x })).toBeTruthy();
    const zero = new Date(0);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local time, so the expected text fits the time zone of the machine: eight hours
    // ahead of UTC it is "1970-01-01 08:00". getMonth counts from 0, hence the + 1.
    const expiry = `${zero.getFullYear()}-${pad(zero.getMonth() + 1)}-${pad(zero.getDate())} ${pad(zero.getHours())}:${pad(zero.getMinutes())}`;
    expect(within(row).getByText(t('将在%{solt0}过期', { solt0: expiry }))).toBeTruthy();
    await act(async () => fireEvent.press(row));
    expect(httpDoWithdraw).toHaveBeenCalledWith(0);
  });
});

describe('the withdrawal records', () => {
  // The third column lists extra lines the row must show; an empty list means the transaction line
  // must be absent altogether. Status 4 and a status of the wrong kind get no label and share the
  // colour of a record still waiting.
  it.each([
    [
      'a finished record',
      { amount: 50, symbol: 'kavro', address: ADDRESS, tx_hash: '0xfeed', create_at: 0, status: 2 },
      ['TXID: 0xfeed'],
      t('成功'),
      '#05C38B',
    ],
    [
      'no transaction id yet',
      { amount: 5, symbol: 'shib', address: ADDRESS, tx_hash: '', status: 0 },
      [],
      t('待审核'),
      '#FF6060',
    ],
    ['status 4', { status: 4 }, [], '', '#FF6060'],
    [
      'fields of the wrong kinds',
      { amount: {}, symbol: 7, address: null, tx_hash: null, status: 'x' },
      [],
      '',
      '#FF6060',
    ],
  ])('%s', async (_n, record, extra, status, colour) => {
    await openScreen(SCREENS, 'WindowWithdrawList');
    await waitFor(() => expect(httpGetWithdraws).toHaveBeenCalled());
    await act(async () => seed('serverWithdraws', [record]));
    const row = screen.getByTestId('withdraw-record');
    for (const line of extra) expect(within(row).getByText(line)).toBeTruthy();
    if (extra.length === 0) expect(within(row).queryByTestId('withdraw-record-tx')).toBeNull();
    const shown = within(row).getByTestId('withdraw-record-status');
    expect(shown.props.children).toBe(status);
    // Looks for the colour in one entry of the style array, so the status text must keep its style
    // as an array rather than one merged object.
    expect(shown.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: colour })]));
  });
});

describe('the withdrawal records', () => {
  it('are fetched from their first page on focus and emptied on leaving', async () => {
    await openScreen(SCREENS, 'WindowWithdrawList');
    await waitFor(() => expect(httpGetWithdraws).toHaveBeenCalledTimes(1));
    await act(async () => seed('serverWithdraws', [{ id: 1, amount: 5, symbol: 'shib', status: 1 }]));
    await leave();
    expect(storeCurrent().serverWithdraws).toEqual([]);
  });
});

describe('the token withdraw form', () => {
  // The key order matters, as the first key is the coin selected at the start. The two shib
  // networks differ in chain net and fee, so a change of network is visible, and bare has no
  // settings at all to exercise the fallbacks.
  const CONFIG = {
    token_symbols: {
      usdt: { scale: 2, withdraw: 10, chain_nets: [{ sub_symbol: 'BEP20', chain_net: 'bsc', fee: 1 }] },
      shib: {
        scale: 2,
        withdraw: 100000,
        chain_nets: [
          { sub_symbol: 'BEP20', chain_net: 'bsc', fee: 20000 },
          { sub_symbol: 'ERC20', chain_net: 'eth', fee: 50000 },
        ],
      },
      bare: {},
    },
  };

  // Only shib has a balance, so the amount tests pick it first. The balance is text here, and a
  // later test uses a number.
  async function openForm() {
    storeDispatch(coreActions.setAppConfig(CONFIG));
    seed('serverAssets', { token_list: [{ symbol: 'shib', balance: '300000' }] });
    await openScreen(SCREENS, 'WindowWithdraw');
    await waitFor(() => expect(httpGetUserAssets).toHaveBeenCalled());
  }

  // The answer must be queued before the press, since the press is what opens the sheet.
  async function pickCoin(coin: string) {
    jest.mocked(showSheet).mockResolvedValueOnce(coin);
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-coin')));
  }

  it('selects the first coin and its first network, and fills the address the server suggests for it', async () => {
    jest.mocked(httpGetWithdrawAddress).mockResolvedValue(ADDRESS);
    await openForm();
    expect(within(screen.getByTestId('withdraw-coin')).getByText('USDT')).toBeTruthy();
    await waitFor(() => expect(httpGetWithdrawAddress).toHaveBeenCalledWith('bsc'));
    await waitFor(() => expect(text('withdraw-address')).toBe(ADDRESS));
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-coin')));
    expect(showSheet).toHaveBeenLastCalledWith('sheet_coin_type', { optionKeys: ['usdt', 'shib', 'bare'] });
    await pickCoin('shib');
    jest.mocked(showSheet).mockResolvedValueOnce('ERC20');
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-net')));
    expect(showSheet).toHaveBeenLastCalledWith('sheet_net_type', { optionKeys: ['BEP20', 'ERC20'] });
    // The suggestion is looked up by the entry's chain net ("eth"), not by the network key shown
    // to the player ("ERC20").
    await waitFor(() => expect(httpGetWithdrawAddress).toHaveBeenLastCalledWith('eth'));
    expect(text('withdraw-fee')).toBe('50,000 SHIB');
  });

  it("a network for which the server knows no address empties the field: the previous network's address is not kept", async () => {
    jest.mocked(httpGetWithdrawAddress).mockImplementation(async (net) => (net === 'bsc' ? ADDRESS : undefined));
    await openForm();
    await pickCoin('shib');
    await waitFor(() => expect(text('withdraw-address')).toBe(ADDRESS));
    jest.mocked(showSheet).mockResolvedValueOnce('ERC20');
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-net')));
    await waitFor(() => expect(httpGetWithdrawAddress).toHaveBeenLastCalledWith('eth'));
    // A filled address is shown as text and an empty one as an input, so the text disappearing
    // means the old address was dropped.
    await waitFor(() => expect(screen.queryByTestId('withdraw-address')).toBeNull());
    expect(screen.getByTestId('withdraw-address-input').props.value).toBe('');
    // 100000 lies between the fee of 50000 and the balance of 300000, which leaves the missing
    // address as the reason the button stays disabled.
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100000');
    expect(disabled('withdraw-submit')).toBe(true);
  });

  it('the balance caps the amount when editing ends; the fee bars less; "全部" fills the balance; the request', async () => {
    await openForm();
    await pickCoin('shib');
    const amount = screen.getByTestId('withdraw-amount');
    // Leaving the field cuts 500000 down to the balance of 300000; less the fee of 20000,
    // 280000.00 arrives. The button still waits for an address.
    fireEvent.changeText(amount, '500000');
    fireEvent(amount, 'blur');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('300000');
    expect(text('withdraw-arrive')).toBe('280000.00');
    expect(disabled('withdraw-submit')).toBe(true);

    fireEvent.changeText(screen.getByTestId('withdraw-address-input'), ADDRESS);
    fireEvent(screen.getByTestId('withdraw-address-input'), 'blur');
    expect(text('withdraw-address')).toBe(ADDRESS);
    expect(disabled('withdraw-submit')).toBe(false);

    // The limit is the fee itself: 19999.99 is just below it and shows a plain "0", while 20000 is
    // accepted and leaves "0.00".
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '19999.99');
    expect(disabled('withdraw-submit')).toBe(true);
    expect(text('withdraw-arrive')).toBe('0');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '20000');
    expect(disabled('withdraw-submit')).toBe(false);
    expect(text('withdraw-arrive')).toBe('0.00');
    // On leaving the field the leading number is kept and the rest dropped, so "1.50x" becomes
    // "1.5"; text without a number becomes "0".
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '1.50x');
    fireEvent(screen.getByTestId('withdraw-amount'), 'blur');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('1.5');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), 'abc');
    fireEvent(screen.getByTestId('withdraw-amount'), 'blur');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('0');

    await act(async () => fireEvent.press(screen.getByTestId('withdraw-all')));
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('300000.00');
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-submit')));
    // The request carries the whole amount as a number, with the fee not taken off.
    expect(httpDoTokenWithdraw).toHaveBeenCalledWith('shib', 'bsc', 300000, ADDRESS);

    // "修改" brings the input back, empty.
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-address-change')));
    expect(screen.getByTestId('withdraw-address-input').props.value).toBe('');
  });

  it('"提交" wakes as soon as the typed address makes the form valid, and sends the address as typed', async () => {
    await openForm();
    await pickCoin('shib');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '20000');
    // One digit short. No blur is fired in this test, so the button must follow the typed text
    // itself and not a value stored on leaving the field.
    fireEvent.changeText(screen.getByTestId('withdraw-address-input'), ADDRESS.slice(0, -1));
    expect(disabled('withdraw-submit')).toBe(true);
    fireEvent.changeText(screen.getByTestId('withdraw-address-input'), ADDRESS);
    expect(disabled('withdraw-submit')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-submit')));
    expect(httpDoTokenWithdraw).toHaveBeenCalledWith('shib', 'bsc', 20000, ADDRESS);
    expect(text('withdraw-address')).toBe(ADDRESS);
  });

  it('a change of coin or of balances sets the amount back to "0"; a coin without networks keeps the last network key', async () => {
    await openForm();
    await pickCoin('shib');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '5');
    // advanceSelection compares the balances by identity, so a new assets object resets the amount
    // even though the coin is the same.
    await act(async () => seed('serverAssets', { token_list: [{ symbol: 'shib', balance: 9 }] }));
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('0');
    // With no networks, options[0] is undefined and the previous key "BEP20" stays. No entry
    // matches that key for this coin, so the fee falls back to 0.
    await pickCoin('bare');
    expect(within(screen.getByTestId('withdraw-net')).getByText('BEP20')).toBeTruthy();
    expect(text('withdraw-fee')).toBe('0 BARE');
    // No scale: amounts with 2 decimals.
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '3');
    expect(text('withdraw-arrive')).toBe('0');
  });
});
