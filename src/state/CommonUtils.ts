// Sharing the invitation, looking up a store product, and the two address sources of the
// signed-in navigator; with the two ways of reading the core state.
import { t } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { osName } from '@/platform/device';
import { getInitialURL, subscribeURL } from '@/platform/linking';
import { shareContent } from '@/platform/share';
import { showSheet } from '@/sheets/showSheet';
import type { ShareConfig } from './records';
import { coreActions, selectCore, storeCurrent, storeDispatch } from './store';

type Product = { productId?: string; [field: string]: unknown };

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
async function showShareNew(): Promise<void> {
  try {
    const content = invitationContent();
    if (osName !== 'ios') {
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

function showShare(_flag?: unknown): Promise<void> {
  return showShareNew();
}

/** The store product with that id among those the billing service returned, or undefined. */
function getIAPProduct(productId: string): Product | undefined {
  return (storeCurrent().googlePlayProducts as Product[]).find((p) => p?.productId === productId);
}

/**
 * The address that opened the app. Invitation links are the platform's own links now, so the
 * link service and the platform report the same addresses: the platform's is the one source.
 */
async function navLinkGetInitialURL(): Promise<string | null | undefined> {
  try {
    return await getInitialURL();
  } catch {
    return null;
  }
}

/** Hands every arriving address to the listener; returns the unsubscribe. */
function navLinkSubscribe(listener: (url: string) => void): () => void {
  return subscribeURL(listener);
}

export const CommonUtils = {
  showShare,
  showShareNew,
  getIAPProduct,
  navLinkGetInitialURL,
  navLinkSubscribe,
  selectCore,
  storeCurrent,
};
