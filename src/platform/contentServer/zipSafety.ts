// Names inside a zip archive come from outside: an entry may only ever land below the folder it is
// unpacked into. Anything that could climb out or name another root is refused.

/**
 * The entry's path relative to the target folder, split into segments, or null when the name is
 * unsafe: absolute, with a drive letter, a backslash, a NUL, or a "." / ".." segment.
 */
export function safeEntrySegments(name: string): string[] | null {
  if (name.length === 0 || name.includes('\\') || name.includes('\0')) return null;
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
