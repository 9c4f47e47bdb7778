// Static files: the web build (with the app's routes falling back to index.html) and devserver's own
// pages. A path is resolved inside its root and refused when it would leave it.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { sendText } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.zip': 'application/zip',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
};

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file a URL path names inside `root`, or null when the path is malformed or would leave the
 * root (after decoding, so "%2e%2e%2f" cannot climb either).
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = resolve(root);
  const target = resolve(base, '.' + (decoded.startsWith('/') ? decoded : `/${decoded}`));
  if (target !== base && !target.startsWith(base + sep)) return null;
  return target;
}

function isFile(p: string): boolean {
  try {
    return statSync(p).isFile();
  } catch {
    return false;
  }
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const size = statSync(file).size;
  const html = extname(file) === '.html';
  res.writeHead(200, {
    'Content-Type': contentType(file),
    'Content-Length': size,
    'Cache-Control': html ? 'no-cache' : 'public, max-age=60',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

export interface StaticRoots {
  webRoot: string | null;
  publicRoot: string;
}

/** Serves a GET or HEAD that is not an API or dev path. */
export function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string, roots: StaticRoots): void {
  // devserver's own pages: the legal texts, the store page of the update prompt and the exchange's
  // binding page.
  if (
    pathname.startsWith('/legal/') ||
    pathname.startsWith('/exchange/') ||
    pathname === '/store' ||
    pathname.startsWith('/store/')
  ) {
    const p = pathname === '/store' ? '/store/' : pathname;
    const file = resolveInside(roots.publicRoot, p.endsWith('/') ? `${p}index.html` : p);
    if (file === null) return sendText(res, 400, 'Bad path');
    if (isFile(file)) return sendFile(req, res, file);
    return sendText(res, 404, 'Not found');
  }
  const { webRoot } = roots;
  if (!webRoot || !existsSync(webRoot)) {
    if (pathname === '/') {
      return sendText(res, 200, 'devserver is running. No web build is served (set WEB_ROOT to a web build folder).');
    }
    return sendText(res, 404, 'Not found');
  }
  const file = resolveInside(webRoot, pathname);
  if (file === null) return sendText(res, 400, 'Bad path');
  if (isFile(file)) return sendFile(req, res, file);
  const index = join(file, 'index.html');
  if (isFile(index)) return sendFile(req, res, index);
  // App routes (/WindowShop …) have no file extension: the app's page answers them.
  if (extname(pathname) === '') {
    const appPage = join(webRoot, 'index.html');
    if (isFile(appPage)) return sendFile(req, res, appPage);
  }
  sendText(res, 404, 'Not found');
}
