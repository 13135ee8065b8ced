/*
 * Shows an exhibition's products as a horizontal strip of tiles, with a closing tile when the
 * caller supplies onTapMore. A tap on a tile goes through tapSpecialTile, which runs the caller's
 * callback, logs the event and then opens the product page. The logged event and the page's InFlow
 * are built from the same event name and exhibition number, so the two records agree.
 * SpecialItemView only draws a product and reports its tap.
 */
import { useState } from 'react';
import { InFlow } from '../../../models/in_flow';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../../common/widgets/product_price';
import { RecommendBuyRating } from '../../../common/widgets/recommend_price';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { HorizontalStrip } from '../horizontal_strip';
import { stripKey } from '../page_store';
import { productArgs } from '../product_args';
import { SPECIAL_TILE_BADGES, TileBadges } from '../tile_badges';
import { ratingOf } from '../tile_texts';
import styles from './strip_tiles.module.css';

/**
 * Used for both the strip and each tile, so the two heights stay equal; a change here has to leave
 * room for the picture, title, prices and rating.
 */
export const SPECIAL_STRIP_HEIGHT = 249;
/**
 * Matches the 132 by 132 picture inside the tile; changing one without the other leaves a gap or
 * an overflow.
 */
const TILE_WIDTH = 132;

export interface SpecialListViewProps {
  /**
   * An empty list draws nothing, not even the 20-pixel space below the strip.
   */
  readonly products: readonly ProductContent[];
  /**
   * Goes into the logged listnum and also into the strip's storage key.
   */
  readonly index: number;
  /**
   * A number and its text form are treated alike, since both end up as a string in the event.
   */
  readonly specialIdx: number | string | null | undefined;
  /** The closing tile's tap; no closing tile without one (no exhibition to open). */
  readonly onTapMore?: () => void;
  /**
   * itemIndex counts from 0 and is the same number that is logged as itemnum.
   */
  readonly onTapProduct: (product: ProductContent, itemIndex: number) => void;
}

/** The tap of tile `i`: the loader's callback, the event, then the product page. */
export function tapSpecialTile(
  props: SpecialListViewProps,
  product: ProductContent,
  i: number,
): void {
  // Called synchronously before logging and navigation, so an exception thrown by the callback
  // would stop both.
  props.onTapProduct(product, i);
  const event = `main_${Common.typeToMenuId('home')}_contents`;
  // Tests for null rather than falsiness, so 0 becomes "0", 501 becomes "501", and null or
  // undefined becomes an empty string.
  const specialIdx = props.specialIdx == null ? '' : String(props.specialIdx);
  logCommon(event, {
    type: 'feed_promotions',
    listnum: props.index,
    itemnum: i,
    idx: product.idx,
    specialIdx,
  });
  // Carries the exhibition number along with the position, which is why it is built here with
  // specialIdx.
  const inFlow = new InFlow({ positionId: event, positionType: 'feed_promotions', specialIdx });
  // The returned promise is dropped on purpose with void; the tap handler does not wait for the
  // page.
  void Navigate.moveTo({ type: 'product', args: productArgs(product, { logType: true, inFlow }) });
}

/** The home exhibition module: a strip of the exhibition's products and its "전체보기" tile. */
export function SpecialListView(props: SpecialListViewProps) {
  const { products } = props;
  if (products.length === 0) return null;
  // Tiles are keyed by position, so if the products change while the strip stays mounted, a tile
  // keeps its state, such as its tooltip key, and takes the new product. The onMore prop is spread
  // in only when a callback exists, so the strip never receives it as an explicit undefined.
  return (
    <div data-testid="home-special-list">
      <HorizontalStrip
        storageKey={stripKey(props.index, products)}
        height={SPECIAL_STRIP_HEIGHT}
        testId="home-special-strip"
        {...(props.onTapMore !== undefined ? { onMore: props.onTapMore } : {})}
      >
        {products.map((p, i) => (
          <SpecialItemView
            key={i}
            width={TILE_WIDTH}
            height={SPECIAL_STRIP_HEIGHT}
            product={p}
            onTap={() => tapSpecialTile(props, p, i)}
          />
        ))}
      </HorizontalStrip>
      <div style={{ height: px(20) }} />
    </div>
  );
}

/** An exhibition product tile: picture with badges, title, prices and rating. */
export function SpecialItemView({
  width,
  height,
  product,
  onTap,
}: {
  readonly width: number;
  readonly height: number;
  readonly product: ProductContent;
  readonly onTap: (product: ProductContent) => void;
}) {
  // Created on the first render and kept, so the price widget sees the same key each time this
  // tile re-renders.
  const [tooltipKey] = useState(() => newTooltipKey());
  return (
    <div
      className={styles.special}
      style={{ width: px(width), height: px(height) }}
      onClick={() => onTap(product)}
      data-testid="home-special-item"
    >
      <div className={styles.picture}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          width={132}
          height={132}
          fit="cover"
          borderRadius={3}
          soldOut={soldOutFlag(product.soldout)}
          dimAlpha={0.05}
          placeholderColor={0xfff9f9f9}
        />
        <TileBadges product={product} table={SPECIAL_TILE_BADGES} />
      </div>
      <div className={styles.specialTitle}>{product.subject ?? ''}</div>
      <CommonProductBasePrice
        viewType={CommonPriceItemViewType.none}
        tooltipKey={tooltipKey}
        product={product}
        showTooltip
      />
      <div style={{ height: px(3) }} />
      <CommonProductSalePrice
        viewType={SalePriceItemViewType.main_homemodule}
        product={product}
        rateSpacing={5}
      />
      <div style={{ height: px(10) }} />
      <RecommendBuyRating
        rating={ratingOf(product)}
        label={product.totalSaleCountLabelRev ?? ''}
        iconWidth={12}
        iconHeight={12}
        height={16}
        textTopMargin={1}
      />
    </div>
  );
}
