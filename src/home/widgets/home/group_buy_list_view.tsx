/*
 * Chooses between a vertical and a horizontal layout for a product list and gives the product taps
 * of both one common path. The layouts pass tapGroupBuyProduct an element name, and that name
 * decides whether the loader is told, whether the page gets a title and whether the event carries
 * an item number. The module's index travels along as the event's list number and as part of the
 * strip's storage key. The two "show all" controls do not take this path: the strip's goes to the
 * caller, the button's straight to the group-buy tab.
 */
import { Fragment } from 'react';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { InkButton } from '../../../common/widgets/ink_button';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { ArrowlHomeBlue } from '../home_icons';
import { HorizontalStrip } from '../horizontal_strip';
import { Direction, HorizontalListType } from '../horizontal_list_type';
import { stripKey } from '../page_store';
import { inFlowOf, productArgs } from '../product_args';
import { DefaultHorizontalItemView } from './default_horizontal_item_view';
import { GroupBuyCardItemView } from './group_buy_card_item_view';
import { GroupBuyListItemView } from './group_buy_list_item_view';
import styles from './group_buy_views.module.css';

export const GROUP_BUY_ALL = '오늘의 추천공구 전체보기';
const FEED_TYPE = 'feed_groupbuying';
/**
 * Counts the card too, so at most three rows follow it.
 */
const MAX_VERTICAL = 4;
/**
 * Shared by the strip and its tiles, so a change here keeps the two heights equal.
 */
const TILE_HEIGHT = 249;

export interface GroupBuyListViewProps {
  /** The module's position in the home reply's `top`. */
  readonly index: number;
  readonly direction: Direction;
  /**
   * Null, undefined and an empty list are treated alike: the module draws nothing, not even its
   * bottom spacing.
   */
  readonly products: readonly ProductContent[] | null | undefined;
  /** The strip's "전체보기" tile. */
  readonly onTapMore: () => void;
  /**
   * itemIndex is the zero-based position in products, in both layouts. Rows therefore start at 1,
   * because the card holds 0.
   */
  readonly onTapProduct: (product: ProductContent, itemIndex: number) => void;
}

type Element = 'card' | 'row' | 'tile';

/**
 * A product tap of the module: the loader's callback (not for the card, which thus asks for no
 * related products and no reward), the product page, then the event.
 */
export function tapGroupBuyProduct(
  props: Pick<GroupBuyListViewProps, 'index' | 'onTapProduct'>,
  element: Element,
  product: ProductContent,
  itemIndex: number,
): void {
  // Runs first and synchronously, so the loader has been told before the page starts to open.
  if (element !== 'card') props.onTapProduct(product, itemIndex);
  // One string serves twice: as the position id the product page receives and as the name of the
  // logged event. With the menu id 'M001' it is 'main_M001_contents'.
  const event = `main_${Common.typeToMenuId('home')}_contents`;
  // The promise is deliberately not awaited, so the event below is recorded right after navigation
  // starts and does not wait for it to finish.
  void Navigate.moveTo({
    type: 'product',
    args: productArgs(product, {
      logType: true,
      inFlow: inFlowOf(event, FEED_TYPE),
      withTitle: element !== 'card',
    }),
  });
  const base = { type: FEED_TYPE, listnum: props.index, idx: product.idx };
  // A row leaves its position out: the third product in module 7 logs listnum 7 and its idx as a
  // row, but also itemnum 2 as a tile. The card's itemnum is 0.
  logCommon(event, element === 'row' ? base : { ...base, itemnum: itemIndex });
}

/** A 132-wide tile of the horizontal group-buy strip: the home strip's tile. */
export function GroupBuyHorizontalItemView({
  product,
  onTap,
}: {
  readonly product: ProductContent;
  readonly onTap: (product: ProductContent) => void;
}) {
  return (
    <DefaultHorizontalItemView
      type={HorizontalListType.home_feed}
      product={product}
      height={TILE_HEIGHT}
      onTap={onTap}
    />
  );
}

/** The home group-buy module: a card over rows, or a strip of tiles for `dspl_type` "01". */
export function GroupBuyListView(props: GroupBuyListViewProps) {
  const { products } = props;
  // Vertical depends on this check, since it reads the first product without testing for it.
  if (products == null || products.length === 0) return null;
  return (
    <div data-testid="group-buy-list" data-direction={props.direction}>
      {props.direction === Direction.horizontal ? (
        <HorizontalStrip
          storageKey={stripKey(props.index, products)}
          height={TILE_HEIGHT}
          onMore={props.onTapMore}
        >
          {products.map((p, i) => (
            <GroupBuyHorizontalItemView
              key={i}
              product={p}
              onTap={() => tapGroupBuyProduct(props, 'tile', p, i)}
            />
          ))}
        </HorizontalStrip>
      ) : (
        <Vertical {...props} products={products} />
      )}
      <div style={{ height: px(20) }} />
    </div>
  );
}

/**
 * Narrows products to a non-null list and expects at least one entry, which becomes the card.
 */
function Vertical(props: GroupBuyListViewProps & { readonly products: readonly ProductContent[] }) {
  // With six products, shown holds four and last is 3: rows 1 to 3 are drawn and the first two get
  // a divider. With one product last is 0, which also drops the button.
  const shown = props.products.slice(0, MAX_VERTICAL);
  const last = shown.length - 1;
  return (
    <>
      <GroupBuyCardItemView
        product={shown[0]!}
        margin={16}
        onTap={() => tapGroupBuyProduct(props, 'card', shown[0]!, 0)}
      />
      {shown.slice(1).map((p, n) => {
        // n counts from the first row, k from the card. k is the position reported on a tap, and
        // it also picks the gap above: 20 for the first row, 14 for later ones.
        const k = n + 1;
        return (
          <Fragment key={k}>
            <div style={{ height: px(k === 1 ? 20 : 14) }} />
            <GroupBuyListItemView
              product={p}
              onTap={() => tapGroupBuyProduct(props, 'row', p, k)}
            />
            <div style={{ height: px(10) }} />
            {k < last && <div className={styles.rowDivider} data-testid="group-buy-divider" />}
          </Fragment>
        );
      })}
      {last > 0 && (
        <>
          <div style={{ height: px(16) }} />
          <InkButton
            className={styles.allButton}
            borderRadius={20}
            withSplash
            onTap={() => void Navigate.moveTo({ type: 'grup_buy', args: { check_tab: true } })}
            data-testid="group-buy-all"
          >
            {GROUP_BUY_ALL}
            <span style={{ width: px(1) }} />
            <ArrowlHomeBlue width={10} height={19} />
          </InkButton>
        </>
      )}
    </>
  );
}
