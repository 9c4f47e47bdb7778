// The records of card movements: received (+) and given away (−), with the card's name, the
// record's description, the count and the date.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { List } from '@/components/List';
import { usePagedList } from '@/components/usePagedList';
import { colors, spacing, textSize } from '@/theme';
import { t } from '@/i18n';
import type { AppConfig, CardTransferRecord, Stored } from '@/state/records';
import { selectCore } from '@/state/store';
import { CardElement } from '@/components/cards/CardElement';
import { MOVEMENTS_LIST } from './marketActions';
import { asList, movementRow } from './marketModel';
import { MarketRow, RowLine, RowLines } from './MarketParts';
import { localTime } from '@/state/format/localTime';

/**
 * Memoised on the record and on the card definitions. The definitions come in as a prop, so a
 * newly loaded config redraws the rows with the right names, while an added page leaves the
 * earlier rows as they are.
 */
export const CardTxRenderItemElement = memo(function CardTxRenderItemElement({
  item,
  configCard,
}: {
  item: Stored<CardTransferRecord>;
  configCard: AppConfig['config_card'];
}) {
  // The sign and the amount are split here: a num of -2 gives a title that ends in "-2" and a
  // count of 2, so the quantity line carries no minus.
  const row = movementRow(item, configCard);
  // All rows share one test ID, as no record id is read here; a query for a single row works while
  // one record is on show.
  return (
    <MarketRow testID="card-record">
      <CardElement cardID={row.cardId} />
      <RowLines>
        <RowLine strong style={row.given ? styles.out : styles.in}>
          {row.title}
        </RowLine>
        <RowLine>{row.remarks}</RowLine>
        <RowLine>{`${t('数量')} ${row.count}`}</RowLine>
        <RowLine style={styles.date}>{localTime(item.create_at, 'YYYY-MM-DD HH:mm:ss')}</RowLine>
      </RowLines>
    </MarketRow>
  );
});

export function WindowCardsTxHistoryScreen() {
  // appConfig is read next to the records because a movement carries a card id and no name; the
  // name is looked up in config_card.
  const { serverCardTransferRecords, appConfig } = selectCore(['serverCardTransferRecords', 'appConfig'] as const);
  const { listProps } = usePagedList(MOVEMENTS_LIST);

  return (
    <View style={styles.screen} testID="screen-WindowCardsTxHistory">
      <List
        accessibilityLabel={t('历史记录')}
        data={asList(serverCardTransferRecords)}
        renderItem={({ item }) => <CardTxRenderItemElement item={item} configCard={appConfig.config_card} />}
        {...listProps}
        contentContainerStyle={styles.content}
        testID="card-record-list"
      />
    </View>
  );
}

/**
 * There are two colours for the title: a row that is not marked as given takes `in`, whatever its
 * count.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { flexGrow: 1, paddingBottom: spacing('xxxl') },
  in: { color: colors.green },
  out: { color: colors.red },
  date: { color: colors.muted, fontSize: textSize('caption') },
});
