/*
 * Draws the same-day tab's recommended products as a horizontal strip of fixed-width tiles. The
 * list view binds each tile's tap to `openShipRecommend` with the module's position, so the tile
 * itself knows nothing of logging or navigation. The strip's storage key is tied to the list it
 * shows, so a different reply does not take over the old scroll offset.
 */
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { CommonRating, ReviewCountType } from '../../../common/widgets/common_rating';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { SalePriceItemViewType } from '../../../common/widgets/price_selection';
import { CommonTotalSaleCount } from '../../../common/widgets/product_bottom_view';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { IcoHost } from '../home_icons';
import { HorizontalStrip } from '../horizontal_strip';
import { listIdentity } from '../page_store';
import { productArgs } from '../product_args';
import { PICTURE_TILE_BADGES } from '../tile_badges';
import { TilePicture } from '../tile_picture';
import { TilePrices } from '../tile_prices';
import { cardRatingStyle } from './card_itemview';
import { ratingOf } from '../tile_texts';
import styles from './ship_today_views.module.css';

export interface RecommendListViewProps {
  /** The module's position in the tab's list. */
  readonly index: number;
  /**
   * Used only in the storage key, where it keeps strips at the same position in different tabs
   * apart.
   */
  readonly tabIndex: number;
  /**
   * May be empty, in which case no strip is drawn. `listIdentity` is taken of this array, so pass
   * the reply's own list rather than a new copy made on each render.
   */
  readonly products: readonly ProductContent[];
}

/** A recommended tile's tap: the event, then the product page. */
export function openShipRecommend(product: ProductContent, index: number): void {
  // `listnum` is the position of the module in the tab, not of the tile in the strip: tapping the
  // third tile of module 1 logs 1. A product without an idx logs empty text here, while
  // `productArgs` below sends "0" for it.
  logCommon(`main_${Common.typeToMenuId('shiptoday')}_recommendation`, {
    type: product.type ?? '',
    listnum: index,
    idx: String(product.idx ?? ''),
  });
  // With no options the arguments are just idx, title and image_url; this tile sends no `in_flow`
  // or `log_type`. The promise is dropped, so nothing here waits for the page to open.
  void Navigate.moveTo({ type: 'product', args: productArgs(product) });
}

/** The same-day tab's recommended strip, its offset kept while the same reply shows. */
export function RecommendListView({ index, tabIndex, products }: RecommendListViewProps) {
  // Returns before the strip is built, so an empty list leaves no 254 px gap in the feed.
  if (products.length === 0) return null;
  // The key joins tab, module position and list identity. Scrolling starts at three products: two
  // tiles take 2 × 132 = 264 design px before any gaps.
  return (
    <HorizontalStrip
      storageKey={`${tabIndex}_${index}_${listIdentity(products)}`}
      height={254}
      scrollable={products.length >= 3}
      testId="ship-recommend-strip"
    >
      {products.map((p, i) => (
        <RecommendItemView key={i} product={p} onTap={() => openShipRecommend(p, index)} />
      ))}
    </HorizontalStrip>
  );
}

/** A recommended product: picture, the host row with its one-star rating, title and prices. */
export function RecommendItemView({
  product,
  onTap,
}: {
  product: ProductContent;
  onTap: () => void;
}) {
  // Shown whatever the product's `glrDsplYn` says, unlike on the same-day card. The same value
  // picks the number's colour, so a rating of 0 turns pale there too.
  const rating = ratingOf(product);
  return (
    <ImageInkButton
      className={styles.recommend}
      borderRadius={3}
      onTap={onTap}
      data-testid="ship-recommend-tile"
    >
      <TilePicture
        product={product}
        url={product.imageSub}
        table={PICTURE_TILE_BADGES}
        width={132}
        height={132}
      />
      <div className={styles.recommendInfo}>
        <div className={styles.recommendHost}>
          <IcoHost width={18} height={13} />
          <span style={{ width: px(4), flex: 'none' }} />
          <CommonTotalSaleCount label={product.totalSaleCountLabel ?? ''} />
          <span className={styles.fill} />
          <CommonRating
            starWidth={12}
            starHeight={12}
            rating={rating}
            height={16}
            iconDsplCnt={1}
            ratingMarginLeft={3}
            ratingStyle={cardRatingStyle(rating, 13, 0xff555555)}
            reviewCountType={ReviewCountType.none}
          />
          <span style={{ width: px(4), flex: 'none' }} />
        </div>
        <div className={styles.cardLine} />
        <div style={{ height: px(5) }} />
        <div className={styles.recommendSubject}>{product.subject ?? ''}</div>
        <div style={{ height: px(8) }} />
        <TilePrices
          product={product}
          saleType={SalePriceItemViewType.main_recommend}
          rateSpacing={5}
        />
      </div>
    </ImageInkButton>
  );
}
