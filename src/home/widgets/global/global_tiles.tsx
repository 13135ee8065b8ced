/*
 * Draws an overseas product in one of three layouts that share their prices, rating and badge
 * rules. Each tile hands its picture and badge table to TilePicture, then puts the texts under or
 * beside it, with GlobalRating used by all three. The half and list tiles end with the product's
 * tags, while the full card sets its badges next to the rating. Apart from a tooltip key made at
 * mount, the tiles keep no state and report taps through onTap.
 */
import { useState, type CSSProperties } from 'react';
import type { ProductContent } from '../../../models/product_content';
import { CommonProductNewBadge, ProductTags } from '../../../common/widgets/badge_views';
import { CommonRating, ReviewCountType } from '../../../common/widgets/common_rating';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { CommonFullPriceInfo, newTooltipKey } from '../../../common/widgets/product_price';
import { argb } from '../../../toolkit/color';
import { px } from '../../../toolkit/frame';
import type { FontSample } from '../font_warmup';
import { type BadgeLook, type BadgeTable } from '../tile_badges';
import { TilePicture } from '../tile_picture';
import { TilePrices } from '../tile_prices';
import { ratingOf } from '../tile_texts';
import styles from './global_tiles.module.css';

// The overseas-goods tab's three tiles: two-column, full-width card and one-column row.

const flush = (size: number): BadgeLook => ({ width: size, height: size, inset: 0 });
/**
 * One shared object for the live and group-buy looks, 36 square and 8 in from the edge. The
 * time-sale look has the same size with inset 0.
 */
const inset8: BadgeLook = { width: 36, height: 36, inset: 8 };
/**
 * The common rules, which the half and full tables spread and then override. The spread is
 * shallow: a table that gives its own kinds replaces the whole object, so the half table has to
 * repeat group_buy and timesale to drop live alone. A flag changed here reaches all three tables.
 */
const BASE: BadgeTable = {
  kinds: { live: inset8, group_buy: inset8, timesale: flush(36) },
  coupon: true,
  timesaleSwitch: true,
  adultRule: true,
  reward: false,
};

/** The half tile draws every kind but live. */
export const GLOBAL_HALF_BADGES: BadgeTable = {
  ...BASE,
  kinds: { group_buy: inset8, timesale: flush(36) },
};
/**
 * The same object as BASE, not a copy, so a rule meant for the list tile alone needs a spread of
 * its own.
 */
export const GLOBAL_LIST_BADGES: BadgeTable = BASE;
/** The full card never badges an adult item. */
export const GLOBAL_FULL_BADGES: BadgeTable = { ...BASE, adultAlways: true };

export interface GlobalTileProps {
  readonly product: ProductContent;
  /** 0xAARRGGBB; the loader passes white. */
  readonly backgroundColor?: number;
  readonly onTap: () => void;
}

const RATED: CSSProperties = { fontWeight: 600, fontSize: px(13), color: '#555' };
/**
 * Differs from RATED in colour only, so the row keeps its text size whether or not the product has
 * a rating.
 */
const UNRATED: CSSProperties = { ...RATED, color: '#c2cbd9' };

/** Star, rating, review count and, when there is one, the sales label after a divider. */
export function GlobalRating({
  product,
  gapAbove,
}: {
  product: ProductContent;
  /** The tile's class for the space above the row. */
  gapAbove?: string | undefined;
}) {
  // Also picks the text style: 4.5 is drawn in the darker grey, 0 in the pale one.
  const rating = ratingOf(product);
  // A missing label and an empty one are treated alike, and the divider goes with the label, so no
  // divider is left standing at the end of the row.
  const label = product.totalSaleCountLabelRev ?? '';
  return (
    <div
      className={gapAbove === undefined ? styles.ratingRow : `${styles.ratingRow} ${gapAbove}`}
      data-testid="global-rating"
    >
      <CommonRating
        starWidth={12}
        starHeight={12}
        rating={rating}
        height={16}
        iconDsplCnt={1}
        iconMarginTop={0}
        ratingStyle={rating > 0 ? RATED : UNRATED}
        reviewCountType={ReviewCountType.none}
        count={product.cmCnt}
      />
      {label !== '' && (
        <>
          <span className={styles.divider} />
          <span className={styles.saleLabel}>{label}</span>
        </>
      )}
    </div>
  );
}

function Tags({ product }: { product: ProductContent }) {
  const tags = product.getBadges;
  // Returns before the gap is drawn, so a product without tags gets no empty space at the end of
  // its tile.
  if (tags.length === 0) return null;
  return (
    <>
      <div className={styles.tagsGap} />
      <ProductTags tags={tags} />
    </>
  );
}

/**
 * Undefined sets no inline background, leaving the stylesheet's in force. The test is against
 * undefined and not for truth, so the colour 0 is still converted; 0xffffffff is opaque white.
 */
const background = (color: number | undefined) => (color === undefined ? undefined : argb(color));

/** The two-column tile: W × W picture and 145 under it, W = (screen width − 44) ÷ 2. */
export function HalfItemView({ product, backgroundColor, onTap }: GlobalTileProps) {
  // Made once per mounted tile and kept over redraws, so the price view gets the same key for as
  // long as the tile stays mounted.
  const [tooltipKey] = useState(() => newTooltipKey(''));
  return (
    <ImageInkButton
      className={styles.half}
      style={{ background: background(backgroundColor) }}
      onTap={onTap}
      data-testid="global-half-tile"
    >
      <TilePicture product={product} url={product.imageSub} table={GLOBAL_HALF_BADGES} />
      <div className={styles.halfInfo}>
        <div className={styles.subject}>{product.subject ?? ''}</div>
        <TilePrices product={product} rateSpacing={5} gap={4} tooltipKey={tooltipKey} />
        <GlobalRating product={product} gapAbove={styles.halfRating} />
        <Tags product={product} />
      </div>
    </ImageInkButton>
  );
}

/**
 * Only the row layout needs its position, so rowIndex is added here and not to the shared props.
 */
export interface ListItemViewProps extends GlobalTileProps {
  /** The row's number in the tab, from 0: the first row has no inset above. */
  readonly rowIndex: number;
}

/** The one-column row: a 124 × 124 picture at the left of the texts. */
export function ListItemView({ product, backgroundColor, rowIndex, onTap }: ListItemViewProps) {
  // Kept for the life of the row, as in the half tile. A change of rowIndex alters the padding
  // above but not this key.
  const [tooltipKey] = useState(() => newTooltipKey(''));
  return (
    <ImageInkButton
      className={styles.list}
      style={{ background: background(backgroundColor), paddingTop: px(rowIndex === 0 ? 0 : 16) }}
      onTap={onTap}
      data-testid="global-list-tile"
    >
      <TilePicture
        product={product}
        url={product.imageSub}
        table={GLOBAL_LIST_BADGES}
        width={124}
        height={124}
      />
      <div className={styles.listInfo}>
        <div className={styles.subject}>{product.subject ?? ''}</div>
        <TilePrices product={product} rateSpacing={5} gap={4} tooltipKey={tooltipKey} />
        <GlobalRating product={product} gapAbove={styles.listRating} />
        <Tags product={product} />
      </div>
    </ImageInkButton>
  );
}

/** The weights and sizes of the full card's and the list tile's texts. */
export const FULL_AND_LIST_FONTS: readonly FontSample[] = [
  [400, 15],
  [700, 16],
  [400, 16],
  [400, 14],
  [600, 13],
  [400, 12],
  [400, 11],
  [500, 11],
];

/** The full-width card, 282 high: the picture over a one-line subject, the prices and rating. */
export function FullItemView({ product, backgroundColor, onTap }: GlobalTileProps) {
  // Goes to CommonFullPriceInfo, which this card uses in place of the TilePrices of the other two
  // tiles.
  const [tooltipKey] = useState(() => newTooltipKey(''));
  // Missing and empty badge lists both count as none. The gap before the badges depends on this
  // flag too, so the rating row of a card without badges ends at the rating or its sales label.
  const hasBadges = (product.badges ?? []).length > 0;
  return (
    <ImageInkButton
      className={styles.full}
      style={{ background: background(backgroundColor) }}
      onTap={onTap}
      data-testid="global-full-tile"
    >
      <TilePicture
        product={product}
        url={product.image}
        table={GLOBAL_FULL_BADGES}
        boxClassName={styles.fullPicture}
      />
      <div className={styles.fullSubject}>{product.subject ?? ''}</div>
      <CommonFullPriceInfo
        product={product}
        height={19}
        rateSpacing={5}
        rateFontSize={16}
        percentFontSize={15}
        priceFontSize={16}
        basePriceFontSize={16}
        priceSpacing={12}
        basePriceTopMargin={8}
        basePriceAbove={false}
        useHeight
        tooltipKey={tooltipKey}
      />
      <div className={styles.fullRating}>
        <GlobalRating product={product} />
        {hasBadges && (
          <>
            <span className={styles.badgesGap} />
            <CommonProductNewBadge product={product} layout="full" topMargin={0} />
          </>
        )}
      </div>
    </ImageInkButton>
  );
}
