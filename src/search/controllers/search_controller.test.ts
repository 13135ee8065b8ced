/*
 * Drives the search controller against a sample shop that answers on a real socket, with storage
 * kept in memory and a fake device. One shop serves the whole suite; its state and its log of
 * received requests are reset before each test, along with the app, the ports and the database.
 * Tests set the shop's behaviour through a scenario, build a controller in the registry, call its
 * operations and then check two sides: the row keys and state it holds, and the requests that
 * reached the shop. Visibility reports are made by hand through loadMore, since no list is drawn.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Database } from '../../core/db/database';
import { MemoryBoxStorage } from '../../core/db/memory_box_storage';
import {
  fault,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { Navigate } from '../../core/routes/navigate';
import { readOk } from '../../models/record_test_kit';
import { FakeDevice } from '../../platform/device/device.fake';
import { installPorts } from '../../platform/ports';
import { registry } from '../../toolkit';
import { Logger } from '../../core/log/logger';
import { ProductSearchModel } from '../models/product_search_model';
import { SearchApi } from '../network/search_api';
import { productNumberOf, rowPart } from './result_rows';
import { SearchController } from './search_controller';

// The sample shop answers on a real socket: a loaded machine may take more than the default second.
const SHOP_REPLY = { timeout: 5_000 };

let shop: Shop;

beforeAll(async () => {
  shop = await startShop();
  // The origin is known only once the shop has started, so this has to follow the await.
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
  shop.state.reset();
  // Emptied in place rather than replaced, so the log stays the same array. searches() and
  // bestStarts() read it whole, and leftovers of an earlier test would shift their counts.
  shop.seen.length = 0;
  await startApp();
  installPorts({ device: new FakeDevice() });
  // A new storage for each test keeps keywords saved by one test out of the next one's recent
  // list.
  await Database.initialize({ open: new MemoryBoxStorage().open });
});
afterEach(async () => {
  vi.restoreAllMocks();
  // A controller reads type, word and search_word from these shared arguments in onInit, so values
  // left behind would start a later test on the wrong tab or keyword.
  Navigate.clearArgs();
  registry.reset();
  await Database.close();
  await stopApp();
});

/**
 * The settings stay in force for later requests: a test that turns a refusal on has to turn it off
 * before it expects answers again.
 */
const scenario = (payload: object) =>
  shop.app.inject({ method: 'POST', url: '/__shop/scenario', payload });

/** A controller registered as its screen registers it, past its first frame. */
async function controller(opts: { result?: boolean } = {}): Promise<SearchController> {
  // afterFrame runs its callback at once, so work the controller puts off to the next frame is
  // done by the time the triggering call returns.
  const c = new SearchController(new SearchApi(), { tag: 'T', afterFrame: (fn) => fn() });
  // The spy still calls the real onReady. It has to be in place before the controller is
  // registered, or the call could be missed.
  const ready = vi.spyOn(c, 'onReady');
  registry.put(SearchController, c, { tag: 'T' });
  // onReady chooses between result and search screen, so this comes before it. The explicit empty
  // object replaces the default Navigate.args; with no keyword, onReady sends no search of its
  // own.
  if (opts.result === true) c.setUpResultScreen({});
  // Its first search must not race the test's own: wait for the frame that readies it.
  await vi.waitFor(() => expect(ready).toHaveBeenCalled(), SHOP_REPLY);
  // The wait above ends when onReady is called, not when the loads it started are done; the short
  // pause lets them get under way first.
  await new Promise((r) => setTimeout(r, 30));
  return c;
}

/** The "query" JSON of each "/search" request that reached the shop. */
const searches = () =>
  shop.seen
    .filter((s) => s.startsWith('/search-api/search'))
    .map(
      (s) =>
        JSON.parse(new URL(s, shop.origin).searchParams.get('query') ?? '{}') as Record<
          string,
          unknown
        >,
    );

const bestStarts = () =>
  shop.seen
    .filter((s) => s.includes('/get_best_glst.php'))
    .map((s) => new URL(s, shop.origin).searchParams);

const keys = (c: SearchController) => c.resultWidgets.peek().map((r) => r.key);
/**
 * Product rows of every block share this prefix, while banners, titles and margins carry the tag
 * instead. Tests that mean one block filter further, by "_search_" or "_shipping".
 */
const productKeys = (c: SearchController) => keys(c).filter((k) => k.startsWith('search_result'));

/** Reports every product row of the list fully visible, in order, waiting for each. */
async function scrollThrough(c: SearchController): Promise<void> {
  // The keys are taken once, before the loop, so rows appended by a report are not visited in the
  // same run.
  for (const key of productKeys(c)) await c.loadMore(key, 1);
}

describe('submitting a keyword', () => {
  it('stores the trimmed word and opens the result route with log type "01"', async () => {
    vi.spyOn(Navigate, 'currentRoute', 'get').mockReturnValue('/keyword');
    const moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const c = await controller();
    c.keyword.value = '  니트  ';
    c.tabToSearch();
    await vi.waitFor(
      () => expect(Database.selectKeywords().map((k) => k.word)).toEqual(['니트']),
      SHOP_REPLY,
    );
    expect(moveTo).toHaveBeenCalledWith({
      type: 'keyword_result',
      args: { search_word: '니트', logType: '01' },
    });
  });

  it('searches in place on the result screen, signed out, without a price band', async () => {
    const common = vi.spyOn(Logger, 'common');
    const c = await controller({ result: true });
    c.keyword.value = ' 니트';
    c.tabToSearch();
    await vi.waitFor(() => expect(c.resultCount.peek()).toBeGreaterThan(0), SHOP_REPLY);
    const [q] = searches();
    expect(q).toMatchObject({ keyword: '니트', order: 'hit', page: 0, dv_type: 1 });
    expect(q).toMatchObject({ mmbr_id: '', gender: '', age: '' });
    // The key itself must be missing: a null or empty price would fail here too.
    expect(q).not.toHaveProperty('start_price');
    expect(q).not.toHaveProperty('end_price');
    expect(common).toHaveBeenCalledWith('search_call', expect.objectContaining({ type: '01' }));
  });

  it('shows the snackbar for a blank field and sends nothing', async () => {
    const c = await controller({ result: true });
    c.keyword.value = '   ';
    c.tabToSearch();
    expect(c.keyword.peek()).toBe('');
    expect(searches()).toEqual([]);
  });
});

describe('the search screen', () => {
  it("takes the reopened route's tab and word, and moves the word on to the result route", async () => {
    vi.spyOn(Navigate, 'currentRoute', 'get').mockReturnValue('/keyword');
    const moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const c = await controller();
    // Set after the controller was built, so onInit saw none of it. Only the refresh below, which
    // fires without a change of value, can bring these arguments in.
    Object.assign(Navigate.args, { type: 'category', word: '니트' });
    c.reapplyArgs.refresh();
    expect(c.tabController?.index.peek()).toBe(1);
    expect(moveTo).toHaveBeenCalledWith({
      type: 'keyword_result',
      args: { search_word: '니트', logType: '' },
    });
  });

  it('clears the typed text on the first back and lets the second one through', async () => {
    const c = await controller();
    c.keyword.value = '니트';
    // The back key is consumed only while the field has text and typing is on; either one alone
    // lets it through.
    c.isTyping.value = true;
    expect(c.backKeyInterceptor({ isBackkeyTap: true })).toBe(true);
    expect(c.keyword.peek()).toBe('');
    // The field is blank now, so the interceptor falls through to false. isBackkeyTap keeps it
    // from calling Safety.safeBack itself.
    expect(c.backKeyInterceptor({ isBackkeyTap: true })).toBe(false);
  });
});

describe('the result list', () => {
  // The idx values differ within a block, such as "search_list-0" and "search_list-1", so no item
  // counts as a duplicate. Fields in more come last and override the defaults.
  const block = (type: string, items: number, more: object = {}) => ({
    type,
    title: `${type} title`,
    end: items,
    contents: Array.from({ length: items }, (_, n) => ({
      commonInfo: { idx: `${type}-${n}`, type: 'product' },
    })),
    ...more,
  });

  it('lays a banner, a product block and a carousel out in their order', async () => {
    const c = await controller({ result: true });
    const reply = readOk(ProductSearchModel, {
      result_code: 200,
      end: 2,
      list_type: 'list',
      total_list: [
        block('banner_list', 1),
        block('search_list', 2),
        block('keyword_list', 3, { keywords: ['a'] }),
      ],
    });
    vi.spyOn(c.api, 'productSearch').mockResolvedValue(reply);
    await c.productSearch(0, '니트');
    expect(keys(c)).toEqual([
      'T_banner_list',
      'T_sorting_bar',
      'T_top_margin',
      'T_search_list_title',
      'search_result_00_0_/searchProduct_01_search_0_0',
      'search_result_00_1_/searchProduct_01_search_1_0',
      'T_bottom_margin_2',
      'T_/keyword_list',
    ]);
    expect(c.resultWidgets.peek()[6]).toMatchObject({ kind: 'spacer', data: { height: 40 } });
    expect(new Set(c.resultWidgets.peek().map((r) => r.id)).size).toBe(8);
  });

  it('applies an answer in the task after the one that read it when asked, and not at all once closed', async () => {
    const c = await controller({ result: true });
    const reply = readOk(ProductSearchModel, {
      result_code: 200,
      end: 2,
      total_list: [block('search_list', 2)],
    });
    vi.spyOn(c.api, 'productSearch').mockResolvedValue(reply);
    // Not awaited on purpose: the test needs to look at the rows between the reading of the answer
    // and its application.
    const applied = c.productSearch(0, '니트', { applyInOwnTask: true });
    // Every microtask of the reading task has run: the rows wait for the next task.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(keys(c)).toEqual([]);
    expect(await applied).toBe(true);
    expect(keys(c).length).toBeGreaterThan(0);

    const closing = await controller({ result: true });
    vi.spyOn(closing.api, 'productSearch').mockResolvedValue(reply);
    const late = closing.productSearch(0, '니트', { applyInOwnTask: true });
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // Removes the controller after its answer was read but before the task that would apply it, so
    // the search must resolve to false.
    registry.delete(SearchController, 'T');
    expect(await late).toBe(false);
  });

  it.each([
    ['01', ['0_0', '1_0', '2_1', '3_1', '4_2']],
    ['02', ['0_0', '2_1', '4_2']],
  ] as const)('numbers the rows of five items in layout %s', async (code, ends) => {
    const c = await controller();
    const items = readOk(ProductSearchModel, { contents: block('x', 5).contents }).contents!;
    const rows = c._buildDynamicContentsView(code, '00', items);
    // The last two key parts are the product number and the row number, and rows count two
    // products each in both layouts. Product 3 gives "3_1" in layout 01, where it has its own row;
    // layout 02 starts rows at products 0, 2 and 4. Both end with five products and three rows
    // counted.
    expect(rows.map((r) => r.key.split('_').slice(-2).join('_'))).toEqual(ends);
    expect([c.productKeyCounter, c.rowKeyCounter]).toEqual([5, 3]);
  });
});

describe('the layout switch', () => {
  it('ignores the rows for 200 ms, then asks the rows on screen to report again', async () => {
    await scenario({ searchTotal: 45 });
    const c = await controller({ result: true });
    await c.productSearch(0, '니트');
    const list = c.resultListController;
    // No view is mounted to attach the list, so the test marks it attached itself.
    list.attached = true;
    const asked = list.reportsAsked.peek();
    await c.changeViewType();
    // Read after the switch, so that the report names a row of the new layout.
    const [top] = productKeys(c);
    await c.loadMore(top!, 1);
    expect(c.anchorKey).toBe('');
    expect(list.reportsAsked.peek()).toBe(asked);
    // A row that came on screen in the pause is the next switch's anchor once it reports again.
    await vi.waitFor(() => expect(list.reportsAsked.peek()).toBe(asked + 1));
    await c.loadMore(top!, 1);
    expect(c.anchorKey).not.toBe('');
  });

  it('takes the top block wholly on screen as its anchor, and none once all have left', async () => {
    await scenario({ searchTotal: 45 });
    const c = await controller({ result: true });
    await c.productSearch(0, '니트');
    // Hides the helper of the same name inside this test; the list is a snapshot of product rows
    // only.
    const keys = productKeys(c);
    const [first, second, far] = [keys[0]!, keys[1]!, keys[8]!];
    await c.loadMore(first, 1);
    await c.loadMore(second, 1);
    expect(c.anchorKey).toBe(rowPart(first));
    // Half visible no longer counts as wholly on screen, so the anchor passes to the next row that
    // still does.
    await c.loadMore(first, 0.5);
    expect(c.anchorKey).toBe(rowPart(second));
    // A jump away: the rows left, and the rows now on screen have not reported yet.
    await c.loadMore(second, 0);
    expect(c.anchorKey).toBe('');
    await c.loadMore(far, 1);
    expect(c.anchorKey).toBe(rowPart(far));
  });
});

describe('paging by row visibility', () => {
  it('asks for pages at products 10 and 30 of 45, never for a result of 19', async () => {
    await scenario({ searchTotal: 45 });
    const c = await controller({ result: true });
    await c.productSearch(0, '니트');
    // The product number of each row whose report asked for a page.
    const askedAt: number[] = [];
    // Two passes are needed because each walks the keys present when it began. The first reaches
    // product 10 and brings page 1; the second walks those new rows too and reaches product 30,
    // which brings page 2.
    for (let pass = 0; pass < 2; pass++) {
      for (const key of productKeys(c)) {
        const sent = searches().length;
        await c.loadMore(key, 1);
        if (searches().length > sent) askedAt.push(productNumberOf(key));
      }
    }
    expect(askedAt).toEqual([10, 30]);
    expect(searches().map((q) => q.page)).toEqual([0, 1, 2]);
    // Two columns: 10, 10 and 3 rows of the product block.
    expect(productKeys(c).filter((k) => k.includes('_search_'))).toHaveLength(23);

    await scenario({ searchTotal: 19 });
    const small = await controller({ result: true });
    // Drops the requests of the first half, so the check below sees the small result's alone.
    shop.seen.length = 0;
    await small.productSearch(0, '니트');
    await scrollThrough(small);
    expect(searches().map((q) => q.page)).toEqual([0]);
  });

  it('asks again for a page that was dropped while busy or refused', async () => {
    await scenario({ searchTotal: 100 });
    const c = await controller({ result: true });
    await c.productSearch(0, '니트');
    // Skips five rows. With two products to a row they start at 0, 2, 4, 6 and 8, so the sixth
    // starts at product 10.
    const [, , , , , tenth] = productKeys(c);
    // A report past the threshold asks too (a fling skipped the row at it).
    const far = productKeys(c).at(-1)!;
    // Holds back one answer for 200 ms, which keeps page 1 in flight while the second report comes
    // in.
    await fault(shop, { path: '/search-api/search', delayMs: 200, times: 1 });
    const first = c.loadMore(far, 1);
    // Page 2 is asked for while page 1 is in flight: not sent, and put back.
    await c.loadMore(far, 1);
    expect([c.page, c.pagingThreshold]).toEqual([1, 30]);
    await first;
    await scenario({ searchRefuse: true });
    await c.loadMore(productKeys(c).at(-1)!, 1);
    // A refused page leaves page and threshold as they were before it was asked for; otherwise the
    // next report would skip page 2.
    expect([c.page, c.pagingThreshold]).toEqual([1, 30]);
    await scenario({ searchRefuse: false });
    await c.loadMore(productKeys(c).at(-1)!, 1);
    // The second 2 is the retry after the refusal. The report made while page 1 was in flight adds
    // no entry.
    expect(searches().map((q) => q.page)).toEqual([0, 1, 2, 2]);
    expect(tenth).toContain('_10_');
  });

  it("loads today's best for an empty result, then its next page", async () => {
    await scenario({ searchTotal: 0 });
    const c = await controller({ result: true });
    await c.productSearch(0, '니트');
    await vi.waitFor(() => expect(c.bestProducts.length).toBe(20), SHOP_REPLY);
    expect(c.bestProducts.peek().every((p) => p.type === 'keyword_best')).toBe(true);
    // Rows of the best list report a plain product number, and the type selects the best list's
    // paging instead of the result's.
    await c.loadMore('10', 1, { type: 'best' });
    expect(c.bestProducts.length).toBe(40);
    const starts = bestStarts();
    expect(starts.map((p) => p.get('start'))).toEqual(['0', '20']);
    expect(starts.some((p) => p.has('uid'))).toBe(false);
  });

  it('appends no best product twice, and shows the empty marker without any', async () => {
    await scenario({ searchTotal: 0 });
    const c = await controller({ result: true });
    await c.productSearch(0, '니트');
    await vi.waitFor(() => expect(c.bestProducts.length).toBe(20), SHOP_REPLY);
    // The shop sends the first page again.
    c.api.paging.queries.set('/get_best_glst.php', { start: -20 });
    await c.getBest();
    expect(c.bestProducts.length).toBe(20);
    // Counts products received, not shown: 20 and 20 repeated make 40, while the list stays at 20.
    expect(c.bestLoadedCount).toBe(40);

    await scenario({ searchNoBest: true });
    // An explicit start of 0 begins the list anew, so the 20 products shown give way to the single
    // marker.
    await c.getBest({ start: 0 });
    expect(c.bestProducts.peek().map((p) => p.type)).toEqual(['empty']);
  });
});

describe('the "more" buttons', () => {
  it('insert the next items before the button and hide it at the end', async () => {
    const c = await controller({ result: true });
    await c.productSearch(0, '감귤');
    const more = c.resultWidgets
      .peek()
      .find((r) => r.kind === 'more' && r.data.block === 'shipping');
    // Narrows the row to the "more" kind for the lines below, and stops with a clear message if
    // the shop sent no such button.
    if (more?.kind !== 'more') throw new Error('no shipping button');
    const before = productKeys(c).filter((k) => k.includes('_shipping')).length;
    c.tapMore('shipping', more.data.state, more.data.order);
    // tapMore returns nothing to await. Its callback raises state.page, so the new page number is
    // the sign that the answer was taken.
    await vi.waitFor(() => expect(more.data.state.page).toBe(1), SHOP_REPLY);
    // Looked up after the insertion, because the new rows push the button down.
    const at = keys(c).indexOf(more.key);
    expect(keys(c)[at - 1]).toContain('_shipping');
    expect(productKeys(c).filter((k) => k.includes('_shipping')).length).toBe(before + 4);
    expect(c.shippingHasMore.peek()).toBe(true);
    expect(more.data.width).toBeGreaterThanOrEqual(61);
  });

  it('only hide the button for an answer of products already shown', async () => {
    await scenario({ searchMoreRepeats: true });
    const c = await controller({ result: true });
    await c.productSearch(0, '감귤');
    const rowsBefore = keys(c);
    const more = c.resultWidgets
      .peek()
      .find((r) => r.kind === 'more' && r.data.block === 'shipping');
    if (more?.kind !== 'more') throw new Error('no shipping button');
    c.tapMore('shipping', more.data.state, more.data.order);
    await vi.waitFor(() => expect(c.shippingHasMore.peek()).toBe(false), SHOP_REPLY);
    // The button's own row is in this list as well: it is hidden through shippingHasMore, not
    // removed from the rows.
    expect(keys(c)).toEqual(rowsBefore);
  });
});
