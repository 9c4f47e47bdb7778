// The tasks of start-up (run by InitScreen) and of every sign-in (run by LoginPack). Each returns
// the function that ends its subscriptions, where it has any. None of them throws.
import { checkToken, fetchConfig, httpSendPushToken } from '@/api/ops/session';
import { awaitTwitterInit } from '@/api/ops/twitterStart';
import { AppSettings } from '@/config/AppSettings';
import { installTranslations, whenLanguageLoaded } from '@/i18n';
import type { AppStateName } from '@/platform/appState';
import { isIOS } from '@/platform/detection';
import { lateModule } from '@/platform/lateModule';
import { getInitialLink, onLink, type DynamicLink } from '@/platform/dynamicLinks';
import { getPushToken } from '@/platform/push';
import { storage } from '@/platform/storage';
import { initialSafeArea } from '@/platform/safeArea';
import { requestTrackingPermission } from '@/platform/tracking';
import { preopenPage, type PreopenedPage } from '@/platform/webview';
import { gameURL } from '@/screens/game/OneGameScreen';
import { SessionService } from '@/services/SessionService';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { initTwitterClient } from './twitterClient';

type Undo = () => void;
const nothingToUndo: Undo = () => undefined;

function storeLink(link: DynamicLink | null | undefined): void {
  if (link && typeof link === 'object' && Object.keys(link).length > 0)
    storeDispatch(coreActions.setDynamicLinks(link));
}

/** Keeps the last dynamic link (sent as `source` at sign-in); an unreachable service changes nothing. */
export function lookupDynamicLink(): Undo {
  let end: Undo = nothingToUndo;
  try {
    end = onLink(storeLink);
  } catch {
    return nothingToUndo;
  }
  getInitialLink().then(storeLink, () => undefined);
  return () => {
    try {
      end();
    } catch {
      // Already ended.
    }
  };
}

/** Installs the translation tables and records the start language. */
export function lookupLanguageCode(): void {
  const start = installTranslations();
  // The first screen is drawn once the start language's table is in place.
  whenLanguageLoaded(start, () => storeDispatch(coreActions.setLanguageCode(start)));
}

/** Whether the tracking permission was requested successfully in this process. */
let trackingRequested = false;
let trackingInFlight = false;

/** iOS only: asks once per process for the tracking permission, at an activation; a failed request is tried at the next. */
export function requestIosPermission(appState: AppStateName): void {
  if (!isIOS || appState !== 'active' || trackingRequested || trackingInFlight) return;
  trackingInFlight = true;
  requestTrackingPermission().then(
    () => {
      trackingRequested = true;
      trackingInFlight = false;
    },
    () => {
      trackingInFlight = false;
    },
  );
}

/** For tests: forget the tracking request of this process. */
export function resetTrackingRequest(): void {
  trackingRequested = false;
  trackingInFlight = false;
}

async function loadSoundFlag(): Promise<void> {
  let on = true;
  try {
    on = await storage.load('isSoundOn');
  } catch {
    // An unreadable store starts with sound on, as on a fresh install.
  }
  storeDispatch(coreActions.setIsSoundOn(on !== false));
}

/** Runs one step of the chain; a step that fails does not stop the ones after it. */
async function step(body: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await body();
  } catch {
    // Each step reports its own failures (alerts of the transport and the operations).
  }
}

let gameAhead: PreopenedPage | null = null;

/**
 * The game page loaded ahead at this start while it waits for the signed-in tree: forgotten once
 * its load has ended, a view has taken it or it was thrown away, so a later sign-in draws at once.
 */
export function currentGameAhead(): PreopenedPage | null {
  return gameAhead;
}

/**
 * A signed-in start begins the game page's load just before the signed-in tree is drawn, shown
 * where the game screen will show it: the signed-in tree draws its navigator once that page has
 * loaded, and the game screen, the navigator's first, takes the page over. Without a session, the game's
 * address (its server still starting) or the start language (the tree is drawn once it is in), the
 * game screen loads the page itself when it is drawn.
 */
export function preopenGame(): void {
  const { userToken, localHostURI, languageCode, isKavro } = storeCurrent();
  if (!userToken || !localHostURI || !languageCode) return;
  // The insets the game screen is first drawn with (the root's provider starts from the same).
  const insets = initialSafeArea()?.insets;
  const page = preopenPage(
    gameURL({
      localHostURI,
      token: userToken,
      top: insets?.top ?? 0,
      bottom: insets?.bottom ?? 0,
      debug: AppSettings.IS_DEBUG,
      kavro: isKavro,
    }),
  );
  gameAhead = page;
  void page?.loaded.then(() => {
    if (gameAhead === page) gameAhead = null;
  });
}

/**
 * The start-up chain, one step after another: device identifier, sound flag, configuration (the
 * local server copies it into the game's folder), local game server, Twitter client, stored-token
 * check; then the first tree shows. The game archive has been checked since the entry (see entry.ts);
 * the game server is started, not waited for: the first tree does not wait for the game files, and
 * the game screen loads once `localHostURI` is set.
 */
export async function runHttpInitChain(): Promise<void> {
  await step(() => SessionService.syncUniqueId());
  await step(loadSoundFlag);
  await step(fetchConfig);
  await step(() => void SessionService.startHttpServer().catch(() => undefined));
  await step(() => awaitTwitterInit(initTwitterClient()));
  await step(checkToken);
  preopenGame();
  SessionService.httpInitOK();
}

/** Starts the start-up chain and returns at once. */
export function fetchHttpInitData(): void {
  void runHttpInitChain();
}

/**
 * Registers for remote messages and uploads the token; iOS gets none (the web follows Android and
 * its facility yields no token, so nothing is sent). Failures are ignored.
 */
export async function updatePushToken(): Promise<void> {
  if (isIOS) return;
  try {
    const token = await getPushToken();
    if (!token) return;
    storeDispatch(coreActions.setPushToken(token));
    await httpSendPushToken();
  } catch {
    // The player just gets no notifications.
  }
}

// The store connection starts once the game has loaded: its code (the store's client, the purchase
// confirmations, the product lists) is fetched then, not at start.
const storeConnection = lateModule(() => import('./lookupIAP'));

/**
 * Connects to the store for the signed-in session; the returned function ends it, also before its
 * code has arrived. Code that cannot be fetched leaves the session without a store, as a store that
 * cannot be reached does: the shop shows the server's prices.
 */
export function lookupIAP(): () => void {
  let ended = false;
  let end: (() => void) | undefined;
  storeConnection.get().then(
    (m) => {
      if (!ended) end = m.lookupIAP();
    },
    () => undefined,
  );
  return () => {
    ended = true;
    end?.();
  };
}
