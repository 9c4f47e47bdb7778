import type { Conforms } from '../conformance';
import type { DynamicLink, DynamicLinkSource } from './types';

export type { DynamicLink, DynamicLinkSource } from './types';

/** The test service: an initial link, subscribers, and a switch that makes it unreachable. */
export const fakeDynamicLinks = {
  initial: null as DynamicLink | null,
  unreachable: false,
  listeners: new Set<(link: DynamicLink) => void>(),
};

export async function getInitialLink(): Promise<DynamicLink | null> {
  if (fakeDynamicLinks.unreachable) throw new Error('dynamic links unreachable');
  return fakeDynamicLinks.initial;
}

export function onLink(listener: (link: DynamicLink) => void): () => void {
  if (fakeDynamicLinks.unreachable) throw new Error('dynamic links unreachable');
  fakeDynamicLinks.listeners.add(listener);
  return () => fakeDynamicLinks.listeners.delete(listener);
}

export function emitFakeDynamicLink(link: DynamicLink): void {
  fakeDynamicLinks.listeners.forEach((l) => l(link));
}

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  fakeDynamicLinks.initial = null;
  fakeDynamicLinks.unreachable = false;
  fakeDynamicLinks.listeners.clear();
}

export type Conformance = Conforms<DynamicLinkSource, typeof import('./fake')>;
