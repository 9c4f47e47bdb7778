// The envelope cipher as the app uses it (AES-128-CBC, PKCS#7, key = IV = CIPHER_KEY padded with NULs
// to 16 bytes, standard Base64), and the one-way hashes the server keeps instead of secrets.
import { createCipheriv, createDecipheriv, createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { TextDecoder } from 'node:util';

import { parseJson } from './json';

export interface EnvelopeCipher {
  encrypt(value: unknown): string;
  /** Parses the JSON inside `enc`; throws on anything that is not a proper envelope text (TooDeep when nested too deep). */
  decrypt(enc: string): unknown;
}

export function cipherKey(keyText: string): Buffer {
  const bytes = Buffer.from(keyText, 'utf8');
  if (bytes.length > 16) throw new Error('CIPHER_KEY must be at most 16 bytes');
  return Buffer.concat([bytes, Buffer.alloc(16 - bytes.length)]);
}

export function envelopeCipher(keyText: string): EnvelopeCipher {
  const key = cipherKey(keyText);
  // Decoding without `stream` keeps no state between calls: one decoder serves every request.
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  return {
    encrypt(value) {
      const c = createCipheriv('aes-128-cbc', key, key);
      return Buffer.concat([c.update(JSON.stringify(value) ?? 'null', 'utf8'), c.final()]).toString('base64');
    },
    decrypt(enc) {
      if (typeof enc !== 'string' || enc === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(enc)) {
        throw new Error('enc is not Base64 text');
      }
      const d = createDecipheriv('aes-128-cbc', key, key);
      const plain = Buffer.concat([d.update(Buffer.from(enc, 'base64')), d.final()]);
      return parseJson(utf8.decode(plain));
    },
  };
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** A fresh session token: 32 random bytes as hex. Only its SHA-256 is stored. */
export function newSessionToken(): string {
  return randomBytes(32).toString('hex');
}

const SCRYPT_KEYLEN = 32;

/** "scrypt$<salt hex>$<hash hex>" with a random 16-byte salt. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, SCRYPT_KEYLEN);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  const parts = typeof stored === 'string' ? stored.split('$') : [];
  const [kind, salt = '', hash = ''] = parts;
  if (parts.length !== 3 || kind !== 'scrypt') return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length || SCRYPT_KEYLEN);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
