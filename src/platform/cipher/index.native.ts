// Hermes has no native AES: @noble/ciphers is an audited pure-JS implementation.
import { cbc } from '@noble/ciphers/aes.js';

import type { Conforms } from '../conformance';
import type { BlockCipher, CipherFacility } from './types';

export type { BlockCipher } from './types';

export const aesCbc: BlockCipher = {
  encrypt: async (key, iv, plain) => cbc(key, iv).encrypt(plain),
  decrypt: async (key, iv, data) => cbc(key, iv).decrypt(data),
};

// This adapter is held to the facility's interface.
export type Conformance = Conforms<CipherFacility, typeof import('./index.native')>;
