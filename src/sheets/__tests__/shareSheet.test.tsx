/*
 * Drives the share sheet with fakes for sharing and analytics, and checks what was sent, what was
 * recorded, what the player is told and whether the sheet closed. The content comes from the share
 * configuration in the store; the payload stays empty. A test opens the sheet, waits for its
 * targets and then presses one inside an async `act`, so the share attempt has settled before the
 * checks. Fields of `fakeShare` decide the outcome and must be set before the step that reads
 * them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { t } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { recordedEvents } from '@/platform/analytics/fake';
import { fakeShare } from '@/platform/share/fake';
import { coreActions, storeDispatch } from '@/state/store';
import { ShareSelectContent } from '../share/ActionSheetShareSelectElement';

const close = jest.fn(async () => undefined);
const CONTENT = { title: 'Join my team', message: 'Come aboard', url: 'https://x/i/AB12', showAppsToView: true };

async function open() {
  render(<ShareSelectContent payload={{}} close={close} />);
  await waitFor(() => expect(screen.getByTestId('share-facebook')).toBeTruthy());
}
const press = (social: string) => act(async () => fireEvent.press(screen.getByTestId(`share-${social}`)));
const shares = () => recordedEvents.filter((e) => e.name === 'share');

beforeEach(() => {
  close.mockClear();
  alertQueue.clear();
  // Emptied in place, because the fake and the tests hold the same array; an imported binding
  // cannot be assigned a new one.
  recordedEvents.length = 0;
  storeDispatch(coreActions.setShareConfig(CONTENT));
});

describe('share sheet ("as_share")', () => {
  it('lists the six targets in order, leaving out one whose app is not installed', async () => {
    // Removed before opening, so the target is never listed. The next test removes an app after
    // opening: its button is still there, and the press itself has to notice.
    fakeShare.installed.delete('org.telegram.messenger');
    await open();
    // Only buttons labelled entirely in capital letters match, which keeps any other button of the
    // sheet out of the list.
    expect(screen.getAllByRole('button', { name: /^[A-Z]+$/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'FACEBOOK',
      'INSTAGRAM',
      'TWITTER',
      'WHATSAPP',
      'EMAIL',
    ]);
    expect(screen.getByText(t('分享'))).toBeTruthy();
  });

  it('an app removed while the sheet was open gives the message and leaves the sheet open', async () => {
    await open();
    fakeShare.installed.delete('com.google.android.gm');
    await press('email');
    expect(alertQueue.current()[0]).toMatchObject({ message: t('未安装该应用，请尝试使用其他渠道分享') });
    expect(fakeShare.direct).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['whatsapp', {}],
    ['instagram', { type: 'text/plain' }],
    ['email', { subject: CONTENT.title }],
  ])('shares to %s with the stored content, records the share and closes', async (social, extra) => {
    fakeShare.directAnswer = { success: true, message: 'com.whatsapp' };
    await open();
    await press(social);
    expect(fakeShare.direct).toEqual([{ ...CONTENT, social, ...extra }]);
    // `method` is the answer's `message`, not the target pressed: Instagram and email are recorded
    // as 'com.whatsapp' too, since the fake gives all three cases the same answer. Without a
    // message the target's own name is used, as the copied link below shows with 'whatsapp'.
    expect(shares()).toEqual([
      { name: 'share', params: { content_type: 'text', item_id: 'team', method: 'com.whatsapp' } },
    ]);
    expect(close).toHaveBeenCalled();
  });

  it('Facebook: the link dialog counts as shared; when it cannot show, the sheet closes with nothing said or recorded', async () => {
    await open();
    await press('facebook');
    expect(fakeShare.facebook).toEqual([
      {
        contentType: 'link',
        contentUrl: CONTENT.url,
        contentTitle: CONTENT.title,
        contentDescription: CONTENT.message,
      },
    ]);
    expect(shares()[0]?.params.method).toBe('facebook');

    // `close` is a mock, so the sheet is still mounted and can be pressed again. The first share
    // is wiped from both records, or it would be taken for the second one's.
    recordedEvents.length = 0;
    fakeShare.facebookCanShow = false;
    close.mockClear();
    await press('facebook');
    expect(shares()).toEqual([]);
    expect(alertQueue.current()).toHaveLength(0);
    expect(close).toHaveBeenCalled();
  });

  it('a cancelled share closes without a record; a failed one says so and closes', async () => {
    await open();
    fakeShare.directAnswer = { success: false };
    await press('twitter');
    expect(shares()).toEqual([]);
    expect(alertQueue.current()).toHaveLength(0);
    expect(close).toHaveBeenCalledTimes(1);

    // An answer with `success: false` is a cancel, while a set `directFailure` is an error.
    // `close` is not cleared in between, hence the count of 2.
    fakeShare.directFailure = new Error('no app');
    await press('twitter');
    expect(alertQueue.current()[0]).toMatchObject({ title: t('提示'), message: t('分享失败,请稍后重试') });
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('a link copied for want of a share dialog is announced', async () => {
    fakeShare.directAnswer = { success: true, copied: true };
    await open();
    await press('whatsapp');
    // Told as every copy is told, as the deposit screen's "复制" does.
    expect(alertQueue.current()[0]).toMatchObject({ title: t('提示'), message: t('复制成功') });
    expect(shares()[0]?.params.method).toBe('whatsapp');
  });
});
