// Headless Chromium for the benchmarks (the system's browser, as the end-to-end tests use it),
// pages bundled from the app's own modules with esbuild, and a bare static server to serve them.
import { createServer, type Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

export const ROOT = resolve(__dirname, '..', '..');

const LAUNCH = {
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
};

export function launchChromium(): Promise<Browser> {
  return chromium.launch(LAUNCH);
}

/** A browser process of its own on a profile folder that outlives it, as a player's browser does. */
export function launchPersistent(
  profile: string,
  viewport: { width: number; height: number },
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, { ...LAUNCH, viewport });
}

/** Bundles one browser entry of bench/ into a script; `alias` maps import names to files of the tree. */
export async function bundle(entry: string, alias: Record<string, string> = {}): Promise<string> {
  const out = await build({
    entryPoints: [join(ROOT, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    minify: true,
    // Packaged files (the game archive) are addresses in the app; the pages are given their own.
    loader: { '.zip': 'empty' },
    alias: Object.fromEntries(Object.entries(alias).map(([k, v]) => [k, join(ROOT, v)])),
    logLevel: 'silent',
  });
  const [bundle] = out.outputFiles;
  if (!bundle) throw new Error('esbuild wrote no bundle');
  return bundle.text;
}

export interface Served {
  body: string | Uint8Array;
  type: string;
  headers?: Record<string, string>;
}

export interface StaticSite {
  url: string;
  server: Server;
  close(): Promise<void>;
}

/** A plain HTTP server of fixed files, answering If-None-Match against each file's ETag. */
export async function serveFiles(files: Map<string, Served>): Promise<StaticSite> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const f = files.get(path === '/' ? '/index.html' : path);
    if (!f) {
      res.writeHead(404).end();
      return;
    }
    const etag = f.headers?.ETag;
    if (etag && req.headers['if-none-match'] === etag) {
      res.writeHead(304, { ETag: etag }).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': f.type, 'Cache-Control': 'no-cache', ...f.headers });
    res.end(f.body);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    server,
    close: () => new Promise((r) => server.close(() => r())),
  };
}
