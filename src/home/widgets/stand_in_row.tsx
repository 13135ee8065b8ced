import type { ProductContent } from '../../common/models/product_content';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { ImpressionView, type VisibilityReport } from '../../common/widgets/impression_view';
import { InkButton } from '../../common/widgets/ink_button';
import styles from './stand_in_row.module.css';

export interface StandInRowProps {
  readonly itemKey: string;
  /** The module's code or the name of the view it stands for. */
  readonly name: string;
  readonly products?: readonly ProductContent[];
  /** A module title's text, with its more-link when `moreText` is given. */
  readonly title?: string;
  readonly moreText?: string;
  readonly onMore?: () => void;
  readonly onProductTap?: (product: ProductContent) => void;
  readonly onReport?: (report: VisibilityReport) => void;
}

/**
 * A plain row in place of a module whose own view has not been built: it keeps the module's key
 * and place in the list and lets its products be seen and tapped.
 */
export function StandInRow({
  itemKey,
  name,
  products = [],
  title,
  moreText,
  onMore,
  onProductTap,
  onReport,
}: StandInRowProps) {
  const row = (
    <div className={styles.row} data-testid="stand-in-row" data-key={itemKey} data-module={name}>
      <div className={styles.name}>{name}</div>
      {title !== undefined && <div className={styles.title}>{title}</div>}
      {moreText !== undefined && moreText !== '' && (
        <InkButton className={styles.more} onTap={() => onMore?.()}>
          {moreText}
        </InkButton>
      )}
      {products.length > 0 && (
        <div className={styles.tiles}>
          {products.map((product, i) => (
            <InkButton
              key={`${product.idx ?? ''}_${i}`}
              className={styles.tile}
              onTap={() => onProductTap?.(product)}
              data-testid="stand-in-tile"
            >
              <CommonNetworkImage
                imageUrl={product.image ?? ''}
                width={TILE}
                height={TILE}
                fit="cover"
                borderRadius={6}
                placeholderColor={0xfff5f5f5}
              />
              <span className={styles.subject}>{product.subject ?? ''}</span>
            </InkButton>
          ))}
        </div>
      )}
    </div>
  );
  if (onReport === undefined) return row;
  return (
    <ImpressionView impressionKey={itemKey} onReport={onReport}>
      {row}
    </ImpressionView>
  );
}

const TILE = 100;
