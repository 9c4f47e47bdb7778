import type { Conforms } from '../conformance';
import type { ShareContent, ShareResult, SystemShare } from './types';

export type { ShareContent, ShareResult, SystemShare } from './types';

/** Contents shared on the test device, and what the dialog answers next. */
export const fakeShare = {
  shared: [] as ShareContent[],
  answer: { shared: true, method: 'com.apple.UIKit.activity.Message' } as ShareResult,
  failure: null as Error | null,
};

export async function shareContent(content: ShareContent): Promise<ShareResult> {
  fakeShare.shared.push(content);
  if (fakeShare.failure) throw fakeShare.failure;
  return fakeShare.answer;
}

// This adapter is held to the facility's interface.
export type Conformance = Conforms<SystemShare, typeof import('./fake')>;
