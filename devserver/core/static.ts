// Static files: the web build (with the app's routes falling back to index.html) and devserver's own
// pages. A path is resolved inside its root and refused when it would leave it. Content-hashed files
// of the build are cached for good; everything else is revalidated with its ETag and date.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';

import { sendText } from './http';
import { OWN_PAGE_POLICY } from './securityHeaders';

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

export interface StaticRoots {
  webRoot: string | null;
  publicRoot: string;
  /** Content-Security-Policy of the web build's pages. */
  appPolicy: string;
}

/**
 * Folders of devserver's own files: the legal texts, the update prompt's store page, the exchange's
 * binding page, the players' avatars and the token and benefit badges.
 */
const OWN_PAGES = ['/legal/', '/exchange/', '/store/', '/avatars/', '/badges/'];

/** Files whose names carry their content hash: they never change under their address. */
function isHashed(file: string, webRoot: string | null): boolean {
  if (!webRoot) return false;
  const rel = relative(webRoot, file).split(sep).join('/');
  return rel.startsWith('_expo/static/');
}

function fileHeaders(webRoot: string | null, appPolicy: string) {
  return (reply: FastifyReply, file: string): void => {
    reply.header('Content-Type', contentType(file));
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Cache-Control', isHashed(file, webRoot) ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (extname(file).toLowerCase() === '.html') {
      const inBuild = webRoot !== null && !relative(webRoot, file).startsWith('..');
      reply.header('Content-Security-Policy', inBuild ? appPolicy : OWN_PAGE_POLICY);
      reply.header('Referrer-Policy', 'no-referrer');
    }
  };
}

/** Serves GET and HEAD of everything that is not an API or dev path. */
export async function registerStatic(app: FastifyInstance, roots: StaticRoots): Promise<void> {
  const { webRoot, publicRoot } = roots;
  const served = webRoot !== null && existsSync(webRoot);
  const common = { cacheControl: false, etag: true, lastModified: true, index: ['index.html'], redirect: false };

  // A path that would leave its folder is refused before any file is looked up.
  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return;
    const pathname = req.url.split('?')[0] ?? '';
    const own = OWN_PAGES.some((p) => pathname.startsWith(p));
    const root = own ? publicRoot : served ? webRoot : null;
    if (root !== null && resolveInside(root, pathname) === null) return sendText(reply, 400, 'Bad path');
  });

  // reply.sendFile, rooted at devserver's own pages unless a root is given.
  await app.register(fastifyStatic, {
    ...common,
    root: publicRoot,
    serve: false,
    setHeaders: fileHeaders(webRoot, roots.appPolicy),
  });
  for (const prefix of OWN_PAGES) {
    await app.register(fastifyStatic, {
      ...common,
      root: join(publicRoot, prefix),
      prefix,
      decorateReply: false,
      setHeaders: fileHeaders(null, roots.appPolicy),
    });
  }
  app.get('/store', (_req, reply) => sendOwnFile(reply, join(publicRoot, 'store', 'index.html')));

  if (served) {
    await app.register(fastifyStatic, {
      ...common,
      root: webRoot,
      prefix: '/',
      decorateReply: false,
      setHeaders: fileHeaders(webRoot, roots.appPolicy),
    });
  } else {
    app.get('/', (_req, reply) =>
      sendText(reply, 200, 'devserver is running. No web build is served (set WEB_ROOT to a web build folder).'),
    );
  }

  function sendOwnFile(reply: FastifyReply, file: string) {
    if (!isFile(file)) return sendText(reply, 404, 'Not found');
    fileHeaders(null, roots.appPolicy)(reply, file);
    return reply.sendFile(relative(publicRoot, file), publicRoot);
  }
}

/** The answer to a GET or HEAD no file matched: the app's page for its routes, else 404. */
export function staticFallback(req: FastifyRequest, reply: FastifyReply, roots: StaticRoots) {
  const pathname = req.url.split('?')[0] ?? '';
  const { webRoot } = roots;
  const own = OWN_PAGES.some((p) => pathname.startsWith(p));
  // App routes (/WindowShop …) have no file extension: the app's page answers them.
  if (!own && webRoot && extname(pathname) === '' && isFile(join(webRoot, 'index.html'))) {
    fileHeaders(webRoot, roots.appPolicy)(reply, join(webRoot, 'index.html'));
    return reply.sendFile('index.html', webRoot);
  }
  return sendText(reply, 404, 'Not found');
}
