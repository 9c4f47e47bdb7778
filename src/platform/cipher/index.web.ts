// Browsers: the native Web Crypto implementation (PKCS#7 padding is built into AES-CBC there).
import type { Conforms } from '../conformance';
import type { BlockCipher, CipherFacility } from './types';

export type { BlockCipher } from './types';

async function importKey(key: Uint8Array, use: KeyUsage): Promise<CryptoKey> {
  return globalThis.crypto.subtle.importKey('raw', key as BufferSource, { name: 'AES-CBC' }, false, [use]);
}

export const aesCbc: BlockCipher = {
  async encrypt(key, iv, plain) {
    const k = await importKey(key, 'encrypt');
    return new Uint8Array(
      await globalThis.crypto.subtle.encrypt({ name: 'AES-CBC', iv: iv as BufferSource }, k, plain as BufferSource),
    );
  },
  async decrypt(key, iv, data) {
    const k = await importKey(key, 'decrypt');
    return new Uint8Array(
      await globalThis.crypto.subtle.decrypt({ name: 'AES-CBC', iv: iv as BufferSource }, k, data as BufferSource),
    );
  },
};

// This adapter is held to the facility's interface.
export type Conformance = Conforms<CipherFacility, typeof import('./index.web')>;
