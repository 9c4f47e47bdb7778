// The filter bar of the card screens: "卡牌筛选", the current colour and level tiles (display
// only) and a downward marker; one touch target that opens the filter sheet.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, du } from '@/components/look';
import { t } from '@/i18n';
import { CardColorElement, CardLevelElement } from './cardTiles';

/**
 * Holds no filter state: color and level are drawn as given, and a press is only reported through
 * onPress. The caller opens the sheet and passes the new values back in, otherwise the bar goes on
 * showing the old ones.
 */
export function CardFilterBar({ color, level, onPress }: { color: number; level: number; onPress: () => void }) {
  // Both tiles get a fixed -1 as their select index, whatever the current filter, so only color
  // and level vary in what they are given.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      testID="card-filter-bar"
    >
      <Text style={styles.title}>{t('卡牌筛选')}</Text>
      <View style={styles.tiles}>
        <CardColorElement color={color} colorSelectIndex={-1} />
        <View style={styles.gap} />
        <CardLevelElement level={level} levelSelectIndex={-1} />
        <Text style={styles.marker}>▼</Text>
      </View>
    </Pressable>
  );
}

/**
 * "space-between" puts the title at the left edge and the group of tiles and marker at the right.
 * The space between the two tiles is the empty gap view, so neither tile needs a margin.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: du(12),
    marginTop: du(10),
    paddingHorizontal: du(14),
    paddingVertical: du(8),
    borderRadius: du(18),
    backgroundColor: colors.deepBlue,
    borderWidth: du(2),
    borderColor: colors.outline,
  },
  pressed: { opacity: 0.85 },
  title: { color: colors.white, fontSize: du(16), fontWeight: '900' },
  tiles: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: du(8) },
  marker: { color: colors.buttonYellow, fontSize: du(14), marginLeft: du(10) },
});
