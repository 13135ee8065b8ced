import type { CatalogueProduct } from '../data/catalogue.js';
import { koreanDateTime as shopTimeText } from './shop_time.js';
import { LIVE_PLAYLIST } from './live_stream.js';

type Json = Record<string, unknown>;

const HOUR_MS = 3_600_000;
const avatars = (n: number) =>
  Array.from({ length: n }, (_, i) => `/cdn/images/avatar/${(i % 2) + 1}.png`);

/** An auction product: the catalogue product with its auction block. */
const auction = (p: CatalogueProduct, act: Json, extra: Json = {}): Json => ({
  ...p,
  ...extra,
  act_info: {
    act_strt_price: 1000,
    bid_unit: 500,
    max_bid_unit: 0,
    bidr_cnt: 0,
    bid_curr_max_amnt: 0,
    ...act,
  },
});

/**
 * The auction tab's deals of the day, one per state: opening in two hours; bidding without bids,
 * ending `runningEndMs` (6 s unless a scenario sets it) after the request; bidding with bids; won by
 * a bidder with an 11-letter name.
 */
export function todayAuctions(
  products: CatalogueProduct[],
  nowMs: number,
  runningEndMs = 6_000,
): Json[] {
  const [a, b, c, d] = products;
  if (d === undefined) return [];
  return [
    auction(a!, {
      act_sno: '8101',
      act_stus_cd: '01',
      act_sdtm: shopTimeText(nowMs + 2 * HOUR_MS),
      act_edtm: shopTimeText(nowMs + 5 * HOUR_MS),
    }),
    auction(
      b!,
      {
        act_sno: '8102',
        act_stus_cd: '02',
        act_sdtm: shopTimeText(nowMs - HOUR_MS),
        act_edtm: shopTimeText(nowMs + runningEndMs),
      },
      { price_dspl: false },
    ),
    auction(
      c!,
      {
        act_sno: '8103',
        act_stus_cd: '02',
        act_sdtm: shopTimeText(nowMs - HOUR_MS),
        act_edtm: shopTimeText(nowMs + 4 * HOUR_MS),
        bidr_cnt: 6,
        bid_curr_max_amnt: 23_500,
        prfl_img: avatars(6),
        total_bidr_cnt_label: '6명 참여중',
        max_bid_unit: 2,
      },
      { price_dspl: false },
    ),
    auction(d, {
      act_sno: '8104',
      act_stus_cd: '03',
      act_rslt_cd: '01',
      act_sdtm: shopTimeText(nowMs - 3 * HOUR_MS),
      act_edtm: shopTimeText(nowMs - HOUR_MS),
      bidr_cnt: 4,
      bid_curr_max_amnt: 41_000,
      bid_finl_amnt: 41_000,
      bid_nm: '누리온경매왕김딸기농부',
      prfl_img: avatars(1),
    }),
  ];
}

/** The coming auctions: opening hour by hour, every other one with its sale price shown. */
export function comingAuctions(products: CatalogueProduct[], nowMs: number): Json[] {
  return products.map((p, n) =>
    auction(
      p,
      {
        act_sno: String(8201 + n),
        act_stus_cd: '01',
        act_sdtm: shopTimeText(nowMs + (n + 1) * HOUR_MS),
        act_edtm: shopTimeText(nowMs + (n + 3) * HOUR_MS),
        act_strt_price: 1000 + n * 100,
        max_bid_unit: n % 3 === 2 ? 2 : 0,
      },
      // Every other one hides its price; the first has no flag at all.
      n === 0 ? { price_dspl: undefined } : { price_dspl: n % 2 === 1 },
    ),
  );
}

/**
 * The live host's auction list: the auction on air, its main product bidding without bids, and
 * three scheduled auction broadcasts with 0, 1 and 2 products.
 */
export function auctionLives(
  onAir: Json | undefined,
  scheduled: Json | undefined,
  products: CatalogueProduct[],
  nowMs: number,
): { onair: Json[]; schedule: Json[] } {
  const onair =
    onAir === undefined
      ? []
      : [
          {
            ...onAir,
            programName: '실시간 라이브 경매',
            auctionYN: 'Y',
            startDatetime: shopTimeText(nowMs - HOUR_MS),
            endDatetime: shopTimeText(nowMs + HOUR_MS),
            videoUrl: `/cdn${LIVE_PLAYLIST}`,
            userCnt: 1234,
            goods: onAirAuctionGoods(products.slice(0, 1), nowMs),
            goodsCount: 1,
          },
        ];
  const schedule =
    scheduled === undefined
      ? []
      : [0, 1, 2].map((count, n) => ({
          ...scheduled,
          sno: Number(scheduled.sno) + n * 10,
          startDatetime: shopTimeText(nowMs + (n + 1) * 2 * HOUR_MS),
          goods: products.slice(1 + n * 2, 1 + n * 2 + count).map((p, i) =>
            auction(p, {
              act_sno: String(8311 + n * 2 + i),
              act_type_cd: '02',
              act_stus_cd: '01',
            }),
          ),
          goodsCount: count,
        }));
  return { onair, schedule };
}

/** The main product of an auction broadcast on air: bidding, nobody has bid yet. */
export function onAirAuctionGoods(products: CatalogueProduct[], nowMs: number): Json[] {
  return products.map((p) =>
    auction(p, {
      act_sno: '8301',
      act_type_cd: '02',
      act_stus_cd: '02',
      act_edtm: shopTimeText(nowMs + HOUR_MS),
      act_strt_price: 5000,
    }),
  );
}

/**
 * The home auction module's products from the third on (the first two are on air and left out
 * by the app): a broadcast auction bidding without bids, a scheduled auction broadcast, an
 * auction with bids and a coming plain auction.
 */
export function homeAuctionModule(gods: Json[], nowMs: number): Json[] {
  const acts: Json[] = [
    {
      act_type_cd: '02',
      act_stus_cd: '02',
      bidr_cnt: 0,
      act_edtm: shopTimeText(nowMs + 5 * HOUR_MS),
    },
    { act_type_cd: '02', act_stus_cd: '01', act_sdtm: shopTimeText(nowMs + 3 * HOUR_MS) },
    {
      act_type_cd: '01',
      act_stus_cd: '02',
      bidr_cnt: 3,
      bid_curr_max_amnt: 12_500,
      prfl_img: avatars(3),
      total_bidr_cnt_label: '3명 참여중',
      act_edtm: shopTimeText(nowMs + 2 * HOUR_MS),
    },
    { act_type_cd: '01', act_stus_cd: '01', act_sdtm: shopTimeText(nowMs + 26 * HOUR_MS) },
  ];
  return gods.map((g, n) => {
    const act = acts[n - 2];
    return act === undefined ? g : { ...g, act_info: { ...(g.act_info as Json), ...act } };
  });
}
