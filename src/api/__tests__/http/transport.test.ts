// The transport against a real devserver: retries, the player's choice after five failures,
// answers that are not 200, undecryptable answers and the fetching set.
import { logFingerprint } from '../../../../devserver/core/requestLog';
import { t } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { AppSettings } from '@/config/AppSettings';
import { storage } from '@/platform/storage';
import { coreActions, currentFetchingMarks, storeCurrent, storeDispatch } from '@/state/store';
import { post } from '../../HttpClient';
import { networkAlert } from '../../networkAlert';
import { URI } from '../../uris';
import { freshHarness } from './devserverHarness';
import { shownAlert } from '@/platform/alert/fake';
import { nth } from '@/__testing__/nth';

// No sheet opens on these roads; the sheet library needs the native worklets runtime.
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

jest.setTimeout(30_000);

const h = freshHarness();
let token: string;
beforeEach(async () => {
  // The token is kept so that tests can compare it with the stored one after a session has ended.
  token = await h.signIn('transport@example.com');
  alertQueue.clear();
  await h.clearRequests();
});

const top = () => shownAlert('newest');
/**
 * Presses a button of the newest alert by its label, so the tests do not depend on the order of
 * the buttons.
 */
const press = (text: string) => {
  const alert = top();
  alertQueue.press(
    alert.id,
    alert.buttons.findIndex((b) => b.text === text),
  );
};

/**
 * Polls every 20 ms and fails with the name of what it waited for. The 10 seconds lie below the 30
 * of the whole test, so this message comes before the general time-out.
 */
async function waitFor(what: string, check: () => boolean, ms = 10_000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

const userInfoCalls = async () => (await h.paths()).filter((p) => p === URI.URI_USER_INFO).length;
/**
 * Searches the whole queue by title, so another alert lying on top does not hide the network
 * alert.
 */
const networkAlertShown = () => alertQueue.current().some((a) => a.title === t('网络错误'));

describe('connections dropped by the server', () => {
  it('five attempts, then "网络错误"; "重试" makes five more; "回到首页" ends the session for this run only', async () => {
    await h.faults({ drop: true });
    // Not awaited, because the call does not settle until the player has chosen a button.
    const pending = post(URI.URI_USER_INFO);

    await waitFor('the network alert', networkAlertShown);
    expect(await userInfoCalls()).toBe(5);
    expect(top()).toMatchObject({ title: t('网络错误'), message: t('请检查网络连接'), cancelable: false });
    expect(top().buttons.map((b) => b.text)).toEqual([t('重试'), t('回到首页')]);
    // The request still counts as being fetched while the alert waits for an answer.
    expect(currentFetchingMarks().has(URI.URI_USER_INFO)).toBe(true);

    press(t('重试'));
    // The alert is gone as soon as the button is pressed, so the wait that follows can only be met
    // by a new one.
    expect(networkAlertShown()).toBe(false);
    await waitFor('the network alert again', networkAlertShown);
    expect(await userInfoCalls()).toBe(10);

    press(t('回到首页'));
    const result = await pending;
    expect(result).toEqual({ error: -1, jserr: 'retry times out' });
    // Only the store is signed out. The stored token survives, so the next start can use the
    // session again.
    expect(storeCurrent().userToken).toBe('');
    expect(await storage.load('token')).toBe(token);
    expect(top()).toMatchObject({ title: t('提示'), message: 'retry times out' });
    expect(currentFetchingMarks().size).toBe(0);
    // Still the ten attempts from before: going home sends nothing more.
    expect(await userInfoCalls()).toBe(10);
  });

  it('all attempts and the retries of one call carry one request_id; the next call makes a new one', async () => {
    // The five drops are used up by the first round, so the attempt after the retry button gets
    // through as the sixth.
    await h.faults({ drop: true, count: 5 });
    const pending = post(URI.URI_BUY_SHOP_ITEM, { product_id: 101 });
    await waitFor('the network alert', networkAlertShown);
    press(t('重试'));
    expect((await pending).error).toBe(0);
    await post(URI.URI_BUY_SHOP_ITEM, { product_id: 101 });
    const ids = (await h.requests()).filter((r) => r.path === URI.URI_BUY_SHOP_ITEM).map((r) => r.fields.request_id);
    expect(ids).toHaveLength(7);
    // Indexes 0 to 5 are one purchase tried six times, index 6 is the second purchase. A shared id
    // marks repeats as the same request, while a new id keeps a deliberate second purchase apart.
    expect(new Set(ids.slice(0, 6)).size).toBe(1);
    expect(ids[6]).not.toBe(ids[0]);
    expect(String(ids[0])).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('a request that gets through on the fourth attempt answers normally, without any alert', async () => {
    // Three drops stay below the limit of five, so the fourth attempt succeeds before any alert is
    // due.
    await h.faults({ drop: true, count: 3 });
    const result = await post(URI.URI_USER_INFO);
    expect(result.error).toBe(0);
    expect(result.data).toMatchObject({ invite_code: expect.any(String) });
    expect(await userInfoCalls()).toBe(4);
    // Every attempt is built anew from the caller's fields, with its own time.
    const times = (await h.requests()).map((r) => r.fields.ts as number);
    // The copy is sorted by number, so equality means that the times never ran backwards; the set
    // then proves that all four differ.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(new Set(times).size).toBe(4);
    expect(alertQueue.current()).toEqual([]);
    expect(currentFetchingMarks().size).toBe(0);
  });

  it('with showAlert false: one attempt, no alert, error -1', async () => {
    // The fault has no count, so a second attempt would fail and be logged too. One entry proves
    // that switching alerts off also switches retries off.
    await h.faults({ drop: true });
    const result = await post(URI.URI_USER_INFO, {}, false, false);
    expect(result.error).toBe(-1);
    expect(typeof result.jserr).toBe('string');
    expect(await userInfoCalls()).toBe(1);
    expect(alertQueue.current()).toEqual([]);
    expect(currentFetchingMarks().size).toBe(0);
  });
});

describe('an outage: one network alert for every waiting request', () => {
  // Kept to put the setting back afterwards, since a test below shortens it and AppSettings is
  // shared by all tests in the file.
  const timeout = AppSettings.HTTP_TIMEOUT_SECONDS;
  afterEach(() => {
    AppSettings.HTTP_TIMEOUT_SECONDS = timeout;
    // The network alert keeps state between requests, and a test that goes home would otherwise
    // pass it on to the next.
    networkAlert.reset();
  });

  const networkAlerts = () => alertQueue.current().filter((a) => a.title === t('网络错误'));
  const paths = [URI.URI_USER_INFO, URI.URI_FETCH_TEAM_INFO, URI.URI_FETCH_VIP_INFO];
  const attemptsOf = async (path: string) => (await h.paths()).filter((p) => p === path).length;
  // Has its own loop because the log is read asynchronously, while waitFor takes a synchronous
  // check. It waits for 15 log entries, five for each of the three paths, and then for the alert.
  async function fiveAttemptsEach() {
    const until = Date.now() + 10_000;
    while ((await h.paths()).length < 5 * paths.length) {
      if (Date.now() > until) throw new Error('timed out waiting for five attempts of each request');
      await new Promise((r) => setTimeout(r, 20));
    }
    await waitFor('the network alert', networkAlertShown);
  }

  it('requests that fail together wait on one alert; its "重试" retries them all', async () => {
    await h.faults({ drop: true });
    const pending = paths.map((path) => post(path));
    await fiveAttemptsEach();
    // Give a second alert the time to appear, were there one.
    await new Promise((r) => setTimeout(r, 300));
    expect(networkAlerts()).toHaveLength(1);

    // The faults must be gone before the button is pressed, or the new round would be dropped as
    // well.
    await h.clearFaults();
    press(t('重试'));
    const results = await Promise.all(pending);
    expect(results.map((r) => r.error)).toEqual([0, 0, 0]);
    // Five failed attempts and one that succeeds make six for each path, so the one button
    // restarted all three requests.
    for (const path of paths) expect(await attemptsOf(path)).toBe(6);
    expect(alertQueue.current()).toEqual([]);
    expect(currentFetchingMarks().size).toBe(0);
  });

  it('"回到首页" ends every waiting request, tells it once, and nothing goes out signed out', async () => {
    await h.faults({ drop: true });
    const pending = paths.map((path) => post(path));
    await fiveAttemptsEach();

    // One more request is still in its first attempt, held by a slow server, when the player gives up.
    AppSettings.HTTP_TIMEOUT_SECONDS = 0.5;
    // From here on answers are delayed by 3 seconds, far beyond the half-second time-out, so the
    // next request is sure to be abandoned in its first attempt.
    await h.faults({ delayMs: 3000 });
    const late = post(URI.URI_GET_CHEST_LIST);
    // Long enough for the request to reach the server, and well within its 500 ms, so the button
    // is pressed while that attempt is still open.
    await new Promise((r) => setTimeout(r, 100));
    press(t('回到首页'));
    await h.clearFaults();

    const results = await Promise.all([...pending, late]);
    // Three requests that waited on the alert and the late one all end alike, though the late one
    // never used up its five attempts.
    expect(results).toEqual(Array(4).fill({ error: -1, jserr: 'retry times out' }));
    expect(alertQueue.current()).toHaveLength(1);
    expect(top()).toMatchObject({ title: t('提示'), message: 'retry times out' });
    expect(storeCurrent().userToken).toBe('');
    expect(await storage.load('token')).toBe(token);
    // When its attempt timed out the session was already over, so no second one was made.
    expect(await attemptsOf(URI.URI_GET_CHEST_LIST)).toBe(1);
    expect(currentFetchingMarks().size).toBe(0);

    // The rest of a screen's fetches ends with the session; what a signed-out app asks goes out.
    await h.clearRequests();
    // Refused on the client: the path does not appear in the log below, and no further alert is
    // added. The configuration request, which a signed-out app needs, still goes out.
    expect(await post(URI.URI_FETCH_TEAM_INFO)).toEqual({ error: -1, jserr: 'retry times out' });
    expect((await post(URI.URI_CLIENT_CONFIG)).error).toBe(0);
    expect(await h.paths()).toEqual([URI.URI_CLIENT_CONFIG]);
    expect(alertQueue.current()).toHaveLength(1);
    // Let the held-up attempt's answer arrive before the next test.
    await new Promise((r) => setTimeout(r, 3000));
  });

  it('a refusal of a request that carried no token leaves the saved token for the next start', async () => {
    // With no token in the store the request goes out without one. The answer is the same 1000 as
    // for an unknown session, but it says nothing about the stored token, which is therefore kept.
    storeDispatch(coreActions.setUserToken(''));
    const result = await post(URI.URI_USER_INFO);
    expect(result.error).toBe(1000);
    expect(await storage.load('token')).toBe(token);
  });
});

describe('answers that are not proper', () => {
  it('a non-200 answer is not retried and shows its body text', async () => {
    // With only one faulty answer set, a retry would have succeeded; the error result and the
    // single logged call show that there was none.
    await h.faults({ status: 502, count: 1 });
    const result = await post(URI.URI_USER_INFO);
    expect(result).toEqual({ error: -1, jserr: 'Injected fault: HTTP 502' });
    expect(await userInfoCalls()).toBe(1);
    expect(alertQueue.current()).toHaveLength(1);
    expect(top()).toMatchObject({ title: t('提示'), message: 'Injected fault: HTTP 502' });
    expect(currentFetchingMarks().size).toBe(0);
  });

  it('an enc that does not decrypt counts as a network failure and is retried', async () => {
    // Two unreadable answers and then a good one make three calls, with no alert because the limit
    // of five was not reached.
    await h.faults({ badEnc: true, count: 2 });
    const result = await post(URI.URI_USER_INFO);
    expect(result.error).toBe(0);
    expect(await userInfoCalls()).toBe(3);
    expect(alertQueue.current()).toEqual([]);
  });

  it('five undecryptable answers end in "网络错误" like dropped connections', async () => {
    await h.faults({ badEnc: true, count: 5 });
    const pending = post(URI.URI_USER_INFO);
    await waitFor('the network alert', networkAlertShown);
    expect(await userInfoCalls()).toBe(5);
    // The fault is used up: "重试" now gets through.
    press(t('重试'));
    const result = await pending;
    expect(result.error).toBe(0);
    expect(alertQueue.current()).toEqual([]);
    expect(storeCurrent().userToken).toBe(token);
    expect(currentFetchingMarks().size).toBe(0);
  });

  it('a refusal of the server is shown once and not retried', async () => {
    const result = await post(URI.URI_FETCH_INVITE_SHIB);
    expect(result.error).toBe(4000);
    // The server did answer, so this is a result and not a network failure: one request, and its
    // message is shown to the player.
    expect((await h.paths()).filter((p) => p === URI.URI_FETCH_INVITE_SHIB)).toHaveLength(1);
    expect(alertQueue.current()).toHaveLength(1);
    expect(top()).toMatchObject({ title: t('提示'), message: result.message });
  });

  it('an unknown session answers 1000 and signs out, removing the stored token', async () => {
    // The token given by the caller replaces that of the session, and its refusal still ends the
    // session in the store and removes the stored token.
    const result = await post(URI.URI_USER_INFO, { token: 'no-such-session' });
    expect(result.error).toBe(1000);
    expect(storeCurrent().userToken).toBe('');
    expect(await storage.load('token')).toBeFalsy();
  });
});

describe('time-out', () => {
  const timeout = AppSettings.HTTP_TIMEOUT_SECONDS;
  afterEach(async () => {
    AppSettings.HTTP_TIMEOUT_SECONDS = timeout;
    // The server still answers the abandoned attempt after its delay; let it finish first.
    await new Promise((r) => setTimeout(r, 1000));
  });

  it('an answer later than the time-out counts as a failed attempt; the next attempt answers', async () => {
    // The first answer takes 1000 ms against a limit of 300 ms, so the client gives up on it and
    // tries again.
    AppSettings.HTTP_TIMEOUT_SECONDS = 0.3;
    await h.faults({ delayMs: 1000, count: 1 });
    const result = await post(URI.URI_USER_INFO);
    expect(result.error).toBe(0);
    // A later attempt waits on the server for the held-up first one (same request_id), so it may
    // take one attempt more; every attempt is the same request.
    const attempts = (await h.requests()).filter((r) => r.path === URI.URI_USER_INFO);
    expect(attempts.length).toBeGreaterThanOrEqual(2);
    expect(new Set(attempts.map((r) => r.fields.request_id)).size).toBe(1);
    expect(alertQueue.current()).toEqual([]);
  });

  it('without alerts the time-out is the result: "Timeout"', async () => {
    AppSettings.HTTP_TIMEOUT_SECONDS = 0.3;
    await h.faults({ delayMs: 1000, count: 1 });
    // The last argument turns alerts off, and retries with them, so the first time-out is handed
    // straight to the caller.
    expect(await post(URI.URI_USER_INFO, {}, true, false)).toEqual({ error: -1, jserr: 'Timeout' });
    expect(currentFetchingMarks().size).toBe(0);
  });
});

describe('debug mode', () => {
  afterEach(() => {
    // Reset after the test even if it fails, because the flag changes what is sent and how alerts
    // read.
    AppSettings.IS_DEBUG = false;
  });

  it('sends the fields in clear beside enc, which the server ignores, and names the path in alerts', async () => {
    AppSettings.IS_DEBUG = true;
    const result = await post(URI.URI_BUY_SHOP_ITEM, { product_id: 999999 });
    expect(result.error).toBe(400);
    // The path in brackets stands on a line of its own above the server's message.
    expect(top().message).toBe(`[${URI.URI_BUY_SHOP_ITEM}]\n ${result.message}`);
    // The request log keeps only a fingerprint of the session token.
    expect((await h.requests())[0]?.fields).toMatchObject({ product_id: 999999, token: logFingerprint(token) });
  });
});

describe('what every request carries', () => {
  it('the common fields, the caller token winning over the session one', async () => {
    // Of the three fields passed, only the token is kept: platform and ts are overwritten by the
    // common fields, which is why ts must come out greater than 1.
    await post(URI.URI_USER_INFO, { token: 'explicit', platform: 'mine', ts: 1 }, false, false);
    const logged = nth(await h.requests(), 0);
    expect(logged.fields).toMatchObject({
      token: logFingerprint('explicit'),
      platform: 'android',
      version: 'android.' + storeCurrent().version,
    });
    expect(logged.fields.ts).toBeGreaterThan(1);
    await h.clearRequests();
    // Without a token from the caller, the one of the signed-in session is used.
    await post(URI.URI_USER_INFO);
    expect((await h.requests())[0]?.fields.token).toBe(logFingerprint(token));
  });
});
