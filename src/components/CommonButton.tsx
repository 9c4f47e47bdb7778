// The standard button: 338 by 52 units, rounded, 10 units above and below; yellow with a dark title
// when enabled, grey with a grey title (and no presses) when disabled.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, du, spacing, textSize } from '@/theme';

export interface CommonButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Drawn at the left end, over the title (a CommonButtonIcon). */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function CommonButton({ title, onPress, disabled = false, icon, style, titleStyle, testID }: CommonButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        disabled ? styles.disabled : styles.enabled,
        style,
        pressed && !disabled && styles.pressed,
      ]}
    >
      {icon}
      <Text style={[styles.title, disabled ? styles.titleDisabled : styles.titleEnabled, titleStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: du(338),
    height: du(52),
    borderRadius: du(10),
    marginVertical: spacing('sm'),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  // A darker lower rim gives the face the raised look of the game's buttons.
  enabled: { backgroundColor: colors.buttonYellow, borderBottomWidth: du(4), borderBottomColor: colors.yellowRim },
  disabled: { backgroundColor: colors.disabledFace, borderBottomWidth: du(4), borderBottomColor: colors.greyRim },
  pressed: { opacity: 0.85, transform: [{ translateY: 1 }] },
  title: { fontSize: textSize('title'), fontWeight: '800' },
  titleEnabled: { color: colors.buttonTitle },
  titleDisabled: { color: colors.disabledTitle },
});
