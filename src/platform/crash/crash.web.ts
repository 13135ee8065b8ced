/*
 * Holds crash data in private fields and shows it through read-only getters. Errors and
 * breadcrumbs both enter through the `push` function at the end, which bounds their lists; custom
 * keys are not bounded, but setting a key again replaces its value.
 */
import {
  describeError,
  type CrashErrorRecord,
  type CrashKeyValue,
  type CrashPort,
  type CrashRecords,
} from './port';

const MAX_ERRORS = 100;
const MAX_BREADCRUMBS = 500;

/**
 * There is no crash service in the browser build: reports are kept in memory (newest last, the
 * oldest dropped past a bound) for the debug console, and errors also go to the console.
 */
export class WebCrash implements CrashPort, CrashRecords {
  private readonly errorList: CrashErrorRecord[] = [];
  private readonly crumbs: string[] = [];
  private readonly keys = new Map<string, CrashKeyValue>();
  private user = '';
  private enabled = true;

  /**
   * Stays undefined where there is no global console, hence the optional call in `recordError`.
   */
  constructor(private readonly console: Pick<Console, 'error'> | undefined = globalThis.console) {}

  get errors(): readonly CrashErrorRecord[] {
    return this.errorList;
  }
  get breadcrumbs(): readonly string[] {
    return this.crumbs;
  }
  get customKeys(): ReadonlyMap<string, CrashKeyValue> {
    return this.keys;
  }
  get userId(): string {
    return this.user;
  }
  get collectionEnabled(): boolean {
    return this.enabled;
  }

  recordError(error: unknown, stack?: string, opts?: { reason?: string; fatal?: boolean }): void {
    // Turned off, an error reaches neither the list nor the console; breadcrumbs, keys and the
    // user id are still taken.
    if (!this.enabled) return;
    const record: CrashErrorRecord = {
      error: describeError(error),
      stack: stack ?? (error instanceof Error ? error.stack : undefined),
      reason: opts?.reason,
      fatal: opts?.fatal ?? false,
    };
    push(this.errorList, record, MAX_ERRORS);
    this.console?.error('[crash]', record.reason ?? '', record.error);
  }

  log(message: string): void {
    push(this.crumbs, message, MAX_BREADCRUMBS);
  }

  setCustomKey(key: string, value: CrashKeyValue): void {
    this.keys.set(key, value);
  }

  setUserIdentifier(id: string): void {
    this.user = id;
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    return Promise.resolve();
  }
}

/**
 * Trims in place, so an array already handed out by a getter stays current. With `max` 100, the
 * 101st item removes 101 - 100 = 1 from the front.
 */
function push<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}
