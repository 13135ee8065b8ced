import type { ProductContent } from '../../../models/product_content';
import { RecommendBuyRating } from '../../../common/widgets/recommend_price';
import { ratingOf } from '../tile_texts';

/** The feed tiles' rating line: star, rating ("5.0" unlit at 0) and the sales label. */
export function FeedRating({ product }: { product: ProductContent }) {
  return (
    <RecommendBuyRating
      rating={ratingOf(product)}
      label={product.totalSaleCountLabelRev ?? ''}
      iconWidth={12}
      iconHeight={12}
      height={16}
      textTopMargin={0}
    />
  );
}
