import type { CSSProperties, ReactNode } from 'react';
import { px } from '../../../toolkit/frame';
import { Navigate } from '../../../core/routes/navigate';
import type { ProductContent } from '../../../models/product_content';
import { COUPON_BADGE_COLOR, DynamicBadge } from '../../../common/widgets/badge_views';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import { FontFamily, Styles } from '../../../utils/styles';
import { productArgs } from '../product_args';
import styles from './timesale_views.module.css';

/** The countdown's words and digits in white over a tile's dark strip, at a font size. */
export function whiteTimerStyles(fontSize: number): {
  words: CSSProperties;
  digits: CSSProperties;
} {
  return {
    words: Styles.pretendard(0xffffffff, { fontSize }),
    digits: Styles.pretendard(0xffffffff, {
      fontFamily: FontFamily.semiBold,
      fontSize,
      fontFeatures: ['tnum'],
    }),
  };
}

/** A deal tile's picture with its coupon badge; `children` lie over its bottom. */
export function DealPicture({
  product,
  size,
  radius,
  className,
  children,
}: {
  readonly product: ProductContent;
  readonly size: number;
  readonly radius: number;
  readonly className: string | undefined;
  readonly children?: ReactNode;
}) {
  return (
    <div className={className} style={{ width: px(size), height: px(size) }}>
      <CommonNetworkImage
        imageUrl={product.imageSub ?? ''}
        width={size}
        height={size}
        fit="cover"
        borderRadius={radius}
        soldOut={soldOutFlag(product.soldout)}
        dimAlpha={0.05}
      />
      <div className={styles.badge}>
        <DynamicBadge
          text={product.cpNewBadge ?? ''}
          adltYn={product.adltYn}
          backgroundColor={COUPON_BADGE_COLOR}
        />
      </div>
      {children}
    </div>
  );
}

/** The product page of a module tile: with "log_type", and no event. */
export function openDealProduct(product: ProductContent): void {
  void Navigate.moveTo({ type: 'product', args: productArgs(product, { logType: true }) });
}
