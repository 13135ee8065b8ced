/*
 * Draws the gift shop's two product cards, the grid card and the one in the sideways
 * recommendation strip, and opens the product page on a tap. Both use the same navigation helper
 * and log the tap under the event name passed to them, without waiting for the navigation. A grid
 * card also asks the controller for similar products, which arrive on their own and are kept there
 * for the grid.
 */
import { memo } from 'react';
import { px } from '../../toolkit/frame';
import { Navigate } from '../../core/routes/navigate';
import type { ProductContent } from '../../models/product_content';
import { logCommon } from '../../common/controllers/event_log';
import { CommonProductNewBadge } from '../../common/widgets/badge_views';
import { CommonRating } from '../../common/widgets/common_rating';
import { InkButton } from '../../common/widgets/ink_button';
import { SalePriceItemViewType } from '../../common/widgets/price_selection';
import { CommonTotalSaleCount } from '../../common/widgets/product_bottom_view';
import { productArgs, productIdxText } from '../../home/widgets/product_args';
import { PICTURE_TILE_BADGES } from '../../home/widgets/tile_badges';
import { TilePicture } from '../../home/widgets/tile_picture';
import { TilePrices } from '../../home/widgets/tile_prices';
import { ratingOf } from '../../home/widgets/tile_texts';
import type { GiftController } from './gift_controller';
import styles from './gift_cards.module.css';

/** The card width of the two-column grid: (screen − 48) / 2. */
export const GIFT_CARD_WIDTH = (360 - 48) / 2;

const openProduct = (p: ProductContent) =>
  Navigate.moveTo({ type: 'product', args: productArgs(p) });

/** One product of the gift shop's grid; a tap asks for its similar products first. */
export const HalfItemView = memo(function HalfItemView({
  rowKey,
  index,
  product,
  event,
  c,
}: {
  /**
   * Key of the list row holding this card; the controller keeps it to find the row's offset when
   * the similar products are in.
   */
  rowKey: string;
  index: number;
  /**
   * memo compares this by identity, so changing a record in place does not by itself redraw the
   * card.
   */
  product: ProductContent;
  event: string;
  c: GiftController;
}) {
  const onTap = () => {
    // The controller matches this text against each product's idx to choose the arrow's column,
    // and sends it as the item asked about.
    const idx = productIdxText(product);
    // Skipped unless the latest applied reply switched similar products on. The call returns at
    // once, so the product page opens without waiting for them.
    if (c.isRelativeEnabled) c.initRelativeData(rowKey, idx);
    void openProduct(product);
    logCommon(event, { idx: product.idx, listnum: index });
  };
  // The rating and its gap need exactly "Y"; a lower-case "y" hides them, unlike the
  // similar-products switch, which the controller upper-cases first.
  return (
    <InkButton className={styles.half} borderRadius={6} onTap={onTap} data-testid="gift-card">
      <TilePicture product={product} url={product.imageSub} table={PICTURE_TILE_BADGES} />
      <div className={styles.halfInfo}>
        <div className={styles.subject}>{product.subject ?? ''}</div>
        <TilePrices product={product} rateSpacing={5} />
        <CommonProductNewBadge product={product} layout="half" topMargin={9} />
        {product.glrDsplYn === 'Y' && (
          <>
            <div style={{ height: px(8) }} />
            <CommonRating
              starWidth={10.5}
              starHeight={10.5}
              rating={ratingOf(product)}
              height={16}
              count={product.cmCnt}
            />
          </>
        )}
      </div>
      <div className={styles.line} />
      <div style={{ height: px(10) }} />
      <CommonTotalSaleCount label={product.totalSaleCountLabel ?? ''} />
    </InkButton>
  );
});

/** One recommended product: picture, name and prices (the prices follow the sign-in). */
export function LinkItemView({
  product,
  event,
  themeSno,
}: {
  product: ProductContent;
  event: string;
  themeSno: string;
}) {
  const onTap = () => {
    logCommon(event, { idx: product.idx, specialIdx: themeSno });
    void openProduct(product);
  };
  return (
    <InkButton
      className={styles.link}
      borderRadius={6}
      onTap={onTap}
      data-testid="gift-recommend-item"
    >
      <TilePicture
        product={product}
        url={product.imageSub}
        table={PICTURE_TILE_BADGES}
        width={132}
        height={132}
      />
      <div style={{ height: px(7) }} />
      <div className={styles.subject}>{product.subject ?? ''}</div>
      <div style={{ height: px(9) }} />
      <TilePrices
        product={product}
        saleType={SalePriceItemViewType.main_recommend}
        rateSpacing={5}
      />
    </InkButton>
  );
}

/** The recommended products, sideways; nothing for none. */
export const LinkListView = memo(function LinkListView({
  themeSno,
  products,
}: {
  themeSno: string;
  products: readonly ProductContent[];
}) {
  if (products.length === 0) return null;
  // The key joins idx and position, so repeated or absent ids stay distinct: "A_0", "A_3", "_4". A
  // product that changes position is therefore mounted anew.
  return (
    <div className={styles.linkList} data-testid="gift-recommend">
      {products.map((p, i) => (
        <LinkItemView
          key={`${p.idx ?? ''}_${i}`}
          product={p}
          event="present_md_reco"
          themeSno={themeSno}
        />
      ))}
    </div>
  );
});
