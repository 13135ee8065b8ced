import type { ReactNode } from 'react';
import { px } from '../../toolkit/frame';
import styles from './product_item_maker.module.css';

export interface ProductItemMakerProps {
  /** The row is its first tile, unchanged. */
  isFullWidth: boolean;
  /** The row is its first tile over a thin line. */
  isSingleWithLine: boolean;
  /** No line under this row. */
  isLastRow: boolean;
  tiles: readonly ReactNode[];
  /** Design px under each tile of a table row. */
  tileGap: number;
}

/** One row of a product feed: a tile as it is, a tile over a line, or tiles in equal columns. */
export function ProductItemMaker({
  isFullWidth,
  isSingleWithLine,
  isLastRow,
  tiles,
  tileGap,
}: ProductItemMakerProps) {
  if (isFullWidth) return <>{tiles[0]}</>;
  if (isSingleWithLine) {
    return (
      <div className={styles.single} data-line={!isLastRow || undefined}>
        {tiles[0]}
      </div>
    );
  }
  return (
    <div className={styles.table} data-testid="product-row">
      {tiles.map((tile, i) => (
        <div key={i} className={styles.cell} style={{ paddingBottom: px(tileGap) }}>
          {tile}
        </div>
      ))}
    </div>
  );
}
