// Thousands of random and malformed messages, as a broken or hostile game page (or another window)
// could post them: nothing throws, nothing is drawn that cannot be drawn, and the state changes
// only as far as the valid messages among them ask.
import { act, render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { alertQueue } from '@/platform/alert/queue';
import { shownToasts } from '@/platform/toast/fake';
import { coreActions, currentFetchingMarks, storeCurrent, storeDispatch } from '@/state/store';

import { clearPageFetching, onGameWebViewMessage } from '../GameBridge';
import { nth } from '@/__testing__/nth';

// The real toast adapter, drawn by the real toast host.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/toast/index'));
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

const BASE = 'http://127.0.0.1:40123';

// Thousands of drawn toasts take a few seconds on a busy machine.
jest.setTimeout(60_000);

/** A small seeded generator, so a failing case can be replayed. */
function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TYPES = [
  'loaded',
  'navigate',
  'logout',
  'fetching',
  'fetchingDone',
  'toast',
  'vibration',
  'log',
  'alert',
  'switchSound',
  'showBoxReward',
  'showBoxInfo',
  'nope',
  '__proto__',
  'constructor',
  'toString',
  '',
];
const KEYS = ['type', 'args', 'text1', 'text2', 'uri', 'screen', 'params', 'title', 'message', 'buttons', 'options'];
const KEYS_MORE = [...KEYS, 'eventFunc', 'eventArgs', 'cmdStr', 'position', 'visibilityTime', '__proto__', 'style'];

function value(r: () => number, depth = 0): unknown {
  const pick = Math.floor(r() * (depth > 3 ? 6 : 10));
  switch (pick) {
    case 0:
      return null;
    case 1:
      return r() < 0.5;
    case 2:
      return Math.floor((r() - 0.5) * 1e9);
    case 3:
      return ['success', 'error', 'info', 'nope', 'top', 'bottom', 'logEvent', 'WindowShop'][Math.floor(r() * 8)];
    case 4:
      return 'x'.repeat(Math.floor(r() * 20_000));
    case 5:
      return '\u2028</script>\'"\\' + String.fromCharCode(Math.floor(r() * 0xffff));
    case 6:
    case 7:
      return Array.from({ length: Math.floor(r() * 4) }, () => value(r, depth + 1));
    default: {
      const o: Record<string, unknown> = {};
      for (let i = Math.floor(r() * 5); i > 0; i--)
        o[nth(KEYS_MORE, Math.floor(r() * KEYS_MORE.length))] = value(r, depth + 1);
      return o;
    }
  }
}

function message(r: () => number): string {
  const kind = r();
  if (kind < 0.05) return '{not json';
  if (kind < 0.08) return JSON.stringify(value(r));
  if (kind < 0.1) return '['.repeat(5000) + ']'.repeat(5000);
  const msg: Record<string, unknown> = { type: TYPES[Math.floor(r() * TYPES.length)] };
  for (let i = Math.floor(r() * 4); i > 0; i--) msg[nth(KEYS, Math.floor(r() * KEYS.length))] = value(r);
  return JSON.stringify(msg);
}

// What the messages may change; everything else in the state must stay as it was.
const MAY_CHANGE = new Set(['isSoundOn', 'userToken', 'isGameLoaded', 'isSplashClosed', 'isHttpFetching']);

function stateWithout(keys: Set<string>) {
  return Object.fromEntries(Object.entries(storeCurrent()).filter(([k]) => !keys.has(k)));
}

beforeEach(() => {
  storeDispatch(coreActions.setLocalHostURI(BASE));
  storeDispatch(coreActions.setUserToken('tok-1'));
  storeDispatch(coreActions.setIsGameLoaded(true));
  alertQueue.clear();
  shownToasts.length = 0;
});

it('keeps the app drawn and its state whole through 3,000 random messages from the game page', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const host = render(<Toast />);
  const before = stateWithout(MAY_CHANGE);
  const r = rng(20261224);
  for (let i = 0; i < 3000; i++) {
    await act(async () => {
      await expect(onGameWebViewMessage({ nativeEvent: { data: message(r), url: `${BASE}/?token=x` } })).resolves.toBe(
        undefined,
      );
    });
  }
  // The toast host is still there and drew every toast without a render error.
  expect(host.toJSON()).not.toBeNull();
  expect(errors).not.toHaveBeenCalled();
  expect(stateWithout(MAY_CHANGE)).toEqual(before);
  // No mark of the page outlives it.
  clearPageFetching();
  expect(currentFetchingMarks().size).toBe(0);
  // Alerts got text only: nothing else can reach the alert host.
  for (const a of alertQueue.current()) {
    expect(typeof a.title).toBe('string');
    expect(typeof a.message).toBe('string');
    for (const b of a.buttons) expect(typeof b.text).toBe('string');
  }
  errors.mockRestore();
  host.unmount();
});

it('changes nothing for 1,000 messages from other pages and windows', async () => {
  const before = storeCurrent();
  const r = rng(7);
  const urls = ['http://evil.example/', 'http://127.0.0.1:40124/', `${BASE}.evil.example/`, undefined, 42];
  for (let i = 0; i < 1000; i++) {
    const url = urls[i % urls.length] as string;
    await onGameWebViewMessage({ nativeEvent: { data: message(r), url } });
  }
  expect(storeCurrent()).toEqual(before);
  expect(alertQueue.current()).toEqual([]);
});
