import type { Conforms } from '../conformance';
import { createStorage, memoryBackend } from './createStorage';
import type { StorageFacility } from './types';

export type { KeyValueStore, StorageKey, StoredValues } from './types';

/** The backend behind the test store, so tests can seed, read and break entries. */
export const fakeBackend = memoryBackend();
export const storage = createStorage(fakeBackend);

/** Empties the fake device storage and the read cache (between tests). */
export function resetFakeStorage(seed: Record<string, unknown> = {}): void {
  fakeBackend.entries.clear();
  storage.clearCache();
  for (const [k, v] of Object.entries(seed)) fakeBackend.entries.set(k, JSON.stringify(v));
}

// This adapter is held to the facility's interface.
export type Conformance = Conforms<StorageFacility, typeof import('./fake')>;
