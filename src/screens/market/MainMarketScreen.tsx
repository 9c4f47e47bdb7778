// The card market: the buy requests players have published, filtered by colour and level, with
// the player's SHIB balance, the card bag, the own buy requests and the publish button. Each focus
// and each new filter starts the list again: balances first, then the first page.
import { useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { httpGetReqCards, httpGetUserAssets } from '@/api/ops/market';
import { EmptyElement } from '@/components/EmptyElement';
import { colors, du, figureFont } from '@/theme';
import { Picture } from '@/components/Picture';
import { t } from '@/i18n';
import { NavService } from '@/services/NavService';
import { getTokenAmount } from '@/services/SessionService';
import { coreActions, selectCore, storeDispatch } from '@/state/store';
import { CardFilterBar } from '@/components/cards/CardFilterBar';
import { ALL_CARDS, type CardFilter } from '@/components/cards/cardFilter';
import { CardElement } from '@/components/cards/CardElement';
import { figure, idOf } from './marketFigures';
import { MarketRow, PillButton, RowLine, RowLines } from './MarketParts';
import { useCardFilter } from './useCardFilter';

type Rec = Record<string, unknown>;

const clearList = () => storeDispatch(coreActions.clearServerList('serverReqCards'));

/** The SHIB balance of the balance record: 0 without a list or a "shib" entry. */
export function shibBalance(serverAssets: unknown): string {
  const list = (serverAssets as { token_list?: unknown } | undefined)?.token_list;
  return figure(getTokenAmount('shib', list));
}

export function MarketHeaderElement({
  balance,
  filter,
  onFilter,
}: {
  balance: string;
  filter: CardFilter;
  onFilter: (next: CardFilter) => void;
}) {
  const headerHeight = useHeaderHeight();
  return (
    <View>
      <View style={{ height: headerHeight }} />
      <View style={styles.bar}>
        <View style={styles.balance}>
          <Picture name="iconAssetsShib" width={30} />
          <Text style={styles.balanceText} numberOfLines={1} testID="market-balance">
            {`${balance} SHIB`}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => NavService.navNavigate('WindowCardsEx')}
          hitSlop={6}
          style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
          testID="market-card-bag"
        >
          <Picture name="btnCards" width={44} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => NavService.navNavigate('WindowCardsOrderHistory')}
          hitSlop={6}
          style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
          testID="market-order-history"
        >
          <Picture name="iconItemList" width={44} />
        </Pressable>
      </View>
      <CardFilterBar filter={filter} onChange={onFilter} />
    </View>
  );
}

export function MarketRenderItemElement({ item }: { item: Rec }) {
  const user = item.user as Rec | undefined;
  const id = idOf(item.id);
  return (
    <MarketRow testID={`market-request-${id}`}>
      <CardElement cardID={idOf(item.card_id)} />
      <RowLines>
        <RowLine strong>{`${figure(item.price)} SHIB`}</RowLine>
        <RowLine>{`${t('可卖')} ${figure(item.surplus)}`}</RowLine>
        <RowLine style={styles.soft}>{`${t('发布人ID：')}${figure(user?.id)}`}</RowLine>
      </RowLines>
      <PillButton
        title={t('出售')}
        onPress={() => NavService.navNavigate('WindowCardSellEx', { orderID: id })}
        testID={`market-sell-${id}`}
      />
    </MarketRow>
  );
}

export function MainMarketScreen() {
  const { serverAssets, serverReqCards } = selectCore(['serverAssets', 'serverReqCards'] as const);
  const { filter, onChange } = useCardFilter(ALL_CARDS);
  const list = Array.isArray(serverReqCards) ? (serverReqCards as Rec[]) : [];

  useFocusEffect(
    useCallback(() => {
      clearList();
      void (async () => {
        await httpGetUserAssets();
        await httpGetReqCards(filter.color, filter.level);
      })();
      return clearList;
    }, [filter]),
  );

  const onEndReached = () => {
    if (list.length > 0) void httpGetReqCards(filter.color, filter.level);
  };

  return (
    <View style={styles.screen} testID="screen-MainMarket">
      <FlatList
        data={list}
        keyExtractor={(item, i) => `${String((item as Rec).id)}-${i}`}
        renderItem={({ item }) => <MarketRenderItemElement item={item} />}
        ListHeaderComponent={
          <MarketHeaderElement balance={shibBalance(serverAssets)} filter={filter} onFilter={onChange} />
        }
        ListEmptyComponent={<EmptyElement />}
        ListFooterComponent={<View style={styles.footer} />}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        testID="market-list"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('求购')}
        onPress={() => NavService.navNavigate('WindowCardReq')}
        style={({ pressed }) => [styles.publish, pressed && styles.pressed]}
        testID="market-publish"
      >
        <Picture name="iconPubReq" width={72} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { flexGrow: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: du(12),
    marginTop: du(6),
    paddingLeft: du(10),
    paddingRight: du(6),
    paddingVertical: du(6),
    borderRadius: du(24),
    backgroundColor: colors.pillShade,
    borderWidth: du(2),
    borderColor: colors.pillRim,
  },
  balance: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  balanceText: { marginLeft: du(8), color: colors.white, fontSize: du(20), flexShrink: 1, ...figureFont },
  iconButton: { marginLeft: du(6) },
  pressed: { opacity: 0.8, transform: [{ scale: 0.96 }] },
  soft: { color: colors.muted, fontSize: du(13) },
  footer: { height: du(110) },
  publish: { position: 'absolute', right: du(18), bottom: du(28) },
});
