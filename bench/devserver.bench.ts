// devserver throughput and latency for encrypted API calls, as the app sends them: each request a
// POST of the `enc` envelope over real HTTP on the loopback address, each answer decrypted (the
// test client of devserver/__tests__/client.ts). One signed-in player, one client at a time and
// then 8 and 32 clients at once. Clients and server share one Node event loop, so the concurrent
// figures show queueing and per-request overhead under load rather than parallel speed-up. Prints requests per second, latency percentiles and the
// concurrent/sequential throughput ratio; not a test.
import { URI } from '../src/api/uris';
import { encrypt, startTestServer, type Fields, type TestServer } from '../devserver/__tests__/client';

const WARMUP_CALLS = 50;
const SECONDS_PER_MODE = 2.5;
const CONCURRENCY = [1, 8, 32];

interface Case {
  label: string;
  path: string;
  fields: Fields;
  signedIn: boolean;
}

const cases: Case[] = [
  { label: 'URI_USER_INFO', path: URI.URI_USER_INFO, fields: {}, signedIn: true },
  { label: 'URI_CLIENT_CONFIG', path: URI.URI_CLIENT_CONFIG, fields: {}, signedIn: false },
  { label: 'URI_FETCH_INVITE_RANK p1', path: URI.URI_FETCH_INVITE_RANK, fields: { page: 1, size: 20 }, signedIn: true },
];

interface Run {
  rps: number;
  latenciesMs: number[];
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** `clients` loops calling at once for a fixed time; every answer must be a success. */
async function drive(server: TestServer, c: Case, token: string, clients: number): Promise<Run> {
  const latenciesMs: number[] = [];
  const start = performance.now();
  const deadline = start + SECONDS_PER_MODE * 1000;
  async function client(): Promise<void> {
    while (performance.now() < deadline) {
      const t0 = performance.now();
      const answer = await server.call(c.path, c.fields, c.signedIn ? token : '');
      latenciesMs.push(performance.now() - t0);
      if (answer.error !== 0) throw new Error(`${c.path}: ${answer.error} ${answer.message}`);
    }
  }
  await Promise.all(Array.from({ length: clients }, client));
  const seconds = (performance.now() - start) / 1000;
  return { rps: latenciesMs.length / seconds, latenciesMs: latenciesMs.sort((a, b) => a - b) };
}

async function main() {
  const server = await startTestServer();
  try {
    const token = await server.signIn('bench@example.com');
    // devserver may close every connection after its answer; each request then pays a TCP connect.
    const probe = await fetch(server.url + URI.URI_CLIENT_CONFIG, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ enc: encrypt({ platform: 'android', ts: Date.now(), token: '' }) }),
    });
    await probe.text();
    const connection = probe.headers.get('connection') ?? 'keep-alive (default)';
    console.log(`devserver at ${server.url}; Connection: ${connection}`);
    console.log(
      `${SECONDS_PER_MODE} s per mode after ${WARMUP_CALLS} warm-up calls; latency is per request, client side`,
    );
    for (const c of cases) {
      const sample = await server.call(c.path, c.fields, c.signedIn ? token : '');
      if (sample.error !== 0) throw new Error(`${c.path}: ${sample.error} ${sample.message}`);
      const plainBytes = JSON.stringify(sample.data ?? {}).length;
      for (let i = 0; i < WARMUP_CALLS; i++) await server.call(c.path, c.fields, c.signedIn ? token : '');
      console.log(`\n${c.label} (${c.path}, answer ${(plainBytes / 1024).toFixed(1)} KB of JSON before encryption)`);
      let sequential = 0;
      for (const clients of CONCURRENCY) {
        const run = await drive(server, c, token, clients);
        if (clients === 1) sequential = run.rps;
        const l = run.latenciesMs;
        const ratio = clients === 1 ? '' : `  ×${(run.rps / sequential).toFixed(2)} of sequential`;
        console.log(
          `${`${clients} client${clients === 1 ? ' ' : 's'}`.padEnd(11)}${run.rps.toFixed(0).padStart(6)} req/s` +
            `  p50 ${percentile(l, 50).toFixed(2)}  p95 ${percentile(l, 95).toFixed(2)}  p99 ${percentile(l, 99).toFixed(2)} ms` +
            `  (${l.length} requests)${ratio}`,
        );
      }
    }
  } finally {
    await server.close();
  }
}

void main();
