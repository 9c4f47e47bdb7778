// Deep links of the signed-in navigator: "trellic://<path>" (and, in a browser, the same paths
// under the page's own address) open the screen of the path table; a link's query members become
// the screen's route parameters as texts. Every other address is ignored. A link to a screen that is
// already open returns to it with the link's parameters.
import {
  getActionFromState as defaultActionFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { AppSettings } from '@/config/AppSettings';
import { isWeb } from '@/platform/detection';
import { platformLinkSources, type LinkSources } from './linkSources';
import { isRouteName, type AppParamList, type RouteName } from '@/state/routes';

/** The first screen under any linked one, so that back from a linked screen reaches the game. */
export const LINK_ROOT: RouteName = 'OneGame';

/** The path table, screen name to path; a name that is not a screen of the app is left out. */
const linkScreens = Object.fromEntries(
  Object.entries(AppSettings.DynLinkConfig).filter(([name]) => isRouteName(name)),
) as Partial<Record<RouteName, string>>;

const linkPaths = new Set(Object.values(linkScreens));

/** The path of a link without slashes, query or fragment: "shop" of "/shop?initType=3". */
function bareLinkPath(path: string): string {
  return path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '');
}

function pageOrigin(): string[] {
  if (!isWeb || typeof window === 'undefined') return [];
  return [window.location.origin];
}

export function linkPrefixes(): string[] {
  return [...AppSettings.DynLinkPrefix, ...pageOrigin()];
}

export const linkingConfig = {
  initialRouteName: LINK_ROOT,
  screens: linkScreens,
};

/** The navigation state of a path, or nothing when the path is not in the table. */
export function stateFromLinkPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  if (!linkPaths.has(bareLinkPath(path))) return undefined;
  return defaultStateFromPath(path, options ?? linkingConfig);
}

/**
 * How long the navigator waits for the link that opened the app. The navigator draws nothing until
 * it has an answer, so a link service that never answers must not keep the player from the game.
 */
export const INITIAL_LINK_WAIT_MS = 1500;

function initialURLWithin(sources: LinkSources, ms: number): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    sources.getInitialURL().then(
      (url) => {
        clearTimeout(timer);
        resolve(url ?? null);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

/** The action of a link: like the default, but returning to the linked screen when it is open. */
export function actionFromLinkState(...args: Parameters<typeof defaultActionFromState>) {
  const action = defaultActionFromState(...args);
  if (action?.type !== 'NAVIGATE') return action;
  return { ...action, payload: { ...action.payload, pop: true } };
}

export function buildLinking(sources: LinkSources = platformLinkSources): LinkingOptions<AppParamList> {
  const prefixes = linkPrefixes();
  return {
    prefixes,
    config: linkingConfig,
    // Only addresses under one of the prefixes are links of this app.
    filter: (url) => prefixes.some((p) => url.startsWith(p)),
    getInitialURL: () => initialURLWithin(sources, INITIAL_LINK_WAIT_MS),
    subscribe: (listener) => sources.subscribe(listener),
    getStateFromPath: (path, options) => stateFromLinkPath(path, options),
    getActionFromState: actionFromLinkState,
  };
}
