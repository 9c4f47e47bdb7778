// The card bag: what all the player's cards are worth in the payout token, and the way to the
// merge screen and to the transfer or sale screen. Each focus fetches the summary.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, du, numericFont, spacing, textSize } from '@/theme';
import { Picture } from '@/components/Picture';
import type { PictureName } from '@/components/art';
import { useFocusActions } from '@/components/useFocusActions';
import { t } from '@/i18n';
import { NavService } from '@/services/NavService';
import { selectCore } from '@/state/store';
import { fetchCardSummary } from './cardsActions';
import { cardSummary } from './cardsModel';

/**
 * Draws one tappable row and holds no state; where the press leads is the caller's choice through
 * onPress.
 */
function WayButton({
  icon,
  title,
  line,
  badge,
  onPress,
  testID,
}: {
  icon: PictureName;
  title: string;
  line: string;
  /**
   * Left undefined, no badge is drawn. The test is against undefined and not for truthiness, so an
   * empty string would still draw the red pill.
   */
  badge?: string;
  onPress: () => void;
  /**
   * Also the stem of the badge's own id: cards-merge gives cards-merge-badge. Renaming it changes
   * both.
   */
  testID: string;
}) {
  // The badge is the last child and positioned absolutely, so it is painted over the row and takes
  // no room from the texts. With a top of -10 and a height of 24 units, 10 stand above the row and
  // 14 lie inside it. The chevron is the back arrow turned by 180 degrees in the styles.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.way, pressed && styles.pressed]}
      testID={testID}
    >
      <Picture name={icon} width={54} />
      <View style={styles.wayTexts}>
        <Text style={styles.wayTitle}>{title}</Text>
        <Text style={styles.wayLine}>{line}</Text>
      </View>
      <Picture name="iconBackDark" width={18} style={styles.chevron} />
      {badge !== undefined ? (
        <View style={styles.badge} testID={`${testID}-badge`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Everything shown is derived from the store at each render, and the fetch started on focus hands
 * nothing back here. The screen can therefore be drawn before an answer has come, and cardSummary
 * has to cope with whatever serverAllCardInfo holds by then.
 */
export function WindowCardsScreen() {
  const { serverAllCardInfo, isKavro } = selectCore(['serverAllCardInfo', 'isKavro'] as const);
  // The same isKavro flag goes into the summary and picks the icon and texts of the second row
  // below, so that the total and the offered way out belong together.
  const summary = cardSummary(serverAllCardInfo, isKavro);

  // The function itself is passed, not its result: calling it here would send a request at each
  // render instead of at each focus.
  useFocusActions(fetchCardSummary);

  // Both variants of the second row lead to WindowCardSell; the flag changes its picture and
  // wording and not its target. The merge row passes its badge whatever the number of merges is,
  // so a count of 0 is shown as well.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen-WindowCards">
      <View style={styles.panel}>
        <Picture name="iconTopCards" width={96} />
        <Text style={styles.panelTitle}>{t('您的卡片总价值')}</Text>
        <Text style={styles.value} testID="cards-total">
          {summary.total}
        </Text>
      </View>
      <Text style={styles.youCan}>{t('您可以')}</Text>
      <WayButton
        icon="iconUpgrade"
        title={t('升级卡片')}
        line={t('升级卡片获得更高价格')}
        badge={t('%{solt0}张可合成', { solt0: summary.merges })}
        onPress={() => NavService.navNavigate('WindowMerge')}
        testID="cards-merge"
      />
      <WayButton
        icon={isKavro ? 'iconKavroTx' : 'iconTransfer'}
        title={t(isKavro ? '卡片市场' : '划转卡片')}
        line={t(isKavro ? '出售您的卡片' : '划转卡片到Quib Exchange交易')}
        onPress={() => NavService.navNavigate('WindowCardSell')}
        testID="cards-sell"
      />
    </ScrollView>
  );
}

/**
 * Built once when the module loads, so the sizes from du, spacing and textSize are computed at
 * that moment and not again at each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { paddingHorizontal: spacing('lg'), paddingBottom: spacing('xxl') },
  panel: {
    marginTop: spacing('lg'),
    paddingVertical: spacing('xl'),
    borderRadius: du(20),
    alignItems: 'center',
    backgroundColor: colors.deepBlue,
    borderWidth: du(3),
    borderColor: colors.panelRim,
  },
  panelTitle: { marginTop: spacing('xs'), color: colors.white, fontSize: textSize('title'), fontWeight: '800' },
  value: {
    marginTop: spacing('xxs'),
    color: colors.buttonYellow,
    fontSize: textSize('hero'),
    textShadowColor: colors.navy,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 2,
    ...numericFont,
    fontWeight: '800',
  },
  youCan: {
    marginTop: spacing('xxl'),
    marginBottom: spacing('xxxs'),
    color: colors.white,
    fontSize: textSize('large'),
    fontWeight: '900',
  },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing('lg'),
    minHeight: du(86),
    paddingHorizontal: spacing('lg'),
    borderRadius: du(18),
    backgroundColor: colors.white,
    borderBottomWidth: du(5),
    borderBottomColor: colors.rowRim,
  },
  pressed: { opacity: 0.88, transform: [{ scale: 0.985 }] },
  wayTexts: { flex: 1, marginLeft: spacing('md') },
  wayTitle: { color: colors.navy, fontSize: textSize('large'), fontWeight: '900' },
  wayLine: { marginTop: spacing('xxxs'), color: colors.deepBlue, fontSize: textSize('small'), fontWeight: '600' },
  chevron: { transform: [{ rotate: '180deg' }] },
  badge: {
    position: 'absolute',
    top: -du(10),
    right: -du(6),
    paddingHorizontal: spacing('sm'),
    height: du(24),
    borderRadius: du(12),
    justifyContent: 'center',
    backgroundColor: colors.red,
    borderWidth: du(2),
    borderColor: colors.white,
  },
  badgeText: { color: colors.white, fontSize: textSize('caption'), fontWeight: '800' },
});

// Loaded with the screen's code, so that the warm-up once the game has loaded fetches nothing more.
export { warmCardSummary } from './cardsActions';
