// Reads a test expects to find: a missing entry fails the test, naming the index.

/** The entry at an index of a list the test expects to be long enough. */
export function nth<T>(list: readonly T[], index: number): T {
  const entry = list[index];
  if (entry === undefined) throw new Error(`Expected an entry ${index}, the list has ${list.length}`);
  return entry;
}
