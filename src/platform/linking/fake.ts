import type { Conforms } from '../conformance';
import { allowedAddress, type AddressRule } from './addressPolicy';
import { addressOpener } from './openAddress';
import type { LinkingFacility } from './types';

export { allowedAddress, isAllowedAddress, STORE_RULE, type AddressRule } from './addressPolicy';

/** Addresses the app asked to open, in order. */
export const openedURLs: string[] = [];

/** The address the test app was started with, and the listeners of arriving addresses. */
export const fakeLinking = { initialURL: null as string | null, listeners: new Set<(url: string) => void>() };

/** Holds to the same address policy as the real adapter: a refused address is not recorded. */
export async function openURL(url: string, rule?: AddressRule): Promise<void> {
  const address = allowedAddress(url, rule);
  if (address === null) throw new Error('Refused to open this address');
  openedURLs.push(address);
}

/** Opens an allowed address and returns whether it was handed on (failures are not reported). */
export const openAddress = addressOpener(openURL);

export async function getInitialURL(): Promise<string | null> {
  return fakeLinking.initialURL;
}

export function subscribeURL(listener: (url: string) => void): () => void {
  fakeLinking.listeners.add(listener);
  return () => fakeLinking.listeners.delete(listener);
}

/** Delivers an address as if another app had opened it. */
export function emitFakeURL(url: string): void {
  fakeLinking.listeners.forEach((l) => l(url));
}

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  openedURLs.length = 0;
  fakeLinking.initialURL = null;
  fakeLinking.listeners.clear();
}

export type Conformance = Conforms<LinkingFacility, typeof import('./fake')>;
