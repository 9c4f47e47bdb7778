// Unpacking the game archive in the browser build: the content server of the web build (download
// into Cache Storage, then the unpacking worker: directory checks, inflating, CRC checks and
// writes in flight together) in headless Chromium, against `unzip -q` of the same archive into a
// fresh folder, samples interleaved; and the start of a returning player whose archive has not
// changed. Prints each figure beside its anchor with the ratio last; not a test.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { largeGameArchive, sampleArchive } from './lib/archives';
import { bundle, launchChromium, serveFiles } from './lib/browser';
import { machine, median, report } from './lib/measure';

const SAMPLES = 9;
const stub = { 'expo-asset': 'bench/browser/expoAssetStub.ts' };

function unzipOnce(archive: string): number {
  const dir = mkdtempSync(join(tmpdir(), 'unzip-bench-'));
  const start = process.hrtime.bigint();
  const r = spawnSync('unzip', ['-q', '-o', archive, '-d', dir]);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  rmSync(dir, { recursive: true, force: true });
  if (r.status !== 0) throw new Error(`unzip failed: ${r.stderr}`);
  return ms;
}

async function main() {
  console.log(`unpacking benchmark on ${machine()}`);
  const [page, worker] = await Promise.all([
    bundle('bench/browser/unpack.page.ts', stub),
    bundle('src/platform/contentServer/unpackWorker.ts', stub),
  ]);
  const browser = await launchChromium();
  console.log(`Chromium ${browser.version()}`);
  try {
    for (const [name, zip] of [
      ['sample game', sampleArchive()],
      ['7 MB / 2,000-file game', largeGameArchive()],
    ] as const) {
      const archive = join(mkdtempSync(join(tmpdir(), 'unpack-bench-')), 'game.zip');
      writeFileSync(archive, zip);
      const site = await serveFiles(
        new Map([
          ['/index.html', { type: 'text/html', body: '<!doctype html><script src="/page.js"></script>' }],
          ['/page.js', { type: 'text/javascript', body: page }],
          ['/unpackWorker', { type: 'text/javascript', body: worker }],
          ['/game.zip', { type: 'application/zip', body: zip, headers: { ETag: '"bench-1"' } }],
        ]),
      );
      const tab = await browser.newPage();
      await tab.goto(site.url);
      type Run = { ms: number; longestTaskMs: number; files: number };
      const once = (fresh: boolean) =>
        tab.evaluate((f) => (globalThis as never as { unpackOnce(f: boolean): Promise<Run> }).unpackOnce(f), fresh);
      await once(true);
      unzipOnce(archive);
      const cold: Run[] = [];
      const warm: Run[] = [];
      const unzipMs: number[] = [];
      for (let s = 0; s < SAMPLES; s++) {
        cold.push(await once(true));
        warm.push(await once(false));
        unzipMs.push(unzipOnce(archive));
      }
      const anchor = median(unzipMs);
      console.log(
        `\n${name}: ${(zip.length / 1e6).toFixed(2)} MB packed, ${cold[0]?.files ?? 0} files; ` +
          `longest main-thread task while unpacking ${median(cold.map((r) => r.longestTaskMs)).toFixed(0)} ms`,
      );
      report(
        `${name}, new archive into the browser's cache`,
        median(cold.map((r) => r.ms)),
        'unzip -q',
        anchor,
        'ms',
        3,
      );
      report(`${name}, unchanged archive at a start`, median(warm.map((r) => r.ms)), 'unzip -q', anchor, 'ms', 3);
      await tab.close();
      await site.close();
      rmSync(archive, { force: true });
    }
  } finally {
    await browser.close();
  }
}

void main();
