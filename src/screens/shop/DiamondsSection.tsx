// Diamond packs: from the store, or paid in USDT on the deposit screen (product type 2).
import { StyleSheet, Text, View } from 'react-native';

import { colors, figureFont, spacing, textSize } from '@/theme';
import { Picture } from '@/components/Picture';
import { t } from '@/i18n';
import { NavService } from '@/services/NavService';
import type { IAPProduct } from '@/state/records';
import { selectCore } from '@/state/store';
import { sectionStyles } from './CoinsSection';
import { buyFromStore } from './shopPurchases';
import { ShopRow } from './ShopParts';
import { priceLabel } from './storeProduct';
import { useStoreProduct } from './useStoreProduct';

/**
 * A press only opens the deposit screen and passes no product, so that screen isn't told which row
 * was chosen. A price of 10 with 1000 diamonds reads "10 USDT = 1000 ", the trailing space keeping
 * the figure off the gem picture. The minimum falls back to 0 only when min_limit is null or
 * undefined.
 */
function UsdtRow({ p }: { p: IAPProduct }) {
  return (
    <ShopRow
      onPress={() => NavService.navNavigate('WindowPayUsdt')}
      style={styles.usdtRow}
      testID={`shop-usdt-${p.product_id}`}
    >
      <Picture name="iconAssetsGem" width={44} />
      <View style={styles.middle}>
        <View style={styles.inline}>
          <Text style={styles.usdtText}>{`${p.price} USDT = ${p.diamonds} `}</Text>
          <Picture name="iconAssetsGem" width={18} />
        </View>
        <Text style={styles.note}>{t('金额不得低于%{solt0}USDT', { solt0: p.min_limit ?? 0 })}</Text>
      </View>
      <Picture name="iconShopBuyUsdt" width={64} height={32} />
    </ShopRow>
  );
}

/**
 * The row is a component of its own because it calls a hook for its product: hooks can't be called
 * from the map in DiamondsSection, where the number and kind of rows may change between renders.
 */
function StoreRow({ p }: { p: IAPProduct }) {
  // The same product_id serves the lookup here and the purchase on press, so the label and the
  // purchase refer to one product. priceLabel gets both this result and the server's own price.
  const product = useStoreProduct(p.product_id);
  return (
    <ShopRow onPress={() => void buyFromStore(p.product_id)} testID={`shop-gem-${p.product_id}`}>
      <Picture name="iconAssetsGem" width={44} />
      <View style={styles.middle}>
        <Text style={sectionStyles.amount}>
          {String(p.diamonds)}
          <Text style={sectionStyles.unit}>{t('钻石')}</Text>
        </Text>
        <Text style={styles.price}>{priceLabel(product, p.price)}</Text>
      </View>
      <Picture name="iconShopBuy" width={64} height={32} />
    </ShopRow>
  );
}

export function DiamondsSection() {
  const { serverIAPItems } = selectCore(['serverIAPItems'] as const);
  // The list is used as the store holds it, in its order and with both kinds of row mixed; map
  // needs it to be an array, even when there are no packs.
  const products = serverIAPItems.products;
  return (
    <View style={sectionStyles.section} testID="shop-diamonds">
      <Picture name="iconShopTopGem" width={351} height={120} style={sectionStyles.top} />
      {products.map((p, i) => {
        // The fallback uses || rather than ??, so an empty id is replaced as well as an absent
        // one. Two products without ids at positions 0 and 2 get "at-0" and "at-2" instead of
        // sharing one key, which React needs to tell siblings apart.
        const key = p.product_id || `at-${i}`;
        // Only the number 2 leads to the deposit screen; every other type, or none, is treated as
        // a store product and looked up by its id.
        return p.product_type === 2 ? <UsdtRow key={key} p={p} /> : <StoreRow key={key} p={p} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, marginLeft: spacing('sm') },
  inline: { flexDirection: 'row', alignItems: 'center' },
  usdtRow: { backgroundColor: colors.usdtFace, borderBottomColor: colors.usdtRim },
  usdtText: { color: colors.usdtText, fontSize: textSize('button'), ...figureFont },
  note: { marginTop: spacing('xxxs'), color: colors.usdtNote, fontSize: textSize('caption'), fontWeight: '600' },
  price: { marginTop: spacing('xxxs'), color: colors.deepBlue, fontSize: textSize('body'), ...figureFont },
});
