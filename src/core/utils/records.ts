// Tables keyed by server ids: an id such as "constructor" or "__proto__" must read and write the table's own
// entry, never a member every object inherits.

/** A plain record as the server or the store hands it over, its fields not checked yet. */
export type Row = Record<string, unknown>;

/** Whether the value is an object with named fields; an array is a list, no record. */
export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The table's own entry under `key`, or undefined. */
export function ownEntry<V>(record: Readonly<Record<string, V>> | undefined, key: string): V | undefined {
  return record !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Whether the table has an entry of its own under `key`. */
export function hasOwnEntry(record: Readonly<Record<string, unknown>> | undefined, key: string): boolean {
  return record !== undefined && Object.hasOwn(record, key);
}

/** Sets the table's own entry; a plain assignment of "__proto__" would change the table's prototype instead. */
export function setOwnEntry<V>(record: Record<string, V>, key: string, value: V): void {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
}

/** A copy of the table with its own entry `key` set to `value`. */
export function withOwnEntry<V>(
  record: Readonly<Record<string, V>>,
  key: string,
  value: V,
): Record<string, V> {
  const next: Record<string, V> = {};
  for (const name of Object.keys(record)) setOwnEntry(next, name, record[name] as V);
  setOwnEntry(next, key, value);
  return next;
}

/** A copy of the table without its own entry `key`; the same table when it has none. */
export function withoutOwnEntry<V>(record: Readonly<Record<string, V>>, key: string): Record<string, V> {
  if (!Object.hasOwn(record, key)) return record;
  const next: Record<string, V> = {};
  for (const name of Object.keys(record)) if (name !== key) setOwnEntry(next, name, record[name] as V);
  return next;
}
