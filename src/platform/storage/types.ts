/** The keys the app keeps on the device between runs, with the type of each. */
export interface StoredValues {
  token: string;
  uniqueID: string;
  isSoundOn: boolean;
}
export type StorageKey = keyof StoredValues;

/** A raw text store: the device's key-value storage, or its secure store for secrets. */
export interface TextBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface KeyValueStore {
  /** The saved value, or the key's default when it was never saved. */
  load<K extends StorageKey>(key: K): Promise<StoredValues[K]>;
  save<K extends StorageKey>(key: K, value: StoredValues[K]): Promise<void>;
  remove(key: StorageKey): Promise<void>;
}

export interface StorageFacility {
  storage: KeyValueStore & { clearCache(): void };
}
