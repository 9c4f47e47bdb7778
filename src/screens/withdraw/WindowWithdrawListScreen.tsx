// The player's withdrawal records in the server's order: amount, address, transaction id once
// known, time and status. Leaving the screen empties the list; the next focus starts at page 1.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { List } from '@/components/List';
import { t } from '@/i18n';
import { usePagedList } from '@/components/usePagedList';
import { colors, du, figureFont, spacing, textSize } from '@/theme';
import { formatWithdrawStatus, formatWithdrawStatusColor } from '@/state/FormatUtils';
import { selectCore } from '@/state/store';
import type { Stored, WithdrawRecord } from '@/state/records';
import { asList } from '../market/marketModel';
import { WITHDRAWS_LIST } from './withdrawActions';
import { withdrawRecordRow } from './withdrawModel';

/**
 * Memoised on the record object, since the screen's `renderItem` is a new function on each render:
 * a record must be replaced, not changed in place, for its row to show a new status or transaction
 * id.
 */
export const WithdrawRenderItemElement = memo(function WithdrawRenderItemElement({
  item,
}: {
  item: Stored<WithdrawRecord>;
}) {
  // The texts come ready from `row`, but the status is formatted from the raw `item.status`,
  // because its wording and its colour are both derived from that one value.
  const row = withdrawRecordRow(item);
  // A status without wording gives an empty string; the badge style is then left out, as its
  // padding and dark background would draw an empty box. React Native skips the `false` this
  // leaves in the style array. The TXID line is likewise dropped while the hash is empty.
  return (
    <View style={styles.row} testID="withdraw-record">
      <View style={styles.top}>
        <Text style={styles.amount} numberOfLines={1}>
          {`${row.amount} `}
          <Text style={styles.symbol}>{row.symbol}</Text>
        </Text>
        {/* The status keeps the right end of the row; the lines below take its whole width. */}
        <Text
          style={[
            styles.status,
            formatWithdrawStatus(item.status) !== '' && styles.badge,
            { color: formatWithdrawStatusColor(item.status) },
          ]}
          testID="withdraw-record-status"
        >
          {formatWithdrawStatus(item.status)}
        </Text>
      </View>
      <Text style={styles.line}>{`ADDRESS: ${row.address}`}</Text>
      {row.txHash !== '' ? <Text style={styles.line} testID="withdraw-record-tx">{`TXID: ${row.txHash}`}</Text> : null}
      <Text style={styles.date}>{row.time}</Text>
    </View>
  );
});

/**
 * Only joins the two sources: the paging props come from `usePagedList` and the records from the
 * store, so a page that lands in `serverWithdraws` shows up through the selection and not through
 * the hook's result.
 */
export function WindowWithdrawListScreen() {
  const { serverWithdraws } = selectCore(['serverWithdraws'] as const);
  const { listProps } = usePagedList(WITHDRAWS_LIST);

  // `contentContainerStyle` stands after the spread, so this screen's spacing holds even if
  // `listProps` brings a style of its own.
  return (
    <View style={styles.screen} testID="screen-WindowWithdrawList">
      <List
        accessibilityLabel={t('提币记录')}
        data={asList(serverWithdraws)}
        renderItem={({ item }) => <WithdrawRenderItemElement item={item} />}
        {...listProps}
        contentContainerStyle={styles.content}
        testID="withdraw-record-list"
      />
    </View>
  );
}

/**
 * `amount` takes the width the status leaves and is cut at one line, so a long amount cannot push
 * the status out of the row. `overflow: 'hidden'` in `badge` is needed for the rounded corners,
 * because iOS does not clip a Text's background to its radius without it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { flexGrow: 1, paddingBottom: spacing('xxxl') },
  row: {
    marginHorizontal: spacing('md'),
    marginTop: spacing('sm'),
    padding: spacing('lg'),
    borderRadius: du(18),
    backgroundColor: colors.white,
    borderBottomWidth: du(4),
    borderBottomColor: colors.rowRim,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { flex: 1, color: colors.navy, fontSize: textSize('heading'), ...figureFont },
  symbol: { fontSize: textSize('small'), color: colors.muted },
  line: { marginTop: spacing('xxxs'), color: colors.navy, fontSize: textSize('tiny'), fontWeight: '600' },
  date: { marginTop: spacing('xxs'), color: colors.muted, fontSize: textSize('caption') },
  // The status colours are too light for text on white: the status stands on a dark badge.
  status: { marginLeft: spacing('sm'), fontSize: textSize('input'), fontWeight: '900' },
  badge: {
    paddingHorizontal: spacing('xs'),
    paddingVertical: spacing('hair'),
    borderRadius: du(8),
    overflow: 'hidden',
    backgroundColor: colors.ink,
  },
});
