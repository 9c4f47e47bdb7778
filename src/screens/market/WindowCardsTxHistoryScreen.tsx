// The records of card movements: received (+) and given away (−), with the card's name, the
// record's description, the count and the date.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { httpGetCardTxList } from '@/api/ops/market';
import { colors, du } from '@/theme';
import { t } from '@/i18n';
import { coreActions, selectCore, storeDispatch } from '@/state/store';
import { CardElement } from '@/components/cards/CardElement';
import { idOf, localTime, numberOf } from './marketFigures';
import { MarketRow, RowLine, RowLines } from './MarketParts';
import { asList, PagedList } from './PagedList';

type Rec = Record<string, unknown>;

/** The card's name from the configuration; empty without a definition. */
export function cardName(configCard: unknown, cardId: number): string {
  // The null test is needed because typeof null is "object" too, and the lookup below would throw
  // on it.
  if (typeof configCard !== 'object' || configCard === null) return '';
  // Only the configuration's own keys count as definitions, not anything inherited from the
  // prototype. Card id 0, which stands for an unusable id, usually ends here with an empty name.
  if (!Object.prototype.hasOwnProperty.call(configCard, String(cardId))) return '';
  const name = (configCard as Record<string, { name?: unknown } | undefined>)[String(cardId)]?.name;
  // A name of another type is dropped rather than turned into text, so an object never shows up in
  // the row.
  return typeof name === 'string' ? name : '';
}

/** The signed change after the name: "+3" for 3, "-2" for −2, "0" when missing. */
export function signedCount(num: unknown): string {
  // Numeric texts pass through numberOf as well, and NaN marks a missing or unusable count.
  const n = numberOf(num);
  if (Number.isNaN(n)) return '0';
  // Only the plus sign has to be added: String already writes the minus of −2, and 0 stays "0"
  // without a sign.
  return n > 0 ? `+${n}` : String(n);
}

export function CardTxRenderItemElement({ item, configCard }: { item: Rec; configCard: unknown }) {
  const cardId = idOf(item.card_id);
  // NaN < 0 is false, so a record without a count takes the colour of received cards, with "0"
  // after the name. The quantity row uses the absolute value: −2 shows "-2" beside the name and 2
  // below.
  const n = numberOf(item.num);
  return (
    <MarketRow testID="card-record">
      <CardElement cardID={cardId} />
      <RowLines>
        <RowLine strong style={n < 0 ? styles.out : styles.in}>
          {`${cardName(configCard, cardId)}  ${signedCount(item.num)}`}
        </RowLine>
        <RowLine>{item.remarks === undefined || item.remarks === null ? '0' : String(item.remarks)}</RowLine>
        <RowLine>{`${t('数量')} ${Number.isNaN(n) ? 0 : Math.abs(n)}`}</RowLine>
        <RowLine style={styles.date}>{localTime(item.create_at, 'YYYY-MM-DD HH:mm:ss')}</RowLine>
      </RowLines>
    </MarketRow>
  );
}

export function WindowCardsTxHistoryScreen() {
  // appConfig is selected with the records because the names come from its config_card; the rows
  // get it as a prop and do not read the store themselves.
  const { serverCardTransferRecords, appConfig } = selectCore(['serverCardTransferRecords', 'appConfig'] as const);

  useFocusEffect(
    useCallback(() => {
      // Emptied first, so that the request below starts from an empty list and the records of an
      // earlier visit are not shown meanwhile.
      storeDispatch(coreActions.clearServerList('serverCardTransferRecords'));
      void httpGetCardTxList();
    }, []),
  );

  return (
    <View style={styles.screen} testID="screen-WindowCardsTxHistory">
      <PagedList
        data={asList(serverCardTransferRecords)}
        renderItem={(item) => <CardTxRenderItemElement item={item} configCard={appConfig?.config_card} />}
        onNextPage={() => void httpGetCardTxList()}
        testID="card-record-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  in: { color: colors.success },
  out: { color: colors.danger },
  date: { color: colors.muted, fontSize: du(12) },
});
