// The frame both filter tiles share: a plain view for display, or a button that reports its
// selected state when the caller can change the choice.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TAP_MIN } from '@/theme';

export interface FilterTileProps {
  style: StyleProp<ViewStyle>;
  selected: boolean;
  testID: string;
  /** The choice's name for screen readers (the tile shows only a colour or a picture). */
  label?: string;
  onPress?: () => void;
  children: ReactNode;
}

export function FilterTile({ style, selected, testID, label, onPress, children }: FilterTileProps) {
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.target, style, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: TAP_MIN, minHeight: TAP_MIN },
  pressed: { opacity: 0.8 },
});
