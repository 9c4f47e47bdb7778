// devserver throughput and latency for encrypted API calls, as the app sends them: each request a
// POST of the `enc` envelope with its own request_id over kept-alive HTTP on the loopback address,
// each answer decrypted. The load runs in a process of its own (bench/lib/loadClient.ts), and so
// does each server. The anchor, measured in the same run with the same load, is a bare Node server
// (bench/lib/bareApiServer.ts) doing the same crypto and the very SQL statements devserver ran for
// the path, recorded from devserver itself, in one transaction on a copy of the same database.
// Rounds interleave the two servers, each round in the other order, after the same warm-up of each;
// servers (the previous benchmark's too) are waited for until every process of theirs has gone.
// Prints requests per second and latency percentiles per mode, and the ratio devserver / bare of
// each mode (the median of the rounds' ratios) last; not a test.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { URI } from '../contract/uris';
import type { Recording } from './lib/bareApiServer';
import { ROOT } from './lib/browser';
import { stopProcessGroup } from './lib/devserverProcess';
import { machine, median } from './lib/measure';

const SECONDS_PER_MODE = 2;
const CONCURRENCY = [1, 8, 32];
/** Rounds of devserver and bare runs, interleaved so that a busy machine weighs on both alike. */
const ROUNDS = 9;
/** Each server's warm-up before the first round, at the goal's load. */
const WARM_UP = { clients: 32, seconds: 2 };
const PORT = Number(process.env.BENCH_PORT ?? 8805) + 10;
const PATH = URI.URI_USER_INFO;

interface Run {
  rps: number;
  latencies: number[];
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

/**
 * Signs a player in on an in-process devserver over `dbFile` and records every SQL statement (with
 * its values) that one call of PATH runs, and the answer it gives.
 */
async function record(dbFile: string): Promise<{ token: string; recording: Recording }> {
  const statements: Recording['statements'] = [];
  let recording = false;
  const proto = Database.prototype as unknown as { prepare(sql: string): Record<string, Function> };
  const prepare = proto.prepare;
  proto.prepare = function (this: unknown, sql: string) {
    const stmt = prepare.call(this, sql);
    for (const method of ['run', 'get', 'all'] as const) {
      const f = stmt[method] as Function;
      stmt[method] = function (this: unknown, ...args: unknown[]) {
        if (recording) statements.push({ sql, method, args });
        return f.apply(this, args);
      };
    }
    return stmt;
  };
  const { startTestServer } = await import('../devserver/__tests__/client');
  const dev = await startTestServer({ dbPath: dbFile });
  try {
    const token = await dev.signIn('bench@example.com');
    await dev.call(PATH, { request_id: randomUUID() }, token);
    const requestId = `bench-${randomUUID()}`;
    recording = true;
    const answer = await dev.call(PATH, { request_id: requestId }, token);
    recording = false;
    if (answer.error !== 0) throw new Error(`${PATH}: ${answer.error} ${answer.message}`);
    return { token, recording: { statements, answer: answer.data, requestId } };
  } finally {
    proto.prepare = prepare;
    await dev.close();
  }
}

/** A tsx process of the tree in its own process group; resolves once it prints `ready`. */
function startProcess(args: string[], env: Record<string, string>, ready: string): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', ...args], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      if (out.includes(ready)) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`${args.join(' ')} ended (${code}) before it was ready`)));
  });
}

async function drive(url: string, token: string, clients: number, seconds = SECONDS_PER_MODE): Promise<Run> {
  const child = spawn('npx', ['tsx', 'bench/lib/loadClient.ts', url, PATH, token, String(clients), String(seconds)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  child.stdout.on('data', (c: Buffer) => (out += c.toString()));
  const code = await new Promise<number | null>((r) => child.on('exit', r));
  if (code !== 0) throw new Error(`the load client ended with ${code}`);
  const result = JSON.parse(out) as { count: number; seconds: number; latencies: number[] };
  return { rps: result.count / result.seconds, latencies: result.latencies };
}

function line(label: string, clients: number, run: Run): string {
  const l = run.latencies;
  return (
    `${label.padEnd(10)}${`${clients} client${clients === 1 ? ' ' : 's'}`.padEnd(11)}${run.rps.toFixed(0).padStart(6)} req/s` +
    `  p50 ${percentile(l, 50).toFixed(2)}  p95 ${percentile(l, 95).toFixed(2)}  p99 ${percentile(l, 99).toFixed(2)} ms` +
    `  (${l.length} requests)`
  );
}

async function main() {
  console.log(`devserver benchmark on ${machine()}`);
  const dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'bench-devserver-'));
  const dbFile = join(dir, 'dev.sqlite');
  const { token, recording } = await record(dbFile);
  const bareDb = join(dir, 'bare.sqlite');
  copyFileSync(dbFile, bareDb);
  const recordingFile = join(dir, 'recording.json');
  writeFileSync(recordingFile, JSON.stringify(recording));
  console.log(`${PATH}: ${recording.statements.length} SQL statements per call, recorded from devserver`);
  const servers: ChildProcess[] = [];
  try {
    servers.push(
      await startProcess(
        ['devserver/main.ts'],
        {
          PORT: String(PORT),
          DEVSERVER_DB: dbFile,
          WEB_ROOT: join(dir, 'no-web-build'),
          DEVSERVER_LOG: '0',
          DEV_SHOWCASE: '0',
        },
        'devserver listening',
      ),
      await startProcess(['bench/lib/bareApiServer.ts', recordingFile, bareDb, String(PORT + 1)], {}, 'bare server on'),
    );
    const dev = `http://127.0.0.1:${PORT}`;
    const bare = `http://127.0.0.1:${PORT + 1}`;
    for (const url of [dev, bare]) await drive(url, token, WARM_UP.clients, WARM_UP.seconds);
    console.log(
      `${PATH}, ${ROUNDS} interleaved rounds of ${SECONDS_PER_MODE} s per mode after a ${WARM_UP.seconds} s warm-up of each`,
    );
    const ratios = new Map<number, number[]>();
    for (let round = 1; round <= ROUNDS; round++) {
      // Which server goes first alternates: neither is always the one right after the other's load.
      const devFirst = round % 2 === 1;
      console.log(`\nround ${round} (${devFirst ? 'devserver' : 'bare server'} first)`);
      for (const clients of CONCURRENCY) {
        const first = await drive(devFirst ? dev : bare, token, clients);
        const second = await drive(devFirst ? bare : dev, token, clients);
        const [d, b] = devFirst ? [first, second] : [second, first];
        console.log(line('devserver', clients, d));
        console.log(line('bare+SQL', clients, b));
        ratios.set(clients, [...(ratios.get(clients) ?? []), d.rps / b.rps]);
      }
    }
    console.log('\ndevserver / bare server with the same crypto and SQL, throughput (median of the rounds):');
    for (const clients of CONCURRENCY) {
      const ratio = median(ratios.get(clients)!);
      const goal = clients === 32 ? `   goal ≥ 0.85×, ${ratio >= 0.85 ? 'meets' : 'misses'}` : '';
      console.log(
        `  ${`${clients} client${clients === 1 ? ' ' : 's'}`.padEnd(11)}${goal}   ratio ${ratio.toFixed(2)}×`,
      );
    }
  } finally {
    await Promise.all(servers.map(stopProcessGroup));
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
