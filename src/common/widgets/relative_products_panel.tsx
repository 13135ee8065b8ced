import { argb } from '../../toolkit/color';
import { px } from '../../toolkit/frame';
import type { ProductContent } from '../../models/product_content';
import {
  CommonRelativeItemView,
  RelativeArrow,
  type RelativeArrowPosition,
} from './common_relative_item_view';
import styles from './relative_products_panel.module.css';

export interface RelativeProductsPanelProps {
  readonly products: readonly ProductContent[];
  readonly arrowPosition: RelativeArrowPosition;
  /** 0xAARRGGBB, of the band and of the cards. */
  readonly background: number;
  /** 0xAARRGGBB, of "많은 고객이 함께 본". */
  readonly accent: number;
  /** Design px: the strip's height, a card's width and height. */
  readonly strip: number;
  readonly cardWidth: number;
  readonly cardHeight: number;
  /** The cards' tap event. */
  readonly logId: string;
  readonly listNum: number;
  /** The idx of the product the panel hangs under; −1 when it has none. */
  readonly prodIdx: number;
}

/**
 * The similar products under a tapped product's row of a two-column list: a heading, a strip of
 * cards and the arrow pointing up at the tapped product's column.
 */
export function RelativeProductsPanel(p: RelativeProductsPanelProps) {
  return (
    <div
      className={styles.relative}
      style={{ background: argb(p.background) }}
      data-testid="relative-block"
      data-arrow={p.arrowPosition}
    >
      <RelativeArrow position={p.arrowPosition} />
      <div className={styles.title}>
        <span style={{ color: argb(p.accent) }}>많은 고객이 함께 본</span> 비슷한 상품
      </div>
      <div className={styles.strip} style={{ height: px(p.strip) }}>
        {p.products.map((product, i) => (
          <CommonRelativeItemView
            key={`${product.idx ?? ''}_${i}`}
            product={product}
            size={p.cardWidth}
            height={p.cardHeight}
            backgroundColor={p.background}
            logId={p.logId}
            eventType=""
            listNum={p.listNum}
            prodIdx={p.prodIdx}
          />
        ))}
      </div>
    </div>
  );
}
