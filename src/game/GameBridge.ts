// The shell's side of the game page bridge. The page posts JSON text messages; the shell calls the
// page's global `callFromRN` with a JSON command text by injecting a short script.
//
// Safety: only messages from the page that the local content server serves are handled; a command
// text always reaches the page as a properly escaped string literal, whatever it holds; "log" can
// only reach the analytics service's own event operations.
import type { RefObject } from 'react';

import { showAlert, type AlertButton, type AlertOptions } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { vibrate } from '@/platform/haptics';
import { showToast } from '@/platform/toast';
import type { WebViewHandle, WebViewMessageEvent } from '@/platform/webview';
import { showSheet } from '@/sheets/showSheet';
import { NavService } from '@/state/NavService';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';

type Rec = Record<string, unknown>;

let webViewRef: RefObject<WebViewHandle | null> | null = null;

/** Keeps the game screen's web view reference (the last one given; never cleared). */
export function setWebViewRef(ref: RefObject<WebViewHandle | null>): void {
  webViewRef = ref;
}

/**
 * Stands a plain script runner in for the web view (a test's recorder, or a host without a
 * view); null leaves no target, so injections do nothing.
 */
export function setGameInjector(run: ((script: string) => void) | null): void {
  webViewRef = { current: run ? { injectJavaScript: run, reload: () => undefined } : null };
}

/**
 * A JavaScript string literal holding `text` exactly. JSON escapes quotes, backslashes and line
 * breaks; U+2028/U+2029 are escaped too (line terminators in older engines), and so is every "<",
 * so no "</script" or "<!--" can end or disturb a script block the text is placed in.
 */
export function jsStringLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\u003c');
}

/** The command text: `type` then `args` (left out when not given). */
export function formatCommandText(type: string, args?: unknown): string {
  return JSON.stringify(args === undefined ? { type } : { type, args });
}

function scriptFor(cmdStr: string, withTrue: boolean): string {
  const call = `(()=>{window.callFromRN && window.callFromRN(${jsStringLiteral(cmdStr)});})();`;
  return withTrue ? `${call}\ntrue;` : call;
}

/** The script that hands command `type` with `args` to the page's `callFromRN`. */
export function formatWebViewFunc(type: string, args?: unknown, withTrue = true): string {
  return scriptFor(formatCommandText(type, args), withTrue);
}

/** The script for a command text that is already serialised. */
export function formatWebViewFuncStr(cmdStr: string): string {
  return scriptFor(cmdStr, true);
}

function inject(script: string): void {
  webViewRef?.current?.injectJavaScript(script);
}

/**
 * Sends a command into the page, but only once the page has posted "loaded": before that the
 * command is dropped, not queued. A single argument that is already a command text (it begins
 * with "{") is sent as it stands.
 */
export function sendCorvexCmd(type: string, args?: unknown): void {
  if (!storeCurrent().isGameLoaded || !webViewRef) return;
  const preformatted = args === undefined && type.trimStart().startsWith('{');
  inject(preformatted ? formatWebViewFuncStr(type) : formatWebViewFunc(type, args));
}

/** Whether a message comes from the page below the local content server's address. */
export function isFromGamePage(url: unknown): boolean {
  const base = storeCurrent().localHostURI;
  if (!base || typeof url !== 'string' || !url.startsWith(base)) return false;
  if (base.endsWith('/')) return true;
  const next = url.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

// The analytics operations a page may call by name. Anything else is not reachable from the page.
const LOG_OPERATIONS: Readonly<Record<string, (args: unknown) => Promise<void> | void>> = {
  logEvent: (a) => (typeof a === 'string' ? analytics.logEvent(a) : Promise.reject(new Error('event name'))),
  logScreenView: (a) => analytics.logScreenView(a as never),
  logSignUp: (a) => analytics.logSignUp(a as never),
  logLogin: (a) => analytics.logLogin(a as never),
  logShare: (a) => analytics.logShare(a as never),
};

function handleLog(msg: Rec): void {
  const name = msg.eventFunc;
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(LOG_OPERATIONS, name)) return;
  try {
    void Promise.resolve(LOG_OPERATIONS[name](msg.eventArgs)).catch(() => undefined);
  } catch {
    // A failing analytics call is dropped without notice.
  }
}

function handleAlert(msg: Rec): void {
  const list = Array.isArray(msg.buttons) ? msg.buttons : [];
  const buttons: AlertButton[] = list.map((b: unknown) => {
    const given = isRec(b) ? b : {};
    const button: AlertButton = { text: String(given.text ?? '') };
    // The button options the alert facility knows; a page value can never stand in for onPress.
    const style = isRec(given.options) ? given.options.style : undefined;
    if (style === 'default' || style === 'cancel' || style === 'destructive') button.style = style;
    const cmdStr = given.cmdStr;
    if (typeof cmdStr === 'string' && cmdStr !== '') {
      // Not gated by "loaded": the page that asked for the alert is there to answer.
      button.onPress = () => inject(formatWebViewFuncStr(cmdStr));
    }
    return button;
  });
  // Only the alert facility's own option; a dismissal callback cannot come from a page.
  const options: AlertOptions | undefined = isRec(msg.options)
    ? typeof msg.options.cancelable === 'boolean'
      ? { cancelable: msg.options.cancelable }
      : {}
    : undefined;
  showAlert(String(msg.title ?? ''), msg.message === undefined ? undefined : String(msg.message), buttons, options);
}

async function handle(msg: Rec): Promise<void> {
  switch (msg.type) {
    case 'loaded':
      storeDispatch(coreActions.setIsSplashClosed(true));
      storeDispatch(coreActions.setIsGameLoaded(true));
      return;
    case 'navigate':
      NavService.navNavigateByName(msg.screen, isRec(msg.params) ? msg.params : undefined);
      return;
    case 'logout':
      storeDispatch(coreActions.setUserToken(''));
      return;
    case 'fetching':
      if (typeof msg.uri === 'string') storeDispatch(coreActions.setHttpFetchingURI(msg.uri));
      return;
    case 'fetchingDone':
      if (typeof msg.uri === 'string') storeDispatch(coreActions.setHttpFetchingDoneURI(msg.uri));
      return;
    case 'toast':
      showToast(msg.args);
      return;
    case 'vibration':
      vibrate(msg.args);
      return;
    case 'log':
      handleLog(msg);
      return;
    case 'alert':
      handleAlert(msg);
      return;
    case 'switchSound':
      storeDispatch(coreActions.switchSoundOn());
      return;
    case 'showBoxReward':
      // The page's content as sent (a record; the sheet reads each field for itself).
      await showSheet('as_reward', isRec(msg.content) ? msg.content : {});
      return;
    case 'showBoxInfo':
      await showSheet('as_box_info', isRec(msg.content) ? msg.content : {});
      return;
    default:
      // Unknown types change nothing.
      return;
  }
}

/** Handles one message of the game page. Never throws; anything malformed is dropped silently. */
export async function onGameWebViewMessage(event: WebViewMessageEvent): Promise<void> {
  const data = event?.nativeEvent?.data;
  if (typeof data !== 'string' || !isFromGamePage(event.nativeEvent.url)) return;
  let msg: unknown;
  try {
    msg = JSON.parse(data);
  } catch {
    return;
  }
  if (!isRec(msg) || typeof msg.type !== 'string') return;
  try {
    await handle(msg);
  } catch {
    // A sheet or facility that fails leaves the shell as it was.
  }
}

/** Whether commands through `sendCorvexCmd` reach the page now. */
export function isGameLoaded(): boolean {
  return storeCurrent().isGameLoaded;
}

export const GameBridge = {
  setWebViewRef,
  setGameInjector,
  formatWebViewFunc,
  formatWebViewFuncStr,
  onGameWebViewMessage,
  sendCorvexCmd,
  isGameLoaded,
};
