// The local game content server: the packaged game archive is unpacked into the document folder
// at every start (an unchanged one is kept where the platform can tell), the server configuration
// is written beside the game's assets, and the tree is served on the loopback address. Its address
// in the core state is what the game screen loads.
import { localServer } from '@/services/processRecords';
import { AppSettings } from '@/config/AppSettings';
import { contentServer, type StaticServerHandle } from '@/platform/contentServer';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';

export const ZIP_DIR_SUFFIX = '/zip';
export const WWW_DIR_SUFFIX = '/www';
export const CONFIG_FILE_SUFFIX = '/www/assets/app_config.json';

/** The first "localhost" in a base URL becomes "127.0.0.1" (same scheme, same port). */
export function toLoopbackHost(url: string): string {
  return url.replace('localhost', '127.0.0.1');
}

// Start-up does not wait for the content server: until its first start has settled, the handle is
// not offered for a restart, so the game screen cannot start it a second time meanwhile.
let firstStartPending = false;

/** The process-wide server handle, for the game screen's restart on iOS. */
export function currentLocalServer(): StaticServerHandle | null {
  if (firstStartPending) return null;
  return (localServer.handle as StaticServerHandle | null) ?? null;
}

async function unpackArchive(uri: string, zipCopy: string, wwwDir: string): Promise<void> {
  const { files, os } = contentServer;
  const limits = AppSettings.GAME_ARCHIVE_LIMITS;
  if (uri.startsWith('file://')) {
    // A plain file inside the installed package; iOS hands it over percent-encoded.
    await files.unzip(os === 'ios' ? decodeURI(uri) : uri, wwwDir, limits);
  } else if (uri.startsWith('http')) {
    // Served by a development server (or the web build): fetch a copy first.
    await files.download(uri, zipCopy);
    await files.unzip(zipCopy, wwwDir, limits);
  } else {
    // The name of a packaged resource (an Android release build).
    await files.copyResource(`${uri}.zip`, zipCopy);
    await files.unzip(zipCopy, wwwDir, limits);
  }
}

/** Fetches (where it is served) and unpacks the game archive into the document folder. */
async function unpackGame(): Promise<void> {
  const { files } = contentServer;
  const doc = files.documentDir;
  const uri = await contentServer.resolveGameArchive();
  await files.makeDir(doc + ZIP_DIR_SUFFIX);
  await files.makeDir(doc + WWW_DIR_SUFFIX);
  await unpackArchive(uri, `${doc + ZIP_DIR_SUFFIX}/game.zip`, doc + WWW_DIR_SUFFIX);
}

// The archive does not depend on the configuration: its unpacking starts with start-up and runs
// beside the configuration fetch and the token check, and the server's start takes it over.
let earlyUnpack: Promise<void> | null = null;

/** Starts unpacking the game archive now; the next server start waits for it (and meets its failure). */
export function prepareGameFiles(): void {
  if (earlyUnpack) return;
  contentServer.warmUp();
  earlyUnpack = unpackGame();
  // Met by the server's start; until then the failure is not an unhandled one.
  earlyUnpack.catch(() => undefined);
}

async function run(): Promise<StaticServerHandle | undefined> {
  const { files, os } = contentServer;
  const doc = files.documentDir;
  const wwwDir = doc + WWW_DIR_SUFFIX;
  const configFile = doc + CONFIG_FILE_SUFFIX;

  const unpacked = earlyUnpack ?? unpackGame();
  earlyUnpack = null;
  await unpacked;

  const configText = JSON.stringify(storeCurrent().appConfig ?? {});
  if (os === 'ios' && (await files.exists(configFile))) await files.remove(configFile);
  await files.writeText(configFile, configText);

  const server = contentServer.createServer({ port: 0, root: wwwDir, localOnly: true, keepAlive: true });
  localServer.handle = server;
  const base = await server.start();
  storeDispatch(coreActions.setLocalHostURI(contentServer.servesAppOrigin ? base : toLoopbackHost(base)));
  return server;
}

/**
 * Unpacks, configures and starts the game content server. Never throws: any failure ends it
 * silently and leaves `localHostURI` as it was, so start-up goes on and the game screen stays blank.
 */
export async function startHttpServer(): Promise<void> {
  firstStartPending = true;
  try {
    await run();
  } catch {
    // Silent by design: without game content the player can still sign in.
  } finally {
    firstStartPending = false;
  }
}
