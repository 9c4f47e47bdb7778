// "as_reward": the chest opening. The rewards appear one by one, each after one more turn of the
// chest animation; an empty chest says so. "好的" closes the sheet.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { HeaderCoinElement, HeaderGemElement } from '@/components/HeaderBars';
import { colors, spacing, textSize } from '@/theme';
import { Picture } from '@/components/Picture';
import { t } from '@/i18n';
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

/**
 * Index keys hold up here because the chest sheet passes a growing slice from the start of the
 * list: a tile already on screen keeps its index while the next one is added after it. A null
 * entry is drawn as an empty object, which gives a plain tile with no picture and the figure 0.
 */
export function RewardTiles({ items, openBadges = false }: { items: RewardItem[]; openBadges?: boolean }) {
  const { appConfig, isKavro } = selectCore(['appConfig', 'isKavro'] as const);
  return (
    <View style={styles.tiles} testID="reward-tiles">
      {items.map((item, i) => (
        <RewardItemTile key={i} look={tileLook(item ?? {}, appConfig, isKavro)} openBadge={openBadges} />
      ))}
    </View>
  );
}

/**
 * Keeps a missing list apart from an empty one. Only a real array of length 0 leads to the
 * empty-chest message; a payload without an array gives undefined, and the sheet then shows the
 * chest with no tiles.
 */
function rewardsOf(payload: RewardPayload | undefined): RewardItem[] | undefined {
  const list = payload?.chest_reward;
  return Array.isArray(list) ? list : undefined;
}

/**
 * Stands in for a missing list, so the count and the slice below need no null checks.
 */
const NO_ITEMS: RewardItem[] = [];

export function RewardContent({ payload, close }: SheetContentProps<RewardPayload>) {
  const list = rewardsOf(payload);
  const items = list ?? NO_ITEMS;
  // The payload's identity restarts the reveal, and the item count ends it. With three items,
  // revealed goes 0, 1, 2, 3, one step per turn of the animation, and animating turns false at 3.
  // With no items it is false from the first render, so the chest stands still.
  const { revealed, animating } = useReveal(items.length, payload);
  // Built once and placed in whichever branch is drawn. It can be pressed before the last reward
  // is out: closing does not wait for the reveal, and unmounting cancels the step still pending.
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
  fill: { flex: 1, paddingTop: spacing('xs') },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing('md'),
    paddingVertical: spacing('xxs'),
  },
  body: { alignItems: 'center', paddingBottom: spacing('xxl'), flexGrow: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: spacing('xs') },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: spacing('huge') },
  emptyTitle: { marginTop: spacing('lg'), color: colors.white, fontSize: textSize('heading'), fontWeight: '800' },
  emptyNote: {
    marginTop: spacing('xxs'),
    marginBottom: spacing('xl'),
    color: colors.buttonYellow,
    fontSize: textSize('button'),
    fontWeight: '600',
  },
  button: { marginTop: spacing('lg') },
});
