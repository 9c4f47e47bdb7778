// The envelope in the browser build (src/api/envelope.ts over the Web Crypto adapter, and over the
// pure-JS fallback in the same page) against OpenSSL in Node doing the same JSON, AES-128-CBC and
// Base64, measured in the same run, samples interleaved. Prints each figure beside its anchor with
// the ratio last; not a test. Every sample lasts at least 100 ms on each side. The web adapter is
// measured as a player's page has it once the app has started, its pure-JS chunk arrived.
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { bundle, launchChromium, serveFiles } from './lib/browser';
import { machine, median, report } from './lib/measure';

/**
 * The 7 bytes of text plus 9 zero bytes make the 16 that AES-128 needs; the same buffer also
 * serves as the IV below.
 */
const key = Buffer.concat([Buffer.from('dEv#k7q'), Buffer.alloc(9)]);

function opensslRoundTrip(bytes: number, rounds: number): number {
  // The JSON around the string, `{"list":""}`, takes 11 bytes, so 300 asks for 289 letters and
  // gives exactly 300 bytes.
  const record = { list: 'x'.repeat(Math.max(0, bytes - 11)) };
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) {
    const c = createCipheriv('aes-128-cbc', key, key);
    const enc = Buffer.concat([c.update(JSON.stringify(record), 'utf8'), c.final()]).toString('base64');
    const d = createDecipheriv('aes-128-cbc', key, key);
    JSON.parse(Buffer.concat([d.update(Buffer.from(enc, 'base64')), d.final()]).toString('utf8'));
  }
  // Nanoseconds to milliseconds, then the mean per round, the same measure the page's `roundTrip`
  // returns.
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

const CASES = [
  { what: '1 MiB envelope encrypt+decrypt', bytes: 1024 * 1024, unit: 'ms', scale: 1, goal: 1.3 },
  { what: '300-byte request round trip', bytes: 300, unit: 'µs', scale: 1000, goal: 2 },
] as const;
const SAMPLES = 11;
/** Each sample runs at least this long on either side, so that timer and scheduling noise stay small. */
const SAMPLE_MS = 100;

/** Rounds for one sample: enough that the faster of the two sides still takes SAMPLE_MS. */
async function roundsFor(bytes: number, browserRound: (rounds: number) => Promise<number>): Promise<number> {
  const perRound = Math.min(opensslRoundTrip(bytes, 20), await browserRound(20));
  return Math.max(20, Math.ceil(SAMPLE_MS / perRound));
}

async function main() {
  console.log(`envelope benchmark on ${machine()}`);
  const script = await bundle('bench/browser/envelope.page.ts', {
    '@/platform/cipher': 'bench/browser/switchCipher.ts',
    '@/config/AppSettings': 'bench/browser/settingsStub.ts',
  });
  const site = await serveFiles(
    new Map([
      ['/index.html', { type: 'text/html', body: '<!doctype html><script src="/page.js"></script>' }],
      ['/page.js', { type: 'text/javascript', body: script }],
    ]),
  );
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(site.url);
    await page.evaluate(() => (globalThis as never as { preloadCipher(): Promise<void> }).preloadCipher());
    console.log(`Chromium ${browser.version()}`);
    for (const k of CASES) {
      const web: number[] = [];
      const js: number[] = [];
      const openssl: number[] = [];
      const inPage = (impl: 'web' | 'js', rounds: number) =>
        page.evaluate(([i, b, r]) => (globalThis as never as { roundTrip: Function }).roundTrip(i, b, r), [
          impl,
          k.bytes,
          rounds,
        ] as const) as Promise<number>;
      const rounds = await roundsFor(k.bytes, (r) => inPage('web', r));
      await inPage('web', rounds);
      await inPage('js', rounds);
      opensslRoundTrip(k.bytes, rounds);
      for (let s = 0; s < SAMPLES; s++) {
        web.push((await inPage('web', rounds)) * k.scale);
        js.push((await inPage('js', rounds)) * k.scale);
        openssl.push(opensslRoundTrip(k.bytes, rounds) * k.scale);
      }
      console.log(`${k.what}: ${rounds} rounds per sample (at least ${SAMPLE_MS} ms each)`);
      const anchor = median(openssl);
      report(`${k.what}, Chromium, web adapter`, median(web), 'OpenSSL in Node', anchor, k.unit, k.goal);
      report(`${k.what}, Chromium, pure-JS fallback`, median(js), 'OpenSSL in Node', anchor, k.unit, k.goal);
    }
  } finally {
    await browser.close();
    await site.close();
  }
}

void main();
