import type { PreferencesPort, PrefValue } from './port';

/** Keys of this store inside localStorage; other stores (secure storage) use their own prefix. */
export const PREFERENCES_PREFIX = 'prefs:';

function isPrefValue(v: unknown): v is PrefValue {
  return (
    typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))
  );
}

/** Preferences in localStorage, each value as JSON so a text, a switch and a number keep their kind. */
export class WebPreferences implements PreferencesPort {
  constructor(private readonly storage: Storage = window.localStorage) {}

  load(): Promise<Map<string, PrefValue>> {
    const entries = new Map<string, PrefValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const raw = this.storage.key(i);
      if (raw === null || !raw.startsWith(PREFERENCES_PREFIX)) continue;
      const value = parse(this.storage.getItem(raw));
      // An entry another program left behind in a shape we never write is skipped, not fatal.
      if (value !== undefined) entries.set(raw.slice(PREFERENCES_PREFIX.length), value);
    }
    return Promise.resolve(entries);
  }

  set(key: string, value: PrefValue): Promise<boolean> {
    try {
      this.storage.setItem(PREFERENCES_PREFIX + key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      // Quota exceeded or storage disabled (private mode).
      return Promise.resolve(false);
    }
  }

  remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(PREFERENCES_PREFIX + key);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

function parse(text: string | null): PrefValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isPrefValue(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
