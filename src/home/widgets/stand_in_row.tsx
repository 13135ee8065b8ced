import type { ProductContent } from '../../models/product_content';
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
  /** A line over each tile (a rank, say), by the tile's position. */
  readonly tileLabels?: readonly string[];
  /** The choices of a selector or sort bar the row stands for. */
  readonly choices?: readonly StandInChoice[];
}

/** One tappable choice of a stand-in selector or bar. */
export interface StandInChoice {
  readonly label: string;
  readonly selected?: boolean;
  /** Names a choice drawn as an icon (a layout button, say). */
  readonly ariaLabel?: string;
  readonly onTap: () => void;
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
  tileLabels,
  choices,
}: StandInRowProps) {
  const row = (
    <div
      className={styles.row}
      data-testid="stand-in-row"
      data-stand-in="row"
      data-key={itemKey}
      data-module={name}
    >
      <div className={styles.name}>{name}</div>
      {choices !== undefined && choices.length > 0 && (
        <div className={styles.choices}>
          {choices.map((choice, i) => (
            <InkButton
              key={`${choice.label}_${i}`}
              className={styles.choice}
              aria-pressed={choice.selected ?? false}
              aria-label={choice.ariaLabel}
              onTap={choice.onTap}
              data-testid="stand-in-choice"
            >
              {choice.label}
            </InkButton>
          ))}
        </div>
      )}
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
              {tileLabels?.[i] !== undefined && (
                <span className={styles.label} data-testid="stand-in-tile-label">
                  {tileLabels[i]}
                </span>
              )}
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
