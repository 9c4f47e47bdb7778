/*
 * Runs the helpers gathered in `CommonUtils` against the real store, with fakes for the platform's
 * sharing, links, analytics and system detection. Each test first dispatches or sets what the
 * helper will read, then calls it and checks the store, the fakes' records or the returned value.
 * The sheet port is mocked, so opening the share sheet is seen only as a recorded call. The store
 * is shared by all the tests, which is why the invitation's inputs are set again before each one.
 */
import { t } from '@/i18n';
import { recordedEvents } from '@/platform/analytics/fake';
import { setFakeOS } from '@/platform/detection/fake';
import { emitFakeURL, fakeLinking } from '@/platform/linking/fake';
import { fakeShare } from '@/platform/share/fake';
import { showSheet } from '@/state/ports/sheets';
import { CommonUtils } from '../CommonUtils';
import { coreActions, storeCurrent, storeDispatch } from '../store';

// Jest hoists this call above the imports, so `CommonUtils` also receives the mock. It resolves
// with undefined, like a sheet closed without a result.
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

/**
 * What the helper should build from the inputs set below: the address is `share_uri` with the
 * invite code AB12 appended.
 */
const invitation = {
  title: t('加入我的队伍，每天分收益'),
  message: t('来不及解释了，赶快上车，新人奖励等你来拿~'),
  url: 'https://play.example/i/AB12',
  showAppsToView: true,
};

beforeEach(() => {
  // Empties the recorded calls but keeps the mock's implementation. Without it, the Android test's
  // call would still count when the iOS test expects none.
  jest.mocked(showSheet).mockClear();
  storeDispatch(coreActions.setAppConfig({ share_uri: 'https://play.example/i/' }));
  storeDispatch(coreActions.setServerObject({ key: 'serverUser', data: { invite_code: 'AB12' } }));
  // Emptied so that a content found in the store afterwards was put there by the test's own call.
  storeDispatch(coreActions.setShareConfig({}));
});

describe('sharing the invitation', () => {
  // Sets no platform, so it relies on the fake one starting as Android.
  it('on Android stores the content and opens the share sheet with an empty payload', async () => {
    await CommonUtils.showShare(true);
    expect(storeCurrent().shareConfig).toEqual(invitation);
    expect(showSheet).toHaveBeenCalledWith('as_share', {});
    expect(fakeShare.shared).toHaveLength(0);
  });

  it('on iOS uses the system dialog and logs the share with what it returned', async () => {
    setFakeOS('ios');
    await CommonUtils.showShareNew();
    expect(fakeShare.shared).toEqual([
      { title: invitation.title, message: invitation.message, url: invitation.url, showAppsToView: true },
    ]);
    // The method is the activity name the share fake returned, which shows that the dialog's
    // answer is passed on to the record.
    expect(recordedEvents).toEqual([
      { name: 'share', params: { content_type: 'text', item_id: 'team', method: 'com.apple.UIKit.activity.Message' } },
    ]);
    expect(showSheet).not.toHaveBeenCalled();
  });

  // The changes to the fake are wrapped in functions because the table is built while the tests
  // are being collected; each one must take effect only inside its own case.
  it.each([
    ['cancelled', () => (fakeShare.answer = { shared: false, method: '' })],
    ['failed', () => (fakeShare.failure = new Error('no dialog'))],
  ])('on iOS a %s share logs nothing and does not throw', async (_name, arrange) => {
    setFakeOS('ios');
    arrange();
    await expect(CommonUtils.showShareNew()).resolves.toBeUndefined();
    expect(recordedEvents).toHaveLength(0);
  });

  it('a player without an invitation code shares the bare address', async () => {
    // Replaces the user set in `beforeEach` with one that has no code. The address must then be
    // `share_uri` alone, with no "undefined" at its end.
    storeDispatch(coreActions.setServerObject({ key: 'serverUser', data: {} }));
    await CommonUtils.showShareNew();
    expect(storeCurrent().shareConfig.url).toBe('https://play.example/i/');
  });
});

describe('store products', () => {
  // Only the second product has a price, so the match proves that the whole stored record comes
  // back and not just its id.
  it('finds a product by id, or none', () => {
    storeDispatch(coreActions.setGooglePlayProducts([{ productId: 'gem_1' }, { productId: 'gem_2', price: '$1' }]));
    expect(CommonUtils.getIAPProduct('gem_2')).toEqual({ productId: 'gem_2', price: '$1' });
    expect(CommonUtils.getIAPProduct('gem_9')).toBeUndefined();
  });
});

describe('link sources', () => {
  // Invitation links are the platform's own links: the platform is the one source of addresses.
  it('the initial address is the one the platform opened the app with', async () => {
    // Asked before and after the fake is given an address: the second answer shows that an earlier
    // null is not remembered.
    expect(await CommonUtils.navLinkGetInitialURL()).toBeNull();
    fakeLinking.initialURL = 'https://play.example/invite?code=AB12';
    expect(await CommonUtils.navLinkGetInitialURL()).toBe('https://play.example/invite?code=AB12');
  });

  it('delivers each arriving address once, until the subscription ends', () => {
    const got: string[] = [];
    const end = CommonUtils.navLinkSubscribe((u) => got.push(u));
    emitFakeURL('trellic://vip');
    emitFakeURL('trellic://rank');
    end();
    // Sent after the subscription has ended, so it must be missing below. Comparing the whole
    // array also checks the order and that nothing arrived twice.
    emitFakeURL('trellic://late');
    expect(got).toEqual(['trellic://vip', 'trellic://rank']);
  });
});
