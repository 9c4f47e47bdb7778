import type { Conforms } from '../conformance';
import type {
  DirectShareOptions,
  DirectShareResult,
  FacebookLinkContent,
  ShareContent,
  ShareResult,
  SystemShare,
} from './types';

export type * from './types';

/** Contents shared on the test device, what is installed, and what the targets answer next. */
export const fakeShare = {
  shared: [] as ShareContent[],
  answer: { shared: true, method: 'com.apple.UIKit.activity.Message' } as ShareResult,
  failure: null as Error | null,
  /** Packages that count as installed. */
  installed: new Set<string>(['org.telegram.messenger', 'com.google.android.gm']),
  direct: [] as DirectShareOptions[],
  directAnswer: { success: true } as DirectShareResult,
  directFailure: null as Error | null,
  facebookCanShow: true,
  facebook: [] as FacebookLinkContent[],
};

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  fakeShare.shared.length = 0;
  fakeShare.answer = { shared: true, method: 'com.apple.UIKit.activity.Message' };
  fakeShare.failure = null;
  fakeShare.installed = new Set(['org.telegram.messenger', 'com.google.android.gm']);
  fakeShare.direct.length = 0;
  fakeShare.directAnswer = { success: true };
  fakeShare.directFailure = null;
  fakeShare.facebookCanShow = true;
  fakeShare.facebook.length = 0;
}

export async function shareContent(content: ShareContent): Promise<ShareResult> {
  fakeShare.shared.push(content);
  if (fakeShare.failure) throw fakeShare.failure;
  return fakeShare.answer;
}

export async function isPackageInstalled(packageName: string): Promise<boolean> {
  return fakeShare.installed.has(packageName);
}

export async function shareSingle(options: DirectShareOptions): Promise<DirectShareResult> {
  fakeShare.direct.push(options);
  if (fakeShare.directFailure) throw fakeShare.directFailure;
  return fakeShare.directAnswer;
}

export async function canShowFacebookDialog(_content: FacebookLinkContent): Promise<boolean> {
  return fakeShare.facebookCanShow;
}

export async function showFacebookDialog(content: FacebookLinkContent): Promise<DirectShareResult> {
  fakeShare.facebook.push(content);
  return { success: true };
}

export const systemShare = {
  shareContent,
  isPackageInstalled,
  shareSingle,
  canShowFacebookDialog,
  showFacebookDialog,
} satisfies SystemShare;

export type Conformance = Conforms<SystemShare, typeof import('./fake')>;
