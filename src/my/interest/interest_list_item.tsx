/*
 * Draws one row of the favourites or recently viewed list and computes, separately from the
 * drawing, how high that row is. Both sides decide from the same inputs: the tab's edit state, the
 * row's type and the related products the controller holds for it. A change to what a row shows
 * therefore has to be made in the height calculation too, or rows will be placed wrongly. Taps go
 * to the controller by row index, and the row draws whatever related products it then finds in the
 * controller's map.
 */
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { CommonRating } from '../../common/widgets/common_rating';
import { InkButton } from '../../common/widgets/ink_button';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../common/widgets/price_selection';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../common/widgets/product_price';
import { Navigate } from '../../core/routes/navigate';
import type { ProductContent } from '../../models/product_content';
import { CheckRct } from '../../splash/widgets/consent_icons';
import { observer } from '../../toolkit';
import { Common } from '../../utils/common';
import { relativeKeyOf, type InterestController } from './interest_controller';
import { InterestTabType } from './my_list_model';
import styles from './interest_screen.module.css';
import { useState } from 'react';

/** An auction row: type "7" among favourites, "act" among recently viewed products. */
export const isAuctionRow = (p: ProductContent, tab: InterestTabType) =>
  p.type === (tab === InterestTabType.favorite ? '7' : 'act');

/** An event row: type "6" among favourites, "event" among recently viewed products. */
export const isEventRow = (p: ProductContent, tab: InterestTabType) =>
  p.type === (tab === InterestTabType.favorite ? '6' : 'event');

const ratingOf = (p: ProductContent) => {
  // A missing rating counts as 0, and text that is no number gives NaN, which the next line turns
  // into 0; "4.5" becomes 4.5.
  const n = Number(p.avgRtng ?? 0);
  return Number.isFinite(n) ? n : 0;
};

function openProduct(product: ProductContent): void {
  // An empty idx falls back to '0' just like a missing one, because of ||, while the image address
  // is replaced only when null or undefined. The result is not awaited, so the tap handler carries
  // on at once.
  void Navigate.moveTo({
    type: 'product',
    args: { idx: product.idx || '0', image_url: product.imageSub ?? '' },
  });
}

/**
 * Has a label of its own, unlike the other two icons here, which are hidden from assistive
 * technology because their buttons already carry a label or text.
 */
function Heart() {
  return (
    <svg viewBox="0 0 18 18" width={18} height={18} aria-label="찜">
      <path
        d="M9 15.5S2 11.2 2 6.6A3.6 3.6 0 0 1 9 5a3.6 3.6 0 0 1 7 1.6c0 4.6-7 8.9-7 8.9z"
        fill="#f94b3f"
        stroke="#fff"
        strokeWidth={1}
      />
    </svg>
  );
}

function RemoveMark() {
  return (
    <svg viewBox="0 0 38 20" width={38} height={20} aria-hidden>
      <path d="M23 6l8 8m0-8l-8 8" stroke="#999" strokeWidth={1.3} strokeLinecap="round" />
    </svg>
  );
}

function Arrow({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 12 12" width={12} height={12} aria-hidden>
      <path
        d={up ? 'M2.5 8 6 4.5 9.5 8' : 'M2.5 4.5 6 8l3.5-3.5'}
        fill="none"
        stroke="#666"
        strokeWidth={1.2}
      />
    </svg>
  );
}

// The parts of a row, each drawn exactly this high, so the list places rows without measuring.
export const ROW_PARTS = {
  header: 44,
  date: 44,
  gap: 12,
  tile: 144,
  openLine: 53,
  related: 292,
} as const;

/** The height of row `index`; the list reads it again whenever what a row shows changes. */
export function rowHeight(
  c: InterestController,
  tab: InterestTabType,
  rows: readonly ProductContent[],
  index: number,
): number {
  const product = rows[index];
  // An index past the end of the list takes no space.
  if (product === undefined) return 0;
  // The header's height is counted into row 0, though the row component does not draw it. Row 0
  // with a date starts with 44 + 44 = 88; a later row without one starts with just the gap of 12.
  const head =
    (index === 0 ? ROW_PARTS.header : 0) +
    (c.isShowDate(index, tab) ? ROW_PARTS.date : ROW_PARTS.gap);
  let block = 0;
  // Edit mode shows nothing below the tile, so a later row without a date is 12 + 144 = 156 high.
  // Outside it, the same row is 209 with the open line and 448 with related products.
  if (!c.isEditState(tab)) {
    const related = c.relativeProducts.value.get(relativeKeyOf(tab, product)) ?? [];
    // Related products are tested first, as in the drawing, so the row type matters only while
    // there are none: an auction or event row then gets no open line and adds nothing.
    if (related.length > 0) block = ROW_PARTS.related;
    else if (!isAuctionRow(product, tab) && !isEventRow(product, tab)) block = ROW_PARTS.openLine;
  }
  return head + ROW_PARTS.tile + block;
}

export interface ListItemProps {
  controller: InterestController;
  /**
   * Position in the tab's list; the controller's select, toggle and delete calls use it, so it
   * must point at the same product as the one passed in.
   */
  index: number;
  /**
   * Must agree with the controller's isShowDate for this index: the height calculation asks the
   * controller, while the drawing follows this prop, and the two outcomes differ by 44 - 12 = 32.
   */
  showDate: boolean;
  /** Checked in edit mode; given by the list, so that a page's checks added draw no row again. */
  checked: boolean;
  product: ProductContent;
  tabType: InterestTabType;
  /** Scrolls the list so that the row stands fully at its top. */
  reveal: (index: number) => void;
}

/** One row of an interest list: the day it starts, the product tile and its related block. */
export const ListItem = observer(function ListItem(props: ListItemProps) {
  const { controller: c, index, showDate, checked, product, tabType } = props;
  const favorite = tabType === InterestTabType.favorite;
  const isEdit = c.isEditState(tabType);
  const auction = isAuctionRow(product, tabType);
  // Just '1' means sold out; a missing value counts as '0'.
  const soldOut = (product.soldout ?? '0') === '1';
  const badge = product.actInfo?.badge ?? '';
  // The same lookup as in the height calculation; a row with no entry gets an empty list and so
  // falls back to the open line, where its type allows one.
  const related = c.relativeProducts.value.get(relativeKeyOf(tabType, product)) ?? [];
  // The initializer runs once per mounted row, so the key stays the same across redraws.
  const [tooltipKey] = useState(() => newTooltipKey());
  const day = favorite ? c.favoriteDay(product) : c.recentlyDay(index);
  const toggle = () =>
    favorite ? c.toggleFavoriteRelative(index) : c.toggleRecentlyRelative(index);
  const log = (type: string) => c.sendLogger({ type, listnum: index, idx: product.idx ?? '' });

  const onTile = () => {
    // In edit mode a tap on the tile only selects the row; returning here keeps it from being
    // logged or opening the product.
    if (isEdit) {
      if (favorite) c.selectFavoriteItem(index);
      else c.selectRecentlyItem(index);
      return;
    }
    log('product');
    // Tells the two ways into the toggle apart: false for a tap on the tile, true for the open and
    // close buttons. Both handlers set it before toggling.
    c.isRelativeTap = false;
    // Called before the toggle, so scrolling is requested while the row's related block is still
    // as it was.
    props.reveal(index);
    toggle();
    openProduct(product);
  };
  const onRemove = () => {
    log('del');
    // Only asks for confirmation; the row removes nothing itself. The remove button is drawn in
    // edit mode as well.
    if (favorite) c.showDeleteFavoriteConfirm({ index });
    else c.showDeleteRecentlyConfirm({ index });
  };
  const onRelated = (reveal: boolean) => {
    log('rec_view');
    c.isRelativeTap = true;
    // The open button passes true and brings the row to the top; the close button passes false and
    // leaves the scroll position alone.
    if (reveal) props.reveal(index);
    toggle();
  };

  // Auction and sold-out states combine. A sold-out ordinary product keeps its sale price and
  // gains the notice, but loses base price and rating. An auction shows no prices or notice and
  // its image is passed '0' for sold out, yet a sold-out auction still loses its rating.
  return (
    <div className={styles.row} data-testid="interest-row" data-idx={product.idx ?? ''}>
      {showDate ? (
        <div className={styles.date} data-testid="interest-date">
          {day}
        </div>
      ) : (
        <div className={styles.rowGap} />
      )}
      <div className={styles.tile}>
        <InkButton className={styles.tileTap} onTap={onTile} data-testid="interest-tile">
          <div className={checked ? styles.imageChecked : styles.image}>
            <CommonNetworkImage
              imageUrl={product.imageSub ?? ''}
              width={144}
              height={144}
              fit="cover"
              borderRadius={3}
              soldOut={auction ? '0' : product.soldout}
              placeholderWidth={144}
            />
            <div className={styles.mark}>
              {isEdit ? (
                <CheckRct checked={checked} width={18} height={18} />
              ) : (
                favorite && <Heart />
              )}
            </div>
          </div>
          <div className={styles.info}>
            <div className={styles.subject}>{product.subject ?? ''}</div>
            {!auction && !soldOut && (
              <CommonProductBasePrice
                viewType={CommonPriceItemViewType.none}
                tooltipKey={tooltipKey}
                product={product}
                showTooltip={false}
              />
            )}
            {!auction && (
              <CommonProductSalePrice
                viewType={SalePriceItemViewType.none}
                product={product}
                rateSpacing={5}
              />
            )}
            {!soldOut && (
              <CommonRating
                starWidth={11}
                starHeight={11}
                height={18}
                rating={ratingOf(product)}
                count={product.cmCnt}
              />
            )}
            {soldOut && !auction && <div className={styles.soldOut}>품절된 상품입니다.</div>}
            {auction && badge !== '' && <div className={styles.badge}>{badge}</div>}
          </div>
        </InkButton>
        <InkButton
          className={styles.remove}
          onTap={onRemove}
          aria-label="삭제"
          data-testid="interest-remove"
        >
          <RemoveMark />
        </InkButton>
      </div>
      {!isEdit &&
        (related.length === 0 ? (
          !auction &&
          !isEventRow(product, tabType) && (
            <div className={styles.openLine}>
              <InkButton className={styles.openButton} onTap={() => onRelated(true)}>
                함께보면 좋은 상품 보기 <Arrow up={false} />
              </InkButton>
            </div>
          )
        ) : (
          <div className={styles.related} data-testid="interest-related">
            <div className={styles.relatedHead}>
              <span>
                <b className={styles.blue}>함께보면 좋은</b> <b>상품이에요</b>
              </span>
              <InkButton className={styles.closeButton} onTap={() => onRelated(false)}>
                상품 닫기 <Arrow up />
              </InkButton>
            </div>
            <RelativeProductsArea controller={c} row={product} index={index} products={related} />
            <div className={styles.relatedEnd} />
          </div>
        ))}
    </div>
  );
});

/** The related strip of a row: 110-wide cards, 16 from the edges. */
function RelativeProductsArea({
  controller: c,
  row,
  index,
  products,
}: {
  controller: InterestController;
  row: ProductContent;
  index: number;
  products: readonly ProductContent[];
}) {
  return (
    <div className={styles.strip} data-testid="interest-strip">
      {products.map((p, i) => {
        // The rating picks the look as well as the value: 4.5 gives one icon and dark text, 0
        // gives no icon and grey text. It is shown only on cards whose glrDsplYn is 'Y'.
        const rating = ratingOf(p);
        // The key adds the position to the idx, so a product listed twice ('7_0', '7_1') or
        // without an idx still gets a distinct key. A price of 0 is formatted like any other; only
        // a missing one shows '-'.
        return (
          <InkButton
            key={`${p.idx ?? ''}_${i}`}
            className={styles.card}
            onTap={() => {
              // listnum is the position of the row, not of the card; idx names the tapped card and
              // prodidx the product whose row it belongs to.
              c.sendLogger({ listnum: index, idx: p.idx ?? '', prodidx: row.idx ?? '' });
              openProduct(p);
            }}
          >
            <CommonNetworkImage
              imageUrl={p.imageSub ?? ''}
              width={110}
              height={110}
              fit="cover"
              borderRadius={4}
              soldOut={p.soldout}
              placeholderWidth={110}
            />
            <div className={styles.cardName}>{p.subject ?? ''}</div>
            <div className={styles.cardPrice}>
              <b>
                {p.dscnIdct?.salePrice == null
                  ? '-'
                  : Common.convertToLocaleCurrency(p.dscnIdct.salePrice)}
              </b>
              <small>원</small>
            </div>
            {p.glrDsplYn === 'Y' && (
              <CommonRating
                starWidth={11}
                starHeight={11}
                height={18}
                rating={rating}
                iconDsplCnt={rating > 0 ? 1 : 0}
                ratingStyle={{ color: rating > 0 ? '#1a1a1a' : '#cccccc' }}
                count={p.cmCnt}
              />
            )}
          </InkButton>
        );
      })}
    </div>
  );
}
