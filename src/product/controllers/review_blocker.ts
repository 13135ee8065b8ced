/** A page that blocks the writer of a review: the product page or the short-form feed. */
export interface ReviewBlocker {
  setRvewBlck(cmIdx: string): Promise<void> | void;
}

/**
 * The report screen's way to the foreground short-form feed's block; the feed's services plug it
 * in at start-up, apart from the report screen's code, which comes with the screen.
 */
export const reviewBlockers: { shortFormFeed: () => ReviewBlocker | undefined } = {
  shortFormFeed: () => undefined,
};
