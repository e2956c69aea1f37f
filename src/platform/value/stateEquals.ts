import { deepEquals } from './ValueRecord';

/** The shape of a state holder's state: a member of a union told apart by `kind`. */
export interface Kinded {
  readonly kind: string;
}

function isStructural(v: object): boolean {
  const proto: unknown = Object.getPrototypeOf(v);
  return (
    proto === Object.prototype ||
    proto === null ||
    typeof (v as { kind?: unknown }).kind === 'string'
  );
}

/**
 * Whether two states are the same for a holder that drops repeats: the same kind (and class) with
 * their own fields pairwise equal. Fields compare the same way: plain objects and kinded ones by
 * their fields, lists element by element, value records by their `equals`, anything else (byte
 * arrays, handles) by identity.
 */
export function stateEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => stateEquals(x, b[i]));
  }
  if (!isStructural(a)) return deepEquals(a, b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      stateEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** Ends an exhaustive `switch`: the compiler proves it unreachable. */
export function unreachable(value: never): never {
  throw new Error(`Unhandled case: ${JSON.stringify(value)}`);
}
