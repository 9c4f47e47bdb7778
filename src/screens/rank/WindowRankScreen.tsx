// The two public boards: the inviters (total, podium, rows from the fourth place, the own place
// fixed under the list) and the feed of withdrawals. Both load from their first page on each focus.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, du } from '@/theme';
import { List } from '@/components/List';
import { t } from '@/i18n';
import { usePagedList } from '@/components/usePagedList';
import { selectCore } from '@/state/store';
import { rankList } from './rankActions';
import { listRows, type RankTab } from './rankModel';
import { RankHeaderElement } from './RankHeaderElement';
import { RankRenderItemElement, RankRow } from './RankRenderItemElement';
import { RankTabs } from './RankTabs';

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
  return (
    <View style={styles.screen} testID="screen-WindowRank">
      <RankTabs selected={tab} onSelect={setTab} />
      <List
        accessibilityLabel={t(tab === 0 ? '邀请达人' : '提币动态')}
        key={tab}
        style={styles.list}
        data={rows}
        renderItem={({ item }) => <RankRow entry={item} tab={tab} isKavro={isKavro} />}
        ListHeaderComponent={
          tab === 0 ? <RankHeaderElement ranking={ranking} total={serverRankTodayShib} isKavro={isKavro} /> : null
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  list: { flex: 1 },
  content: { flexGrow: 1 },
  footer: { height: du(16) },
  selfBar: { backgroundColor: colors.deepBlue },
});
