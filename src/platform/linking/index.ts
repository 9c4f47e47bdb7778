import { Linking } from 'react-native';
import type { Conforms } from '../conformance';
import type { LinkingFacility } from './types';

import { allowedAddress, type AddressRule } from './addressPolicy';
import { addressOpener } from './openAddress';

export type { UrlOpener, UrlSource } from './types';
export { allowedAddress, isAllowedAddress, STORE_RULE, type AddressRule } from './addressPolicy';

/** Opens an address the policy allows outside the app; on the web react-native-web opens a new tab. */
export async function openURL(url: string, rule?: AddressRule): Promise<void> {
  const address = allowedAddress(url, rule);
  if (address === null) throw new Error('Refused to open this address');
  await Linking.openURL(address);
}

/** Opens an allowed address and returns whether it was handed on (failures are not reported). */
export const openAddress = addressOpener(openURL);

/** The address that started the app (on the web: the page's own address). */
export async function getInitialURL(): Promise<string | null> {
  return (await Linking.getInitialURL()) || null;
}

export function subscribeURL(listener: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => sub.remove();
}

export type Conformance = Conforms<LinkingFacility, typeof import('./index')>;
