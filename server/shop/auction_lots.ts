// The shop's generated auction products: past its few hand-written auction pages, the auction
// tab's further entries, its deals of the day and its coming auctions, an auction page's other
// auctions and the home auction module's. One table makes each lot's product page and its socket
// auction, so the card, the page and the bid panel tell the same auction.
import { koreanDateTime } from './shop_time.js';

type Json = Record<string, unknown>;

/** The lots' product ids run from here, past the hand-written auction products (2061–2068). */
export const FIRST_LOT_IDX = 2101;
/** The lots' auction numbers run from here, past the hand-written auctions (501, 561–568). */
export const FIRST_LOT_ACT_SNO = 601;
/** The feed's lots, after the hand-written auction products. */
export const FEED_LOT_COUNT = 31;

/** The lots' goods, each with the category of its kind, so its picture shows that kind. */
const GOODS: readonly (readonly [name: string, category: string])[] = [
  ['빈티지 원목 의자', '300_20'],
  ['수제 가죽 지갑', '400_20'],
  ['무선 핸디 청소기', '300_20'],
  ['감성 캠핑 랜턴', '300_20'],
  ['백자 달항아리', '300_10'],
  ['블루투스 스피커', '300_20'],
  ['오토매틱 손목시계', '400_20'],
  ['캐시미어 머플러', '400_20'],
];

/** A bid of the lots, as the socket keeps it: bidder n, the amount and its result code. */
export interface LotBid {
  bidder: number;
  amount: number;
  result: string;
  /** The bidder's name, when not the sample one. */
  name?: string;
}

export interface Lot {
  idx: string;
  actSno: number;
  subject: string;
  category: string;
  salePrice: number;
  basePrice: number;
  /** "price_dspl": false shows the bid step instead of the price; undefined leaves it out. */
  priceShown?: boolean;
  /** "01" a plain auction, "02" one sold in an auction broadcast. */
  type: string;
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

/** The bids of `count` bidders, one step apart up to `startPrice + count` steps. */
function bidsUp(count: number, startPrice: number, unit: number, result: (i: number) => string) {
  return Array.from({ length: count }, (_, i) => ({
    bidder: i + 1,
    amount: startPrice + (count - i) * unit,
    result: result(i),
  }));
}

/** Lot n of a block numbered from `first`: its ids, name, category and prices. */
function lotBase(first: number, n: number): Omit<Lot, 'status' | 'result' | 'startMin' | 'endMin'> {
  const basePrice = 30_000 + (n % 7) * 10_000;
  const bidUnit = n % 2 === 0 ? 1_000 : 500;
  const goods = GOODS[(first + n) % GOODS.length]!;
  return {
    type: '01',
    idx: String(FIRST_LOT_IDX + first + n),
    actSno: FIRST_LOT_ACT_SNO + first + n,
    subject: `${goods[0]} ${first + n + 1}호 경매`,
    category: goods[1],
    salePrice: basePrice * 0.9,
    basePrice,
    startPrice: 5_000 + (n % 5) * 1_000,
    bidUnit,
    maxBidUnit: bidUnit * 5,
    bids: [],
  };
}

/**
 * Feed lot n: every fourth one ended (won when it had bids, else unsold), the one after each
 * ended one coming, the rest bidding with 0 to 4 bids; ends and prices spread so the cards differ.
 */
export function feedLotOf(n: number): Lot {
  const base = lotBase(0, n);
  const status = n % 4 === 3 ? '03' : n % 4 === 1 ? '01' : '02';
  const count = status === '01' ? 0 : n % 5;
  const won = status === '03' && count > 0;
  const [startMin, endMin] =
    status === '01'
      ? [60 * (2 + (n % 5)), 60 * (6 + (n % 5))]
      : status === '03'
        ? [-300, -60 - (n % 3) * 30]
        : [-60, 120 + (n % 6) * 60];
  return {
    ...base,
    status,
    result: status !== '03' ? '' : won ? '01' : '02',
    startMin,
    endMin,
    bids: bidsUp(count, base.startPrice, base.bidUnit, (i) =>
      status !== '03' ? '03' : won && i === 0 ? '01' : '04',
    ),
  };
}

const DEAL_FIRST = 50;
const COMING_FIRST = 60;

/** The running deal's lot: its times are those the last auction list gave it (`DealWindow`). */
export const RUNNING_DEAL_INDEX = 1;

/**
 * The auction tab's deals of the day, one per state: opening in two hours; bidding without bids
 * (the list sets its end); bidding with six bids; won by a bidder with an 11-letter name. The
 * bidding ones show their bid step instead of the price.
 */
function dealLots(): Lot[] {
  const lot = (n: number) => lotBase(DEAL_FIRST, n);
  const running = { status: '02', result: '', startMin: -60, endMin: 60, priceShown: false };
  const six = lot(2);
  const won = lot(3);
  return [
    { ...lot(0), status: '01', result: '', startMin: 120, endMin: 300 },
    { ...lot(1), ...running },
    {
      ...six,
      ...running,
      endMin: 240,
      startPrice: 20_000,
      bidUnit: 500,
      maxBidUnit: 2_500,
      bids: bidsUp(6, 20_500, 500, () => '03'),
    },
    {
      ...won,
      status: '03',
      result: '01',
      startMin: -180,
      endMin: -60,
      startPrice: 29_000,
      bidUnit: 1_000,
      maxBidUnit: 5_000,
      bids: bidsUp(4, 37_000, 1_000, (i) => (i === 0 ? '01' : '04')).map((b, i) =>
        i === 0 ? { ...b, name: '누리온경매왕김딸기농부' } : b,
      ),
    },
  ];
}

/**
 * The coming auctions: opening hour by hour from tomorrow, the start price rising, every third
 * one with a larger bid step; every other one hides its price, the first has no flag at all.
 */
function comingLots(): Lot[] {
  return Array.from({ length: 11 }, (_, n) => {
    const base = lotBase(COMING_FIRST, n);
    return {
      ...base,
      priceShown: n === 0 ? undefined : n % 2 === 1,
      status: '01',
      result: '',
      startMin: 60 * (24 + n),
      endMin: 60 * (26 + n),
      startPrice: 1_000 + n * 100,
      maxBidUnit: n % 3 === 2 ? base.bidUnit * 2 : 0,
    };
  });
}

const PAGE_FIRST = 80;
const HOME_FIRST = 90;

const coming = (startMin: number, endMin: number) => ({
  status: '01',
  result: '',
  startMin,
  endMin,
});
const bidding = (endMin: number) => ({ status: '02', result: '', startMin: -60, endMin });

/**
 * An auction page's other auctions. Today's: bidding with two bidders; won by "하늘" at 23,000원;
 * opening tomorrow; bidding without bidders. The coming ones: an auction broadcast opening in five
 * hours; a plain one opening tomorrow; one bidding whose end passes a few seconds after the list
 * is asked (the list sets its times).
 */
function pageLots(): { today: Lot[]; coming: Lot[] } {
  const lot = (n: number) => lotBase(PAGE_FIRST, n);
  const won = lot(1);
  return {
    today: [
      { ...lot(0), ...bidding(300), bids: bidsUp(2, 10_000, 1_000, () => '03') },
      {
        ...won,
        status: '03',
        result: '01',
        startMin: -180,
        endMin: -60,
        startPrice: 21_000,
        bidUnit: 1_000,
        bids: bidsUp(2, 21_000, 1_000, (i) => (i === 0 ? '01' : '04')).map((b, i) =>
          i === 0 ? { ...b, name: '하늘' } : b,
        ),
      },
      { ...lot(2), ...coming(1560, 1800) },
      { ...lot(3), ...bidding(300) },
    ],
    coming: [
      { ...lot(4), ...coming(300, 420), type: '02' },
      { ...lot(5), ...coming(1620, 1860) },
      { ...lot(6), ...bidding(1), bids: bidsUp(2, 5_000, 500, () => '03') },
    ],
  };
}

/**
 * The home auction module's lots: the main product of the auction broadcast on air (bidding, no
 * bids, from 5,000원), then its cards: a broadcast auction bidding without bids (the one the
 * on-air switch puts on air), a scheduled auction broadcast, a plain auction with three bidders
 * and a plain one opening tomorrow.
 */
function homeLots(): { onAir: Lot; cards: Lot[] } {
  const lot = (n: number) => lotBase(HOME_FIRST, n);
  return {
    onAir: { ...lot(0), ...bidding(60), type: '02', startPrice: 5_000 },
    cards: [
      { ...lot(1), ...bidding(300), type: '02' },
      { ...lot(2), ...coming(180, 240), type: '02' },
      {
        ...lot(3),
        ...bidding(120),
        startPrice: 10_000,
        bidUnit: 500,
        maxBidUnit: 2_500,
        bids: bidsUp(3, 11_000, 500, () => '03'),
      },
      { ...lot(4), ...coming(1560, 1800) },
    ],
  };
}

const LIVE_FIRST = 100;

/**
 * The live host's auction broadcasts' lots: the main product of the one on air (bidding, no bids,
 * from 5,000원), then the scheduled broadcasts' products, all coming. Their times are set when the
 * list is asked, as the broadcasts' own are.
 */
function liveLots(): { onAir: Lot; scheduled: Lot[] } {
  const lot = (n: number) => ({ ...lotBase(LIVE_FIRST, n), type: '02' });
  return {
    onAir: { ...lot(0), ...bidding(60), startPrice: 5_000 },
    scheduled: [1, 2, 3].map((n) => ({ ...lot(n), ...coming(120 * n, 120 * n + 60) })),
  };
}

export const FEED_LOTS: readonly Lot[] = Array.from({ length: FEED_LOT_COUNT }, (_, n) =>
  feedLotOf(n),
);
export const DEAL_LOTS: readonly Lot[] = dealLots();
export const COMING_LOTS: readonly Lot[] = comingLots();
const PAGE = pageLots();
export const PAGE_TODAY_LOTS: readonly Lot[] = PAGE.today;
export const PAGE_COMING_LOTS: readonly Lot[] = PAGE.coming;
const HOME = homeLots();
export const HOME_ON_AIR_LOT: Lot = HOME.onAir;
export const HOME_LOTS: readonly Lot[] = HOME.cards;
const LIVE = liveLots();
/** The main product of the live host's auction broadcast on air. */
export const LIVE_ON_AIR_LOT: Lot = LIVE.onAir;
/** The products of the live host's scheduled auction broadcasts, in their order. */
export const LIVE_SCHEDULED_LOTS: readonly Lot[] = LIVE.scheduled;
/** Every lot, for its page and its socket auction. */
export const LOTS: readonly Lot[] = [
  ...FEED_LOTS,
  ...DEAL_LOTS,
  ...COMING_LOTS,
  ...PAGE_TODAY_LOTS,
  ...PAGE_COMING_LOTS,
  HOME_ON_AIR_LOT,
  ...HOME_LOTS,
  LIVE_ON_AIR_LOT,
  ...LIVE_SCHEDULED_LOTS,
];
const byIdx = new Map(LOTS.map((l) => [l.idx, l]));

/** A lot's times as the last list that shows it set them, in ms. */
export interface DealWindow {
  startMs: number;
  endMs: number;
}
/** The set times by lot idx: the page and the socket auction read them over the table's. */
export type LotWindows = ReadonlyMap<string, DealWindow>;

/** The auction tab's running deal of the day, ending a set time after its list is asked. */
export const RUNNING_DEAL = DEAL_LOTS[RUNNING_DEAL_INDEX]!;
/** An auction page's coming auction whose end passes a few seconds after its list is asked. */
export const ENDING_PAGE_LOT = PAGE_COMING_LOTS[2]!;
/** How long after an auction page's list is asked its ending auction ends. */
export const ENDING_PAGE_MS = 6_000;
/** The home module's auction that the on-air switch reports on air. */
export const HOME_ON_AIR_SWITCH_LOT = HOME_LOTS[0]!;

/** A running window from an hour before `nowMs` to `endInMs` after it. */
export const windowEndingIn = (nowMs: number, endInMs: number): DealWindow => ({
  startMs: nowMs - 3_600_000,
  endMs: nowMs + endInMs,
});

const avatars = (n: number) =>
  Array.from({ length: n }, (_, i) => `/cdn/images/avatar/${(i % 2) + 1}.png`);

/**
 * The product page's reply body of a lot, or undefined: its times as minutes after the shop's
 * start, but those of `windows` once a list has set them.
 */
export function lotViewOf(idx: string, windows?: LotWindows): Json | undefined {
  const lot = byIdx.get(idx);
  if (lot === undefined) return undefined;
  const image = `/cdn/images/goods/${idx}.png`;
  const top = lot.bids[0];
  const deal = windows?.get(idx);
  const times =
    deal !== undefined
      ? { act_sdtm: koreanDateTime(deal.startMs), act_edtm: koreanDateTime(deal.endMs) }
      : { act_sdtm_in_min: lot.startMin, act_edtm_in_min: lot.endMin };
  const bidders = lot.bids.length;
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
      ...(lot.priceShown === undefined ? {} : { price_dspl: lot.priceShown }),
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
        act_type_cd: lot.type,
        act_stus_cd: lot.status,
        ...(lot.result === '' ? {} : { act_rslt_cd: lot.result }),
        ...times,
        act_strt_price: lot.startPrice,
        bid_unit: lot.bidUnit,
        max_bid_unit: lot.maxBidUnit,
        bid_cnt: bidders,
        bidr_cnt: bidders,
        bid_curr_max_amnt: top?.amount ?? 0,
        ...(bidders > 0 ? { prfl_img: avatars(Math.min(bidders, 6)) } : {}),
        ...(bidders > 0 && lot.status === '02'
          ? { total_bidr_cnt_label: `${bidders}명 참여중` }
          : {}),
        ...(lot.result === '01' && top !== undefined
          ? { bid_finl_amnt: top.amount, bid_nm: top.name ?? `입찰자${top.bidder}` }
          : {}),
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
