import type { ProductContent } from '../../models/product_content';
import { CommonProductNewBadge } from '../../common/widgets/badge_views';
import { CommonRating } from '../../common/widgets/common_rating';
import { px } from '../../toolkit/frame';
import { TilePrices } from './tile_prices';

/** A product's rating for the rating rows: 0 when missing or not a number. */
export const ratingOf = (p: ProductContent) => {
  const r = Number(p.avgRtng ?? 0);
  return Number.isFinite(r) ? r : 0;
};

export interface HalfTileTextsProps {
  readonly product: ProductContent;
  /** The tile's own class of the two-line subject. */
  readonly subjectClassName: string | undefined;
  /** Design px between the subject and the prices. */
  readonly subjectGap: number;
}

/**
 * The texts of the feeds' two-column tiles: the subject, the two price lines, the tag row and,
 * where the product shows one, its rating.
 */
export function HalfTileTexts({ product, subjectClassName, subjectGap }: HalfTileTextsProps) {
  return (
    <>
      <div className={subjectClassName}>{product.subject ?? ''}</div>
      <div style={{ height: px(subjectGap) }} />
      <TilePrices product={product} rateSpacing={5} />
      <CommonProductNewBadge product={product} layout="half" topMargin={7} />
      {product.glrDsplYn === 'Y' && (
        <>
          <div style={{ height: px(8) }} />
          <CommonRating
            starWidth={12}
            starHeight={12}
            rating={ratingOf(product)}
            height={16}
            count={product.cmCnt}
          />
        </>
      )}
    </>
  );
}
