// A tile of something sold for diamonds: a coloured top with what it is, the price below, and the
// price before a reduction struck under it when there is one. The VIP durations and the energy
// packs are drawn with it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, du, figureFont } from '@/theme';
import { figureOf, numberOf } from '../shared/shownFields';
import { GemPrice } from './ShopParts';

export function PriceTile({
  price,
  originPrice,
  onPress,
  style,
  topStyle,
  testID,
  originTestID,
  children,
}: {
  price: unknown;
  originPrice: unknown;
  onPress?: () => void;
  /** The tile's size and spacing in its list. */
  style: StyleProp<ViewStyle>;
  /** The top's colour and padding. */
  topStyle: StyleProp<ViewStyle>;
  testID: string;
  originTestID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, style, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={[styles.top, topStyle]}>{children}</View>
      <View style={styles.bottom}>
        <GemPrice price={figureOf(price)} />
      </View>
      {numberOf(originPrice) !== 0 ? (
        <Text style={styles.origin} testID={originTestID}>
          {figureOf(originPrice)}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: du(16),
    backgroundColor: colors.white,
    alignItems: 'center',
    overflow: 'hidden',
    borderBottomWidth: du(4),
    borderBottomColor: colors.rowRim,
    paddingBottom: du(8),
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.97 }] },
  top: { alignSelf: 'stretch', alignItems: 'center' },
  bottom: { marginTop: du(10) },
  origin: { marginTop: du(4), color: colors.disabledTitle, fontSize: du(13), ...figureFont },
});
