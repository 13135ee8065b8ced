/*
 * Keeps the latest analytics reports in one bounded list that all three report methods fill
 * through `push`. Nothing is sent, and each call resolves at once.
 */
import type { AnalyticsParams, AnalyticsPort, AnalyticsRecord, AnalyticsRecords } from './port';

const MAX_RECORDS = 500;

/** No analytics service runs in the browser build: reports are kept in memory, newest last. */
export class WebAnalytics implements AnalyticsPort, AnalyticsRecords {
  private readonly list: AnalyticsRecord[] = [];

  /**
   * Hands out the live list, not a copy, so a reader that holds it sees later reports arrive and
   * old ones go.
   */
  get records(): readonly AnalyticsRecord[] {
    return this.list;
  }

  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.push({ kind: 'event', name, params });
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    this.push({ kind: 'screen', name: screenName });
    return Promise.resolve();
  }

  setUserId(id: string | undefined): Promise<void> {
    this.push({ kind: 'user', id });
    return Promise.resolve();
  }

  private push(record: AnalyticsRecord): void {
    this.list.push(record);
    // Drops from the front, the oldest first: the 501st report pushes out the first.
    if (this.list.length > MAX_RECORDS) this.list.splice(0, this.list.length - MAX_RECORDS);
  }
}
