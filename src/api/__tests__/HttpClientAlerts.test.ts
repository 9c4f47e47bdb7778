/*
 * Runs `post` and `postRaw` against a replaced global `fetch` and checks the result record, the
 * alert in the queue, the navigation a pressed button causes and the fetching marks left in the
 * store. The fake answers supply just a status and a body text, so parsing, decoding and retrying
 * are the client's own. The tests share one module state: the shop serials run on from one test to
 * the next, so their order matters.
 */
import { AppSettings } from '@/config/AppSettings';
import { t } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { NavService } from '@/services/NavService';
import { waitFor } from '@testing-library/react-native';

import { currentFetchingMarks, storeCurrent } from '@/state/store';
import { decodeStr } from '../envelope';
import { post, postRaw } from '../HttpClient';
import { shownAlert } from '@/platform/alert/fake';
import { nth } from '@/__testing__/nth';

/** Answers every request with the given HTTP status and body text. */
function answerWith(status: number, body: string) {
  global.fetch = jest.fn(async () => ({ status, text: async () => body })) as unknown as typeof fetch;
}

const navigate = jest.spyOn(NavService, 'navNavigate').mockImplementation(() => undefined);
const top = () => shownAlert('newest');
const press = (text: string) =>
  alertQueue.press(
    top().id,
    top().buttons.findIndex((b) => b.text === text),
  );

// Clears the recorded calls but keeps the stub, so the row that expects no navigation is not
// failed by an earlier row's trip.
beforeEach(() => {
  navigate.mockClear();
});

describe('error-code alerts', () => {
  // Each row gives the code, the message shown, the buttons in order, the one pressed and the
  // arguments of the navigation, null for none. 5022 and 3001 replace the server's message with
  // the app's own text. The serials 1 and 2 depend on the row order.
  it.each([
    [5022, t('是否购买VIP获得划转卡片权限？'), [t('取消'), t('确定')], t('确定'), ['WindowShop', { initType: 0 }]],
    [
      3001,
      t('钻石不足，跳转到商城购买'),
      [t('取消'), t('确定')],
      t('确定'),
      ['WindowShop', { initType: 2, serial: 1 }],
    ],
    [12011, 'server says', [t('充值'), t('取消')], t('充值'), ['WindowShop', { initType: 2, serial: 2 }]],
    [4006, 'server says', [t('确定')], t('确定'), ['OneGame']],
    [777, 'server says', [t('确定')], t('确定'), null],
  ])('code %i', async (code, message, buttons, pressed, target) => {
    // The refusal travels in an HTTP 200 body, so it is returned after one attempt; retries follow
    // only a thrown failure.
    answerWith(200, JSON.stringify({ error: code, message: 'server says' }));
    const res = await post('/api/v1/shop/buy');
    expect(res.error).toBe(code);
    expect(top()).toMatchObject({ title: t('提示'), message, cancelable: false });
    expect(top().buttons.map((b) => b.text)).toEqual(buttons);
    press(pressed);
    if (target) expect(navigate).toHaveBeenCalledWith(...target);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('numbers each trip to the diamond shop', async () => {
    answerWith(200, JSON.stringify({ error: 3001, message: '' }));
    await post('/api/v1/shop/buy');
    press(t('确定'));
    await post('/api/v1/shop/buy');
    press(t('确定'));
    // The trips of 3001 and 12011 above count with these.
    expect(navigate.mock.calls.map((c) => (c[1] as { serial: number }).serial)).toEqual([3, 4]);
  });

  // '/p' is not a path of the contract, so `decoded` hands the data back as it came, with no
  // defaults filled in.
  it('returns the decrypted-or-plain data and shows nothing on success', async () => {
    answerWith(200, JSON.stringify({ error: 0, data: { enc: '', x: 1 } }));
    expect(await postRaw('/p')).toEqual({ error: 0, data: { enc: '', x: 1 } });
    expect(alertQueue.current()).toHaveLength(0);
  });
});

describe("a success is read once, as its path's answer", () => {
  it('fills in what the server left out and keeps what it added', async () => {
    answerWith(
      200,
      JSON.stringify({
        error: 0,
        data: { user: { nickname: 'Ann' }, assets: null, token: 12.5, card_count: '3', x: 1 },
      }),
    );
    const res = await post('/api/v1/user/info');
    // The throw also narrows `res` to a success, which gives `res.data` its type below.
    if (res.error !== 0) throw new Error(`the answer was refused: ${res.jserr}`);
    expect(res.data).toMatchObject({
      user: { id: 0, nickname: 'Ann', avatar: '' },
      assets: { coin: 0, diamonds: 0, energy: 0 },
      token: '12.5',
      card_count: 3,
      invite_code: '',
      is_vip: false,
      x: 1,
    });
  });

  it('a `data` that is not a record fails with a clear message and keeps the answer', async () => {
    // The code is 0, so the transport succeeds; the list is refused afterwards in `decoded`,
    // outside the retry loop, and the whole answer ends up under `received`.
    answerWith(200, JSON.stringify({ error: 0, message: '', data: [1, 2] }));
    const res = await post('/api/v1/user/info');
    expect(res).toEqual({
      error: -1,
      jserr: 'The answer of /api/v1/user/info could not be read: a list where a record belongs.',
      received: { error: 0, message: '', data: [1, 2] },
    });
    expect(top()).toMatchObject({ title: t('提示'), message: res.jserr });
    expect(currentFetchingMarks().size).toBe(0);
  });
});

describe('bad answers never crash and never leave the request marked', () => {
  // All four arrive with HTTP 200 and fail inside `readAnswer`: the first at `JSON.parse`, the
  // array and null at the object check, the third for want of a numeric `error`.
  it.each([
    ['not JSON', 'oops<html>'],
    ['a JSON array', '[1,2]'],
    ['no error code', '{"data":{}}'],
    ['null', 'null'],
  ])('%s: reported as a failure', async (_name, body) => {
    answerWith(200, body);
    // With `showAlert` false the first failure is returned at once; otherwise the call would retry
    // and then wait for the player's choice.
    const res = await postRaw('/p', {}, true, false);
    expect(res.error).toBe(-1);
    expect(typeof res.jserr).toBe('string');
    expect(currentFetchingMarks().size).toBe(0);
  });

  // `fetch` is called inside an async function, so even a synchronous throw becomes a rejection
  // that the attempt catches.
  it('a fetch that throws synchronously is a failure like any other', async () => {
    global.fetch = jest.fn(() => {
      throw new TypeError('boom');
    }) as unknown as typeof fetch;
    expect(await postRaw('/p', {}, true, false)).toEqual({ error: -1, jserr: 'boom' });
  });
});

describe('the time-out covers the whole answer', () => {
  // The setting is shared by the whole file, so its value is taken before any test shortens it and
  // put back after each one.
  const seconds = AppSettings.HTTP_TIMEOUT_SECONDS;
  afterEach(() => {
    AppSettings.HTTP_TIMEOUT_SECONDS = seconds;
  });

  it.each([
    [
      'headers arrive, then the body stalls',
      (signals: AbortSignal[]) => async (_url: string, init: RequestInit) => {
        signals.push(init.signal as AbortSignal);
        // A body that never settles leaves the timer as the one thing that can end the race.
        return { status: 200, text: () => new Promise<string>(() => undefined) };
      },
    ],
    [
      'the fetch never settles and ignores the abort',
      (signals: AbortSignal[]) => (_url: string, init: RequestInit) => {
        signals.push(init.signal as AbortSignal);
        return new Promise(() => undefined);
      },
    ],
  ])('%s: the attempt is aborted and ends with "Timeout"', async (_name, makeFetch) => {
    // 0.05 seconds times 1000 is a 50 ms limit; it is read at each attempt, so setting it here
    // takes effect.
    AppSettings.HTTP_TIMEOUT_SECONDS = 0.05;
    const signals: AbortSignal[] = [];
    global.fetch = jest.fn(makeFetch(signals)) as unknown as typeof fetch;
    expect(await postRaw('/p', {}, true, false)).toEqual({ error: -1, jserr: 'Timeout' });
    expect(signals).toHaveLength(1);
    expect(signals[0]?.aborted).toBe(true);
    expect(currentFetchingMarks().size).toBe(0);
  });
});

describe('what every request carries, and how failed attempts are spaced', () => {
  it('posts JSON, with the package identifier among the sealed fields', async () => {
    const sent: RequestInit[] = [];
    global.fetch = jest.fn(async (_url: string, init: RequestInit) => {
      sent.push(init);
      return { status: 200, text: async () => JSON.stringify({ error: 0, data: {} }) };
    }) as unknown as typeof fetch;
    await postRaw('/api/v1/user/info', { page: 2 });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    // Opens `enc` rather than reading the plain body, because a debug build also sends the fields
    // unsealed beside it.
    const fields = await decodeStr(JSON.parse(String(nth(sent, 0).body)).enc);
    // Guards the next check, which two empty identifiers would also pass.
    expect(storeCurrent().bundleID).not.toBe('');
    expect(fields).toMatchObject({ page: 2, bundleID: storeCurrent().bundleID });
  });

  it('a failing request is tried five times, at least 100 ms apart, before the player is asked', async () => {
    const at: number[] = [];
    global.fetch = jest.fn(async () => {
      at.push(Date.now());
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    // Not awaited yet: the promise stays pending until a button of the network alert is pressed
    // below.
    const result = post('/api/v1/user/info');
    await waitFor(() => expect(top().title).toBe(t('网络错误')));
    // Attempts count from 0 and repeat while the number is at most `HTTP_RETRY_TIMES`, so five
    // calls, 0 to 4, mean a limit of 3.
    expect(at).toHaveLength(5);
    const gaps = at.slice(1).map((time, i) => time - nth(at, i));
    // Leaves 5 ms of slack under the 100 ms pause for timer and clock rounding.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(95);
    press(t('回到首页'));
    expect((await result).error).not.toBe(0);
  });

  it("a server message that is one of the app's texts is shown in the player's language", async () => {
    answerWith(200, JSON.stringify({ error: 4000, message: '卡片不足' }));
    await postRaw('/api/v1/game/merge');
    // If the text translated to itself, the next check could not tell a translated message from
    // the raw one.
    expect(t('卡片不足')).not.toBe('卡片不足');
    expect(top().message).toBe(t('卡片不足'));
  });
});
