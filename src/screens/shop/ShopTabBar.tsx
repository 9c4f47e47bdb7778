// The floating tab bar of the five sections: icon, notice dot, and the name under the selected tab.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shopTabPicture } from '@/components/art';
import { colors, du, spacing, textSize } from '@/theme';
import { formatShopItemTypeName } from '@/state/FormatUtils';
import { selectCore } from '@/state/store';
import { hasNotice, SECTION_COUNT } from './shopSection';

/**
 * A plain number that isn't scaled by du. The bar doesn't take its height from it: that follows
 * from the icon box, the name and the paddings, so a change to those doesn't change this value.
 */
export const TAB_BAR_HEIGHT = 74;

/**
 * The bar keeps no selection of its own: it lights the tab the parent names and reports presses,
 * including one on the tab already selected. One index from 0 to SECTION_COUNT - 1 picks the
 * picture, the name and the notice, so the order of sections must agree in all three lookups.
 */
export function ShopTabBar({ selected, onSelect }: { selected: number; onSelect: (i: number) => void }) {
  const { serverShopItemsMap } = selectCore(['serverShopItemsMap'] as const);
  // The bottom padding is the larger of the safe area inset and the normal spacing, not their sum.
  // With an inset of 0 the normal spacing remains; a larger inset replaces it.
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, spacing('xs')) }]}
      testID="shop-tabs"
    >
      {Array.from({ length: SECTION_COUNT }, (_, i) => {
        // The state is given both as accessibilityState and as aria-selected, and the label is set
        // on every tab because the visible name is drawn only under the selected one.
        const on = i === selected;
        // When there is no picture for the index, the icon box still keeps its size, so the tab
        // stays in place and can still carry its dot.
        const source = shopTabPicture(i);
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            accessibilityLabel={formatShopItemTypeName(i)}
            onPress={() => onSelect(i)}
            style={[styles.tab, on && styles.tabOn]}
            testID={`shop-tab-${i}`}
          >
            <View style={styles.iconBox}>
              {source ? (
                <Image source={source} style={[styles.icon, on && styles.iconOn]} resizeMode="contain" />
              ) : null}
              {hasNotice(serverShopItemsMap, i) ? <View style={styles.dot} testID={`shop-tab-dot-${i}`} /> : null}
            </View>
            {on ? <Text style={styles.name}>{formatShopItemTypeName(i)}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Tabs share the width equally and are aligned at the bottom, since the selected one is taller by
 * its name. Its icon is 44 high in a box of 40, so it reaches 2 units past the box above and below
 * without changing the layout.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: du(10),
    right: du(10),
    bottom: du(10),
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingTop: spacing('xs'),
    paddingHorizontal: spacing('xxs'),
    borderRadius: du(24),
    backgroundColor: colors.navy,
    borderWidth: du(3),
    borderColor: colors.panelRim,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: spacing('hair'),
    borderRadius: du(16),
  },
  tabOn: { backgroundColor: colors.deepBlue },
  iconBox: { width: du(44), height: du(40), alignItems: 'center', justifyContent: 'center' },
  icon: { width: du(38), height: du(38), opacity: 0.75 },
  iconOn: { width: du(44), height: du(44), opacity: 1 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: du(12),
    height: du(12),
    borderRadius: du(6),
    backgroundColor: colors.danger,
    borderWidth: 2,
    borderColor: colors.white,
  },
  name: { color: colors.buttonYellow, fontSize: textSize('caption'), fontWeight: '900', marginTop: spacing('hair') },
});
