// The standard button: 338 by 52 units with 10 above and below; an enabled one takes presses with
// its yellow face, a disabled one is grey and takes none.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommonButton } from '../CommonButton';
import { colors, du } from '@/theme';

const faceOf = (id: string) => {
  const style = screen.getByTestId(id).props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
};

it.each([
  [false, colors.buttonYellow, colors.buttonTitle, 1],
  [true, colors.disabledFace, colors.disabledTitle, 0],
])('disabled %p: face %s, title %s, %i presses', (disabled, face, title, presses) => {
  const onPress = jest.fn();
  render(<CommonButton title="Go" onPress={onPress} disabled={disabled} testID="b" />);
  fireEvent.press(screen.getByTestId('b'));
  expect(onPress).toHaveBeenCalledTimes(presses);
  expect(faceOf('b')).toMatchObject({
    width: du(338),
    height: du(52),
    marginVertical: du(10),
    backgroundColor: face,
  });
  expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({ color: title });
  expect(screen.getByTestId('b').props.accessibilityState).toEqual({ disabled });
});
