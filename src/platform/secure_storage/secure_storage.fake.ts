/*
 * Answers each call from one public Map in promises that are already settled, so a test can seed
 * secrets through the constructor and read back or alter them without a call.
 */
import type { SecureStoragePort } from './port';

/** In-memory secure storage for tests. */
export class FakeSecureStorage implements SecureStoragePort {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.entries.get(key));
  }

  write(key: string, value: string): Promise<boolean> {
    this.entries.set(key, value);
    return Promise.resolve(true);
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
