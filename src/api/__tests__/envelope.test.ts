/*
 * Checks the app's envelope against Node's own AES-128-CBC in both directions, so an error
 * mirrored in `encodeStr` and `decodeStr` cannot cancel itself out. The two Node helpers take
 * their key from `cryptoObj` and exchange base64 text, as the envelope does. The browser cipher is
 * imported directly and compared with the same helpers.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { aesCbc as webCipher } from '@/platform/cipher/index.web';
import { buildCryptoObj, cryptoObj, decodeStr, encodeStr } from '../envelope';

const nodeKey = () => Buffer.from(cryptoObj.key);

function nodeEncrypt(text: string): string {
  // The key is passed twice because it also serves as the IV; Node adds the block padding by
  // default.
  const c = createCipheriv('aes-128-cbc', nodeKey(), nodeKey());
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

function nodeDecrypt(b64: string): string {
  const d = createDecipheriv('aes-128-cbc', nodeKey(), nodeKey());
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

describe('envelope cipher', () => {
  it('pads a 7-character key with 9 NULs into a 16-byte key that is also the IV', () => {
    const c = buildCryptoObj('abcdefg');
    expect(c.key).toHaveLength(16);
    expect(Array.from(c.key.slice(7))).toEqual(new Array(9).fill(0));
    expect(c.option.iv).toEqual(c.key);
  });

  // Covers a record shorter than one 16-byte block, multi-byte characters, and a text spanning
  // over 300 blocks.
  const samples = [{}, { a: 1, text: 'héllo 世界 🎮' }, { long: 'x'.repeat(5000), list: [1, 2, 3] }];

  it.each(samples)('what the app encrypts, standard AES-128-CBC decrypts (%#)', async (record) => {
    expect(JSON.parse(nodeDecrypt(await encodeStr(record)))).toEqual(record);
  });

  it.each(samples)('what standard AES-128-CBC encrypts, the app decrypts (%#)', async (record) => {
    expect(await decodeStr(nodeEncrypt(JSON.stringify(record)))).toEqual(record);
  });

  it('the browser adapter (Web Crypto) agrees with Node', async () => {
    const plain = new TextEncoder().encode('{"enc":"web"}');
    const out = await webCipher.encrypt(cryptoObj.key, cryptoObj.option.iv, plain);
    expect(nodeDecrypt(Buffer.from(out).toString('base64'))).toBe('{"enc":"web"}');
    const back = await webCipher.decrypt(cryptoObj.key, cryptoObj.option.iv, out);
    expect(new TextDecoder().decode(back)).toBe('{"enc":"web"}');
  });

  it('decodes the empty text to an empty record and rejects garbage', async () => {
    expect(await decodeStr('')).toEqual({});
    await expect(decodeStr('bm90IGNpcGhlcg==')).rejects.toThrow();
    // This text decrypts properly, so the rejection has to come from parsing the result as JSON.
    await expect(decodeStr(nodeEncrypt('not json'))).rejects.toThrow();
  });
});
