/*
 * Keeps the browser's values in localStorage, the token included, since no second backend is
 * passed.
 */
import type { Conforms } from '../conformance';
import { createStorage, memoryBackend } from './createStorage';
import type { StorageFacility, TextBackend } from './types';

export type { KeyValueStore, StorageKey, StoredValues } from './types';

/**
 * Changing this makes entries saved earlier unreachable, so their keys load defaults.
 */
const PREFIX = 'vazoduzov:';

function localBackend(): TextBackend {
  const ls = globalThis.localStorage;
  if (!ls) return memoryBackend();
  return {
    get: async (k) => ls.getItem(PREFIX + k),
    // Being async, a full quota's throw becomes a rejection, and `save` leaves its cache
    // unchanged.
    set: async (k, v) => ls.setItem(PREFIX + k, v),
    remove: async (k) => ls.removeItem(PREFIX + k),
  };
}

export const storage = createStorage(localBackend());

export type Conformance = Conforms<StorageFacility, typeof import('./index.web')>;
