/*
 * Draws one small product tile of the similar-products strip: picture, optional reward badge,
 * subject, price and rating. It keeps no state and reads the product on each render; only the
 * reward amount comes from elsewhere, the shared Values instance. A tap is passed to the parent
 * list, which logs and navigates.
 */
import type { ProductContent } from '../../../models/product_content';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import { CommonRating, ReviewCountType } from '../../../common/widgets/common_rating';
import { InkButton } from '../../../common/widgets/ink_button';
import { Values } from '../../../core/data/values';
import { Common } from '../../../utils/common';
import { Styles } from '../../../utils/styles';
import { PointBadge } from '../point_badge';
import { ratingOf } from '../tile_texts';
import styles from './link_views.module.css';

/**
 * There are no size props: the picture is fixed at 110 by 110 and the rest is left to the
 * stylesheet.
 */
export interface RecentItemViewProps {
  readonly product: ProductContent;
  readonly onTap: () => void;
}

/** A 110-wide tile of the similar-products strip. */
export function RecentItemView({ product, onTap }: RecentItemViewProps) {
  // A rating of 0 removes the whole rating line, review count included, even when glrDsplYn is
  // 'Y'. The linked-products tile instead keeps a 0 and shows it in a pale colour.
  const rating = ratingOf(product);
  // The reward badge needs evntRsmnIsueYn to be exactly 'Y'; its amount is read while rendering,
  // so a later change of clickReward shows only after the next render.
  return (
    <InkButton className={styles.recentTile} withRipple onTap={onTap} data-testid="recent-item">
      <div className={styles.recentPicture}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          width={110}
          height={110}
          fit="cover"
          borderRadius={3}
          soldOut={soldOutFlag(product.soldout)}
          dimAlpha={0.05}
          placeholderColor={0xfff9f9f9}
        />
        {product.evntRsmnIsueYn === 'Y' && (
          <span className={styles.reward}>
            <PointBadge amount={Values.instance.clickReward} idx={product.idx} />
          </span>
        )}
      </div>
      <div className={styles.recentSubject}>{product.subject ?? ''}</div>
      <div className={styles.recentPrice}>
        {Common.convertToLocaleCurrency(product.dscnIdct?.salePrice)}
        <span className={styles.won}>원</span>
      </div>
      {product.glrDsplYn === 'Y' && rating !== 0 && (
        <CommonRating
          starHeight={11.5}
          starWidth={11.5}
          rating={rating}
          height={16}
          iconDsplCnt={1}
          ratingStyle={Styles.pretendard(0xff1a1a1a, { fontSize: 12 })}
          count={product.cmCnt}
          countStyle={Styles.pretendard(0xff777777, { fontSize: 12 })}
          reviewCountType={ReviewCountType.number}
        />
      )}
    </InkButton>
  );
}
