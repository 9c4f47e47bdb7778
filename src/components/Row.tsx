// The raised white row of the game's lists and menus: rounded, with a darker lower rim that lifts
// it off the sky. Given a press it is one whole-row button, at least a finger high.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, du, spacing, TAP_MIN } from '@/theme';

export interface RowProps {
  children: ReactNode;
  /** Makes the whole row one button. */
  onPress?: () => void;
  /** The button's name when its visible text alone does not say what it does. */
  accessibilityLabel?: string;
  disabled?: boolean;
  /** Layout only (height, spacing steps, alignment). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Row({ children, onPress, accessibilityLabel, disabled = false, style, testID }: RowProps) {
  if (!onPress) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, styles.pressable, style, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The raised face of a row, for parts that draw their own container (tiles, list cells). */
export const raisedFace = {
  borderRadius: du(16),
  backgroundColor: colors.white,
  borderBottomWidth: du(4),
  borderBottomColor: colors.rowRim,
} as const;

const styles = StyleSheet.create({
  row: {
    ...raisedFace,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing('xs'),
    paddingHorizontal: spacing('md'),
    paddingVertical: spacing('xs'),
  },
  pressable: { minHeight: TAP_MIN },
  pressed: { opacity: 0.85, transform: [{ scale: 0.985 }] },
});
