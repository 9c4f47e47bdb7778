// Energy packs sold for diamonds, and how energy comes back by itself. A pack is bought on its
// press; the new energy reaches the header through the refreshed user record.
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, du, spacing } from '@/theme';
import { IconButton } from '@/components/IconButton';
import { Picture } from '@/components/Picture';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Panel } from '@/components/Panel';
import { PriceTile } from '@/components/PriceTile';
import { useFocusActions } from '@/components/useFocusActions';
import { NavService } from '@/services/NavService';
import { selectCore } from '@/state/store';
import { buyEnergyPack, fetchEnergyOnFocus, minutesPerPoint } from './energyActions';
import type { ShopProduct } from '@/state/records';
import { reductionOf, writtenFigure } from '@/state/format/shown';

/**
 * Reads the shop lists and the app config from the store and draws one tile per pack of list 4,
 * then a panel with the tips and a button to the shop. The focus fetch brings the data, and the
 * screen keeps no copy of its own. A press on a tile goes straight to the purchase request. This
 * number is the key into the shop item map, so it must match the type under which the packs are
 * stored.
 */
const ENERGY_TYPE = 4;

/**
 * The press buys by the pack's id with no question asked first, and the promise is not awaited
 * here. `index` serves only the test id, while the test id of the original price is the same on
 * every tile.
 */
function PackTile({ pack, index }: { pack: ShopProduct; index: number }) {
  return (
    <PriceTile
      price={writtenFigure(pack.price)}
      originPrice={reductionOf(pack.origin_price)}
      onPress={() => void buyEnergyPack(pack.id)}
      style={styles.tile}
      topStyle={styles.tileTop}
      testID={`energy-pack-${index}`}
      originTestID="energy-origin"
    >
      <Picture name="iconAssetsEnergy" width={34} />
      <Text size="figure" figure>
        {writtenFigure(pack.energy)}
      </Text>
      <Text size="small" weight="heavy">
        {t('能量')}
      </Text>
    </PriceTile>
  );
}

/**
 * The text takes the width left beside the bullet, so a long tip wraps next to it and not under
 * it, and the bullet stays level with the first line.
 */
function Tip({ children }: { children: ReactNode }) {
  return (
    <View style={styles.tip}>
      <View style={styles.bullet} />
      <Text weight="semibold" style={styles.tipText}>
        {children}
      </Text>
    </View>
  );
}

export function WindowBuyEnergyScreen() {
  const { serverShopItemsMap, appConfig } = selectCore(['serverShopItemsMap', 'appConfig'] as const);
  // Until the lists have arrived, or when there is no list 4, this is an empty array: the tile
  // block is left out and the tips are still shown.
  const packs = serverShopItemsMap[ENERGY_TYPE]?.product_list ?? [];
  // The interval is in seconds and the fraction is kept: 300 gives 5 and 90 gives 1.5, which go
  // into the first tip unrounded.
  const minutes = minutesPerPoint(appConfig.energy_settle_interval);

  // The fetch needs no arguments, unlike the sell screen's, which is registered together with its
  // chosen card and its flag.
  useFocusActions(fetchEnergyOnFocus);

  return (
    <Screen testID="screen-WindowBuyEnergy">
      {packs.length > 0 ? (
        <View style={styles.tiles} testID="energy-packs">
          {packs.map((pack, i) => (
            <PackTile key={i} pack={pack} index={i} />
          ))}
        </View>
      ) : null}
      <Panel testID="energy-tips">
        <Tip>{t('能量每%{solt0}分钟恢复1点', { solt0: minutes })}</Tip>
        <Tip>{t('提升VIP等级每日最高可免费获得30点能量，并且还能解锁更多有趣的内容')}</Tip>
        <IconButton
          label={`${t('购买')} ${t('VIP')}`}
          onPress={() => NavService.navNavigate('WindowShop', { initType: 0 })}
          style={styles.getVip}
          testID="energy-get-vip"
        >
          <Picture name="iconGetVip" width={64} height={35} />
        </IconButton>
      </Panel>
    </Screen>
  );
}

/**
 * Three tiles of 109 take 327 units. A design width of 375 leaves 48 for two side margins and two
 * gaps, so a row holds three as long as `md` is at most 12; a larger value would wrap the third
 * tile.
 */
const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing('md'),
    marginHorizontal: spacing('md'),
    marginTop: spacing('xxs'),
  },
  tile: { width: du(109), marginTop: spacing('sm') },
  tileTop: { paddingVertical: spacing('xs'), backgroundColor: colors.deepBlue },
  tip: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing('xxs') },
  bullet: {
    width: du(8),
    height: du(8),
    borderRadius: du(4),
    backgroundColor: colors.buttonYellow,
    marginTop: spacing('xxs'),
    marginRight: spacing('xs'),
  },
  tipText: { flex: 1, lineHeight: du(22) },
  getVip: { alignSelf: 'flex-end' },
});
