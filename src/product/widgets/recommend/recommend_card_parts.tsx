/*
 * Draws the small line that closes a recommendation or exhibition card. The rating and the sales
 * label are decided independently: the star needs the display flag to be "Y", the label only needs
 * text, so either can appear without the other. The outer box is rendered even when both are left
 * out.
 */
import type { ProductContent } from '../../../models/product_content';
import { CommonRating, ReviewCountType } from '../../../common/widgets/common_rating';
import { FontFamily, Styles } from '../../../utils/styles';
import styles from './recommend.module.css';

/** The 16-high line under a card's prices: one star with its rating, then the sales label. */
export function CardRatingLine({ product }: { product: ProductContent }) {
  // Text that is not a number becomes NaN and then 0, which also selects the paler rating colour.
  const rating = Number(product.avgRtng ?? 0) || 0;
  const label = product.totalSaleCountLabelRev ?? '';
  return (
    <div className={styles.ratingLine} data-testid="card-rating-line">
      {product.glrDsplYn === 'Y' && (
        <CommonRating
          starHeight={12}
          starWidth={12}
          rating={rating}
          height={16}
          count={product.cmCnt}
          reviewCountType={ReviewCountType.none}
          iconMarginTop={0}
          ratingMarginLeft={2}
          iconDsplCnt={1}
          ratingStyle={Styles.pretendard(rating > 0 ? 0xff555555 : 0xffc2cbd9, {
            fontFamily: FontFamily.semiBold,
            fontSize: 13,
          })}
        />
      )}
      {label !== '' && (
        <>
          <span className={styles.divider} />
          <span className={styles.salesLabel}>{label}</span>
        </>
      )}
    </div>
  );
}
