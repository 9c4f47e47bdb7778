/*
 * Draws the three selection sheets without their frames and checks the value each passes to close.
 * A deposit network comes back as its index, a token or network as the key it was given, and the
 * close row gives no value. Labels are drawn in upper case, so the tests press the label and
 * expect the original spelling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { coreActions, storeDispatch } from '@/state/store';
import { AddressSelectContent } from '../select/ActionSheetAddressElement';
import { CoinTypeContent } from '../select/ActionSheetCoinTypeElement';
import { NetTypeContent } from '../select/ActionSheetNetTypeElement';

const close = jest.fn(async () => undefined);
beforeEach(() => close.mockClear());

describe('selection sheets', () => {
  it('deposit network: symbols in upper case, then "关闭"; the first network returns 0', () => {
    render(
      <AddressSelectContent
        payload={{
          recharge_address_map: [
            { symbol: 'trc20', address: 'T1' },
            { symbol: 'bep20', address: '0x1' },
          ],
        }}
        close={close}
      />,
    );
    expect(screen.getByText(t('选择冲币网络'))).toBeTruthy();
    // The buttons come in the order they are drawn, so this also proves that the close row stands
    // last.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'select-row-0',
      'select-row-1',
      'select-row-close',
    ]);
    expect(screen.getByText('TRC20')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-row-0'));
    // Index 0 is a real choice although it is falsy; the call without arguments below is what
    // means that nothing was chosen.
    expect(close).toHaveBeenLastCalledWith(0);
    fireEvent.press(screen.getByText(t('关闭')));
    expect(close).toHaveBeenLastCalledWith();
  });

  it('without a payload the deposit sheet shows only its title and close row', () => {
    render(<AddressSelectContent payload={undefined} close={close} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('token: the configured icon where there is one; the key is returned', () => {
    // Only usdt has an icon configured, so kavro covers the row drawn without one.
    storeDispatch(coreActions.setAppConfig({ token_symbols: { usdt: { icon: 'https://x/usdt.png' } } }));
    render(<CoinTypeContent payload={{ optionKeys: ['usdt', 'kavro'] }} close={close} />);
    expect(screen.getByText(t('选择币种'))).toBeTruthy();
    expect(screen.getByTestId('coin-icon-usdt')).toBeTruthy();
    expect(screen.queryByTestId('coin-icon-kavro')).toBeNull();
    fireEvent.press(screen.getByText('KAVRO'));
    // The row reads KAVRO, but the caller gets the key as it passed it in.
    expect(close).toHaveBeenCalledWith('kavro');
  });

  it('network: the same title as the token sheet, names in upper case, the name returned', () => {
    render(<NetTypeContent payload={{ optionKeys: ['bsc'] }} close={close} />);
    expect(screen.getByText(t('选择币种'))).toBeTruthy();
    fireEvent.press(screen.getByText('BSC'));
    expect(close).toHaveBeenCalledWith('bsc');
  });
});
