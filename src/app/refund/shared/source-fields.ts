/** A record that came from the gateway, read field by field. */
export type SourceRecord = Record<string, unknown> | null | undefined;

/**
 * The source's value of `key` when it has one that is not empty, zero or false; the default
 * otherwise. The form document's records all follow this rule: a blank field of a reply never
 * overwrites a default.
 */
export function filled<T>(source: SourceRecord, key: string, fallback: T): T {
  const value = source?.[key];
  return value ? (value as T) : fallback;
}

/** The source's sub-record under `key`, or undefined when it has none. */
export function subRecord(source: SourceRecord, key: string): Record<string, unknown> | undefined {
  const value = source?.[key];
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}
