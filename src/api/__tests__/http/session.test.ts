// Configuration, stored-token check, sign-in, push token and account deletion against a real
// devserver.
import { t } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { storage } from '@/platform/storage';
import { coreActions, currentFetchingMarks, storeCurrent, storeDispatch } from '@/state/store';
import { post } from '../../HttpClient';
import { checkToken, fetchConfig, httpGuestLogin, httpSendPushToken, httpUserDelete } from '../../ops/session';
import { URI } from '../../uris';
import { freshHarness, resetAppState } from './devserverHarness';

// No sheet opens on these roads; the sheet library needs the native worklets runtime.
jest.mock('@/sheets/showSheet', () => ({ showSheet: jest.fn(async () => undefined) }));

jest.setTimeout(30_000);

const h = freshHarness();

const sent = async () => h.paths();

describe('the stored-token check at start', () => {
  it('a saved live token signs in and stores the user record', async () => {
    const token = await h.signIn('saved@example.com');
    resetAppState();
    await storage.save('token', token);
    await checkToken();
    expect(storeCurrent().userToken).toBe(token);
    expect(storeCurrent().serverUser).toMatchObject({ invite_code: expect.any(String) });
  });

  it('a token the server does not know: signed out, no alert, the token stays saved', async () => {
    await storage.save('token', 'stale-token');
    await h.clearRequests();
    await checkToken();
    expect(storeCurrent().userToken).toBe('');
    expect(alertQueue.current()).toEqual([]);
    expect(await storage.load('token')).toBe('stale-token');
    expect(await sent()).toEqual([URI.URI_USER_INFO]);
  });

  it('an unreachable server: one attempt only, no alert, the token stays saved', async () => {
    await storage.save('token', 'some-token');
    await h.faults({ drop: true });
    await checkToken();
    expect(await sent()).toEqual([URI.URI_USER_INFO]);
    expect(alertQueue.current()).toEqual([]);
    expect(await storage.load('token')).toBe('some-token');
    expect(currentFetchingMarks().size).toBe(0);
  });

  it('no saved token: no request at all', async () => {
    await checkToken();
    expect(await sent()).toEqual([]);
    expect(storeCurrent().userToken).toBe('');
  });
});

describe('configuration', () => {
  it('is stored normalised', async () => {
    await fetchConfig();
    expect(storeCurrent().appConfig).toMatchObject({
      share_uri: expect.any(String),
      is_disable_iap: expect.any(Boolean),
    });
  });

  it('a failed fetch shows the transport alert and, above it, the start-up alert', async () => {
    await h.faults({ status: 503, count: 1 });
    await fetchConfig();
    expect(alertQueue.current().map((a) => a.message)).toEqual([
      'Injected fault: HTTP 503',
      t('获取配置失败，请稍后重试'),
    ]);
  });
});

describe('sign-in, push token and deletion', () => {
  it('a guest is bound to the device: signed in with a saved token, the same account the next time', async () => {
    storeDispatch(coreActions.setUniqueID('device-guest-1'));
    await httpGuestLogin();
    const token = storeCurrent().userToken;
    expect(token).not.toBe('');
    expect(await storage.load('token')).toBe(token);
    expect(await sent()).toEqual([URI.URI_ANONYMOUS_LOGIN, URI.URI_USER_INFO]);
    expect((await h.requests())[0].fields).toMatchObject({ source: '{}', token: '', device_no: 'device-guest-1' });
    const id = (storeCurrent().serverUser as { id: number }).id;

    storeDispatch(coreActions.setUserToken(''));
    await httpGuestLogin();
    expect((storeCurrent().serverUser as { id: number }).id).toBe(id);
  });

  it('the push token goes up only when signed in', async () => {
    storeDispatch(coreActions.setPushToken('push-abc'));
    await httpSendPushToken();
    expect(await sent()).toEqual([]);
    await h.signIn('push@example.com');
    await h.clearRequests();
    await httpSendPushToken();
    expect((await h.requests()).map((r) => [r.path, r.fields.push_token])).toEqual([
      [URI.URI_SEND_PUSH_TOKEN, 'push-abc'],
    ]);
  });

  it('deleting the account ends the session; its token no longer works', async () => {
    const token = await h.signIn('gone@example.com');
    await httpUserDelete();
    expect(storeCurrent().userToken).toBe('');
    expect(await storage.load('token')).toBeFalsy();
    expect((await post(URI.URI_USER_INFO, { token }, false, false)).error).toBe(1000);
  });
});
