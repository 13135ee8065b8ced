import { ports } from '../platform/ports';
import type { PreferencesPort, PrefValue } from '../platform/preferences/port';
import type { SecureStoragePort } from '../platform/secure_storage/port';

/**
 * Keys whose values are secrets: kept in secure storage, never in the preference store (whose
 * content the debug console lists). Callers use them like any other text preference.
 */
export const SECURE_PREF_KEYS: readonly string[] = ['ORV-AUTH', 'ORV-REAUTH'];

const isSecure = (key: string) => SECURE_PREF_KEYS.includes(key);

class Store {
  /** Every operation waits for the first load, so early calls see the stored values. */
  readonly ready: Promise<Map<string, PrefValue>>;
  /** The values, once loaded; changes reach them in the call that makes them. */
  loaded: Map<string, PrefValue> | undefined;

  constructor(
    private readonly prefs: PreferencesPort,
    private readonly secure: SecureStoragePort,
  ) {
    this.ready = this.load();
  }

  private async load(): Promise<Map<string, PrefValue>> {
    const cache = await this.prefs.load().catch(() => new Map<string, PrefValue>());
    for (const key of SECURE_PREF_KEYS) {
      const plain = cache.get(key);
      cache.delete(key);
      let secret = await this.secure.read(key).catch(() => undefined);
      // A token left in the plain store (older build) moves to secure storage.
      if (secret === undefined && typeof plain === 'string') {
        secret = plain;
        await this.secure.write(key, plain).catch(() => false);
      }
      if (plain !== undefined) await this.prefs.remove(key).catch(() => false);
      if (secret !== undefined) cache.set(key, secret);
    }
    this.loaded = cache;
    return cache;
  }

  async set(key: string, value: PrefValue): Promise<boolean> {
    const cache = this.loaded ?? (await this.ready);
    cache.set(key, value);
    try {
      if (isSecure(key)) return await this.secure.write(key, String(value));
      return await this.prefs.set(key, value);
    } catch {
      return false;
    }
  }

  async remove(keys: readonly string[]): Promise<void> {
    const cache = this.loaded ?? (await this.ready);
    for (const key of keys) {
      cache.delete(key);
      const pending = isSecure(key) ? this.secure.delete(key) : this.prefs.remove(key);
      pending.catch(() => undefined);
    }
  }
}

let instance: Store | undefined;

function store(): Store {
  instance ??= new Store(ports().preferences, ports().secureStorage);
  return instance;
}

/** A stored value as text: a value of another kind, or none, reads as "". */
const textOf = (v: PrefValue | undefined): string => (typeof v === 'string' ? v : '');

async function read(key: string): Promise<PrefValue | undefined> {
  return (await store().ready).get(key);
}

/** The typed preference store; a missing value reads as its default, never as missing. */
export const SharedPrefs = {
  async getString(key: string): Promise<string> {
    return textOf(await read(key));
  },

  async getBool(key: string, opts?: { defaultValue?: boolean }): Promise<boolean> {
    const v = await read(key);
    return typeof v === 'boolean' ? v : (opts?.defaultValue ?? false);
  },

  async getInt(key: string): Promise<number> {
    const v = await read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : 0;
  },

  async setString(key: string, value: string): Promise<boolean> {
    return store().set(key, value);
  },

  async setBool(key: string, value: boolean): Promise<boolean> {
    return store().set(key, value);
  },

  async setInt(key: string, value: number): Promise<boolean> {
    return store().set(key, Math.trunc(value));
  },

  /** Reads right after it see the keys as missing; the store's own removal is not waited for. */
  async remove(keys: readonly string[]): Promise<void> {
    return store().remove(keys);
  },

  /** Settles once the store has loaded. */
  async whenLoaded(): Promise<void> {
    await store().ready;
  },

  /** Whether the store has loaded: from then on `loadedString` reads in the call. */
  isLoaded(): boolean {
    return instance?.loaded !== undefined;
  },

  /**
   * A text value as `getString` gives it, read in this call; undefined until the store has
   * loaded (then only `getString` can read it).
   */
  loadedString(key: string): string | undefined {
    const cache = instance?.loaded;
    return cache === undefined ? undefined : textOf(cache.get(key));
  },

  async availableUserDataMigration(): Promise<boolean> {
    const cache = await store().ready;
    for (const [key, value] of cache) {
      if (key.includes('user_data_migration') && value === true) return true;
    }
    return false;
  },

  /** The current values of the secret keys, so log lines can mask them wherever they appear. */
  secretValues(): string[] {
    const secretCache = instance?.loaded;
    if (secretCache === undefined) return [];
    const out: string[] = [];
    for (const key of SECURE_PREF_KEYS) {
      const v = secretCache.get(key);
      if (typeof v === 'string' && v !== '') out.push(v);
    }
    return out;
  },

  /** Drops the loaded instance; the next call loads again from the installed ports (tests). */
  reset(): void {
    instance = undefined;
  },
};
