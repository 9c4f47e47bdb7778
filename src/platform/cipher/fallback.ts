// The cipher where no native one can be had, and in tests: @noble/ciphers (audited, pure JS) and
// the plain-JavaScript Base64. The browser build fetches this module as a chunk of its own.
import { cbc } from '@noble/ciphers/aes.js';

import { jsBase64 } from './base64';
import type { Base64Codec, BlockCipher } from './types';

export type { Base64Codec, BlockCipher } from './types';

export const jsAesCbc: BlockCipher = {
  encrypt: async (key, iv, plain) => cbc(key, iv).encrypt(plain),
  decrypt: async (key, iv, data) => cbc(key, iv).decrypt(data),
};

export const aesCbc: BlockCipher = jsAesCbc;
export const base64: Base64Codec = jsBase64;
export const preloadCipher = async (): Promise<void> => {};
