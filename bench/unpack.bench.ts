// Unpacking the game archive in memory, as the browser's content server does at every start: the
// shipped localhost/www/game.zip and synthetic archives of real game sizes (scripts and data that
// deflate well beside images and sounds that do not). The synchronous path is the app's own
// unpackZip (fflate unzipSync plus the entry-name checks); the asynchronous one is fflate's unzip
// followed by the same checks (it inflates files under 512 KB on the calling thread and each larger
// one in a worker of its own). Prints time per run, throughput, memory and the async/sync ratio;
// not a test.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { unzip, zipSync, type Unzipped, type Zippable } from 'fflate';

import { unpackZip, type UnpackedEntry } from '../src/platform/contentServer/unpackZip';
import { assertSafeEntries, safeEntrySegments } from '../src/platform/contentServer/zipSafety';

// A collection between runs keeps one run's garbage out of the next one's memory figures.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const MB = 1024 * 1024;

/** The asynchronous counterpart of unpackZip: same result, same refusal of unsafe names. */
function unpackZipAsync(bytes: Uint8Array): Promise<UnpackedEntry[]> {
  return new Promise((resolve, reject) => {
    unzip(bytes, (err: Error | null, files: Unzipped) => {
      if (err) return reject(err);
      try {
        const names = Object.keys(files);
        assertSafeEntries(names);
        resolve(
          names.map((name) => ({ segments: safeEntrySegments(name)!, data: name.endsWith('/') ? null : files[name] })),
        );
      } catch (e) {
        reject(e);
      }
    });
  });
}

/** A small deterministic generator, so that every run packs the same archive. */
function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x1_0000_0000;
  };
}

const WORDS = [
  'function',
  'return',
  'const',
  'sprite',
  'frame',
  'texture',
  'x',
  'y',
  'width',
  'height',
  '0.5',
  '{',
  '}',
  '(',
  ')',
  ';',
  'this',
  'node',
  'scene',
  'anim',
  '"name"',
  ':',
  ',',
  '1024',
  'true',
];

/** Text like a minified script or a JSON atlas: deflates well. */
function textLike(bytes: number, next: () => number): Uint8Array {
  const parts: string[] = [];
  let length = 0;
  while (length < bytes) {
    const w = WORDS[Math.floor(next() * WORDS.length)];
    parts.push(w);
    length += w.length + 1;
  }
  return new TextEncoder().encode(parts.join(' ').slice(0, bytes));
}

/** Bytes like PNG, JPEG or audio data: already compressed, deflate gains nothing. */
function noiseLike(bytes: number, next: () => number): Uint8Array {
  const out = new Uint8Array(bytes);
  for (let i = 0; i < bytes; i++) out[i] = (next() * 256) | 0;
  return out;
}

/**
 * An archive of about `totalBytes` unpacked: half scripts and data, half media, in files from a few
 * KB to a few hundred KB with a few large ones, packed like scripts/pack-game.mjs packs the game.
 */
function syntheticArchive(totalBytes: number): { zip: Uint8Array; mediaShare: number } {
  const next = rng(totalBytes);
  const entries: Zippable = { 'index.html': textLike(2048, next), 'assets/': new Uint8Array(0) };
  let unpacked = 2048;
  let mediaBytes = 0;
  let n = 0;
  while (unpacked < totalBytes) {
    const media = n % 2 === 0;
    // Mostly small files; one in five is large (a texture atlas, a music track, the main bundle),
    // media and scripts in turn.
    const size = Math.min(
      totalBytes - unpacked + 1,
      Math.floor(n % 5 === 4 ? 200_000 + next() * 1_300_000 : 2_000 + next() * 120_000),
    );
    const name = media ? `assets/media/m${n}.png` : `assets/src/s${n}.js`;
    entries[name] = [media ? noiseLike(size, next) : textLike(size, next), { level: 9 }];
    if (media) mediaBytes += size;
    unpacked += size;
    n++;
  }
  return { zip: zipSync(entries), mediaShare: mediaBytes / unpacked };
}

interface Figures {
  ms: number[];
  rssMB: number;
  arrayBuffersMB: number;
}

function mem() {
  const m = process.memoryUsage();
  return { rss: m.rss / MB, ab: m.arrayBuffers / MB };
}

/** Runs one unpacker `runs` times after a warm-up; memory is the growth while one result is held. */
async function measure(runs: number, fn: () => Promise<UnpackedEntry[]> | UnpackedEntry[]): Promise<Figures> {
  await fn();
  const ms: number[] = [];
  let rssMB = 0;
  let arrayBuffersMB = 0;
  for (let i = 0; i < runs; i++) {
    gc();
    const before = mem();
    const start = process.hrtime.bigint();
    const result = await fn();
    ms.push(Number(process.hrtime.bigint() - start) / 1e6);
    const after = mem();
    rssMB = Math.max(rssMB, after.rss - before.rss);
    arrayBuffersMB = Math.max(arrayBuffersMB, after.ab - before.ab);
    if (result.length === 0) throw new Error('the archive unpacked to nothing');
  }
  return { ms, rssMB, arrayBuffersMB };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function report(label: string, f: Figures, unpackedBytes: number): void {
  const med = median(f.ms);
  const mbs = unpackedBytes / MB / (med / 1000);
  const range = `${Math.min(...f.ms).toFixed(2)} / ${med.toFixed(2)} / ${Math.max(...f.ms).toFixed(2)} ms`;
  console.log(
    `${label.padEnd(22)} ${range.padStart(30)}  ${mbs.toFixed(0).padStart(5)} MB/s  rss +${f.rssMB.toFixed(1)} MB  arrayBuffers +${f.arrayBuffersMB.toFixed(1)} MB`,
  );
}

async function compare(title: string, zip: Uint8Array, runs: number): Promise<void> {
  const entries = unpackZip(zip);
  const unpacked = entries.reduce((sum, e) => sum + (e.data?.length ?? 0), 0);
  console.log(
    `\n${title}: ${entries.length} entries, ${(zip.length / MB).toFixed(2)} MB packed, ${(unpacked / MB).toFixed(2)} MB unpacked, ${runs} runs (min / median / max)`,
  );
  const sync = await measure(runs, () => unpackZip(zip));
  report('unzipSync + checks', sync, unpacked);
  const async = await measure(runs, () => unpackZipAsync(zip));
  report('unzip (async) + checks', async, unpacked);
  console.log(`ratio async / sync (median time)  ${(median(async.ms) / median(sync.ms)).toFixed(2)}`);
}

async function main() {
  const start = mem();
  console.log(
    `node ${process.version}; memory at start: rss ${start.rss.toFixed(0)} MB, arrayBuffers ${start.ab.toFixed(1)} MB`,
  );
  const real = new Uint8Array(readFileSync(join(__dirname, '..', 'localhost', 'www', 'game.zip')));
  await compare('localhost/www/game.zip', real, 200);
  for (const [size, runs] of [
    [1, 50],
    [10, 10],
    [40, 5],
  ] as const) {
    const built = process.hrtime.bigint();
    const { zip, mediaShare } = syntheticArchive(size * MB);
    const buildMs = Number(process.hrtime.bigint() - built) / 1e6;
    const title = `synthetic ${size} MB game (${(mediaShare * 100).toFixed(0)}% media, packed in ${(buildMs / 1000).toFixed(1)} s)`;
    await compare(title, zip, runs);
  }
  const end = mem();
  const peak = process.resourceUsage().maxRSS / 1024;
  console.log(
    `\nmemory at end: rss ${end.rss.toFixed(0)} MB, arrayBuffers ${end.ab.toFixed(1)} MB; peak rss of the process ${peak.toFixed(0)} MB`,
  );
}

void main();
