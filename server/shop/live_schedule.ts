import { fixture } from '../data/fixtures.js';
import { atShopTimes, koreanDateTime } from './shop_time.js';
import { listedProductOf } from './product_views.js';
import { LIVE_PLAYLIST } from './live_stream.js';

type Json = Record<string, unknown>;

/** How long before and after the moment asked the broadcast on air runs. */
const ON_AIR_HALF_MS = 30 * 60_000;

/**
 * The broadcast schedule: its times counted from the shop's start (one later that day, one the
 * next day) and its goods ("goods_idx") as the lists carry those products. The broadcast on air
 * is on air at `nowMs`, whenever that is, and plays the shop's live stream.
 */
export function liveScheduleOf(
  startedAt: number,
  nowMs: number = Date.now(),
): Json & { contents: Json[] } {
  const schedule = atShopTimes(fixture<Json>('live_schedule'), startedAt) as Json;
  const contents = (schedule.contents as Json[]).map(({ goods_idx: ids, ...broadcast }) => {
    const goods = (ids as string[]).map((idx) => listedProductOf(idx, startedAt));
    const onAir =
      broadcast.programStatus === 'onair'
        ? {
            startDatetime: koreanDateTime(nowMs - ON_AIR_HALF_MS),
            endDatetime: koreanDateTime(nowMs + ON_AIR_HALF_MS),
            videoUrl:
              typeof broadcast.videoUrl === 'string' && broadcast.videoUrl !== ''
                ? broadcast.videoUrl
                : `/cdn${LIVE_PLAYLIST}`,
          }
        : {};
    return { ...broadcast, ...onAir, goods, goodsCount: goods.length };
  });
  return { ...schedule, contents };
}
