// The small rounded buttons of the game: a yellow pill with a dark title (Buy, Transfer, Claim) at
// the end of a row or a line. Its face is at least a finger high; `Pill` is the same face drawn
// inside a row that is itself the button.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, du, spacing, TAP_MIN } from '@/theme';
import { Text, type TextColor } from './Text';

const FACES = {
  yellow: { face: colors.buttonYellow, title: 'buttonTitle' },
  usdt: { face: colors.usdtFace, title: 'usdtText' },
  /** The face of a row that is green itself (a chest opened by watching a video). */
  white: { face: colors.white, title: 'green' },
} as const satisfies Record<string, { face: string; title: TextColor }>;

export type PillFace = keyof typeof FACES;

export interface PillProps {
  title: string;
  face?: PillFace;
  /** A picture before the title. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The face alone, for a row or tile that takes the press as a whole. */
export function Pill({ title, face = 'yellow', icon, style, testID }: PillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: FACES[face].face }, style]} testID={testID}>
      {icon}
      <Text size="input" weight="black" color={FACES[face].title}>
        {title}
      </Text>
    </View>
  );
}

export function PillButton({
  onPress,
  disabled = false,
  accessibilityLabel,
  ...pill
}: PillProps & { onPress: () => void; disabled?: boolean; accessibilityLabel?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
      testID={pill.testID}
    >
      <Pill {...pill} testID={undefined} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: du(34),
    paddingHorizontal: spacing('lg'),
    borderRadius: du(17),
    borderBottomWidth: du(3),
    borderBottomColor: colors.darkRim,
  },
  // The touch target is a finger high even where the face is drawn smaller.
  target: { minHeight: TAP_MIN, justifyContent: 'center' },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
});
