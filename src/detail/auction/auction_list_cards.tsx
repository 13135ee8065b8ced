import { Navigate } from '../../core/routes/navigate';
import type { ProductContent } from '../../models/product_content';
import { HalfItemView } from '../../home/widgets/auction/half_item_view';
import { VerticalListItemView } from '../../home/widgets/auction/vertical_list_view';
import { DESIGN_WIDTH, px } from '../../toolkit/frame';
import styles from './auction_lists.module.css';

/** A card's tap: the product page of the auction. */
export const openAuction = (p: ProductContent) =>
  void Navigate.moveTo({
    type: 'product',
    args: {
      idx: String(p.idx ?? '0'),
      title: String(p.subject ?? ''),
      image_url: p.imageSub ?? '',
    },
  });

/** A coming auction's card: its start, the bell and share, the product, its price and start price. */
export function AuctionScheduleItemView({ product }: { product: ProductContent }) {
  return (
    <VerticalListItemView
      product={product}
      onTap={() => openAuction(product)}
      priceWhenUnflagged
      className={styles.scheduleCard}
      testId="schedule-card"
    />
  );
}

/** The side of a finished auction's card: two a row, 16 apart and from the edges. */
export const END_CARD_WIDTH = (DESIGN_WIDTH - 48) / 2;

/** A finished auction's card: the marked picture, the price, the winning bid, the rating. */
export function EndHalfItemView({ product }: { product: ProductContent }) {
  return (
    <div style={{ width: px(END_CARD_WIDTH) }} data-testid="end-card">
      <HalfItemView product={product} onTap={() => openAuction(product)} />
    </div>
  );
}
