/*
 * Exercises the card filter sheet against the real store, and the function that turns its result
 * into the caller's filter. A card configuration is dispatched before each test, the content is
 * drawn under a redux Provider, and the colour and level ids are read back from the tree in
 * drawing order. Taps may alter only what is outlined; the chosen values reach the caller through
 * the `close` mock once "确定" is pressed. The last group draws nothing and feeds raw results,
 * broken ones included, to filterFromResult.
 */
import { fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { filterFromResult } from '@/components/cards/cardFilter';
import { t } from '@/i18n';
import { coreActions, store, storeDispatch } from '@/state/store';
import { CardTypeContent } from '../cardType/ActionSheetCardTypeSelect';
import { nth } from '@/__testing__/nth';

/**
 * With the Provider given as `wrapper`, `rerender` puts it round the new node too, so a test can
 * pass a bare CardTypeContent and keep the mounted state.
 */
const render = (node: ReactElement) =>
  renderBare(node, { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });

const close = jest.fn(async () => undefined);
/**
 * Keeps host `View` nodes only, because findAll also visits composite elements, and one that
 * carries the same testID would list an option twice. Results come in tree order, which is the
 * order of the drawn list.
 */
const colourIds = () =>
  screen
    .getByTestId('card-type-colors')
    .findAll(
      (n) =>
        typeof n.props.testID === 'string' &&
        n.props.testID.startsWith('card-color-') &&
        (n.type as unknown) === 'View',
    )
    .map((n) => n.props.testID);
const levelIds = () =>
  screen
    .getByTestId('card-type-levels')
    .findAll(
      (n) =>
        typeof n.props.testID === 'string' &&
        n.props.testID.startsWith('card-level-') &&
        (n.type as unknown) === 'View',
    )
    .map((n) => n.props.testID);
/**
 * Chosen means any flattened border colour but 'transparent'; a style with no border colour at all
 * would count as chosen too.
 */
const outlined = (testID: string) =>
  StyleSheet.flatten(nth(screen.getAllByTestId(testID), 0).props.style).borderColor !== 'transparent';

beforeEach(() => {
  close.mockClear();
  // The store outlives each test and the broken-list cases replace these lists, so they are set
  // again every time. The values are out of numeric order, so a sheet that sorted them would fail
  // the order checks.
  storeDispatch(
    coreActions.setAppConfig({
      card_colors: [{ color: 5 }, { color: 1 }, { color: 2 }],
      card_levels: [
        { level: 3, name: 'L0' },
        { level: 1, name: 'L1' },
        { level: 2, name: 'L2' },
      ],
    }),
  );
});

describe('sheet_card_type', () => {
  it('titles, options in list order, then "重置" and "确定"', () => {
    render(<CardTypeContent payload={{ colorSelectIndex: 0, levelSelectIndex: 0 }} close={close} />);
    const texts = screen.root.findAll((n) => typeof n.props.children === 'string' && (n.type as unknown) === 'Text');
    expect(texts.map((n) => n.props.children).filter((s) => [t('颜色'), t('种类')].includes(s))).toEqual([
      t('颜色'),
      t('种类'),
    ]);
    expect(colourIds()).toEqual(['card-color-5', 'card-color-1', 'card-color-2']);
    expect(levelIds()).toEqual(['card-level-3', 'card-level-1', 'card-level-2']);
    expect(screen.getByText(t('重置'))).toBeTruthy();
    expect(screen.getByText(t('确定'))).toBeTruthy();
  });

  it('taps change the pending values only; "确定" returns them', () => {
    render(<CardTypeContent payload={{ colorSelectIndex: 1, levelSelectIndex: 1 }} close={close} />);
    expect(outlined('card-color-1')).toBe(true);
    fireEvent.press(screen.getByTestId('card-color-2'));
    fireEvent.press(screen.getByTestId('card-level-2'));
    expect(close).not.toHaveBeenCalled();
    expect(outlined('card-color-2')).toBe(true);
    expect(outlined('card-color-1')).toBe(false);
    fireEvent.press(screen.getByText(t('确定')));
    expect(close).toHaveBeenCalledWith({ colorSelectIndex: 2, levelSelectIndex: 2 });
  });

  it('"重置" then "确定" returns 0 and 0; the sheet stays open after "重置"', () => {
    // Neither list has an entry of value 0; "重置" sets the number 0 itself and does not go back to
    // the first entries, which are 5 and 3 here.
    render(<CardTypeContent payload={{ colorSelectIndex: 5, levelSelectIndex: 3 }} close={close} />);
    fireEvent.press(screen.getByText(t('重置')));
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(t('确定')));
    expect(close).toHaveBeenCalledWith({ colorSelectIndex: 0, levelSelectIndex: 0 });
  });

  it('isIgnoreAll leaves out the first entries by position and "重置"; at once "确定" returns the payload', () => {
    render(<CardTypeContent payload={{ colorSelectIndex: 1, levelSelectIndex: 1, isIgnoreAll: true }} close={close} />);
    expect(colourIds()).toEqual(['card-color-1', 'card-color-2']);
    expect(levelIds()).toEqual(['card-level-1', 'card-level-2']);
    expect(screen.queryByText(t('重置'))).toBeNull();
    fireEvent.press(screen.getByText(t('确定')));
    expect(close).toHaveBeenCalledWith({ colorSelectIndex: 1, levelSelectIndex: 1 });
  });

  it('pending values follow a new payload', () => {
    const { rerender } = render(
      <CardTypeContent payload={{ colorSelectIndex: 1, levelSelectIndex: 1 }} close={close} />,
    );
    // The tap makes the pending colour 5 while the remembered payload still says 1. The next
    // payload's 2 differs from 1, so both pending values restart at 2 and the tap is lost; a
    // payload with the same values would have kept the 5.
    fireEvent.press(screen.getByTestId('card-color-5'));
    rerender(<CardTypeContent payload={{ colorSelectIndex: 2, levelSelectIndex: 2 }} close={close} />);
    fireEvent.press(screen.getByText(t('确定')));
    expect(close).toHaveBeenCalledWith({ colorSelectIndex: 2, levelSelectIndex: 2 });
  });

  it.each([
    ['no lists', {}],
    ['lists that are not lists', { card_colors: 'x', card_levels: { 0: 1 } }],
    ['broken entries', { card_colors: [null, { color: 'red' }], card_levels: [null, {}] }],
  ])('%s: no crash, empty or 0 options', (_n, config) => {
    // The cast lets the broken shapes past the type check. The sheet maps both lists and reads
    // each entry's field directly, so these cases also depend on what the store hands back for
    // them.
    storeDispatch(coreActions.setAppConfig(config as never));
    render(<CardTypeContent payload={undefined} close={close} />);
    fireEvent.press(screen.getByText(t('确定')));
    expect(close).toHaveBeenCalledWith({ colorSelectIndex: 0, levelSelectIndex: 0 });
  });
});

describe('caller contract', () => {
  // No result at all (undefined or null) gives no filter, which stays distinct from a filter of
  // zeros. Once there is an object, each unusable value counts as 0: 'x' and null give color 0 and
  // level 0.
  it.each([
    [undefined, undefined],
    [null, undefined],
    [
      { colorSelectIndex: 3, levelSelectIndex: 2 },
      { color: 3, level: 2 },
    ],
    [{}, { color: 0, level: 0 }],
    [
      { colorSelectIndex: 'x', levelSelectIndex: null },
      { color: 0, level: 0 },
    ],
  ])('result %p gives filter %p', (result, filter) => {
    expect(filterFromResult(result)).toEqual(filter);
  });
});
