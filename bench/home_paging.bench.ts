/**
 * The home tabs' paging at scroll rate: 10,000 visibility reports through `loadMore` (impressions
 * and the next-page check, budget 20 ms), and page 50 of a 1,000-product tab, which must build
 * only its own rows while the 49 pages before it stay untouched.
 */
import { bench, describe } from 'vitest';
import { Values } from '../src/core/data/values';
import { Gnb } from '../src/models/menu_info_model';
import { ProductContent } from '../src/models/product_content';
import type { VisibilityReport } from '../src/common/widgets/impression_view';
import { MainController } from '../src/home/controllers/main_controller';
import { WidgetUtils } from '../src/home/controllers/widget_utils';

const REPORTS = 10_000;
/**
 * Printed beside the worst time for comparison; nothing here asserts it.
 */
const BUDGET_MS = 20;
const PRODUCTS = 1_000;
const PAGE = 20;

function reports(): VisibilityReport[] {
  // A list scrolled down and back: rows of a two-column feed and home modules, at every share.
  return Array.from({ length: REPORTS }, (_, i) => {
    // The moduli set the mix: with 60 rows and 11 shares, which have no common factor, each row
    // number meets each share from 0 to 1 once in 660 reports. Every seventh report is a module
    // key: i = 7 gives 0_MD8_7/2, i = 8 gives 0_product_2_8.
    const row = i % 60;
    const fraction = (i % 11) / 10;
    const key = i % 7 === 0 ? `0_MD${(i % 18) + 1}_${row}/${i % 5}` : `0_product_2_${row}`;
    return {
      key,
      size: { width: 180, height: 300 },
      bounds: { top: 0, left: 0, width: 180, height: 300 * fraction },
      visibleFraction: fraction,
    };
  });
}

describe('loadMore', () => {
  const sample = reports();
  let home: MainController | undefined;
  let worstMs = 0;
  let runs = 0;

  const start = () => {
    // Setup runs before the warm-up and again before the measured run; the guard lets both use one
    // controller.
    if (home !== undefined) return;
    Values.instance.gnbList = [new Gnb({ type: 'gift', menuId: 'M0' })];
    // This afterFrame drops the callback it is given, so work handed to it never runs or enters
    // the timing.
    home = new MainController(undefined, { afterFrame: () => undefined, screenHeight: () => 640 });
    home._start();
    home.scrollDirection = 'reverse';
    home.commonController.impressions.set('0', new Map());
    const request = home.request!;
    request.totals.set(0, PRODUCTS);
    request.products.set(0, []);
  };

  bench(
    `${REPORTS} visibility reports`,
    () => {
      const c = home!;
      // Set again before the clock starts, so each pass begins at the same threshold whatever the
      // previous pass left there.
      c.request!.thresholds.set(0, 15);
      const t0 = performance.now();
      for (const r of sample) c.loadMore(r);
      worstMs = Math.max(worstMs, performance.now() - t0);
      runs++;
    },
    {
      setup: (_task, mode) => {
        start();
        // The figures are the measured runs', not the warm-up's.
        if (mode === 'run') worstMs = runs = 0;
      },
      teardown: (_task, mode) => {
        // The warm-up's teardown stops here and leaves the controller open for the measured run.
        if (mode !== 'run') return;
        home?._close();
        home = undefined;
        Values.reset();
        console.log(
          `[home paging] ${REPORTS} reports: worst of ${runs} runs ${worstMs.toFixed(2)} ms ` +
            `(budget ${BUDGET_MS} ms)`,
        );
      },
    },
  );
});

describe('rebuildContents', () => {
  // 1,000 / 20 gives 50 pages with consecutive idx values; the last page holds 980 to 999.
  const pages = Array.from({ length: PRODUCTS / PAGE }, (_, p) =>
    Array.from(
      { length: PAGE },
      (_, i) => new ProductContent({ idx: String(p * PAGE + i), type: 'product' }),
    ),
  );
  let rowsBuilt = 0;
  let firstRow = -1;
  let worstMs = 0;

  bench(
    'page 50 of a 1,000-product tab',
    () => {
      // A new instance each time, given the first 49 pages untimed, so the timed call always adds
      // page 50 to the same starting state.
      const utils = new WidgetUtils();
      for (const page of pages.slice(0, -1))
        utils.rebuildContents(0, () => undefined, page, PRODUCTS);
      // Cleared per iteration, so teardown prints the last iteration's count, not a sum.
      rowsBuilt = 0;
      firstRow = -1;
      const t0 = performance.now();
      utils.rebuildContents(
        0,
        (_row, n) => {
          // -1 means no row has been built yet; only the first call's n is kept, which shows where
          // building began.
          if (firstRow < 0) firstRow = n;
          rowsBuilt++;
        },
        pages.at(-1),
        PRODUCTS,
      );
      worstMs = Math.max(worstMs, performance.now() - t0);
    },
    {
      setup: (_task, mode) => {
        if (mode === 'run') worstMs = 0;
      },
      teardown: (_task, mode) => {
        if (mode !== 'run') return;
        console.log(
          `[home paging] page 50: ${rowsBuilt} rows built (from row ${firstRow}), ` +
            `worst ${worstMs.toFixed(3)} ms`,
        );
      },
    },
  );
});
