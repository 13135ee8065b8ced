/*
 * Draws one video card: a thumbnail with its title, play icon and running time, then the title of
 * the linked product or exhibition, with prices for a product. The isProductLink flag picks which
 * of product and special is used; the other is ignored even when it is filled. The card does not
 * navigate: it works out during rendering whether its video is blocked and hands that to onTap, so
 * the caller acts on the state that was on screen.
 */
import { useState } from 'react';
import type { ProductContent } from '../../../models/product_content';
import type { SpecialInfo } from '../../../models/short_form/short_form_content';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../../common/widgets/product_price';
import { observer } from '../../../toolkit';
import { px } from '../../../toolkit/frame';
import { Times } from '../../../utils/times';
import { BtnPlay } from '../../../common/widgets/icons';
import { isBlockedCard, quotedTitle } from '../short_form/half_item_view';
import styles from './shortform_item_view.module.css';

export interface ShortformItemViewProps {
  /**
   * Looked up for the blocked state and written to the card's data attribute; the strip passes 0
   * for a video without a number.
   */
  readonly cmIdx: number;
  /**
   * Width and height size the outer box alone. The thumbnail inside stays 140 by 200, so a smaller
   * card would not shrink it.
   */
  readonly width: number;
  readonly height: number;
  /**
   * Null or undefined is drawn as the time for zero seconds.
   */
  readonly vodDuration: number | null | undefined;
  readonly isProductLink: boolean;
  readonly title: string | null | undefined;
  readonly vodThumbnail: string | null | undefined;
  /**
   * May be null even when isProductLink is true; the card then ends below the thumbnail.
   */
  readonly product: ProductContent | null;
  readonly special: SpecialInfo | null;
  /** The tap, with whether the card was drawn blocked. */
  readonly onTap: (blocked: boolean) => void;
}

/** One card of the home short-form strip: the video over the product or exhibition it links. */
export const ShortformItemView = observer(function ShortformItemView(
  props: ShortformItemViewProps,
) {
  // Held in state so that a re-render reuses the key instead of asking for a new one each time.
  const [tooltipKey] = useState(() => newTooltipKey());
  const blocked = isBlockedCard(props.cmIdx);
  const title = quotedTitle(props.title);
  // Null for an exhibition link, which keeps the price row out even if the caller also filled in a
  // product.
  const product = props.isProductLink ? props.product : null;
  // Decides whether anything is drawn under the thumbnail. With isProductLink false, a product
  // given and special null, this is null and the lower part is left out.
  const linked = props.isProductLink ? props.product : props.special;
  // A linked item without a title gives an empty line rather than none, because the lower part
  // depends on linked and not on this text.
  const linkTitle = props.isProductLink
    ? (props.product?.subject ?? '')
    : (props.special?.specialTitle ?? '');
  return (
    <div
      className={styles.card}
      style={{ width: px(props.width), height: px(props.height) }}
      onClick={() => props.onTap(blocked)}
      data-testid="shortform-card"
      data-cm-idx={props.cmIdx}
    >
      <div className={styles.thumb}>
        <CommonNetworkImage
          imageUrl={props.vodThumbnail ?? ''}
          width={140}
          height={200}
          fit="cover"
          borderRadius={5}
          dimAlpha={0.05}
          cacheSize={140}
        />
        <div className={styles.fade} />
        {title !== '' && <div className={styles.title}>{title}</div>}
        <BtnPlay className={styles.play} width={36} height={36} />
        <div className={styles.length} data-testid="shortform-length">
          {Times.convertSecondsToTime(props.vodDuration ?? 0)}
        </div>
        {blocked && <div className={styles.blocked} data-testid="shortform-blocked" />}
      </div>
      {linked != null && (
        <>
          <div className={styles.linkTitle} style={{ fontWeight: props.isProductLink ? 400 : 500 }}>
            {linkTitle}
          </div>
          {product != null && (
            <div className={styles.priceRow}>
              <CommonNetworkImage
                className={styles.picture}
                imageUrl={product.imageSub ?? ''}
                width={36}
                height={36}
                fit="cover"
                borderRadius={3}
              />
              <div className={styles.prices}>
                <CommonProductBasePrice
                  viewType={CommonPriceItemViewType.shortform}
                  tooltipKey={tooltipKey}
                  product={product}
                  showTooltip
                />
                <div style={{ height: px(3) }} />
                <CommonProductSalePrice
                  viewType={SalePriceItemViewType.shortform}
                  product={product}
                  rateSpacing={3}
                />
              </div>
            </div>
          )}
        </>
      )}
    </div>
  );
});
