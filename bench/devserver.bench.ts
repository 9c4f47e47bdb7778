// devserver throughput and latency for encrypted API calls, as the app sends them: each request a
// POST of the `enc` envelope over real HTTP on the loopback address, each answer decrypted (the
// test client of devserver/__tests__/client.ts). Beside it, measured in the same run with the same
// clients, a bare Node HTTP server doing the same crypto for each request (decrypt the envelope,
// hash the session token, encrypt an answer of the same size) and nothing else: the anchor. Clients
// and servers share one Node event loop, so the figures show per-request overhead under load.
// Prints requests per second and latency percentiles per mode, and the ratio devserver / bare last;
// not a test.
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { loadSettings } from '../settings';
import { URI } from '../contract/uris';
import { decrypt, encrypt, startTestServer, type Fields, type TestServer } from '../devserver/__tests__/client';

const WARMUP_CALLS = 200;
const SECONDS_PER_MODE = 2.5;
const CONCURRENCY = [1, 8, 32];
/** Rounds of devserver and bare runs, interleaved so that a busy machine weighs on both alike. */
const ROUNDS = 3;

interface Run {
  rps: number;
  latenciesMs: number[];
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function keyBytes(): Buffer {
  const raw = Buffer.from(String(loadSettings().CIPHER_KEY), 'utf8');
  return Buffer.concat([raw, Buffer.alloc(Math.max(0, 16 - raw.length))]).subarray(0, 16);
}

/** The anchor: envelope in, SHA-256 of the token, the same answer encrypted out, keep-alive. */
async function startBareServer(answer: unknown): Promise<{ url: string; server: Server }> {
  const key = keyBytes();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { enc: string };
      const d = createDecipheriv('aes-128-cbc', key, key);
      const fields = JSON.parse(Buffer.concat([d.update(Buffer.from(body.enc, 'base64')), d.final()]).toString('utf8'));
      createHash('sha256').update(String(fields.token)).digest('hex');
      const c = createCipheriv('aes-128-cbc', key, key);
      const enc = Buffer.concat([c.update(JSON.stringify(answer), 'utf8'), c.final()]).toString('base64');
      const out = JSON.stringify({ error: 0, message: '', data: { enc } });
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(out),
      });
      res.end(out);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/** One API call the way the test client makes it, to any server. */
async function call(url: string, path: string, fields: Fields, token: string): Promise<{ error: number }> {
  const res = await fetch(url + path, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ enc: encrypt({ ...fields, platform: 'android', ts: Date.now(), token }) }),
  });
  const answer = (await res.json()) as { error: number; data?: { enc?: string } };
  if (answer.data?.enc) decrypt(answer.data.enc);
  return answer;
}

/** `clients` loops calling at once for a fixed time; every answer must be a success. */
async function drive(url: string, path: string, token: string, clients: number): Promise<Run> {
  const latenciesMs: number[] = [];
  const start = performance.now();
  const deadline = start + SECONDS_PER_MODE * 1000;
  async function client(): Promise<void> {
    while (performance.now() < deadline) {
      const t0 = performance.now();
      const answer = await call(url, path, {}, token);
      latenciesMs.push(performance.now() - t0);
      if (answer.error !== 0) throw new Error(`${path}: error ${answer.error}`);
    }
  }
  await Promise.all(Array.from({ length: clients }, client));
  const seconds = (performance.now() - start) / 1000;
  return { rps: latenciesMs.length / seconds, latenciesMs: latenciesMs.sort((a, b) => a - b) };
}

function line(label: string, clients: number, run: Run): string {
  const l = run.latenciesMs;
  return (
    `${label.padEnd(10)}${`${clients} client${clients === 1 ? ' ' : 's'}`.padEnd(11)}${run.rps.toFixed(0).padStart(6)} req/s` +
    `  p50 ${percentile(l, 50).toFixed(2)}  p95 ${percentile(l, 95).toFixed(2)}  p99 ${percentile(l, 99).toFixed(2)} ms` +
    `  (${l.length} requests)`
  );
}

async function main() {
  const dev: TestServer = await startTestServer();
  const path = URI.URI_USER_INFO;
  try {
    const token = await dev.signIn('bench@example.com');
    const sample = await dev.call(path, {}, token);
    if (sample.error !== 0) throw new Error(`${path}: ${sample.error} ${sample.message}`);
    const bare = await startBareServer(sample.data);
    try {
      for (const url of [dev.url, bare.url]) for (let i = 0; i < WARMUP_CALLS; i++) await call(url, path, {}, token);
      const probe = await fetch(dev.url + URI.URI_CLIENT_CONFIG, {
        method: 'POST',
        body: JSON.stringify({ enc: encrypt({ token: '' }) }),
      });
      await probe.text();
      console.log(
        `devserver at ${dev.url} (Connection: ${probe.headers.get('connection') ?? 'keep-alive'}); bare server at ${bare.url}`,
      );
      console.log(
        `${path}, ${ROUNDS} interleaved rounds of ${SECONDS_PER_MODE} s per mode after ${WARMUP_CALLS} warm-up calls each`,
      );
      const ratios = new Map<number, number[]>();
      for (let round = 1; round <= ROUNDS; round++) {
        console.log(`\nround ${round}`);
        for (const clients of CONCURRENCY) {
          const d = await drive(dev.url, path, token, clients);
          const b = await drive(bare.url, path, token, clients);
          console.log(line('devserver', clients, d));
          console.log(line('bare', clients, b));
          ratios.set(clients, [...(ratios.get(clients) ?? []), d.rps / b.rps]);
        }
      }
      console.log('\ndevserver / bare server, throughput (median of the rounds; goal ≥ 0.8× at 32 clients):');
      for (const clients of CONCURRENCY) {
        console.log(
          `  ${`${clients} client${clients === 1 ? ' ' : 's'}`.padEnd(11)} ×${median(ratios.get(clients)!).toFixed(2)}`,
        );
      }
    } finally {
      await new Promise((r) => bare.server.close(r));
    }
  } finally {
    await dev.close();
  }
}

void main();
