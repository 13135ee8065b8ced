/*
 * Drives the real controller, request and paging client against the network kit's sample shop, and
 * judges them by the requests the shop received as well as by the controller's state. Each test
 * opens a controller through one helper, acts on it, then polls, because replies come later than
 * the calls that cause them. The event log is mocked so that its calls can be checked. Expected
 * titles and counts rest on the sample data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../toolkit/registry';
import { fault, sampleShopKit, until } from '../../core/network/network_test_kit';
import { logCommon } from '../../common/controllers/event_log';
import { RelativeArrowPosition } from '../../common/widgets/common_relative_item_view';
import { GiftApi } from './gift_api';
import { GiftController } from './gift_controller';
import { PagingApi } from './paging_api';

// Vitest hoists this above the imports, so the controller's own import of logCommon gets the mock
// too.
vi.mock('../../common/controllers/event_log', () => ({ logCommon: vi.fn() }));

const kit = sampleShopKit();
const { switches } = kit;
// Without this, "not called" and the slice of the first three calls would see calls from earlier
// tests.
beforeEach(() => {
  vi.mocked(logCommon).mockClear();
});

const PATH = '/main-api/v2/gift_detail.php';
const sent = () => kit.sent(PATH);
/**
 * Matches on the path alone, then decodes the JSON carried in the "query" parameter.
 */
const related = () =>
  kit.shop.seen
    .filter((u) => u.split('?')[0]!.endsWith('/recommender'))
    .map((u) => JSON.parse(new URL(u, kit.shop.origin).searchParams.get('query')!) as object);

/**
 * productCount starts at -1 and becomes 0 or more with the first applied page, or at once when
 * there is no theme, so that is the sign of an opened page.
 */
async function open(args: Record<string, unknown>, answered = true): Promise<GiftController> {
  const c = new GiftController(new GiftApi(new PagingApi()), args);
  registry.put(GiftController, c);
  kit.made(c);
  if (answered) await until(() => c.productCount >= 0, 'the first page');
  return c;
}
const idsOf = (c: GiftController) => c.productList.peek().map((p) => p.idx);

describe('the gift shop controller', () => {
  it('opens on its theme and category, and a theme pick resets the filters', async () => {
    // The category serves the opening request only: applying its reply empties initialCateCd, so
    // the theme pick below sends an empty code.
    const c = await open({ theme_sno: '11', theme_cate: '01' });
    expect(sent()[0]).toMatchObject({
      tema_sno: '11',
      tema_price_fltr_sno: '0',
      gods_cate_cd: '01',
      start: '0',
      limit: '20',
    });
    // An undefined rkey is left out of the query, while the empty text a pick passes is sent.
    expect(sent()[0]).not.toHaveProperty('rkey');
    expect(sent()[0]).not.toHaveProperty('uid');
    const marked = c.getMiddleCategories(c.cateCd).filter((m) => m.isSelected);
    expect(marked.map((m) => m.godsCateCd)).toEqual(['01']);
    // No name was given: the theme's own title.
    expect(c.themeName.peek()).toBe('부모님께 드리는 선물');

    c.onThemePicked('12', '집들이 선물');
    await until(() => sent().length === 2 && c.themeSno === 12, 'the picked theme');
    expect(sent()[1]).toMatchObject({
      tema_sno: '12',
      tema_price_fltr_sno: '0',
      gods_cate_cd: '',
      rkey: '',
    });
    expect(vi.mocked(logCommon)).toHaveBeenCalledWith('present_navigation', {
      idx: '12',
      specialIdx: '11',
    });
    // The chips change when the reply is applied, later than the shop sees the request, hence a
    // second wait.
    await until(() => c.isImageCategory === false && c.hasMiddleCategory, 'the text chips');
  });

  it('sends and logs nothing for the pick already current; "전체" sends price 0 and an empty code', async () => {
    const c = await open({ theme_sno: '12', theme_name: '집들이 선물' });
    // Theme 12, price 0 and "ALL" are already current, and an empty theme number is no number, so
    // all four calls return early.
    c.onThemePicked('12', '집들이 선물');
    c.onPricePicked(0, 1);
    c.onCategoryPicked('ALL', 0);
    c.onThemePicked('', '번호 없는 테마');
    expect(sent()).toHaveLength(1);
    expect(vi.mocked(logCommon)).not.toHaveBeenCalled();

    // Each pick sets its filter before asking, so the second request already carries the first
    // pick: price 2 with no category, then price 2 with "02".
    c.onPricePicked(2, 3);
    c.onCategoryPicked('02', 2);
    await until(() => sent().length === 3, 'both picks');
    c.onPricePicked(0, 1);
    c.onCategoryPicked('ALL', 0);
    await until(() => sent().length === 5, 'both "전체" picks');
    expect(sent().map((q) => [q.tema_price_fltr_sno, q.gods_cate_cd])).toEqual([
      ['0', ''],
      ['2', ''],
      ['2', '02'],
      ['0', '02'],
      ['0', ''],
    ]);
    // Price 0 is logged as "all"; the fourth call, for the category, lies outside the slice.
    expect(vi.mocked(logCommon).mock.calls.slice(0, 3)).toEqual([
      ['present_subgnb', { type: 'pricefilter', listnum: 3, idx: '2' }],
      ['present_subgnb', { type: 'subtheme', listnum: 2, idx: '02' }],
      ['present_subgnb', { type: 'pricefilter', listnum: 1, idx: 'all' }],
    ]);
    // A given name stays after the first page.
    expect(c.themeName.peek()).toBe('집들이 선물');
  });

  it('reads the price bar, the similar switch and the chips of each theme', async () => {
    const c = await open({ theme_sno: '11' });
    const prices = c.getPrice(c.priceSno);
    expect(prices.map((p) => p.temaPriceFltrVal ?? '')).toEqual([
      '',
      '전체',
      '2만원 이하',
      '2~4만원',
      '4~6만원',
      '6만원 이상',
    ]);
    // Price 0 marks "전체"; the label entry in front is numbered -1 and stays unmarked.
    expect(prices.map((p) => p.isSelected)).toEqual([false, true, false, false, false, false]);
    // Prepared at every draw, inserted once.
    expect(c.getPrice(3)).toHaveLength(6);
    expect(c.getMiddleCategories('ALL')).toHaveLength(7);
    expect(c.getMiddleCategories('ALL')).toHaveLength(7);
    expect([c.isRelativeEnabled, c.isImageCategory, c.hasMiddleCategory]).toEqual([
      true,
      true,
      true,
    ]);
    c.onThemePicked('13', '생일 선물');
    // themeSno changes before the request goes out, so the 7 products are what show that the reply
    // was applied.
    await until(() => c.themeSno === 13 && sent().length === 2 && c.productCount === 7, 'theme 13');
    // Empty lists are returned as they are, with no "전체" added.
    expect([c.getPrice(0), c.getMiddleCategories('ALL')]).toEqual([[], []]);
    expect([c.isRelativeEnabled, c.hasMiddleCategory]).toEqual([false, false]);
  });

  it('pages on at products 10 and 30 with "contents", and stops at a short page or the total', async () => {
    const c = await open({ theme_sno: '11' });
    // Only the key equal to loadMoreIndex, 10 after a first page, asks for more; each request
    // raises it by 20, to 30 and then 50.
    for (const key of ['9', '0', '11']) c.loadMore({ key });
    expect(sent()).toHaveLength(1);
    c.loadMore({ key: '10' });
    await until(() => c.productList.length === 40, 'the second page');
    c.loadMore({ key: '30' });
    // The third page brings 5 products, fewer than 20, which marks it as the last.
    await until(() => c.productList.length === 45, 'the last page');
    expect(c.isLastPage).toBe(true);
    c.loadMore({ key: '50' });
    expect(sent().map((q) => [q.start, q.rkey])).toEqual([
      ['0', undefined],
      ['20', 'contents'],
      ['40', 'contents'],
    ]);
    // 45 products in two columns make 22.5 rows, rounded up.
    expect(c.getTotalLineCount()).toBe(23);

    c.onThemePicked('12', '집들이 선물');
    await until(() => c.themeSno === 12 && c.productList.length === 20, 'theme 12');
    c.loadMore({ key: '10' });
    await until(() => c.productList.length === 40, 'theme 12, page 2');
    c.loadMore({ key: '30' });
    await until(() => c.productList.length === 60, 'theme 12, page 3');
    // A full page, but the total is reached.
    expect(c.isLastPage).toBe(false);
    // The total is not above the 60 products held, so nothing is asked.
    c.loadMore({ key: '50' });
    expect(sent()).toHaveLength(6);
  });

  it('asks a refused next page again at the same product', async () => {
    const c = await open({ theme_sno: '11' });
    await switches({ refuse: { '/gift_detail.php': 500 } });
    c.loadMore({ key: '10' });
    // The index is raised before the reply, so the same cell cannot ask twice; a failed reply puts
    // it back from 30 to 10.
    expect(c.loadMoreIndex).toBe(30);
    await until(() => sent().length === 2 && c.loadMoreIndex === 10, 'the index put back');
    await switches({ refuse: {} });
    c.loadMore({ key: '10' });
    await until(() => c.productList.length === 40, 'the page asked again');
    expect(sent().map((q) => q.start)).toEqual(['0', '20', '20']);
  });

  it('drops a next page that answers after a newer first page', async () => {
    const c = await open({ theme_sno: '11' });
    await fault(kit.shop, { path: PATH, delayMs: 300, times: 1 });
    c.loadMore({ key: '10' });
    // Makes sure the single delay is spent on the next page before the price pick sends its own
    // request.
    await until(() => kit.shop.pending() === 1, 'the slow next page');
    c.onPricePicked(4, 5);
    await until(() => kit.shop.pending() === 0 && sent().length === 3, 'both answers');
    // A wrongly applied late reply cannot be polled for, so this gives it time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(c.productList.length).toBe(20);
    expect(c.totalCount.peek()).toBe(28);
    expect(new Set(idsOf(c)).size).toBe(20);
  });

  it('asks the similar products at location "1010", the arrow over the tapped column', async () => {
    const c = await open({ theme_sno: '11' });
    const third = c.productList.peek()[3]!;
    c.initRelativeData('1', third.idx);
    await until(() => c.relativeList.length > 0, 'the similar products');
    expect(related()).toEqual([
      expect.objectContaining({
        type: 'other',
        kind: 'relative',
        location: '1010',
        item: third.idx,
      }),
    ]);
    // Index 3 is odd, so the card stands in the right column; index 2 below is even and gives
    // left.
    expect([c.relativeIdx, c.relativeIndex, c.relativeArrowPosition]).toEqual([
      third.idx,
      3,
      RelativeArrowPosition.right,
    ]);
    expect(c.pendingRelativeRow).toBe('1');
    c.setRelativeArrow(c.productList.peek()[2]!.idx);
    expect(c.relativeArrowPosition).toBe(RelativeArrowPosition.left);
    // A first page hides the panel.
    void c.onRefresh();
    // onRefresh resolves before its reply, and the panel is cleared only when that reply is
    // applied.
    await until(() => c.relativeList.length === 0, 'the panel cleared');
    expect([c.relativeIdx, c.relativeIndex]).toEqual(['-1', -1]);
  });

  it('opens an empty page, asking nothing, without a theme number', async () => {
    const c = await open({ theme_name: '선물' });
    expect([c.productCount, sent().length]).toEqual([0, 0]);
  });
});

describe('the pinned middle-category bar', () => {
  // size is the whole slot, bounds the part still seen.
  const report = (top: number, height: number, fraction: number) => ({
    size: { width: 360, height: 86 },
    bounds: { top, left: 0, width: 360, height },
    visibleFraction: fraction,
  });

  it.each([
    ['fully seen', report(300, 86, 1), false],
    ['cut at the list top', report(81, 40, 40 / 86), true],
    ['gone above', report(0, 0, 0), true],
    ['cut by the screen bottom', report(600, 40, 40 / 86), false],
  ])('%s', async (_, info, pinned) => {
    const c = await open({ theme_sno: '11' });
    // Starts from the opposite state, so a call that changes nothing fails.
    c.isSticky.value = !pinned;
    // With the list top at 81, a cut slot at 81 is pinned, while one at 600 is below the top and
    // keeps its bar.
    c.sticky(info, 81);
    expect(c.isSticky.peek()).toBe(pinned);
  });
});
