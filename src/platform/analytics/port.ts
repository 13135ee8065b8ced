/**
 * Product analytics: named events with parameters and screen views.
 * Phone build: Firebase Analytics.
 */
export type AnalyticsValue = string | number | boolean | readonly Record<string, unknown>[];
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

export interface AnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string | undefined): Promise<void>;
}

export type AnalyticsRecord =
  | { readonly kind: 'event'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: 'screen'; readonly name: string }
  | { readonly kind: 'user'; readonly id: string | undefined };

/** What a local recorder holds: the browser build (for the debug log) and the tests read it. */
export interface AnalyticsRecords {
  readonly records: readonly AnalyticsRecord[];
}
