// Sharing the invitation: the in-app share sheet on Android and the web, the system dialog on iOS.
import { t } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { isIOS } from '@/platform/detection';
import { shareContent } from '@/platform/share';
import { showSheet } from '@/state/ports/sheets';
import type { ShareConfig } from '../records';
import { coreActions, storeCurrent, storeDispatch } from '../store';

/** The invitation: the two texts and the player's invitation link. */
function invitationContent(): Required<ShareConfig> {
  const core = storeCurrent();
  const shareUri = typeof core.appConfig.share_uri === 'string' ? core.appConfig.share_uri : '';
  const code = (core.serverUser as { invite_code?: unknown }).invite_code;
  return {
    title: t('加入我的队伍，每天分收益'),
    message: t('来不及解释了，赶快上车，新人奖励等你来拿~'),
    url: `${shareUri}${typeof code === 'string' || typeof code === 'number' ? String(code) : ''}`,
    showAppsToView: true,
  };
}

/**
 * Shares the invitation: Android (and the web) open the in-app share sheet with its list of
 * apps; iOS uses the system dialog. Cancelling or failing shows nothing.
 */
export async function showShareNew(): Promise<void> {
  try {
    const content = invitationContent();
    if (!isIOS) {
      storeDispatch(coreActions.setShareConfig(content));
      await showSheet('as_share', {});
      return;
    }
    const result = await shareContent(content);
    if (result.shared) {
      await analytics.logShare({ content_type: 'text', item_id: 'team', method: result.method });
    }
  } catch {
    // A share that does not happen needs no message.
  }
}

export function showShare(_flag?: unknown): Promise<void> {
  return showShareNew();
}
