// The player's withdrawal records in the server's order: amount, address, transaction id once
// known, time and status. Leaving the screen empties the list; the next focus starts at page 1.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { httpGetWithdraws } from '@/api/ops/lists';
import { colors, du, figureFont } from '@/theme';
import { formatWithdrawStatus, formatWithdrawStatusColor } from '@/state/FormatUtils';
import { coreActions, selectCore, storeDispatch } from '@/state/store';
import { figure, localTime } from '../market/marketFigures';
import { asList, PagedList } from '../market/PagedList';

/**
 * Records are used untyped, so every field passes through `textOf`, `figure`, `localTime` or a
 * status formatter before it is shown.
 */
type Rec = Record<string, unknown>;

/**
 * Serves as the cleanup of the focus effect below.
 */
const clearList = () => storeDispatch(coreActions.clearServerList('serverWithdraws'));
/**
 * Numbers are accepted as well as strings, so 0 becomes "0" and not empty text. Null, undefined,
 * booleans and objects become "", which keeps words such as "undefined" or "[object Object]" off
 * the screen.
 */
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function WithdrawRenderItemElement({ item }: { item: Rec }) {
  // Read once because it also decides whether the TXID line exists: with a missing or empty hash
  // the line is left out altogether, while the ADDRESS line stays even when its value is empty.
  const txHash = textOf(item.tx_hash);
  return (
    <View style={styles.row} testID="withdraw-record">
      <View style={styles.top}>
        <Text style={styles.amount} numberOfLines={1}>
          {`${figure(item.amount)} `}
          <Text style={styles.symbol}>{textOf(item.symbol).toUpperCase()}</Text>
        </Text>
        {/* The status keeps the right end of the row; the lines below take its whole width. */}
        <Text
          style={[styles.status, { color: formatWithdrawStatusColor(item.status) }]}
          testID="withdraw-record-status"
        >
          {formatWithdrawStatus(item.status)}
        </Text>
      </View>
      <Text style={styles.line}>{`ADDRESS: ${textOf(item.address)}`}</Text>
      {txHash !== '' ? <Text style={styles.line} testID="withdraw-record-tx">{`TXID: ${txHash}`}</Text> : null}
      <Text style={styles.date}>{localTime(item.create_at, 'YYYY-MM-DD HH:mm:ss')}</Text>
    </View>
  );
}

/**
 * The store holds the records and this component keeps no state of its own: requests fill
 * `serverWithdraws`, and a change there renders the list again.
 */
export function WindowWithdrawListScreen() {
  const { serverWithdraws } = selectCore(['serverWithdraws'] as const);

  // The callback must stay the same between renders, hence the empty dependency list; otherwise
  // each arriving page would trigger the cleanup and a new first request.
  useFocusEffect(
    useCallback(() => {
      void httpGetWithdraws();
      // Called on blur and on unmount.
      return clearList;
    }, []),
  );

  // The first load and the following pages use the same call without arguments, so the page number
  // is not tracked in this component.
  return (
    <View style={styles.screen} testID="screen-WindowWithdrawList">
      <PagedList
        data={asList(serverWithdraws)}
        renderItem={(item) => <WithdrawRenderItemElement item={item} />}
        onNextPage={() => void httpGetWithdraws()}
        testID="withdraw-record-list"
      />
    </View>
  );
}

/**
 * `flex: 1` gives the amount the width the status leaves over. Together with `numberOfLines` this
 * cuts a long amount short instead of pushing the status out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  row: {
    marginHorizontal: du(12),
    marginTop: du(10),
    padding: du(14),
    borderRadius: du(18),
    backgroundColor: colors.white,
    borderBottomWidth: du(4),
    borderBottomColor: colors.rowRim,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { flex: 1, color: colors.navy, fontSize: du(20), ...figureFont },
  symbol: { fontSize: du(13), color: colors.muted },
  line: { marginTop: du(4), color: colors.navy, fontSize: du(11), fontWeight: '600' },
  date: { marginTop: du(6), color: colors.muted, fontSize: du(12) },
  status: { marginLeft: du(10), fontSize: du(15), fontWeight: '900' },
});
