// The shop's generated auction products: past its few hand-written auction pages, the auction
// tab's further entries. One table makes each lot's product page and its socket auction, so the
// card, the page and the bid panel tell the same auction.
import { CATEGORY_CODES } from '../data/catalogue.js';

type Json = Record<string, unknown>;

/** The lots' product ids run from here, past the hand-written auction products (2061–2068). */
export const FIRST_LOT_IDX = 2101;
/** The lots' auction numbers run from here, past the hand-written auctions (501, 561–568). */
export const FIRST_LOT_ACT_SNO = 601;
export const LOT_COUNT = 31;

const GOODS = [
  '빈티지 원목 의자',
  '수제 가죽 지갑',
  '무선 핸디 청소기',
  '감성 캠핑 랜턴',
  '백자 달항아리',
  '블루투스 스피커',
  '오토매틱 손목시계',
  '캐시미어 머플러',
];

/** A bid of the lots, as the socket keeps it: bidder n, the amount and its result code. */
export interface LotBid {
  bidder: number;
  amount: number;
  result: string;
}

export interface Lot {
  idx: string;
  actSno: number;
  subject: string;
  category: string;
  salePrice: number;
  basePrice: number;
  /** "01" coming, "02" bidding, "03" ended. */
  status: string;
  /** For an ended lot: "01" won (by its top bid), "02" unsold. */
  result: string;
  /** Minutes after the shop's start. */
  startMin: number;
  endMin: number;
  startPrice: number;
  bidUnit: number;
  maxBidUnit: number;
  /** Highest first, one bidder each. */
  bids: LotBid[];
}

/**
 * Lot n: every fourth one ended (won when it had bids, else unsold), the one after each ended one
 * coming, the rest bidding with 0 to 4 bids; ends and prices spread so the cards differ.
 */
export function lotOf(n: number): Lot {
  const status = n % 4 === 3 ? '03' : n % 4 === 1 ? '01' : '02';
  const basePrice = 30_000 + (n % 7) * 10_000;
  const startPrice = 5_000 + (n % 5) * 1_000;
  const bidUnit = n % 2 === 0 ? 1_000 : 500;
  const count = status === '01' ? 0 : n % 5;
  const won = status === '03' && count > 0;
  const bids = Array.from({ length: count }, (_, i) => ({
    bidder: i + 1,
    amount: startPrice + (count - i) * bidUnit,
    result: status !== '03' ? '03' : won && i === 0 ? '01' : '04',
  }));
  const [startMin, endMin] =
    status === '01'
      ? [60 * (2 + (n % 5)), 60 * (6 + (n % 5))]
      : status === '03'
        ? [-300, -60 - (n % 3) * 30]
        : [-60, 120 + (n % 6) * 60];
  return {
    idx: String(FIRST_LOT_IDX + n),
    actSno: FIRST_LOT_ACT_SNO + n,
    subject: `${GOODS[n % GOODS.length]!} ${n + 1}호 경매`,
    category: CATEGORY_CODES[n % CATEGORY_CODES.length]!,
    salePrice: basePrice * 0.9,
    basePrice,
    status,
    result: status !== '03' ? '' : won ? '01' : '02',
    startMin,
    endMin,
    startPrice,
    bidUnit,
    maxBidUnit: bidUnit * 5,
    bids,
  };
}

export const LOTS: readonly Lot[] = Array.from({ length: LOT_COUNT }, (_, n) => lotOf(n));
export const LOT_IDS: readonly string[] = LOTS.map((l) => l.idx);

/** The product page's reply body of a lot (times as minutes after the shop's start), or undefined. */
export function lotViewOf(idx: string): Json | undefined {
  const lot = LOTS[Number(idx) - FIRST_LOT_IDX];
  if (lot === undefined || lot.idx !== idx) return undefined;
  const image = `/cdn/images/goods/${idx}.png`;
  const top = lot.bids[0]?.amount ?? 0;
  return {
    contents: {
      type: 'act',
      idx,
      subject: lot.subject,
      status: '1',
      image_sub: `/cdn/images/goods/${idx}_sub.png`,
      gods_img: { count: 1, list: [image] },
      mcls_cate_cd: lot.category,
      dscn_idct: { sale_price: lot.salePrice, base_price: lot.basePrice, rate: 10 },
      gb_type: false,
      time_sale_gods_yn: 'N',
      gods_dvsn_cd: '01',
      gift_gods_yn: false,
      adlt_yn: 'N',
      soldout: '0',
      share: 0,
      chk_share: false,
      act_info: {
        act_sno: String(lot.actSno),
        act_type_cd: '01',
        act_stus_cd: lot.status,
        ...(lot.result === '' ? {} : { act_rslt_cd: lot.result }),
        act_sdtm_in_min: lot.startMin,
        act_edtm_in_min: lot.endMin,
        act_strt_price: lot.startPrice,
        bid_unit: lot.bidUnit,
        max_bid_unit: lot.maxBidUnit,
        bid_cnt: lot.bids.length,
        bidr_cnt: lot.bids.length,
        bid_curr_max_amnt: top,
        ...(lot.result === '01' ? { bid_finl_amnt: top } : {}),
      },
    },
    option_info: {
      optinfo: { title1: '옵션' },
      option: [{ name: '기본', price: lot.salePrice, inven: 1 }],
      option_depth: 1,
      addbuy_depth: 0,
      option_type: 1,
    },
  };
}
