/*
 * Runs the session service against the fake device, storage, update and alert modules and reads
 * the outcome mostly from the store. Dialogs are answered by pressing a queued alert's button by
 * its label, which lets the waiting service call go on. The store, the settings and the fake
 * storage backend are shared objects, so agreement, identifier and language are reset before each
 * test, and a test that swaps a setting or a backend method puts it back in a finally block.
 */
import { AppSettings } from '@/config/AppSettings';
import { i18n, setLocale, t } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { fakeDevice } from '@/platform/device/fake';
import { fakeBackend, seedFakeStorage } from '@/platform/storage/fake';
import { askedSlots, fakeUpdates } from '@/platform/updates/fake';
import { SessionService, type DebugTaps } from '../SessionService';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { shownAlert } from '@/platform/alert/fake';

jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

/**
 * Looks the alert up at each call, so after a press it gives whichever alert is newest by then.
 */
const top = () => shownAlert('newest');
const press = (text: string) =>
  alertQueue.press(
    top().id,
    top().buttons.findIndex((b) => b.text === text),
  );
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting this lets settled
 * chains run on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// With agreement left over from an earlier test, the gate would run the action at once and show no
// dialog to press.
beforeEach(() => {
  storeDispatch(coreActions.setIsPrivacyAgreed(false));
  storeDispatch(coreActions.setUniqueID(''));
  storeDispatch(coreActions.setLanguageCode('en'));
  setLocale('en');
});

describe('privacy gate', () => {
  // Refusing resolves the gate's promise rather than rejecting it, so callers can't tell refusal
  // from success by the promise alone.
  it('"拒绝" runs nothing and keeps asking', async () => {
    const action = jest.fn();
    const done = SessionService.loginCheckAgreement(action);
    expect(top()).toMatchObject({ title: t('提示'), message: t('请先同意隐私协议') });
    expect(top().buttons.map((b) => b.text)).toEqual([t('拒绝'), t('同意')]);
    press(t('拒绝'));
    await done;
    expect(action).not.toHaveBeenCalled();
    expect(storeCurrent().isPrivacyAgreed).toBe(false);
  });

  it('"同意" runs the action, waits for it, and does not ask again in this run', async () => {
    let finished = false;
    // The action ends one timer later, so `finished` is true after the gate resolves only if the
    // gate waited for the action's promise.
    const action = jest.fn(async () => {
      await flush();
      finished = true;
    });
    const done = SessionService.loginCheckAgreement(action);
    press(t('同意'));
    await done;
    expect(finished).toBe(true);
    expect(storeCurrent().isPrivacyAgreed).toBe(true);

    await SessionService.loginCheckAgreement(action);
    // One call came from pressing the button and one from the second gate call, which ran the
    // action directly; the empty queue shows it asked nothing.
    expect(action).toHaveBeenCalledTimes(2);
    expect(alertQueue.current()).toHaveLength(0);
  });

  // The rejection is swallowed on the dialog path, where both outcomes of the action resolve the
  // gate.
  it('a failing action still settles the gate', async () => {
    const done = SessionService.loginCheckAgreement(() => Promise.reject(new Error('boom')));
    press(t('同意'));
    await expect(done).resolves.toBeUndefined();
  });
});

describe('syncUniqueId', () => {
  it('a device without an identifier gets 32 hex digits, and the same one on the next start', async () => {
    await SessionService.syncUniqueId();
    const id = storeCurrent().uniqueID;
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // The backend holds the value as JSON text, so it is parsed before comparing.
    expect(JSON.parse(fakeBackend.entries.get('uniqueID')!)).toBe(id);

    // Imitates a new start: the store is empty and the device now offers its own identifier, yet
    // the saved one wins because storage is read first.
    storeDispatch(coreActions.setUniqueID(''));
    fakeDevice.uniqueId = 'device-id-now-available';
    await SessionService.syncUniqueId();
    expect(storeCurrent().uniqueID).toBe(id);
  });

  it("uses the device's own identifier when it has one", async () => {
    fakeDevice.uniqueId = 'a1b2c3';
    await SessionService.syncUniqueId();
    expect(storeCurrent().uniqueID).toBe('a1b2c3');
  });

  it('a storage failure leaves the identifier empty and does not throw', async () => {
    // The failing read is caught before anything is dispatched, so the store keeps the empty value
    // set before the test.
    fakeBackend.get = async () => {
      throw new Error('disk');
    };
    try {
      await expect(SessionService.syncUniqueId()).resolves.toBeUndefined();
      expect(storeCurrent().uniqueID).toBe('');
    } finally {
      fakeBackend.get = async (k) => fakeBackend.entries.get(k) ?? null;
    }
  });
});

describe('debug switch', () => {
  // The clock starts at 1,000,000 against a `lastTap` of 0, so the first tap is far outside the
  // quick window and doesn't count.
  const taps = (): DebugTaps => ({ lastTap: 0, count: 0 });
  /** Taps at the given times, in milliseconds from a fixed start. */
  const tapAt = (state: DebugTaps, times: number[]) =>
    times.forEach((ms) => SessionService.checkDebugChange(state, 1_000_000 + ms));
  // Times are 300 ms apart: nine taps give eight counted ones and reach the threshold, eight give
  // seven and stop short.
  const quick = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i * 300);

  // In the last case each pair adds one through its 200 ms gap, while the 4800 ms pause adds
  // nothing and resets nothing, so the eighth pair reaches eight.
  it.each([
    ['nine quick taps open it', quick(9), 1],
    ['eight quick taps do not', quick(8), 0],
    // The quick window is 800 ms, the later tap's time not counted.
    ['nine taps 799 ms apart open it', Array.from({ length: 9 }, (_, i) => i * 799), 1],
    ['nine taps 800 ms apart do not', Array.from({ length: 9 }, (_, i) => i * 800), 0],
    [
      'eight quick pairs with long pauses between them open it',
      Array.from({ length: 8 }, (_, i) => [i * 5000, i * 5000 + 200]).flat(),
      1,
    ],
  ])('%s', (_name, times, dialogs) => {
    tapAt(taps(), times);
    expect(alertQueue.current()).toHaveLength(dialogs);
  });

  it('restarts the count once the dialog opened, and cannot be dismissed outside', () => {
    storeDispatch(coreActions.setServerObject({ key: 'serverUser', data: { id: 42 } }));
    storeDispatch(coreActions.setDynamicLinks({ url: 'trellic://x' }));
    const state = taps();
    tapAt(state, quick(9));
    expect(state.count).toBe(0);
    expect(top().message).toBe(`${t('是否开启Debug? 用户useID:')}42 link: {"url":"trellic://x"}`);
    expect(top().cancelable).toBe(false);
    // A dialog that isn't cancelable ignores dismissal, so it is still queued until a button is
    // pressed.
    alertQueue.dismiss(top().id);
    expect(alertQueue.current()).toHaveLength(1);
    press(t('取消'));

    // The first of these taps comes 7600 ms after the last one and isn't counted, leaving the
    // count at seven; the tap at 12,400 follows by 300 ms and makes eight.
    tapAt(state, quick(8, 10_000));
    expect(alertQueue.current()).toHaveLength(0);
    tapAt(state, [10_000 + 8 * 300]);
    expect(alertQueue.current()).toHaveLength(1);
  });

  // The four languages form a ring, and a code outside it, such as "fr", goes to "en".
  it.each([
    ['zh', 'en'],
    ['en', 'ja'],
    ['ja', 'ko'],
    ['ko', 'zh'],
    ['fr', 'en'],
  ])('"更改语言" from %s gives %s', (from, to) => {
    storeDispatch(coreActions.setLanguageCode(from));
    tapAt(taps(), quick(9));
    press(t('更改语言'));
    // Nothing is awaited after the press, so the language must already be loaded for the change to
    // show here.
    expect(storeCurrent().languageCode).toBe(to);
    expect(i18n.locale).toBe(to);
  });

  it('"Debug" fetches the configuration from the test host, then logs out', async () => {
    const saved = { debug: AppSettings.IS_DEBUG, host: AppSettings.HOST_URL_DEBUG };
    const urls: string[] = [];
    global.fetch = jest.fn(async (url: string) => {
      urls.push(url);
      return { status: 200, text: async () => JSON.stringify({ error: 0, data: { config: {} } }) };
    }) as unknown as typeof fetch;
    try {
      AppSettings.IS_DEBUG = false;
      AppSettings.HOST_URL_DEBUG = 'http://test-host.invalid';
      // The token is put in both storage and the store because logging out is expected to clear
      // both.
      seedFakeStorage({ token: 'tok' });
      storeDispatch(coreActions.setUserToken('tok'));
      tapAt(taps(), quick(9));
      expect(top().buttons.map((b) => b.text)).toEqual(['Debug', t('更改语言'), t('取消')]);
      press('Debug');
      // The flag flips synchronously on the press, before the configuration is requested; the two
      // flushes then let the fetch and the logout finish.
      expect(AppSettings.IS_DEBUG).toBe(true);
      await flush();
      await flush();
      expect(urls[0]).toMatch(/^http:\/\/test-host\.invalid\/api\/v1\//);
      expect(storeCurrent().userToken).toBe('');
      expect(fakeBackend.entries.has('token')).toBe(false);

      // Fresh taps open a second dialog, whose first button now names the mode to return to.
      tapAt(taps(), quick(9, 60_000));
      expect(top().buttons[0]?.text).toBe('Release');
    } finally {
      AppSettings.IS_DEBUG = saved.debug;
      AppSettings.HOST_URL_DEBUG = saved.host;
    }
  });
});

describe('hot-update labels', () => {
  it('are "0" each without any update', async () => {
    await SessionService.httpAppCenterUpper();
    expect(storeCurrent().appCenterVersion).toEqual({ currentLabel: '0', pendingLabel: '0', latestLabel: '0' });
    // The slots are awaited one after another, so the order of the requests is fixed.
    expect(askedSlots).toEqual(['running', 'pending', 'latest']);
  });

  // "13" has no prefix and passes through unchanged, while "v12" loses its first character.
  it('drop the leading "v"', async () => {
    fakeUpdates.running = { label: 'v12' };
    fakeUpdates.latest = { label: 'v14' };
    fakeUpdates.pending = { label: '13' };
    await SessionService.httpAppCenterUpper();
    expect(storeCurrent().appCenterVersion).toEqual({ currentLabel: '12', pendingLabel: '13', latestLabel: '14' });
  });
});

describe('user record', () => {
  it('stores the record and its withdrawal address', () => {
    SessionService.setUserInfo({ id: 7, withdraw_address: '0xabc' } as never);
    expect(storeCurrent().serverUser).toEqual({ id: 7, withdraw_address: '0xabc' });
    expect(storeCurrent().serverBep20Address).toBe('0xabc');
  });

  it('httpInitOK marks start-up finished', () => {
    SessionService.httpInitOK();
    expect(storeCurrent().isHttpInitialized).toBe(true);
  });
});
