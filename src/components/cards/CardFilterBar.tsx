// The filter bar of the card screens: "卡牌筛选", the current colour and level (display only) and
// a downward marker; a tap asks for a new filter and hands it to the screen, which reloads.
import FontAwesome5 from '../FontAwesome5';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, du, spacing, textSize } from '@/theme';
import { t } from '@/i18n';
import { CardColorElement } from './CardColorElement';
import { chooseCardFilter, type CardFilter } from './cardFilter';
import { CardLevelElement } from './CardLevelElement';

export function CardFilterBar({
  filter,
  onChange,
  isIgnoreAll = false,
  style,
}: {
  filter: CardFilter;
  /**
   * Receives a complete filter, both colour and level. The bar keeps no copy, so its tiles change
   * only once the screen passes the new filter back in.
   */
  onChange: (next: CardFilter) => void;
  /**
   * Handed on unchanged to the filter sheet; it does not alter how the bar itself looks.
   */
  isIgnoreAll?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // A swiped-away sheet and a failed sheet request both come back as undefined, so the screen is
  // not told to reload. Choosing all cards gives { color: 0, level: 0 }, which is an object and
  // therefore still passes the check below.
  const open = async () => {
    const next = await chooseCardFilter(filter, isIgnoreAll);
    if (next) onChange(next);
  };
  // Both tiles get −1 and no setter, so they are plain unoutlined views and the whole bar is the
  // one press target. The caller's style comes after the bar's own and can override it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void open()}
      style={({ pressed }) => [styles.bar, style, pressed && styles.pressed]}
      testID="card-filter-bar"
    >
      <Text style={styles.title}>{t('卡牌筛选')}</Text>
      <View style={styles.tiles}>
        <CardColorElement color={filter.color} colorSelectIndex={-1} />
        <View style={styles.spacer} />
        <CardLevelElement level={filter.level} levelSelectIndex={-1} />
        <FontAwesome5 name="caret-down" size={du(18)} color={colors.navy} style={styles.marker} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing('md'),
    marginVertical: spacing('xs'),
    paddingHorizontal: spacing('md'),
    paddingVertical: spacing('xxs'),
    borderRadius: du(14),
    backgroundColor: colors.rowPressed,
    borderBottomWidth: du(3),
    borderBottomColor: colors.rowRim,
  },
  pressed: { opacity: 0.85 },
  title: { color: colors.navy, fontSize: textSize('button'), fontWeight: '900' },
  tiles: { flexDirection: 'row', alignItems: 'center' },
  spacer: { width: spacing('xs') },
  marker: { marginLeft: spacing('sm') },
});
