/*
 * Draws a finished auction as a compact card that is one single button, with the price line worked
 * out by `auctionPrice` and the winning bid read straight from the record. It keeps no state and
 * runs no clock, so it changes only when rendered with other props.
 */
import type { ProductContent } from '../../../models/product_content';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { CommonRating, ReviewCountType } from '../../../common/widgets/common_rating';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { Common } from '../../../utils/common';
import { auctionPrice, ImgAuctionPdl } from './auction_parts';
import styles from './auction_cards.module.css';

/**
 * The view neither navigates nor logs; what a tap does is up to the caller's `onTap`.
 */
export interface HalfItemViewProps {
  readonly product: ProductContent;
  readonly onTap: () => void;
}

/** A finished auction of the auction tab's feed: the marked picture, the price and the winning bid. */
export function HalfItemView({ product, onTap }: HalfItemViewProps) {
  const act = product.actInfo;
  // An absent `priceDspl` counts as shown, the same rule as on the large card. The result comes in
  // three parts so that the amount alone can be set in bold between label and unit.
  const price = auctionPrice(product, product.priceDspl ?? true);
  return (
    <ImageInkButton className={styles.half} onTap={onTap} data-testid="auction-half-item">
      <div className={styles.halfImage}>
        <CommonNetworkImage imageUrl={product.imageSub ?? ''} expand fit="cover" borderRadius={3} />
        <span className={styles.layer}>
          <ImgAuctionPdl style={{ width: '100%', height: '100%' }} />
        </span>
      </div>
      <div className={styles.halfSubject}>{product.subject ?? ''}</div>
      <div className={styles.halfLine}>
        <span className={styles.label}>{price.label}</span>
        <b>{price.amount}</b>
        {price.unit}
      </div>
      <div className={`${styles.halfLine} ${styles.halfWon}`}>
        <span>낙찰가</span>
        <b>{Common.convertToLocaleCurrency(act?.bidFinlAmnt ?? 0)}</b>원
      </div>
      {product.glrDsplYn === 'Y' && (
        <div className={styles.halfRating}>
          <CommonRating
            starWidth={10.5}
            starHeight={10.5}
            rating={product.avgRtng ?? 0}
            height={16}
            count={product.cmCnt ?? 0}
            reviewCountType={ReviewCountType.number}
          />
        </div>
      )}
    </ImageInkButton>
  );
}
