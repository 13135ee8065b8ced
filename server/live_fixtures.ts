/** The live sockets' fixture state: coupons, group-buy groups and auctions, all in memory. */
import { koreanDateTime } from './routes/product.js';

export interface Group {
  ord_grup_sno: number;
  user_sno?: number;
  po_idx: number;
  cnt: number;
  limt_cnt: number;
  /**
   * Places still open: `limt_cnt` less `cnt`. A join or a cancelled order has to move both counts
   * together.
   */
  rest_cnt: number;
  /**
   * 'R' while the group recruits; a join that brings `cnt` up to `limt_cnt` turns it to 'D', and
   * `LiveShop` then leaves it out of its lists.
   */
  stus: string;
  expr_dtm: string;
  fnsh_dtm?: string;
  badge?: string;
  grup_type: string;
  rprt_yn?: string;
  ordnum?: string;
  /**
   * The leader comes first: the "my" answer counts a group as the member's own by entry 0 and as
   * joined by a later one.
   */
  itemList?: {
    mmbr_id: string;
    mb_uid?: string;
    bname: string;
    prfl_img?: string;
    rprt_yn?: string;
  }[];
}

export interface Bid {
  mmbr_id: string;
  mmbr_nm: string;
  bid_amnt: number;
  prfl_img: string;
  act_bid_sno: number;
  bid_rslt_cd: string;
}

export interface Auction {
  po_idx: number;
  po_title: string;
  act_sno: number;
  /**
   * '02' sends pushes on the 'live' event, any other value on 'normal'.
   */
  act_type_cd: string;
  act_stus_cd: string;
  act_rslt_cd: string;
  act_strt_price: number;
  bid_unit: number;
  max_bid_unit: number;
  act_max_use_yn: string;
  act_max_price: number;
  act_edtm: string;
  /**
   * Newest first: `placeBid` puts each bid at the front, and `startPushes` reads entry 0 as the
   * top price.
   */
  bids: Bid[];
}

/** Coupons the product socket prices with: the best one applies unless the shopper chose one. */
export const COUPONS = [
  { copn_sno: 501, sale: 3000, min: 10000 },
  { copn_sno: 502, rate: 0.1, limit: 5000, min: 30000 },
  { copn_sno: 504, sale: 1000, min: 5000 },
];

/** Products whose page offers a coupon download, with the offer's text. */
export const DOWNLOAD_OFFERS: Record<number, { sale_price: number; sale_text: string }> = {
  2001: { sale_price: 3000, sale_text: '쿠폰 받고 3,000원 더 할인' },
  2005: { sale_price: 3000, sale_text: '쿠폰 받고 3,000원 더 할인' },
};

/**
 * A chosen coupon that is unknown or whose `min` is above the price gives way to the best usable
 * one. With none usable, as at 4,000, the answer is number -1 and sale 0.
 */
export function couponSale(copnSno: string, price: number): { copn_sno: number; sale: number } {
  const usable = COUPONS.filter((c) => price >= c.min);
  // A flat coupon gives its `sale`; a rate is rounded down and capped, so 502 gives 4,000 at
  // 40,000 but 5,000 at 60,000.
  const saleOf = (c: (typeof COUPONS)[number]) =>
    'sale' in c && c.sale !== undefined
      ? c.sale
      : Math.min(Math.floor(price * (c.rate ?? 0)), c.limit ?? 0);
  const chosen = copnSno === '' ? undefined : usable.find((c) => String(c.copn_sno) === copnSno);
  // The sort is stable, so a tie goes to the coupon listed first: at 30,000 both 501 and 502 give
  // 3,000, and 501 wins.
  const best = chosen ?? [...usable].sort((a, b) => saleOf(b) - saleOf(a))[0];
  return best ? { copn_sno: best.copn_sno, sale: saleOf(best) } : { copn_sno: -1, sale: 0 };
}

const hoursFromNow = (h: number) => {
  const d = new Date(Date.now() + h * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * Builds new maps, lists and groups on each call, so a reset isn't touched by earlier changes made
 * in place.
 */
export function fixtureGroups(): Map<number, Group[]> {
  const group = (
    sno: number,
    rest: number,
    hours: number,
    leader: string,
    poIdx = 2005,
  ): Group => ({
    ord_grup_sno: sno,
    po_idx: poIdx,
    cnt: 3 - rest,
    limt_cnt: 3,
    rest_cnt: rest,
    stus: 'R',
    // The app counts down to the shop's Korean time.
    expr_dtm: koreanDateTime(Date.now() + hours * 3600_000),
    badge: '3인 공동구매',
    grup_type: 'N',
    rprt_yn: 'N',
    itemList: [{ mmbr_id: leader, bname: leader, rprt_yn: 'Y' }],
  });
  // 2020 holds as many groups as it allows: one more start is offered a group to join.
  const leaders = ['sun01', 'star02', 'rain03', 'wind04', 'snow05', 'leaf06'];
  // Numbers run 9201 to 9206, places left alternate 1 and 2, and the groups end 3 to 8 hours from
  // now.
  const full = leaders.map((leader, i) => group(9201 + i, 1 + (i % 2), 3 + i, leader, 2020));
  return new Map([
    [2005, [group(9001, 1, 5, 'sky77'), group(9002, 2, 2, 'moon12')]],
    [2020, full],
  ]);
}

/**
 * Each key must equal its auction's `act_sno`: pages join a room by the key, while pushes go to
 * the room of `act_sno`.
 */
export function fixtureAuctions(): Map<number, Auction> {
  return new Map([
    [
      501,
      {
        po_idx: 2006,
        po_title: '한정판 도자기 찻잔 세트',
        act_sno: 501,
        act_type_cd: '01',
        act_stus_cd: '02',
        act_rslt_cd: '',
        act_strt_price: 10000,
        bid_unit: 1000,
        max_bid_unit: 5000,
        act_max_use_yn: 'N',
        act_max_price: 0,
        act_edtm: hoursFromNow(3),
        bids: [
          {
            mmbr_id: 'sky77',
            mmbr_nm: '하늘',
            bid_amnt: 20000,
            prfl_img: '',
            act_bid_sno: 70001,
            bid_rslt_cd: '03',
          },
        ],
      },
    ],
  ]);
}
