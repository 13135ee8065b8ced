/*
 * Draws the product tiles of the exhibition tabs in three layouts: half, list row and full width.
 * Each view puts a picture, subject, prices and rating row inside the shared Tile shell, which
 * makes the whole tile one tap target. The picture gets the layout's badge table, and tileBadges
 * combines that table with the product and the shared Values state to decide what lies over it.
 * Each view also holds a tooltip key for its price lines.
 */
import { useState, type ReactNode } from 'react';
import type { ProductContent } from '../../../models/product_content';
import { CommonRating, ReviewCountType } from '../../../common/widgets/common_rating';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { CommonFullPriceInfo, newTooltipKey } from '../../../common/widgets/product_price';
import { argb } from '../../../toolkit/color';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { FontFamily, Styles } from '../../../utils/styles';
import { type BadgeLook, type BadgeTable } from '../tile_badges';
import { TilePicture } from '../tile_picture';
import { TilePrices } from '../tile_prices';
import styles from './special_tiles.module.css';

/**
 * Group-buy and live badges share this look, so in these tabs a live badge is a 36 × 36 square,
 * unlike the 49 × 27 of the home feed's half tile.
 */
const at8: BadgeLook = { width: 36, height: 36, inset: 8 };
const flush: BadgeLook = { width: 36, height: 36, inset: 0 };
/**
 * These rules hold for all three tables: coupons are drawn as text, a time-sale badge waits until
 * slstTdelBadgDsplYn is 'Y', an adult item shows nothing unless isAdlt is set, and the reward
 * badge is never drawn.
 */
const base = { coupon: true, timesaleSwitch: true, adultRule: true, reward: false } as const;

/** The exhibition tabs' half tile: no live badge. */
export const SPECIAL_HALF_BADGES: BadgeTable = {
  ...base,
  kinds: { group_buy: at8, timesale: flush },
};
/** The list row: every kind. */
export const SPECIAL_LIST_BADGES: BadgeTable = {
  ...base,
  kinds: { group_buy: at8, live: at8, timesale: flush },
};
/** The full tile: every kind, but never over an adult item. */
export const SPECIAL_FULL_BADGES: BadgeTable = { ...SPECIAL_LIST_BADGES, adultAlways: true };

/** The half tile's side on a screen `s` wide. */
export const halfTileWidth = (s: number) => (s - 44) / 2;

const SEMI_13 = (color: number) =>
  Styles.pretendard(color, { fontFamily: FontFamily.semiBold, fontSize: 13 });

/** Star, rating, review count; then the sales label after a divider when there is one. */
export function SpecialRatingRow({ product }: { product: ProductContent }) {
  // A missing rating counts as 0, and 0 also selects the paler text colour: 4.5 is drawn in
  // 0xff555555, a product without a rating in 0xffc2cbd9.
  const rating = product.avgRtng ?? 0;
  // Missing and empty labels both end as an empty string, so one test below drops the divider and
  // the text together and no divider is left without a label.
  const label = product.totalSaleCountLabelRev ?? '';
  return (
    <div className={styles.rating} data-testid="special-rating">
      <CommonRating
        starWidth={12}
        starHeight={12}
        height={16}
        rating={rating}
        iconDsplCnt={1}
        iconMarginTop={0}
        ratingStyle={SEMI_13(rating > 0 ? 0xff555555 : 0xffc2cbd9)}
        reviewCountType={ReviewCountType.none}
        count={product.cmCnt ?? null}
      />
      {label !== '' && (
        <>
          <div className={styles.divider} data-testid="special-rating-divider" />
          <span style={SEMI_13(0xff555555)}>{label}</span>
        </>
      )}
    </div>
  );
}

function Tile({
  className,
  background,
  onTap,
  testId,
  children,
}: {
  className: string | undefined;
  /**
   * A colour packed into a number, as in 0xff555555; argb turns it into the CSS value.
   */
  background: number;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <ImageInkButton
      className={className}
      style={{ background: argb(background) }}
      onTap={onTap}
      data-testid={testId}
    >
      {children}
    </ImageInkButton>
  );
}

export interface HalfItemViewProps {
  readonly product: ProductContent;
  readonly backgroundColor: number;
  readonly onTap: () => void;
}

/** The exhibition tabs' two-column tile. */
export function HalfItemView({ product, backgroundColor, onTap }: HalfItemViewProps) {
  // The initializer is passed as a function so that newTooltipKey runs only when the tile mounts.
  // The key then stays the same across redraws, and TilePrices uses it in place of its own.
  const [tooltipKey] = useState(() => newTooltipKey());
  // The formula takes off 44 before halving, so a width of 360 would give 158. It is fed the
  // design width, not the real screen's, because TilePicture scales the result through px.
  const w = halfTileWidth(DESIGN_WIDTH);
  return (
    <Tile className={styles.half} background={backgroundColor} onTap={onTap} testId="special-half">
      <TilePicture product={product} url={product.imageSub} table={SPECIAL_HALF_BADGES} width={w} />
      <div style={{ height: px(10) }} />
      <div className={styles.title}>{product.subject ?? ''}</div>
      <div style={{ height: px(7) }} />
      <TilePrices product={product} rateSpacing={5} gap={4} tooltipKey={tooltipKey} />
      <div style={{ height: px(8) }} />
      <SpecialRatingRow product={product} />
    </Tile>
  );
}

export interface ListItemViewProps extends HalfItemViewProps {
  /** The row's number in the tab, from 0; the first has no inset above. */
  readonly rowIndex: number;
}

/** The exhibition tabs' one-column row, its picture on the left. */
export function ListItemView({ product, backgroundColor, rowIndex, onTap }: ListItemViewProps) {
  const [tooltipKey] = useState(() => newTooltipKey());
  // Only row 0 gets the extra listFirst class. The picture is given a width of 124 and no height,
  // so TilePicture makes it a 124 square.
  return (
    <Tile
      className={[styles.list, rowIndex === 0 ? styles.listFirst : ''].join(' ')}
      background={backgroundColor}
      onTap={onTap}
      testId="special-list"
    >
      <TilePicture
        product={product}
        url={product.imageSub}
        table={SPECIAL_LIST_BADGES}
        width={124}
      />
      <div className={styles.listInfo}>
        <div className={styles.title}>{product.subject ?? ''}</div>
        <div style={{ height: px(7) }} />
        <TilePrices product={product} rateSpacing={5} gap={4} tooltipKey={tooltipKey} />
        <div style={{ height: px(7) }} />
        <SpecialRatingRow product={product} />
      </div>
    </Tile>
  );
}

export interface FullItemVIewProps extends HalfItemViewProps {
  /**
   * False leaves out only the rating row; the 9 px spacer above it is still drawn.
   */
  readonly showRating: boolean;
}

/** The exhibition tabs' full-width tile. */
export function FullItemVIew({ product, showRating, backgroundColor, onTap }: FullItemVIewProps) {
  const [tooltipKey] = useState(() => newTooltipKey());
  // This layout takes product.image, where the other two take imageSub. No width is passed, so
  // TilePicture sets no inline size and the fullPicture class must both size and position the box
  // for the badges.
  return (
    <Tile className={styles.full} background={backgroundColor} onTap={onTap} testId="special-full">
      <TilePicture
        product={product}
        url={product.image}
        table={SPECIAL_FULL_BADGES}
        boxClassName={styles.fullPicture}
      />
      <div style={{ height: px(12) }} />
      <div className={styles.oneLine}>{product.subject ?? ''}</div>
      <div style={{ height: px(7) }} />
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
      <div style={{ height: px(9) }} />
      {showRating && <SpecialRatingRow product={product} />}
    </Tile>
  );
}
