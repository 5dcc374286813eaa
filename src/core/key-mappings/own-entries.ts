/** A look-up table; reading an id that is not one of its own entries gives undefined. */
export type KeyMappingTable<T> = Readonly<Partial<Record<string, T>>>;

/**
 * A table without a prototype, so that a reply such as "constructor" or "toString" names no entry, however the
 * table is read.
 */
export function ownEntries<T>(entries: Record<string, T>): KeyMappingTable<T> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, T>, entries));
}
