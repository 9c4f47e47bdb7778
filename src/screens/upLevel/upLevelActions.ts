// The skill upgrade screen's fetches on focus and the upgrade of one attribute: the fee question,
// the request, the sound, the fresh values and the word to the game page.
import { httpFetchUpgradeInfo, httpReqUpgrade, httpResetUpgrade, type SkillType } from '@/api/ops/economy';
import { sendRefreshUserInfo } from '@/api/ops/common';
import { httpGetUserInfo } from '@/api/ops/session';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { playSound } from '@/platform/audio';
import { sounds } from '@/sound';
import { storeCurrent } from '@/state/store';

/** `skill_type` of the two attributes. */
export const SKILL_ATTACK = 1;
export const SKILL_HP = 2;

/** On every focus: the user record, then the upgrade record. */
export async function fetchUpLevelOnFocus(): Promise<void> {
  await httpGetUserInfo();
  await httpFetchUpgradeInfo();
}

async function applyUpgrade(skillType: SkillType): Promise<void> {
  if (!(await httpReqUpgrade(skillType))) return;
  // The sound runs beside the refresh; nothing waits for it.
  if (storeCurrent().isSoundOn) playSound(sounds.pointUp);
  await httpFetchUpgradeInfo();
  sendRefreshUserInfo();
}

/** Upgrades one attribute, asking first when the upgrade costs coins. The server checks points and coins. */
export function pressUpgrade(skillType: SkillType, coins: number): void {
  if (coins === 0) {
    void applyUpgrade(skillType);
    return;
  }
  showAlert(t('提示'), t('是否花费%{solt0}金币进行升级？', { solt0: coins }), [
    { text: t('取消'), style: 'cancel' },
    { text: t('确定'), onPress: () => void applyUpgrade(skillType) },
  ]);
}

/** Gives the spent points back, as the server counts them. */
export function resetUpgrade(): Promise<void> {
  return httpResetUpgrade();
}
