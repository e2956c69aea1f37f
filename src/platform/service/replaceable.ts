import { Capacitor } from '@capacitor/core';

/**
 * One shared instance of a service: made by its default on first use, replaceable by tests.
 * The functions are free-standing, so a module can export them under its own names.
 */
export interface Replaceable<T> {
  /** The current instance; the first call (after a reset) makes the default. */
  readonly get: () => T;
  /** Puts `instance` in place; `null` goes back to the default on the next `get`. */
  readonly override: (instance: T | null) => void;
  /** Drops the current instance and answers a new default one. */
  readonly reset: () => T;
}

export function replaceable<T>(makeDefault: () => T): Replaceable<T> {
  let current: { readonly instance: T } | null = null;
  const get = (): T => {
    current ??= { instance: makeDefault() };
    return current.instance;
  };
  return {
    get,
    override: (instance) => {
      current = instance === null ? null : { instance };
    },
    reset: () => {
      current = null;
      return get();
    },
  };
}

/**
 * A plug-in service whose default is its native or its web side, decided on first use. A plug-in
 * folder names its sides `Native*` (the Capacitor plug-in, on Android and iOS), `Web*` (the
 * browser's own) and `Fake*` (tests).
 */
export function platformService<T>(Native: new () => T, Web: new () => T): Replaceable<T> {
  return replaceable(() => (Capacitor.isNativePlatform() ? new Native() : new Web()));
}
