// The pieces the market and history screens share: a list row, a small pill button, the lines of
// a row and the screen's own list wrapper with its empty placeholder.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CARD_TILE_HEIGHT } from '@/components/cards/CardElement';
import { colors, du, figureFont, TAP_MIN, spacing, textSize } from '@/theme';

const ROW_GAP = spacing('sm');
const ROW_PADDING = spacing('sm');
const ROW_RIM = du(4);
/**
 * The height of a row whose tallest part is its card tile: the tile with the padding around it and
 * the rim. Fixed rather than left to the tile, which takes its size from the style sheet's lengths
 * as this does, so that the two agree to the fraction of a pixel.
 */
const TILE_ROW_HEIGHT = ROW_PADDING + CARD_TILE_HEIGHT + ROW_PADDING + ROW_RIM;
/** The room a row of that height takes in a list, its gap above included. */
export const TILE_ROW_LENGTH = ROW_GAP + TILE_ROW_HEIGHT;

export function MarketRow({
  children,
  tileHigh = false,
  testID,
}: {
  children: ReactNode;
  /** As tall as its card tile, so that a list can place it by `TILE_ROW_LENGTH`; its lines must fit beside the tile. */
  tileHigh?: boolean;
  testID?: string;
}) {
  return (
    <View style={tileHigh ? [styles.row, styles.tileHigh] : styles.row} testID={testID}>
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
    marginHorizontal: spacing('md'),
    marginTop: ROW_GAP,
    padding: ROW_PADDING,
    borderRadius: du(18),
    backgroundColor: colors.white,
    borderBottomWidth: ROW_RIM,
    borderBottomColor: colors.rowRim,
  },
  tileHigh: { height: TILE_ROW_HEIGHT },
  lines: { flex: 1, marginHorizontal: spacing('md'), justifyContent: 'center' },
  line: { color: colors.navy, fontSize: textSize('body'), fontWeight: '600', marginVertical: spacing('hair') },
  strong: { color: colors.deepBlue, fontSize: textSize('large'), marginVertical: spacing('hair'), ...figureFont },
  pill: {
    minWidth: du(72),
    // A finger high on every phone (the drawn face alone is less on a narrow one).
    minHeight: TAP_MIN,
    paddingHorizontal: spacing('lg'),
    borderRadius: du(18),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: du(3),
  },
  pillEnabled: { backgroundColor: colors.buttonYellow, borderBottomColor: colors.yellowRim },
  pillDisabled: { backgroundColor: colors.disabledFace, borderBottomColor: colors.greyRim },
  pressed: { opacity: 0.85, transform: [{ translateY: 1 }] },
  pillTitle: { color: colors.buttonTitle, fontSize: textSize('input'), fontWeight: '900' },
  pillTitleDisabled: { color: colors.disabledTitle },
});
