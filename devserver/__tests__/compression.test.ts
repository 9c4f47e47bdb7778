// Files are compressed by their type, never by a guess from their first bytes: a text file that
// begins like a zlib header ("x texture", "x^", "80", "Xf") reaches the client whole, compressed
// and labelled as such, and a binary file goes as it is.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { acceptsGzip } from '../core/compression';
import { startTestServer, type TestServer } from './client';

/**
 * The server and its folder are made once in `beforeAll` and shared by every test below, which
 * only read them.
 */
let s: TestServer;
let webRoot: string;
/**
 * Eighty repeats of a 34-character line give 2,720 characters plus the start, so these files are
 * long and repetitive enough to be worth compressing.
 */
const body = (start: string) => `${start}${' of the first level, then the map\n'.repeat(80)}`;
/**
 * The order matters: the gzip test takes the first four rows, all long, and the plain test reads
 * the text of row 0. A new long file belongs before the short one, and the slice must grow with
 * it.
 */
const FILES: [string, string][] = [
  ['assets/level1.txt', body('x texture')],
  ['assets/sprites.css', body('x^')],
  ['assets/map.json', body('80')],
  ['assets/tiles.svg', body('Xf')],
  ['assets/small.txt', 'x texture'],
];

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'devserver-compress-'));
  mkdirSync(join(webRoot, 'assets'));
  for (const [path, text] of FILES) writeFileSync(join(webRoot, path), text);
  // The 4,096 equal bytes would shrink well, so an answer without an encoding shows that the file
  // type decided, not the size or content. With the two leading bytes the file has 4,098, the
  // length checked below.
  writeFileSync(join(webRoot, 'assets', 'blob.bin'), Buffer.concat([Buffer.from('x '), Buffer.alloc(4096, 7)]));
  s = await startTestServer({ webRoot });
});
afterAll(async () => {
  await s.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/** The raw answer, undecoded, as it came over the wire. */
function raw(path: string, acceptEncoding = 'gzip, deflate, br') {
  // `fetch` would decode a gzip body by itself. Reading through `request` keeps the bytes as sent,
  // so a test can unpack them and see that the label is true.
  return new Promise<{ status: number; headers: Record<string, unknown>; bytes: Buffer }>((done, fail) => {
    request(s.url + path, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }));
    })
      .on('error', fail)
      .end();
  });
}

describe('a text file that begins like compressed data', () => {
  it.each(FILES)('%s reaches a client that accepts gzip whole', async (path, text) => {
    const res = await fetch(`${s.url}/${path}`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(text);
  });

  // The slice leaves out `small.txt`, which is sent uncompressed even to this client.
  it.each(FILES.slice(0, 4))('%s is gzip when labelled so', async (path, text) => {
    const res = await raw(`/${path}`);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(gunzipSync(res.bytes).toString()).toBe(text);
  });

  it('goes as it is to a client that does not accept gzip, and when small', async () => {
    const plain = await raw('/assets/level1.txt', 'identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.bytes.toString()).toBe(FILES[0]![1]);
    const small = await raw('/assets/small.txt');
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.bytes.toString()).toBe('x texture');
  });
});

it('sends a binary file as it is, whatever its first bytes', async () => {
  const res = await raw('/assets/blob.bin');
  expect(res.headers['content-encoding']).toBeUndefined();
  expect(res.bytes.subarray(0, 2).toString()).toBe('x ');
  expect(res.bytes.length).toBe(4098);
});

// A weight of 0 means refusal, and a named coding outranks the wildcard: `gzip;q=0, *` is refused
// although `*` alone is accepted. An empty header names no coding, so it counts as a refusal too.
it.each([
  ['gzip', true],
  ['gzip, deflate, br', true],
  ['br;q=1, gzip;q=0.5', true],
  ['*', true],
  ['gzip;q=0', false],
  ['gzip;q=0, *', false],
  ['deflate, br', false],
  ['identity', false],
  ['', false],
])('Accept-Encoding %j accepts gzip: %p', (header, accepted) => {
  expect(acceptsGzip(header)).toBe(accepted);
});
