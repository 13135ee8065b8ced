/*
 * Turns sign-up and purchase calls into tagged records that share one bounded in-memory list,
 * filled through `push` and read through `records`.
 */
import type {
  AttributionPort,
  AttributionPurchase,
  AttributionRecord,
  AttributionRecords,
  SignUpChannel,
} from './port';

const MAX_RECORDS = 200;

/** A browser is never installed through a link: reports are kept in memory, newest last. */
export class WebAttribution implements AttributionPort, AttributionRecords {
  private readonly list: AttributionRecord[] = [];

  /**
   * The live list, not a copy: a reader that holds it sees later reports arrive.
   */
  get records(): readonly AttributionRecord[] {
    return this.list;
  }

  signUp(channel: SignUpChannel, properties: Readonly<Record<string, string | number>>): void {
    this.push({ kind: 'signUp', channel, properties });
  }

  purchase(purchase: AttributionPurchase): void {
    this.push({ kind: 'purchase', purchase });
  }

  deferredDeepLink(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  private push(record: AttributionRecord): void {
    this.list.push(record);
    // At 201 records the excess is 201 - 200 = 1, so index 0, the oldest, goes.
    if (this.list.length > MAX_RECORDS) this.list.splice(0, this.list.length - MAX_RECORDS);
  }
}
