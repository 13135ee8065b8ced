/**
 * The link the app was first opened through (a dynamic link of a first start). Phone build:
 * Firebase Dynamic Links' initial link.
 */
export interface DynamicLinkPort {
  /** The initial link's text, once; undefined when the app was not opened through one. */
  initialLink(): Promise<string | undefined>;
}
