/*
 * Exercises the time-sale tab's loader against a fake home controller and a queued fake API, then
 * once through the dispatcher with the sample shop. The cases built on setUp load a first page
 * with first, and where a second load matters they queue another reply and start it by a direct
 * call or by a handler read off a published widget's props. They check the published keys, the
 * recorded request arguments and the loader's maps. A reply has to be queued before the load that
 * takes it, because an empty queue answers with result code 500.
 */
import { isValidElement, type ReactElement } from 'react';
import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { Category } from '../../../models/config/category_list_model';
import { Gnb } from '../../../models/menu_info_model';
import type { ProductContent } from '../../../models/product_content';
import { TimesaleModel } from '../../../models/tab_list_models';
import { Rx, RxList, RxMap } from '../../../toolkit';
import { Common } from '../../../utils/common';
import { widgetKey, type HomeWidget } from '../../models/home_widget';
import { fakeHomeOwner, keysOf, withLoaderShop } from '../loader_test_kit';
import { Request } from '../request';
import { LOADER_IMPORTS } from '../tab_loader';
import {
  NO_PRODUCTS,
  NOT_OPEN_YET,
  RequestTimesaleTab,
  dummyFiller,
  type TimesaleTabOwner,
} from './request_timesale_tab';

vi.mock('../../../common/controllers/event_log', () => ({ logCommon: vi.fn() }));

/**
 * The tab number prefixes the widget keys, so the expected keys below all begin with 1_, as in
 * 1_title.
 */
const TAB = 1;

function owner() {
  // satisfies checks the fake against TimesaleTabOwner without widening its type, so the mock
  // functions stay visible to the assertions.
  return fakeHomeOwner({
    heightsBeforeSticky: new Map<string, number>(),
    stickyPinned: new RxMap<number, Rx<boolean>>(),
    scrollPositionText: new Rx(''),
    // Puts the ALL entry in front unless it already leads, and returns the very array it was
    // given. It therefore changes its argument, which is harmless here because the loader hands
    // over a copy.
    getCategories: (_t: number, opts: { list?: Category[] | null } = {}) => {
      const list = opts.list ?? [];
      if (list[0]?.cateNm !== '전체') list.unshift(new Category({ cateCd: 'ALL', cateNm: '전체' }));
      return list;
    },
    moveToStickyPosition: vi.fn(),
    scrollToTop: vi.fn(),
  }) satisfies TimesaleTabOwner;
}

/**
 * Numbers run on from the first argument, so products(21, 10) gives idx 21 to 30. The extra fields
 * are spread last and can override a default such as the on-sale flag.
 */
const products = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    idx: String(from + i),
    subject: `상품 ${from + i}`,
    image_sub: `/p/${from + i}.png`,
    time_sale_gods_yn: 'Y',
    ...extra,
  }));

/**
 * The three keys differ in their second part on purpose: CONTENTS, the same word in mixed case,
 * and BRAND. The first two keep the top of the list on a tap, the third clears it.
 */
const TABS = [
  { title: '지금', key: 'TS_CONTENTS_01' },
  { title: '다음', key: 'ts_Contents_02' },
  { title: '브랜드', key: 'TS_BRAND_03' },
];

/**
 * Seven entries give five widgets: time_tab and ts_mtba_cntn only store data in the loader.
 * ts_new_modl is a type the loader has no case for, so it becomes an empty box.
 */
const TOP = [
  { type: 'time_tab', tab_list: TABS },
  { type: 'ts_mtba_cntn', cf_tmsl_glst_mtba_cntn: '쿠폰 제한 안내' },
  { type: 'ts_evnt_modl', title: '이벤트', special_idx: 7, gods_list: products(900, 4) },
  { type: 'ts_brnd_modl', title: '브랜드', gods_list: products(910, 4) },
  { type: 'ts_mnul_modl', title: '추천', gods_list: products(920, 4) },
  { type: 'ts_new_modl' },
  { type: 'ts_title', title: '오늘의 특가' },
];
const CATES = [
  { cate_cd: '100', cate_nm: '식품' },
  { cate_cd: '900', cate_nm: '신규' },
];

function reply(json: Record<string, unknown>): TimesaleModel {
  // The given fields come after the default result code, so a case can pass 500 to get a refused
  // reply. A fixture that fails to parse throws on the next line instead of confusing a later
  // assertion.
  const read = TimesaleModel.fromJson({ result_code: 200, ...json });
  if (!read.ok) throw read.error as Error;
  return read.value;
}

/** A deal box that answers from a queue and records what it was asked. */
function fakeApi() {
  // Each record is category, deal-box key and start, in that order.
  const asked: [string | null | undefined, string | null | undefined, number | undefined][] = [];
  const queue: TimesaleModel[] = [];
  const api = {
    getTimesale: (
      cate: string | null | undefined,
      key: string | null | undefined,
      start?: number,
    ) => {
      asked.push([cate, key, start]);
      return Promise.resolve(queue.shift() ?? reply({ result_code: 500 }));
    },
  };
  return { api, asked, queue };
}

/**
 * Wires a loader straight to the fake API, so the request needs no loaders of its own. The
 * accessors look the tab's list up at call time, which lets a case use them before and after a
 * load that publishes a new list.
 */
function setUp() {
  const o = owner();
  const request = new Request(o, { loaders: {} });
  const { api, asked, queue } = fakeApi();
  const ts = new RequestTimesaleTab(request, () => api);
  const list = () => o.tabWidgets.get(TAB) ?? new RxList<HomeWidget>([]);
  const keys = () => keysOf(o, TAB);
  const widget = (key: string) =>
    o.tabWidgets
      .get(TAB)
      ?.peek()
      .find((w) => widgetKey(w) === key);
  const props = (key: string) => (widget(key) as ReactElement<Record<string, unknown>>).props;
  const first = (json: Record<string, unknown>, opts = { init: true }) => {
    queue.push(reply(json));
    return ts.getTimesale(TAB, 'ALL', undefined, 0, list(), opts);
  };
  return { o, request, ts, asked, queue, list, keys, widget, props, first };
}

/** The stand-in tile of a product row. */
function rowTap(row: HomeWidget | undefined): (p: ProductContent) => void {
  // Walks the unrendered elements: the row's child div, the ProductItemMaker inside it, then its
  // first tile, whose tap handler is returned. A change to that nesting in the loader's row
  // builder breaks this helper.
  const div = (row as ReactElement<{ children: ReactElement<{ children: ReactElement }> }>).props
    .children;
  const maker = div.props.children as ReactElement<{ tiles: ReactElement[] }>;
  const tile = maker.props.tiles[0] as ReactElement<{ onProductTap: (p: ProductContent) => void }>;
  return tile.props.onProductTap;
}

const rowKeys = (keys: (string | undefined)[]) => keys.filter((k) => k?.includes('_product_3_'));

beforeEach(() => {
  // The time-sale entry sits at index 1 to match TAB.
  Values.instance.gnbList = [
    new Gnb({ type: 'home', menuId: 'M001' }),
    new Gnb({ type: 'timesale', menuId: 'M005' }),
  ];
});
afterEach(() => {
  Values.reset();
  vi.restoreAllMocks();
});

describe('RequestTimesaleTab', () => {
  it('lays out the top in order, selects the first deal-box tab and pages 30 products', async () => {
    const t = setUp();
    await t.first({ top: TOP, cate_list: CATES, contents: products(1, 20), end: 30 });
    expect(t.ts.dealBoxKey).toBe('TS_CONTENTS_01');
    // No deal-box key is known before the first reply, so the request carries undefined; the key
    // asserted above was taken from the first tab afterwards.
    expect(t.asked[0]).toEqual(['ALL', undefined, 0]);
    // Entries placed past the list's end are appended in their order.
    expect(t.keys().slice(0, 7)).toEqual([
      '1_ts_evnt_modl',
      '1_ts_brnd_modl',
      '1_ts_mnul_modl',
      '1_ts_new_modl',
      '1_title',
      '1_timeSaleTab',
      '1_sticky',
    ]);
    expect(t.props('1_timeSaleTab').selected).toBe(0);
    // The order is part of the check: the title's height is recorded while the top entries are
    // walked, the tab bar's only after them.
    expect([...t.o.heightsBeforeSticky]).toEqual([
      ['1_title', 57],
      ['1_timeSaleTab', 54],
    ]);
    expect(t.request.thresholds.get(TAB)).toBe(10);
    // With 20 of 30 products in place no row counts as the last, so the closing notice must still
    // be absent.
    expect(rowKeys(t.keys())).toHaveLength(20);
    expect(t.keys()).not.toContain('1_dummy');

    t.queue.push(reply({ contents: products(21, 10), end: 30 }));
    // An undefined start is a later page: the rows are added to the list and numbering goes on at
    // 20.
    await t.ts.getTimesale(TAB, undefined, undefined, undefined, t.list());
    expect(t.asked[1]).toEqual([undefined, 'TS_CONTENTS_01', undefined]);
    const rows = rowKeys(t.keys());
    expect(rows).toEqual(Array.from({ length: 30 }, (_, n) => `1_product_3_${n}`));
    expect(t.keys().at(-1)).toBe('1_dummy');
    expect(t.keys().at(-2)).toBe('1_product_3_29');
    // For last row 29 the filler is mainTabLastItemHeight less 175 * 30 + 81, which is 5331.
    expect(dummyFiller(29)).toBe(Constants.mainTabLastItemHeight - (175 * 30 + 81));
  });

  it('a "contents" deal-box tab keeps the top and both bars and replaces the rows', async () => {
    const t = setUp();
    await t.first({ top: TOP, cate_list: CATES, contents: products(1, 5), end: 5 });
    const top = t.keys().slice(0, 7);
    const tap = t.props('1_timeSaleTab').onTap as (k: number) => void;

    // Its key equals the current deal-box key, so the handler returns before asking the API.
    tap(0); // the selected tab
    expect(t.asked).toHaveLength(1);

    // This reply has no top entries. The tab bar is redrawn from the tabs kept from the first
    // reply.
    t.queue.push(reply({ cate_list: CATES, contents: products(50, 3), end: 3 }));
    tap(1);
    // The tap handler returns nothing to await, so the case polls for the recorded request and
    // then for the new rows.
    await vi.waitFor(() => expect(t.asked).toHaveLength(2));
    await vi.waitFor(() => expect(rowKeys(t.keys())).toHaveLength(3));
    // No categories are stored under the second key yet, so the load falls back to ALL.
    expect(t.asked[1]).toEqual(['ALL', 'ts_Contents_02', 0]);
    // The sticky bar is at index 6, so the trim keeps exactly these seven entries.
    expect(t.keys().slice(0, 7)).toEqual(top);
    expect(t.props('1_timeSaleTab').selected).toBe(1);
    const row0 = t.widget('1_product_3_0');
    expect(isValidElement(row0)).toBe(true);

    // A key whose second part is not "contents" clears the list: no top without top entries.
    t.queue.push(reply({ cate_list: CATES, contents: products(70, 2), end: 2 }));
    (t.props('1_timeSaleTab').onTap as (k: number) => void)(2);
    await vi.waitFor(() => expect(t.keys()).not.toContain('1_ts_evnt_modl'));
    // The list was emptied, then the stored tabs and the reply's categories put both bars back.
    expect(t.keys().slice(0, 2)).toEqual(['1_timeSaleTab', '1_sticky']);
    expect(t.props('1_timeSaleTab').selected).toBe(2);
  });

  it('pull-to-refresh sends the cut key and "ALL", clears and scrolls to the top', async () => {
    const t = setUp();
    await t.first({ top: TOP, cate_list: CATES, contents: products(1, 5), end: 5 });
    // Seeds a chosen category that the refresh has to forget.
    t.ts.selectedCateByKey.set('TS_CONTENTS_01', '100');
    t.o.heightsBeforeSticky.set('1_other', 3);
    t.queue.push(reply({ top: TOP.slice(0, 1), contents: products(1, 2), end: 2 }));
    await t.ts.getTimesale(TAB, '100', undefined, 0, t.list(), { isRefresh: true });
    // Category 100 was passed in but a refresh replaces it with ALL, and TS_CONTENTS_01 is cut at
    // its first underscore to TS.
    expect(t.asked[1]).toEqual(['ALL', 'TS', 0]);
    // TS matches none of the tabs, so the loader falls back to the first one and takes its full
    // key again.
    expect(t.ts.dealBoxKey).toBe('TS_CONTENTS_01');
    expect(t.ts.categoriesByKey.size).toBe(0);
    // The cut key empties the list, and without categories in the reply there is no sticky bar.
    expect(t.keys()).toEqual(['1_timeSaleTab', '1_product_3_0', '1_product_3_1', '1_dummy']);
    // The scroll is put off until after the next frame, hence the wait.
    await vi.waitFor(() => expect(t.o.scrollToTop).toHaveBeenCalledWith(TAB));
  });

  it('a product not yet open shows its notice and does not open', async () => {
    const snack = vi.spyOn(Common, 'showSnackbar').mockImplementation(() => undefined);
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue(undefined);
    const t = setUp();
    // The start lies far ahead so that the deal counts as not yet open whenever the test runs.
    const soon = { time_sale_gods_yn: 'N', timesale_start_dtm: '2099-12-31 10:00:00' };
    await t.first({ contents: [...products(1, 1, soon), ...products(2, 1)], end: 2 });
    const [p0, p1] = t.request.products.get(TAB)!;
    rowTap(t.widget('1_product_3_0'))(p0!);
    expect(snack).toHaveBeenCalledWith(NOT_OPEN_YET);
    expect(move).not.toHaveBeenCalled();
    rowTap(t.widget('1_product_3_1'))(p1!);
    expect(move).toHaveBeenCalledWith({
      type: 'product',
      args: { idx: '2', title: '상품 2', image_url: '/p/2.png' },
    });
  });

  it('a product without an on-sale flag is never open-soon, whatever its start', async () => {
    const snack = vi.spyOn(Common, 'showSnackbar').mockImplementation(() => undefined);
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue(undefined);
    const t = setUp();
    const [noFlag] = products(1, 1, { timesale_start_dtm: '2099-12-31 10:00:00' });
    // products sets the flag to Y, so it has to be deleted to get a product with no flag at all.
    delete (noFlag as Record<string, unknown>).time_sale_gods_yn;
    await t.first({ contents: [noFlag], end: 1 });
    rowTap(t.widget('1_product_3_0'))(t.request.products.get(TAB)![0]!);
    expect(snack).not.toHaveBeenCalled();
    expect(move).toHaveBeenCalledTimes(1);
  });

  it('an empty category keeps the choice, shows the notice and the empty state', async () => {
    const snack = vi.spyOn(Common, 'showSnackbar').mockImplementation(() => undefined);
    const t = setUp();
    await t.first({ top: TOP, cate_list: CATES, contents: products(1, 5), end: 5 });
    const select = t.props('1_sticky').onSelect as (code: string) => void;
    select('ALL'); // the chosen one
    expect(t.asked).toHaveLength(1);

    t.queue.push(reply({ top: TOP, cate_list: CATES, contents: [], end: 0 }));
    select('900');
    await vi.waitFor(() => expect(t.keys()).toContain('1_product_empty'));
    expect(snack).toHaveBeenCalledWith(NO_PRODUCTS);
    expect(t.asked[1]).toEqual(['900', 'TS_CONTENTS_01', 0]);
    expect(rowKeys(t.keys())).toEqual([]);
    // The sticky bar directly before the empty state shows that the five earlier rows were
    // cleared.
    expect(t.keys().at(-2)).toBe('1_sticky');
    // An empty reply doesn't undo the choice: 900 was stored before the load and stays stored, and
    // the bar's flags follow it.
    expect(t.ts.selectedCateByKey.get('TS_CONTENTS_01')).toBe('900');
    const chosen = (t.props('1_sticky').categories as Category[]).find((c) => c.isSelected);
    expect(chosen?.cateCd).toBe('900');
    // The move follows because the load came from the category bar and was not a first load or a
    // refresh.
    expect(t.o.moveToStickyPosition).toHaveBeenCalledWith(TAB);
  });

  it('a title without products shows nothing yet keeps its height; a brand module without products keeps the old one', async () => {
    const t = setUp();
    await t.first({ top: TOP, contents: products(1, 1), end: 1 });
    const brand = t.widget('1_ts_brnd_modl');
    t.queue.push(
      reply({
        top: [
          { type: 'ts_brnd_modl', gods_list: [] },
          { type: 'ts_title', title: '특가' },
        ],
        contents: [],
      }),
    );
    // Cleared so that the 57 asserted below can only come from the second load.
    t.o.heightsBeforeSticky.clear();
    // The key is passed in full. Left undefined, it would be cut to TS, the trim would empty the
    // list and the earlier brand module would be gone.
    await t.ts.getTimesale(TAB, 'ALL', 'TS_CONTENTS_01', 0, t.list());
    expect(t.widget('1_ts_brnd_modl')).toBe(brand);
    expect((t.widget('1_title') as ReactElement<{ style: object }>).props.style).toEqual({
      width: '0px',
      height: '0px',
    });
    expect(t.o.heightsBeforeSticky.get('1_title')).toBe(57);
    expect(t.keys().at(-1)).toBe('1_product_empty');
  });

  it('a refused reply leaves the tab as it was', async () => {
    const t = setUp();
    await t.first({ top: TOP, contents: products(1, 2), end: 2 });
    const before = t.o.tabWidgets.get(TAB);
    t.queue.push(reply({ result_code: 500 }));
    // A refused reply is an outcome, not an exception, so the promise resolves.
    await expect(t.ts.getTimesale(TAB, 'ALL', undefined, 0, t.list())).resolves.toBe('refused');
    // Compares identity, so even publishing an equal list would fail here.
    expect(t.o.tabWidgets.get(TAB)).toBe(before);
  });
});

describe('through the sample shop', () => {
  withLoaderShop();

  it('the dispatcher loads the deal box with its tabs, categories and rows', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    await expect(request.call(TAB, { start: 0, cateCd: 'ALL', init: true })).resolves.toBe(
      'handled',
    );
    const keys = keysOf(o, TAB);
    expect(keys).toContain('1_timeSaleTab');
    expect(keys).toContain('1_sticky');
    expect(keys).toContain('1_product_3_0');
    // Fetches the loader held by the request so that the fields it set during the load can be
    // read.
    const ts = request.loaderOf('RequestTimesaleTab' as never) as unknown as RequestTimesaleTab;
    expect(ts.dealBoxKey).toBe('TS_CONTENTS_01');
    expect(ts.noticeText).not.toBe('');
  });
});
