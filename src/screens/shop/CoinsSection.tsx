// Coin packs, bought with diamonds at once.
import { StyleSheet, Text, View } from 'react-native';

import { colors, figureFont, spacing, textSize } from '@/theme';
import { Picture } from '@/components/Picture';
import { GemPrice } from '@/components/PriceTile';
import { t } from '@/i18n';
import { selectCore } from '@/state/store';
import { buyWithDiamonds } from './shopPurchases';
import { goodKey, productsOf } from './shopSection';
import { ShopRow } from './ShopParts';
import { writtenFigure } from '@/state/format/shown';

/**
 * Each row passes only the pack's id to buyWithDiamonds; the price on the row is for display and
 * isn't sent along with the press.
 */
export function CoinsSection() {
  const { serverShopItemsMap } = selectCore(['serverShopItemsMap'] as const);
  // Type 1 selects the coin packs. The position goes into goodKey together with the pack, as in
  // the other sections that read this map.
  const packs = productsOf(serverShopItemsMap, 1);
  return (
    <View style={styles.section} testID="shop-coins">
      <Picture name="iconShopTopCoin" width={351} height={120} style={styles.top} />
      {packs.map((p, i) => (
        <ShopRow key={goodKey(p, i)} onPress={() => void buyWithDiamonds(p.id)} testID={`shop-coin-${p.id}`}>
          <Picture name="iconAssetsTicket" width={44} />
          <Text style={styles.amount}>
            {String(p.coin)}
            <Text style={styles.unit}>{t('金币')}</Text>
          </Text>
          <GemPrice price={writtenFigure(p.price)} />
          <Picture name="iconShopBuy" width={64} height={32} style={styles.buy} />
        </ShopRow>
      ))}
    </View>
  );
}

/**
 * The chest, item and diamond sections import these styles too. A change to section moves all four
 * lists, and a change to top, amount or unit also alters the diamond packs, so check those screens
 * before editing.
 */
export const sectionStyles = StyleSheet.create({
  section: { paddingHorizontal: spacing('md'), paddingTop: spacing('xs') },
  top: { alignSelf: 'center', marginBottom: spacing('xxxs') },
  amount: { flex: 1, marginLeft: spacing('sm'), color: colors.navy, fontSize: textSize('large'), ...figureFont },
  unit: { fontSize: textSize('input'), fontWeight: '700' },
  buy: { marginLeft: spacing('sm') },
});

/**
 * This is the same object under a local name, not a copy; the exported name differs so that
 * importing files can keep a styles constant of their own.
 */
const styles = sectionStyles;
