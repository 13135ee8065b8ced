import { observer } from '../../../toolkit/view';
import { RelativeProductsPanel } from '../../../common/widgets/relative_products_panel';
import type { CategoryListController } from '../../controllers/category_list_controller';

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
    <RelativeProductsPanel
      products={list}
      arrowPosition={controller.relativeArrowPosition}
      background={0xfff8f8f8}
      accent={0xff1a75eb}
      strip={size.strip}
      cardWidth={size.width}
      cardHeight={size.height}
      logId="category_back_recommendation"
      listNum={controller.relativeIndex}
      prodIdx={Number.isNaN(prodIdx) ? -1 : prodIdx}
    />
  );
});
