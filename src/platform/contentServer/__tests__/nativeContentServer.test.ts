// The phone's adapter over its libraries, with the libraries replaced by recorders.
import * as FS from 'expo-file-system/legacy';
import { listContents, unzip } from 'react-native-zip-archive';

import { TEST_LIMITS } from '../hostileArchives';
import type { ContentServerFacility } from '../types';

// Jest moves these mocks above the imports, so the adapter loads with them. Their defaults
// describe a device where each call succeeds; a test overrides a single answer with a "Once"
// variant.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/app/files/',
  EncodingType: { UTF8: 'utf8' },
  makeDirectoryAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(async () => ({ status: 200 })),
  copyAsync: jest.fn(async () => undefined),
  getInfoAsync: jest.fn(async () => ({ exists: true, isDirectory: true })),
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
  writeAsStringAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-zip-archive', () => ({ listContents: jest.fn(), unzip: jest.fn(async () => '') }));
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: 'localhost_www_game' }) } }));
// The adapter constructs the server itself, so the class keeps the constructor's arguments in a
// static list where a test can read them.
jest.mock('@dr.pogodin/react-native-static-server', () => {
  const STATES = { ACTIVE: 0, INACTIVE: 2 };
  class StaticServer {
    static made: unknown[] = [];
    state = STATES.INACTIVE;
    constructor(mockParams: unknown) {
      StaticServer.made.push(mockParams);
    }
    async start() {
      // isRunning is tested through this state: INACTIVE from construction, ACTIVE once start has
      // run.
      this.state = STATES.ACTIVE;
      return 'http://127.0.0.1:41000';
    }
  }
  return { __esModule: true, default: StaticServer, STATES };
});

/**
 * Takes the real adapter past any mock of that module, while the libraries it imports stay mocked.
 */
const { contentServer } = jest.requireActual<{ contentServer: ContentServerFacility }>('../index.native');
const { files } = contentServer;

// Forgets the recorded calls but keeps the default answers given above.
beforeEach(() => jest.clearAllMocks());

it('works below the document folder as a plain path', () => {
  expect(files.documentDir).toBe('/data/user/0/app/files');
});

/**
 * A listing entry as the library gives it. A trailing slash makes it a folder, and the default
 * sizes of 1 and 1 keep the ratio at 1, so a row below fails for the one property it changes.
 */
const entry = (path: string, size = 1, compressedSize = 1, isEncrypted = false) => ({
  path,
  size,
  compressedSize,
  isDirectory: path.endsWith('/'),
  isEncrypted,
});
const GOOD = [entry('index.html'), entry('assets/', 0, 0), entry('assets/game.js')];
const MiB = 1024 * 1024;

it('unpacks beside the folder once the directory passed, then moves the result in', async () => {
  jest.mocked(listContents).mockResolvedValueOnce(GOOD as never);
  // The archive is given as a URI and the target as a plain path. The zip library must get plain
  // paths for both and the file system URIs, whichever form came in.
  await files.unzip('file:///data/user/0/app/files/zip/game.zip', '/data/user/0/app/files/www', TEST_LIMITS);
  expect(unzip).toHaveBeenCalledWith('/data/user/0/app/files/zip/game.zip', '/data/user/0/app/files/www.unpacking');
  expect(FS.moveAsync).toHaveBeenCalledWith({
    from: 'file:///data/user/0/app/files/www.unpacking',
    to: 'file:///data/user/0/app/files/www',
  });
});

// The rows are built to break one rule at a time: 5 MiB packed in 5 MiB has a ratio of 1 and fails
// by size, while 3 MiB in 3000 bytes has a ratio of about 1049. "index.html/" differs from
// "index.html" only by its slash, yet both would need the same name on disk.
it.each([
  ['more entries than allowed', Array.from({ length: 51 }, (_, i) => entry(`f${i}`))],
  ['more unpacked bytes than allowed', [...GOOD, entry('big.bin', 5 * MiB, 5 * MiB)]],
  ['a ratio only a bomb reaches', [...GOOD, entry('zeros.bin', 3 * MiB, 3000)]],
  ['a tab in a name', [...GOOD, entry('assets/a\tb.js')]],
  ['a line break in a name', [...GOOD, entry('assets\n/x.js')]],
  ['a repeated name', [...GOOD, entry('assets/game.js')]],
  ['a file repeated as a folder', [...GOOD, entry('index.html/', 0, 0)]],
  ['an encrypted entry', [...GOOD, entry('secret.js', 1, 1, true)]],
  ['a name that climbs out', [...GOOD, entry('../../shared_prefs/evil.xml')]],
])('refuses %s without extracting anything', async (_label, entries) => {
  jest.mocked(listContents).mockResolvedValueOnce(entries as never);
  await expect(files.unzip('/doc/zip/game.zip', '/doc/www', TEST_LIMITS)).rejects.toThrow(/refused|Unsafe entry/);
  expect(unzip).not.toHaveBeenCalled();
  // Not even a deletion may happen: the listing is judged before anything on disk is touched, so
  // the folder in place survives a refused archive.
  expect(FS.deleteAsync).not.toHaveBeenCalled();
  expect(FS.moveAsync).not.toHaveBeenCalled();
});

it('leaves the folder as it was when the library finds a bad CRC while extracting', async () => {
  jest.mocked(listContents).mockResolvedValueOnce(GOOD as never);
  jest.mocked(unzip).mockRejectedValueOnce(new Error('crc error'));
  await expect(files.unzip('/doc/zip/game.zip', '/doc/www', TEST_LIMITS)).rejects.toThrow('crc error');
  // Both deletions name the folder beside the target and none names "/doc/www". Deleting that one
  // before the extraction succeeded would lose the installed content with nothing to replace it.
  expect(jest.mocked(FS.deleteAsync).mock.calls.map((c) => c[0])).toEqual([
    'file:///doc/www.unpacking',
    'file:///doc/www.unpacking',
  ]);
  expect(FS.moveAsync).not.toHaveBeenCalled();
});

it('copies a packaged raw resource by its name without the extension', async () => {
  await files.copyResource('localhost_www_game.zip', '/doc/zip/game.zip');
  expect(FS.copyAsync).toHaveBeenCalledWith({ from: 'localhost_www_game', to: 'file:///doc/zip/game.zip' });
});

it('will not write a file into a folder that does not exist', async () => {
  // Answers the question about the folder with "not there"; the write must fail on that answer,
  // before the file system is asked to write.
  jest.mocked(FS.getInfoAsync).mockResolvedValueOnce({ exists: false, isDirectory: false } as never);
  await expect(files.writeText('/doc/www/assets/app_config.json', '{}')).rejects.toThrow();
  expect(FS.writeAsStringAsync).not.toHaveBeenCalled();
});

it('serves the folder on the loopback address, kept running in the background', async () => {
  // Port 0 asks the system for a free port, so the address to use is the one start resolves to,
  // not one built from these options.
  const server = contentServer.createServer({ port: 0, root: '/doc/www', localOnly: true, keepAlive: true });
  expect(server.isRunning()).toBe(false);
  await expect(server.start()).resolves.toBe('http://127.0.0.1:41000');
  expect(server.isRunning()).toBe(true);
  const made = (jest.requireMock('@dr.pogodin/react-native-static-server') as { default: { made: unknown[] } }).default
    .made;
  // The last element is this test's server, since clearing the mocks does not empty the list.
  // localOnly becomes the loopback host name, and keepAlive is passed on inverted: true gives
  // stopInBackground false.
  expect(made[made.length - 1]).toMatchObject({
    fileDir: '/doc/www',
    port: 0,
    hostname: '127.0.0.1',
    stopInBackground: false,
  });
});
