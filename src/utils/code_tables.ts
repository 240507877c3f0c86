// Lookups in the client's fixed tables of server codes.

/** A lookup that finds nothing for names every object has ("constructor", "toString"). */
export function lookup<V>(table: Readonly<Record<string, V>>, key: string | null | undefined): V | undefined {
  return key != null && Object.hasOwn(table, key) ? table[key] : undefined;
}
