import type { Conforms } from '../conformance';
import type { ShareContent, ShareResult, SystemShare } from './types';

export type { ShareContent, ShareResult, SystemShare } from './types';

/** Contents shared on the test device, and what the dialog answers next. */
export const fakeShare = {
  shared: [] as ShareContent[],
  answer: { shared: true, method: 'com.apple.UIKit.activity.Message' } as ShareResult,
  failure: null as Error | null,
};

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  fakeShare.shared.length = 0;
  fakeShare.answer = { shared: true, method: 'com.apple.UIKit.activity.Message' };
  fakeShare.failure = null;
}

export async function shareContent(content: ShareContent): Promise<ShareResult> {
  fakeShare.shared.push(content);
  if (fakeShare.failure) throw fakeShare.failure;
  return fakeShare.answer;
}

// This adapter is held to the facility's interface.
export type Conformance = Conforms<SystemShare, typeof import('./fake')>;
