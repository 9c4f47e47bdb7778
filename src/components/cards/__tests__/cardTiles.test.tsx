/*
 * Checks what the card tiles draw from a configuration held in the real store: fill, picture, name
 * and outline, plus the picture lookups beneath them. Before each test the same small
 * configuration is dispatched, and a test that needs another one replaces it. Tiles are found by
 * test id and read through two helpers, one for the effective style and one for the drawn image.
 * Much of the coverage is of keys and definitions that the tables or the configuration lack.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { CardColors } from '@/config/AppSettings';
import { ImageTables } from '@/img';
import { coreActions, store, storeDispatch } from '@/state/store';
import { CardColorElement } from '../CardColorElement';
import { CardElement } from '../CardElement';
import { CardLevelElement } from '../CardLevelElement';
import { cardLevelPicture, cardsPicture } from '../cardArt';

/**
 * The level and card tiles read the configuration from the store, so each tree is wrapped in a
 * provider. Passing it as the wrapper option keeps it in place on rerender too.
 */
const render = (node: ReactElement) =>
  renderBare(node, { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });

/**
 * Tiles pass style arrays with overrides; flattening gives the value that wins, for example the
 * selected border rather than the transparent one.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
/**
 * Matching the host type 'Image' skips the component of that name around it. The result is
 * undefined when no picture is drawn, while a missing tile throws in getByTestId, so the two cases
 * cannot be confused.
 */
const imageOf = (testID: string) =>
  screen.getByTestId(testID).findAll((n) => (n.type as unknown) === 'Image' && n.props.source !== undefined)[0];

// The store is shared by all the tests here and some replace its configuration, so it is set again
// each time.
beforeEach(() => {
  // The entry with level 7 sits at position 2 on purpose, which tells lookup by position from
  // lookup by the level field. Card 12 has both a colour and a level outside the tables.
  storeDispatch(
    coreActions.setAppConfig({
      card_levels: [
        { level: 0, name: 'All' },
        { level: 1, name: 'Bronze' },
        { level: 7, name: 'Silver' },
      ],
      config_card: {
        11: { color: 3, level: 2, name: 'Yellow II', assets_id: '2' },
        12: { color: 8, level: 12, name: 'Odd' },
      },
    }),
  );
});

describe('picture tables', () => {
  // The text '5' counts as the key 5, whereas an empty text must not turn into 0. The two tables
  // differ at 0: only the level table has a picture there.
  it.each([
    ['cards', cardsPicture, [1, 9, '5'], [0, 10, -1, 1.5, undefined, null, '', 'x']],
    ['cardLevels', cardLevelPicture, [0, 9], [10, -1, undefined, {}]],
  ] as const)('%s: a key the table lacks gives no picture', (_n, lookup, present, absent) => {
    for (const k of present) expect(lookup(k)).toBeDefined();
    for (const k of absent) expect(lookup(k as never)).toBeUndefined();
  });
  it('levels 1 to 9 show the same pictures as the cards', () => {
    for (let l = 1; l <= 9; l += 1) expect(ImageTables.cardLevels[l]).toBe(ImageTables.cards[l]);
  });
});

describe('CardColorElement', () => {
  // Colour 0 expects no fill at all, since its tile shows the picture instead. Colours 8 and −2
  // are outside the table and take the white of index 0.
  it.each([
    [0, undefined, true],
    [3, CardColors[3], false],
    [7, CardColors[7], false],
    [8, CardColors[0], false],
    [-2, CardColors[0], false],
  ])('colour %p fills %p (all-colours picture: %p)', (color, fill, allPicture) => {
    render(<CardColorElement color={color} colorSelectIndex={-1} />);
    expect(flat(`card-color-${color}`).backgroundColor).toBe(fill);
    expect(screen.queryByTestId('card-color-all') !== null).toBe(allPicture);
  });

  it('is outlined only when it is the selected colour; a tap reports its colour', () => {
    const set = jest.fn();
    const { rerender } = render(<CardColorElement color={4} colorSelectIndex={4} setColorSelectIndex={set} />);
    expect(flat('card-color-4').borderColor).toBe(colors.white);
    fireEvent.press(screen.getByTestId('card-color-4'));
    expect(set).toHaveBeenCalledWith(4);
    // The same tile without a setter and with another index must lose both its outline and its
    // button role.
    rerender(<CardColorElement color={4} colorSelectIndex={-1} />);
    expect(flat('card-color-4').borderColor).toBe('transparent');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CardLevelElement', () => {
  // Level 2 expects 'Silver', the name at position 2, although that entry carries level 7. Level 5
  // is past the end of the three entries and reads as empty.
  it.each([
    [1, 'Bronze'],
    [2, 'Silver'],
    [0, 'All'],
    [5, ''],
  ])('level %p shows the name at list position %p', (level, name) => {
    render(<CardLevelElement level={level} levelSelectIndex={-1} />);
    // Keeping only host Text nodes counts the name once, and an empty name is still found as one
    // empty string.
    const texts = screen
      .getByTestId(`card-level-${level}`)
      .findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string');
    expect(texts.map((n) => n.props.children)).toEqual([name]);
  });

  it('takes the name again when the configuration changes; red outline when selected', () => {
    const set = jest.fn();
    render(<CardLevelElement level={1} levelSelectIndex={1} setLevelSelectIndex={set} />);
    expect(screen.getByText('Bronze')).toBeTruthy();
    // The empty first entry keeps 'Gold' at position 1, where level 1 looks. Wrapping the dispatch
    // in act lets the redraw finish before the next check.
    act(() => storeDispatch(coreActions.setAppConfig({ card_levels: [{}, { level: 1, name: 'Gold' }] })));
    expect(screen.getByText('Gold')).toBeTruthy();
    expect(flat('card-level-1').borderColor).toBe(colors.danger);
    fireEvent.press(screen.getByTestId('card-level-1'));
    expect(set).toHaveBeenCalledWith(1);
  });

  it('a level outside the table leaves the picture area empty', () => {
    render(<CardLevelElement level={10} levelSelectIndex={-1} />);
    expect(imageOf('card-level-10')).toBeUndefined();
  });
});

describe('CardElement', () => {
  it('draws a definition: its colour, its level picture, its name', () => {
    render(<CardElement cardID={11} />);
    expect(flat('card-element').backgroundColor).toBe(CardColors[3]);
    expect(imageOf('card-element')?.props.source).toBe(ImageTables.cardLevels[2]);
    expect(screen.getByText('Yellow II')).toBeTruthy();
  });

  // All three cases end with neither colour nor level, so the fill falls back to white and the
  // level to 0.
  it.each([
    ['no definition', 0, { config_card: {} }],
    ['no config_card', 11, {}],
    ['a broken definition', 11, { config_card: { 11: 'x' } }],
  ])('%s: a white tile with the card-0 picture and no name', (_n, id, config) => {
    storeDispatch(coreActions.setAppConfig(config as never));
    render(<CardElement cardID={id} />);
    expect(flat('card-element').backgroundColor).toBe(CardColors[0]);
    expect(imageOf('card-element')?.props.source).toBe(ImageTables.cardLevels[0]);
    expect(screen.getByTestId('card-element').findAll((n) => n.props.children === 'Yellow II')).toHaveLength(0);
  });

  // Level 12 is present, so the fallback to level 0 does not apply and the circle stays empty
  // instead of showing the all-levels picture.
  it('a colour outside the table fills white; a level outside the table gives no picture', () => {
    render(<CardElement cardID={12} />);
    expect(flat('card-element').backgroundColor).toBe(CardColors[0]);
    expect(imageOf('card-element')).toBeUndefined();
  });
});
