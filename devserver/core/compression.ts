// Answers travel gzip-compressed when their content type is text (HTML, scripts, styles, JSON,
// SVG, WebAssembly) and the client accepts gzip. The type alone decides: the first bytes of an
// answer are never read, so a file that happens to begin like a zlib header ("x texture", "80…")
// is compressed like any other and never sent raw under a gzip label. Routes that say
// `config: { compress: false }` (the API's ciphertext) go as they are.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pipeline, Readable } from 'node:stream';
import { createGzip, gzipSync } from 'node:zlib';

const COMPRESSIBLE =
  /^(?:text\/(?!event-stream)|application\/(?:json|javascript|manifest\+json|wasm|xml)|image\/svg\+xml)/i;
/** Below this many bytes gzip saves less than it costs. */
export const COMPRESS_THRESHOLD = 1024;

/** Whether an Accept-Encoding header accepts gzip (by name or `*`, with a q above 0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let gzip: boolean | null = null;
  let any = false;
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    const allowed = q === undefined || Number(q.slice(2)) > 0;
    if (name === 'gzip' || name === 'x-gzip') gzip = allowed;
    else if (name === '*') any = allowed;
  }
  return gzip ?? any;
}

function addVary(reply: FastifyReply): void {
  const vary = reply.getHeader('Vary');
  const list = typeof vary === 'string' ? vary : '';
  if (!/(?:^|,)\s*(?:accept-encoding|\*)\s*(?:,|$)/i.test(list))
    reply.header('Vary', list ? `${list}, Accept-Encoding` : 'Accept-Encoding');
}

/** The payload to send: gzip of it when its type and the client allow, else as it is. */
function compressed(req: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  if (payload === null || payload === undefined) return payload;
  if ((reply.routeOptions.config as { compress?: boolean } | undefined)?.compress === false) return payload;
  if (reply.getHeader('Content-Encoding') !== undefined) return payload;
  if (reply.statusCode === 206 || reply.getHeader('Content-Range') !== undefined) return payload;
  if (!COMPRESSIBLE.test(String(reply.getHeader('Content-Type') ?? ''))) return payload;
  addVary(reply);
  if (req.method === 'HEAD' || !acceptsGzip(req.headers['accept-encoding'])) return payload;
  const etag = reply.getHeader('ETag');
  // The compressed bytes are another representation: a strong validator of the file would lie.
  const weaken = () => {
    if (typeof etag === 'string' && !etag.startsWith('W/')) reply.header('ETag', `W/${etag}`);
  };
  if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
    if (Buffer.byteLength(payload) < COMPRESS_THRESHOLD) return payload;
    const out = gzipSync(payload);
    reply.header('Content-Encoding', 'gzip');
    reply.header('Content-Length', out.length);
    weaken();
    return out;
  }
  if (payload instanceof Readable) {
    const length = Number(reply.getHeader('Content-Length'));
    if (Number.isFinite(length) && length < COMPRESS_THRESHOLD) return payload;
    reply.header('Content-Encoding', 'gzip');
    reply.removeHeader('Content-Length');
    weaken();
    const gzip = createGzip();
    pipeline(payload, gzip, () => undefined);
    return gzip;
  }
  return payload;
}

export function registerCompression(app: FastifyInstance): void {
  // A callback hook, not an async one: no promise to settle on every answer.
  app.addHook('onSend', (req, reply, payload, done) => {
    let out: unknown;
    try {
      out = compressed(req, reply, payload);
    } catch (e) {
      done(e as Error);
      return;
    }
    done(null, out);
  });
}
