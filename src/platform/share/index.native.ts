// Direct sharing on phones through each app's own share address; an app whose address cannot be
// opened is not installed. Instagram takes no text through an address, so it gets the system dialog.
import { Linking } from 'react-native';

import shareTargets from '../../../native/shareTargets.json';
import type { Conforms } from '../conformance';
import { shareContent, textWithLink } from './systemShare';
import type { DirectShareOptions, DirectShareResult, FacebookLinkContent, SystemShare } from './types';

export type * from './types';
export { shareContent };

/** The address scheme that answers when the package is installed (the native projects declare the same list). */
const PACKAGE_SCHEMES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(shareTargets).map(([packageName, scheme]) => [packageName, `${scheme}://`]),
);

export async function isPackageInstalled(packageName: string): Promise<boolean> {
  const scheme = PACKAGE_SCHEMES[packageName];
  if (!scheme) return false;
  try {
    return await Linking.canOpenURL(scheme);
  } catch {
    return false;
  }
}

const q = encodeURIComponent;

function addressOf(o: DirectShareOptions): string | null {
  const text = textWithLink(o);
  switch (o.social) {
    case 'whatsapp':
      return `whatsapp://send?text=${q(text)}`;
    case 'telegram':
      return `tg://msg_url?url=${q(o.url)}&text=${q(o.message)}`;
    case 'twitter':
      return `https://twitter.com/intent/tweet?text=${q(o.message)}&url=${q(o.url)}`;
    case 'email':
      return `mailto:?subject=${q(o.subject ?? o.title)}&body=${q(text)}`;
    default:
      return null;
  }
}

export async function shareSingle(options: DirectShareOptions): Promise<DirectShareResult> {
  const address = addressOf(options);
  if (!address) {
    const r = await shareContent(options);
    return { success: r.shared, message: r.method || undefined };
  }
  await Linking.openURL(address);
  return { success: true, message: options.social };
}

export async function canShowFacebookDialog(content: FacebookLinkContent): Promise<boolean> {
  return content.contentType === 'link' && content.contentUrl !== '';
}

export async function showFacebookDialog(content: FacebookLinkContent): Promise<DirectShareResult> {
  await Linking.openURL(`https://www.facebook.com/sharer/sharer.php?u=${q(content.contentUrl)}`);
  return { success: true, message: 'facebook' };
}

export const systemShare = {
  shareContent,
  isPackageInstalled,
  shareSingle,
  canShowFacebookDialog,
  showFacebookDialog,
} satisfies SystemShare;

export type Conformance = Conforms<SystemShare, typeof import('./index.native')>;
