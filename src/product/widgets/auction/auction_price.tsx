/*
 * Draws the price block of an auction page: sale price, status row, bidding step and notes about
 * price limits, with like and share beside them. The model helpers merge the product record with
 * the socket's pushed values, then derive the status row and the notes from that one result, so
 * the rows agree with each other. What remains here is formatting, plus the icons that open
 * explanations.
 */
import { IcoComSm } from '../../../common/widgets/icons';
import { InkButton } from '../../../common/widgets/ink_button';
import { TapTooltip, TooltipMessage, openTooltip, stopTap } from '../../../common/widgets/tooltips';
import { useRef } from 'react';
import { observer } from '../../../toolkit';
import { ViewType, convertToLocaleCurrency } from '../../../utils/display';
import type { ProductController } from '../../controllers/product_controller';
import { ProductLike, ProductShare } from '../product_like_share';
import likeStyles from '../like_share.module.css';
import { priceNotesOf, priceValuesOf, statusRowOf, watchedAuctionSocket } from './auction_model';
import styles from './auction.module.css';

export const SALE_PRICE = '판매가';
export const BID_UNIT = '입찰단위';
export const MIN_NOTE = '이 상품은 최저낙찰가가 설정된 상품입니다.';
export const MIN_ROW = '이 상품에 설정된 최저낙찰가';
export const MAX_ROW = '이 상품에 설정된 최고낙찰가';
/**
 * Given both to openTooltip and to the message it shows, so the two must stay equal.
 */
const MAX_TOOLTIP_KEY = 'detail_auction_max_price';

/** One row: the label, then the amount and "원", then "~", a second amount and "원". */
export function _textAndPrice(
  label: string,
  opts: { price?: number; secondPrice?: number; small?: boolean; red?: boolean } = {},
) {
  // An amount is left out when it is undefined, not when it is 0, so a zero price still draws. A
  // price of 1000 with a second price of 5000 draws the first amount, then "~" and the second.
  const amount = (n: number) => `${convertToLocaleCurrency(n)}원`;
  return (
    <span
      className={opts.small ? styles.smallRow : styles.mainRow}
      style={opts.red ? { color: '#f94b3f' } : undefined}
    >
      <span>{label}</span>
      {opts.price !== undefined && <span className={styles.amount}>{amount(opts.price)}</span>}
      {opts.secondPrice !== undefined && <span>~{amount(opts.secondPrice)}</span>}
    </span>
  );
}

function LowPriceIcon({ ctrl }: { ctrl: ProductController }) {
  return (
    <TapTooltip viewType={ViewType.detail_auction_low_price} product={ctrl.content}>
      <IcoComSm width={16} height={15} />
    </TapTooltip>
  );
}

/**
 * Unlike the low-price icon, this one opens nothing itself: it hands its wrapper element to the
 * caller, which passes it on with the tooltip. The ref is read at tap time because it is null
 * until the icon is mounted.
 */
function MaxPriceIcon({ onOpen }: { onOpen: (icon: Element | null) => void }) {
  const ref = useRef<HTMLSpanElement>(null);
  return (
    <span ref={ref} onClick={stopTap}>
      <InkButton
        onTap={() => onOpen(ref.current)}
        aria-label="최고낙찰가 안내"
        data-testid="auction-max-tooltip"
      >
        <IcoComSm width={16} height={15} />
      </InkButton>
    </span>
  );
}

/** The auction price block beside the like and share buttons. */
export const AuctionPrice = observer(function AuctionPrice({
  controller: ctrl,
}: {
  controller: ProductController;
}) {
  // Drawn again on the socket's pushes.
  watchedAuctionSocket(ctrl);
  const v = priceValuesOf(ctrl);
  // Three bidders and a top bid of 52000 in a running auction give a red row with 52000; with no
  // bidders it is the start price, uncoloured.
  const row = statusRowOf(v);
  // The minimum note and the minimum row exclude each other: the note needs an auction that has
  // not ended, the row one that failed with bids. The maximum row appears only together with the
  // minimum row.
  const notes = priceNotesOf(v);
  const c = ctrl.content;
  // A missing flag counts as shown; only an explicit false hides the sale price.
  const priceShown = c?.priceDspl ?? true;
  // Group buying has its own price, and a missing price in either case becomes 0 rather than
  // dropping the row.
  const sale = ctrl.isGroupBuy ? (c?.grupBuyInfo?.gbPrice ?? 0) : (c?.dscnIdct?.salePrice ?? 0);
  const openMax = (icon: Element | null) => {
    openTooltip(
      MAX_TOOLTIP_KEY,
      icon,
      <TooltipMessage
        tooltipKey={MAX_TOOLTIP_KEY}
        product={c}
        viewType={ViewType.detail_auction_max_price}
        maxWidth={220}
      />,
    );
  };
  // The status row may have no amount, as for an unsold auction, and then shows its label alone.
  // The bidding step becomes a range only when the largest step is greater: 1000 and 5000 draw
  // both, 1000 and 1000 draw one.
  return (
    <div className={styles.priceBlock} data-testid="auction-price">
      <div className={styles.priceColumn}>
        {priceShown && _textAndPrice(SALE_PRICE, { price: sale })}
        <span data-testid="auction-status-row">
          {_textAndPrice(row.label, { price: row.amount, red: row.red })}
        </span>
        {_textAndPrice(BID_UNIT, {
          price: v.bidUnit,
          secondPrice: v.bidUnit < v.maxBidUnit ? v.maxBidUnit : undefined,
          small: true,
        })}
        {notes.minNote && (
          <span className={styles.noteLine} data-testid="auction-min-note">
            {MIN_NOTE}
            <LowPriceIcon ctrl={ctrl} />
          </span>
        )}
        {notes.minRow && (
          <span className={styles.noteLine} data-testid="auction-min-row">
            {_textAndPrice(MIN_ROW, { price: v.minPrice, small: true })}
            <LowPriceIcon ctrl={ctrl} />
          </span>
        )}
        {notes.maxRow && (
          <span className={styles.noteLine} data-testid="auction-max-row">
            {_textAndPrice(MAX_ROW, { price: v.maxPrice, small: true })}
            <MaxPriceIcon onOpen={openMax} />
          </span>
        )}
      </div>
      <div className={likeStyles.flexSpace} />
      <ProductLike ctrl={ctrl} />
      <div className={likeStyles.gap13} />
      <ProductShare ctrl={ctrl} />
    </div>
  );
});
