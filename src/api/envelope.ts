// The request envelope cipher: AES-128-CBC, PKCS#7, key = IV = CIPHER_KEY padded with NULs to
// 16 bytes, written as standard Base64 of the cipher bytes alone.
import { AppSettings } from '@/config/AppSettings';
import { aesCbc, base64 } from '@/platform/cipher';

export interface CryptoObj {
  key: Uint8Array;
  option: { iv: Uint8Array; mode: 'CBC'; padding: 'Pkcs7' };
}

export function buildCryptoObj(keyText: string): CryptoObj {
  const padded = keyText.length >= 16 ? keyText : keyText + '\u0000'.repeat(16 - keyText.length);
  const key = new TextEncoder().encode(padded);
  return { key, option: { iv: key, mode: 'CBC', padding: 'Pkcs7' } };
}

/** The cipher parameters of the process, built once at entry. */
export const cryptoObj: CryptoObj = buildCryptoObj(AppSettings.CIPHER_KEY);

export const bytesToBase64 = (bytes: Uint8Array): string => base64.encode(bytes);

export const base64ToBytes = (text: string): Uint8Array => base64.decode(text);

const encoder = new TextEncoder();

/** UTF-8 bytes of a text; encodeInto a buffer of the text's length takes ASCII in one pass. */
function utf8(text: string): Uint8Array {
  if (typeof encoder.encodeInto !== 'function') return encoder.encode(text);
  const ascii = new Uint8Array(text.length);
  const r = encoder.encodeInto(text, ascii);
  if (r.read === text.length) return ascii.subarray(0, r.written);
  return encoder.encode(text);
}

/** Serialises a record as JSON and encrypts it into the `enc` text. */
export async function encodeStr(record: unknown, c: CryptoObj = cryptoObj): Promise<string> {
  const plain = utf8(JSON.stringify(record));
  return bytesToBase64(await aesCbc.encrypt(c.key, c.option.iv, plain));
}

/** Decrypts an `enc` text and parses its JSON; the empty text gives an empty record. Throws on bad input. */
export async function decodeStr(text: string, c: CryptoObj = cryptoObj): Promise<unknown> {
  if (text === '') return {};
  const bytes = await aesCbc.decrypt(c.key, c.option.iv, base64ToBytes(text));
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}
