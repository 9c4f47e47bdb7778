// The configuration's tables (cards, chests, skill items) are keyed by the id written as text; an id
// reaches a lookup from many records, as a number or its text.

/** The entry of an id in a configuration table, or none when the table has no such entry. */
export function configEntry<T>(table: Readonly<Record<string, T>> | undefined, id: unknown): T | undefined {
  if (!table || id === undefined || id === null) return undefined;
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
