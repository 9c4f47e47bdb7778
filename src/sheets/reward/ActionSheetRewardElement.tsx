// "as_reward": the chest opening. The rewards appear one by one, each after one more turn of the
// chest animation; an empty chest says so. "好的" closes the sheet.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { HeaderCoinElement, HeaderGemElement } from '@/components/HeaderBars';
import { colors, du } from '@/theme';
import { Picture } from '@/components/Picture';
import { t } from '@/i18n';
import type { AppConfig } from '@/state/records';
import { selectCore } from '@/state/store';
import { sheetOf } from '../SheetFrame';
import type { RewardItem, RewardPayload, SheetContentProps } from '../types';
import { ChestAnimation } from './ChestAnimation';
import { tileLook } from './rewardItem';
import { RewardItemTile } from './RewardItemTile';
import { useReveal } from './useReveal';

export function RewardTopBar() {
  return (
    <View style={styles.topBar}>
      <HeaderGemElement />
      <HeaderCoinElement />
    </View>
  );
}

export function RewardTiles({ items, openBadges = false }: { items: RewardItem[]; openBadges?: boolean }) {
  const { appConfig, isKavro } = selectCore(['appConfig', 'isKavro'] as const);
  return (
    <View style={styles.tiles} testID="reward-tiles">
      {items.map((item, i) => (
        <RewardItemTile key={i} look={tileLook(item ?? {}, appConfig as AppConfig, isKavro)} openBadge={openBadges} />
      ))}
    </View>
  );
}

function rewardsOf(payload: RewardPayload | undefined): RewardItem[] | undefined {
  const list = payload?.chest_reward;
  return Array.isArray(list) ? list : undefined;
}

const NO_ITEMS: RewardItem[] = [];

export function RewardContent({ payload, close }: SheetContentProps<RewardPayload>) {
  const list = rewardsOf(payload);
  const items = list ?? NO_ITEMS;
  const { revealed, animating } = useReveal(items.length, payload);
  const done = <CommonButton title={t('好的')} onPress={() => void close()} testID="reward-ok" style={styles.button} />;
  return (
    <View style={styles.fill} testID="reward-sheet">
      <RewardTopBar />
      {list && list.length === 0 ? (
        <View style={styles.empty} testID="reward-empty">
          <Picture name="iconBoxNoItem" width={180} height={156} />
          <Text style={styles.emptyTitle}>{t('宝箱里竟然什么都没有')}</Text>
          <Text style={styles.emptyNote}>{t('再接再厉')}</Text>
          {done}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Picture name="iconRewardTop" width={300} height={100} />
          <RewardTiles items={items.slice(0, revealed)} />
          <ChestAnimation animating={animating} />
          {done}
        </ScrollView>
      )}
    </View>
  );
}

export const ActionSheetRewardElement = sheetOf(RewardContent, {
  fullHeight: true,
  containerStyle: { backgroundColor: colors.navy },
});

const styles = StyleSheet.create({
  fill: { flex: 1, paddingTop: du(8) },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: du(14), paddingVertical: du(6) },
  body: { alignItems: 'center', paddingBottom: du(24), flexGrow: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: du(8) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: du(40) },
  emptyTitle: { marginTop: du(16), color: colors.white, fontSize: du(20), fontWeight: '800' },
  emptyNote: {
    marginTop: du(6),
    marginBottom: du(20),
    color: colors.buttonYellow,
    fontSize: du(16),
    fontWeight: '600',
  },
  button: { marginTop: du(16) },
});
