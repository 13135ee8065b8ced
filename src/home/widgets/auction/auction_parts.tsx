import { textItems } from '../../../models/codec/record_codec';
import type { ActInfo } from '../../../models/act_info';
import type { ProductContent } from '../../../models/product_content';
import { CommonUserRolling } from '../../../common/widgets/common_user_rolling';
import { CommonTotalBidCount } from '../../../common/widgets/product_bottom_view';
import { Svg, type IconProps } from '../../../common/widgets/icon_base';
import type { CSSProperties } from 'react';
import { Common } from '../../../utils/common';
import { Times } from '../../../utils/times';

/** An auction's state as the cards read it; a product without an auction block is none of them. */
export interface AuctionConditions {
  readonly upcoming: boolean;
  readonly bidding: boolean;
  readonly ended: boolean;
  /** The block is there and nobody has bid. */
  readonly noBids: boolean;
}

export function auctionConditions(act: ActInfo | null | undefined): AuctionConditions {
  const status = act?.actStusCd;
  return {
    upcoming: status === '01',
    bidding: status === '02',
    ended: status === '03',
    noBids: act != null && (act.bidrCnt ?? 0) === 0,
  };
}

/** An auction card's price line: its label, the grouped amount ("-" when absent) and the unit. */
export interface AuctionPrice {
  readonly label: '판매가' | '입찰단위';
  readonly amount: string;
  readonly unit: '원' | '원~';
}

/**
 * The sale price while `priceShown`, else the bid step, "원~" when the step may grow past it
 * ("max_bid_unit" 1 or more).
 */
export function auctionPrice(product: ProductContent, priceShown: boolean): AuctionPrice {
  const act = product.actInfo;
  if (priceShown) {
    return {
      label: '판매가',
      amount: Common.convertToLocaleCurrency(product.dscnIdct?.salePrice),
      unit: '원',
    };
  }
  return {
    label: '입찰단위',
    amount: Common.convertToLocaleCurrency(act?.bidUnit),
    unit: (act?.maxBidUnit ?? 0) >= 1 ? '원~' : '원',
  };
}

/** An auction start as the cards write it: "오늘 오후 8시" (blanks for the time's "_"). */
export const auctionTimeText = (date: string | null | undefined) =>
  Times.convertToAuctionTime(date).replaceAll('_', ' ');

/** An on-air auction card's price form: the start price while nobody has bid, else the top bid. */
export function onAirPriceOf(main: ProductContent | undefined): {
  readonly startForm: boolean;
  readonly amount: number;
} {
  const act = main?.actInfo;
  const status = act?.actStusCd;
  const startForm = status === '01' || (status === '02' && (act?.bidrCnt ?? 0) === 0);
  return {
    startForm,
    amount: (startForm ? act?.actStrtPrice : act?.bidCurrMaxAmnt) ?? 0,
  };
}

export interface AuctionBiddersProps {
  readonly act: ActInfo | null | undefined;
  readonly visibleCount: number;
  readonly size: number;
  readonly step: number;
  /** The rolling key prefix: the index of the tab the card sits in, as text. */
  readonly keyPrefix: string;
  readonly countStyle?: CSSProperties;
  readonly textStyle?: CSSProperties;
}

/** The bidders' rolling pictures (when the shop sent any) and the bidder count. */
export function AuctionBidders({
  act,
  visibleCount,
  size,
  step,
  keyPrefix,
  countStyle,
  textStyle,
}: AuctionBiddersProps) {
  const images = act?.prflImg;
  return (
    <span
      style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}
      data-testid="auction-bidders"
    >
      {images != null && (
        <CommonUserRolling
          keyPrefix={keyPrefix}
          visibleCount={visibleCount}
          step={step}
          size={size}
          images={textItems(images)}
          fullDisc
        />
      )}
      <CommonTotalBidCount
        label={act?.totalBidrCntLabel ?? ''}
        {...(countStyle !== undefined ? { countStyle } : {})}
        {...(textStyle !== undefined ? { textStyle } : {})}
      />
    </span>
  );
}

/** The white share mark of the dark auction cards ("ico_hm_share_white_n"), 30 × 31. */
export function IcoHmShareWhiteN(p: IconProps) {
  return (
    <Svg viewBox="0 0 30 31" {...p}>
      <g stroke="#FFFFFF" strokeWidth="1.2">
        <circle cx="18.8" cy="11.2" r="1.9" />
        <circle cx="11.2" cy="15.5" r="1.9" />
        <circle cx="18.8" cy="19.8" r="1.9" />
        <path d="m12.9 14.6 4.2-2.4M12.9 16.4l4.2 2.4" />
      </g>
    </Svg>
  );
}

/** The small gavel before an auction countdown ("ico_hm_auction_sm"), 17 × 17. */
export function IcoHmAuctionSm(p: IconProps) {
  return (
    <Svg viewBox="0 0 17 17" {...p}>
      <g stroke="#1D5CFF" strokeWidth="1.3" strokeLinecap="round">
        <path d="m4.2 6.3 4.1-4.1M7.4 9.5l4.1-4.1M5.8 4.7l3.6 3.6M8.6 6.9l5.6 5.6" />
        <path d="M2.5 14.5h7" />
      </g>
    </Svg>
  );
}

/** The veil of an ended auction's picture ("img_auction_soldout_pd"), scaled to the picture. */
export function ImgAuctionSoldoutPd(p: IconProps) {
  return (
    <Svg viewBox="0 0 328 326" preserveAspectRatio="none" {...p}>
      <rect width="328" height="326" fill="#000000" fillOpacity="0.45" />
      <circle cx="164" cy="163" r="52" stroke="#FFFFFF" strokeWidth="2" />
      <text
        x="164"
        y="170"
        fill="#FFFFFF"
        fontSize="20"
        fontWeight="700"
        textAnchor="middle"
        fontFamily="Pretendard, sans-serif"
      >
        경매종료
      </text>
    </Svg>
  );
}

/** The mark over a finished auction's tile ("img_auction_pdl"), scaled to the tile. */
export function ImgAuctionPdl(p: IconProps) {
  return (
    <Svg viewBox="0 0 156 156" preserveAspectRatio="none" {...p}>
      <rect width="156" height="156" fill="#000000" fillOpacity="0.35" />
      <rect x="43" y="64" width="70" height="28" rx="14" fill="#000000" fillOpacity="0.6" />
      <text
        x="78"
        y="83"
        fill="#FFFFFF"
        fontSize="13"
        fontWeight="700"
        textAnchor="middle"
        fontFamily="Pretendard, sans-serif"
      >
        경매종료
      </text>
    </Svg>
  );
}
