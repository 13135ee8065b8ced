/*
 * Backs the preferences port with a map that a test can seed and inspect; `failWrites` affects
 * `set` alone, so a removal still succeeds.
 */
import type { PreferencesPort, PrefValue } from './port';

/** In-memory preferences for tests; `entries` is the store's content, `failWrites` refuses writes. */
export class FakePreferences implements PreferencesPort {
  readonly entries: Map<string, PrefValue>;
  failWrites = false;
  loads = 0;

  constructor(initial: Record<string, PrefValue> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  load(): Promise<Map<string, PrefValue>> {
    this.loads++;
    // A copy, because the caller keeps the result as its cache: changes to either must not show in
    // the other.
    return Promise.resolve(new Map(this.entries));
  }

  set(key: string, value: PrefValue): Promise<boolean> {
    if (this.failWrites) return Promise.resolve(false);
    this.entries.set(key, value);
    return Promise.resolve(true);
  }

  remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return Promise.resolve(true);
  }
}
