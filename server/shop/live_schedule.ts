import { fixture } from '../data/fixtures.js';
import { atShopTimes } from './shop_time.js';
import { listedProductOf } from './product_views.js';

type Json = Record<string, unknown>;

/**
 * The broadcast schedule: its times counted from the shop's start (one on air, one later that
 * day, one the next day) and its goods ("goods_idx") as the lists carry those products.
 */
export function liveScheduleOf(startedAt: number): Json & { contents: Json[] } {
  const schedule = atShopTimes(fixture<Json>('live_schedule'), startedAt) as Json;
  const contents = (schedule.contents as Json[]).map(({ goods_idx: ids, ...broadcast }) => {
    const goods = (ids as string[]).map((idx) => listedProductOf(idx, startedAt));
    return { ...broadcast, goods, goodsCount: goods.length };
  });
  return { ...schedule, contents };
}
