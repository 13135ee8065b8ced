/*
 * Draws a horizontal strip of recommended product cards under a title, and turns a card's tap into
 * navigation plus a log event. The strip cuts the list, chooses the title and gives each card a
 * handler bound to its product; the card only draws and calls that handler. Prices, badges and
 * ratings come from shared widgets that read the same product.
 */
import { useState } from 'react';
import { Values } from '../../../core/data/values';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { CommonProductNewBadge } from '../../../common/widgets/badge_views';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import { CommonRating } from '../../../common/widgets/common_rating';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../../common/widgets/product_price';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import { Navigate } from '../../../core/routes/navigate';
import { px } from '../../../toolkit/frame';
import { HorizontalStrip } from '../horizontal_strip';
import { listIdentity } from '../page_store';
import { productArgs } from '../product_args';
import { TileBadges } from '../tile_badges';
import { ratingOf } from '../tile_texts';
import { EXTENSION_TILE_BADGES } from './half_itemview';
import styles from './extension_views.module.css';

export const RCGD_DEFAULT_TITLE = '지금 놓치면 후회할 상품';
/**
 * Limits the cards drawn, not the list that identifies the strip: the storage key is built from
 * all the products.
 */
const MAX_TILES = 6;

/** A recommended tile's tap: the product page, then the event (its menu id read now). */
export function openRecommended(product: ProductContent): void {
  // Not awaited, so the event below is logged without waiting for the page to open.
  void Navigate.moveTo({ type: 'product', args: productArgs(product) });
  // With `currentHomeIdx` at `M015` the event is `main_M015_rgcd`. A product without `idx` is
  // logged with an empty string here.
  logCommon(`main_${Values.instance.currentHomeIdx}_rgcd`, { idx: product.idx ?? '' });
}

export interface RcgdHorizontalListViewProps {
  /**
   * An empty string selects `RCGD_DEFAULT_TITLE`; it doesn't hide the title line.
   */
  readonly title: string;
  /** The tab type on the free-shipping tab, empty on the others. */
  readonly storageKeyPrefix: string;
  /**
   * Null, undefined and an empty list all mean that there is nothing to recommend.
   */
  readonly products?: readonly ProductContent[] | null | undefined;
}

const Separator = () => <div className={styles.separator} />;

/** The head's recommended strip: at most six tiles, only a separator when there are none. */
export function RcgdHorizontalListView({
  title,
  storageKeyPrefix,
  products,
}: RcgdHorizontalListViewProps) {
  // Returns before `listIdentity` and the strip are reached, so the code below can rely on at
  // least one product.
  if (products === null || products === undefined || products.length === 0) {
    return (
      <div data-testid="rcgd-list">
        <Separator />
      </div>
    );
  }
  // `slice` copies, so the caller's list is untouched, and a list shorter than the limit is shown
  // whole. With nine products the first six become cards, while the storage key still covers all
  // nine and so can differ when only a later product does.
  const shown = products.slice(0, MAX_TILES);
  return (
    <div data-testid="rcgd-list">
      <Separator />
      <div className={styles.rcgdTitle}>{title === '' ? RCGD_DEFAULT_TITLE : title}</div>
      <HorizontalStrip
        storageKey={`${storageKeyPrefix}_${listIdentity(products)}`}
        height={349}
        gap={12}
        testId="rcgd-strip"
      >
        {shown.map((p, i) => (
          <RcgdHorizontalItemview key={i} product={p} onTap={() => openRecommended(p)} />
        ))}
      </HorizontalStrip>
      <div className={styles.line} />
      <Separator />
    </div>
  );
}

/** A recommended product's card, 164 wide. */
export function RcgdHorizontalItemview({
  product,
  onTap,
}: {
  /**
   * The rating row appears only when `glrDsplYn` is exactly `Y`; missing picture and subject
   * values fall back to empty strings.
   */
  product: ProductContent;
  onTap: () => void;
}) {
  // The initializer runs once per mounted card, so the tooltip key stays the same through
  // rerenders. Calling `newTooltipKey` directly in the body would ask for another key on every
  // render.
  const [tooltipKey] = useState(() => newTooltipKey());
  return (
    <ImageInkButton className={styles.rcgdCard} onTap={onTap} data-testid="rcgd-tile">
      <div className={styles.rcgdPicture}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          width={164}
          height={164}
          fit="cover"
          soldOut={soldOutFlag(product.soldout)}
        />
        <TileBadges product={product} table={EXTENSION_TILE_BADGES} />
      </div>
      <div className={styles.rcgdInfo}>
        <div className={styles.rcgdSubject}>{product.subject ?? ''}</div>
        <div style={{ height: px(6) }} />
        <CommonProductBasePrice
          viewType={CommonPriceItemViewType.none}
          tooltipKey={tooltipKey}
          product={product}
          showTooltip
        />
        <CommonProductSalePrice
          viewType={SalePriceItemViewType.none}
          product={product}
          rateSpacing={5}
        />
        <CommonProductNewBadge product={product} layout="home_half" topMargin={8} />
        {product.glrDsplYn === 'Y' && (
          <>
            <div style={{ height: px(8) }} />
            <CommonRating
              starWidth={10.5}
              starHeight={10.5}
              rating={ratingOf(product)}
              height={16}
              showRating={false}
              count={product.cmCnt}
            />
          </>
        )}
      </div>
    </ImageInkButton>
  );
}
