// Reads a zip archive held in memory: its directory first, checked against the limits and the name
// rules, then every entry inflated and checked against its recorded size and CRC. Nothing is
// returned unless the whole archive passed, so a refused archive leaves nothing to write. The
// inflater is given by the caller: the browser's own where the page checks an archive, fflate where
// it is faster (inflateNative.ts, inflateFflate.ts).
import { crc32 } from './crc32';
import type { ArchiveLimits } from './types';
import {
  DEFAULT_ARCHIVE_LIMITS,
  assertArchiveAcceptable,
  assertEntryCount,
  safeEntrySegments,
  type DeclaredEntry,
} from './zipSafety';

export interface UnpackedEntry {
  /** Path below the target folder, as safe segments. */
  segments: string[];
  /** File contents; null for a folder entry. */
  data: Uint8Array | null;
}

/**
 * Inflates one entry's raw deflate bytes into at most `size + 1` bytes: a byte past the declared
 * size shows an entry that inflates to more, and nothing after it is kept. Throws on bytes that are
 * not deflate data.
 */
export type Inflater = (packed: Uint8Array, size: number) => Uint8Array | Promise<Uint8Array>;

interface DirectoryEntry extends DeclaredEntry {
  method: number;
  crc: number;
  headerOffset: number;
}

// Each record's bounds are checked before it is read; a byte past the end would read as 0.
const byte = (b: Uint8Array, o: number) => b[o] ?? 0;
const u16 = (b: Uint8Array, o: number) => byte(b, o) | (byte(b, o + 1) << 8);
const u32 = (b: Uint8Array, o: number) =>
  (byte(b, o) | (byte(b, o + 1) << 8) | (byte(b, o + 2) << 16) | (byte(b, o + 3) << 24)) >>> 0;
const u64 = (b: Uint8Array, o: number) => u32(b, o) + u32(b, o + 4) * 0x1_0000_0000;

const utf8 = new TextDecoder();

/** An entry's name: UTF-8 when the entry's flag bit 11 says so, else Latin-1, one character per byte. */
function nameOf(bytes: Uint8Array, isUtf8: boolean): string {
  if (isUtf8) return utf8.decode(bytes);
  let name = '';
  for (let i = 0; i < bytes.length; i += 0x4000) name += String.fromCharCode(...bytes.subarray(i, i + 0x4000));
  return name;
}

function corrupt(why: string): Error {
  return new Error(`Archive refused: ${why}`);
}

function findEnd(b: Uint8Array): number {
  // The end record is 22 bytes plus a comment of at most 65,535.
  for (let e = b.length - 22; e >= 0 && b.length - e <= 65_557; e--) {
    if (u32(b, e) === 0x06054b50) return e;
  }
  throw corrupt('not a zip archive');
}

/** Every entry the archive's directory declares, in order; sizes and offsets not yet trusted. */
export function readZipDirectory(b: Uint8Array, limits: ArchiveLimits = DEFAULT_ARCHIVE_LIMITS): DirectoryEntry[] {
  const end = findEnd(b);
  let count = u16(b, end + 10);
  let offset = u32(b, end + 16);
  if (end >= 20 && u32(b, end - 20) === 0x07064b50) {
    const z = u64(b, end - 12);
    if (z + 56 > b.length || u32(b, z) !== 0x06064b50) throw corrupt('broken zip64 directory');
    count = u64(b, z + 32);
    offset = u64(b, z + 48);
  }
  // Before reading a single record: 65,000 entries are refused from the count alone.
  assertEntryCount(count, limits);
  const entries: DirectoryEntry[] = [];
  for (let i = 0; i < count; i++) {
    if (offset + 46 > b.length || u32(b, offset) !== 0x02014b50) throw corrupt('broken directory');
    const flags = u16(b, offset + 8);
    const nameLength = u16(b, offset + 28);
    const extraLength = u16(b, offset + 30);
    const next = offset + 46 + nameLength + extraLength + u16(b, offset + 32);
    if (next > b.length) throw corrupt('broken directory');
    const nameBytes = b.subarray(offset + 46, offset + 46 + nameLength);
    let compressedSize = u32(b, offset + 20);
    let size = u32(b, offset + 24);
    let headerOffset = u32(b, offset + 42);
    // Sizes and offsets that do not fit 32 bits are in the zip64 extra field, in this order.
    for (let x = offset + 46 + nameLength; x + 4 <= offset + 46 + nameLength + extraLength;) {
      const id = u16(b, x);
      const length = u16(b, x + 2);
      if (id === 1) {
        let f = x + 4;
        if (size === 0xffffffff) {
          size = u64(b, f);
          f += 8;
        }
        if (compressedSize === 0xffffffff) {
          compressedSize = u64(b, f);
          f += 8;
        }
        if (headerOffset === 0xffffffff) headerOffset = u64(b, f);
      }
      x += 4 + length;
    }
    entries.push({
      // Bit 11 marks UTF-8 names; others are read as Latin-1, as zip tools wrote them.
      name: nameOf(nameBytes, (flags & 0x800) !== 0),
      size,
      compressedSize,
      encrypted: (flags & 1) !== 0,
      method: u16(b, offset + 10),
      crc: u32(b, offset + 16),
      headerOffset,
    });
    offset = next;
  }
  return entries;
}

function dataStartOf(b: Uint8Array, e: DirectoryEntry): number {
  const h = e.headerOffset;
  if (h + 30 > b.length || u32(b, h) !== 0x04034b50) throw corrupt(`no data for ${JSON.stringify(e.name)}`);
  const start = h + 30 + u16(b, h + 26) + u16(b, h + 28);
  if (start + e.compressedSize > b.length) throw corrupt(`${JSON.stringify(e.name)} runs past the archive's end`);
  return start;
}

async function inflateEntry(b: Uint8Array, e: DirectoryEntry, inflate: Inflater): Promise<Uint8Array> {
  const start = dataStartOf(b, e);
  const packed = b.subarray(start, start + e.compressedSize);
  let data: Uint8Array;
  if (e.method === 0) data = packed.slice();
  else if (e.method === 8) {
    try {
      data = await inflate(packed, e.size);
    } catch {
      throw corrupt(`${JSON.stringify(e.name)} is not deflate data`);
    }
  } else throw corrupt(`${JSON.stringify(e.name)} uses compression method ${e.method}`);
  // The output stops one byte past the declared size, so a lying directory shows up here.
  if (data.length !== e.size || crc32(data) !== e.crc) throw corrupt(`${JSON.stringify(e.name)} fails its CRC check`);
  return data;
}

// Entries inflated at once: the browser's inflater answers each one through the event loop, and
// with several in flight it is never idle waiting for the next (bench/unpack.bench.ts).
const IN_FLIGHT = 8;

/** Inflates and checks every file entry of the directory, a few at a time, handing each one's bytes to `keep`. */
async function inflateAll(
  b: Uint8Array,
  directory: DirectoryEntry[],
  inflate: Inflater,
  keep: (index: number, data: Uint8Array) => void,
): Promise<void> {
  let next = 0;
  let failed = false;
  const takeTurns = async () => {
    // After a refusal the others stop at their next entry: the archive is refused whole.
    while (!failed && next < directory.length) {
      const i = next++;
      const e = directory[i]!;
      if (e.name.endsWith('/')) continue;
      try {
        keep(i, await inflateEntry(b, e, inflate));
      } catch (err) {
        failed = true;
        throw err;
      }
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, takeTurns));
}

/**
 * Reads a whole zip archive in memory. The directory is checked against the limits before any
 * entry is inflated, and every entry is checked after, so an archive with one bad entry yields
 * nothing at all.
 */
export async function unpackZip(
  bytes: Uint8Array,
  inflate: Inflater,
  limits: ArchiveLimits = DEFAULT_ARCHIVE_LIMITS,
): Promise<UnpackedEntry[]> {
  const directory = readZipDirectory(bytes, limits);
  assertArchiveAcceptable(directory, limits);
  const data: (Uint8Array | null)[] = directory.map(() => null);
  await inflateAll(bytes, directory, inflate, (i, d) => (data[i] = d));
  return directory.map((e, i) => ({ segments: safeEntrySegments(e.name)!, data: data[i] ?? null }));
}

/** Where one checked file's bytes lie in the archive, to be served from it. */
export interface IndexedFile {
  segments: string[];
  /** Offset of the packed bytes in the archive. */
  start: number;
  compressedSize: number;
  size: number;
  /** 0 stored, 8 deflated. */
  method: number;
}

export interface ArchiveIndex {
  files: IndexedFile[];
  /** Folder entries, as safe segments. */
  folders: string[][];
}

/**
 * Checks a whole archive as unpackZip does (every entry inflated and its CRC checked) but keeps
 * only where each file lies, so that the archive itself can be served.
 */
export async function indexZip(
  bytes: Uint8Array,
  inflate: Inflater,
  limits: ArchiveLimits = DEFAULT_ARCHIVE_LIMITS,
): Promise<ArchiveIndex> {
  const directory = readZipDirectory(bytes, limits);
  assertArchiveAcceptable(directory, limits);
  await inflateAll(bytes, directory, inflate, () => undefined);
  const index: ArchiveIndex = { files: [], folders: [] };
  for (const e of directory) {
    const segments = safeEntrySegments(e.name)!;
    if (e.name.endsWith('/')) index.folders.push(segments);
    else {
      const start = dataStartOf(bytes, e);
      index.files.push({ segments, start, compressedSize: e.compressedSize, size: e.size, method: e.method });
    }
  }
  return index;
}
