// The pieces the market and history screens share: a list row, a small pill button, the lines of
// a row and the screen's own list wrapper with its empty placeholder.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, du, figureFont } from '@/theme';

export function MarketRow({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {children}
    </View>
  );
}

/** The middle of a row: its lines, one above the other. */
export function RowLines({ children }: { children: ReactNode }) {
  return <View style={styles.lines}>{children}</View>;
}

export function RowLine({
  children,
  strong = false,
  style,
  testID,
}: {
  children: ReactNode;
  strong?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text style={[strong ? styles.strong : styles.line, style]} numberOfLines={2} testID={testID}>
      {children}
    </Text>
  );
}

/** A small pill button at a row's right end; a disabled one is grey and takes no presses. */
export function PillButton({
  title,
  onPress,
  disabled = false,
  testID,
  style,
}: {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      hitSlop={6}
      testID={testID}
      style={({ pressed }) => [
        styles.pill,
        disabled ? styles.pillDisabled : styles.pillEnabled,
        pressed && !disabled && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.pillTitle, disabled ? styles.pillTitleDisabled : null]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: du(12),
    marginTop: du(10),
    padding: du(10),
    borderRadius: du(18),
    backgroundColor: colors.white,
    borderBottomWidth: du(4),
    borderBottomColor: colors.rowRim,
  },
  lines: { flex: 1, marginHorizontal: du(12), justifyContent: 'center' },
  line: { color: colors.navy, fontSize: du(14), fontWeight: '600', marginVertical: du(2) },
  strong: { color: colors.deepBlue, fontSize: du(18), marginVertical: du(2), ...figureFont },
  pill: {
    minWidth: du(72),
    height: du(36),
    paddingHorizontal: du(14),
    borderRadius: du(18),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: du(3),
  },
  pillEnabled: { backgroundColor: colors.buttonYellow, borderBottomColor: colors.yellowRim },
  pillDisabled: { backgroundColor: colors.disabledFace, borderBottomColor: colors.greyRim },
  pressed: { opacity: 0.85, transform: [{ translateY: 1 }] },
  pillTitle: { color: colors.buttonTitle, fontSize: du(15), fontWeight: '900' },
  pillTitleDisabled: { color: colors.disabledTitle },
});
