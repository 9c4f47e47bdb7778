// Phones: AES through the platform's native crypto (OpenSSL over JSI, react-native-quick-crypto)
// and Base64 through react-native-quick-base64. Where the native modules are missing from the
// build, or fail a known-answer check, the pure-JS cipher and Base64 take over.
import type { Conforms } from '../conformance';
import { jsBase64 } from './base64';
import { jsAesCbc } from './fallback';
import type { Base64Codec, BlockCipher, CipherFacility } from './types';

export type { Base64Codec, BlockCipher } from './types';

const ALGORITHM = 'aes-128-cbc';

// Loaded when first needed, so that a build without the native modules still starts. Only the
// library's cipher module: its index brings the whole of Node's crypto (Web Crypto, keys, signatures,
// key exchange) into the bundle, for two functions.
type QuickCrypto = Pick<typeof import('react-native-quick-crypto'), 'createCipheriv' | 'createDecipheriv'>;
type QuickBase64 = typeof import('react-native-quick-base64');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late, see above
const loadCrypto = (): QuickCrypto => require('react-native-quick-crypto/src/cipher');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late, see above
const loadBase64 = (): QuickBase64 => require('react-native-quick-base64');

function nativeCipher(q: QuickCrypto): BlockCipher {
  return {
    async encrypt(key, iv, plain) {
      const c = q.createCipheriv(ALGORITHM, key, iv);
      return concat(c.update(plain), c.final());
    },
    async decrypt(key, iv, data) {
      const d = q.createDecipheriv(ALGORITHM, key, iv);
      return concat(d.update(data), d.final());
    },
  };
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}

const same = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((x, i) => x === b[i]);

/** The native cipher when it gives the pure-JS cipher's answer on a known input, else the pure-JS one. */
async function choose(): Promise<BlockCipher> {
  try {
    const nativeAesCbc = nativeCipher(loadCrypto());
    const key = new Uint8Array(16).fill(7);
    const plain = new TextEncoder().encode('known answer');
    const expected = await jsAesCbc.encrypt(key, key, plain);
    const got = await nativeAesCbc.encrypt(key, key, plain);
    if (same(got, expected) && same(await nativeAesCbc.decrypt(key, key, got), plain)) return nativeAesCbc;
  } catch {
    // No native module in this build.
  }
  return jsAesCbc;
}

let chosen: Promise<BlockCipher> | null = null;
const cipher = () => (chosen ??= choose());

export const aesCbc: BlockCipher = {
  encrypt: async (key, iv, plain) => (await cipher()).encrypt(key, iv, plain),
  decrypt: async (key, iv, data) => (await cipher()).decrypt(key, iv, data),
};

function chooseBase64(): Base64Codec {
  try {
    const { fromByteArray, toByteArray } = loadBase64();
    if (fromByteArray(new Uint8Array([1, 2, 3])) === 'AQID') {
      return { encode: (bytes) => fromByteArray(bytes), decode: (text) => toByteArray(text) };
    }
  } catch {
    // No native module in this build.
  }
  return jsBase64;
}

let chosenBase64: Base64Codec | null = null;
const codec = () => (chosenBase64 ??= chooseBase64());

export const base64: Base64Codec = {
  encode: (bytes) => codec().encode(bytes),
  decode: (text) => codec().decode(text),
};

// The phone's cipher is chosen at its first message, from modules already in the bundle.
export const preloadCipher = async (): Promise<void> => {};

export type Conformance = Conforms<CipherFacility, typeof import('./index.native')>;
