/*
 * Joins the phone's two stores behind one cached store: `token` goes through SecureStore, the
 * other keys through AsyncStorage, each as JSON text under its bare key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { Conforms } from '../conformance';
import { createStorage } from './createStorage';
import type { StorageFacility, TextBackend } from './types';

export type { KeyValueStore, StorageKey, StoredValues } from './types';

const plain: TextBackend = {
  get: (k) => AsyncStorage.getItem(k),
  set: (k, v) => AsyncStorage.setItem(k, v),
  remove: (k) => AsyncStorage.removeItem(k),
};

// The session token is a secret: Keystore on Android, Keychain on iOS.
const secure: TextBackend = {
  get: (k) => SecureStore.getItemAsync(k),
  set: (k, v) => SecureStore.setItemAsync(k, v),
  remove: (k) => SecureStore.deleteItemAsync(k),
};

/**
 * Order matters: both arguments have the same type, so swapping them still compiles but would
 * write the token to AsyncStorage.
 */
export const storage = createStorage(plain, secure);

export type Conformance = Conforms<StorageFacility, typeof import('./index.native')>;
