/**
 * Crash reporting: non-fatal errors, breadcrumbs, custom keys and the member id.
 * Phone build: Firebase Crashlytics.
 */
export type CrashKeyValue = string | number | boolean;

export interface CrashErrorRecord {
  readonly error: string;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly fatal: boolean;
}

export interface CrashPort {
  recordError(error: unknown, stack?: string, opts?: { reason?: string; fatal?: boolean }): void;
  /** A breadcrumb, sent with the next error report. */
  log(message: string): void;
  setCustomKey(key: string, value: CrashKeyValue): void;
  setUserIdentifier(id: string): void;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** What a local recorder holds; the browser build and the tests read it. */
export interface CrashRecords {
  readonly errors: readonly CrashErrorRecord[];
  readonly breadcrumbs: readonly string[];
  readonly customKeys: ReadonlyMap<string, CrashKeyValue>;
  readonly userId: string;
  readonly collectionEnabled: boolean;
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
