import type { CatalogueProduct } from '../data/catalogue.js';
import { koreanDateTime as shopTimeText } from './shop_time.js';
import { LIVE_PLAYLIST } from './live_stream.js';
import { LIVE_ON_AIR_LOT, LIVE_SCHEDULED_LOTS, type DealWindow } from './auction_lots.js';
import { listedProductOf } from './product_views.js';

type Json = Record<string, unknown>;

const HOUR_MS = 3_600_000;

/** Scheduled broadcasts' product counts, in their order. */
const SCHEDULED_COUNTS = [0, 1, 2];

/**
 * The live host's auction list: the auction on air (at `nowMs`, whenever that is), its main
 * product bidding without bids, and three scheduled auction broadcasts with 0, 1 and 2 products,
 * two, four and six hours after the shop's start as its other broadcasts are: a later list
 * names the same times. The products are lots: their times are those of their broadcasts, set
 * into `windows` as the list is asked so that each card's page and socket auction read the same.
 */
export function auctionLives(
  onAir: Json | undefined,
  scheduled: Json | undefined,
  nowMs: number,
  startedAt: number,
  windows: Map<string, DealWindow>,
): { onair: Json[]; schedule: Json[] } {
  const listed = (idx: string, window: DealWindow): CatalogueProduct => {
    windows.set(idx, window);
    return listedProductOf(idx, startedAt, windows);
  };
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
            goods: [
              listed(LIVE_ON_AIR_LOT.idx, { startMs: nowMs - HOUR_MS, endMs: nowMs + HOUR_MS }),
            ],
            goodsCount: 1,
          },
        ];
  let next = 0;
  const schedule =
    scheduled === undefined
      ? []
      : SCHEDULED_COUNTS.map((count, n) => {
          const startMs = startedAt + (n + 1) * 2 * HOUR_MS;
          const lots = LIVE_SCHEDULED_LOTS.slice(next, (next += count));
          return {
            ...scheduled,
            sno: Number(scheduled.sno) + n * 10,
            startDatetime: shopTimeText(startMs),
            goods: lots.map((lot) => listed(lot.idx, { startMs, endMs: startMs + HOUR_MS })),
            goodsCount: count,
          };
        });
  return { onair, schedule };
}
