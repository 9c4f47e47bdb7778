// VIP: the first-purchase gift (until bought), the daily reward, and the VIP benefits with the
// durations, whose position the screen scrolls to when it is opened for VIP.
import { useCallback, useRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { colors, du, figureFont, spacing, textSize } from '@/theme';
import { Panel, PanelTitle } from '@/components/Panel';
import { Picture } from '@/components/Picture';
import { GemPrice } from '@/components/PriceTile';
import { raisedFace } from '@/components/Row';
import { useFocusActions } from '@/components/useFocusActions';
import { t } from '@/i18n';
import type { DescribeEntry, IAPFirstBuyProduct, ServerVIP, VipItem } from '@/state/records';
import { selectCore } from '@/state/store';
import { buyVip, fetchVipPlans } from '@/screens/vip/vipActions';
import { buyFromStore, claimDailyReward } from './shopPurchases';
import { DescribeLine } from './ShopParts';
import { reductionOf, writtenFigure } from '@/state/format/shown';
import { priceLabel } from './storeProduct';
import { useStoreProduct } from './useStoreProduct';

/**
 * Shared by the gift and the daily reward. An entry without a number shows only its description,
 * while a number of 0 still goes through writtenFigure. Positions serve as keys, which suits lines
 * that hold no state.
 */
function RewardLines({ entries }: { entries: DescribeEntry[] }) {
  return (
    <>
      {entries.map((e, i) => (
        <DescribeLine key={i} icon={e.icon}>
          <Text style={styles.number}>{e.number === undefined ? '' : writtenFigure(e.number)}</Text>
          {` ${e.desc}`}
        </DescribeLine>
      ))}
    </>
  );
}

/**
 * The store lookup lives here rather than in VipSection, so it runs only while the gift is
 * offered. The button's title comes from both the store's product and the server's price, and its
 * press buys the same product_id.
 */
function FirstPurchaseGift({ product }: { product: IAPFirstBuyProduct }) {
  const storeProduct = useStoreProduct(product.product_id);
  return (
    <Panel testID="shop-first-buy" style={styles.giftPanel}>
      <Picture name="imgFirstBuy" width={320} height={128} style={styles.banner} />
      <PanelTitle>{t('首充礼包')}</PanelTitle>
      <RewardLines entries={product.describe} />
      <CommonButton
        title={priceLabel(storeProduct, product.price)}
        onPress={() => void buyFromStore(product.product_id)}
        style={styles.wide}
        titleStyle={figureFont}
        testID="shop-first-buy-button"
      />
    </Panel>
  );
}

/**
 * Level 0 only adds the hint about VIP; it doesn't block claiming. The button depends on
 * has_received alone, and nothing is marked here on a press, so it turns disabled only once the
 * store's record says so.
 */
function DailyReward({ vip }: { vip: ServerVIP }) {
  const noVip = vip.vip_level === 0;
  return (
    <Panel testID="shop-daily">
      <View style={styles.dailyHead}>
        <View style={styles.flex}>
          <PanelTitle>{t('每日领取')}</PanelTitle>
          {noVip ? <Text style={styles.note}>{t('购买VIP获得更多奖励')}</Text> : null}
        </View>
        <CommonButton
          title={t('领取')}
          disabled={vip.has_received}
          onPress={() => void claimDailyReward()}
          style={styles.claim}
          testID="shop-daily-claim"
        />
      </View>
      <RewardLines entries={vip.vip_reward.describe} />
    </Panel>
  );
}

/**
 * The benefit lines and the tiles both come from vip_config and are drawn in its order. This whole
 * panel is the target of the scrolling, which is why VipSection wraps it in a measured view.
 */
function Durations({ vip }: { vip: ServerVIP }) {
  return (
    <Panel testID="shop-vip-durations">
      <View style={styles.benefits}>
        {vip.vip_config.describe.map((e, i) => (
          <DescribeLine key={i} icon={e.icon}>
            {e.desc}
          </DescribeLine>
        ))}
      </View>
      <Picture name="iconVipHeader" width={120} height={60} style={styles.badge} />
      <PanelTitle>{t('选择时长')}</PanelTitle>
      {/* The durations share the panel's width, so that every tile shows whole on a small phone. */}
      <View style={styles.tiles}>
        {vip.vip_config.items.map((item, i) => (
          <DurationTile key={i} item={item} />
        ))}
      </View>
    </Panel>
  );
}

/**
 * The purchase uses item.index, the plan's own number, and not the tile's position in the list,
 * which serves only as the React key. If the server sends plans in another order, each tile still
 * buys its own plan.
 */
function DurationTile({ item }: { item: VipItem }) {
  // The price before the reduction, grouped as on the VIP screen.
  const origin = reductionOf(item.origin_price);
  // The wrapper carries the sizing: tiles start from a basis of 0 and grow equally, but don't go
  // below 90 units, so those that no longer fit move to the next line.
  return (
    <View style={styles.tileWrap}>
      <Tile onPress={() => void buyVip(item.index)} testID={`shop-vip-${item.index}`}>
        <Text style={styles.month}>
          {String(item.month)}
          <Text style={styles.monthUnit}>{t('月')}</Text>
        </Text>
        <GemPrice price={writtenFigure(item.price)} />
        {origin === undefined ? null : (
          <Text style={styles.origin} testID="vip-origin-price">
            {origin}
          </Text>
        )}
      </Tile>
    </View>
  );
}

function Tile({ children, onPress, testID }: { children: ReactNode; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * onDurationsY can be called several times as panels appear or go, and each value replaces the one
 * before. The y is measured from the top of this section, not of the screen, so a caller must add
 * whatever lies above it.
 */
export function VipSection({ onDurationsY }: { onDurationsY: (y: number) => void }) {
  const { serverVIP, serverIAPFirstBuy, serverUser } = selectCore([
    'serverVIP',
    'serverIAPFirstBuy',
    'serverUser',
  ] as const);
  // The plans are requested through the focus hook, so the first render draws what the store
  // already holds. The function is passed by its module-level reference, which stays the same
  // between renders.
  useFocusActions(fetchVipPlans);
  // A gift is offered only while it names a store product to buy.
  const gift = serverIAPFirstBuy.product;
  // Both conditions are read from the store on each render. When the purchase is recorded there,
  // the panel disappears, the section gets shorter and the durations are measured again.
  const offered = !serverUser.is_buy_newbie_gift && gift.product_id !== '';
  // The block moves when the panels above it fill in, which the block's own layout event does not
  // always tell (browsers report size changes only): its position is measured whenever either changes.
  const root = useRef<View>(null);
  // This ref sits on a plain View around the panel, because measureLayout needs a native view to
  // measure.
  const block = useRef<View>(null);
  // Suppose the gift is 300 high and the daily reward 150: the block lies at 450. When the gift
  // goes, it moves to 150 with its own size unchanged, and it is the root's layout event that
  // triggers the new measurement. Nothing is reported until both refs are set, and a failed
  // measurement is ignored, leaving the caller with the last position.
  const report = useCallback(() => {
    if (root.current && block.current)
      block.current.measureLayout(
        root.current,
        (_x, y) => onDurationsY(y),
        () => undefined,
      );
  }, [onDurationsY]);
  return (
    <View ref={root} onLayout={report} style={styles.section} testID="shop-vip">
      {offered ? <FirstPurchaseGift product={gift} /> : null}
      <DailyReward vip={serverVIP} />
      <View ref={block} onLayout={report} testID="shop-vip-durations-block">
        <Durations vip={serverVIP} />
      </View>
    </View>
  );
}

/**
 * The tile's fixed height keeps tiles with and without an earlier price equally tall. raisedFace
 * is spread first so that the height and alignment written after it take precedence.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: spacing('xxxs') },
  flex: { flex: 1 },
  giftPanel: { backgroundColor: colors.purple, paddingTop: spacing('xxxs') },
  banner: { alignSelf: 'center' },
  wide: { width: '100%' },
  number: { color: colors.buttonYellow, fontWeight: '900', fontSize: textSize('input') },
  dailyHead: { flexDirection: 'row', alignItems: 'center' },
  note: { color: colors.buttonYellow, fontSize: textSize('caption'), fontWeight: '700', alignSelf: 'center' },
  claim: { width: du(96), height: du(44) },
  benefits: { marginBottom: spacing('xxxs') },
  badge: { alignSelf: 'center', marginVertical: spacing('xxxs') },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing('sm'), paddingVertical: spacing('xxs') },
  tileWrap: { flexGrow: 1, flexBasis: 0, minWidth: du(90) },
  tile: {
    ...raisedFace,
    height: du(112),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.97 }] },
  month: { color: colors.navy, fontSize: textSize('figure'), ...figureFont, marginBottom: spacing('xxxs') },
  monthUnit: { fontSize: textSize('input') },
  origin: {
    marginTop: spacing('xxxs'),
    color: colors.muted,
    fontSize: textSize('small'),
    textDecorationLine: 'line-through',
    ...figureFont,
  },
});
