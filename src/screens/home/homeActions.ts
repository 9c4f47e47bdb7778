// What the home screen does: its fetches on focus, the wallet's target, the account deletion
// question and the version label with the hidden debug switch behind it.
import { httpGetUserInfo, httpUserDelete } from '@/api/ops/session';
import { AppSettings } from '@/config/AppSettings';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { AppCenterVersion } from '@/state/coreSlice';
import { NavService } from '@/services/NavService';
import { SessionService, type DebugTaps } from '@/services/SessionService';
import { storeCurrent } from '@/state/store';

/** On every focus: the hot-update labels, then the user record. */
export async function fetchHomeOnFocus(): Promise<void> {
  await SessionService.httpAppCenterUpper();
  await httpGetUserInfo();
}

/** The wallet button's target, chosen at the press from the token mode and the bound address. */
export function pressWallet(): void {
  const { isKavro, serverBep20Address } = storeCurrent();
  if (isKavro && !serverBep20Address) NavService.navNavigate('WithdrawBind');
  else NavService.navNavigate('WindowWithdrawCards');
}

export function openTerms(): void {
  NavService.navNavigate('NormalWeb', { uri: AppSettings.TermsConditionsURI, initTitle: t('用户协议') });
}

export function openPrivacy(): void {
  NavService.navNavigate('NormalWeb', { uri: AppSettings.PrivacyPolicyURI, initTitle: t('隐私政策') });
}

/** Asks before the account is deleted; "确认" posts the deletion, which signs out on success. */
export function askDeleteAccount(): void {
  showAlert(t('提示'), t('是否确认删除账户，如果确认，您的资产将被清空'), [
    { text: t('取消'), style: 'cancel' },
    { text: t('确认'), style: 'destructive', onPress: () => void httpUserDelete() },
  ]);
}

/** "App Version 2.1.0[5.0.6]": the version name and the running, pending and latest update labels. */
export function versionLabelText(version: string, labels: AppCenterVersion | undefined): string {
  const l = labels ?? { currentLabel: '0', pendingLabel: '0', latestLabel: '0' };
  return `App Version ${version}[${l.currentLabel}.${l.pendingLabel}.${l.latestLabel}]`;
}

/** A tap on the version label counts towards the debug switch and refreshes the three labels. */
export function tapVersionLabel(taps: DebugTaps): void {
  SessionService.checkDebugChange(taps);
  void SessionService.httpAppCenterUpper();
}
