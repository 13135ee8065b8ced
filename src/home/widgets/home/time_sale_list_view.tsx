/*
 * Shows time-sale products as a horizontal strip, each tile with a countdown above its title and
 * prices. A tap goes through tapTimeSaleTile, which runs the caller's callback, logs the event and
 * then opens the product page. The same event name serves the log and the page's in-flow data.
 * Each tile keeps one pair of identifiers for as long as it is mounted, the timer's being derived
 * from the tooltip's.
 */
import { useState } from 'react';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../../common/widgets/product_price';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { HorizontalStrip } from '../horizontal_strip';
import { stripKey } from '../page_store';
import { inFlowOf, productArgs } from '../product_args';
import { TIME_SALE_TILE_BADGES, TileBadges } from '../tile_badges';
import { TimesaleTimer } from '../timesale_timer';
import styles from './strip_tiles.module.css';

/**
 * Sets the strip's height only; the tiles are not given it, so their content has to fit within it
 * by their own styles.
 */
export const TIME_SALE_STRIP_HEIGHT = 258;

export interface TimeSaleListViewProps {
  /**
   * Order matters: a product's position becomes its tile's React key and the itemnum in its event.
   */
  readonly products: readonly ProductContent[];
  /** The module's position in the home reply's `top`. */
  readonly index: number;
  /**
   * Receives the zero-based position, so the first tile reports 0.
   */
  readonly onTapProduct: (product: ProductContent, itemIndex: number) => void;
}

/** The tap of tile `i`: the loader's callback, the event, then the product page. */
export function tapTimeSaleTile(
  props: TimeSaleListViewProps,
  product: ProductContent,
  i: number,
): void {
  // Runs before the event and the navigation; an exception here would prevent both.
  props.onTapProduct(product, i);
  // Kept in one variable because the log entry and the in-flow data below must carry the same
  // name.
  const event = `main_${Common.typeToMenuId('home')}_timesale`;
  logCommon(event, { type: 'product', listnum: props.index, itemnum: i, idx: product.idx });
  // Started without waiting for the result, so the handler returns while the navigation may still
  // be under way.
  void Navigate.moveTo({
    type: 'product',
    args: productArgs(product, { logType: true, inFlow: inFlowOf(event, 'product') }),
  });
}

/** The home time-sale module: a strip of tiles counting down to their sale's end. */
export function TimeSaleListView(props: TimeSaleListViewProps) {
  const { products } = props;
  // Without products the trailing 20-pixel space is left out as well, so the module takes no room.
  if (products.length === 0) return null;
  // The storage key is made from the module's index and its products. Tiles are keyed by position
  // alone, so when products are replaced in a mounted strip, the tile in each place is reused with
  // its stored identifiers.
  return (
    <div data-testid="home-timesale-list">
      <HorizontalStrip
        storageKey={stripKey(props.index, products)}
        height={TIME_SALE_STRIP_HEIGHT}
        testId="home-timesale-strip"
      >
        {products.map((p, i) => (
          <TimeSaleItemView key={i} product={p} onTap={() => tapTimeSaleTile(props, p, i)} />
        ))}
      </HorizontalStrip>
      <div style={{ height: px(20) }} />
    </div>
  );
}

/** A 132-wide time-sale tile: picture, countdown, title and prices. */
export function TimeSaleItemView({
  product,
  onTap,
}: {
  /**
   * A missing end time reaches the timer as an empty string, and a missing title leaves an empty
   * line.
   */
  readonly product: ProductContent;
  /**
   * Receives the product back, though the strip's own handler ignores it and uses the product and
   * position it closed over.
   */
  readonly onTap: (product: ProductContent) => void;
}) {
  // Identifiers of this build's countdown and tooltip, not React keys.
  const [keys] = useState(() => {
    // One new key yields both identifiers: "basePrice_7" would give the timer "home_timesale_7".
    // The replacement relies on that prefix; a key without it would pass through unchanged and
    // leave both identifiers equal.
    const tooltip = newTooltipKey();
    return { tooltip, timer: tooltip.replace('basePrice_', 'home_timesale_') };
  });
  // The timer identifier is only written to a data attribute here; TimesaleTimer itself receives
  // just the end time.
  return (
    <ImageInkButton
      className={styles.tile}
      onTap={() => onTap(product)}
      data-testid="home-timesale-item"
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
          cacheSize={132}
          placeholderColor={0xfff9f9f9}
        />
        <TileBadges product={product} table={TIME_SALE_TILE_BADGES} />
      </div>
      <div className={styles.timeSaleText}>
        <div className={styles.countdown} data-timer-key={keys.timer}>
          <TimesaleTimer timesaleEndDtm={product.timesaleEndDtm ?? ''} />
        </div>
        <div className={styles.divider} />
        <div className={styles.title}>{product.subject ?? ''}</div>
        <div style={{ height: px(7) }} />
        <CommonProductBasePrice
          viewType={CommonPriceItemViewType.none}
          tooltipKey={keys.tooltip}
          product={product}
          showTooltip
        />
        <div style={{ height: px(3) }} />
        <CommonProductSalePrice
          viewType={SalePriceItemViewType.none}
          product={product}
          rateSpacing={5}
        />
      </div>
    </ImageInkButton>
  );
}
