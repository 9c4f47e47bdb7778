import type { Conforms } from '../conformance';
import { createStorage, memoryBackend } from './createStorage';
import type { StorageFacility } from './types';

export type { KeyValueStore, StorageKey, StoredValues } from './types';

/** The backend behind the test store, so tests can seed, read and break entries. */
export const fakeBackend = memoryBackend();
export const storage = createStorage(fakeBackend);

/** Back to the state of a fresh test: empty device storage and read cache (the global afterEach calls it). */
export function resetFake(): void {
  fakeBackend.entries.clear();
  storage.clearCache();
}

/** Starts the device storage over with these saved values. */
export function seedFakeStorage(seed: Record<string, unknown>): void {
  resetFake();
  for (const [k, v] of Object.entries(seed)) fakeBackend.entries.set(k, JSON.stringify(v));
}

export type Conformance = Conforms<StorageFacility, typeof import('./fake')>;
