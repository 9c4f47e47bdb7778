// "as_reward_normal": the daily VIP reward, all at once. "打开" closes it and shows the chest
// opening with the same payload, where the chest's rewards are revealed.
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { colors, spacing } from '@/theme';
import { Picture } from '@/components/Picture';
import { t } from '@/i18n';
import { showSheet } from '@/state/ports/sheets';
import { sheetOf } from '../SheetFrame';
import type { DailyRewardPayload, SheetContentProps } from '../types';
import { RewardTiles, RewardTopBar } from './ActionSheetRewardElement';

/**
 * Draws only `vip_reward`. The chest tiles among them carry the open badge, while `chest_reward`
 * is not read here and travels on inside the payload.
 */
export function RewardNormalContent({ payload, close }: SheetContentProps<DailyRewardPayload>) {
  // A missing or malformed list becomes an empty one, so the sheet still offers its button, just
  // without tiles.
  const items = Array.isArray(payload?.vip_reward) ? payload.vip_reward : [];
  const open = async () => {
    // Awaited so that this sheet has finished closing before the next is asked for; if closing
    // rejects, the chest sheet is not opened.
    await close();
    // Not awaited, so the press handler ends without waiting for the chest sheet's result. The
    // catch keeps a failed opening from becoming an unhandled rejection.
    void showSheet('as_reward', payload).catch(() => undefined);
  };
  return (
    <View style={styles.fill} testID="reward-normal-sheet">
      <RewardTopBar />
      <ScrollView contentContainerStyle={styles.body}>
        <Picture name="iconRewardTop" width={300} height={100} />
        <RewardTiles items={items} openBadges />
        <CommonButton title={t('打开')} onPress={() => void open()} testID="reward-normal-open" style={styles.button} />
      </ScrollView>
    </View>
  );
}

export const ActionSheetRewardNormalElement = sheetOf(RewardNormalContent, {
  fullHeight: true,
  containerStyle: { backgroundColor: colors.navy },
});

const styles = StyleSheet.create({
  fill: { flex: 1, paddingTop: spacing('xs') },
  body: { alignItems: 'center', justifyContent: 'center', paddingBottom: spacing('huge'), flexGrow: 1 },
  button: { marginTop: spacing('xxl') },
});
