/*
 * Keeps sign-up and purchase reports in one list in call order and answers the deferred link query
 * from a field that a test sets beforehand.
 */
import type {
  AttributionPort,
  AttributionPurchase,
  AttributionRecord,
  AttributionRecords,
  SignUpChannel,
} from './port';

/** Records every report; `deepLink` is what the install link query answers. */
export class FakeAttribution implements AttributionPort, AttributionRecords {
  readonly records: AttributionRecord[] = [];
  /**
   * Undefined answers that there is no link. It is read at each query, so a change affects the
   * next call.
   */
  deepLink: string | undefined = undefined;

  signUp(channel: SignUpChannel, properties: Readonly<Record<string, string | number>>): void {
    this.records.push({ kind: 'signUp', channel, properties });
  }

  purchase(purchase: AttributionPurchase): void {
    this.records.push({ kind: 'purchase', purchase });
  }

  deferredDeepLink(): Promise<string | undefined> {
    return Promise.resolve(this.deepLink);
  }
}
