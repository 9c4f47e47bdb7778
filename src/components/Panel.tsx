// A panel on the sky: a rounded deep-blue face with a light rim that groups a section of a screen
// (the wallet, the shop's offers, a board's header). The VIP panel is purple.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, du, spacing } from '@/theme';
import { Text } from './Text';

const TONES = {
  deep: colors.deepBlue,
  vip: colors.purple,
  navy: colors.navy,
} as const;

export type PanelTone = keyof typeof TONES;

export function Panel({
  children,
  tone = 'deep',
  style,
  testID,
}: {
  children: ReactNode;
  tone?: PanelTone;
  /** Layout only (alignment, spacing steps). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.panel, { backgroundColor: TONES[tone] }, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The centred heading of a panel, with the game's drop shadow. */
export function PanelTitle({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text size="heading" weight="black" align="center" style={styles.title} accessibilityRole="header" testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: spacing('md'),
    marginTop: spacing('md'),
    padding: spacing('md'),
    borderRadius: du(20),
    borderWidth: du(3),
    borderColor: colors.panelRim,
  },
  title: {
    alignSelf: 'center',
    marginBottom: spacing('xs'),
    textShadowColor: colors.navy,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 2,
  },
});
