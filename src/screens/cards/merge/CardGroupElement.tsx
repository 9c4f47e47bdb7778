// A level of the group strip: the level's card on the group background with its name, the cards
// held below it, and a badge with the merges possible when there is at least one.
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardsPicture } from '@/components/cards/cardArt';
import { colors, du, numericFont } from '@/theme';
import { images } from '@/img';
import type { CardGroup } from '@/state/records';
import { figureText, numberOf, textOf } from '@/state/format/shown';

export function CardGroupElement({
  group,
  selected,
  onPress,
  testID,
}: {
  group: CardGroup;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const source = cardsPicture(group.level);
  const compose = numberOf(group.compose_count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, selected && styles.selected, pressed && styles.pressed]}
      testID={testID}
    >
      <ImageBackground source={images.cardGroupBg} style={styles.face} resizeMode="stretch">
        {source ? (
          <Image source={source} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={styles.picture} />
        )}
        <Text style={styles.name} numberOfLines={1}>
          {textOf(group.name)}
        </Text>
      </ImageBackground>
      <Text style={styles.count} testID={testID && `${testID}-count`}>
        {figureText(group.count)}
      </Text>
      {compose > 0 ? (
        <View style={styles.badge} testID={testID && `${testID}-badge`}>
          <Text style={styles.badgeText}>{String(compose)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: du(72),
    marginHorizontal: du(5),
    paddingTop: du(4),
    paddingBottom: du(2),
    borderRadius: du(12),
    alignItems: 'center',
    borderWidth: du(3),
    borderColor: 'transparent',
  },
  selected: { borderColor: colors.buttonYellow, backgroundColor: colors.pillShade },
  pressed: { opacity: 0.85 },
  face: { width: du(60), height: du(75), alignItems: 'center', justifyContent: 'center' },
  picture: { width: du(40), height: du(40) },
  name: { marginTop: du(2), maxWidth: du(54), fontSize: du(10), fontWeight: '800', color: colors.white },
  count: { marginTop: du(2), fontSize: du(14), color: colors.white, ...numericFont, fontWeight: '800' },
  badge: {
    position: 'absolute',
    top: -du(4),
    right: -du(4),
    minWidth: du(22),
    height: du(22),
    paddingHorizontal: du(5),
    borderRadius: du(11),
    backgroundColor: colors.danger,
    borderWidth: du(2),
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: du(11), color: colors.white, ...numericFont, fontWeight: '800' },
});
