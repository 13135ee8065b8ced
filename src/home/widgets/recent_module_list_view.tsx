import type { InFlow } from '../../models/in_flow';
import type { ProductContent } from '../../models/product_content';
import { CommonRelativeItemView } from '../../common/widgets/common_relative_item_view';
import { ArrowAndProduct } from '../../common/widgets/page_icons';
import { DESIGN_WIDTH, px } from '../../toolkit/frame';
import { Common } from '../../utils/common';
import { SIMILAR_BLUE, SIMILAR_REST } from './home/recent_list_view';
import styles from './recent_module_list_view.module.css';

export interface RecentModuleListViewProps {
  readonly tabIndex: number;
  readonly productIdx: number;
  readonly listnum: number;
  readonly products: readonly ProductContent[];
  /** The tapped product is the left one of its row. */
  readonly isFirst: boolean;
  readonly inflow: InFlow | null;
}

const POINTER = 14;

/** The left edge of the pointer: centred over the tapped tile's half of the row, ±18. */
export function pointerLeft(isFirst: boolean, width = DESIGN_WIDTH): number {
  const [from, to] = isFirst ? [0, width / 2 + 18] : [width / 2 - 18, width];
  return (from + to) / 2 - POINTER / 2;
}

/** The similar products under a tapped feed row of the best, new-goods and ship-today tabs. */
export function RecentModuleListView(props: RecentModuleListViewProps) {
  const { products, isFirst } = props;
  if (products.length === 0) return <div style={{ width: 0, height: 0 }} />;
  const event = `main_${Common.indexToMenuId(props.tabIndex)}_back_recommendation`;
  return (
    <div className={styles.block} data-testid="recent-module" data-first={isFirst}>
      <div className={styles.pointerRow}>
        <span
          className={styles.pointer}
          style={{ left: px(pointerLeft(isFirst)) }}
          data-testid="recent-pointer"
        >
          <ArrowAndProduct width={POINTER} height={9} />
        </span>
      </div>
      <div className={styles.heading}>
        {/* One text run: a flex row would drop the space that opens the second part. */}
        <span className={styles.headingText}>
          <span className={styles.blue}>{SIMILAR_BLUE}</span>
          {SIMILAR_REST}
        </span>
      </div>
      <div
        className={products.length < 3 ? `${styles.strip} ${styles.fixed}` : styles.strip}
        data-testid="recent-module-strip"
        data-scrollable={products.length >= 3}
      >
        {products.map((p, i) => (
          <CommonRelativeItemView
            key={`${p.idx ?? ''}_${i}`}
            product={p}
            size={132}
            height={285}
            backgroundColor={0xfffafafa}
            logId={event}
            eventType=""
            listNum={props.listnum}
            prodIdx={props.productIdx}
            inFlow={props.inflow}
          />
        ))}
        <div className={styles.end} />
      </div>
      <div className={styles.line} />
    </div>
  );
}
