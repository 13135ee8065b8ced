/*
 * Draws one card of a related-products strip, and the arrow that links the strip to the tapped
 * product. The card stacks the image with its badge, the name and prices, and an optional rating
 * line inside one tappable surface. A tap hands the card's props to openRelativeItem, which logs
 * first and then navigates. Prices sit in an observer of their own, so a change of the shared
 * sign-in state updates them without new props from the parent.
 */
import { useState } from 'react';
import { argb } from '../../toolkit/color';
import { px } from '../../toolkit/frame';
import { observer } from '../../toolkit/view';
import type { InFlow } from '../../models/in_flow';
import { NULL_TEXT } from '../../models/codec/record_codec';
import { BadgePriority } from '../../models/product_badges';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { FontFamily, Styles } from '../../utils/styles';
import { logCommon } from '../controllers/event_log';
import type { ProductContent } from '../../models/product_content';
import { ProductCardBadge } from './badge_views';
import { Boundary } from './boundary';
import { CommonNetworkImage } from './common_network_image';
import { CommonRating, ReviewCountType } from './common_rating';
import { ArrowAndProduct } from './page_icons';
import { ImageInkButton } from './ink_button';
import { baseDiffers, basePriceOf, selectPrice, SalePriceItemViewType } from './price_selection';
import { CommonPriceItemViewType } from './price_selection';
import { CommonProductBasePrice, CommonProductSalePrice, newTooltipKey } from './product_price';
import styles from './common_relative_item_view.module.css';

/** Which column of a two-column grid the tapped product stands in. */
export const RelativeArrowPosition = Object.freeze({ left: 'left', right: 'right' } as const);
/**
 * Derived from the values of the object above, so a position added there widens this type as well.
 */
export type RelativeArrowPosition =
  (typeof RelativeArrowPosition)[keyof typeof RelativeArrowPosition];

/** The pointer from the tapped product down to its related strip, drawn on top of the strip. */
export function RelativeArrow({ position }: { position: RelativeArrowPosition }) {
  // The arrow stands 89 px in from the edge of its own side, so the two positions mirror each
  // other.
  return (
    <ArrowAndProduct
      className={styles.arrow}
      style={position === RelativeArrowPosition.left ? { left: px(89) } : { right: px(89) }}
      width={14}
      height={9}
    />
  );
}

/**
 * Size, height and colour shape the card; the event fields and inFlow are read only when it is
 * tapped.
 */
export interface CommonRelativeItemViewProps {
  product: ProductContent;
  /** Card width, and width and height of the image. */
  size: number;
  /**
   * Height of the whole card, image included. The image takes `size` of it, so a card of size 132
   * and height 285 leaves 153 px for the texts and the rating line.
   */
  height: number;
  /** 0xAARRGGBB. */
  backgroundColor: number;
  /** The tap's behaviour-event id; no event without one. */
  logId?: string | null;
  /**
   * Logged as an empty string when left out.
   */
  eventType?: string;
  /**
   * Position in the list as logged; 0 is kept, and a missing one is logged as null.
   */
  listNum?: number | null;
  /** The idx of the product whose related strip this is. */
  prodIdx?: number | null;
  /**
   * Handed to the product page as in_flow, null when absent. It is not part of the logged event.
   */
  inFlow?: InFlow | null;
}

/** Records the tap (when the card has an event id) and opens the product page. */
export function openRelativeItem(p: CommonRelativeItemViewProps): Promise<void> {
  const { product } = p;
  // Only null and undefined switch the event off; an empty string still counts as an id. The event
  // carries product.idx as it stands, while the navigation below replaces a missing one with "0".
  if (p.logId !== null && p.logId !== undefined) {
    logCommon(p.logId, {
      type: p.eventType ?? '',
      listnum: p.listNum ?? null,
      idx: product.idx,
      prodidx: p.prodIdx === null || p.prodIdx === undefined ? '' : String(p.prodIdx),
    });
  }
  // The caller receives the promise of the navigation itself. The log call above is not awaited,
  // so it does not hold up the opening of the page.
  return Navigate.moveTo({
    type: 'product',
    args: {
      // A missing idx reads as the text "null".
      idx: product.idx === null || product.idx === NULL_TEXT ? '0' : product.idx,
      title: product.subject ?? '',
      image_url: product.imageSub ?? '',
      in_flow: p.inFlow ?? null,
    },
  });
}

const NAME_STYLE = Styles.pretendard(0xff1a1a1a, { fontSize: 14, height: 1.35 });

/**
 * Name and price lines of the card, kept apart from the image and the rating so that signing in or
 * out redraws this block alone.
 */
const PriceBlock = observer(function PriceBlock({
  product,
  tooltipKey,
}: {
  product: ProductContent;
  /**
   * Comes from the card and must stay the same across redraws, since it identifies which card's
   * tooltip is open.
   */
  tooltipKey: string;
}) {
  // Reading isSignIn.value during render is what ties this block to the sign-in state. The price
  // found here only decides whether a 3 px gap goes between the two price lines; the lines
  // themselves are given the product.
  const shown = selectPrice(product, Values.instance.isSignIn.value).price;
  return (
    <div className={styles.text} data-testid="relative-text">
      <div className={styles.name} style={NAME_STYLE}>
        {product.subject ?? ''}
      </div>
      <div style={{ height: px(6) }} />
      <CommonProductBasePrice
        viewType={CommonPriceItemViewType.none}
        tooltipKey={tooltipKey}
        product={product}
        showTooltip
      />
      {baseDiffers(basePriceOf(product), shown) && <div style={{ height: px(3) }} />}
      <CommonProductSalePrice
        viewType={SalePriceItemViewType.main_recommend}
        product={product}
        rateSpacing={5}
      />
      <div style={{ height: px(4) }} />
    </div>
  );
});

/** A small product card of a related-products strip. */
export function CommonRelativeItemView(props: CommonRelativeItemViewProps) {
  // The remaining props matter only to the tap, so the whole object is passed on to
  // openRelativeItem.
  const { product, size, height, backgroundColor } = props;
  // Taken once per card, so two cards of one product keep their own tooltips.
  const [tooltipKey] = useState(() => newTooltipKey());
  const badgeType = product.badgeType;
  // A missing average counts as 0, which the one-star row prints as "5.0" and the style below
  // turns grey. The single star shows the share of the first point only: 4.5 draws it full, 0.5
  // would draw it half.
  const rating = product.avgRtng ?? 0;
  // Live and group_buy badges sit 8 px in from the image's top left corner, others flush with it.
  // Live is also the one with its own size, 49 × 27 instead of 36 × 36.
  const inset = badgeType === BadgePriority.live || badgeType === BadgePriority.group_buy ? 8 : 0;
  // The tap handler uses the props of the latest render, so a changed listNum or inFlow is what
  // gets sent. The rating line appears only when glrDsplYn is exactly "Y"; without it the card
  // keeps its fixed height.
  return (
    <ImageInkButton
      borderRadius={6}
      onTap={() => openRelativeItem(props)}
      className={styles.card}
      style={{ width: px(size), height: px(height), background: argb(backgroundColor) }}
      data-testid="relative-item"
    >
      <div className={styles.imageBox} style={{ width: px(size), height: px(size) }}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          width={size}
          height={size}
          fit="cover"
          borderRadius={3}
          soldOut={product.soldout}
          placeholderWidth={size}
          dimAlpha={0.05}
          placeholderColor={0xfff9f9f9}
        />
        <div className={styles.badge} style={{ top: px(inset), left: px(inset) }}>
          <ProductCardBadge
            product={product}
            width={badgeType === BadgePriority.live ? 49 : 36}
            height={badgeType === BadgePriority.live ? 27 : 36}
          />
        </div>
      </div>
      <div style={{ height: px(7) }} />
      <PriceBlock product={product} tooltipKey={tooltipKey} />
      <Boundary lineHeight={1} lineColor={0xffebebeb} blockHeight={0} />
      <div style={{ height: px(6) }} />
      {product.glrDsplYn === 'Y' && (
        <CommonRating
          starHeight={12}
          starWidth={12}
          rating={rating}
          height={16}
          iconDsplCnt={1}
          ratingMarginLeft={3}
          ratingStyle={Styles.pretendard(rating === 0 ? 0xffc2cbd9 : 0xff1a1a1a, {
            fontFamily: FontFamily.bold,
            fontSize: 12,
          })}
          count={product.cmCnt}
          countStyle={Styles.pretendard(0xff777777, { fontSize: 12 })}
          reviewCountType={ReviewCountType.number}
        />
      )}
    </ImageInkButton>
  );
}
