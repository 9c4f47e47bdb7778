// Sharing the stored invitation (`shareConfig`) to one chosen app, with its analytics record.
import { AppSettings, type ShareType } from '@/config/AppSettings';
import { tellCopied } from '@/components/copyAndTell';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { systemShare, type DirectShareOptions, type DirectShareResult } from '@/platform/share';
import { storeCurrent } from '@/state/store';

/** The targets of the fixed settings this device can share to, in order; a failed test counts as not installed. */
export async function availableTargets(types: readonly ShareType[] = AppSettings.ShareTypes): Promise<ShareType[]> {
  const usable = await Promise.all(
    types.map((entry) => (entry.packageName ? installed(entry.packageName) : Promise.resolve(true))),
  );
  return types.filter((_, i) => usable[i]);
}

async function installed(packageName: string): Promise<boolean> {
  try {
    return await systemShare.isPackageInstalled(packageName);
  } catch {
    return false;
  }
}

function optionsFor(entry: ShareType): DirectShareOptions {
  const c = storeCurrent().shareConfig;
  const options: DirectShareOptions = {
    title: c.title ?? '',
    message: c.message ?? '',
    url: c.url ?? '',
    showAppsToView: c.showAppsToView,
    social: entry.shareType,
  };
  if (entry.shareType === 'instagram') options.type = 'text/plain';
  if (entry.shareType === 'email') options.subject = options.title;
  return options;
}

/** The share itself: null when nothing was shared and nothing is to be reported. */
async function send(entry: ShareType, options: DirectShareOptions): Promise<DirectShareResult | null> {
  if (entry.shareType !== 'facebook') return systemShare.shareSingle(options);
  const content = {
    contentType: 'link' as const,
    contentUrl: options.url,
    contentTitle: options.title,
    contentDescription: options.message,
  };
  if (!(await systemShare.canShowFacebookDialog(content))) return null;
  const shown = await systemShare.showFacebookDialog(content);
  return { ...shown, success: true };
}

/**
 * Shares to the target and closes the sheet, whatever the outcome; a target that is not installed
 * (any more) keeps the sheet open after its message.
 */
export async function shareToTarget(entry: ShareType, close: () => Promise<void>): Promise<void> {
  if (entry.packageName && !(await installed(entry.packageName))) {
    showAlert(t('提示'), t('未安装该应用，请尝试使用其他渠道分享'), [{ text: t('确定') }]);
    return;
  }
  try {
    const result = await send(entry, optionsFor(entry));
    if (result?.copied) tellCopied(true);
    if (result?.success) {
      await analytics
        .logShare({ content_type: 'text', item_id: 'team', method: result.message || entry.shareType })
        .catch(() => undefined);
    }
  } catch {
    showAlert(t('提示'), t('分享失败,请稍后重试'), [{ text: t('确定') }]);
  }
  await close();
}
