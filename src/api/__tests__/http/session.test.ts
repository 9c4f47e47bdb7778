// Configuration, stored-token check, sign-in, push token and account deletion against a real
// devserver.
import { t } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { recordedEvents } from '@/platform/analytics/fake';
import { storage } from '@/platform/storage';
import { fakeBackend } from '@/platform/storage/fake';
import { coreActions, currentFetchingMarks, store, storeCurrent, storeDispatch } from '@/state/store';
import * as HttpClient from '../../HttpClient';
import { post } from '../../HttpClient';
import {
  checkToken,
  fetchConfig,
  httpEmailLogin,
  httpGuestLogin,
  httpSendPushToken,
  httpUserDelete,
} from '../../ops/session';
import { URI } from '../../uris';
import { freshHarness, resetAppState } from './devserverHarness';
import { shownAlert } from '@/platform/alert/fake';

// No sheet opens on these roads; the sheet library needs the native worklets runtime.
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

jest.setTimeout(30_000);

const h = freshHarness();

/**
 * Gives the paths of all logged requests in order, so comparing the whole array also rules out any
 * extra request.
 */
const sent = async () => h.paths();

describe('the stored-token check at start', () => {
  it('a saved live token signs in and stores the user record', async () => {
    // Signing in creates a live session on the server. The reset then puts the app back to its
    // starting state, and the token is saved by hand as an earlier run would have left it.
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
    // The check is quieter than an ordinary request: a refused session elsewhere removes the
    // stored token, while here it stays and only the store remains signed out.
    expect(storeCurrent().userToken).toBe('');
    expect(alertQueue.current()).toEqual([]);
    expect(await storage.load('token')).toBe('stale-token');
    expect(await sent()).toEqual([URI.URI_USER_INFO]);
  });

  it('an unreachable server: one attempt only, no alert, the token stays saved', async () => {
    await storage.save('token', 'some-token');
    // Without a count the fault hits every attempt, so a retry would show up as a second path in
    // the log.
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
    // One failing answer is enough, since a status other than 200 is not retried.
    await h.faults({ status: 503, count: 1 });
    await fetchConfig();
    // The queue runs from oldest to newest: the transport reports the failed request first, then
    // the configuration step adds its own alert on top.
    expect(alertQueue.current().map((a) => a.message)).toEqual([
      'Injected fault: HTTP 503',
      t('获取配置失败，请稍后重试'),
    ]);
  });
});

describe('sign-in, push token and deletion', () => {
  it('a guest is bound to the device: signed in with a saved token, the same account the next time', async () => {
    // The device id has to be set before the login, because it is what ties the guest to an
    // account.
    storeDispatch(coreActions.setUniqueID('device-guest-1'));
    await httpGuestLogin();
    const token = storeCurrent().userToken;
    expect(token).not.toBe('');
    expect(await storage.load('token')).toBe(token);
    // The login answer brings only the token; a second request then fetches the user record.
    expect(await sent()).toEqual([URI.URI_ANONYMOUS_LOGIN, URI.URI_USER_INFO]);
    expect((await h.requests())[0]?.fields).toMatchObject({ source: '{}', token: '', device_no: 'device-guest-1' });
    const id = (storeCurrent().serverUser as { id: number }).id;

    // Only the token in the store is emptied. The device id stays, so the second login must lead
    // to the same user id.
    storeDispatch(coreActions.setUserToken(''));
    await httpGuestLogin();
    expect((storeCurrent().serverUser as { id: number }).id).toBe(id);
  });

  it('the push token goes up only when signed in', async () => {
    storeDispatch(coreActions.setPushToken('push-abc'));
    // Signed out at this point, so the call has to end without a request even though a push token
    // is set.
    await httpSendPushToken();
    expect(await sent()).toEqual([]);
    await h.signIn('push@example.com');
    // Drops what the sign-in sent, so that the upload is the only request left to compare.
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
    // The old token is passed explicitly because the store no longer holds one. Alerts are off, as
    // the refusal is the expected answer.
    expect((await post(URI.URI_USER_INFO, { token }, false, false)).error).toBe(1000);
  });
});

describe('what a sign-in leaves behind', () => {
  const events = () => recordedEvents.map((e) => [e.name, e.params.method]);
  beforeEach(() => {
    // The array is emptied in place: the recorder keeps writing to this same array, so a new one
    // would not receive its events.
    recordedEvents.length = 0;
  });

  // Each row runs one way of signing in and names the event it must leave, as a pair of event name
  // and method.
  it.each<[string, () => Promise<unknown>, [string, string][]]>([
    ['a new guest', () => httpGuestLogin(), [['sign_up', 'email']]],
    ['a new e-mail player', () => httpEmailLogin('first@example.com', 'secret-pass-1'), [['sign_up', 'email']]],
    [
      'a returning e-mail player',
      async () => {
        await h.signIn('again@example.com');
        storeDispatch(coreActions.setUserToken(''));
        // The sign-in above only creates the account. Its own event is thrown away, so that just
        // the returning login is compared.
        recordedEvents.length = 0;
        await httpEmailLogin('again@example.com', 'secret-pass-1');
      },
      [['login', 'email']],
    ],
    [
      'a saved token at start',
      async () => {
        const token = await h.signIn('saved-again@example.com');
        resetAppState();
        recordedEvents.length = 0;
        await storage.save('token', token);
        await checkToken();
      },
      [['login', 'token']],
    ],
  ])('%s is recorded with its method', async (_, run, expected) => {
    // A device id not used before makes the guest row register a new account, which is why it
    // expects sign_up and not login.
    storeDispatch(coreActions.setUniqueID(`device-${Math.random()}`));
    await run();
    expect(storeCurrent().userToken).not.toBe('');
    expect(events()).toEqual(expected);
  });

  it('an answer without the user id signs in but records nothing', async () => {
    const real = jest.requireActual<typeof import('../../HttpClient')>('../../HttpClient');
    const spy = jest
      .spyOn(HttpClient, 'post')
      .mockResolvedValueOnce({ error: 0, data: { token: 'tok-no-user', is_register: true } } as never)
      .mockImplementation(real.post);
    await httpGuestLogin();
    // Restored before the expectations, so that a failing one cannot leave the replaced function
    // to later tests.
    spy.mockRestore();
    expect(await storage.load('token')).toBe('tok-no-user');
    expect(recordedEvents).toEqual([]);
  });

  it('the token is saved first, and the player is signed in only once the user record has arrived', async () => {
    storeDispatch(coreActions.setUniqueID('device-order'));
    let atSwitch: { user: unknown; saved: unknown } | null = null;
    // The listener runs after each dispatch and keeps only the first state that has a token. It
    // reads the fake storage directly because loading is asynchronous and would give a later
    // value.
    const stop = store.subscribe(() => {
      if (!atSwitch && storeCurrent().userToken) {
        atSwitch = { user: storeCurrent().serverUser, saved: fakeBackend.entries.get('token') };
      }
    });
    await httpGuestLogin();
    stop();
    // The record in place at the switch is this player's own, not one left from before.
    expect(atSwitch).toEqual({ user: storeCurrent().serverUser, saved: JSON.stringify(storeCurrent().userToken) });
    expect(storeCurrent().serverUser).toMatchObject({ invite_code: expect.any(String) });
  });
});

describe('requests that must stay quiet', () => {
  it('the push-token upload: no alert, no retry and the session kept, whatever the answer', async () => {
    storeDispatch(coreActions.setPushToken('push-quiet'));
    // The server does not know this token, so the first upload is refused and the second is
    // dropped. Two log entries for two calls show that neither was repeated, and the session
    // outlives both.
    storeDispatch(coreActions.setUserToken('a-session-the-server-forgot'));
    await httpSendPushToken();
    await h.faults({ drop: true });
    await httpSendPushToken();
    expect(await sent()).toEqual([URI.URI_SEND_PUSH_TOKEN, URI.URI_SEND_PUSH_TOKEN]);
    expect(alertQueue.current()).toEqual([]);
    expect(storeCurrent().userToken).toBe('a-session-the-server-forgot');
  });

  it('the configuration-failure alert cannot be tapped away', async () => {
    await h.faults({ status: 503, count: 1 });
    await fetchConfig();
    const last = shownAlert('newest');
    // Not cancelable means that the player can leave this alert only through its buttons.
    expect(last).toMatchObject({ message: t('获取配置失败，请稍后重试'), cancelable: false });
  });
});
