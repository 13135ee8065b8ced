import { useMemo } from 'react';
import { Values } from '../../core/data/values';
import { afterNextFrame, type FrameScheduler } from '../../toolkit/registry';
import type { Rx } from '../../toolkit/rx';
import { newTooltipKey } from './product_price';

/**
 * The countdown end of one auction card build: its stamp (the key of its `Timer`), its finished
 * mark and its bidding flag. The end switches bidding off at once and, after the frame, marks the
 * card finished and refreshes the app-wide auction trigger, on which the card's reactive parts
 * re-render. Only those parts may depend on the trigger: the stamp is fixed for the build, so a
 * countdown whose end has already passed reports once and the refresh cannot start it again.
 */
export class AuctionCardClock {
  /** Unique per build: the time in microseconds, moved on by one within the same microsecond. */
  readonly stamp = newTooltipKey('');
  private mark: string | undefined;
  private biddingFlag: boolean;
  private ending = false;

  constructor(
    bidding: boolean,
    private readonly trigger: Rx<boolean> = Values.instance.auctionCardRefresh,
    private readonly afterFrame: FrameScheduler = afterNextFrame,
  ) {
    this.biddingFlag = bidding;
  }

  /** True once this build's countdown has ended; a view reading it re-renders on each refresh. */
  get finished(): boolean {
    void this.trigger.value;
    return this.mark === this.stamp;
  }

  /** The build's bidding condition until its countdown ends; read like `finished`. */
  get bidding(): boolean {
    void this.trigger.value;
    return this.biddingFlag;
  }

  /** The `Timer`'s end callback; another key (an earlier build's timer) is ignored. */
  readonly onEnd = (key: string): void => {
    if (key !== this.stamp || this.ending) return;
    this.ending = true;
    this.biddingFlag = false;
    this.afterFrame(() => {
      this.mark = key;
      this.trigger.refresh();
    });
  };
}

const clocks = new WeakMap<object, AuctionCardClock>();

/**
 * The clock of the card built from `product`: one object per record, so every render of the card
 * and a card scrolled away and back share it, while a rebuild from a new reply (new records)
 * starts over with new stamps and the status the server sent.
 */
export function auctionCardClockOf(product: object, bidding: boolean): AuctionCardClock {
  let clock = clocks.get(product);
  if (clock === undefined) {
    clock = new AuctionCardClock(bidding);
    clocks.set(product, clock);
  }
  return clock;
}

/** `auctionCardClockOf` for a view. */
export function useAuctionCardClock(product: object, bidding: boolean): AuctionCardClock {
  return useMemo(() => auctionCardClockOf(product, bidding), [product, bidding]);
}
