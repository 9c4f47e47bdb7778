import type { Conforms } from '../conformance';
import type { AppStateName, AppStateSource } from './types';

export type { AppStateName, AppStateSource } from './types';

const listeners = new Set<(state: AppStateName) => void>();
let current: AppStateName = 'active';

export function currentAppState(): AppStateName {
  return current;
}

export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Moves the test app to another state, as the system would. */
export function setFakeAppState(state: AppStateName): void {
  current = state;
  listeners.forEach((l) => l(state));
}

export function appStateListenerCount(): number {
  return listeners.size;
}

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  // Silently: the listeners are components and services that outlive one test's state.
  current = 'active';
}

export type Conformance = Conforms<AppStateSource, typeof import('./fake')>;
