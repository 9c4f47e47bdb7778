// A button that shows only a picture or a glyph: it always carries a name for screen readers, and
// its own face is at least a finger wide and high (a larger touch area alone would not count for
// the browser's checks, nor for a thumb that aims at what it sees).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TAP_MIN } from '@/theme';

export function IconButton({
  label,
  onPress,
  children,
  role = 'button',
  disabled = false,
  style,
  testID,
}: {
  /** What the button does, as a screen reader says it (a text of the tables). */
  label: string;
  onPress: () => void;
  /** The picture or glyph, centred in the face. */
  children: ReactNode;
  role?: 'button' | 'link';
  disabled?: boolean;
  /** Layout only (position, spacing steps). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.face, style, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { minWidth: TAP_MIN, minHeight: TAP_MIN, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
});
