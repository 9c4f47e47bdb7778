import { unzipSync } from 'fflate';

import { assertSafeEntries, safeEntrySegments } from './zipSafety';

export interface UnpackedEntry {
  /** Path below the target folder, as safe segments. */
  segments: string[];
  /** File contents; null for a folder entry. */
  data: Uint8Array | null;
}

/**
 * Reads a whole zip archive in memory. Every name is checked before anything is returned, so an
 * archive with one unsafe entry yields nothing at all.
 */
export function unpackZip(bytes: Uint8Array): UnpackedEntry[] {
  const files = unzipSync(bytes);
  const names = Object.keys(files);
  assertSafeEntries(names);
  return names.map((name) => ({
    segments: safeEntrySegments(name)!,
    data: name.endsWith('/') ? null : files[name],
  }));
}
