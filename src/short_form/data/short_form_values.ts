import { Rx, RxList } from '../../toolkit';
import type { LikeModel } from '../models/like_model';

/** A feed as the app-wide state keeps it; the feed's controller is one. */
export interface OpenFeed {
  readonly tag: string;
}

/** A feed page's video controller as the app-wide state keeps it. */
export interface OpenFeedVod {
  readonly tag: string;
}

/** App-wide state of the short-form feed that other pages read too. */
export class ShortFormValues {
  private static _instance: ShortFormValues | undefined;

  static get instance(): ShortFormValues {
    return (ShortFormValues._instance ??= new ShortFormValues());
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    ShortFormValues._instance = undefined;
  }

  /** The open feeds in opening order; the last is the one in front. */
  readonly screenControllers: OpenFeed[] = [];

  /** The video controllers of every open feed's pages. */
  readonly vodControllers: OpenFeedVod[] = [];

  /** The cart-coupon bubbles over the order bars; once one is closed none shows for the run. */
  readonly isCartCopnTooltip = new Rx(true, 'ShortFormValues.isCartCopnTooltip');

  /** The cm_idx of the clips whose author the member blocked; the feed and the cards read it. */
  readonly blockedList = new RxList<number>([], 'ShortFormValues.blockedList');

  /** The like changes of clips and reviews made in this run; entries are never removed. */
  readonly likeList = new RxList<LikeModel>([], 'ShortFormValues.likeList');

  /** The product page's order-bar coupon tooltip may show; false once the shopper taps it. */
  readonly showOrderTooltip = new Rx(true, 'ShortFormValues.showOrderTooltip');

  /** The point-toast guide has not run yet in this run. */
  canShowPointToast = true;

  /** The daily pocket-money guide may still show in this run. */
  canShowGuidePopup = true;

  /** Forgets the open feeds and their pages without closing them (the way back to a home tab). */
  deleteCurrentCtrls(): void {
    this.screenControllers.length = 0;
    this.vodControllers.length = 0;
  }
}
