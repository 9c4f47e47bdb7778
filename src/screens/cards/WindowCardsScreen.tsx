// The card bag: what all the player's cards are worth in the payout token, and the way to the
// merge screen and to the transfer or sale screen. Each focus fetches the summary.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, du, numericFont } from '@/theme';
import { Picture } from '@/components/Picture';
import type { PictureName } from '@/components/art';
import { t } from '@/i18n';
import { NavService } from '@/services/NavService';
import { selectCore } from '@/state/store';
import { fetchCardSummary } from './cardsActions';
import { cardSummary } from './cardsModel';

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
  badge?: string;
  onPress: () => void;
  testID: string;
}) {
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

export function WindowCardsScreen() {
  const { serverAllCardInfo, isKavro } = selectCore(['serverAllCardInfo', 'isKavro'] as const);
  const summary = cardSummary(serverAllCardInfo, isKavro);

  useFocusEffect(
    useCallback(() => {
      void fetchCardSummary();
    }, []),
  );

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
        badge={summary.merges === undefined ? undefined : t('%{solt0}张可合成', { solt0: summary.merges })}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { paddingHorizontal: du(16), paddingBottom: du(24) },
  panel: {
    marginTop: du(16),
    paddingVertical: du(18),
    borderRadius: du(20),
    alignItems: 'center',
    backgroundColor: colors.deepBlue,
    borderWidth: du(3),
    borderColor: colors.panelRim,
  },
  panelTitle: { marginTop: du(8), color: colors.white, fontSize: du(17), fontWeight: '800' },
  value: {
    marginTop: du(6),
    color: colors.buttonYellow,
    fontSize: du(28),
    textShadowColor: colors.navy,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 2,
    ...numericFont,
    fontWeight: '800',
  },
  youCan: { marginTop: du(22), marginBottom: du(4), color: colors.white, fontSize: du(18), fontWeight: '900' },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: du(14),
    minHeight: du(86),
    paddingHorizontal: du(14),
    borderRadius: du(18),
    backgroundColor: colors.white,
    borderBottomWidth: du(5),
    borderBottomColor: colors.rowRim,
  },
  pressed: { opacity: 0.88, transform: [{ scale: 0.985 }] },
  wayTexts: { flex: 1, marginLeft: du(12) },
  wayTitle: { color: colors.navy, fontSize: du(18), fontWeight: '900' },
  wayLine: { marginTop: du(3), color: colors.deepBlue, fontSize: du(13), fontWeight: '600' },
  chevron: { transform: [{ rotate: '180deg' }] },
  badge: {
    position: 'absolute',
    top: -du(10),
    right: -du(6),
    paddingHorizontal: du(10),
    height: du(24),
    borderRadius: du(12),
    justifyContent: 'center',
    backgroundColor: colors.danger,
    borderWidth: du(2),
    borderColor: colors.white,
  },
  badgeText: { color: colors.white, fontSize: du(12), fontWeight: '800' },
});
