// The phone's adapter over its libraries, with the libraries replaced by recorders.
import * as FS from 'expo-file-system/legacy';
import { listContents, unzip } from 'react-native-zip-archive';

import type { ContentServerFacility } from '../types';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/app/files/',
  EncodingType: { UTF8: 'utf8' },
  makeDirectoryAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(async () => ({ status: 200 })),
  copyAsync: jest.fn(async () => undefined),
  getInfoAsync: jest.fn(async () => ({ exists: true, isDirectory: true })),
  deleteAsync: jest.fn(async () => undefined),
  writeAsStringAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-zip-archive', () => ({ listContents: jest.fn(), unzip: jest.fn(async () => '') }));
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: 'localhost_www_game' }) } }));
jest.mock('@dr.pogodin/react-native-static-server', () => {
  const STATES = { ACTIVE: 0, INACTIVE: 2 };
  class StaticServer {
    static made: unknown[] = [];
    state = STATES.INACTIVE;
    constructor(mockParams: unknown) {
      StaticServer.made.push(mockParams);
    }
    async start() {
      this.state = STATES.ACTIVE;
      return 'http://127.0.0.1:41000';
    }
  }
  return { __esModule: true, default: StaticServer, STATES };
});

const { contentServer } = jest.requireActual<{ contentServer: ContentServerFacility }>('../index.native');
const { files } = contentServer;

beforeEach(() => jest.clearAllMocks());

it('works below the document folder as a plain path', () => {
  expect(files.documentDir).toBe('/data/user/0/app/files');
});

it('unpacks only after every entry name was found safe', async () => {
  jest.mocked(listContents).mockResolvedValueOnce([
    { path: 'index.html', size: 1, compressedSize: 1, isDirectory: false, isEncrypted: false },
    { path: 'assets/', size: 0, compressedSize: 0, isDirectory: true, isEncrypted: false },
  ] as never);
  await files.unzip('file:///data/user/0/app/files/zip/game.zip', '/data/user/0/app/files/www');
  expect(unzip).toHaveBeenCalledWith('/data/user/0/app/files/zip/game.zip', '/data/user/0/app/files/www');
});

it('refuses an archive with an entry outside the folder without unpacking anything', async () => {
  jest.mocked(listContents).mockResolvedValueOnce([
    { path: 'index.html', size: 1, compressedSize: 1, isDirectory: false, isEncrypted: false },
    { path: '../../shared_prefs/evil.xml', size: 1, compressedSize: 1, isDirectory: false, isEncrypted: false },
  ] as never);
  await expect(files.unzip('/doc/zip/game.zip', '/doc/www')).rejects.toThrow(/Unsafe entry/);
  expect(unzip).not.toHaveBeenCalled();
});

it('copies a packaged raw resource by its name without the extension', async () => {
  await files.copyResource('localhost_www_game.zip', '/doc/zip/game.zip');
  expect(FS.copyAsync).toHaveBeenCalledWith({ from: 'localhost_www_game', to: 'file:///doc/zip/game.zip' });
});

it('will not write a file into a folder that does not exist', async () => {
  jest.mocked(FS.getInfoAsync).mockResolvedValueOnce({ exists: false, isDirectory: false } as never);
  await expect(files.writeText('/doc/www/assets/app_config.json', '{}')).rejects.toThrow();
  expect(FS.writeAsStringAsync).not.toHaveBeenCalled();
});

it('serves the folder on the loopback address, kept running in the background', async () => {
  const server = contentServer.createServer({ port: 0, root: '/doc/www', localOnly: true, keepAlive: true });
  expect(server.isRunning()).toBe(false);
  await expect(server.start()).resolves.toBe('http://127.0.0.1:41000');
  expect(server.isRunning()).toBe(true);
  const made = (jest.requireMock('@dr.pogodin/react-native-static-server') as { default: { made: unknown[] } }).default
    .made;
  expect(made[made.length - 1]).toMatchObject({
    fileDir: '/doc/www',
    port: 0,
    hostname: '127.0.0.1',
    stopInBackground: false,
  });
});
