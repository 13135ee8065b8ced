/*
 * Renders a horizontal strip of recommended products and handles taps on them. The list gives each
 * tile the strip's size and a callback; the tile hands back its product, and the callback adds the
 * strip's position before logging and navigating. The texts sit in an observer of their own, so a
 * sign-in change redraws them without the list having to subscribe.
 */
import { Navigate } from '../../../core/routes/navigate';
import { Values } from '../../../core/data/values';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { SalePriceItemViewType } from '../../../common/widgets/price_selection';
import { px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { Common } from '../../../utils/common';
import { HorizontalStrip } from '../horizontal_strip';
import { listIdentity } from '../page_store';
import { productArgs } from '../product_args';
import { PICTURE_TILE_BADGES } from '../tile_badges';
import { TilePicture } from '../tile_picture';
import { TilePrices } from '../tile_prices';
import styles from './new_goods_views.module.css';

export interface NewGoodsLinkListViewProps {
  /** The module's index in the tab list. */
  readonly position: number;
  /**
   * Width and height are design px: each tile converts them with `px()`, so pass them unconverted.
   */
  readonly itemWidth: number;
  readonly itemHeight: number;
  /**
   * Pass the same array object across renders. `listIdentity` numbers the object and not its
   * contents, so a copied array would move the storage key from, say, "2_1" to "2_2" and the strip
   * would lose its kept offset.
   */
  readonly products: readonly ProductContent[];
}

/** A recommended tile's tap: the event, then the product page. */
export function openNewGoodsLink(product: ProductContent, position: number): void {
  // The menu id is looked up at tap time and becomes part of the event name: with id "M5" the
  // event is "main_M5_recommendation".
  logCommon(`main_${Common.typeToMenuId('new_gods')}_recommendation`, {
    type: product.type ?? '',
    listnum: position,
    idx: String(product.idx ?? ''),
  });
  // The navigation promise is deliberately not awaited; the event has been logged by then,
  // whatever the navigation does.
  void Navigate.moveTo({ type: 'product', args: productArgs(product) });
}

/** The new-goods tab's recommended strip; nothing, not even its frame, without products. */
export function LinkListView({
  position,
  itemWidth,
  itemHeight,
  products,
}: NewGoodsLinkListViewProps) {
  // Returning before the key is built also means an empty list takes no identity number.
  if (products.length === 0) return null;
  return (
    <HorizontalStrip
      storageKey={`${position}_${listIdentity(products)}`}
      height={itemHeight}
      testId="new-goods-link-strip"
    >
      {products.map((p, i) => (
        <LinkItemView
          key={i}
          width={itemWidth}
          height={itemHeight}
          product={p}
          onTap={(tapped) => openNewGoodsLink(tapped, position)}
        />
      ))}
    </HorizontalStrip>
  );
}

export interface NewGoodsLinkItemViewProps {
  readonly width: number;
  readonly height: number;
  readonly product: ProductContent;
  readonly onTap: (product: ProductContent) => void;
}

/** The texts, drawn again whenever the shopper signs in or out (the prices depend on it). */
const LinkTexts = observer(function LinkTexts({ product }: { product: ProductContent }) {
  // Reading `.value` inside the observer is what subscribes these texts to sign-in changes; moving
  // the read out to the tile would lose the redraw.
  const signedIn = Values.instance.isSignIn.value;
  return (
    <div className={styles.linkInfo} data-signed-in={signedIn}>
      <div className={styles.subject}>{product.subject ?? ''}</div>
      <div style={{ height: px(8) }} />
      <TilePrices
        product={product}
        saleType={SalePriceItemViewType.main_recommend}
        rateSpacing={5}
      />
    </div>
  );
});

/** A recommended product of the new-goods tab. */
export function LinkItemView({ width, height, product, onTap }: NewGoodsLinkItemViewProps) {
  // The outer size follows the props, but the picture stays 132 by 132, so a narrower `itemWidth`
  // does not shrink it.
  return (
    <ImageInkButton
      className={styles.link}
      style={{ width: px(width), height: px(height) }}
      onTap={() => onTap(product)}
      data-testid="new-goods-link-tile"
    >
      <TilePicture
        product={product}
        url={product.imageSub}
        table={PICTURE_TILE_BADGES}
        width={132}
        height={132}
      />
      <LinkTexts product={product} />
    </ImageInkButton>
  );
}
