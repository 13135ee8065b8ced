/*
 * Builds the one-column same-day card by handing a host row to the new-goods `ProductCard`, which
 * draws the rest. The row holds the host icon and sold count, and adds the rating only when the
 * product's `glrDsplYn` is "Y". The rating number's style is exported because the recommended
 * strip uses it with its own size and dark colour.
 */
import { CommonRating } from '../../../common/widgets/common_rating';
import { CommonTotalSaleCount } from '../../../common/widgets/product_bottom_view';
import { px } from '../../../toolkit/frame';
import { FontFamily, Styles } from '../../../utils/styles';
import { IcoHost } from '../home_icons';
import { ProductCard } from '../new_goods/card_itemview';
import type { TileProps } from '../new_goods/half_itemview';
import { ratingOf } from '../tile_texts';
import styles from './ship_today_views.module.css';

/** The bold 12 rating number: near-black above 0, pale blue-grey at 0. */
export const cardRatingStyle = (rating: number, size = 12, dark = 0xff1a1a1a) =>
  Styles.pretendard(rating > 0 ? dark : 0xffc2cbd9, {
    fontFamily: FontFamily.bold,
    fontSize: size,
  });

/** The same-day feed's one-column card: the host row under the picture. */
export function CardItemView({ product, onTap }: TileProps) {
  // One value feeds both the stars and the colour of the number, so the two cannot disagree.
  const rating = ratingOf(product);
  // A fragment keeps the row and the line below it together as the single node that `underPicture`
  // receives.
  const hostRow = (
    <>
      <div className={styles.hostRow} data-testid="ship-host-row">
        <IcoHost width={18} height={13} />
        <span style={{ width: px(4), flex: 'none' }} />
        <CommonTotalSaleCount label={product.totalSaleCountLabel ?? ''} />
        <span className={styles.fill} />
        {product.glrDsplYn === 'Y' && (
          <CommonRating
            starWidth={12}
            starHeight={12}
            rating={rating}
            height={16}
            ratingStyle={cardRatingStyle(rating)}
            count={product.cmCnt}
          />
        )}
      </div>
      <div className={styles.cardLine} />
    </>
  );
  return (
    <ProductCard
      product={product}
      onTap={onTap}
      underPicture={hostRow}
      tagsGap={4}
      testId="ship-card"
    />
  );
}
