import { Rx, RxList } from '../../toolkit';
import type { LikeModel } from '../models/like_model';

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

  /** The cart-coupon bubbles over the order bars; once one is closed none shows for the run. */
  readonly isCartCopnTooltip = new Rx(true, 'ShortFormValues.isCartCopnTooltip');

  /** The cm_idx of the clips whose author the member blocked; the feed and the cards read it. */
  readonly blockedList = new RxList<number>([], 'ShortFormValues.blockedList');

  /** The helpful-vote changes of reviews made in this run; entries are never removed. */
  readonly likeList = new RxList<LikeModel>([], 'ShortFormValues.likeList');
}
