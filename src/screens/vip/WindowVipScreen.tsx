// The VIP durations the server offers, with their diamond prices; buying happens in the shop's VIP
// section. Every focus fetches the VIP record; until it answers the last record's tiles show.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { httpFetchVIP } from '@/api/ops/economy';
import { colors, du, figureFont } from '@/theme';
import { Picture } from '@/components/Picture';
import { t } from '@/i18n';
import { GemPrice, Panel, PanelTitle } from '@/screens/shop/ShopParts';
import { selectCore } from '@/state/store';
import { figureOf, numberOf, recordOf, recordsOf, type Rec } from '../shared/shownFields';

/** The figure beside the card icon: a fixed number, since which of the player's figures belongs there is not settled. */
const HEADER_FIGURE = 777;

export function DurationTile({ item, index }: { item: Rec; index: number }) {
  const origin = numberOf(item.origin_price);
  return (
    // The tiles answer a touch but buy nothing: durations are bought in the shop.
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={`vip-duration-${index}`}
    >
      <View style={styles.tileTop}>
        <Text style={styles.month}>{figureOf(item.month)}</Text>
        <Text style={styles.monthUnit}>{t('月')}</Text>
      </View>
      <View style={styles.tileBottom}>
        <GemPrice price={figureOf(item.price)} />
      </View>
      {origin !== 0 ? (
        <Text style={styles.origin} testID="vip-duration-origin">
          {figureOf(item.origin_price)}
        </Text>
      ) : null}
    </Pressable>
  );
}

export function WindowVipScreen() {
  const { serverVIP } = selectCore(['serverVIP', 'serverUser'] as const);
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
          <Text style={styles.cardFigure}>{HEADER_FIGURE}</Text>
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
  tile: {
    width: du(104),
    marginRight: du(10),
    borderRadius: du(16),
    backgroundColor: colors.white,
    alignItems: 'center',
    overflow: 'hidden',
    borderBottomWidth: du(4),
    borderBottomColor: colors.rowRim,
    paddingBottom: du(8),
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.97 }] },
  tileTop: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: du(10),
    backgroundColor: colors.buttonYellow,
  },
  month: { color: colors.navy, fontSize: du(30), ...figureFont },
  monthUnit: { color: colors.navy, fontSize: du(14), fontWeight: '800' },
  tileBottom: { marginTop: du(10) },
  origin: { marginTop: du(4), color: colors.disabledTitle, fontSize: du(13), ...figureFont },
});
