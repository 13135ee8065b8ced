/**
 * Storage for secrets (sign-in tokens), kept apart from the preferences and never listed with
 * them. Phone build: the platform keystore-backed encrypted storage.
 */
export interface SecureStoragePort {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<boolean>;
  delete(key: string): Promise<void>;
}
