// Energy packs sold for diamonds, and how energy comes back by itself. A pack is bought on its
// press; the new energy reaches the header through the refreshed user record.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { httpBuyShopItem } from '@/api/ops/economy';
import { colors, du, figureFont } from '@/theme';
import { Picture } from '@/components/Picture';
import { t } from '@/i18n';
import { Panel } from '@/components/Panel';
import { PriceTile } from '@/components/PriceTile';
import { NavService } from '@/services/NavService';
import { selectCore } from '@/state/store';
import { fetchEnergyOnFocus, minutesPerPoint } from './energyActions';
import { numberOf, recordOf, recordsOf, reductionOf, writtenFigure, type Rec } from '@/state/format/shown';

const ENERGY_TYPE = 4;

function PackTile({ pack, index }: { pack: Rec; index: number }) {
  return (
    <PriceTile
      price={writtenFigure(pack.price)}
      originPrice={reductionOf(pack.origin_price)}
      onPress={() => void httpBuyShopItem(numberOf(pack.id))}
      style={styles.tile}
      topStyle={styles.tileTop}
      testID={`energy-pack-${index}`}
      originTestID="energy-origin"
    >
      <Picture name="iconAssetsEnergy" width={34} />
      <Text style={styles.energy}>{writtenFigure(pack.energy)}</Text>
      <Text style={styles.energyUnit}>{t('能量')}</Text>
    </PriceTile>
  );
}

function Tip({ children }: { children: ReactNode }) {
  return (
    <View style={styles.tip}>
      <View style={styles.bullet} />
      <Text style={styles.tipText}>{children}</Text>
    </View>
  );
}

export function WindowBuyEnergyScreen() {
  const { serverShopItemsMap, appConfig } = selectCore(['serverShopItemsMap', 'appConfig'] as const);
  const packs = recordsOf(recordOf(recordOf(serverShopItemsMap)[ENERGY_TYPE]).product_list);
  const minutes = minutesPerPoint(recordOf(appConfig).energy_settle_interval);

  useFocusEffect(
    useCallback(() => {
      void fetchEnergyOnFocus();
    }, []),
  );

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="screen-WindowBuyEnergy"
    >
      {packs.length > 0 ? (
        <View style={styles.tiles} testID="energy-packs">
          {packs.map((pack, i) => (
            <PackTile key={i} pack={pack} index={i} />
          ))}
        </View>
      ) : null}
      <Panel testID="energy-tips">
        <Tip>{`${t('能量每%{solt0}分钟恢复1点', { solt0: minutes })} `}</Tip>
        <Tip>
          {`${t('提升VIP等级每日最高可免费获得30点能量，并且还能解锁更多有趣的内容')} `}
          <Text
            accessibilityRole="button"
            onPress={() => NavService.navNavigate('WindowShop', { initType: 0 })}
            testID="energy-get-vip"
          >
            <Picture name="iconGetVip" width={40} height={22} style={styles.getVip} />
          </Text>
        </Tip>
      </Panel>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { paddingBottom: du(32) },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: du(12),
    marginHorizontal: du(12),
    marginTop: du(6),
  },
  tile: { width: du(109), marginTop: du(10) },
  tileTop: { paddingVertical: du(8), backgroundColor: colors.deepBlue },
  energy: { color: colors.white, fontSize: du(26), ...figureFont },
  energyUnit: { color: colors.white, fontSize: du(13), fontWeight: '800' },
  tip: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: du(6) },
  bullet: {
    width: du(8),
    height: du(8),
    borderRadius: du(4),
    backgroundColor: colors.buttonYellow,
    marginTop: du(6),
    marginRight: du(8),
  },
  tipText: { flex: 1, color: colors.white, fontSize: du(14), fontWeight: '600', lineHeight: du(22) },
  getVip: { marginBottom: du(-5) },
});
