/**
 * The key-value preference store. Phone build: the platform's shared-preferences store through
 * the native channel.
 */
export type PrefValue = string | boolean | number;

export interface PreferencesPort {
  /** Every stored entry; the caller keeps the result as its cache. */
  load(): Promise<Map<string, PrefValue>>;
  /** Whether the store accepted the write. */
  set(key: string, value: PrefValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
