import { Linking } from 'react-native';
import type { Conforms } from '../conformance';
import type { LinkingFacility } from './types';

import { isScriptAddress } from './scriptAddress';

export type { UrlOpener, UrlSource } from './types';
export { isScriptAddress } from './scriptAddress';

/** Opens an address outside the app; on the web react-native-web opens a new tab. */
export async function openURL(url: string): Promise<void> {
  if (typeof url !== 'string' || url.trim() === '') throw new Error('No address to open');
  if (isScriptAddress(url)) throw new Error('Refused to open a script address');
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

export type Conformance = Conforms<LinkingFacility, typeof import('./index')>;
