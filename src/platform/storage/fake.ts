import { createStorage, memoryBackend } from './createStorage';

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
