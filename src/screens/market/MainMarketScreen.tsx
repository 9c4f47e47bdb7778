// The card market: the buy requests players have published, filtered by colour and level, with
// the player's SHIB balance, the card bag, the own buy requests and the publish button. Each focus
// and each new filter starts the list again: balances first, then the first page. The rows are as
// tall as their card tiles and placed by that length, so a new page draws only its own rows.
import { useHeaderHeight } from '@react-navigation/elements';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItem, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/IconButton';
import { fixedRows, List } from '@/components/List';
import { usePagedList } from '@/components/usePagedList';
import { colors, du, figureFont, spacing, textSize } from '@/theme';
import { Picture } from '@/components/Picture';
import { t } from '@/i18n';
import { NavService } from '@/services/NavService';
import { selectCore } from '@/state/store';
import { CardFilterBar } from '@/components/cards/CardFilterBar';
import { ALL_CARDS, type CardFilter } from '@/components/cards/cardFilter';
import { CardElement } from '@/components/cards/CardElement';
import { MARKET_LIST } from './marketActions';
import { asList, requestRow, shibBalance } from './marketModel';
import { MarketRow, PillButton, RowLine, RowLines, TILE_ROW_LENGTH } from './MarketParts';
import { useCardFilter } from './useCardFilter';

/**
 * A server record with unchecked fields; the rows pass each field they show through figure or
 * idOf.
 */
type Rec = Record<string, unknown>;

/** Drawn again only when the balance or the filter changes, not at each page of rows. */
export const MarketHeaderElement = memo(function MarketHeaderElement({
  balance,
  filter,
  onFilter,
  onLayout,
}: {
  balance: string;
  filter: CardFilter;
  onFilter: (next: CardFilter) => void;
  /** Its size once drawn: the list places its rows under it. */
  onLayout?: ViewProps['onLayout'];
}) {
  const headerHeight = useHeaderHeight();
  return (
    <View onLayout={onLayout} testID="market-header">
      <View style={{ height: headerHeight }} />
      <View style={styles.bar}>
        <View style={styles.balance}>
          <Picture name="iconAssetsShib" width={30} />
          <Text style={styles.balanceText} numberOfLines={1} testID="market-balance">
            {`${balance} SHIB`}
          </Text>
        </View>
        <IconButton
          label={t('卡包')}
          onPress={() => NavService.navNavigate('WindowCardsEx')}
          style={styles.iconButton}
          testID="market-card-bag"
        >
          <Picture name="btnCards" width={44} />
        </IconButton>
        <IconButton
          label={t('求购记录')}
          onPress={() => NavService.navNavigate('WindowCardsOrderHistory')}
          style={styles.iconButton}
          testID="market-order-history"
        >
          <Picture name="iconItemList" width={44} />
        </IconButton>
      </View>
      <CardFilterBar filter={filter} onChange={onFilter} />
    </View>
  );
});

export const MarketRenderItemElement = memo(function MarketRenderItemElement({ item }: { item: Rec }) {
  const row = requestRow(item);
  return (
    <MarketRow tileHigh testID={`market-request-${row.id}`}>
      <CardElement cardID={row.cardId} />
      <RowLines>
        <RowLine strong style={styles.priceLine}>{`${row.price} SHIB`}</RowLine>
        <RowLine style={styles.countLine}>{`${t('可卖')} ${row.surplus}`}</RowLine>
        <RowLine style={styles.soft}>{`${t('发布人ID：')}${row.publisher}`}</RowLine>
      </RowLines>
      <PillButton
        title={t('出售')}
        onPress={() => NavService.navNavigate('WindowCardSellEx', { orderID: row.id })}
        testID={`market-sell-${row.id}`}
      />
    </MarketRow>
  );
});

/** The same function at every render: a new one would draw every row again. */
const renderItem: ListRenderItem<Rec> = ({ item }) => <MarketRenderItemElement item={item} />;

export function MainMarketScreen() {
  const { serverAssets, serverReqCards } = selectCore(['serverAssets', 'serverReqCards'] as const);
  const { filter, onChange } = useCardFilter(ALL_CARDS);
  const { listProps } = usePagedList(MARKET_LIST, filter);
  const insets = useSafeAreaInsets();
  // The rows are placed by their fixed length under the header, measured once drawn.
  const [headerLength, setHeaderLength] = useState(0);
  const getItemLayout = useMemo(() => fixedRows(TILE_ROW_LENGTH, headerLength), [headerLength]);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => setHeaderLength(e.nativeEvent.layout.height), []);

  return (
    <View style={styles.screen} testID="screen-MainMarket">
      <List
        accessibilityLabel={t('市场')}
        data={asList(serverReqCards)}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={
          <MarketHeaderElement
            balance={shibBalance(serverAssets)}
            filter={filter}
            onFilter={onChange}
            onLayout={onHeaderLayout}
          />
        }
        contentContainerStyle={styles.content}
        {...listProps}
        testID="market-list"
      />
      {/* Under the list, not over it: a floating button would cover the rows' "出售". */}
      <View style={[styles.publishBar, { paddingBottom: insets.bottom }]}>
        <IconButton
          label={t('求购')}
          onPress={() => NavService.navNavigate('WindowCardReq')}
          style={styles.publish}
          testID="market-publish"
        >
          <Picture name="iconPubReq" width={60} />
        </IconButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { flexGrow: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing('md'),
    marginTop: spacing('xxs'),
    paddingLeft: spacing('sm'),
    paddingRight: spacing('xxs'),
    paddingVertical: spacing('xxs'),
    borderRadius: du(24),
    backgroundColor: colors.pillShade,
    borderWidth: du(2),
    borderColor: colors.pillRim,
  },
  balance: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  balanceText: {
    marginLeft: spacing('xs'),
    color: colors.white,
    fontSize: textSize('heading'),
    flexShrink: 1,
    ...figureFont,
  },
  iconButton: { marginLeft: spacing('xxs') },
  // Line heights of their own rather than the font's (taller for Chinese, Japanese and Korean), so
  // that the lines fit beside the tile in every language: the publisher's id and one of the price
  // and the count may each wrap to two lines. The price and the count never both do: millions of
  // SHIB for each of billions of cards is more than any order holds in escrow.
  priceLine: { lineHeight: du(20) },
  countLine: { lineHeight: du(17) },
  soft: { color: colors.muted, fontSize: textSize('small'), lineHeight: du(16) },
  publishBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing('lg') },
  publish: { marginVertical: spacing('xxxs') },
});
