/*
 * Drives the depth-1 and depth-2 category controllers against the sample shop from the network
 * test kit, and judges them by the queries that reached the shop and by the state they expose.
 * Tests that load lists go through `open`, which lands a category tree, builds a controller with
 * its own paging client and registers it; they then wait for an exact product count before going
 * on. The tests of the depth-2 menu's shape use `tree` instead, which sets the indexes by hand and
 * looks only at the menu. The shop kit is shared by the whole suite, and its switches and faults
 * decide which requests are refused, emptied or delayed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../toolkit/registry';
import { Values } from '../../core/data/values';
import { fault, sampleShopKit, until } from '../../core/network/network_test_kit';
import { RelativeArrowPosition } from '../../common/widgets/common_relative_item_view';
import { CategoryApi } from '../network/category_api';
import { PagingApi } from '../network/paging_api';
import { badgeCounter, landTree } from './category_test_kit';
import { isEmptyMarker } from './category_list_controller';
import { Depth1Controller } from './depth1_controller';
import { Depth2Controller } from './depth2_controller';

const kit = sampleShopKit();
const { switches } = kit;
beforeEach(() => {
  Values.instance.uuid = 'device-1';
});

const LIST = '/main-api/v2/get_list.php';
const RECOMMENDER = '/recommender-api/recommender';

const sent = (path = LIST) => kit.sent(path);

/**
 * Returns before the first list request has gone out, so callers wait with `loaded` before they
 * touch the products. The fixed tag "1" leaves room for a second controller under another tag in
 * the same test.
 */
function open<T extends Depth1Controller | Depth2Controller>(
  Type: new (api: CategoryApi, opts: object) => T,
  cateCd: string,
  twoColumns = true,
): T {
  landTree(cateCd, twoColumns);
  const ctrl = new Type(new CategoryApi(new PagingApi()), { tag: '1', badges: badgeCounter() });
  registry.put(Type, ctrl, { tag: '1' });
  return ctrl;
}

/**
 * Waits for exactly `n` products: a list that grew past `n` does not satisfy it.
 */
const loaded = (c: Depth1Controller | Depth2Controller, n: number) =>
  until(() => c.productList.length === n, `${n} products`);

describe('paging a category list', () => {
  it('two columns: the first page after 100 ms, product 10 asks once, nothing past "end"', async () => {
    const c = open(Depth1Controller, '100');
    expect(sent()).toHaveLength(0);
    await loaded(c, 20);
    expect(sent()[0]).toMatchObject({ start: '0', limit: '20', gods_cate_cd: '100', sort: '' });
    expect([c.threshold, c.isLastPage, c.totalCount.value]).toEqual([10, false, 35]);

    // Product 9 lies below the threshold of 10 and asks for nothing. The first "10" sends the page
    // at start 20, and the repeated "10" must not send it again.
    c.loadMore('9');
    c.loadMore('10');
    c.loadMore('10');
    await loaded(c, 35);
    expect(sent().map((q) => q.start)).toEqual(['0', '20']);
    // The threshold moves on by one page, 10 + 20 = 30. It does not follow from the 35 products
    // loaded, since the second page brought only 15.
    expect(c.threshold).toBe(30);
    // Product 30 reaches the threshold, but all 35 products are loaded. The 50 ms pause gives an
    // unwanted third request time to show up before the count is checked.
    c.loadMore('30');
    await new Promise((r) => setTimeout(r, 50));
    expect(sent()).toHaveLength(2);
  });

  it('one column: pages of 10, the next asked at product 5', async () => {
    const c = open(Depth1Controller, '100', false);
    await loaded(c, 10);
    expect(c.threshold).toBe(5);
    c.loadMore('5');
    await loaded(c, 20);
    expect(sent().map((q) => [q.start, q.limit])).toEqual([
      ['0', '10'],
      ['10', '10'],
    ]);
  });

  it('a page that fails puts the threshold back, so the same product asks again', async () => {
    const c = open(Depth1Controller, '100');
    await loaded(c, 20);
    await switches({ refuse: { '/get_list.php': 500 } });
    c.loadMore('10');
    // The request is awaited before the threshold, because the threshold was already 10 before
    // `loadMore` and that value alone would not prove that a page was asked for and refused.
    await until(() => sent().length === 2, 'the refused page');
    await until(() => c.threshold === 10, 'the threshold put back');
    await switches({ refuse: {} });
    c.loadMore('10');
    await loaded(c, 35);
  });

  it('a page answered after a re-sort is dropped, not appended to the new list', async () => {
    const c = open(Depth1Controller, '100');
    await loaded(c, 20);
    // Delays one list request only, so the reply to the re-sort overtakes the older page.
    await fault(kit.shop, { path: LIST, lateMs: 300, times: 1 });
    c.loadMore('10');
    c.updateSortingStatus('hprice', 3, '높은순');
    await until(() => sent().length === 3, 'the re-sort');
    // Outlasts the 300 ms delay, so the late page has been answered by the time of the check. Had
    // it been appended, the list would hold 20 + 15 = 35 products.
    await new Promise((r) => setTimeout(r, 400));
    expect(c.productList.length).toBe(20);
    expect(c.sortName.value).toBe('높은순');
    expect(sent().at(-1)).toMatchObject({ start: '0', sort: 'hprice' });
    expect(c.threshold).toBe(10);
  });

  it('a list without products holds the empty marker; a refused first page shows nothing', async () => {
    await switches({ empty: ['/get_list.php'] });
    const c = open(Depth1Controller, '100');
    // The marker takes a place in `productList`, so an empty list is recognised by `loadedCount` 0
    // and not by the list's length. The marker also counts as one line.
    await until(() => c.loadedCount === 0, 'the empty reply');
    expect(isEmptyMarker(c.productList.at(0))).toBe(true);
    expect(c.getTotalLineCount()).toBe(1);

    await switches({ empty: [], refuse: { '/get_list.php': 412 } });
    const d = new Depth2Controller(new CategoryApi(new PagingApi()), { badges: badgeCounter() });
    registry.put(Depth2Controller, d, { tag: '2' });
    // Counts the requests of both controllers: one from the empty list and one from this refused
    // one.
    await until(() => sent().length === 2, 'the refused page');
    // -1 means no page was taken in, as opposed to 0 for a page that arrived without products.
    expect(d.loadedCount).toBe(-1);
  });

  it('cleans best-review titles when the reply is read', async () => {
    const c = open(Depth1Controller, '100');
    await loaded(c, 20);
    // A product without a title counts as "" and passes.
    expect(c.productList.peek().every((p) => !/[\r\n]/.test(p.bestRvewTitle ?? ''))).toBe(true);
    expect(c.bestReviewList.length).toBe(1);
    expect(c.moduleContentsList.length).toBe(3);
    c.updateSortingStatus('new', 1, '최신순');
    // A re-sort replaces the products but adds to the best-review blocks, so the count goes from 1
    // to 2.
    await until(() => c.bestReviewList.length === 2, 'the second block');
    // Depth 1 keeps the first blocks in front.
    expect(c.moduleContentsList.length).toBe(3);
  });
});

describe('similar products', () => {
  // Positions count from 0 in two columns: 3 is odd and sits on the right, 2 is even and sits on
  // the left. Without the two-way arrow the result is left even for position 3.
  it.each([
    [3, true, RelativeArrowPosition.right],
    [2, true, RelativeArrowPosition.left],
    [3, false, RelativeArrowPosition.left],
  ])('product %i (two-way %s) opens the block with the arrow %s', async (pos, twoWay, arrow) => {
    const c = open(Depth1Controller, '100');
    await loaded(c, 20);
    const idx = c.productList.at(pos)!.idx;
    c.initRelativeData({ productIndex: idx, useArrowTwoWay: twoWay });
    await until(() => c.relativeList.length > 0, 'similar products');
    expect([c.relativeProductIdx.value, c.relativeIndex, c.relativeArrowPosition]).toEqual([
      idx,
      pos,
      arrow,
    ]);
    // The recommender gets its parameters as JSON text in one `query` parameter, hence the parse.
    // Depth 1 sends location "1005"; the depth-2 test at the end expects "1007".
    expect(JSON.parse(sent(RECOMMENDER)[0]!.query!)).toMatchObject({ location: '1005' });
    c.updateSortingStatus('hprice', 3, '높은순');
    // Checked without waiting: the re-sort closes the block at once, before the new list arrives.
    expect([c.relativeProductIdx.value, c.relativeList.length]).toEqual(['-1', 0]);
  });
});

describe('the depth-2 tree', () => {
  const tree = (code: string) => {
    landTree(code);
    const c = new Depth2Controller(new CategoryApi(new PagingApi()));
    c.cateCode = code;
    c._setIndexes(code);
    kit.made(c);
    return c;
  };

  it('opened on a depth-3 code: "전체" first, that entry alone selected', () => {
    const c = tree('100_10_2');
    expect([c.depth1Index, c.depth2Index, c.depth3Index, c.isDepth3Entry]).toEqual([0, 0, 2, true]);
    const menu = c.get3depthCategory()!;
    expect(menu.map((e) => [e.cateNm, e.isSelected])).toEqual([
      ['전체', false],
      ['제철과일', false],
      ['친환경 채소', true],
      ['견과·건과', false],
    ]);
    // "전체" carries the code the screen was opened on, not the depth-2 code "100_10". The code
    // requested when it is picked therefore can't be taken from this entry as it stands.
    expect(menu[0]!.cateCd).toBe('100_10_2');
    expect(c.depth3Title).toBe('친환경 채소');
    // A second build inserts nothing more.
    expect(c.get3depthCategory()).toHaveLength(4);
  });

  it.each([
    ['999_10', 'matches nothing'],
    ['100', 'has no "_"'],
    ['100_99', 'names no depth-2 entry'],
  ])('a code that %s gets an empty title and no menu', (code) => {
    const c = tree(code);
    expect(c.getDepthCategoryName()).toBe('');
    expect(c.get3depthCategory()).toBeUndefined();
  });

  it.each([
    // 17 entries with "전체": rows 1-5 on page 0, row 6 (two entries) on page 1.
    [0, 0, false],
    [0, 11, false],
    [0, 12, true],
    [1, 0, true],
    [1, 1, true],
  ])('a paged menu on page %i: position %i is on a last row: %s', (page, position, last) => {
    const c = tree('500_10');
    // Called for its effect: it builds the menu that the checks below measure.
    c.get3depthCategory();
    // Positions count from the start of the shown page, with 3 entries a row and 15 a page.
    // Position 12 on page 0 opens row 5, while position 1 on page 1 is entry 15 + 1 = 16, the last
    // of 17.
    c.depth3PageIndex = page;
    expect(c.cate3depthList).toHaveLength(17);
    expect(c.is3DepthLastLine(position)).toBe(last);
  });

  it('a short menu: only its last row is last', () => {
    const c = tree('100_10');
    c.get3depthCategory();
    // Four entries make two rows: positions 0 to 2 fill the first, and position 3 stands alone in
    // the last.
    expect([0, 1, 2, 3].map((p) => c.is3DepthLastLine(p))).toEqual([false, false, false, true]);
  });

  it('"전체" of a screen opened on a depth-3 code asks for its depth-2 code', async () => {
    const c = open(Depth2Controller, '500_10_12');
    await loaded(c, 20);
    expect(sent()[0]!.gods_cate_cd).toBe('500_10_12');
    c.get3depthCategory();
    c.pickDepth3(0);
    await until(() => sent().length === 2, 'the "전체" list');
    expect(sent()[1]).toMatchObject({ gods_cate_cd: '500_10', start: '0' });

    // Page 2's first entry is entry 15 of the whole menu.
    c.turnDepth3Page(1);
    c.pickDepth3(0);
    await until(() => sent().length === 3, 'the picked list');
    expect([c.depth3Index, sent()[2]!.gods_cate_cd]).toEqual([15, '500_10_15']);
    // Picking an entry must clear the earlier selection, so exactly one entry stays selected.
    expect(c.cate3depthList!.filter((e) => e.isSelected).map((e) => e.cateCd)).toEqual([
      '500_10_15',
    ]);
    await until(() => c.requestedCateCode === '500_10_15', 'the picked list');
    c.initRelativeData({ productIndex: c.productList.at(0)!.idx });
    await until(() => sent(RECOMMENDER).length === 1, 'similar products');
    expect(JSON.parse(sent(RECOMMENDER)[0]!.query!)).toMatchObject({ location: '1007' });
  });
});
