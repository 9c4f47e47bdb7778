// A level of the group strip: the level's card on the group background with its name, the cards
// held below it, and a badge with the merges possible when there is at least one.
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardsPicture } from '@/components/cards/cardArt';
import { colors, du, numericFont, spacing, textSize } from '@/theme';
import { images } from '@/img';
import type { CardGroup } from '@/state/records';
import { figureText } from '@/state/format/shown';

/**
 * Keeps no state: the parent decides which level is selected and passes it in, so a press only
 * reports back through onPress.
 */
export function CardGroupElement({
  group,
  selected,
  onPress,
  testID,
}: {
  group: CardGroup;
  selected: boolean;
  onPress: () => void;
  /**
   * When omitted, the count and the badge get no id either; with merge-group-2 they become
   * merge-group-2-count and merge-group-2-badge.
   */
  testID?: string;
}) {
  // May be undefined for a level without a picture. An empty view of the same size then takes its
  // place, so the name below does not move up.
  const source = cardsPicture(group.level);
  // Compared with 0 before drawing, so 0 or a missing value gives no badge, whereas the held count
  // is shown even at 0.
  const compose = group.compose_count;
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
        <Text style={styles.name} numberOfLines={2}>
          {group.name}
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

/**
 * The tile has its 3-unit border at all times, transparent until selected, so selection changes
 * the colour without shifting the layout. The border also fixes the inner width: 68 - 2 × 3 = 62,
 * the width of the face. Five tiles take 340 of the 375 units, leaving 35 for margins and padding.
 * The badge is positioned absolutely with negative offsets, so it overhangs the corner and takes
 * no room from the face.
 */
const styles = StyleSheet.create({
  tile: {
    // Five levels side by side fit a 375-unit window, so no level's tab is cut at the edge.
    width: du(68),
    marginHorizontal: spacing('hair'),
    paddingTop: spacing('xxxs'),
    paddingBottom: spacing('hair'),
    borderRadius: du(12),
    alignItems: 'center',
    borderWidth: du(3),
    borderColor: 'transparent',
  },
  selected: { borderColor: colors.buttonYellow, backgroundColor: colors.pillShade },
  pressed: { opacity: 0.85 },
  face: { width: du(62), height: du(75), alignItems: 'center', justifyContent: 'center' },
  picture: { width: du(40), height: du(40) },
  name: {
    marginTop: spacing('hair'),
    maxWidth: du(60),
    textAlign: 'center',
    lineHeight: du(12),
    fontSize: textSize('micro'),
    fontWeight: '800',
    color: colors.white,
  },
  count: {
    marginTop: spacing('hair'),
    fontSize: textSize('body'),
    color: colors.white,
    ...numericFont,
    fontWeight: '800',
  },
  badge: {
    position: 'absolute',
    top: -du(4),
    right: -du(4),
    minWidth: du(22),
    height: du(22),
    paddingHorizontal: spacing('xxs'),
    borderRadius: du(11),
    backgroundColor: colors.red,
    borderWidth: du(2),
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: textSize('tiny'), color: colors.white, ...numericFont, fontWeight: '800' },
});
