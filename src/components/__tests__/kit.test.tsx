// The kit's controls: each is one named control of its role whose own face is at least a finger
// wide and high, and takes no press while disabled; the kit's text draws the type scale's sizes.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { IconButton } from '../IconButton';
import { PillButton } from '../PillButton';
import { PriceTile } from '../PriceTile';
import { Row } from '../Row';
import { Text } from '../Text';
import { colors, textSize, TAP_MIN } from '@/theme';

/**
 * A style may be a function of the press state; it is resolved as not pressed, so the sizes read
 * are those of the control at rest.
 */
const faceOf = (id: string) => {
  const style = screen.getByTestId(id).props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
};

/**
 * The label is the accessible name the button must be found by, which can differ from the text it
 * shows.
 */
type Control = [name: string, draw: (onPress: () => void, disabled: boolean) => ReactElement, label: string];

/**
 * Every control is drawn under the test ID "c", so the shared tests can find whichever one is
 * mounted. IconButton shows "‹" but must be named "Back"; the pill and the row are given no label
 * and must be named by their text.
 */
const CONTROLS: Control[] = [
  [
    'IconButton',
    (onPress, disabled) => (
      <IconButton label="Back" onPress={onPress} disabled={disabled} testID="c">
        <Text>‹</Text>
      </IconButton>
    ),
    'Back',
  ],
  [
    'PillButton',
    (onPress, disabled) => <PillButton title="Buy" onPress={onPress} disabled={disabled} testID="c" />,
    'Buy',
  ],
  [
    'Row',
    (onPress, disabled) => (
      <Row onPress={onPress} disabled={disabled} testID="c">
        <Text>Feedback</Text>
      </Row>
    ),
    'Feedback',
  ],
];

describe.each(CONTROLS)('%s', (_, draw, label) => {
  it('is one named button at least a finger high', () => {
    const onPress = jest.fn();
    render(draw(onPress, false));
    // The query throws unless exactly one button has this name, so it also proves that the control
    // is not split into several buttons.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No layout is computed in a test, so the height is judged by the style's minHeight, not by a
    // measured size.
    expect(faceOf('c').minHeight).toBeGreaterThanOrEqual(TAP_MIN);
  });

  it('takes no press while disabled', () => {
    const onPress = jest.fn();
    render(draw(onPress, true));
    // The press goes to the control's own element, and the state checked below is what assistive
    // technology is told.
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('c').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

it('an icon button is a finger wide as well as high', () => {
  render(
    <IconButton label="Add energy" onPress={() => {}} testID="c">
      <Text>+</Text>
    </IconButton>,
  );
  expect(faceOf('c')).toMatchObject({ minWidth: TAP_MIN, minHeight: TAP_MIN });
});

// No weight is given, so figure alone must bring both the heavy weight, '800', and the tabular
// digits.
it('text takes its size from the scale and its colour from the palette; a style adds layout only', () => {
  render(
    <Text size="heading" color="navy" figure style={{ marginTop: 3 }} testID="t">
      42
    </Text>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toMatchObject({
    fontSize: textSize('heading'),
    color: colors.navy,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
    marginTop: 3,
  });
});

it('a price tile shows the price before a reduction only when there is one', () => {
  const { rerender } = render(
    <PriceTile price="300" originPrice="450" testID="tile" originTestID="origin">
      <Text>1</Text>
    </PriceTile>,
  );
  expect(screen.getByTestId('origin')).toHaveTextContent('450');
  // Drawing again into the same tree shows that the old price goes away when the reduction ends,
  // not just that a fresh tile lacks it.
  rerender(
    <PriceTile price="300" testID="tile" originTestID="origin">
      <Text>1</Text>
    </PriceTile>,
  );
  expect(screen.queryByTestId('origin')).toBeNull();
  // A pattern is used because the button's text also holds the child "1" beside the price.
  expect(screen.getByRole('button')).toHaveTextContent(/300/);
});
