// The player's own buy requests with their progress; an open one can be cancelled (the server
// pays back what is left, and the history starts again from its first page).
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { List } from '@/components/List';
import { usePagedList } from '@/components/usePagedList';
import { colors, spacing } from '@/theme';
import { t } from '@/i18n';
import { selectCore } from '@/state/store';
import { CardElement } from '@/components/cards/CardElement';
import { cancelOrder, ORDER_HISTORY_LIST } from './marketActions';
import { asList, boughtCount, orderButton } from './marketModel';
import { MarketRow, PillButton, RowLine, RowLines } from './MarketParts';
import { figureText } from '@/state/format/shown';
import { idOf } from '@/state/format/lenient';
import type { CardOrderRecord, Stored } from '@/state/records';

/**
 * Shows three figures of one request: the price, the quantity still wanted (surplus) and the cards
 * already bought, which boughtCount works out. With number 10 and surplus 4 the lines read 4 and
 * 6; without a surplus the bought count is 0, not 10.
 */
export const CardOrderRenderItemElement = memo(function CardOrderRenderItemElement({
  item,
}: {
  item: Stored<CardOrderRecord>;
}) {
  // The same number names the row and its button and is what cancelOrder receives, so a press acts
  // on the request that is drawn here.
  const id = idOf(item.id);
  // State 1, also as the text "1", gives an enabled cancel button and state 2 a disabled
  // "completed" one. Other values, a missing state among them, read as withdrawn and are disabled
  // too.
  const button = orderButton(item.state);
  return (
    <MarketRow testID={`order-${id}`}>
      <CardElement cardID={idOf(item.card_id)} />
      <RowLines>
        <RowLine strong>{`${figureText(item.price)} SHIB`}</RowLine>
        <RowLine>{`${t('数量')} ${figureText(item.surplus)}`}</RowLine>
        <RowLine>{`${t('已购得卡牌数：')} ${boughtCount(item)}`}</RowLine>
      </RowLines>
      <PillButton
        title={t(button.title)}
        disabled={!button.enabled}
        onPress={() => void cancelOrder(id)}
        testID={`order-button-${id}`}
      />
    </MarketRow>
  );
});

export function WindowCardsOrderHistoryScreen() {
  const { serverCardOrders } = selectCore(['serverCardOrders'] as const);
  // No filter goes in here, unlike in the card bag, so the request has no colour or level to
  // follow.
  const { listProps } = usePagedList(ORDER_HISTORY_LIST);

  return (
    <View style={styles.screen} testID="screen-WindowCardsOrderHistory">
      <List
        accessibilityLabel={t('求购记录')}
        data={asList(serverCardOrders)}
        renderItem={({ item }) => <CardOrderRenderItemElement item={item} />}
        {...listProps}
        contentContainerStyle={styles.content}
        testID="order-list"
      />
    </View>
  );
}

/**
 * As flexGrow is set on the content, an empty history still fills the height of the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { flexGrow: 1, paddingBottom: spacing('xxxl') },
});
