/*
 * Turns a home module's product list into a strip of tiles and handles their taps. The list type
 * is looked up in `HORIZONTAL_LIST_KINDS`, which supplies the strip height, the sign-in rule and
 * the names used in logging. Each tile's tap goes to `tapHorizontalTile`, which works from the
 * list's props and the tile's position.
 */
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { HorizontalStrip } from '../horizontal_strip';
import { HORIZONTAL_LIST_KINDS, type HorizontalListType } from '../horizontal_list_type';
import { stripKey } from '../page_store';
import { inFlowOf, productArgs } from '../product_args';
import { DefaultHorizontalItemView } from './default_horizontal_item_view';

export interface DefaultHorizontalListViewProps {
  readonly type: HorizontalListType;
  readonly products: readonly ProductContent[] | null | undefined;
  /** The module's position in the home reply's `top`. */
  readonly index: number;
  /**
   * Null and undefined are logged as an empty string, while a 0 is kept and logged as "0".
   */
  readonly specialIdx: number | string | null | undefined;
  /**
   * When false, `onMore` is left out of the strip's props entirely, so `onTapMore` is never handed
   * on.
   */
  readonly showMore: boolean;
  readonly onTapMore: () => void;
  readonly onTapProduct: (product: ProductContent, itemIndex: number) => void;
}

/** The tap of tile `i`: the loader's callback, the event, then the product page. */
export function tapHorizontalTile(
  props: DefaultHorizontalListViewProps,
  product: ProductContent,
  i: number,
): void {
  const kind = HORIZONTAL_LIST_KINDS[props.type];
  props.onTapProduct(product, i);
  // One name serves both the event and the product page's in-flow value, as does `feedType`, so a
  // visit can be matched to the tap that led to it.
  const eventName = `main_${Common.typeToMenuId('home')}_${kind.area}`;
  logCommon(eventName, {
    type: kind.feedType,
    listnum: props.index,
    itemnum: i,
    idx: product.idx,
    specialIdx: props.specialIdx == null ? '' : String(props.specialIdx),
  });
  // The navigation is not awaited; the callback and the log call have already run by the time it
  // starts.
  void Navigate.moveTo({
    type: 'product',
    args: productArgs(product, { logType: true, inFlow: inFlowOf(eventName, kind.feedType) }),
  });
}

/** The plain product strip of the home modules; nothing at all without products. */
export function DefaultHorizontalListView(props: DefaultHorizontalListViewProps) {
  const { type, products } = props;
  const kind = HORIZONTAL_LIST_KINDS[type];
  // This test comes first because the key and the tiles below need a real array.
  if (products == null || products.length === 0) return null;
  // Read once per build: a sign-in rebuilds the tab, and with it the strip.
  if (kind.hiddenForMembers && Values.instance.isSignIn.peek()) return null;
  // Tiles are keyed by position. Each tap handler closes over its own `p` and `i`, so it ignores
  // the product the tile passes back.
  return (
    <div data-testid="horizontal-list" data-kind={type}>
      <HorizontalStrip
        storageKey={stripKey(props.index, products)}
        height={kind.height}
        {...(props.showMore ? { onMore: props.onTapMore } : {})}
      >
        {products.map((p, i) => (
          <DefaultHorizontalItemView
            key={i}
            type={type}
            product={p}
            height={kind.height}
            onTap={() => tapHorizontalTile(props, p, i)}
          />
        ))}
      </HorizontalStrip>
      <div style={{ height: px(20) }} />
    </div>
  );
}
