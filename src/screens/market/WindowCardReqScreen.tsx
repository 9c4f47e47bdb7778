// Publishing a buy request: one card colour and level, a unit price and a quantity, the whole
// amount paid in advance. The amount and the button follow the texts as typed; leaving an input
// brings its text back to a whole number of at least 1. The server decides whether it is affordable.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { colors, spacing, textSize } from '@/theme';
import { t } from '@/i18n';
import { selectCore } from '@/state/store';
import { CardFilterBar } from '@/components/cards/CardFilterBar';
import { useFocusActions } from '@/components/useFocusActions';
import { FormFigure, FormPanel, FormRow, FormUnit, NumberInput } from './FormParts';
import { fetchBalances, publishBuyRequest } from './marketActions';
import { readWhole, wholeAtLeastOne } from './marketFigures';
import { groupedDigits } from '@/state/format/shown';
import { canPublish, requestAmount, shibBalance } from './marketModel';
import { useCardFilter } from './useCardFilter';

/**
 * The two typed texts are the form's own state; the amount and the button's state are derived from
 * them at each render, so there is no second copy to keep in step.
 */
export function WindowCardReqScreen() {
  // Used only for the line showing the available balance; it has no part in enabling the button.
  const { serverAssets } = selectCore(['serverAssets'] as const);
  // Starts on a definite card, not on ALL_CARDS as the market list does, because this filter goes
  // as it stands into publishBuyRequest.
  const { filter, onChange } = useCardFilter({ color: 1, level: 1 });
  // Kept as text so that the field can be empty or half typed; an empty one shows its placeholder.
  const [priceText, setPriceText] = useState('');
  // NumberInput calls the same handler for end of editing and for blur, so leaving a field may run
  // it twice. The clean-up must therefore give the same result when repeated.
  const [quantityText, setQuantityText] = useState('0');

  useFocusActions(fetchBalances);

  // The amount row and the button's title both print this one value and so can't disagree.
  const amount = requestAmount(priceText, quantityText);
  // Judged from the raw texts, as the amount is. The press handler also reads those texts through
  // readWhole, so it doesn't rely on the clean-up having run first.
  const enabled = canPublish(priceText, quantityText);

  // With "handled", a tap on the button while the keyboard is open reaches the button at once; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-WindowCardReq"
    >
      <CardFilterBar filter={filter} onChange={onChange} isIgnoreAll />
      <FormPanel>
        <FormRow label={t('单价')}>
          <NumberInput
            value={priceText}
            placeholder={t('输入单价')}
            label={t('单价')}
            onChangeText={setPriceText}
            onEndEditing={() => setPriceText(String(wholeAtLeastOne(priceText)))}
            alignRight
            testID="req-price"
          />
          <FormUnit>SHIB</FormUnit>
        </FormRow>
        <FormRow label={t('数量')}>
          <NumberInput
            value={quantityText}
            placeholder={t('输入数量')}
            label={t('数量')}
            onChangeText={setQuantityText}
            onEndEditing={() => setQuantityText(String(wholeAtLeastOne(quantityText)))}
            testID="req-quantity"
          />
        </FormRow>
        <FormRow label={t('金额')} last>
          <FormFigure testID="req-amount">{`${groupedDigits(String(amount))} SHIB`}</FormFigure>
        </FormRow>
      </FormPanel>
      <Text style={styles.available} testID="req-available">
        {`${t('可用金额')} ${shibBalance(serverAssets)} SHIB`}
      </Text>
      <CommonButton
        title={`${t('预付')} ${groupedDigits(String(amount))} SHIB`}
        disabled={!enabled}
        onPress={() => void publishBuyRequest(filter, readWhole(priceText), readWhole(quantityText))}
        testID="req-submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { paddingBottom: spacing('xxxl') },
  available: {
    marginHorizontal: spacing('xxl'),
    marginTop: spacing('lg'),
    marginBottom: spacing('xxs'),
    color: colors.white,
    fontSize: textSize('input'),
    fontWeight: '800',
  },
});
