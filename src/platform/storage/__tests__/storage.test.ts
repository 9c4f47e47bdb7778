// The key-value store: defaults of keys never saved, the read cache, and the session token kept
// apart from the plain entries (the platform's secure store on Android and iOS).
import { createStorage, memoryBackend } from '../createStorage';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the imports and lets a factory use
 * outer variables only when they are named this way. The maps are touched only when a mocked
 * method runs, after they have been initialised.
 */
const mockAsync = new Map<string, string>();
const mockSecure = new Map<string, string>();

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: async (k: string) => mockAsync.get(k) ?? null,
    setItem: async (k: string, v: string) => void mockAsync.set(k, v),
    removeItem: async (k: string) => void mockAsync.delete(k),
  },
}));

jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => mockSecure.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => void mockSecure.set(k, v),
  deleteItemAsync: async (k: string) => void mockSecure.delete(k),
}));

describe('createStorage', () => {
  it('gives the defaults for keys never saved: empty token and identifier, sound on', async () => {
    const store = createStorage(memoryBackend());
    expect(await store.load('token')).toBe('');
    expect(await store.load('uniqueID')).toBe('');
    expect(await store.load('isSoundOn')).toBe(true);
  });

  // Each row gives a raw stored text and the default it must fall back to. The first fails in
  // JSON.parse; the others parse, but to a type other than the default's. For instance '"false"'
  // parses to a string where isSoundOn needs a boolean, so the result is true.
  it.each([
    ['text that is not JSON', 'isSoundOn', 'yes please', true],
    ['a value of the wrong type', 'isSoundOn', '"false"', true],
    ['a number for a text key', 'uniqueID', '42', ''],
    ['JSON null', 'token', 'null', ''],
  ] as const)('an entry holding %s reads as the default', async (_name, key, raw, expected) => {
    const plain = memoryBackend();
    // Written straight into the backend, because save would JSON-encode the text and make it
    // readable.
    plain.entries.set(key, raw);
    expect(await createStorage(plain).load(key)).toBe(expected);
  });

  it('keeps the token in the secure backend and everything else in the plain one', async () => {
    const plain = memoryBackend();
    const secure = memoryBackend();
    const store = createStorage(plain, secure);
    await store.save('token', 'session-1');
    await store.save('uniqueID', 'abc');
    await store.save('isSoundOn', false);
    expect([...secure.entries.keys()]).toEqual(['token']);
    expect([...plain.entries.keys()].sort()).toEqual(['isSoundOn', 'uniqueID']);
    await store.remove('token');
    expect(secure.entries.size).toBe(0);
    // remove drops the cached value as well, so this load goes back to the emptied backend and
    // yields the default.
    expect(await store.load('token')).toBe('');
  });

  it('answers repeated reads from memory and keeps the memory in step with writes', async () => {
    const plain = memoryBackend();
    const get = jest.spyOn(plain, 'get');
    const store = createStorage(plain);
    await store.load('uniqueID');
    await store.load('uniqueID');
    // The default found for a missing key is cached too, so the second load does not reach the
    // backend.
    expect(get).toHaveBeenCalledTimes(1);
    await store.save('uniqueID', 'dev-1');
    expect(await store.load('uniqueID')).toBe('dev-1');
    // save put the new value in the cache, so the count stays at one.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a refused write fails to its caller and does not pretend the value was saved', async () => {
    const plain = memoryBackend();
    jest.spyOn(plain, 'set').mockRejectedValue(new Error('disk full'));
    const store = createStorage(plain);
    await expect(store.save('uniqueID', 'x')).rejects.toThrow('disk full');
    // save updates the cache only after the backend write succeeds; the rejected write leaves no
    // trace, and this load finds nothing stored.
    expect(await store.load('uniqueID')).toBe('');
  });
});

describe('Android and iOS adapter', () => {
  // Loads the real adapter by its full platform name; the storage packages beneath it remain the
  // mocks above.
  const { storage } = jest.requireActual('../index.native') as typeof import('../index.native');

  beforeEach(() => {
    mockAsync.clear();
    mockSecure.clear();
  });

  it('writes the session token to the secure store only, never to the plain storage', async () => {
    await storage.save('token', 'secret-token');
    await storage.save('uniqueID', 'device-1');
    // Values are stored as JSON, so the entry includes the quotation marks around the text.
    expect(mockSecure.get('token')).toBe(JSON.stringify('secret-token'));
    expect(mockAsync.has('token')).toBe(false);
    expect(mockAsync.get('uniqueID')).toBe(JSON.stringify('device-1'));
    expect(mockSecure.has('uniqueID')).toBe(false);
    await storage.remove('token');
    expect(mockSecure.has('token')).toBe(false);
  });
});
