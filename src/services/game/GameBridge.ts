// The shell's side of the game page bridge. The page posts JSON text messages; the shell calls the
// page's global `callFromRN` with a JSON command text by injecting a short script.
//
// Safety: only messages from the page that the local content server serves are handled; a command
// text always reaches the page as a properly escaped string literal, whatever it holds; "log" can
// only reach the analytics library's event and property operations.
import type { RefObject } from 'react';

import { showAlert, type AlertButton, type AlertOptions } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { isPageAnalyticsOperation } from '@/platform/analytics/pageOperations';
import { vibrate } from '@/platform/haptics';
import { showToast } from '@/platform/toast';
import type { WebViewHandle, WebViewMessageEvent } from '@/platform/webview';
import { registerGamePage } from '@/state/ports/gamePage';
import { showSheet } from '@/state/ports/sheets';
import { NavService } from '@/services/NavService';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';

type Rec = Record<string, unknown>;

/** The messages a game page may post, by `type` (docs/bridge.md); a page posts any other in vain. */
export const PAGE_MESSAGE_TYPES = [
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
] as const;
export type PageMessageType = (typeof PAGE_MESSAGE_TYPES)[number];

/** The commands the shell hands to the page's `callFromRN`, by `type` (docs/bridge.md). */
export const SHELL_COMMAND_TYPES = ['isFocused', 'setSoundStatue', 'refreshUserInfo'] as const;
export type ShellCommandType = (typeof SHELL_COMMAND_TYPES)[number];

let webViewRef: RefObject<WebViewHandle | null> | null = null;

// The busy marks the page set and has not cleared: a page that posts "fetching" and never
// "fetchingDone" (it crashed, reloaded or went away) would otherwise block every touch for ever.
const pageFetching = new Set<string>();

/** Clears the page's own busy marks: when it posts "loaded" again, leaves the screen, or signs out. */
export function clearPageFetching(): void {
  for (const uri of pageFetching) storeDispatch(coreActions.setHttpFetchingDoneURI(uri));
  pageFetching.clear();
}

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

// The layers below send their commands (a refresh after an operation) through their port.
registerGamePage((command) => sendCorvexCmd(command));

/** Whether a message comes from the page below the local content server's address. */
export function isFromGamePage(url: unknown): boolean {
  const base = storeCurrent().localHostURI;
  if (!base || typeof url !== 'string' || !url.startsWith(base)) return false;
  if (base.endsWith('/')) return true;
  const next = url.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A page's text for an alert: text and numbers as they are, anything else dropped. */
const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

function handleLog(msg: Rec): void {
  const name = msg.eventFunc;
  if (!isPageAnalyticsOperation(name)) return;
  try {
    void analytics.callOperation(name, msg.eventArgs).catch(() => undefined);
  } catch {
    // A failing analytics call is dropped without notice.
  }
}

function handleAlert(msg: Rec): void {
  const list = Array.isArray(msg.buttons) ? msg.buttons : [];
  const buttons: AlertButton[] = list.map((b: unknown) => {
    const given = isRec(b) ? b : {};
    const button: AlertButton = { text: textOf(given.text) };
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
  showAlert(textOf(msg.title), msg.message === undefined ? undefined : textOf(msg.message), buttons, options);
}

async function handle(msg: Rec): Promise<void> {
  // Every name of the list has its case below: the compiler holds the two together.
  const type = msg.type as PageMessageType;
  switch (type) {
    case 'loaded':
      clearPageFetching();
      storeDispatch(coreActions.setIsSplashClosed(true));
      storeDispatch(coreActions.setIsGameLoaded(true));
      return;
    case 'navigate':
      NavService.navNavigateByName(msg.screen, isRec(msg.params) ? msg.params : undefined);
      return;
    case 'logout':
      clearPageFetching();
      storeDispatch(coreActions.setUserToken(''));
      return;
    case 'fetching':
      if (typeof msg.uri === 'string') {
        pageFetching.add(msg.uri);
        storeDispatch(coreActions.setHttpFetchingURI(msg.uri));
      }
      return;
    case 'fetchingDone':
      if (typeof msg.uri === 'string') {
        pageFetching.delete(msg.uri);
        storeDispatch(coreActions.setHttpFetchingDoneURI(msg.uri));
      }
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
    default: {
      // Unknown types change nothing.
      const unknown: never = type;
      return unknown;
    }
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
  clearPageFetching,
  isGameLoaded,
};
