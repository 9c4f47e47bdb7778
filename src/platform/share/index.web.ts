// Browsers share through their own share dialog where they have one; elsewhere the invitation text
// and link are copied to the clipboard, and the caller tells the player so. Every target is "installed".
import type { Conforms } from '../conformance';
import { shareContent, textWithLink } from './systemShare';
import type { DirectShareOptions, DirectShareResult, FacebookLinkContent, ShareContent, SystemShare } from './types';

export type * from './types';
export { shareContent };

export async function isPackageInstalled(_packageName: string): Promise<boolean> {
  return true;
}

/** Copies through the clipboard API, or the older selection copy where that is refused. */
async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // Not allowed here (no focus, no permission): fall back to a selection copy.
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const ok = document.execCommand('copy');
  area.remove();
  if (!ok) throw new Error('The clipboard cannot be written');
}

async function browserShare(content: ShareContent, method: string): Promise<DirectShareResult> {
  const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> };
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return { success: true, message: method };
    } catch (e) {
      if ((e as { name?: string })?.name === 'AbortError') return { success: false };
      // A dialog the browser refuses (not allowed here): copying still gets the link out.
    }
  }
  await copyText(textWithLink(content));
  return { success: true, message: method, copied: true };
}

export function shareSingle(options: DirectShareOptions): Promise<DirectShareResult> {
  return browserShare(options, options.social);
}

export async function canShowFacebookDialog(content: FacebookLinkContent): Promise<boolean> {
  return content.contentType === 'link' && content.contentUrl !== '';
}

export function showFacebookDialog(content: FacebookLinkContent): Promise<DirectShareResult> {
  return browserShare(
    { title: content.contentTitle, message: content.contentDescription, url: content.contentUrl },
    'facebook',
  );
}

export const systemShare = {
  shareContent,
  isPackageInstalled,
  shareSingle,
  canShowFacebookDialog,
  showFacebookDialog,
} satisfies SystemShare;

export type Conformance = Conforms<SystemShare, typeof import('./index.web')>;
