import type { Conforms } from '../conformance';
import type { DynamicLink, DynamicLinkSource } from './types';

export type { DynamicLink, DynamicLinkSource } from './types';

// Firebase Dynamic Links has been shut down and has no client library any more: no link ever
// arrives through it. Links still reach the app as plain addresses (the linking facility).
export async function getInitialLink(): Promise<DynamicLink | null> {
  return null;
}

export function onLink(_listener: (link: DynamicLink) => void): () => void {
  return () => undefined;
}

// This adapter is held to the facility's interface.
export type Conformance = Conforms<DynamicLinkSource, typeof import('./index')>;
