/** The live sockets' fixture state: coupons, group-buy groups and auctions, all in memory. */
import { koreanDateTime } from './shop_time.js';
import { LOTS, type Lot } from './auction_lots.js';

export interface Group {
  ord_grup_sno: number;
  user_sno?: number;
  po_idx: number;
  cnt: number;
  limt_cnt: number;
  rest_cnt: number;
  stus: string;
  expr_dtm: string;
  fnsh_dtm?: string;
  badge?: string;
  grup_type: string;
  rprt_yn?: string;
  ordnum?: string;
  itemList?: {
    mmbr_id: string;
    mb_uid?: string;
    bname: string;
    prfl_img?: string;
    rprt_yn?: string;
    /** The member's order of the group (the my page member's groups carry one). */
    ordnum?: string;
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
  act_type_cd: string;
  act_stus_cd: string;
  act_rslt_cd: string;
  act_strt_price: number;
  bid_unit: number;
  max_bid_unit: number;
  act_max_use_yn: string;
  act_max_price: number;
  act_min_use_yn?: string;
  act_min_price?: number;
  act_sdtm?: string;
  act_edtm: string;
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

export function couponSale(copnSno: string, price: number): { copn_sno: number; sale: number } {
  const usable = COUPONS.filter((c) => price >= c.min);
  const saleOf = (c: (typeof COUPONS)[number]) =>
    'sale' in c && c.sale !== undefined
      ? c.sale
      : Math.min(Math.floor(price * (c.rate ?? 0)), c.limit ?? 0);
  const chosen = copnSno === '' ? undefined : usable.find((c) => String(c.copn_sno) === copnSno);
  const best = chosen ?? [...usable].sort((a, b) => saleOf(b) - saleOf(a))[0];
  return best ? { copn_sno: best.copn_sno, sale: saleOf(best) } : { copn_sno: -1, sale: 0 };
}

/** Members who joined the sample groups after their leaders. */
const JOINERS = ['haru21', 'bada33'];

export function fixtureGroups(): Map<number, Group[]> {
  const group = (
    sno: number,
    rest: number,
    hours: number,
    leader: string,
    poIdx = 2005,
    leaderName = leader,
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
    // The leader and the members who joined: as many as the group counts.
    itemList: [
      { mmbr_id: leader, bname: leaderName, rprt_yn: 'Y' },
      ...JOINERS.slice(0, 2 - rest).map((id) => ({ mmbr_id: id, bname: id, rprt_yn: 'N' })),
    ],
  });
  // 2020 holds as many groups as it allows: one more start is offered a group to join. The
  // sample member m40 leads the last one, so their page lists it first as their own.
  const leaders = ['sun01', 'star02', 'rain03', 'wind04', 'snow05', 'm40'];
  const names: Record<string, string> = { m40: '박서연' };
  const full = leaders.map((leader, i) =>
    group(9201 + i, 1 + (i % 2), 3 + i, leader, 2020, names[leader]),
  );
  // The my page member m120 leads a group of five on 1001 and joined another there.
  const led: Group = {
    ...group(9003, 0, 6, 'm120', 1001, '이하늘'),
    cnt: 3,
    limt_cnt: 5,
    rest_cnt: 2,
    badge: '5인 공동구매',
  };
  led.itemList = [
    { mmbr_id: 'm120', bname: '이하늘', rprt_yn: 'Y', ordnum: 'G9003M120' },
    ...JOINERS.map((id) => ({ mmbr_id: id, bname: id, rprt_yn: 'N' })),
  ];
  const joined = group(9004, 1, 4, 'sun01', 1001);
  joined.itemList = [
    ...joined.itemList!.slice(0, 1),
    { mmbr_id: 'm120', bname: '이하늘', rprt_yn: 'N', ordnum: 'G9004M120' },
  ];
  return new Map([
    [2005, [group(9001, 1, 5, 'sky77'), group(9002, 2, 2, 'moon12')]],
    [1001, [led, joined]],
    [2020, full],
  ]);
}

/** Every group of `groups` that `memberId` leads or joined, on any product. */
export function groupsOfMember(groups: Map<number, Group[]>, memberId: string): Group[] {
  return [...groups.values()]
    .flat()
    .filter((g) => g.itemList?.some((m) => m.mmbr_id === memberId) === true);
}

const rival = (n: number, amount: number, result = '03'): Bid => ({
  mmbr_id: `bidder${n}`,
  mmbr_nm: `입찰자${n}`,
  bid_amnt: amount,
  prfl_img: '',
  act_bid_sno: 71000 + n,
  bid_rslt_cd: result,
});

/** `count` bids of other members, highest first, one step apart from `top` down. */
const bidsDown = (count: number, top: number, unit: number, results?: (i: number) => string) =>
  Array.from({ length: count }, (_, i) => rival(i + 1, top - i * unit, results?.(i) ?? '03'));

/** The auction of each state the product pages show, by auction number, dated from `startedAt`. */
function stateAuctions(startedAt: number): [number, Auction][] {
  const at = (hours: number) => koreanDateTime(startedAt + hours * 3600_000);
  const base = (sno: number, poIdx: number, title: string): Auction => ({
    po_idx: poIdx,
    po_title: title,
    act_sno: sno,
    act_type_cd: '01',
    act_stus_cd: '02',
    act_rslt_cd: '',
    act_strt_price: 10000,
    bid_unit: 1000,
    max_bid_unit: 5000,
    act_max_use_yn: 'N',
    act_max_price: 0,
    act_sdtm: at(-1),
    act_edtm: at(3),
    bids: [],
  });
  const scheduled = (sno: number, poIdx: number, title: string): Auction => ({
    ...base(sno, poIdx, title),
    act_stus_cd: '01',
    act_sdtm: at(26),
    act_edtm: at(30),
  });
  const ended = (sno: number, poIdx: number, title: string): Auction => ({
    ...base(sno, poIdx, title),
    act_stus_cd: '03',
    act_sdtm: at(-3),
    act_edtm: at(-1),
  });
  return [
    [561, scheduled(561, 2061, '오픈 예정 원목 식탁')],
    [562, base(562, 2062, '첫 입찰 기다리는 캠핑 의자')],
    [
      563,
      {
        ...base(563, 2063, '한우 선물 세트 경매'),
        act_min_use_yn: 'Y',
        act_min_price: 40000,
        bids: bidsDown(6, 30000, 1000),
      },
    ],
    [
      564,
      {
        ...ended(564, 2064, '낙찰된 안마 의자'),
        act_rslt_cd: '01',
        // The winner at row 2: the two bids above it were not selected.
        bids: bidsDown(5, 50000, 1000, (i) => (i === 2 ? '01' : i < 2 ? '04' : '03')),
      },
    ],
    [
      565,
      {
        ...ended(565, 2065, '유찰된 골프 세트'),
        act_rslt_cd: '02',
        act_min_use_yn: 'Y',
        act_min_price: 90000,
        act_max_use_yn: 'Y',
        act_max_price: 150000,
        bids: bidsDown(3, 60000, 1000),
      },
    ],
    [566, { ...base(566, 2066, '인기 폭발 태블릿 경매'), bids: bidsDown(120, 400000, 1000) }],
    [567, scheduled(567, 2067, '쿠폰 혜택 오픈 예정 경매')],
    [568, scheduled(568, 2068, '적립금 혜택 오픈 예정 경매')],
    // The my page member's running auction: the member bid below the top bid.
    [
      5601,
      {
        ...base(5601, 1005, '참여 중인 원두 경매'),
        bids: [
          ...bidsDown(2, 15000, 1000),
          { ...rival(0, 12000), mmbr_id: 'm120', mmbr_nm: '회원', act_bid_sno: 70120 },
        ],
      },
    ],
    [
      501,
      {
        ...base(501, 2006, '명품 시계 경매'),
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
  ];
}

/** A generated lot's socket auction: the same numbers, times and bids its page shows. */
function lotAuction(lot: Lot, startedAt: number): Auction {
  const at = (min: number) => koreanDateTime(startedAt + min * 60_000);
  return {
    po_idx: Number(lot.idx),
    po_title: lot.subject,
    act_sno: lot.actSno,
    act_type_cd: lot.type,
    act_stus_cd: lot.status,
    act_rslt_cd: lot.result,
    act_strt_price: lot.startPrice,
    bid_unit: lot.bidUnit,
    max_bid_unit: lot.maxBidUnit,
    act_max_use_yn: 'N',
    act_max_price: 0,
    act_sdtm: at(lot.startMin),
    act_edtm: at(lot.endMin),
    bids: lot.bids.map((b) => ({
      ...rival(b.bidder, b.amount, b.result),
      ...(b.name === undefined ? {} : { mmbr_nm: b.name }),
    })),
  };
}

/**
 * The socket's auctions as the shop starts: the product pages' own and the generated lots, dated
 * from `startedAt` (the shop's start) as the pages are.
 */
export function fixtureAuctions(startedAt = Date.now()): Map<number, Auction> {
  return new Map([
    ...stateAuctions(startedAt),
    ...LOTS.map((lot): [number, Auction] => [lot.actSno, lotAuction(lot, startedAt)]),
  ]);
}
