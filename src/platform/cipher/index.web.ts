// Browsers: the native Web Crypto implementation (PKCS#7 padding is built into AES-CBC there), with
// each key imported once. The pure-JS cipher takes small messages, where Web Crypto's hop to its
// own thread costs more than the cipher itself, and everything where Web Crypto is missing (an
// insecure origin). It is a chunk of its own (@noble/ciphers, 54 KB), fetched once the app has
// started (preloadCipher) so that the start script goes without it: until it has arrived Web Crypto
// takes small messages too, and where Web Crypto is missing a message waits for it. Base64 by the
// browser's own Uint8Array methods where it has them.
import { jsBase64 } from './base64';
import type { Conforms } from '../conformance';
import { lateModule } from '../lateModule';
import type { Base64Codec, BlockCipher, CipherFacility } from './types';

export type { Base64Codec, BlockCipher } from './types';

// Imported keys by their byte arrays: the envelope uses one key for the life of the page.
const imported = new WeakMap<Uint8Array, Promise<CryptoKey>>();

function keyFor(key: Uint8Array): Promise<CryptoKey> {
  let k = imported.get(key);
  if (!k) {
    k = globalThis.crypto.subtle.importKey('raw', key as BufferSource, { name: 'AES-CBC' }, false, [
      'encrypt',
      'decrypt',
    ]);
    // A failed import is not kept: the next call tries again.
    k.catch(() => imported.delete(key));
    imported.set(key, k);
  }
  return k;
}

/** Messages below this many bytes are faster in pure JS than through Web Crypto (measured in bench/). */
const SMALL_MESSAGE = 1024;

// A failed download is not kept: the next call fetches again.
const pureJsCode = lateModule(() => import('./fallback').then((m) => m.jsAesCbc));

export async function preloadCipher(): Promise<void> {
  await pureJsCode.get().catch(() => undefined);
}

/** The pure-JS cipher when it takes a message of this size (awaited where Web Crypto is missing), else null. */
function pureJsFor(bytes: number): BlockCipher | Promise<BlockCipher> | null {
  if (!globalThis.crypto?.subtle) return pureJsCode.current() ?? pureJsCode.get();
  return bytes < SMALL_MESSAGE ? (pureJsCode.current() ?? null) : null;
}

export const aesCbc: BlockCipher = {
  async encrypt(key, iv, plain) {
    const js = pureJsFor(plain.length);
    if (js) return (await js).encrypt(key, iv, plain);
    const k = await keyFor(key);
    return new Uint8Array(
      await globalThis.crypto.subtle.encrypt({ name: 'AES-CBC', iv: iv as BufferSource }, k, plain as BufferSource),
    );
  },
  async decrypt(key, iv, data) {
    const js = pureJsFor(data.length);
    if (js) return (await js).decrypt(key, iv, data);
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

export type Conformance = Conforms<CipherFacility, typeof import('./index.web')>;
