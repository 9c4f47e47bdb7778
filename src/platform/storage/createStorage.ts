import type { KeyValueStore, StorageKey, StoredValues, TextBackend } from './types';

export const STORAGE_DEFAULTS: StoredValues = { token: '', uniqueID: '', isSoundOn: true };

/** Keys that are secrets: kept in the secure backend where the platform has one. */
const SECRET_KEYS: ReadonlySet<StorageKey> = new Set<StorageKey>(['token']);

/**
 * The persistent key-value store: values are JSON texts, reads are cached in memory, and a key
 * that was never saved (or holds something unreadable) yields its default.
 */
export function createStorage(plain: TextBackend, secure: TextBackend = plain): KeyValueStore & { clearCache(): void } {
  const cache = new Map<StorageKey, unknown>();
  const backendOf = (key: StorageKey) => (SECRET_KEYS.has(key) ? secure : plain);

  return {
    async load(key) {
      if (cache.has(key)) return cache.get(key) as StoredValues[typeof key];
      const raw = await backendOf(key).get(key);
      const value = decode(key, raw);
      cache.set(key, value);
      return value;
    },
    async save(key, value) {
      await backendOf(key).set(key, JSON.stringify(value));
      cache.set(key, value);
    },
    async remove(key) {
      await backendOf(key).remove(key);
      cache.delete(key);
    },
    clearCache: () => cache.clear(),
  };
}

function decode<K extends StorageKey>(key: K, raw: string | null): StoredValues[K] {
  if (raw === null) return STORAGE_DEFAULTS[key];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === typeof STORAGE_DEFAULTS[key]) return parsed as StoredValues[K];
  } catch {
    // An unreadable entry counts as never saved.
  }
  return STORAGE_DEFAULTS[key];
}

/** An in-memory backend: the store of tests, and the fallback where no storage exists. */
export function memoryBackend(): TextBackend & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get: async (k) => entries.get(k) ?? null,
    set: async (k, v) => void entries.set(k, v),
    remove: async (k) => void entries.delete(k),
  };
}
