import { argb } from '../../../toolkit/color';
import { px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import {
  CommonRelativeItemView,
  RelativeArrow,
} from '../../../common/widgets/common_relative_item_view';
import type { CategoryListController } from '../../controllers/category_list_controller';
import styles from './category_blocks.module.css';

const BACKGROUND = 0xfff8f8f8;

/** Card sizes of the similar-products strip by depth. */
export const RELATIVE_SIZES = {
  1: { strip: 296, width: 154, height: 285 },
  2: { strip: 274, width: 132, height: 249 },
} as const;

/**
 * The similar products under a tapped product's line, with the arrow pointing at its column;
 * it rebuilds alone when the tapped product or the list of similar products changes.
 */
export const RelativeBlock = observer(function RelativeBlock({
  controller,
  productIdxs,
  depth,
}: {
  controller: CategoryListController;
  /** The idx of each product of the line. */
  productIdxs: readonly (string | null)[];
  depth: 1 | 2;
}) {
  const tapped = controller.relativeProductIdx.value;
  const list = controller.relativeList.value;
  if (list.length === 0 || !productIdxs.includes(tapped)) return null;
  const size = RELATIVE_SIZES[depth];
  const prodIdx = Number.parseInt(tapped, 10);
  return (
    <div
      className={styles.relative}
      style={{ background: argb(BACKGROUND) }}
      data-testid="relative-block"
      data-arrow={controller.relativeArrowPosition}
    >
      <RelativeArrow position={controller.relativeArrowPosition} />
      <div className={styles.relativeTitle}>
        <span className={styles.relativeBlue}>많은 고객이 함께 본</span> 비슷한 상품
      </div>
      <div className={styles.relativeStrip} style={{ height: px(size.strip) }}>
        {list.map((p, i) => (
          <CommonRelativeItemView
            key={`${p.idx ?? ''}_${i}`}
            product={p}
            size={size.width}
            height={size.height}
            backgroundColor={BACKGROUND}
            logId="category_back_recommendation"
            eventType=""
            listNum={controller.relativeIndex}
            prodIdx={Number.isNaN(prodIdx) ? -1 : prodIdx}
          />
        ))}
      </div>
    </div>
  );
});
