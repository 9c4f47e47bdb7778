import { alertQueue } from '@/platform/alert/queue';
import { recordedEvents } from '@/platform/analytics/fake';
import { vibrations } from '@/platform/haptics/fake';
import { fakeBackend } from '@/platform/storage/fake';
import { shownToasts } from '@/platform/toast/fake';
import type { WebViewHandle } from '@/platform/webview';
import { showSheet } from '@/state/ports/sheets';
import { NavService } from '@/services/NavService';
import { coreActions, currentFetchingMarks, storeCurrent, storeDispatch } from '@/state/store';
import {
  GameBridge,
  formatCommandText,
  formatWebViewFunc,
  formatWebViewFuncStr,
  isFromGamePage,
  jsStringLiteral,
  onGameWebViewMessage,
  sendCorvexCmd,
  setWebViewRef,
} from '../GameBridge';
import { nth } from '@/__testing__/nth';
import { shownAlert } from '@/platform/alert/fake';

// Jest lifts this call above the imports, so the bridge receives the mock as well. By default a
// sheet closes at once, and its message handler finishes without waiting.
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

const BASE = 'http://127.0.0.1:40123';
/**
 * The query follows the port directly, with no slash between; `isFromGamePage` accepts "?" as the
 * character after the base.
 */
const PAGE = `${BASE}?token=abc&top=0&bottom=0&debug=false&kavro=false`;

let injected: string[];
/**
 * Looks up `injected` at each call, so the new array assigned before each test is the one filled.
 */
const view: WebViewHandle = { injectJavaScript: (s) => void injected.push(s), reload: () => undefined };

/**
 * Text is posted as it is, which lets a test send malformed JSON; anything else is serialised
 * first. The returned promise is the handler's own, so awaiting it also waits for a sheet the
 * message opens.
 */
const post = (data: unknown, url = PAGE) =>
  onGameWebViewMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url } });

/** Runs an injected script against a page whose callFromRN records what it is given. */
function runInPage(script: string, withCallFromRN = true): string[] {
  const got: string[] = [];
  const window: Record<string, unknown> = withCallFromRN ? { callFromRN: (t: string) => got.push(t) } : {};
  new Function('window', script)(window);
  return got;
}

beforeEach(() => {
  injected = [];
  setWebViewRef({ current: view });
  storeDispatch(coreActions.setLocalHostURI(BASE));
  storeDispatch(coreActions.setIsGameLoaded(false));
  storeDispatch(coreActions.setIsSplashClosed(false));
  storeDispatch(coreActions.setIsSoundOn(true));
  storeDispatch(coreActions.setUserToken('tok-1'));
  // Works on a copy, because each dispatch removes a mark from the set being walked.
  for (const u of [...currentFetchingMarks()]) storeDispatch(coreActions.setHttpFetchingDoneURI(u));
  // Drops the recorded calls but keeps the default implementation.
  jest.mocked(showSheet).mockClear();
});

describe('command scripts', () => {
  it('have the documented shape and hand the exact command text to callFromRN', () => {
    const script = formatWebViewFunc('setSoundStatue', true);
    // The command is serialised twice: once into JSON text, then as a string literal inside the
    // script. That is why its quotes carry a backslash in the script, and why running the script
    // gives back plain JSON.
    expect(script).toBe(
      '(()=>{window.callFromRN && window.callFromRN("{\\"type\\":\\"setSoundStatue\\",\\"args\\":true}");})();\ntrue;',
    );
    expect(runInPage(script)).toEqual(['{"type":"setSoundStatue","args":true}']);
    // With the third argument false the closing `true;` line is left off. The `false` given as
    // `args` is still sent, since only undefined counts as not given.
    expect(formatWebViewFunc('isFocused', false, false).endsWith('})();')).toBe(true);
  });

  it('leave args out of the text when none are given', () => {
    expect(formatCommandText('refreshUserInfo')).toBe('{"type":"refreshUserInfo"}');
    expect(formatCommandText('refreshUserInfo', {})).toBe('{"type":"refreshUserInfo","args":{}}');
  });

  // The script tests for the function before calling it, so a page that has not defined it yet
  // raises no error.
  it('do nothing in a page without callFromRN', () => {
    expect(runInPage(formatWebViewFunc('isFocused', true), false)).toEqual([]);
  });

  it.each([
    ["single quote ' and backslash \\"],
    ['line\nbreak\rand\ttab'],
    ['separators \u2028 and \u2029'],
    ['</script><script>alert(1)</script>'],
    ['<!-- comment --> and "double" quotes'],
    ["');window.hacked=1;('"],
    ['${template} `backtick`'],
    ['emoji 🎮 and NUL \u0000'],
  ])('deliver a hostile text unchanged: %j', (text) => {
    const script = formatWebViewFuncStr(text);
    // Checked on the script's source, before it runs: none of these sequences may stand there
    // literally, even though the text that arrives must contain them again.
    expect(script).not.toMatch(/<\/script|<!--|\u2028|\u2029/i);
    expect(runInPage(script)).toEqual([text]);
    // The same text takes the longer route as an argument. Running the script removes the outer
    // literal, and `JSON.parse` then removes the inner JSON layer.
    const viaArgs = runInPage(formatWebViewFunc('x', text));
    expect(JSON.parse(nth(viaArgs, 0))).toEqual({ type: 'x', args: text });
  });

  it('escape literals so that no line terminator or "<" survives', () => {
    // The separator and the "<" each turn into a six-character escape, which the script engine
    // reads back as the original character.
    expect(jsStringLiteral('a\u2028b<c')).toBe('"a\\u2028b\\u003cc"');
  });
});

describe('sendCorvexCmd', () => {
  it('drops commands before "loaded" and does not deliver them later', async () => {
    sendCorvexCmd('refreshUserInfo', {});
    expect(injected).toEqual([]);
    await post({ type: 'loaded' });
    // "loaded" opens the gate but sends nothing itself, so the earlier command is gone, not
    // waiting in a queue.
    expect(injected).toEqual([]);
    sendCorvexCmd('refreshUserInfo', {});
    expect(injected.map((s) => runInPage(s))).toEqual([['{"type":"refreshUserInfo","args":{}}']]);
  });

  it('sends a command text that is already serialised as it stands', () => {
    storeDispatch(coreActions.setIsGameLoaded(true));
    // With no `args` and a leading "{", the text is passed through. Without that case it would be
    // wrapped again as the `type` of another command.
    sendCorvexCmd('{"type":"refreshUserInfo","args":{}}');
    expect(runInPage(nth(injected, 0))).toEqual(['{"type":"refreshUserInfo","args":{}}']);
  });
});

describe('page messages', () => {
  it('"loaded" closes the splash and opens the command gate', async () => {
    await post({ type: 'loaded' });
    expect(storeCurrent()).toMatchObject({ isGameLoaded: true, isSplashClosed: true });
  });

  it('"navigate" goes to the screen with its parameters', async () => {
    // The spy sits on `navNavigate`, one step below the `navNavigateByName` that the bridge calls,
    // so the handling of the screen name really runs. The third message, with the number 42, must
    // not get as far as the spy.
    const nav = jest.spyOn(NavService, 'navNavigate').mockImplementation(() => undefined);
    await post({ type: 'navigate', screen: 'WindowShop', params: { initType: 3 } });
    await post({ type: 'navigate', screen: 'WindowHome' });
    await post({ type: 'navigate', screen: 42 });
    expect(nav.mock.calls).toEqual([
      ['WindowShop', { initType: 3 }],
      ['WindowHome', undefined],
    ]);
    nav.mockRestore();
  });

  it('"logout" clears the session token in the state only', async () => {
    fakeBackend.entries.set('token', JSON.stringify('tok-1'));
    await post({ type: 'logout' });
    expect(storeCurrent().userToken).toBe('');
    // The stored entry is JSON text, hence the inner quotes. It must survive, because the page's
    // message clears only the token held in the state.
    expect(fakeBackend.entries.get('token')).toBe('"tok-1"');
  });

  it('"fetching" and "fetchingDone" drive the busy flag', async () => {
    await post({ type: 'fetching', uri: 'game/save' });
    expect(storeCurrent().isHttpFetching).toBe(true);
    await post({ type: 'fetchingDone', uri: 'game/save' });
    expect(storeCurrent().isHttpFetching).toBe(false);
  });

  // The second column holds functions, so each trigger runs only when the test calls it, after the
  // marks have been set.
  it.each([
    ['the page posts "loaded" again', () => post({ type: 'loaded' })],
    ['the page signs out', () => post({ type: 'logout' })],
    ['the game screen goes away', async () => GameBridge.clearPageFetching()],
  ])('a page mark left without "fetchingDone" is cleared when %s; the app\'s own marks stay', async (_, when) => {
    // Put into the store directly and so unknown to the bridge's own set; clearing goes through
    // that set only, which is why this mark remains.
    storeDispatch(coreActions.setHttpFetchingURI('/api/v1/user/info'));
    await post({ type: 'fetching', uri: 'game/save' });
    await post({ type: 'fetching', uri: 'game/load' });
    await when();
    expect([...currentFetchingMarks()]).toEqual(['/api/v1/user/info']);
  });

  it('"toast" and "vibration" pass their arguments on unchanged', async () => {
    const toast = { type: 'success', text1: 'Hi', visibilityTime: 900 };
    await post({ type: 'toast', args: toast });
    await post({ type: 'vibration', args: [0, 50, 20] });
    await post({ type: 'vibration', args: 300 });
    expect(shownToasts).toEqual([toast]);
    expect(vibrations).toEqual([[0, 50, 20], 300]);
  });

  it('"log" reaches the analytics library\'s event and property operations, and nothing else', async () => {
    await post({ type: 'log', eventFunc: 'logEvent', eventArgs: 'round_end' });
    await post({ type: 'log', eventFunc: 'logShare', eventArgs: { content_type: 'c', item_id: '1', method: 'm' } });
    await post({ type: 'log', eventFunc: 'logLevelUp', eventArgs: { level: 3 } });
    await post({ type: 'log', eventFunc: 'setUserId', eventArgs: 'p-7' });
    await post({ type: 'log', eventFunc: 'setUserProperties', eventArgs: { tier: 'gold' } });
    // Several of these exist on ordinary objects through their prototype, so a plain property
    // lookup would find them. Others are names outside the event and property operations. None may
    // leave a record.
    for (const name of [
      'constructor',
      '__proto__',
      'toString',
      'hasOwnProperty',
      'logNothing',
      'createRecorder',
      'callOperation',
      'getAnalytics',
      'settings',
    ]) {
      await post({ type: 'log', eventFunc: name, eventArgs: {} });
    }
    // The operation is permitted but its argument is not an event name; this too must add nothing
    // to the five records expected below.
    await post({ type: 'log', eventFunc: 'logEvent', eventArgs: { not: 'a name' } });
    // The bridge does not wait for analytics calls, so the message promise may settle before they
    // do. A timer turn lets the pending promise steps finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(recordedEvents).toEqual([
      { name: 'round_end', params: {} },
      { name: 'share', params: { content_type: 'c', item_id: '1', method: 'm' } },
      { name: 'level_up', params: { level: 3 } },
      { name: 'setUserId', params: { value: 'p-7' } },
      { name: 'setUserProperties', params: { tier: 'gold' } },
    ]);
  });

  it('"switchSound" flips and stores the sound flag', async () => {
    await post({ type: 'switchSound' });
    // The state flips at once, but the write to storage may come later, so the test gives it a
    // timer turn before reading the entry.
    await new Promise((r) => setTimeout(r, 0));
    expect(storeCurrent().isSoundOn).toBe(false);
    expect(fakeBackend.entries.get('isSoundOn')).toBe('false');
  });

  it.each([
    ['showBoxReward', 'as_reward'],
    ['showBoxInfo', 'as_box_info'],
  ])('"%s" shows the sheet %s with the content and waits for it', async (type, sheet) => {
    let close: () => void = () => undefined;
    // Keeps the sheet open until the test calls `close`. The real resolver is assigned only when
    // the bridge calls `showSheet`; until then `close` does nothing.
    jest.mocked(showSheet).mockImplementationOnce(() => new Promise((r) => (close = () => r(undefined))));
    const content = { chest_reward: [{ type: 1, num: 5 }] };
    let done = false;
    // Not awaited here, since the handler cannot finish before the sheet is closed further down.
    const handled = post({ type, content }).then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(showSheet).toHaveBeenCalledWith(sheet, content);
    expect(done).toBe(false);
    // Later messages are handled meanwhile.
    await post({ type: 'fetching', uri: 'x' });
    expect(storeCurrent().isHttpFetching).toBe(true);
    close();
    await handled;
    expect(done).toBe(true);
  });

  it('"alert" shows its buttons; only a button with cmdStr injects it, ungated', async () => {
    await post({
      type: 'alert',
      title: 'T',
      message: 'M',
      buttons: [{ text: 'No' }, { text: 'Yes', cmdStr: '{"type":"x","args":1}' }],
      options: { cancelable: true },
    });
    const a = shownAlert();
    expect(a).toMatchObject({ title: 'T', message: 'M', cancelable: true });
    expect(a.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    // Buttons are pressed by position. Button 0 has no `cmdStr` and so no action, and nothing is
    // injected.
    alertQueue.press(a.id, 0);
    expect(injected).toEqual([]);
    await post({
      type: 'alert',
      title: 'T',
      message: 'M',
      buttons: [{ text: 'No' }, { text: 'Yes', cmdStr: '{"type":"x","args":1}' }],
    });
    const b = shownAlert();
    // The gate is still closed, as no "loaded" was posted, yet the command goes out: an alert's
    // answer uses `inject` directly and not `sendCorvexCmd`.
    alertQueue.press(b.id, 1);
    expect(injected.map((s) => runInPage(s))).toEqual([['{"type":"x","args":1}']]);
  });

  it('"alert" hands a button its style; other option values cannot replace its action', async () => {
    await post({
      type: 'alert',
      title: 'T',
      buttons: [
        { text: 'A', options: { style: 'destructive' } },
        { text: 'B', options: { onPress: 'boom', style: 'loud' } },
      ],
    });
    const a = shownAlert();
    // 'loud' is not one of the three known styles and is dropped, and the `onPress` text is not
    // copied. Button B is left with its text alone.
    expect(a.buttons).toEqual([{ text: 'A', style: 'destructive' }, { text: 'B' }]);
    expect(() => alertQueue.press(a.id, 1)).not.toThrow();
  });

  it('"alert" without buttons shows an alert with an empty list', async () => {
    const push = jest.spyOn(alertQueue, 'push');
    await post({ type: 'alert', title: 'Only', message: 'text' });
    // Missing buttons become an empty list, while missing options stay undefined instead of
    // becoming an empty record.
    expect(push).toHaveBeenCalledWith('Only', 'text', [], undefined);
    push.mockRestore();
  });

  // The cases stop at different points: in parsing, at the check for a record, at the check for a
  // text `type`, and for 'selfDestruct' only in the default branch of the switch.
  it.each([
    ['not JSON', 'not json {'],
    ['a JSON array', '[1,2]'],
    ['a JSON string', '"loaded"'],
    ['no type', '{"screen":"WindowShop"}'],
    ['an unknown type', '{"type":"selfDestruct"}'],
    ['a type that is not text', '{"type":1}'],
  ])('%s changes nothing', async (_label, data) => {
    const before = storeCurrent();
    await post(data);
    // Compares identity, not content: the state object itself must be the same one as before.
    expect(storeCurrent()).toBe(before);
    expect(alertQueue.current()).toEqual([]);
  });

  // Port 401234 begins with the base text but goes on with "4", and the longer host goes on with
  // "."; neither character may follow the base. "logout" is used because its effect, an emptied
  // token, would be plain to see.
  it.each([
    ['another host', 'http://evil.example/?token=x'],
    ['a longer port on the same prefix', 'http://127.0.0.1:401234/'],
    ['a host that merely begins with it', 'http://127.0.0.1:40123.evil.example/'],
    ['no address', ''],
  ])('a message from %s is ignored', async (_label, url) => {
    await post({ type: 'logout' }, url);
    expect(storeCurrent().userToken).toBe('tok-1');
  });

  // Every text starts with the empty text, so without the early refusal of a missing base the
  // prefix test would let any address through.
  it('nothing is handled while there is no local content server', async () => {
    storeDispatch(coreActions.setLocalHostURI(''));
    await post({ type: 'logout' }, 'http://127.0.0.1:40123/');
    expect(storeCurrent().userToken).toBe('tok-1');
  });
});

describe('isFromGamePage', () => {
  // A base ending in "/" needs only the prefix match, as the slash already closes the path
  // segment. Without it the next character decides: `${BASE}0/` continues with "0" and is refused.
  it.each([
    [BASE, BASE, true],
    [BASE, `${BASE}/`, true],
    [BASE, `${BASE}/sub/page.html#x`, true],
    [BASE, `${BASE}?q=1`, true],
    [BASE, `${BASE}0/`, false],
    ['http://127.0.0.1:8779/__game/', 'http://127.0.0.1:8779/__game/?token=1', true],
    ['http://127.0.0.1:8779/__game/', 'http://127.0.0.1:8779/', false],
  ])('base %s, page %s: %s', (base, url, ok) => {
    storeDispatch(coreActions.setLocalHostURI(base));
    expect(isFromGamePage(url)).toBe(ok);
  });
});
