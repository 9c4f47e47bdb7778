import { Platform, Share } from 'react-native';

import type { ShareContent, ShareResult } from './types';

/** The system share dialog (on the web, the browser's share dialog where it has one). */
export async function shareContent(content: ShareContent): Promise<ShareResult> {
  const result = await Share.share(
    // iOS shares the address beside the text; elsewhere only the text travels, so it carries the address.
    Platform.OS === 'ios'
      ? { title: content.title, message: content.message, url: content.url }
      : { title: content.title, message: `${content.message} ${content.url}`.trim() },
    { dialogTitle: content.title, subject: content.title },
  );
  const shared = result.action === Share.sharedAction;
  return { shared, method: shared ? (result.activityType ?? '') : '' };
}

/** The text that carries the invitation where only text travels. */
export function textWithLink(content: ShareContent): string {
  return `${content.message} ${content.url}`.trim();
}
