// Skill items, bought with diamonds at once.
import { StyleSheet, Text, View } from 'react-native';

import { skillPicture } from '@/components/art';
import { colors, spacing, textSize } from '@/theme';
import { GemPrice } from '@/components/PriceTile';
import { t } from '@/i18n';
import { selectCore, storeCurrent } from '@/state/store';
import { sectionStyles } from './CoinsSection';
import { ShopPicture } from './ShopPicture';
import { buyWithDiamonds } from './shopPurchases';
import { productsOf } from './shopSection';
import { BuyPill, ShopRow } from './ShopParts';
import { writtenFigure } from '@/state/format/shown';

interface ShopItem {
  id?: number;
  prop_id?: number | string;
  name?: string;
  price?: number;
}

function propAssetsId(propId: unknown): unknown {
  const table = storeCurrent().appConfig.config_prop;
  if (!table || propId === undefined || propId === null) return undefined;
  const key = String(propId);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key]?.assets_id : undefined;
}

export function ItemsSection() {
  // The configuration is subscribed to as well: the pictures are looked up in it.
  const { serverShopItemsMap } = selectCore(['serverShopItemsMap', 'appConfig'] as const);
  const items = productsOf<ShopItem>(serverShopItemsMap, 2);
  return (
    <View style={sectionStyles.section} testID="shop-items">
      {items.map((item, i) => (
        <ShopRow key={item.id ?? i} onPress={() => void buyWithDiamonds(item.id)} testID={`shop-item-${item.id ?? i}`}>
          <ShopPicture source={skillPicture(propAssetsId(item.prop_id))} />
          <View style={styles.middle}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name ?? ''}
            </Text>
            <GemPrice price={writtenFigure(item.price)} />
          </View>
          <BuyPill title={t('购买')} />
        </ShopRow>
      ))}
    </View>
  );
}

export const rowTextStyles = StyleSheet.create({
  middle: { flex: 1, marginLeft: spacing('md') },
  name: { color: colors.navy, fontSize: textSize('title'), fontWeight: '800', marginBottom: spacing('xxxs') },
});

const styles = rowTextStyles;
