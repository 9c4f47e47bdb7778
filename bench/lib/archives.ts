// Game archives of real shapes for the benchmarks: the shipped sample game, and the sample game
// with about 2,000 more files (scripts and data that deflate well beside media that does not)
// making a 7 MB archive.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { unzipSync, zipSync, type Zippable } from 'fflate';

import { ROOT } from './browser';

export const sampleArchive = (): Uint8Array => new Uint8Array(readFileSync(join(ROOT, 'localhost', 'www', 'game.zip')));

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

const WORDS = ['function', 'return', 'const', 'sprite', 'frame', 'texture', 'x', 'y', '0.5', '{', '}', ';', 'node'];

export function largeGameArchive(): Uint8Array {
  const next = rng(7);
  const entries: Zippable = {};
  for (const [name, data] of Object.entries(unzipSync(sampleArchive()))) entries[name] = data;
  for (let i = 0; i < 1000; i++) {
    const media = new Uint8Array(4000 + Math.floor(next() * 2500));
    for (let j = 0; j < media.length; j++) media[j] = (next() * 256) | 0;
    entries[`assets/media/m${i}.png`] = [media, { level: 0 }];
    const words: string[] = [];
    for (let n = 0; n < 1200 + next() * 800; n++) words.push(WORDS[Math.floor(next() * WORDS.length)] ?? '');
    entries[`assets/src/s${i}.js`] = [new TextEncoder().encode(words.join(' ')), { level: 6 }];
  }
  return zipSync(entries);
}
