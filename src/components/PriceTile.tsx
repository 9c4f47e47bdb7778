// What is sold for diamonds, drawn as the shop draws it: `GemPrice` is a diamond and its figure;
// `PriceTile` is a raised tile with a coloured top that says what it is, the price below, and the
// price before a reduction struck under it when there is one (VIP durations, energy packs).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, TAP_MIN } from '@/theme';
import { Picture } from './Picture';
import { raisedFace } from './Row';
import { Text, type TextColor } from './Text';

export function GemPrice({ price, color = 'navy' }: { price: string; color?: TextColor }) {
  return (
    <View style={styles.price}>
      <Picture name="iconAssetsGem" width={20} />
      <Text size="button" color={color} figure>{` ${price}`}</Text>
    </View>
  );
}

export function PriceTile({
  price,
  originPrice,
  onPress,
  accessibilityLabel,
  style,
  topStyle,
  testID,
  originTestID,
  children,
}: {
  /** The price as shown. */
  price: string;
  /** The price before a reduction, as shown; none when there is no reduction. */
  originPrice?: string;
  onPress?: () => void;
  /** The tile's name for screen readers when its texts alone do not say it. */
  accessibilityLabel?: string;
  /** The tile's size and spacing in its list. */
  style?: StyleProp<ViewStyle>;
  /** The top's colour and padding. */
  topStyle?: StyleProp<ViewStyle>;
  testID: string;
  originTestID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, style, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={[styles.top, topStyle]}>{children}</View>
      <View style={styles.bottom}>
        <GemPrice price={price} />
      </View>
      {originPrice !== undefined ? (
        <Text size="small" color="muted" figure style={styles.origin} testID={originTestID}>
          {originPrice}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  price: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    ...raisedFace,
    minWidth: TAP_MIN,
    alignItems: 'center',
    overflow: 'hidden',
    paddingBottom: spacing('xs'),
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.97 }] },
  top: { alignSelf: 'stretch', alignItems: 'center' },
  bottom: { marginTop: spacing('sm') },
  origin: { marginTop: spacing('xxxs'), textDecorationLine: 'line-through' },
});
