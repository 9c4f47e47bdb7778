/*
 * Turns the address that opened the app, and those arriving later, into link records through the
 * same linkRecordOf, so both paths ignore the same addresses.
 */
import type { Conforms } from '../conformance';
import { getInitialURL, subscribeURL } from '../linking';
import { linkRecordOf } from './linkRecord';
import type { DynamicLink, DynamicLinkSource } from './types';

export type { DynamicLink, DynamicLinkSource } from './types';
export { linkRecordOf } from './linkRecord';

// Firebase Dynamic Links has been shut down; the platform's own links carry the invitation.
export async function getInitialLink(): Promise<DynamicLink | null> {
  return linkRecordOf(await getInitialURL());
}

export function onLink(listener: (link: DynamicLink) => void): () => void {
  return subscribeURL((address) => {
    // Null, as for a web root address without query or hash, never reaches the listener.
    const link = linkRecordOf(address);
    if (link) listener(link);
  });
}

export type Conformance = Conforms<DynamicLinkSource, typeof import('./index')>;
