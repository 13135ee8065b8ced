/**
 * What the start-up reads of a link that waits for dispatch. The app-link record (parsed from
 * push, deep and dynamic links) provides these members; the device registration sends them.
 */
export interface PendingOutLink {
  /** The link as received. */
  readonly link: { toString(): string };
  readonly gubun: string;
  readonly post: string;
  readonly key: string;
  /** "" when the link carries no push id. */
  readonly pushId: string;
  /** The link's fields under their JSON keys. */
  toJson(): Record<string, unknown>;
}
