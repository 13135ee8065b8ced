import { useState, type ReactNode } from 'react';
import { CommonProductNewBadge } from '../../../common/widgets/badge_views';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { CommonFullPriceInfo, newTooltipKey } from '../../../common/widgets/product_price';
import type { FontSample } from '../font_warmup';
import { PICTURE_TILE_BADGES } from '../tile_badges';
import { TilePicture } from '../tile_picture';
import type { TileProps } from './half_itemview';
import styles from './new_goods_views.module.css';

export interface ProductCardProps extends TileProps {
  /** What stands between the picture and the title. */
  readonly underPicture?: ReactNode;
  /** Design px above the tag row. */
  readonly tagsGap: number;
  readonly testId: string;
}

/** The weights and sizes of the card's texts: title, rate, price, base price, tags. */
export const PRODUCT_CARD_FONTS: readonly FontSample[] = [
  [400, 15],
  [600, 15],
  [700, 20],
  [400, 20],
  [700, 19],
  [400, 13],
  [400, 12],
  [400, 11],
];

/**
 * The one-column card of the new-goods and same-day feeds: the wide picture (`image`), a
 * one-line title, the full price block and the tags.
 */
export function ProductCard({ product, onTap, underPicture, tagsGap, testId }: ProductCardProps) {
  const [tooltipKey] = useState(() => newTooltipKey(''));
  return (
    <ImageInkButton className={styles.card} onTap={onTap} data-testid={testId}>
      <TilePicture
        product={product}
        url={product.image}
        table={PICTURE_TILE_BADGES}
        boxClassName={styles.cardPicture}
      />
      {underPicture}
      <div className={styles.cardSubject}>{product.subject ?? ''}</div>
      <CommonFullPriceInfo
        product={product}
        height={39}
        rateSpacing={8}
        rateFontSize={20}
        percentFontSize={20}
        priceFontSize={19}
        basePriceFontSize={13}
        priceSpacing={7}
        basePriceTopMargin={3}
        basePriceAbove={false}
        useHeight={false}
        tooltipKey={tooltipKey}
      />
      <CommonProductNewBadge product={product} layout="card" topMargin={tagsGap} />
    </ImageInkButton>
  );
}

/** The new-goods feed's one-column card. */
export function CardItemView({ product, onTap }: TileProps) {
  return <ProductCard product={product} onTap={onTap} tagsGap={7} testId="new-goods-card" />;
}
