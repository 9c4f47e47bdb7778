// Names and sizes inside a zip archive come from outside: an entry may only ever land below the
// folder it is unpacked into, and an archive may not unpack to more than the limits allow. All of
// this is decided from the archive's directory, before anything is inflated or written.
import { DEFAULT_ARCHIVE_LIMITS as DEFAULTS } from './archiveLimits';
import type { ArchiveLimits } from './types';

/** Limits of a game archive when the shell gives none. */
export const DEFAULT_ARCHIVE_LIMITS: ArchiveLimits = DEFAULTS;

// Below this unpacked size the ratio is not checked: a small archive cannot do harm, and a few
// files of blanks compress far better than any real game does.
const RATIO_FLOOR_BYTES = 1024 * 1024;

// C0 controls, DEL and C1 controls: a URL parser drops or rewrites some of them (tab, line breaks),
// which can move a name out of the folder it was checked for.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * The entry's path relative to the target folder, split into segments, or null when the name is
 * unsafe: absolute, with a drive letter, a backslash, a control character, or a "." / ".." segment.
 */
export function safeEntrySegments(name: string): string[] | null {
  if (name.length === 0 || name.includes('\\') || CONTROL.test(name)) return null;
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name)) return null;
  // A trailing slash marks a folder entry; empty segments elsewhere ("a//b") are malformed.
  const trimmed = name.endsWith('/') ? name.slice(0, -1) : name;
  if (trimmed.length === 0) return null;
  const segments = trimmed.split('/');
  for (const s of segments) {
    if (s === '' || s === '.' || s === '..') return null;
  }
  return segments;
}

/** Throws when any entry name of an archive is unsafe, naming the first one. */
export function assertSafeEntries(names: Iterable<string>): void {
  for (const n of names) {
    if (safeEntrySegments(n) === null) throw new Error(`Unsafe entry in archive: ${JSON.stringify(n)}`);
  }
}

/** What the archive's directory says of one entry (sizes as declared, not yet trusted). */
export interface DeclaredEntry {
  name: string;
  size: number;
  compressedSize: number;
  encrypted: boolean;
}

export function assertEntryCount(count: number, limits: ArchiveLimits): void {
  if (count > limits.maxEntries) throw new Error(`Archive refused: ${count} entries, at most ${limits.maxEntries}`);
}

/**
 * Refuses an archive whose directory breaks a limit or a rule: too many entries, too many bytes
 * unpacked, a ratio only a bomb reaches, an unsafe or repeated name, an encrypted entry.
 */
export function assertArchiveAcceptable(entries: readonly DeclaredEntry[], limits: ArchiveLimits): void {
  assertEntryCount(entries.length, limits);
  const seen = new Set<string>();
  let total = 0;
  let packed = 0;
  for (const e of entries) {
    const segments = safeEntrySegments(e.name);
    if (segments === null) throw new Error(`Unsafe entry in archive: ${JSON.stringify(e.name)}`);
    const path = segments.join('/');
    if (seen.has(path)) throw new Error(`Archive refused: ${JSON.stringify(path)} appears twice`);
    seen.add(path);
    if (e.encrypted) throw new Error(`Archive refused: ${JSON.stringify(e.name)} is encrypted`);
    total += e.size;
    packed += e.compressedSize;
  }
  if (total > limits.maxTotalBytes) {
    throw new Error(`Archive refused: ${total} bytes unpacked, at most ${limits.maxTotalBytes}`);
  }
  if (total > RATIO_FLOOR_BYTES && total > packed * limits.maxRatio) {
    throw new Error(`Archive refused: unpacks to more than ${limits.maxRatio} times its size`);
  }
}
