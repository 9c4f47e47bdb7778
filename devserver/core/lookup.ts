// Reads that cannot miss unless the code around them is wrong (a random pick within a list's length,
// a catalogue id the handler has already checked): a miss throws, naming what was missing.

/** The entry at an index within the list. */
export function entryAt<T>(list: readonly T[], index: number): T {
  const entry = list[index];
  if (entry === undefined) throw new Error(`No entry ${index} in a list of ${list.length}`);
  return entry;
}

/** The catalogue entry of an id. */
export function catalogEntry<T>(table: Readonly<Record<number, T>>, id: number): T {
  const entry = table[id];
  if (entry === undefined) throw new Error(`No catalogue entry ${id}`);
  return entry;
}
