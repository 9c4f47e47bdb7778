// Diamond packs: from the store, or paid in USDT on the deposit screen (product type 2).
import { StyleSheet, Text, View } from 'react-native';

import { colors, figureFont, spacing, textSize } from '@/theme';
import { Picture } from '@/components/Picture';
import { t } from '@/i18n';
import { NavService } from '@/services/NavService';
import { selectCore } from '@/state/store';
import { sectionStyles } from './CoinsSection';
import { buyFromStore } from './shopPurchases';
import { ShopRow } from './ShopParts';
import { priceLabel } from './storeProduct';
import { useStoreProduct } from './useStoreProduct';

interface DiamondProduct {
  product_id?: string;
  product_type?: number;
  price?: number | string;
  diamonds?: number;
  min_limit?: number | string;
}

function UsdtRow({ p }: { p: DiamondProduct }) {
  return (
    <ShopRow
      onPress={() => NavService.navNavigate('WindowPayUsdt')}
      style={styles.usdtRow}
      testID={`shop-usdt-${p.product_id ?? ''}`}
    >
      <Picture name="iconAssetsGem" width={44} />
      <View style={styles.middle}>
        <View style={styles.inline}>
          <Text style={styles.usdtText}>{`${p.price ?? 0} USDT = ${p.diamonds ?? 0} `}</Text>
          <Picture name="iconAssetsGem" width={18} />
        </View>
        <Text style={styles.note}>{t('金额不得低于%{solt0}USDT', { solt0: p.min_limit ?? 0 })}</Text>
      </View>
      <Picture name="iconShopBuyUsdt" width={64} height={32} />
    </ShopRow>
  );
}

function StoreRow({ p }: { p: DiamondProduct }) {
  const product = useStoreProduct(p.product_id);
  return (
    <ShopRow onPress={() => void buyFromStore(p.product_id)} testID={`shop-gem-${p.product_id ?? ''}`}>
      <Picture name="iconAssetsGem" width={44} />
      <View style={styles.middle}>
        <Text style={sectionStyles.amount}>
          {`${p.diamonds ?? 0}`}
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
  const products = Array.isArray(serverIAPItems?.products) ? (serverIAPItems.products as DiamondProduct[]) : [];
  return (
    <View style={sectionStyles.section} testID="shop-diamonds">
      <Picture name="iconShopTopGem" width={351} height={120} style={sectionStyles.top} />
      {products.map((p, i) => (Number(p?.product_type) === 2 ? <UsdtRow key={i} p={p} /> : <StoreRow key={i} p={p} />))}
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
