/**
 * Freezes `value` and every object reachable through its own properties, array elements and map
 * entries; functions are left as they are. Maps and sets stay usable: freezing cannot stop
 * `set` or `add`, so records hold them read-only by type.
 */
export function deepFreeze<T>(value: T): T {
  const seen = new Set<object>();
  const visit = (v: unknown): void => {
    if (typeof v !== 'object' || v === null || seen.has(v)) return;
    seen.add(v);
    if (v instanceof Map) {
      for (const [key, entry] of v) {
        visit(key);
        visit(entry);
      }
    } else if (v instanceof Set) {
      for (const entry of v) visit(entry);
    }
    for (const key of Reflect.ownKeys(v)) visit((v as Record<PropertyKey, unknown>)[key]);
    Object.freeze(v);
  };
  visit(value);
  return value;
}
