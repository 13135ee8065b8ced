/** Access-log batches the shop keeps; the oldest go first beyond this. */
export const MOST_LOG_BATCHES = 5_000;

interface Batch {
  readonly session: string;
  readonly id: string | undefined;
  readonly body: unknown;
}

/**
 * The access-log batches as they arrived, each under the test session that sent it (scenarios
 * run side by side read their own), each "batch_id" once while its batch is kept.
 */
export class AccessLog {
  private readonly batches: Batch[] = [];
  private readonly ids = new Set<string>();

  constructor(private readonly most = MOST_LOG_BATCHES) {}

  /** Keeps `body`; false when a batch of the same id is kept already (a post sent again). */
  keep(session: string, id: string | undefined, body: unknown): boolean {
    if (id !== undefined) {
      if (this.ids.has(id)) return false;
      this.ids.add(id);
    }
    this.batches.push({ session, id, body });
    while (this.batches.length > this.most) {
      const dropped = this.batches.shift()!;
      if (dropped.id !== undefined) this.ids.delete(dropped.id);
    }
    return true;
  }

  /** The bodies `session` sent, oldest first. */
  of(session: string): unknown[] {
    return this.batches.filter((b) => b.session === session).map((b) => b.body);
  }
}
