/*
 * Lays deals out as a horizontal strip of tiles and opens the product page of the one tapped. The
 * list hands its tiles the shared openDealProduct, and each tile calls it with its own product. A
 * tile asks isOnTimeSale once, which decides both the countdown over the picture and the price
 * layout. The only state is the countdown key, made when a tile mounts and kept across its
 * renders.
 */
import { useState } from 'react';
import type { ProductContent } from '../../../models/product_content';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { SalePriceItemViewType } from '../../../common/widgets/price_selection';
import { CommonProductSalePrice, newTooltipKey } from '../../../common/widgets/product_price';
import { px } from '../../../toolkit/frame';
import { HorizontalStrip } from '../horizontal_strip';
import { listIdentity } from '../page_store';
import { TimesaleTimer } from '../timesale_timer';
import { isOnTimeSale } from './deal_state';
import { DealPicture, openDealProduct, whiteTimerStyles } from './deal_tiles';
import { SalePriceText } from './list_item_view';
import styles from './timesale_views.module.css';

/**
 * Built once at module load, so the tiles hand the timer the same style objects on every render.
 */
const TIMER_12 = whiteTimerStyles(12);

/** The manual module's strip of deal tiles, each counting down while on sale. */
export function TimeSaleListView({
  products,
  timerKey = '',
}: {
  readonly products: readonly ProductContent[];
  /**
   * Goes only into the tiles' countdown keys; the strip's storage key is built from the products
   * instead.
   */
  readonly timerKey?: string;
}) {
  // An empty list leaves nothing behind, not even the 24 of space under the strip.
  if (products.length === 0) return null;
  return (
    <div data-testid="timesale-tile-list">
      <HorizontalStrip
        storageKey={`timesale_${listIdentity(products)}`}
        height={281}
        testId="timesale-tile-strip"
      >
        {products.map((p, i) => (
          <TimeSaleItemView key={i} product={p} onTap={openDealProduct} timerKey={timerKey} />
        ))}
      </HorizontalStrip>
      <div style={{ height: px(24) }} />
    </div>
  );
}

/** A 138-wide deal tile: picture with its countdown strip, title and prices. */
export function TimeSaleItemView({
  product,
  onTap,
  timerKey = '',
}: {
  readonly product: ProductContent;
  readonly onTap: (product: ProductContent) => void;
  readonly timerKey?: string;
}) {
  // This build's countdown key: an identifier, not a React key.
  const [key] = useState(() => newTooltipKey(`timesale_${timerKey}_`));
  // Reads the flag and the presence of an end, not the clock, so reaching the end does not by
  // itself change the tile's layout.
  const onSale = isOnTimeSale(product);
  // Shown off sale as well, unlike in the two-row tile, which then drops both this and the sale
  // line.
  const recent = product.rcntPriceTxt ?? '';
  return (
    <ImageInkButton
      className={styles.tile}
      onTap={() => onTap(product)}
      data-testid="timesale-tile"
    >
      <DealPicture product={product} size={138} radius={3} className={styles.tilePicture}>
        {onSale && (
          <div className={styles.timerStrip} data-timer-key={key} data-testid="tile-timer">
            <TimesaleTimer
              timesaleEndDtm={product.timesaleEndDtm ?? ''}
              isShowIcon={false}
              textNormalStyle={TIMER_12.words}
              timerCountStyle={TIMER_12.digits}
            />
          </div>
        )}
      </DealPicture>
      <div className={styles.tileText}>
        <div className={styles.tileSubject}>{product.subject ?? ''}</div>
        <div className={styles.gap7} />
        <CommonProductSalePrice
          viewType={
            onSale
              ? SalePriceItemViewType.timesale_timemodule
              : SalePriceItemViewType.main_homemodule
          }
          product={product}
          rateSpacing={5}
        />
        <SalePriceText text={product.salePriceTxt ?? ''} stripWidth={px(138)} />
        {recent !== '' && <div className={styles.recentTxt2}>{recent}</div>}
      </div>
    </ImageInkButton>
  );
}
