// The two boards' tab control: the active tab is filled, no underline.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, du, spacing, textSize, TAP_MIN } from '@/theme';
import { t } from '@/i18n';
import type { RankTab } from './rankModel';

/**
 * Drawn from left to right in this order. The titles are typed as literal translation keys, so t()
 * gets a known key, and `tab` is the number by which the screen picks its list.
 */
const TABS: readonly { tab: RankTab; title: '邀请达人' | '提币动态' }[] = [
  { tab: 0, title: '邀请达人' },
  { tab: 1, title: '提币动态' },
];

/**
 * Controlled by the screen: the selected tab comes in and a press only reports the tab's number,
 * so nothing changes here until `selected` does. Pressing the active tab reports it too.
 */
export function RankTabs({ selected, onSelect }: { selected: RankTab; onSelect: (tab: RankTab) => void }) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map(({ tab, title }) => {
        const active = tab === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(tab)}
            style={[styles.tab, active && styles.active]}
            testID={`rank-tab-${tab}`}
          >
            <Text style={[styles.title, active && styles.activeTitle]}>{t(title)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both tabs share the width equally through `flex: 1`. The height scales with the window through
 * du(), but Math.max keeps it from falling below TAP_MIN on a small one.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: spacing('md'),
    marginTop: spacing('md'),
    padding: spacing('xxxs'),
    borderRadius: du(24),
    backgroundColor: colors.deepBlue,
    borderWidth: du(2),
    borderColor: colors.pillRim,
  },
  tab: {
    flex: 1,
    height: Math.max(du(40), TAP_MIN),
    borderRadius: du(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colors.buttonYellow, borderBottomWidth: du(3), borderBottomColor: colors.bronze },
  title: { color: colors.white, fontSize: textSize('button'), fontWeight: '900' },
  activeTitle: { color: colors.buttonTitle },
});
