// The load of the devserver benchmark, in a process of its own so that it never shares an event loop
// with the server it measures: `clients` loops POST the `enc` envelope of one API path over kept-alive
// connections for a fixed time, each answer decrypted and checked. Prints one JSON line: the request
// count, the seconds and the sorted latencies in ms.
// Usage: tsx bench/lib/loadClient.ts <url> <path> <token> <clients> <seconds>
import { randomUUID } from 'node:crypto';
import { Agent, request } from 'node:http';

import { open, seal } from './envelopeKey';

const [url = '', path = '', token, clientsArg, secondsArg] = process.argv.slice(2);
if (!url || !path) throw new Error('Usage: loadClient <url> <path> <token> <clients> <seconds>');
const clients = Number(clientsArg);
const seconds = Number(secondsArg);
const agent = new Agent({ keepAlive: true, maxSockets: clients });

function call(): Promise<void> {
  const body = JSON.stringify({
    enc: seal({
      platform: 'android',
      ts: Date.now(),
      version: 'android.2.1.0',
      device_no: 'bench',
      token,
      // Every request of the app carries an id of its own.
      request_id: randomUUID(),
    }),
  });
  return new Promise((resolve, reject) => {
    const req = request(
      url + path,
      {
        method: 'POST',
        agent,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const answer = JSON.parse(Buffer.concat(chunks).toString('utf8')) as {
            error: number;
            data?: { enc?: string };
          };
          if (answer.error !== 0) reject(new Error(`${path}: error ${answer.error}`));
          else {
            if (answer.data?.enc) open(answer.data.enc);
            resolve();
          }
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function main() {
  const latencies: number[] = [];
  const start = performance.now();
  const deadline = start + seconds * 1000;
  const loop = async () => {
    while (performance.now() < deadline) {
      const t0 = performance.now();
      await call();
      latencies.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: clients }, loop));
  const elapsed = (performance.now() - start) / 1000;
  agent.destroy();
  process.stdout.write(
    `${JSON.stringify({ count: latencies.length, seconds: elapsed, latencies: latencies.sort((a, b) => a - b) })}\n`,
  );
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
