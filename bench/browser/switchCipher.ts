// Stands in for the cipher facility in the envelope benchmark's page, so that the same page runs
// the envelope over the browser adapter and over the pure-JS fallback.
import { jsBase64 } from '../../src/platform/cipher/base64';
import { jsAesCbc } from '../../src/platform/cipher/fallback';
import {
  aesCbc as webAesCbc,
  base64 as webBase64,
  preloadCipher as webPreload,
} from '../../src/platform/cipher/index.web';
import type { Base64Codec, BlockCipher } from '../../src/platform/cipher/types';

const impls = { web: { c: webAesCbc, b: webBase64 }, js: { c: jsAesCbc, b: jsBase64 } };
let current = impls.web;

export function selectCipher(name: keyof typeof impls): void {
  current = impls[name];
}

export const aesCbc: BlockCipher = {
  encrypt: (k, iv, p) => current.c.encrypt(k, iv, p),
  decrypt: (k, iv, d) => current.c.decrypt(k, iv, d),
};

export const base64: Base64Codec = {
  encode: (b) => current.b.encode(b),
  decode: (t) => current.b.decode(t),
};

/** The web adapter as a player's page has it once the app has started: its pure-JS chunk arrived. */
export const preloadCipher = webPreload;
