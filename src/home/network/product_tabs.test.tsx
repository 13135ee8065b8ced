/*
 * Drives the product tabs of the home screen through their loaders and checks the rows, requests,
 * taps and paging thresholds that come out. The usual path is a fake owner from owner(), a Request
 * over it, onScreen() to make the tab current, then request.call() to load. Rows are found again
 * by key in the owner's tabWidgets, and their handlers are called straight from the element props,
 * without rendering. What the loaders asked for is read back from the sample shop's list of seen
 * addresses. Values.instance is shared by the tests, so onScreen() has to run before the first
 * load of each one.
 */
import { isValidElement, type ReactElement } from 'react';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { Category } from '../../models/config/category_list_model';
import { Gnb } from '../../models/menu_info_model';
import { Rx } from '../../toolkit';
import { Common } from '../../utils/common';
import { widgetKey } from '../models/home_widget';
import { fakeHomeOwner, keysOf, withLoaderShop } from './loader_test_kit';
import { nextViewType, thresholdAfterSwitch } from './product_tab';
import { Request } from './request';
import { LOADER_IMPORTS } from './tab_loader';
import type { RequestNewGoodsTab } from './new_goods/request_new_goods_tab';
import { afterFrameTasks } from '../../../test/after_frame_tasks';

// Vitest hoists this call above the imports, so the loaders get the mocked logger too. The dynamic
// import below hands the tests that same mock to inspect.
vi.mock('../../common/controllers/event_log', () => ({ logCommon: vi.fn() }));
const { logCommon } = await import('../../common/controllers/event_log');

/**
 * The order matters: a type's position here is its tab number, so "best" is 1, "glbl" is 6 and,
 * counting on into MORE, "webextend" is 8. The menu list set before each test is built in the same
 * order.
 */
const TABS = ['home', 'best', 'new_gods', 'shiptoday', 'special_fixed', 'special_unfixed', 'glbl'];
const MORE = ['freeship', 'webextend'];
const tabOf = (type: string) => [...TABS, ...MORE].indexOf(type);

function owner() {
  const categories = () => [
    new Category({ cateCd: 'ALL', cateNm: '전체' }),
    new Category({ cateCd: '100', cateNm: '식품' }),
    new Category({ cateCd: '200', cateNm: '뷰티' }),
  ];
  return fakeHomeOwner({
    getCategories: vi.fn(categories),
    moveToStickyPosition: vi.fn(),
    scrollToTop: vi.fn(),
    scrollPositionText: new Rx(''),
  });
}

/** Opens tab `type` as the home screen does, so loaders read it as the tab on screen. */
function onScreen(type: string) {
  const tab = tabOf(type);
  const values = Values.instance;
  values.currentTabIndex = tab;
  values.currentHomeType = type;
  values.currentHomeIdx = `M${tab}`;
  return tab;
}

/** The first element under `w` (itself included) whose props have `prop`. */
function find(w: unknown, prop: string): Record<string, unknown> | undefined {
  // Ends the search at null, text and nested arrays, since none of them is an element. Because the
  // argument may be undefined, a row that is not there simply gives undefined, which lets callers
  // poll with `?.`.
  if (!isValidElement(w)) return undefined;
  // Only props are walked and no component is rendered, so anything a component creates in its own
  // body stays out of reach.
  const props = (w as ReactElement<Record<string, unknown>>).props;
  // Tests for presence, not value: a prop passed as undefined still counts as found. Parents are
  // tried before their children, so the outermost match wins.
  if (prop in props) return props;
  // A feed row makes its tiles when drawn.
  const children =
    typeof props.tiles === 'function' ? (props.tiles as () => unknown)() : props.children;
  // React passes a lone child bare and several as an array, so both are brought to one form.
  // Children are searched depth first, in order.
  for (const child of Array.isArray(children) ? children : [children]) {
    const found = find(child, prop);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * Looks the row up in the tab's present list on each call. After a reload or a layout switch the
 * tests must call this again, as props taken earlier belong to the old row.
 */
const widget = (o: ReturnType<typeof owner>, tab: number, key: string) =>
  o.tabWidgets
    .get(tab)
    ?.peek()
    .find((w) => widgetKey(w) === key);

/** The handler a view under `key` was given as `prop`. */
const handler = (o: ReturnType<typeof owner>, tab: number, key: string, prop: string) =>
  find(widget(o, tab, key), prop)![prop] as (...args: unknown[]) => void;

/** A best filter's tap on the entry labelled `label` of its `listProp`. */
function pick(
  o: ReturnType<typeof owner>,
  tab: number,
  key: string,
  listProp: string,
  label: string,
) {
  // onSelect takes an index, so the label is turned into its place in the very list the filter was
  // given. A label that is not there would pass −1 to the handler.
  const props = find(widget(o, tab, key), listProp)!;
  const list = props[listProp] as { value: string | null }[];
  (props.onSelect as (i: number) => void)(list.findIndex((e) => e.value === label));
}

/** The `i`-th tile view of the feed row keyed `key`. */
function tileOf(o: ReturnType<typeof owner>, tab: number, key: string, i: number) {
  // Tiles come either as an array or as a function that makes them, depending on the row. Both end
  // as an array here.
  const given = find(widget(o, tab, key), 'tiles')!.tiles as
    ReactElement[] | (() => ReactElement[]);
  const tiles = typeof given === 'function' ? given() : given;
  // The tile may sit inside a wrapper, so the first element with onTap is taken. It is returned
  // under `props` so that callers read it like a React element.
  return { props: find(tiles[i], 'onTap') as unknown as TileProps };
}

interface TileProps {
  onTap: () => void;
  rank?: number;
  product: { idx: string; subject: string; imageSub: string };
}

/**
 * Picks rows by the "_product_" part of their key. The empty state's key, `_product_empty`, has
 * that part too and would be counted.
 */
const rowsOf = (o: ReturnType<typeof owner>, tab: number) =>
  keysOf(o, tab).filter((k) => k?.includes('_product_') === true);

/**
 * For results that arrive after a tap, which gives no promise to await. waitFor also retries when
 * the check throws, so a check may use `!` on a row that is not drawn yet; after 3 seconds the
 * last failure is reported.
 */
const until = async (check: () => boolean) => {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: 3000 });
};

// With two layouts the switch goes back and forth between 2 and 3. With three it runs round 2 → 1
// → 3 → 2.
it.each([
  ['two', 2, 3],
  ['two', 3, 2],
  ['three', 2, 1],
  ['three', 1, 3],
  ['three', 3, 2],
] as const)('the %s-layout switch moves %i to %i', (layouts, from, to) => {
  expect(nextViewType(from, layouts)).toBe(to);
});

// All three cases keep ten products in hand: 40 − 10 = 30 with one product a row, 41 − 10 = 31
// likewise, and (40 − 10) / 2 = 15 with two a row.
it.each([
  [40, 3, 30],
  [40, 2, 15],
  [41, 1, 31],
])('%i products in layout %i page again at row %i', (n, viewType, threshold) => {
  expect(thresholdAfterSwitch(n, viewType)).toBe(threshold);
});

describe('through the sample shop', () => {
  const shop = withLoaderShop();
  // Changes how the sample shop answers from here on. It has to be awaited before the load it is
  // meant to affect.
  const switches = (payload: object) =>
    shop.app.inject({ method: 'POST', url: '/main-api/__shop/home', payload });
  // Query parameters of the requests whose address contains `path`, oldest first. The length
  // therefore counts requests and at(-1) is the latest one. The origin is the base for addresses
  // seen as a bare path.
  const sent = (path: string) =>
    shop.seen.filter((u) => u.includes(path)).map((u) => new URL(u, shop.origin).searchParams);

  beforeEach(() => {
    // Emptied in place, not replaced, so the array the shop writes to stays the one that `sent`
    // reads.
    shop.seen.length = 0;
    Values.instance.gnbList = [...TABS, ...MORE].map((type) => new Gnb({ type }));
    // Banners measure as a 720 × 360 picture.
    vi.spyOn(Common, 'getNetworkImage').mockResolvedValue({ width: 720, height: 360 } as never);
    // Taps go nowhere; the spy only records the destination. It resolves, so code that awaits the
    // move carries on to its next step.
    vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
  });
  // Runs before the kit's own: hooks after a test run last registered first.
  afterEach(() => {
    // Puts back what spyOn replaced, including the sort sheet that single tests stub, so no
    // stubbed answer reaches the next test.
    vi.restoreAllMocks();
  });

  // Arguments of a tab's first load. Tests spread it and add the sort or exhibition, or override
  // the category.
  const FIRST = { start: 0, init: true, cateCd: 'ALL' } as const;

  it('new goods: the layout switch rebuilds every loaded product and sets the threshold', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('new_gods');
    await request.call(tab, { ...FIRST, sort: 'new' });
    expect(keysOf(o, tab).slice(0, 6)).toEqual([
      `${tab}_banner`,
      `${tab}_link`,
      `${tab}_title`,
      `${tab}_sticky`,
      `${tab}_sort`,
      `${tab}_product_2_0`,
    ]);
    // The next page is added to the first, giving the 40 products that the switch then has to lay
    // out again.
    await request.call(tab, { rkey: 'contents' });
    expect(request.products.get(tab)).toHaveLength(40);
    const switchView = () => {
      handler(o, tab, `${tab}_sort`, 'onViewType')();
      // The tap returns before the new rows are in place, so the row checks must wait for the
      // tasks that follow the frame.
      return afterFrameTasks();
    };

    await switchView();
    // One product a row: 40 products make rows 0 to 39, and the threshold is 40 − 10 = 30.
    const cards = rowsOf(o, tab);
    expect(cards).toHaveLength(40);
    expect(cards[0]).toBe(`${tab}_product_1_0`);
    expect(cards[39]).toBe(`${tab}_product_1_39`);
    expect(request.thresholds.get(tab)).toBe(30);

    await switchView();
    // Two a row again: 40 products make rows 0 to 19, and the threshold counts rows, so it drops
    // to 15.
    const rows = rowsOf(o, tab);
    expect(rows).toHaveLength(20);
    expect(rows[19]).toBe(`${tab}_product_2_19`);
    expect(request.thresholds.get(tab)).toBe(15);
  });

  it('new goods: "인기순" asks with sort "date" and keeps the category', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('new_gods');
    await request.call(tab, { ...FIRST, sort: 'new' });
    const bar = find(widget(o, tab, `${tab}_sticky`), 'onSelect')!;
    // This bar reports a category code, unlike the freeship bar further down, which reports an
    // index.
    (bar.onSelect as (code: string) => void)('100');
    await until(() => sent('get_extension').length === 2);
    // A request having been seen does not mean the pick has been dealt with, so the jump to the
    // bar is awaited as well before sorting.
    await until(() => o.moveToStickyPosition.mock.calls.length === 1);
    handler(o, tab, `${tab}_sort`, 'onSortLabel')('인기순');
    await until(() => sent('get_extension').length === 3);
    // The third request must carry both choices: the new sort and the category picked one request
    // earlier.
    const last = sent('get_extension').at(-1)!;
    expect(last.get('sort')).toBe('date');
    expect(last.get('gods_cate_cd')).toBe('100');
    await until(
      () => find(widget(o, tab, `${tab}_sort`), 'selectedSort')?.selectedSort === '인기순',
    );
    // A first load with init starts over: two columns, every category, newest first.
    const loader = request.loaderOf('RequestNewGoodsTab' as never) as unknown as RequestNewGoodsTab;
    await request.call(tab, { ...FIRST, sort: 'new' });
    expect([loader.viewType, loader.cateCd, loader.sortName]).toEqual([2, 'ALL', '최신순']);
  });

  it.each([
    ['new goods', 'new_gods', 'new'],
    ['same-day shipping', 'shiptoday', 'date'],
  ])(
    '%s: half tiles first; a half tile passes its title, a card does not',
    async (_n, type, sort) => {
      // Both tabs run through the same steps. They differ in the first sort and its label, the
      // prop naming the strip's place, the logged category and the recommender location.
      const o = owner();
      const request = new Request(o, { loaders: LOADER_IMPORTS });
      const tab = onScreen(type);
      await request.call(tab, { ...FIRST, sort });
      const bar = find(widget(o, tab, `${tab}_sort`), 'selectedSort')!;
      expect([bar.selectedSort, bar.viewType]).toEqual([
        type === 'new_gods' ? '최신순' : '인기순',
        2,
      ]);
      // The recommended strip logs its own place in the list.
      const place = type === 'new_gods' ? 'position' : 'index';
      // The place is the row's index in the whole list: with the banner at 0, the strip is at 1.
      expect(find(widget(o, tab, `${tab}_link`), place)?.[place]).toBe(
        keysOf(o, tab).indexOf(`${tab}_link`),
      );
      const half = tileOf(o, tab, `${tab}_product_2_0`, 0);
      half.props.onTap();
      const product = half.props.product;
      // A function, so that each check reads the latest move and not the one recorded when it was
      // defined.
      const moved = () => vi.mocked(Navigate.moveTo).mock.lastCall![0];
      expect(moved()).toEqual({
        type: 'product',
        args: { idx: product.idx, title: product.subject, image_url: product.imageSub },
      });
      handler(o, tab, `${tab}_sort`, 'onViewType')();
      await afterFrameTasks();
      // The first card shows the same product as the first half tile, so `product` from before the
      // switch still gives the expected values.
      tileOf(o, tab, `${tab}_product_1_0`, 0).props.onTap();
      // toEqual ignores keys whose value is undefined, so this holds whether the title is left out
      // or passed as undefined.
      expect(moved()).toEqual({
        type: 'product',
        args: { idx: product.idx, image_url: product.imageSub },
      });
      // Only the new goods tab logs a category. `listnum` is the row's index among all rows,
      // banner and bars included, not among the products.
      expect(vi.mocked(logCommon).mock.lastCall).toEqual([
        `main_${Common.indexToMenuId(tab)}_contents`,
        {
          ...(type === 'new_gods' ? { cateCd: 'ALL' } : {}),
          listnum: keysOf(o, tab).indexOf(`${tab}_product_1_0`),
          idx: product.idx,
        },
      ]);
      // Each tap asks the recommender once, after the move, so two taps make two requests. The
      // location sits inside a JSON text in the `query` parameter.
      await until(() => sent('/recommender').length === 2);
      const locations = sent('/recommender').map(
        (q) => (JSON.parse(q.get('query')!) as { location: string }).location,
      );
      expect(locations).toEqual(type === 'new_gods' ? ['1003', '1003'] : ['1004', '1004']);
    },
  );

  it('same-day shipping: "최신순" asks with "new", "인기순" again with "date"', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('shiptoday');
    await request.call(tab, { ...FIRST, sort: 'date' });
    handler(o, tab, `${tab}_sort`, 'onSortLabel')('최신순');
    // The bar shows the new label only once the reload has come through; tapping again before that
    // would act on the old state.
    await until(
      () => find(widget(o, tab, `${tab}_sort`), 'selectedSort')?.selectedSort === '최신순',
    );
    handler(o, tab, `${tab}_sort`, 'onSortLabel')('인기순');
    await until(() => sent('get_extension').length === 3);
    // The first load and the two picks, in order. The label "인기순" stands for "date" on this tab as
    // well.
    expect(sent('get_extension').map((q) => q.get('sort'))).toEqual(['date', 'new', 'date']);
  });

  it('new goods: unfolding the category bar hides the sort bar in place until it folds', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('new_gods');
    await request.call(tab, { ...FIRST, sort: 'new' });
    // The sort row keeps its key and index while its contents go, so the rows below it do not
    // change place.
    const at = keysOf(o, tab).indexOf(`${tab}_sort`);
    const bar = find(widget(o, tab, `${tab}_sticky`), 'onExpand')!;
    (bar.onExpand as () => void)();
    expect(keysOf(o, tab).indexOf(`${tab}_sort`)).toBe(at);
    expect(find(widget(o, tab, `${tab}_sort`), 'sortLabels')).toBeUndefined();
    (bar.onCollapse as () => void)();
    expect(find(widget(o, tab, `${tab}_sort`), 'sortLabels')?.sortLabels).toContain('인기순');
  });

  it('same-day shipping closed shows only the deadline picture, on a later page too', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('shiptoday');
    await request.call(tab, { ...FIRST, sort: 'date' });
    expect(keysOf(o, tab).slice(0, 4)).toEqual([
      `${tab}_banner`,
      `${tab}_link`,
      `${tab}_title`,
      `${tab}_sort`,
    ]);
    // Closed only after a first page has loaded, so the later page has to clear rows that are
    // already on show.
    await switches({ shipClosed: true });
    await request.call(tab, { rkey: 'contents' });
    expect(keysOf(o, tab)).toEqual([`${tab}_product_empty`]);
    // The tab's product entry is removed, not left as an empty list.
    expect(request.products.get(tab)).toBeUndefined();
    // A refresh while still closed must end in the same single row.
    await request.call(tab, { start: 0, isRefresh: true });
    expect(keysOf(o, tab)).toEqual([`${tab}_product_empty`]);
  });

  it('exhibitions: a sort picked in the sheet reloads, the close icon does nothing', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('special_fixed');
    await request.call(tab, { ...FIRST, specialIdx: '-1' });
    expect(keysOf(o, tab).slice(0, 3)).toEqual([
      `${tab}_TOP_BNNR`,
      `${tab}_sort`,
      `${tab}_product_2_0`,
    ]);
    const sheet = vi.spyOn(Common, 'sortingBottomSheet');
    // Undefined is what the sheet gives when it is closed without a pick.
    sheet.mockResolvedValueOnce(undefined);
    const sortTap = () =>
      (find(widget(o, tab, `${tab}_sort`), 'onSortTap')!.onSortTap as () => void)();
    sortTap();
    await until(() => sheet.mock.calls.length === 1);
    // Nothing happening cannot be polled for, so a short pause gives an unwanted request time to
    // show up before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent('special_content')).toHaveLength(1);

    // The pick's `code` is what goes out as the `sort` parameter.
    sheet.mockResolvedValueOnce({ index: 0, code: 'order', name: '판매인기순' });
    sortTap();
    await until(() => sent('special_content').length === 2);
    expect(sent('special_content')[1]!.get('sort')).toBe('order');
    // The server chose the exhibition; the tile hands it to the product page.
    await until(() => rowsOf(o, tab).length > 0);
    const tile = find(widget(o, tab, `${tab}_product_2_0`), 'product')!;
    (tile.onTap as () => void)();
    const [[opened]] = vi.mocked(Navigate.moveTo).mock.calls as [[{ args: object }]];
    expect(opened.args).toMatchObject({
      special_idx: '7001',
      idx: (tile.product as { idx: string }).idx,
    });
  });

  it('exhibitions: the unfixed tab ignores −1 and its own idx; another scrolls up and loads', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('special_unfixed');
    // "unsent" means the call ended without a request: −1 names no exhibition that this tab could
    // load.
    await expect(request.call(tab, { ...FIRST, specialIdx: '-1' })).resolves.toBe('unsent');
    await request.call(tab, { ...FIRST, specialIdx: '7003' });
    expect(o.scrollToTop).toHaveBeenCalledTimes(1);
    // The exhibition already on show is not loaded again. Nor does it scroll: the count goes from
    // 1 to 2 only with the next idx.
    await expect(request.call(tab, { ...FIRST, specialIdx: '7003' })).resolves.toBe('unsent');
    await request.call(tab, { ...FIRST, specialIdx: '7005' });
    expect(o.scrollToTop).toHaveBeenCalledTimes(2);
    // Four calls, two requests: neither −1 nor the repeated 7003 reached the shop.
    expect(sent('special_content').map((q) => q.get('special_idx'))).toEqual(['7003', '7005']);
    // A pull (no idx) reloads the exhibition on show.
    await request.call(tab, { start: 0, isRefresh: true });
    expect(sent('special_content').at(-1)!.get('special_idx')).toBe('7005');
  });

  it('overseas goods: 2 → 1 → 3 → 2 without a request, thresholds 30, 30, 15', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('glbl');
    await request.call(tab, FIRST);
    expect(o.scrollToTop).toHaveBeenCalledTimes(1);
    expect(request.thresholds.get(tab)).toBe(5);
    await request.call(tab, { rkey: 'contents' });
    // Only the first load scrolls up; a further page must leave the reader where they are.
    expect(o.scrollToTop).toHaveBeenCalledTimes(1);
    expect(request.products.get(tab)).toHaveLength(40);
    // The count before any switching. It is compared again at the end to show that the layout taps
    // ask for nothing.
    const asked = sent('global_gods_list').length;
    // Read afresh each time, since the switch changes the bar's viewType.
    const bar = () => find(widget(o, tab, `${tab}_sort`), 'onViewTypeTap')!;
    const tap = () => (bar().onViewTypeTap as () => void)();
    const seen: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      tap();
      // The old rows go at once, a spacer holding their room; the new ones come a task later.
      expect(rowsOf(o, tab)).toEqual([]);
      expect(keysOf(o, tab).at(-1)).toBe(`${tab}_switching`);
      await afterFrameTasks();
      expect(keysOf(o, tab)).not.toContain(`${tab}_switching`);
      // Records the first row's key, the bar's layout and the threshold together, so a switch that
      // updates only some of them fails.
      seen.push([rowsOf(o, tab)[0], bar().viewType, request.thresholds.get(tab)]);
    }
    expect(seen).toEqual([
      [`${tab}_product_1_0`, 1, 30],
      [`${tab}_product_3_0`, 3, 30],
      [`${tab}_product_2_0`, 2, 15],
    ]);
    // Two taps before the rows come: the second tap's layout, its rows once.
    tap();
    // From layout 2 the first tap leads to 1 and the second to 3, before any rows have been drawn.
    tap();
    await afterFrameTasks();
    // The full list is compared, so rows left by the overtaken first tap, or a second set of the
    // same rows, would fail here.
    expect([bar().viewType, rowsOf(o, tab)]).toEqual([
      3,
      Array.from({ length: 40 }, (_, r) => `${tab}_product_3_${r}`),
    ]);
    expect(sent('global_gods_list')).toHaveLength(asked);
    expect(keysOf(o, tab).filter((k) => k === `${tab}_sort`)).toHaveLength(1);
  });

  it('overseas goods: the sort sheet reloads from 0 on any pick, its close changes nothing', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('glbl');
    await request.call(tab, FIRST);
    // One answer per opening of the sheet: closed, then the sort already in force, then another
    // one.
    const picks: ({ index: number } | undefined)[] = [undefined, { index: 0 }, { index: 2 }];
    const sheet = vi
      .spyOn(Common, 'sortingBottomSheet')
      .mockImplementation(() => Promise.resolve(picks.shift() as never));
    // Returns the handler without calling it, hence the double call `sortTap()()` below.
    const sortTap = () => find(widget(o, tab, `${tab}_sort`), 'onSortTap')!.onSortTap as () => void;
    sortTap()();
    await until(() => sheet.mock.calls.length === 1);
    await new Promise((r) => setTimeout(r, 20));
    expect(sent('global_gods_list')).toHaveLength(1);
    // Index 0 is the current sort, "order", and picking it still reloads.
    sortTap()();
    await until(() => sent('global_gods_list').length === 2);
    sortTap()();
    await until(() => sent('global_gods_list').length === 3);
    expect(sent('global_gods_list').map((q) => [q.get('sort'), q.get('start')])).toEqual([
      ['order', '0'],
      ['order', '0'],
      ['review', '0'],
    ]);
    await until(() => find(widget(o, tab, `${tab}_sort`), 'sortLabel')?.sortLabel === '후기많은순');
    // The first load and the two picks scroll up once each; the closed sheet adds nothing.
    expect(o.scrollToTop).toHaveBeenCalledTimes(3);
  });

  it('overseas goods: an empty first page shows the banner and the empty state only', async () => {
    // Set before the tab loads, so that its very first page comes back empty.
    await switches({ empty: ['/global_gods_list.php'] });
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('glbl');
    await request.call(tab, FIRST);
    expect(keysOf(o, tab)).toEqual([`${tab}_TOP_BNNR`, `${tab}_product_empty`]);
    // The layout button has nothing to switch.
    expect(request.products.get(tab) ?? []).toHaveLength(0);
  });

  it('best: ranks, the ranking time, and a gender pick that keeps the age and stays put', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('best');
    await request.call(tab, FIRST);
    expect(keysOf(o, tab).slice(0, 6)).toEqual([
      `${tab}_banner`,
      `${tab}_title`,
      `${tab}_gndr`,
      `${tab}_agbn`,
      `${tab}_sticky`,
      `${tab}_product_2_0`,
    ]);
    // Counted at the last full hour of the shop's clock.
    expect(find(widget(o, tab, `${tab}_title`), 'time')?.time).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:00:00$/,
    );
    // Ranks run on across rows from 1, so row r of the two-column feed holds 2r + 1 and 2r + 2.
    const ranks = (r: number) =>
      (
        find(widget(o, tab, `${tab}_product_2_${r}`), 'tiles')?.tiles as ReactElement<{
          rank: number;
        }>[]
      ).map((t) => t.props.rank);
    expect([ranks(0), ranks(1)]).toEqual([
      [1, 2],
      [3, 4],
    ]);
    pick(o, tab, `${tab}_agbn`, 'bands', '40대');
    await until(() => sent('get_bests').length === 2);
    // The age must be in force before the gender is picked, or the next request could not show
    // that it is kept.
    await until(() => find(widget(o, tab, `${tab}_agbn`), 'bands')?.selectedCode === '02');
    pick(o, tab, `${tab}_gndr`, 'options', '여성');
    await until(() => sent('get_bests').length === 3);
    const asked = sent('get_bests').at(-1)!;
    // Both codes are "02" but mean different things: "여성" for the gender and "40대" for the age.
    expect([asked.get('start'), asked.get('gndr_cd'), asked.get('agbn_cd')]).toEqual([
      '0',
      '02',
      '02',
    ]);
    await until(() => find(widget(o, tab, `${tab}_gndr`), 'options')?.selectedCode === '02');
    // Picking an age or a gender reloads the list without jumping to the category bar.
    expect(o.moveToStickyPosition).not.toHaveBeenCalled();
  });

  it('best: a ranked tap logs the requested gender and age, opens the product, then asks for similar ones', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('best');
    await request.call(tab, FIRST);
    pick(o, tab, `${tab}_gndr`, 'options', '여성');
    await until(() => find(widget(o, tab, `${tab}_gndr`), 'options')?.selectedCode === '02');
    pick(o, tab, `${tab}_agbn`, 'bands', '50대');
    await until(() => find(widget(o, tab, `${tab}_agbn`), 'bands')?.selectedCode === '03');
    const key = `${tab}_product_2_1`;
    // Row 1, second tile: 2 × 1 + 1 + 1 gives rank 4.
    const fourth = tileOf(o, tab, key, 1);
    expect(fourth.props.rank).toBe(4);
    fourth.props.onTap();
    const listnum = keysOf(o, tab).indexOf(key);
    // The log takes the gender as a letter, "F", but the age as its label, "50대", not as the code
    // "03" sent to the shop.
    expect(vi.mocked(logCommon).mock.lastCall).toEqual([
      `main_${Common.indexToMenuId(tab)}_contents`,
      { type: 'F', listnum, idx: fourth.props.product.idx, cateCd: 'ALL', opt: '50대' },
    ]);
    const args = vi.mocked(Navigate.moveTo).mock.lastCall![0]!.args as Record<string, unknown>;
    // Compares an array, so the order of the keys counts as well as their names.
    expect(Object.keys(args)).toEqual(['idx', 'title', 'image_url', 'in_flow']);
    expect(args.in_flow).toMatchObject({
      positionId: `main_${Common.indexToMenuId(tab)}_contents`,
      positionType: 'F',
    });
    await until(() => sent('/recommender').length === 1);
    const asked = JSON.parse(sent('/recommender')[0]!.get('query')!) as Record<string, unknown>;
    // The question to the recommender carries the product just tapped.
    expect([asked.location, asked.item]).toEqual(['1002', fourth.props.product.idx]);
  });

  it('best: a category without a ranking offers its products under the heading', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('best');
    await request.call(tab, FIRST);
    // The code goes straight to the handler, so it need not be one of the three categories the
    // fake owner offers.
    handler(o, tab, `${tab}_sticky`, 'onSelect')('400');
    // The row can be there before its products are, so the wait is for the prop and not for the
    // key.
    await until(() => find(widget(o, tab, `${tab}_empty_list`), 'products') !== undefined);
    const strip = find(widget(o, tab, `${tab}_empty_list`), 'products')!;
    expect([strip.cateCd, strip.listnum]).toEqual([
      '400',
      keysOf(o, tab).indexOf(`${tab}_empty_list`),
    ]);
    expect((strip.products as unknown[]).length).toBeGreaterThan(1);
    expect(sent('get_product_list').at(-1)!.get('gods_cate_cd')).toBe('400');
  });

  it('best: an empty ranking shows the empty state, then the category products', async () => {
    await switches({ empty: ['/get_bests.php'] });
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('best');
    await request.call(tab, FIRST);
    // The strip's row is in place as soon as the load ends, right after the empty state; its
    // products are waited for separately.
    expect(keysOf(o, tab).slice(-2)).toEqual([`${tab}_product_empty`, `${tab}_empty_list`]);
    await until(() => find(widget(o, tab, `${tab}_empty_list`), 'products') !== undefined);
    expect(sent('get_product_list').at(-1)!.get('gods_cate_cd')).toBe('ALL');
  });

  it('extension: the "fixed" entry is the banner, never a tile; "webextend" sends type −1', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('webextend');
    await request.call(tab, { ...FIRST, sort: 'date' });
    expect(sent('get_extension').at(-1)!.get('type')).toBe('-1');
    expect(keysOf(o, tab).slice(0, 4)).toEqual([
      `${tab}_banner`,
      `${tab}_sorting`,
      `${tab}_rcgd`,
      `${tab}_product_2_0`,
    ]);
    // Every product kept for the tab has type "product", so a "fixed" entry cannot turn up later
    // as a tile.
    expect(request.products.get(tab)!.every((p) => p.type === 'product')).toBe(true);
  });

  it('extension: a freeship category keeps the sort and titles the bar; a refresh keeps both', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('freeship');
    await request.call(tab, { ...FIRST, sort: 'date' });
    expect(keysOf(o, tab).slice(0, 4)).toEqual([
      `${tab}_banner`,
      `${tab}_sticky`,
      `${tab}_rcgd`,
      `${tab}_sorting`,
    ]);
    // Reads one prop from the row as it is now; undefined if the row or the prop is not there.
    const prop = (key: string, name: string) => find(widget(o, tab, `${tab}_${key}`), name)?.[name];
    expect(prop('sorting', 'sort')).toBe('date');
    (prop('sorting', 'onSort') as (code: string) => void)('new');
    await until(() => sent('get_extension').length === 2);
    // An index into the owner's categories: 0 is "ALL", 1 is "100", so 2 is "200", "뷰티".
    (prop('sticky', 'onSelect') as (i: number) => void)(2);
    await until(() => sent('get_extension').length === 3);
    await until(() => prop('sorting', 'title') === '뷰티');
    expect(sent('get_extension').at(-1)!.get('sort')).toBe('new');
    // The list jumps to the bar for the sort, the choice and the choice's list once it is drawn.
    await until(() => o.moveToStickyPosition.mock.calls.length >= 3);
    // The wait accepts three or more, and the check below then turns down a fourth. The number is
    // kept to show that the refresh adds no jump.
    const jumps = o.moveToStickyPosition.mock.calls.length;
    expect(jumps).toBe(3);

    // The refresh names neither sort nor category, so both values in the request come from what
    // the loader remembers.
    await request.call(tab, { start: 0, isRefresh: true });
    const refreshed = sent('get_extension').at(-1)!;
    expect([refreshed.get('sort'), refreshed.get('gods_cate_cd')]).toEqual(['new', '200']);
    const categories = prop('sticky', 'categories') as Category[];
    expect(categories.find((c) => c.isSelected)?.cateNm).toBe('뷰티');
    expect(prop('sorting', 'sort')).toBe('new');
    expect(o.moveToStickyPosition).toHaveBeenCalledTimes(jumps);
  });

  it('extension: a feed tile logs the requested category as its type, none after a sort', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('freeship');
    // Gives the same mocked function as at the top, since a module imported again comes from the
    // cache.
    const { logCommon } = await import('../../common/controllers/event_log');
    const tapFirst = () => {
      const tiles = find(widget(o, tab, `${tab}_product_2_0`), 'tiles')!.tiles as ReactElement[];
      (tiles[0]!.props as { onTap: () => void }).onTap();
    };
    // The category comes with the load itself, not from a tap on the bar, and is logged as `type`
    // while `cateCd` stays empty.
    await request.call(tab, { ...FIRST, cateCd: '200' });
    tapFirst();
    expect(vi.mocked(logCommon).mock.lastCall).toEqual([
      `main_M${tab}_deals`,
      { type: '200', cateCd: '', idx: expect.any(String) as string },
    ]);
    (find(widget(o, tab, `${tab}_sorting`), 'onSort')!.onSort as (c: string) => void)('lprice');
    await until(() => sent('get_extension').at(-1)?.get('sort') === 'lprice');
    // tapFirst takes its handler from the row on show, so it has to wait until the list for the
    // new sort is drawn.
    await until(() => find(widget(o, tab, `${tab}_sorting`), 'sort')?.sort === 'lprice');
    tapFirst();
    expect(vi.mocked(logCommon).mock.lastCall?.[1]).toMatchObject({ type: '', cateCd: '' });
    expect(find(widget(o, tab, `${tab}_rcgd`), 'products')?.products).toHaveLength(7);
  });

  it('extension: the recommended-goods tab has no recommendations', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    const tab = onScreen('webextend');
    await request.call(tab, FIRST);
    const rcgd = find(widget(o, tab, `${tab}_rcgd`), 'products');
    // With `?.`, a row that is not there gives two undefined values and fails, so this also proves
    // that the row exists.
    expect([rcgd?.storageKeyPrefix, rcgd?.products]).toEqual(['', []]);
  });
});
