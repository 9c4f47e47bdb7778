// Selling own cards to one buy request: the request first, then the player's holding of its card.
// Leaving the quantity input brings it to a whole number of at least 1, then down to the smallest
// of itself, what the request still wants and the cards held (0 while the holding is unknown).
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { useFocusActions } from '@/components/useFocusActions';
import { colors, spacing, textSize } from '@/theme';
import { t } from '@/i18n';
import { pickCore, selectCore, storeCurrent } from '@/state/store';
import { CardElement } from '@/components/cards/CardElement';
import { FormFigure, FormPanel, FormRow, NumberInput } from './FormParts';
import { fetchHolding, fetchSaleOrder, forgetSale, sellToRequest } from './marketActions';
import { readWhole, saleFee } from './marketFigures';
import { clampSellQuantity, sellAmount } from './marketModel';
import { figureText, groupedDigits } from '@/state/format/shown';
import { idOf } from '@/state/format/lenient';

/**
 * The data arrives in a chain: the route gives the request's id, the request gives the card, and
 * the card gives the holding to fetch.
 */
export function WindowCardSellExScreen() {
  const route = useRoute();
  // Route params are untyped and may be absent altogether, so the id is read with optional
  // chaining and passed through idOf before anything uses it.
  const orderID = idOf((route.params as { orderID?: unknown } | undefined)?.orderID);
  const { serverCardOrder, serverUserCard, appConfig } = selectCore([
    'serverCardOrder',
    'serverUserCard',
    'appConfig',
  ] as const);
  // Opens at 0, which keeps the sell button disabled until a quantity is entered.
  const [quantityText, setQuantityText] = useState('0');
  // The records held when the screen opened belong to another request or card: they are emptied
  // before the first fetch, and not read until then.
  const [stale] = useState(() => pickCore(storeCurrent(), ['serverCardOrder', 'serverUserCard'] as const));
  // Compared by reference, not by content: while the store still holds the very object captured at
  // the first render, the order counts as unknown. Any replacement object is accepted, even one
  // with equal values.
  const order = serverCardOrder === stale.serverCardOrder ? undefined : serverCardOrder.order;
  // Here 0 means that no card is known yet.
  const cardId = order?.card_id ?? 0;
  // Undefined (not known) is kept apart from 0 (none held) for clampSellQuantity; the label below
  // shows 0 for both.
  const held = serverUserCard === stale.serverUserCard ? undefined : serverUserCard.number;

  // Effects of a component run in the order they are declared, so this must stay above the
  // fetches, or it could empty what they have just asked for.
  useEffect(() => forgetSale(), [orderID]);

  useFocusActions(fetchSaleOrder, orderID);

  // Depends on the card alone. When the order arrives with card_id 7, cardId goes from 0 to 7 and
  // the holding of card 7 is fetched; a refreshed order for the same card doesn't run it again.
  useEffect(() => {
    if (cardId !== 0) void fetchHolding(cardId);
  }, [cardId]);

  // Follows the text as typed, with a price of 0 until the order is known. Amount and fee are for
  // display: sellToRequest receives just the order id and the quantity.
  const amount = sellAmount(order?.price ?? 0, quantityText);
  const fee = saleFee(amount, appConfig.card_sell_fee_rate);
  const quantity = readWhole(quantityText);

  // On leaving the input, "10" with a surplus of 5 and 3 cards held becomes 3. With the holding
  // still unknown it becomes 0, and the button's test, which fails for 0 and for NaN alike,
  // disables it.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-WindowCardSellEx"
    >
      <View style={styles.card}>
        <CardElement cardID={cardId} />
      </View>
      <FormPanel>
        <FormRow label={t('单价')}>
          <FormFigure testID="sell-price">{`${figureText(order?.price ?? 0)} SHIB`}</FormFigure>
        </FormRow>
        <FormRow label={t('出售上限')}>
          <FormFigure testID="sell-surplus">{figureText(order?.surplus ?? 0)}</FormFigure>
        </FormRow>
        <FormRow label={t('数量')}>
          <NumberInput
            value={quantityText}
            placeholder={t('输入数量')}
            label={t('数量')}
            onChangeText={setQuantityText}
            onEndEditing={() => setQuantityText(String(clampSellQuantity(quantityText, order?.surplus ?? 0, held)))}
            testID="sell-quantity"
          />
        </FormRow>
        <FormRow label={t('金额')}>
          <FormFigure testID="sell-amount">{`${groupedDigits(String(amount))} SHIB`}</FormFigure>
        </FormRow>
        <FormRow label={t('手续费')} last>
          <FormFigure testID="sell-fee">{`${groupedDigits(String(fee))} SHIB`}</FormFigure>
        </FormRow>
      </FormPanel>
      <Text style={styles.held} testID="sell-held">{`${t('可用数量：')} ${figureText(held ?? 0)}`}</Text>
      <CommonButton
        title={t('确认出售')}
        disabled={!(quantity > 0)}
        onPress={() => void sellToRequest(orderID, quantity)}
        testID="sell-submit"
      />
    </ScrollView>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so the sell button can be scrolled clear of
 * the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { paddingBottom: spacing('xxxl') },
  card: { alignItems: 'center', marginTop: spacing('xl') },
  held: {
    marginHorizontal: spacing('xxl'),
    marginTop: spacing('lg'),
    marginBottom: spacing('xxs'),
    color: colors.white,
    fontSize: textSize('input'),
    fontWeight: '800',
  },
});
