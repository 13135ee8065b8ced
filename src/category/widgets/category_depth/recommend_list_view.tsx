/*
 * Shows a titled strip of recommended products, cut to a maximum count. RecommendListView picks
 * the products and the title and renders nothing for an empty list; each RecommendItemView draws
 * one product and handles its own tap. Unlike the cards of the main list, a tap here only opens
 * the product page and logs, without touching a list controller.
 */
import { useState } from 'react';
import { observer } from '../../../toolkit/view';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { Boundary } from '../../../common/widgets/boundary';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { CommonRating } from '../../../common/widgets/common_rating';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../../common/widgets/product_price';
import { CategoryBadge } from './category_badge';
import { idxOf } from './product_cards';
import styles from './category_blocks.module.css';

/**
 * Fallback title, used when the caller passes an empty string.
 */
export const RECOMMEND_TITLE = '지금 놓치면 후회할 상품';

/** A card of the recommendation strip. */
export function RecommendItemView({ product }: { product: ProductContent }) {
  // Kept in state so that the price tooltip has one key for as long as the card is mounted.
  const [tooltipKey] = useState(() => newTooltipKey(''));
  // A missing rating counts as 0, which greys the review count below; above 0 the count is dark.
  const rating = product.avgRtng ?? 0;
  // The page opens with idxOf, so a null number becomes "0", while the log entry keeps the raw
  // idx. The type "rcgd" sets these taps apart from the "contents" taps of the list cards, which
  // share the same event name.
  const onTap = () => {
    void Navigate.moveTo({
      type: 'product',
      args: {
        idx: idxOf(product),
        title: product.subject ?? '',
        image_url: product.imageSub ?? '',
      },
    });
    logCommon('category_product_contents', { type: 'rcgd', idx: product.idx });
  };
  return (
    <ImageInkButton onTap={onTap}>
      <div className={styles.recommendCard} data-testid="recommend-card">
        <div className={styles.recommendImage}>
          <CommonNetworkImage
            imageUrl={product.imageSub ?? ''}
            width={132}
            height={132}
            borderRadius={3}
            soldOut={product.soldout}
            dimAlpha={0.05}
            fit="cover"
          />
          <CategoryBadge badge={product.badgeType} />
        </div>
        <div className={styles.recommendText}>
          <div className={styles.twoLines}>{product.subject ?? ''}</div>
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
        </div>
        <Boundary lineHeight={1} blockHeight={0} />
        {product.glrDsplYn === 'Y' && (
          <CommonRating
            starWidth={10.5}
            starHeight={10.5}
            rating={rating}
            height={16}
            showRating={false}
            iconDsplCnt={1}
            count={product.cmCnt}
            countStyle={{ color: rating > 0 ? '#1a1a1a' : '#bbb' }}
          />
        )}
      </div>
    </ImageInkButton>
  );
}

/** The recommendation strip: at most `maxCount` cards under its title. */
export const RecommendListView = observer(function RecommendListView({
  title,
  products,
  maxCount,
}: {
  title: string;
  products: readonly ProductContent[];
  /**
   * Expected to be 0 or more: 0 hides the strip, while a negative number would make slice count
   * from the end of the list.
   */
  maxCount: number;
}) {
  // With 10 products and a maxCount of 3 the first three stay, in their given order; a shorter
  // list is kept whole.
  const list = products.slice(0, maxCount);
  if (list.length === 0) return null;
  // The card keys join idx and place, so a product listed twice, or several without a number,
  // still get distinct keys: idx 7 at places 0 and 3 gives "7_0" and "7_3".
  return (
    <div data-testid="recommend-list">
      <div className={styles.blockTitle}>{title === '' ? RECOMMEND_TITLE : title}</div>
      <div className={styles.strip} style={{ height: 'auto' }}>
        {list.map((p, i) => (
          <RecommendItemView key={`${p.idx ?? ''}_${i}`} product={p} />
        ))}
      </div>
      <Boundary />
    </div>
  );
});
