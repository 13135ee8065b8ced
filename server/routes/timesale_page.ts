import { homeSwitches, OK } from '../shop/home_switches.js';
import { koreanDateTime } from '../shop/shop_time.js';
import { withSaleEnd } from '../shop/home_timesale.js';
import type { HostRoutes } from './index.js';

/** Products of the time-sale page: a page of 20, then a last one of 13. */
export const TIMESALE_PAGE_SIZE = 33;
const HOUR_MS = 3600_000;
const DAY_MS = 24 * HOUR_MS;
/** The first product's sale ends 3 h 5 min 7.3 s after the request. */
export const FIRST_END_MS = 3 * HOUR_MS + 5 * 60_000 + 7_300;

/** The running time sale's products, each with its end; the third has already ended. */
export const timesalePageRoutes: HostRoutes = (state) => (app) => {
  const { answer } = homeSwitches(state);
  app.get(
    '/v2/get_timesale.php',
    answer('/get_timesale.php', (ask) => {
      const now = ask.nowMs();
      const ends = [now + FIRST_END_MS, now + 2 * DAY_MS, now - 60_000];
      const list = ask
        .products()
        .slice(0, TIMESALE_PAGE_SIZE)
        .map((p, n) =>
          withSaleEnd(
            {
              ...p,
              time_sale_gods_yn: 'Y',
              sale_price_txt: n % 4 === 0 ? '타임세일 특가' : '',
              rcnt_price_txt: n % 5 === 1 ? '최근 30일 최저가' : '',
            },
            koreanDateTime(ends[n] ?? now + (4 + (n % 20)) * HOUR_MS),
            now,
          ),
        );
      const page = ask.page(20);
      return {
        ...OK,
        ...page,
        sort: ask.text('sort'),
        title: '오늘의 타임세일',
        end: ask.empty ? 0 : list.length,
        contents: ask.slice(list, page),
      };
    }),
  );
  return Promise.resolve();
};
