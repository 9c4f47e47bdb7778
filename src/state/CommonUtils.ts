// Sharing the invitation, looking up a store product, and the two address sources of the
// signed-in navigator; with the two ways of reading the core state.
import { t } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { isIOS } from '@/platform/detection';
import { getInitialLink, onLink } from '@/platform/dynamicLinks';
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

function showShare(_flag?: unknown): Promise<void> {
  return showShareNew();
}

/** The store product with that id among those the billing service returned, or undefined. */
function getIAPProduct(productId: string): Product | undefined {
  return (storeCurrent().googlePlayProducts as Product[]).find((p) => p?.productId === productId);
}

/** The address that opened the app: a dynamic link when one opened it, else the platform's start address. */
async function navLinkGetInitialURL(): Promise<string | null | undefined> {
  try {
    const link = await getInitialLink();
    if (link?.url) return link.url;
  } catch {
    // The link service is unreachable: fall back to the platform's address.
  }
  try {
    return await getInitialURL();
  } catch {
    return null;
  }
}

/** Hands every arriving address, from either source, to the listener; returns one unsubscribe for both. */
function navLinkSubscribe(listener: (url: string) => void): () => void {
  const ends: (() => void)[] = [];
  try {
    ends.push(onLink((link) => link?.url && listener(link.url)));
  } catch {
    // Without the link service, plain addresses still arrive.
  }
  ends.push(subscribeURL(listener));
  return () => ends.forEach((end) => end());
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
