// Skill items, bought with diamonds at once.
import { StyleSheet, Text, View } from 'react-native';

import { skillPicture } from '@/components/art';
import { colors, spacing, textSize } from '@/theme';
import { GemPrice } from '@/components/PriceTile';
import { t } from '@/i18n';
import type { AppConfig } from '@/state/records';
import { configEntry } from '@/state/configEntry';
import { selectCore } from '@/state/store';
import { sectionStyles } from './CoinsSection';
import { ShopPicture } from './ShopPicture';
import { buyWithDiamonds } from './shopPurchases';
import { goodKey, productsOf } from './shopSection';
import { BuyPill, ShopRow } from './ShopParts';
import { writtenFigure } from '@/state/format/shown';

/** The picture key of a skill item, from its configuration entry. */
function propAssetsId(config: AppConfig, propId: number): number | undefined {
  // A prop without a configuration entry gives undefined instead of throwing, and that is passed
  // on to skillPicture as the key.
  return configEntry(config.config_prop, propId)?.assets_id;
}

/**
 * Two ids are in play for each item: id names the good and is what buyWithDiamonds receives, while
 * prop_id only finds the picture in the configuration. Swapping them would buy or draw the wrong
 * thing.
 */
export function ItemsSection() {
  // The pictures are looked up in the configuration.
  const { serverShopItemsMap, appConfig } = selectCore(['serverShopItemsMap', 'appConfig'] as const);
  // Type 2 selects the skill items; goods of the other types in the map are drawn by their own
  // sections.
  const items = productsOf(serverShopItemsMap, 2);
  return (
    <View style={sectionStyles.section} testID="shop-items">
      {items.map((item, i) => (
        <ShopRow key={goodKey(item, i)} onPress={() => void buyWithDiamonds(item.id)} testID={`shop-item-${item.id}`}>
          <ShopPicture source={skillPicture(propAssetsId(appConfig, item.prop_id))} />
          <View style={styles.middle}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <GemPrice price={writtenFigure(item.price)} />
          </View>
          <BuyPill title={t('购买')} />
        </ShopRow>
      ))}
    </View>
  );
}

/**
 * ChestsSection uses these as well, so its rows change with them. The flexible middle takes the
 * width left between picture and pill, which keeps the pill at the right end and makes a long name
 * cut off at one line.
 */
export const rowTextStyles = StyleSheet.create({
  middle: { flex: 1, marginLeft: spacing('md') },
  name: { color: colors.navy, fontSize: textSize('title'), fontWeight: '800', marginBottom: spacing('xxxs') },
});

/**
 * A second name for the exported object, so an edit made through either name reaches the chest
 * rows too.
 */
const styles = rowTextStyles;
