import type { SecureStoragePort } from './port';

/**
 * A browser offers no storage that page scripts cannot read; this keeps secrets in their own key
 * space of localStorage so that nothing listing the preferences (the debug console) reaches them.
 */
export const SECURE_PREFIX = 'secure:';

export class WebSecureStorage implements SecureStoragePort {
  constructor(private readonly storage: Storage = window.localStorage) {}

  read(key: string): Promise<string | undefined> {
    try {
      return Promise.resolve(this.storage.getItem(SECURE_PREFIX + key) ?? undefined);
    } catch {
      return Promise.resolve(undefined);
    }
  }

  write(key: string, value: string): Promise<boolean> {
    try {
      this.storage.setItem(SECURE_PREFIX + key, value);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  delete(key: string): Promise<void> {
    try {
      this.storage.removeItem(SECURE_PREFIX + key);
    } catch {
      // Storage disabled: nothing was stored either.
    }
    return Promise.resolve();
  }
}
