/**
 * Records that compare by value: same class exactly, and the listed fields pairwise equal in order.
 * Lists compare element by element, maps by entries, other objects by their own `equals`.
 */
export abstract class ValueRecord {
  protected abstract get equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return deepEquals(this.equalityFields, other.equalityFields);
  }

  get hashCode(): number {
    return combineHash(stringHash(this.constructor.name), hashValue(this.equalityFields));
  }
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (
    typeof a === 'object' &&
    a !== null &&
    typeof (a as { equals?: unknown }).equals === 'function'
  ) {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

function combineHash(h: number, v: number): number {
  return (Math.imul(h ^ v, 0x01000193) + 0x9e3779b9) | 0;
}

function stringHash(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

export function hashValue(v: unknown): number {
  if (v instanceof ValueRecord) return v.hashCode;
  if (Array.isArray(v)) return v.reduce<number>((h, item) => combineHash(h, hashValue(item)), 7);
  if (v instanceof Map) {
    // Order-independent, like the equality.
    let h = 11;
    for (const [k, val] of v) h = (h + combineHash(hashValue(k), hashValue(val))) | 0;
    return h;
  }
  if (typeof v === 'string') return stringHash(v);
  if (typeof v === 'number') return stringHash(String(v));
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  if (v === null || v === undefined) return 0;
  if (typeof v === 'object' && typeof (v as { hashCode?: unknown }).hashCode === 'number') {
    return (v as { hashCode: number }).hashCode;
  }
  return stringHash(String(v));
}
