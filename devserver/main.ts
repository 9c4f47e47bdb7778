// Runs devserver from the command line: PORT (8765), HOST (127.0.0.1), WEB_ROOT (dist when it
// exists), DEVSERVER_DB (devserver/data/dev.sqlite, or ':memory:').
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startDevServer } from './server';

async function main(): Promise<void> {
  // Only an unset PORT gives 8765: an empty one converts to 0 and passes the check below, while
  // "abc" becomes NaN and is refused.
  const port = Number(process.env.PORT ?? 8765);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got ${process.env.PORT}`);
  const host = process.env.HOST || '127.0.0.1';
  const root = resolve(__dirname, '..');
  const webRootSetting = process.env.WEB_ROOT;
  // A relative WEB_ROOT is resolved against the parent of this folder, not the working directory.
  // Its existence is not checked here, so a missing folder is still passed on and shows as
  // "(none)" in the startup lines.
  const webRoot = webRootSetting
    ? resolve(root, webRootSetting)
    : existsSync(join(root, 'dist'))
      ? join(root, 'dist')
      : null;
  const dbPath = process.env.DEVSERVER_DB || join(__dirname, 'data', 'dev.sqlite');

  // New players get the showcase history here (DEV_SHOWCASE=0 turns it off); test servers start without.
  const settings = { DEV_SHOWCASE: process.env.DEV_SHOWCASE !== '0' };
  const server = await startDevServer({
    port,
    host,
    dbPath,
    webRoot,
    settings,
    log: process.env.DEVSERVER_LOG !== '0',
  });
  console.log(`devserver listening on ${server.url}/`);
  console.log(`  database: ${dbPath}`);
  console.log(`  web build: ${webRoot && existsSync(webRoot) ? webRoot : '(none)'}`);

  // Makes a second signal a no-op, so `server.close()` runs once.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`devserver: ${signal}, stopping`);
    // The process exits only once closing settles: code 0 on success, 1 when it rejects.
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered after startup, so an earlier signal gets Node's default handling.
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

main().catch((e: unknown) => {
  console.error('devserver failed to start:', e instanceof Error ? e.message : e);
  process.exit(1);
});
