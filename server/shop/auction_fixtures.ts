import type { CatalogueProduct } from '../data/catalogue.js';
import { koreanDateTime as shopTimeText } from './shop_time.js';
import { LIVE_PLAYLIST } from './live_stream.js';

type Json = Record<string, unknown>;

const HOUR_MS = 3_600_000;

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
