// For tests: archives crafted the way an attacker would, each breaking one rule or limit beside a
// good game.
import { zipSync, type Zippable } from 'fflate';

import { crc32 } from './crc32';
import type { ArchiveLimits } from './types';

/** Tight limits, so that each case stays small. */
export const TEST_LIMITS: ArchiveLimits = { maxEntries: 50, maxTotalBytes: 4 * 1024 * 1024, maxRatio: 100 };

const enc = (s: string) => new TextEncoder().encode(s);
/**
 * Builds a new object on each call, so a case that spreads it and adds entries cannot affect
 * another.
 */
const good = (): Zippable => ({
  'index.html': enc('<p>ok</p>'),
  'assets/': new Uint8Array(0),
  'assets/game.js': enc('go()'),
});

function noise(bytes: number): Uint8Array {
  const out = new Uint8Array(bytes);
  let s = 12345;
  // A fixed seed makes the bytes the same on every run. Taking the top eight bits of each step
  // gives data without long repeats.
  for (let i = 0; i < bytes; i++) out[i] = (s = (s * 1103515245 + 12345) >>> 0) >>> 24;
  return out;
}

/** Finds the directory record of `name` and lets `edit` change it in place. */
function patchDirectory(zip: Uint8Array, name: string, edit: (view: DataView, at: number) => void): Uint8Array {
  // The array may be a window into a larger buffer, so its offset has to be passed on; otherwise
  // the edits would land elsewhere.
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  const wanted = enc(name);
  for (let at = 0; at + 46 < zip.length; at++) {
    // In the zip format a directory record opens with this signature, holds its name's length at
    // offset 28, and has the name itself after 46 fixed bytes.
    if (view.getUint32(at, true) !== 0x02014b50 || view.getUint16(at + 28, true) !== wanted.length) continue;
    if (wanted.every((b, i) => zip[at + 46 + i] === b)) {
      edit(view, at);
      return zip;
    }
  }
  throw new Error(`no directory record for ${name}`);
}

function find(zip: Uint8Array, bytes: Uint8Array): number[] {
  const at: number[] = [];
  // Returns every offset in ascending order. For a name, the local header's copy comes before the
  // directory's, which is why callers that need the first take element zero.
  for (let i = 0; i + bytes.length <= zip.length; i++) if (bytes.every((x, j) => zip[i + j] === x)) at.push(i);
  return at;
}

/** Renames every occurrence of one name's bytes (local header and directory) to another of the same length. */
function rename(zip: Uint8Array, from: string, to: string): Uint8Array {
  // The names must be equally long: the bytes are overwritten in place, and the lengths and
  // offsets recorded in the archive stay as they were.
  for (const i of find(zip, enc(from))) zip.set(enc(to), i);
  return zip;
}

/**
 * Pairs of a label and a builder, so an archive is made only when its case runs. Sizes are chosen
 * to break one limit at a time: 3 MiB of zeros stays under the 4 MiB total and fails on ratio,
 * while 5 MiB of stored noise has a ratio near 1 and fails on size.
 */
export const hostileArchives: [string, () => Uint8Array][] = [
  [
    'more entries than allowed',
    () =>
      zipSync({
        ...good(),
        ...Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`assets/f${i}.js`, enc('x')])),
      }),
  ],
  [
    'more unpacked bytes than allowed',
    () => zipSync({ ...good(), 'assets/big.bin': [noise(5 * 1024 * 1024), { level: 0 }] }),
  ],
  ['a ratio only a bomb reaches', () => zipSync({ ...good(), 'assets/zeros.bin': new Uint8Array(3 * 1024 * 1024) })],
  ['a tab in a name', () => zipSync({ ...good(), 'assets/a\tb.js': enc('x') })],
  ['a line break in a name', () => zipSync({ ...good(), 'assets\n/x.js': enc('x') })],
  ['a DEL in a name', () => zipSync({ ...good(), 'assets/\u007f.js': enc('x') })],
  ['a name that climbs out', () => zipSync({ ...good(), '../escape.html': enc('x') })],
  [
    'a repeated name',
    () => rename(zipSync({ ...good(), 'assets/gamf.js': enc('evil()') }), 'assets/gamf.js', 'assets/game.js'),
  ],
  [
    'an entry whose bytes fail the CRC check',
    () => {
      // Level 0 stores the text uncompressed, so it can be found and one byte flipped while the
      // recorded CRC stays that of the original.
      const zip = zipSync({ ...good(), 'assets/data.txt': [enc('the real data'), { level: 0 }] });
      const [at] = find(zip, enc('the real data'));
      if (at === undefined) throw new Error('The stored entry is not in the archive');
      zip[at] = (zip[at] ?? 0) ^ 0xff;
      return zip;
    },
  ],
  [
    'a directory that declares fewer bytes than the entry inflates to',
    () =>
      patchDirectory(zipSync({ ...good(), 'assets/a.txt': enc('a'.repeat(5000)) }), 'assets/a.txt', (v, at) =>
        v.setUint32(at + 24, 10, true),
      ),
  ],
  [
    // Cut off at the declared size the bytes would pass; served, they would run on.
    'a directory that declares fewer bytes than the entry inflates to, with the CRC of those bytes',
    () =>
      patchDirectory(zipSync({ ...good(), 'assets/a.txt': enc('a'.repeat(5000)) }), 'assets/a.txt', (v, at) => {
        // Offset 16 holds the CRC and offset 24 the unpacked size. Both now describe ten letters,
        // so a reader that stops at ten bytes finds nothing amiss; only noticing that the data
        // runs on to 5,000 reveals it.
        v.setUint32(at + 16, crc32(enc('a'.repeat(10))), true);
        v.setUint32(at + 24, 10, true);
      }),
  ],
  [
    'a directory that declares more bytes than the entry inflates to',
    () =>
      patchDirectory(zipSync({ ...good(), 'assets/a.txt': enc('short') }), 'assets/a.txt', (v, at) =>
        v.setUint32(at + 24, 900, true),
      ),
  ],
  [
    'an encrypted entry',
    () =>
      patchDirectory(zipSync({ ...good() }), 'assets/game.js', (v, at) =>
        v.setUint16(at + 8, v.getUint16(at + 8, true) | 1, true),
      ),
  ],
  [
    'an entry whose packed bytes are not deflate data',
    () => {
      const zip = zipSync({ ...good(), 'assets/a.txt': enc('a'.repeat(5000)) });
      // Deflated 5,000 bytes pack into a few; block type 3 does not exist.
      const [at] = find(zip, enc('assets/a.txt'));
      if (at === undefined) throw new Error('The entry is not in the archive');
      // The first match is the local header's name, with the packed bytes right behind it. The low
      // three bits of 0xff mark a final block of type 3, so inflating fails at the first block.
      zip.fill(0xff, at + 'assets/a.txt'.length, at + 'assets/a.txt'.length + 4);
      return zip;
    },
  ],
  ['bytes that are not an archive', () => enc('not a zip at all')],
];

/**
 * Zipped anew on each call, and fflate stamps entries with the current time by default. Keep one
 * result where a test needs identical bytes.
 */
export const goodArchive = (): Uint8Array => zipSync(good());
