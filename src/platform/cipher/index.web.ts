// Browsers: the native Web Crypto implementation (PKCS#7 padding is built into AES-CBC there), with
// each key imported once; the pure-JS cipher only where Web Crypto is missing (an insecure origin).
// Base64 by the browser's own Uint8Array methods where it has them.
import { jsBase64 } from './base64';
import { jsAesCbc } from './fallback';
import type { Base64Codec, BlockCipher } from './types';

export type { Base64Codec, BlockCipher } from './types';

// Imported keys by their bytes: the envelope uses one key for the life of the page.
const imported = new Map<string, Promise<CryptoKey>>();

function keyFor(key: Uint8Array): Promise<CryptoKey> {
  const id = Array.from(key).join(',');
  let k = imported.get(id);
  if (!k) {
    k = globalThis.crypto.subtle.importKey('raw', key as BufferSource, { name: 'AES-CBC' }, false, [
      'encrypt',
      'decrypt',
    ]);
    // A failed import is not kept: the next call tries again.
    k.catch(() => imported.delete(id));
    imported.set(id, k);
  }
  return k;
}

const hasWebCrypto = () => !!globalThis.crypto?.subtle;

export const aesCbc: BlockCipher = {
  async encrypt(key, iv, plain) {
    if (!hasWebCrypto()) return jsAesCbc.encrypt(key, iv, plain);
    const k = await keyFor(key);
    return new Uint8Array(
      await globalThis.crypto.subtle.encrypt({ name: 'AES-CBC', iv: iv as BufferSource }, k, plain as BufferSource),
    );
  },
  async decrypt(key, iv, data) {
    if (!hasWebCrypto()) return jsAesCbc.decrypt(key, iv, data);
    const k = await keyFor(key);
    return new Uint8Array(
      await globalThis.crypto.subtle.decrypt({ name: 'AES-CBC', iv: iv as BufferSource }, k, data as BufferSource),
    );
  },
};

interface NativeBase64 {
  prototype: { toBase64?: (this: Uint8Array) => string };
  fromBase64?: (text: string) => Uint8Array;
}
const U8 = Uint8Array as unknown as NativeBase64;

export const base64: Base64Codec =
  typeof U8.prototype.toBase64 === 'function' && typeof U8.fromBase64 === 'function'
    ? {
        encode: (bytes) => U8.prototype.toBase64!.call(bytes),
        decode: (text) => U8.fromBase64!(text),
      }
    : jsBase64;
