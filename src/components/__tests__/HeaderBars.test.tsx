/*
 * Checks the header's resource figures, the links beside them and the empty-list placeholder. The
 * header parts are looked up by name in draw and mounted over the real store, where setUser
 * replaces the user record; navigation is spied on, so a press records its target and moves
 * nothing. Store and spy are shared by the tests, so each one starts from an empty user record and
 * no recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { t } from '@/i18n';
import type { HeaderElementName } from '@/state/headerElementNames';
import { headerElement } from '@/navigation/headerElements';
import { NavService } from '@/services/NavService';
import { coreActions, store, storeDispatch } from '@/state/store';
import { EmptyElement } from '../EmptyElement';

const navigate = jest.spyOn(NavService, 'navNavigate').mockImplementation(() => undefined);
/**
 * Dispatching inside act lets the mounted part redraw before the next expectation reads it.
 */
const setUser = (user: unknown) =>
  act(() => storeDispatch(coreActions.setServerObject({ key: 'serverUser', data: user as never })));

function draw(name: string) {
  const Element = headerElement(name as HeaderElementName)!;
  render(
    <Provider store={store}>
      <Element />
    </Provider>,
  );
}

beforeEach(() => {
  navigate.mockClear();
  storeDispatch(coreActions.setServerObject({ key: 'serverUser', data: {} }));
});

describe('header resource bars', () => {
  it.each([
    ['HeaderCoinElement', 'coin'],
    ['HeaderGemElement', 'diamonds'],
    ['HeaderEnergyElement', 'energy'],
  ])('%s shows 0 before the user record, then follows it as it is replaced', async (name, field) => {
    draw(name);
    const figure = screen.getByTestId(`header-${field}-figure`);
    expect(figure).toHaveTextContent('0');
    await setUser({ assets: { [field]: 1234.5 } });
    expect(figure).toHaveTextContent('1,234.5');
    // The plain bars only show; a press target belongs to the variants in the next table.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['HeaderCoinElementWithAdd', 'header-coin-add', ['WindowShop', { initType: 1 }]],
    ['HeaderGemElementWithAdd', 'header-diamonds-add', ['WindowShop', { initType: 2 }]],
    ['HeaderEnergyElementWithAdd', 'header-energy-add', ['WindowBuyEnergy']],
    ['HeaderWithdrawListElement', 'header-withdraw-list', ['WindowWithdrawList']],
  ])('%s leads where more is bought', (name, testID, target) => {
    draw(name);
    fireEvent.press(screen.getByTestId(testID));
    // Spreading the target lets the energy row expect the screen name alone, with no params
    // argument.
    expect(navigate).toHaveBeenCalledWith(...target);
  });

  it('the withdraw-list link is a text', () => {
    draw('HeaderWithdrawListElement');
    expect(screen.getByText(t('提币记录'))).toBeTruthy();
  });

  it('the empty-list placeholder takes its caller background and margin', () => {
    render(<EmptyElement backgroundColor="#123456" marginHorizontal={12} />);
    // Styles may be nested arrays, so they are flattened before the two entries are looked for, in
    // whatever order they stand.
    const style = [screen.getByTestId('empty-element').props.style].flat(3);
    expect(style).toEqual(expect.arrayContaining([{ backgroundColor: '#123456' }, { marginHorizontal: 12 }]));
  });
});
