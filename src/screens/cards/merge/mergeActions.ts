// The merge screen's requests: the user record, then the cards, on every focus. "升级": not enough
// cards says so and sends nothing; otherwise the coin cost is confirmed and the merge names the
// level to reach. The answer goes to the screen only when the merge succeeded.
import { httpFetchCards, httpMergeCards } from '@/api/ops/economy';
import { httpGetUserInfo } from '@/api/ops/session';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { CardGroup, MergeAnswer } from '@/state/records';
import { canMerge, upgradeLevelOf } from './mergeRules';
import { figureText } from '@/state/format/shown';

/** Each focus: the synthesis effect hidden first, then the requests. */
export async function fetchMergeOnFocus(hideEffect: () => void): Promise<void> {
  hideEffect();
  await httpGetUserInfo();
  await httpFetchCards();
}

/** An answer that is no record names no new card. */
const NO_MERGE: MergeAnswer = { new_card_id: 0, level: 0, color: 0, consume: 0 };

export function pressUpgrade(group: CardGroup, position: number, onMerged: (answer: MergeAnswer) => void): void {
  if (!canMerge(group)) {
    showAlert(t('提示'), t('卡片不足'), [{ text: t('好的') }]);
    return;
  }
  showAlert(t('提示'), t('是否花费%{solt0}金币进行合成？', { solt0: figureText(group.consume) }), [
    { text: t('取消'), style: 'cancel' },
    {
      text: t('确定'),
      onPress: () => {
        void httpMergeCards(upgradeLevelOf(position)).then((answer) => {
          if (answer !== undefined && answer !== null) onMerged(typeof answer === 'object' ? answer : NO_MERGE);
        });
      },
    },
  ]);
}
