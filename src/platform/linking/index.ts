import { Linking } from 'react-native';
import type { Conforms } from '../conformance';
import type { LinkingFacility } from './types';

export type { UrlOpener, UrlSource } from './types';

// Addresses come from the server (update page, binding page). In a browser a script address would
// run with the app's own origin, next to the stored session, so those schemes are never opened.
// Browsers drop control characters, blanks and line breaks before reading the scheme; so does this check.
const SCRIPT_SCHEMES = /^(javascript|vbscript|data):/i;
const IGNORED_BY_URL_PARSERS = /[\u0000-\u0020]/g;

/** Opens an address outside the app; on the web react-native-web opens a new tab. */
export async function openURL(url: string): Promise<void> {
  if (typeof url !== 'string' || url.trim() === '') throw new Error('No address to open');
  if (SCRIPT_SCHEMES.test(url.replace(IGNORED_BY_URL_PARSERS, ''))) throw new Error('Refused to open a script address');
  await Linking.openURL(url);
}

/** The address that started the app (on the web: the page's own address). */
export async function getInitialURL(): Promise<string | null> {
  return (await Linking.getInitialURL()) || null;
}

export function subscribeURL(listener: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => sub.remove();
}

// This adapter is held to the facility's interface.
export type Conformance = Conforms<LinkingFacility, typeof import('./index')>;
