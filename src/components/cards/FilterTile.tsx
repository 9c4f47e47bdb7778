// The frame both filter tiles share: a plain view for display, or a button that reports its
// selected state when the caller can change the choice.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface FilterTileProps {
  style: StyleProp<ViewStyle>;
  selected: boolean;
  testID: string;
  onPress?: () => void;
  children: ReactNode;
}

export function FilterTile({ style, selected, testID, onPress, children }: FilterTileProps) {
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
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.8 } });
