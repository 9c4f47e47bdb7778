// The player's own buy requests with their progress; an open one can be cancelled (the server
// pays back what is left, and the history starts again from its first page).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { httpCancelOrder, httpGetCardOrders } from '@/api/ops/market';
import { colors } from '@/theme';
import { t, type TextKey } from '@/i18n';
import { coreActions, selectCore, storeDispatch } from '@/state/store';
import { CardElement } from '@/components/cards/CardElement';
import { figure, idOf, numberOf } from './marketFigures';
import { MarketRow, PillButton, RowLine, RowLines } from './MarketParts';
import { asList, PagedList } from './PagedList';

type Rec = Record<string, unknown>;

/** The button of an order by its state: only an open one (1) can be cancelled. */
export function orderButton(state: unknown): { title: TextKey; enabled: boolean } {
  const s = numberOf(state);
  if (s === 1) return { title: '取消', enabled: true };
  if (s === 2) return { title: '已完成', enabled: false };
  return { title: '已撤销', enabled: false };
}

/** Cards already bought: `number` − `surplus`, 0 when either is missing. */
export function boughtCount(item: Rec): number {
  const number = numberOf(item.number);
  const surplus = numberOf(item.surplus);
  return Number.isNaN(number) || Number.isNaN(surplus) ? 0 : number - surplus;
}

export function CardOrderRenderItemElement({ item }: { item: Rec }) {
  const id = idOf(item.id);
  const button = orderButton(item.state);
  return (
    <MarketRow testID={`order-${id}`}>
      <CardElement cardID={idOf(item.card_id)} />
      <RowLines>
        <RowLine strong>{`${figure(item.price)} SHIB`}</RowLine>
        <RowLine>{`${t('数量')} ${figure(item.surplus)}`}</RowLine>
        <RowLine>{`${t('已购得卡牌数：')} ${boughtCount(item)}`}</RowLine>
      </RowLines>
      <PillButton
        title={t(button.title)}
        disabled={!button.enabled}
        onPress={() => void httpCancelOrder(id)}
        testID={`order-button-${id}`}
      />
    </MarketRow>
  );
}

export function WindowCardsOrderHistoryScreen() {
  const { serverCardOrders } = selectCore(['serverCardOrders'] as const);

  useFocusEffect(
    useCallback(() => {
      storeDispatch(coreActions.clearServerList('serverCardOrders'));
      void httpGetCardOrders();
    }, []),
  );

  return (
    <View style={styles.screen} testID="screen-WindowCardsOrderHistory">
      <PagedList
        data={asList(serverCardOrders)}
        renderItem={(item) => <CardOrderRenderItemElement item={item} />}
        onNextPage={() => void httpGetCardOrders()}
        testID="order-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
});
