/*
 * Turns product records into the cards, tiles and sort controls of a product page. Data comes down
 * as props or is read from a controller, and a tap goes back up with the product and its place, so
 * nothing here navigates or loads by itself. A display code picks the card shape, and any code
 * without a branch of its own gets the default shape. Sizes are design px, turned into CSS lengths
 * by `px`, and numeric colours go through `argb` where they are set as a style.
 */
import { useState } from 'react';
import { observer } from '../../../toolkit';
import { argb } from '../../../toolkit/color';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import type { ProductContent } from '../../../models/product_content';
import { DynamicBadge } from '../../../common/widgets/badge_views';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../../common/widgets/product_price';
import { ProductItemMaker } from '../../../home/widgets/product_item_maker';
import { SortingBar as SortingBarBody } from '../../../home/widgets/special/sorting_bar';
import {
  FullItemVIew as FullTile,
  HalfItemView as HalfTile,
  ListItemView as ListTile,
} from '../../../home/widgets/special/special_tiles';
import { fromHex } from '../../../utils/display';
import { SORT_LABELS, type SpecialController } from '../controllers/special_controller';
import type { SpecialTop } from '../models/special_records';
import styles from './special_cards.module.css';

/**
 * Colours are numbers with alpha in the top byte, so the leading ff makes this one opaque.
 */
const WHITE = 0xffffffff;
/**
 * Event names handed to `openProduct`; they tell a tap in a product row from one in the best
 * block.
 */
const CONTENTS = 'special_detail_contents';
const BEST = 'special_detail_best';

/**
 * The caller groups products into rows beforehand; the row draws whatever it is given and does not
 * split or cut `products`.
 */
export interface RowProps {
  /** A card's tap, with its row number. */
  readonly open: (product: ProductContent, rowNumber: number) => void;
  /**
   * "01" draws full cards, "03" list rows, and any other value half cards.
   */
  readonly dsplType: string;
  readonly products: readonly ProductContent[];
  /**
   * Belongs to the row, not the card: two half cards side by side report the same number when
   * tapped.
   */
  readonly rowNumber: number;
  readonly isLast: boolean;
}

/** One product row: a full card, a list row over a line, or two half cards. */
export function SpecialProductRow({ open: tap, dsplType, products, rowNumber, isLast }: RowProps) {
  // Takes the product first and returns the handler, so each card gets a tap without arguments
  // that already knows its product and row.
  const open = (product: ProductContent) => () => tap(product, rowNumber);
  const tiles = products.map((product, i) => {
    // The position keeps keys apart when two products of a row share an `idx` or have none: "7_0"
    // and "7_1", or "_0" and "_1".
    const key = `${product.idx ?? ''}_${i}`;
    if (dsplType === '01') {
      return (
        <FullTile
          key={key}
          product={product}
          showRating
          backgroundColor={WHITE}
          onTap={open(product)}
        />
      );
    }
    // The list row is the one shape here that also receives the row number, as `rowIndex`.
    if (dsplType === '03') {
      return (
        <ListTile
          key={key}
          product={product}
          rowIndex={rowNumber}
          backgroundColor={WHITE}
          onTap={open(product)}
        />
      );
    }
    // Reached by every code other than "01" and "03", so an unknown code still draws something.
    return <HalfTile key={key} product={product} backgroundColor={WHITE} onTap={open(product)} />;
  });
  // At most one of the two shape flags is true; with both false the maker lays out half cards.
  // They must test the same codes as the branches above, or the tiles and their frame disagree.
  return (
    <ProductItemMaker
      isFullWidth={dsplType === '01'}
      isSingleWithLine={dsplType === '03'}
      isLastRow={isLast}
      tiles={tiles}
      tileGap={16}
    />
  );
}

/** The exhibition's card tap: the product page with the exhibition, and its event. */
export const exhibitionTap = (c: SpecialController) => (product: ProductContent, n: number) =>
  c.taps.openProduct(product, { index: n, event: CONTENTS, cateCd: '' });

/** A tile of the best block: picture, coupon badge, title and prices. */
function BestItemView({
  product,
  width,
  height,
  bgColor,
  onTap,
}: {
  product: ProductContent;
  /**
   * Also the side of the picture, which is drawn as a square of this width.
   */
  width: number;
  /**
   * Height of the whole tile, so it has to leave room under the square picture for the title and
   * both prices.
   */
  height: number;
  bgColor: number;
  onTap: () => void;
}) {
  // The initializer runs once per mounted tile, so the key stays the same over redraws; calling
  // `newTooltipKey` in the body would make a new one at each draw.
  const [tooltipKey] = useState(() => newTooltipKey());
  return (
    <ImageInkButton
      className={styles.bestTile}
      style={{ width: px(width), height: px(height), background: argb(bgColor) }}
      onTap={onTap}
      data-testid="special-best-tile"
    >
      <div className={styles.bestPicture} style={{ width: px(width), height: px(width) }}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          width={width}
          height={width}
          fit="cover"
          borderRadius={3}
          soldOut={product.soldout}
        />
        <div className={styles.corner}>
          <DynamicBadge text={product.cpNewBadge ?? ''} adltYn={product.adltYn} />
        </div>
      </div>
      <div style={{ height: px(6) }} />
      <div className={styles.twoLines}>{product.subject ?? ''}</div>
      <div style={{ height: px(4) }} />
      <CommonProductBasePrice
        viewType={CommonPriceItemViewType.none}
        tooltipKey={tooltipKey}
        product={product}
        showTooltip
      />
      <div style={{ height: px(3) }} />
      <CommonProductSalePrice
        viewType={SalePriceItemViewType.event_recommend_half}
        product={product}
        rateSpacing={2}
      />
    </ImageInkButton>
  );
}

/** The best-products block: its head, a full card for "01", and up to nine tiles. */
export function BestGoodsModule({ c, module }: { c: SpecialController; module: SpecialTop }) {
  // A module without products is treated as an empty list: the head is still drawn, with no cards
  // under it.
  const list = module.godsList ?? [];
  const bg = fromHex(module.bgColor ?? '#f9f9f9');
  const full = module.dsplType === '01';
  // With "01" the first product is the full card, so the tiles start at the second and stop at
  // six. Twelve products give one card and six tiles, leaving five undrawn; under any other code
  // the first nine are tiles.
  const tiles = full ? list.slice(1, 7) : list.slice(0, 9);
  // A third of the design width once 42 is taken off; the two column gaps below, 5 or 6 each, come
  // out of that 42.
  const w = (DESIGN_WIDTH - 42) / 3;
  // The index is the place in the full list, not among the tiles, so with "01" the first small
  // tile reports 1. `indexOf` compares by reference: the same object listed twice reports its
  // first place.
  const open = (product: ProductContent) => () =>
    c.taps.openProduct(product, { index: list.indexOf(product), event: BEST });
  return (
    <div className={styles.best} style={{ background: argb(bg) }} data-testid="special-best">
      <div style={{ height: px(40) }} />
      <div className={styles.bestIcon}>
        <CommonNetworkImage imageUrl={module.iconImg ?? ''} width={68} height={46} fit="cover" />
      </div>
      <div style={{ height: px(3) }} />
      <div className={styles.bestTitle}>{module.title ?? ''}</div>
      <div className={styles.bestSub}>{module.titleSub ?? ''}</div>
      <div style={{ height: px(24) }} />
      {full && list[0] !== undefined && (
        <FullTile product={list[0]} showRating={false} backgroundColor={bg} onTap={open(list[0])} />
      )}
      <div
        className={styles.bestTiles}
        style={{ columnGap: px(full ? 5 : 6), rowGap: px(full ? 32 : 20) }}
      >
        {tiles.map((product, i) => (
          <BestItemView
            key={`${product.idx ?? ''}_${i}`}
            product={product}
            width={w}
            height={w + 87}
            bgColor={bg}
            onTap={open(product)}
          />
        ))}
      </div>
      <div style={{ height: px(48) }} />
    </div>
  );
}

/** What the sort bar reads and calls of its page (an exhibition or a seller shop). */
export interface SortingOwner {
  /**
   * Just the `name` of the layout value is read, so the owners need not share a controller class.
   */
  readonly listType: { readonly value: { readonly name: string } };
  readonly sortLabel: { readonly value: string };
  updateViewType(): void;
}

/**
 * The sort button and the layout button over the product rows: 50 high over a thin line on an
 * exhibition, 48 high without it on a seller shop.
 */
export const SpecialSorting = observer(function SpecialSorting({
  c,
  onSort,
  seller = false,
}: {
  /**
   * The owner supplies the label and the layout switch, but opening a sort choice is left to the
   * caller.
   */
  c: SortingOwner;
  onSort: () => void;
  seller?: boolean;
}) {
  const name = c.listType.value.name;
  // "full" is 1, "half" is 2, and any other name falls to 3.
  const viewType = name === 'full' ? 1 : name === 'half' ? 2 : 3;
  // Built once and wrapped below, so both kinds of page share the same buttons and handlers.
  const bar = (
    <SortingBarBody
      viewType={viewType}
      sortLabels={SORT_LABELS}
      sortLabel={c.sortLabel.value}
      onSortTap={onSort}
      onViewTypeTap={() => c.updateViewType()}
    />
  );
  if (seller) {
    return (
      <div className={styles.sellerSorting} data-testid="special-sorting">
        {bar}
      </div>
    );
  }
  return (
    <div className={styles.sorting} data-testid="special-sorting">
      {bar}
      <div className={styles.sortLine} />
    </div>
  );
});
