// The VIP durations the server offers, with their diamond prices; a press buys that duration as the
// shop's VIP section does. Every focus fetches the VIP record; until it answers the last record's tiles show.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { httpFetchVIP } from '@/api/ops/economy';
import { colors, du, figureFont } from '@/theme';
import { Picture } from '@/components/Picture';
import { t } from '@/i18n';
import { Panel, PanelTitle } from '@/components/Panel';
import { PriceTile } from '@/components/PriceTile';
import { buyVip } from '@/screens/shop/shopPurchases';
import { selectCore } from '@/state/store';
import { numberOf, recordOf, recordsOf, reductionOf, writtenFigure, type Rec } from '@/state/format/shown';

export function DurationTile({ item, index }: { item: Rec; index: number }) {
  return (
    <PriceTile
      price={writtenFigure(item.price)}
      originPrice={reductionOf(item.origin_price)}
      onPress={() => void buyVip(numberOf(item.index))}
      style={styles.tile}
      topStyle={styles.tileTop}
      testID={`vip-duration-${index}`}
      originTestID="vip-duration-origin"
    >
      <Text style={styles.month}>{writtenFigure(item.month)}</Text>
      <Text style={styles.monthUnit}>{t('月')}</Text>
    </PriceTile>
  );
}

export function WindowVipScreen() {
  const { serverVIP, serverUser } = selectCore(['serverVIP', 'serverUser'] as const);
  const items = recordsOf(recordOf(recordOf(serverVIP).vip_config).items);

  useFocusEffect(
    useCallback(() => {
      void httpFetchVIP();
    }, []),
  );

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="screen-WindowVip"
    >
      <Panel style={styles.headerBox} testID="vip-header">
        <View style={styles.cardLine}>
          <Picture name="iconAssetsCard" width={30} style={styles.cardIcon} />
          {/* Beside the card icon: how many cards the player holds. */}
          <Text style={styles.cardFigure} testID="vip-card-count">
            {writtenFigure(recordOf(serverUser).card_count)}
          </Text>
        </View>
        <Picture name="iconVipHeader" width={220} height={110} style={styles.badge} />
      </Panel>
      <Panel>
        <PanelTitle>{t('选择时长')}</PanelTitle>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tiles}
          testID="vip-durations"
        >
          {items.map((item, i) => (
            <DurationTile key={i} item={item} index={i} />
          ))}
        </ScrollView>
      </Panel>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { paddingBottom: du(32) },
  headerBox: { backgroundColor: colors.purple, alignItems: 'center' },
  cardLine: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: du(10),
    paddingVertical: du(4),
    borderRadius: du(16),
    backgroundColor: colors.pillShade,
  },
  cardIcon: { marginRight: du(6) },
  cardFigure: { color: colors.white, fontSize: du(18), ...figureFont },
  badge: { marginTop: du(6) },
  tiles: { paddingVertical: du(6), minHeight: du(150) },
  tile: { width: du(104), marginRight: du(10) },
  tileTop: { paddingVertical: du(10), backgroundColor: colors.buttonYellow },
  month: { color: colors.navy, fontSize: du(30), ...figureFont },
  monthUnit: { color: colors.navy, fontSize: du(14), fontWeight: '800' },
});
