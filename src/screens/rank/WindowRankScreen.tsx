// The two public boards: the inviters (total, podium, rows from the fourth place, the own place
// fixed under the list) and the feed of withdrawals. Both load from their first page on each focus.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, du } from '@/theme';
import { fixedRows, List } from '@/components/List';
import { t } from '@/i18n';
import { usePagedList } from '@/components/usePagedList';
import { selectCore } from '@/state/store';
import { rankList } from './rankActions';
import { listRows, type RankTab } from './rankModel';
import { RankHeaderElement } from './RankHeaderElement';
import { RankRenderItemElement, RankRow, ROW_LENGTH } from './RankRenderItemElement';
import { RankTabs } from './RankTabs';

/**
 * Anything but an array becomes an empty list, so an object or a text in the store leads to the
 * empty-list picture instead of breaking the code that walks the entries.
 */
const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export function WindowRankScreen() {
  const [tab, setTab] = useState<RankTab>(0);
  const { serverInviteRank, serverWithdrawFeeds, serverRankTodayShib, serverInviteRandSelf, isKavro } = selectCore([
    'serverInviteRank',
    'serverWithdrawFeeds',
    'serverRankTodayShib',
    'serverInviteRandSelf',
    'isKavro',
  ] as const);
  const { listProps, refreshProps } = usePagedList(rankList(tab));
  const insets = useSafeAreaInsets();
  const ranking = asList(serverInviteRank);
  const rows = listRows(tab, ranking, asList(serverWithdrawFeeds));
  // The rows are placed by their fixed length under the ranking's header, measured once drawn.
  const [headerLength, setHeaderLength] = useState(0);
  const getItemLayout = useMemo(() => fixedRows(ROW_LENGTH, tab === 0 ? headerLength : 0), [tab, headerLength]);
  // The same function while the tab and the token mode stay: a new one would draw every row again.
  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item }) => <RankRow entry={item} tab={tab} isKavro={isKavro} />,
    [tab, isKavro],
  );
  return (
    <View style={styles.screen} testID="screen-WindowRank">
      <RankTabs selected={tab} onSelect={setTab} />
      <List
        accessibilityLabel={t(tab === 0 ? '邀请达人' : '提币动态')}
        key={tab}
        style={styles.list}
        data={rows}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={
          tab === 0 ? (
            <RankHeaderElement
              ranking={ranking}
              total={serverRankTodayShib}
              isKavro={isKavro}
              onLayout={(e) => setHeaderLength(e.nativeEvent.layout.height)}
            />
          ) : null
        }
        ListFooterComponent={<View style={styles.footer} />}
        {...listProps}
        {...refreshProps}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID={`rank-list-${tab}`}
      />
      {tab === 0 ? (
        <View style={[styles.selfBar, { paddingBottom: insets.bottom }]}>
          <RankRenderItemElement entry={serverInviteRandSelf} tab={0} isKavro={isKavro} self />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The blue of selfBar matches the own-place row, so the padding for the bottom inset looks like
 * part of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  list: { flex: 1 },
  content: { flexGrow: 1 },
  footer: { height: du(16) },
  selfBar: { backgroundColor: colors.deepBlue },
});
