import type { PackageFacts } from '../../platform/device/port';

let facts: PackageFacts | undefined;

/**
 * The installed package's name, version and build number, unset until the app root has read
 * them; readers take what is there at the time of reading.
 */
export const AppPackage = {
  get appName(): string | undefined {
    return facts?.appName;
  },
  get version(): string | undefined {
    return facts?.version;
  },
  get buildNumber(): string | undefined {
    return facts?.buildNumber;
  },
  set(read: PackageFacts): void {
    facts = read;
  },
  /** Back to unset (tests). */
  reset(): void {
    facts = undefined;
  },
};
