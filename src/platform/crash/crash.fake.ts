/*
 * Gathers crash reports in public fields that a test reads directly. Errors become text through
 * `describeError`, as in the browser build, so assertions compare strings rather than error
 * objects.
 */
import {
  describeError,
  type CrashErrorRecord,
  type CrashKeyValue,
  type CrashPort,
  type CrashRecords,
} from './port';

/** Keeps every report, unbounded, for assertions. */
export class FakeCrash implements CrashPort, CrashRecords {
  readonly errors: CrashErrorRecord[] = [];
  readonly breadcrumbs: string[] = [];
  readonly customKeys = new Map<string, CrashKeyValue>();
  userId = '';
  collectionEnabled = true;

  /**
   * A given `stack` wins over the error's own; a thrown string without one records undefined.
   */
  recordError(error: unknown, stack?: string, opts?: { reason?: string; fatal?: boolean }): void {
    this.errors.push({
      error: describeError(error),
      stack: stack ?? (error instanceof Error ? error.stack : undefined),
      reason: opts?.reason,
      fatal: opts?.fatal ?? false,
    });
  }

  log(message: string): void {
    this.breadcrumbs.push(message);
  }

  setCustomKey(key: string, value: CrashKeyValue): void {
    this.customKeys.set(key, value);
  }

  setUserIdentifier(id: string): void {
    this.userId = id;
  }

  /**
   * Stores the flag only: `recordError` keeps recording while it is false.
   */
  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }
}
