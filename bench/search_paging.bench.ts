/**
 * The search result's paging at scroll rate: a first reply and 49 further pages of a
 * 1,000-product result, where the last page must cost no more than twice the second (pages are
 * appended, the list is never rebuilt), and 10,000 visibility reports through `loadMore` (CTR
 * bookkeeping, top-block anchor and the next-page check; budget 20 ms).
 */
import { bench, describe } from 'vitest';
import { KEYWORD_TAB } from '../src/common/controllers/impressions';
import { registry } from '../src/toolkit';
import { SearchController, type SearchCall } from '../src/search/controllers/search_controller';
import { answerSearch } from '../src/search/controllers/search_answer';
import { ProductSearchModel } from '../src/search/models/product_search_model';
import { SearchApi } from '../src/search/network/search_api';

const PRODUCTS = 1_000;
const PAGE = 20;
const PAGES = PRODUCTS / PAGE;
const REPORTS = 10_000;
const BUDGET_MS = 20;

const item = (n: number) => ({
  commonInfo: { idx: String(10_000 + n), title: `상품 ${n}`, type: 'product' },
  godsInfo: { priceInfo: { salePrice: '9,900' } },
});

function read(json: object): ProductSearchModel {
  const r = ProductSearchModel.fromJson(json);
  if (!r.ok) throw r.error;
  return r.value;
}

const first = read({
  result_code: 200,
  end: PRODUCTS,
  relative_keywords: ['니트 조끼'],
  total_list: [
    { type: 'banner_list', contents: [{ image: '/b.png' }] },
    {
      type: 'search_list',
      title: '니트',
      end: PRODUCTS,
      contents: [...Array(PAGE).keys()].map(item),
    },
  ],
});
const further = Array.from({ length: PAGES - 1 }, (_, p) =>
  read({
    result_code: 200,
    end: PRODUCTS,
    contents: Array.from({ length: PAGE }, (_, i) => item((p + 1) * PAGE + i)),
  }),
);

const call = (page: number): SearchCall => ({
  page,
  keyword: '니트',
  order: null,
  searchType: 'combine',
  isRefresh: page > 0,
  logType: '05',
  callback: undefined,
});

function controller(): SearchController {
  const c = new SearchController(new SearchApi(), { tag: '1', afterFrame: () => undefined });
  // No keyboard, log or best list in a bench: only the list work is measured.
  c.afterAnswer = () => undefined;
  c.sendToLogger = () => undefined;
  return c;
}

/** Lays out the whole result; returns each page's time in ms. */
function layOut(c: SearchController): number[] {
  const times: number[] = [];
  let t0 = performance.now();
  answerSearch(c, first, call(0));
  times.push(performance.now() - t0);
  further.forEach((reply, i) => {
    t0 = performance.now();
    answerSearch(c, reply, call(i + 1));
    times.push(performance.now() - t0);
  });
  return times;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

describe('further pages', () => {
  const second: number[] = [];
  const last: number[] = [];
  let rows = 0;

  bench(
    `a reply and ${PAGES - 1} further pages (${PRODUCTS} products)`,
    () => {
      const c = controller();
      const times = layOut(c);
      second.push(times[1]!);
      last.push(times.at(-1)!);
      rows = c.resultWidgets.length;
      c._close();
    },
    {
      teardown: (_task, mode) => {
        if (mode !== 'run') return;
        registry.reset();
        const [s, l] = [median(second), median(last)];
        console.log(
          `[search paging] ${rows} rows; second page ${s.toFixed(3)} ms, last page ` +
            `${l.toFixed(3)} ms (${(l / s).toFixed(2)}×, limit 2×)`,
        );
      },
    },
  );
});

describe('loadMore', () => {
  let c: SearchController | undefined;
  let keys: string[] = [];
  const runMs: number[] = [];

  const start = () => {
    if (c !== undefined) return;
    c = controller();
    layOut(c);
    c.commonController.impressions.set(KEYWORD_TAB, new Map());
    const all = c.resultWidgets.peek().map((r) => r.key);
    // A list scrolled down and back over the product rows and the blocks above them.
    keys = Array.from({ length: REPORTS }, (_, i) => {
      const n = i % (2 * all.length);
      return all[n < all.length ? n : 2 * all.length - 1 - n]!;
    });
  };

  bench(
    `${REPORTS} visibility reports`,
    () => {
      const s = c!;
      // Every page is in: the next-page check runs and finds nothing to ask.
      s.pagingThreshold = Number.MAX_SAFE_INTEGER;
      const t0 = performance.now();
      for (let i = 0; i < keys.length; i++) void s.loadMore(keys[i]!, (i % 11) / 10);
      runMs.push(performance.now() - t0);
    },
    {
      setup: (_task, mode) => {
        start();
        // The warm-up runs are not counted.
        if (mode === 'run') runMs.length = 0;
      },
      teardown: (_task, mode) => {
        if (mode !== 'run') return;
        c?._close();
        c = undefined;
        registry.reset();
        console.log(
          `[search paging] ${REPORTS} reports: median ${median(runMs).toFixed(2)} ms, worst of ` +
            `${runMs.length} runs ${Math.max(...runMs).toFixed(2)} ms (budget ${BUDGET_MS} ms)`,
        );
      },
    },
  );
});
