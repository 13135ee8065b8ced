/*
 * Draws the recommended products as a horizontal strip of tiles and handles their taps.
 * `LinkListView` decides between an empty box, a fixed strip and a scrolling one, and ties each
 * tile to `openBackfill` with its product, the strip's position and the category. `LinkItemView`
 * only draws and passes the tap up, so logging and navigation stay in that one function.
 */
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { CommonRating } from '../../../common/widgets/common_rating';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { SalePriceItemViewType } from '../../../common/widgets/price_selection';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { FontFamily, Styles } from '../../../utils/styles';
import { HorizontalStrip } from '../horizontal_strip';
import { listIdentity } from '../page_store';
import { productArgs } from '../product_args';
import { PICTURE_TILE_BADGES } from '../tile_badges';
import { TilePicture } from '../tile_picture';
import { TilePrices } from '../tile_prices';
import styles from './best_views.module.css';

export interface BestLinkListViewProps {
  /** The strip's position in the tab's list. */
  readonly listnum: number;
  /**
   * Given to the strip and to each tile alike, so the two cannot drift apart.
   */
  readonly height: number;
  /**
   * In drawing order; the strip's storage key is built from this list too.
   */
  readonly products: readonly ProductContent[];
  /** The tab's category when the strip was built. */
  readonly cateCd: string;
}

/** A recommended tile's tap: the event, then the product page. */
export function openBackfill(product: ProductContent, listnum: number, cateCd: string): void {
  // The menu id is looked up at the tap, not when the strip is drawn. `listnum` is the same for
  // all tiles of a strip; `idx` tells which one was tapped, and is empty when the product has
  // none.
  logCommon(`main_${Common.typeToMenuId('best')}_Nrbackfill`, {
    listnum,
    idx: String(product.idx ?? ''),
    cateCd,
  });
  // Started after the event has been handed over, and not waited for.
  void Navigate.moveTo({ type: 'product', args: productArgs(product) });
}

/** The products offered when a category has no ranking; nothing below two products. */
export function LinkListView({ listnum, height, products, cateCd }: BestLinkListViewProps) {
  // An element of size 0 rather than null, so the strip's place in the tab's list still holds an
  // element.
  if (products.length < 2)
    return <div style={{ width: 0, height: 0 }} data-testid="best-link-none" />;
  // Two tiles take 2 * 132 + 12 = 276 design px and stand still; three take 3 * 132 + 2 * 12 = 420
  // and scroll. The key follows the products, not `listnum`.
  return (
    <HorizontalStrip
      storageKey={`best_link_${listIdentity(products)}`}
      height={height}
      gap={12}
      scrollable={products.length !== 2}
      testId="best-link-strip"
    >
      {products.map((p, i) => (
        <LinkItemView
          key={i}
          width={132}
          height={height}
          product={p}
          onTap={() => openBackfill(p, listnum, cateCd)}
        />
      ))}
    </HorizontalStrip>
  );
}

export interface BestLinkItemViewProps {
  /**
   * Sizes the tile's box alone: the picture below is fixed at 132, so another width would not
   * scale it.
   */
  readonly width: number;
  readonly height: number;
  readonly product: ProductContent;
  readonly onTap: () => void;
}

/**
 * Built once for all tiles because it does not depend on the product, unlike the rating's style,
 * whose colour follows the value.
 */
const RATING_COUNT_STYLE = Styles.pretendard(0xff777777, { fontSize: 12 });

/** A recommended product: picture, title, prices, a line and the one-star rating. */
export function LinkItemView({ width, height, product, onTap }: BestLinkItemViewProps) {
  // A missing rating becomes 0 and is drawn in the grey colour, so here, unlike on the ranked
  // tile, 0 and null look the same.
  const rating = typeof product.avgRtng === 'number' ? product.avgRtng : 0;
  return (
    <ImageInkButton
      className={styles.link}
      style={{ width: px(width), height: px(height) }}
      onTap={onTap}
      data-testid="best-link-tile"
    >
      <TilePicture
        product={product}
        url={product.imageSub}
        table={PICTURE_TILE_BADGES}
        width={132}
        height={132}
      />
      <div className={styles.linkInfo}>
        <div className={styles.subject}>{product.subject ?? ''}</div>
        <div style={{ height: px(7) }} />
        <TilePrices
          product={product}
          saleType={SalePriceItemViewType.main_recommend}
          rateSpacing={5}
        />
      </div>
      <div className={styles.linkLine} />
      <div style={{ height: px(6) }} />
      <CommonRating
        starWidth={10.5}
        starHeight={10.5}
        height={16}
        rating={rating}
        iconDsplCnt={1}
        ratingMarginLeft={3}
        ratingStyle={Styles.pretendard(rating > 0 ? 0xff1a1a1a : 0xffc2cbd9, {
          fontFamily: FontFamily.bold,
          fontSize: 12,
        })}
        count={product.cmCnt}
        countStyle={RATING_COUNT_STYLE}
      />
    </ImageInkButton>
  );
}
