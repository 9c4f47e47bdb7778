// Chests: free ones (a few a day), ones that need a rewarded video, and ones paid in diamonds.
import FontAwesome5 from '@/components/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { boxPicture } from '@/components/art';
import { colors, du, spacing, textSize } from '@/theme';
import { Picture } from '@/components/Picture';
import { GemPrice } from '@/components/PriceTile';
import { t } from '@/i18n';
import { configEntry } from '@/state/configEntry';
import { selectCore } from '@/state/store';
import { sectionStyles } from './CoinsSection';
import { rowTextStyles } from './ItemsSection';
import { ShopPicture } from './ShopPicture';
import { pressChest, type ShopChest } from './shopPurchases';
import { goodKey, productsOf } from './shopSection';
import { BuyPill, ShopRow } from './ShopParts';
import { writtenFigure } from '@/state/format/shown';

/**
 * The comparison is strict, so only the number 0 counts as free; a price of any other value or
 * type gets the diamond price line instead of the count of free openings.
 */
const isFreeChest = (c: ShopChest) => c.price === 0;

/**
 * Being free and needing a video are judged separately, so all four combinations can be drawn. A
 * press hands the whole chest to pressChest, because this section doesn't decide how the chest is
 * opened or paid for.
 */
export function ChestsSection() {
  // The pictures are looked up in the configuration.
  const { serverShopItemsMap, appConfig } = selectCore(['serverShopItemsMap', 'appConfig'] as const);
  // Type 3 picks the chests out of the same map that gives the coin section its type 1 and the
  // item section its type 2.
  const chests = productsOf(serverShopItemsMap, 3);
  return (
    <View style={sectionStyles.section} testID="shop-chests">
      {chests.map((chest, i) => {
        // This flag picks the corner badge and the middle line, while the video flag picks the
        // row's colours and the pill. A chest with price 0, ad_require true and times 2 gets a
        // green row, the badge, the line with 2 openings left and the white pill with the camera.
        // With price 30 and ad_require false it gets the plain row, the price 30 and the buying
        // pill.
        const free = isFreeChest(chest);
        const video = chest.ad_require;
        return (
          <ShopRow
            key={goodKey(chest, i)}
            onPress={() => void pressChest(chest)}
            style={video && styles.videoRow}
            testID={`shop-chest-${chest.id}`}
          >
            <ShopPicture source={boxPicture(configEntry(appConfig.config_chest, chest.chest_id)?.assets_id)}>
              {free ? <Picture name="iconFree" width={44} height={22} style={styles.free} testID="chest-free" /> : null}
            </ShopPicture>
            <View style={rowTextStyles.middle}>
              <Text style={[rowTextStyles.name, video && styles.videoText]} numberOfLines={1}>
                {chest.name}
              </Text>
              {free ? (
                <Text style={[styles.times, video && styles.videoText]}>
                  {t('今日还可免费开%{solt0}次', { solt0: chest.times })}
                </Text>
              ) : (
                <GemPrice price={writtenFigure(chest.price)} />
              )}
            </View>
            {video ? (
              <BuyPill
                title={t('打开')}
                face="white"
                icon={<FontAwesome5 name="video" size={du(14)} color={colors.green} style={styles.camera} />}
              />
            ) : (
              <BuyPill title={t('购买')} />
            )}
          </ShopRow>
        );
      })}
    </View>
  );
}

/**
 * The badge is positioned out of the flow, so it overlaps the frame's top left corner by 6 units
 * without shifting the centred picture. videoText must stay last in the style arrays, or the navy
 * and deep blue text colours would win on the green row.
 */
const styles = StyleSheet.create({
  videoRow: { backgroundColor: colors.green, borderBottomColor: colors.successRim },
  videoText: { color: colors.white },
  times: { color: colors.deepBlue, fontSize: textSize('small'), fontWeight: '700' },
  free: { position: 'absolute', top: du(-6), left: du(-6) },
  camera: { marginRight: spacing('xxs') },
});
