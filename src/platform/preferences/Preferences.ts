import { Capacitor } from '@capacitor/core';
import { replaceable } from '../service/replaceable';

/** A key-value store that loads once and then answers reads synchronously. */
export interface PreferencesStore {
  getBool(key: string): boolean | null;
  getString(key: string): string | null;
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Values are stored as JSON so that a flag and a text stay apart. */
export class CachedPreferences implements PreferencesStore {
  constructor(
    private readonly cache: Map<string, unknown>,
    private readonly write: (key: string, json: string | null) => Promise<void>,
  ) {}

  getBool(key: string): boolean | null {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getString(key: string): string | null {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : null;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    try {
      await this.write(key, null);
      return true;
    } catch {
      return false;
    }
  }

  private async set(key: string, value: unknown): Promise<boolean> {
    this.cache.set(key, value);
    try {
      await this.write(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

export function parseStored(json: string | null): unknown {
  if (json === null) return undefined;
  try {
    return JSON.parse(json) as unknown;
  } catch {
    return undefined;
  }
}

const PREFIX = 'tavel.';

export async function loadWebPreferences(
  storage: Storage = window.localStorage,
): Promise<PreferencesStore> {
  const cache = new Map<string, unknown>();
  for (let i = 0; i < storage.length; i++) {
    const k = storage.key(i);
    if (k === null || !k.startsWith(PREFIX)) continue;
    const v = parseStored(storage.getItem(k));
    if (v !== undefined) cache.set(k.slice(PREFIX.length), v);
  }
  return new CachedPreferences(cache, async (key, json) => {
    if (json === null) storage.removeItem(PREFIX + key);
    else storage.setItem(PREFIX + key, json);
  });
}

async function loadNativePreferences(): Promise<PreferencesStore> {
  const { Preferences } = await import('@capacitor/preferences');
  const { keys } = await Preferences.keys();
  const cache = new Map<string, unknown>();
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await Preferences.get({ key });
      const v = parseStored(value);
      if (v !== undefined) cache.set(key, v);
    }),
  );
  return new CachedPreferences(cache, async (key, json) => {
    if (json === null) await Preferences.remove({ key });
    else await Preferences.set({ key, value: json });
  });
}

/** In-memory store for tests. */
export function fakePreferences(initial: Record<string, unknown> = {}): PreferencesStore {
  return new CachedPreferences(new Map(Object.entries(initial)), async () => {});
}

function orForgetful(store: Promise<PreferencesStore>): Promise<PreferencesStore> {
  return store.catch((e: unknown) => {
    // A broken store must not stop the app: carry on with one that forgets on exit.
    console.error('Preferences unavailable:', e);
    return fakePreferences();
  });
}

const service = replaceable(() =>
  orForgetful(Capacitor.isNativePlatform() ? loadNativePreferences() : loadWebPreferences()),
);

/** The one shared store instance; the first call starts loading it. */
export const getPreferences = service.get;

export function setPreferencesForTesting(store: PreferencesStore | null): void {
  service.override(store === null ? null : Promise.resolve(store));
}
