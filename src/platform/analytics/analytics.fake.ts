/*
 * Records analytics calls of all three kinds in one list, in call order, so that a test can check
 * the sequence across kinds. Every call resolves at once.
 */
import type { AnalyticsParams, AnalyticsPort, AnalyticsRecord, AnalyticsRecords } from './port';

/** Keeps every report, unbounded, for assertions. */
export class FakeAnalytics implements AnalyticsPort, AnalyticsRecords {
  readonly records: AnalyticsRecord[] = [];

  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.records.push({ kind: 'event', name, params });
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    this.records.push({ kind: 'screen', name: screenName });
    return Promise.resolve();
  }

  setUserId(id: string | undefined): Promise<void> {
    this.records.push({ kind: 'user', id });
    return Promise.resolve();
  }

  /**
   * Filtered anew at each read, with repeats kept: two views of "home" give two entries.
   */
  get screens(): string[] {
    return this.records.flatMap((r) => (r.kind === 'screen' ? [r.name] : []));
  }
}
