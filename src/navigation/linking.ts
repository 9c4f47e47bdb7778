// Deep links of the signed-in navigator: "trellic://<path>" (and, in a browser, the same paths
// under the page's own address) open the screen of the path table; a link's query members become
// the screen's route parameters as texts. Every other address is ignored.
import { getStateFromPath as defaultStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { AppSettings } from '@/config/AppSettings';
import { platformLinkSources, type LinkSources } from './linkSources';

type ParamList = Record<string, object | undefined>;

/** The first screen under any linked one, so that back from a linked screen reaches the game. */
export const LINK_ROOT = 'OneGame';

const linkPaths = new Set(Object.values(AppSettings.DynLinkConfig));

/** The path of a link without slashes, query or fragment: "shop" of "/shop?initType=3". */
function bareLinkPath(path: string): string {
  return path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '');
}

function pageOrigin(): string[] {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return [];
  return [window.location.origin];
}

export function linkPrefixes(): string[] {
  return [...AppSettings.DynLinkPrefix, ...pageOrigin()];
}

export const linkingConfig = {
  initialRouteName: LINK_ROOT,
  screens: { ...AppSettings.DynLinkConfig },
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

export function buildLinking(sources: LinkSources = platformLinkSources): LinkingOptions<ParamList> {
  const prefixes = linkPrefixes();
  return {
    prefixes,
    config: linkingConfig,
    // Only addresses under one of the prefixes are links of this app.
    filter: (url) => prefixes.some((p) => url.startsWith(p)),
    getInitialURL: () => initialURLWithin(sources, INITIAL_LINK_WAIT_MS),
    subscribe: (listener) => sources.subscribe(listener),
    getStateFromPath: (path, options) => stateFromLinkPath(path, options),
  };
}
