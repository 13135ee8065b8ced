import { homeSwitches, OK } from '../shop/home_switches.js';
import { catalogue, LARGE_CATALOGUE_SIZE } from '../data/catalogue.js';
import { atSaleClock, hasTimeSale, isSaleRunning } from '../shop/time_sales.js';
import type { HostRoutes } from './index.js';

/** Products of the time-sale page: a page of 20, then a last one of 13. */
export const TIMESALE_PAGE_SIZE = 33;

/**
 * The time sales opened so far, each as the shop's clock has it (the first already over, then
 * 5 and 30 hours to go, in turn): the large catalogue's, so that the page has two of them.
 */
export const timesalePageRoutes: HostRoutes = (state) => (app) => {
  const { answer } = homeSwitches(state);
  app.get(
    '/v2/get_timesale.php',
    answer('/get_timesale.php', (ask) => {
      const now = ask.nowMs();
      const list = catalogue(LARGE_CATALOGUE_SIZE)
        .map((p) => atSaleClock(p, ask.shopStartMs(), now))
        .filter((p) => hasTimeSale(p) && p.time_sale_gods_yn === 'Y')
        .slice(0, TIMESALE_PAGE_SIZE)
        .map((p, n) =>
          // A sale over sells at its regular price, with no offer beside it.
          isSaleRunning(p, now)
            ? {
                ...p,
                sale_price_txt: n % 4 === 0 ? '타임세일 특가' : '',
                rcnt_price_txt: n % 5 === 1 ? '최근 30일 최저가' : '',
              }
            : p,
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
