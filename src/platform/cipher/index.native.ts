// Hermes has no native AES: @noble/ciphers is an audited pure-JS implementation.
import { cbc } from '@noble/ciphers/aes.js';

import type { BlockCipher } from './types';

export type { BlockCipher } from './types';

export const aesCbc: BlockCipher = {
  encrypt: async (key, iv, plain) => cbc(key, iv).encrypt(plain),
  decrypt: async (key, iv, data) => cbc(key, iv).decrypt(data),
};
