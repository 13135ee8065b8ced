import type { ComponentType } from 'react';
import { Log } from '../../core/log/log';
import type { ShareContent } from '../../models/share_content';

// Apart from the strip itself: the start-up wires the services without bringing the strip's code
// (and its rolling avatars) onto the road to home.

/** The participants' avatars of a group buy, as the rolling-avatar view draws them. */
export interface ParticipantsProps {
  readonly images: readonly string[];
  /** Prefix of the rolling key: the home tab that shows the card. */
  readonly tabIndex: string;
  readonly maxCount: number;
  /** Design px. */
  readonly size: number;
  readonly spacing: number;
}

/** Services the strip calls; the group-buy consent is wired at start-up (`configureProductBottomView`). */
export interface ProductBottomServices {
  /** `Share.open`. */
  share(content: ShareContent): unknown;
  /** Shows the group-buy notification consent (`GroupBuySubscribePopup`) as a dialog. */
  subscribeGroupBuy(): unknown;
  /** The rolling avatars; none: the strip's own (`CommonUserRolling`). */
  participants?: ComponentType<ParticipantsProps>;
}

export const productBottomServices: ProductBottomServices = {
  // The sharing service loads beside the start-up; the first tap may wait for it.
  share: (content) => import('../../utils/share/share').then(({ Share }) => Share.open(content)),
  subscribeGroupBuy: () => Log.w('[ProductBottomView] the group-buy consent is not wired'),
};

export function configureProductBottomView(s: Partial<ProductBottomServices>): void {
  Object.assign(productBottomServices, s);
}
