// The phone's content server: expo-file-system for the document folder, react-native-zip-archive
// for extraction and @dr.pogodin/react-native-static-server serving "/www" on the loopback address.
import StaticServer, { STATES } from '@dr.pogodin/react-native-static-server';
import { Asset } from 'expo-asset';
import * as FS from 'expo-file-system/legacy';
import { Platform } from 'react-native';
import { listContents, unzip as nativeUnzip } from 'react-native-zip-archive';

import type { Conforms } from '../conformance';
import type {
  ContentServerAdapter,
  ContentServerFacility,
  GameFileSystem,
  StaticServerHandle,
  StaticServerOptions,
} from './types';
import { DEFAULT_ARCHIVE_LIMITS, assertArchiveAcceptable } from './zipSafety';

export type { ContentServerFacility, GameFileSystem, StaticServerHandle, StaticServerOptions } from './types';

/** The document folder as a plain path (the zip and server libraries take paths, not URIs). */
const documentDir = (FS.documentDirectory ?? '').replace(/^file:\/\//, '').replace(/\/+$/, '');

const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const toPath = (uri: string) => uri.replace(/^file:\/\//, '');

const files: GameFileSystem = {
  documentDir,
  makeDir: (path) => FS.makeDirectoryAsync(toUri(path), { intermediates: true }),
  async download(url, to) {
    const res = await FS.downloadAsync(url, toUri(to));
    if (res.status < 200 || res.status >= 300) throw new Error(`HTTP ${res.status} for ${url}`);
  },
  async copyResource(name, to) {
    // Android names a packaged raw resource without its extension.
    const resource = name.replace(/\.[^./]*$/, '');
    await FS.copyAsync({ from: resource, to: toUri(to) });
  },
  async unzip(archive, toDir, limits = DEFAULT_ARCHIVE_LIMITS) {
    const source = toPath(archive);
    // Names, counts and sizes come from the archive's directory and are checked before extracting.
    const entries = await listContents(source);
    assertArchiveAcceptable(
      entries.map((e) => ({ name: e.path, size: e.size, compressedSize: e.compressedSize, encrypted: e.isEncrypted })),
      limits,
    );
    // The library checks each entry's CRC as it extracts: extracting beside the folder and moving
    // the result in keeps the folder as it was when an entry fails.
    const staging = `${toDir}.unpacking`;
    await FS.deleteAsync(toUri(staging), { idempotent: true });
    try {
      await nativeUnzip(source, staging);
    } catch (e) {
      await FS.deleteAsync(toUri(staging), { idempotent: true });
      throw e;
    }
    await FS.deleteAsync(toUri(toDir), { idempotent: true });
    await FS.moveAsync({ from: toUri(staging), to: toUri(toDir) });
  },
  async exists(path) {
    return (await FS.getInfoAsync(toUri(path))).exists;
  },
  remove: (path) => FS.deleteAsync(toUri(path), { idempotent: true }),
  async writeText(path, text) {
    const folder = path.slice(0, path.lastIndexOf('/'));
    const info = await FS.getInfoAsync(toUri(folder));
    if (!info.exists || !info.isDirectory) throw new Error(`No folder for ${path}`);
    await FS.writeAsStringAsync(toUri(path), text, { encoding: FS.EncodingType.UTF8 });
  },
};

function createServer(options: StaticServerOptions): StaticServerHandle {
  const server = new StaticServer({
    fileDir: options.root,
    port: options.port,
    // Loopback only unless asked otherwise; a kept-alive server goes on serving in the background.
    hostname: options.localOnly ? '127.0.0.1' : undefined,
    nonLocal: !options.localOnly,
    stopInBackground: !options.keepAlive,
  });
  return {
    start: () => server.start(),
    isRunning: () => server.state === STATES.ACTIVE,
  };
}

async function resolveGameArchive(): Promise<string> {
  return Asset.fromModule(require('../../../localhost/www/game.zip')).uri;
}

export const contentServer: ContentServerFacility = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  resolveGameArchive,
  files,
  createServer,
  servesAppOrigin: false,
  // The loopback server starts in the app's own process, at once.
  warmUp() {},
};

export type Conformance = Conforms<ContentServerAdapter, typeof import('./index.native')>;
