// The pieces of the boards: the place badge, the name with its VIP mark and the figure lines.
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, du, figureFont, spacing, textSize } from '@/theme';
import { Picture } from '@/components/Picture';
import type { PictureName } from '@/components/art';

/** A round badge with the place number over the lower edge of an avatar. */
export function PlaceBadge({
  place,
  color = colors.deepBlue,
  testID,
}: {
  /**
   * Already text: the podium passes its fixed place, a row the rank as rankRow() formats it.
   */
  place: string;
  color?: string;
  testID?: string;
}) {
  // Positioned absolutely, so it adds no height and is placed against its direct parent. The
  // caller has to wrap the avatar and the badge in a view of their own; otherwise the badge would
  // land on the edge of a larger box.
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.badgeText} numberOfLines={1}>
        {place}
      </Text>
    </View>
  );
}

/**
 * The name shrinks and is cut to one line while the mark keeps its width, so a long nickname
 * cannot push the VIP mark out of the row.
 */
export function NameWithVip({
  nickname,
  vip,
  style,
  center,
  compact,
}: {
  nickname: string;
  vip: boolean;
  /**
   * Applied after the base style, so a colour or size given here wins, as the white text of the
   * own-place bar does.
   */
  style?: StyleProp<TextStyle>;
  center?: boolean;
  /** The narrow columns of the podium: a smaller VIP mark. */
  compact?: boolean;
}) {
  return (
    <View style={[styles.nameLine, center && styles.center]}>
      <Text style={[styles.name, style]} numberOfLines={1}>
        {nickname}
      </Text>
      {vip ? (
        <Picture
          name="iconRankVip"
          width={compact ? 22 : 28}
          height={compact ? 11 : 14}
          style={styles.vip}
          testID="rank-vip"
        />
      ) : null}
    </View>
  );
}

export function FigureLine({
  picture,
  figure,
  style,
  testID,
}: {
  picture: PictureName;
  /**
   * Shown as given: formatting, and the text for a missing value, are settled by the caller's row
   * model.
   */
  figure: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <View style={styles.figureLine} testID={testID}>
      <Picture name={picture} width={16} />
      <Text style={[styles.figure, style]} numberOfLines={1}>{` ${figure}`}</Text>
    </View>
  );
}

/**
 * The badge's radius is half its height (11 of 22), which makes a circle for a short place;
 * `minWidth` with padding lets a longer number widen it into a pill instead of being cut.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: -du(4),
    alignSelf: 'center',
    minWidth: du(22),
    height: du(22),
    paddingHorizontal: spacing('xxs'),
    borderRadius: du(11),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: du(2),
    borderColor: colors.white,
  },
  badgeText: { color: colors.white, fontSize: textSize('tiny'), ...figureFont },
  nameLine: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  center: { justifyContent: 'center' },
  name: { flexShrink: 1, color: colors.navy, fontSize: textSize('input'), fontWeight: '800' },
  vip: { marginLeft: spacing('xxxs') },
  figureLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing('hair') },
  figure: { color: colors.deepBlue, fontSize: textSize('small'), ...figureFont },
});
