/*
 * Checks the Base64 code and both cipher adapters against Node's own `crypto` and `Buffer`, which
 * supply the expected bytes. The adapters keep state in their modules, so each test loads a fresh
 * copy through its group's `load` and the registry is reset afterwards. Module mocks have to be
 * registered before that load, or the adapter would pick up the real modules. Beyond the bytes,
 * the tests watch which implementation did the work, by logging calls in the mocks or spying on
 * Web Crypto.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { decodeBase64, encodeBase64 } from '../base64';
import type { BlockCipher } from '../types';

/**
 * Sixteen bytes make an AES-128 key, and the same array is passed as the initialisation vector,
 * which for CBC must also be one block of 16.
 */
const key = new Uint8Array(16).fill(0x41);
/**
 * These are 30 bytes, so the padding adds 2 and the ciphertext is 32 bytes long.
 */
const plain = new TextEncoder().encode('{"token":"abc","list":[1,2,3]}');
const nodeEncrypt = (p: Uint8Array) => {
  const c = createCipheriv('aes-128-cbc', key, key);
  return new Uint8Array(Buffer.concat([c.update(p), c.final()]));
};

describe('the plain-JavaScript Base64', () => {
  // Lengths 0 to 5 cover each remainder of a division by three, which decides the padding: 3 bytes
  // end without any, 4 bytes end in "==", 5 bytes in "=".
  const samples = [0, 1, 2, 3, 4, 5, 1000, 70_000].map((n) => new Uint8Array(randomBytes(n)));

  it.each(samples.map((s) => [s.length, s]))('agrees with Node for %i bytes, both ways', (_n, bytes) => {
    const text = Buffer.from(bytes).toString('base64');
    expect(encodeBase64(bytes)).toBe(text);
    expect(Buffer.from(decodeBase64(text)).equals(Buffer.from(bytes))).toBe(true);
  });

  // The first has a length that is no multiple of four, the second a character outside the
  // alphabet, and the third a single data character, whose 6 bits cannot fill a byte.
  it.each([['abc'], ['ab$d'], ['a===']])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow();
  });
});

describe('the phone adapter', () => {
  // The module the adapter loads: the library's cipher alone.
  const QUICK_CRYPTO = 'react-native-quick-crypto/src/cipher';
  const load = () =>
    jest.requireActual<{ aesCbc: BlockCipher; base64: { encode(b: Uint8Array): string } }>('../index.native');
  // `doMock` registrations outlive a test, so they are taken back here along with the loaded
  // modules; otherwise the next `load` would return the adapter already bound to the previous
  // mocks.
  afterEach(() => {
    jest.resetModules();
    jest.dontMock(QUICK_CRYPTO);
    jest.dontMock('react-native-quick-base64');
  });

  it('uses the native AES and Base64 when they are there, with the same bytes as standard AES', async () => {
    // The mocks log their name and then hand over to Node, so the bytes are real and the log
    // proves the native path was taken. Decryption logs `decipher`, which keeps it out of the
    // cipher count below.
    const made: string[] = [];
    jest.doMock(QUICK_CRYPTO, () => ({
      createCipheriv: (...a: Parameters<typeof createCipheriv>) => (made.push('cipher'), createCipheriv(...a)),
      createDecipheriv: (...a: Parameters<typeof createDecipheriv>) => (made.push('decipher'), createDecipheriv(...a)),
    }));
    jest.doMock('react-native-quick-base64', () => ({
      fromByteArray: (b: Uint8Array) => (made.push('base64'), Buffer.from(b).toString('base64')),
      toByteArray: (t: string) => new Uint8Array(Buffer.from(t, 'base64')),
    }));
    const { aesCbc, base64 } = load();
    const out = await aesCbc.encrypt(key, key, plain);
    expect(Buffer.from(out).equals(Buffer.from(nodeEncrypt(plain)))).toBe(true);
    expect(new TextDecoder().decode(await aesCbc.decrypt(key, key, out))).toBe(new TextDecoder().decode(plain));
    expect(base64.encode(out)).toBe(Buffer.from(out).toString('base64'));
    // The known-answer check, then one cipher per call.
    expect(made.filter((m) => m === 'cipher').length).toBe(2);
    expect(made).toContain('base64');
  });

  // Two different failures. The first throws while the module is being loaded; the second loads
  // normally but returns sixteen zero bytes for any input, so only comparing its output with a
  // known answer can expose it.
  it.each([
    [
      'missing',
      () => {
        throw new Error('NitroModules are not installed');
      },
    ],
    [
      'giving wrong answers',
      () => ({ createCipheriv: () => ({ update: () => new Uint8Array(16), final: () => new Uint8Array(0) }) }),
    ],
  ])('falls back to the pure-JS cipher when the native module is %s', async (_label, factory) => {
    jest.doMock(QUICK_CRYPTO, factory);
    jest.doMock('react-native-quick-base64', () => {
      throw new Error('no native base64');
    });
    const { aesCbc, base64 } = load();
    const out = await aesCbc.encrypt(key, key, plain);
    expect(Buffer.from(out).equals(Buffer.from(nodeEncrypt(plain)))).toBe(true);
    expect(base64.encode(out)).toBe(Buffer.from(out).toString('base64'));
  });
});

describe('the browser adapter', () => {
  // 5000 bytes against the 30 of `plain`: the two sizes the adapter treats differently once the
  // pure-JS cipher is there.
  const large = new Uint8Array(randomBytes(5000));
  type WebAdapter = typeof import('../index.web');
  // A fresh adapter per test: whether the pure-JS chunk has arrived is the page's state.
  const load = () => jest.requireActual<WebAdapter>('../index.web');
  afterEach(() => {
    jest.resetModules();
    jest.restoreAllMocks();
    jest.dontMock('../fallback');
  });

  /** Encrypts and decrypts `message`, checks both against Node, and tells whether Web Crypto did the work. */
  async function roundTrip(aesCbc: BlockCipher, message: Uint8Array): Promise<boolean> {
    // The spy still calls the real method. It is restored at the end because a test may call this
    // twice, and calls left over from the first round would make the second report Web Crypto
    // wrongly.
    const subtle = jest.spyOn(globalThis.crypto.subtle, 'encrypt');
    const out = await aesCbc.encrypt(key, key, message);
    expect(Buffer.from(out).equals(Buffer.from(nodeEncrypt(message)))).toBe(true);
    expect(Buffer.from(await aesCbc.decrypt(key, key, out)).equals(Buffer.from(message))).toBe(true);
    const used = subtle.mock.calls.length > 0;
    subtle.mockRestore();
    return used;
  }

  // The last two columns are whether the pure-JS cipher is preloaded and whether Web Crypto is
  // expected. Only a small message with the cipher already loaded leaves Web Crypto unused.
  it.each([
    ['a small message before the pure-JS cipher has arrived', plain, false, true],
    ['a small message once it has arrived', plain, true, false],
    ['a large message before it has arrived', large, false, true],
    ['a large message once it has arrived', large, true, true],
  ])('gives standard AES bytes for %s, both ways', async (_label, message, preloaded, viaWebCrypto) => {
    const { aesCbc, preloadCipher } = load();
    if (preloaded) await preloadCipher();
    expect(await roundTrip(aesCbc, message)).toBe(viaWebCrypto);
  });

  it('waits for the pure-JS cipher where Web Crypto is missing (an insecure origin)', async () => {
    const { aesCbc } = load();
    // The replacement object carries `getRandomValues` but no `subtle`. Nothing is preloaded, so
    // the encrypt call itself has to wait for the pure-JS cipher. `restoreAllMocks` puts the real
    // object back.
    const { getRandomValues } = globalThis.crypto;
    jest.replaceProperty(globalThis, 'crypto', { getRandomValues } as Crypto);
    for (const message of [plain, large]) {
      const out = await aesCbc.encrypt(key, key, message);
      expect(Buffer.from(out).equals(Buffer.from(nodeEncrypt(message)))).toBe(true);
      expect(Buffer.from(await aesCbc.decrypt(key, key, out)).equals(Buffer.from(message))).toBe(true);
    }
  });

  it('keeps Web Crypto for small messages after a failed download, and fetches again at the next preload', async () => {
    // The mock factory reads this flag each time it runs, so clearing it lets a later download
    // succeed. The failed preload must still resolve, and must not be remembered as the final
    // result.
    let fail = true;
    jest.doMock('../fallback', () => {
      if (fail) throw new Error('network down');
      return jest.requireActual('../fallback');
    });
    const { aesCbc, preloadCipher } = load();
    await expect(preloadCipher()).resolves.toBeUndefined();
    expect(await roundTrip(aesCbc, plain)).toBe(true);
    fail = false;
    await preloadCipher();
    expect(await roundTrip(aesCbc, plain)).toBe(false);
  });

  it('imports a key once for all its calls', async () => {
    const importKey = jest.spyOn(globalThis.crypto.subtle, 'importKey');
    const { aesCbc } = load();
    // The same array object goes through three encryptions and three decryptions, six calls in
    // all, against a single import. The message is large, so Web Crypto handles it.
    const sameKey = new Uint8Array(16).fill(0x42);
    for (let i = 0; i < 3; i++) await aesCbc.decrypt(sameKey, sameKey, await aesCbc.encrypt(sameKey, sameKey, large));
    expect(importKey).toHaveBeenCalledTimes(1);
  });
});
