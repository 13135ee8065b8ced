/*
 * Checks the special-exhibition tab in two ways. The first group runs real requests against a
 * sample shop and follows paging, taps, category choice and the coupon box; the second feeds
 * hand-made replies to the loader to reach refused, empty and incomplete data. Both read the
 * result from the fake owner's tabWidgets by widget key, and press things by calling the handlers
 * found in element props, without rendering.
 */
import { isValidElement } from 'react';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { Category } from '../../../models/config/category_list_model';
import { Gnb } from '../../../models/menu_info_model';
import { Rx, RxList, RxMap } from '../../../toolkit';
import { widgetKey, type HomeWidget } from '../../models/home_widget';
import { SpecialModel } from '../../models/special_model';
import { fakeHomeOwner, keysOf, withLoaderShop } from '../loader_test_kit';
import { Request } from '../request';
import { LOADER_IMPORTS } from '../tab_loader';
import { RequestSpecialTab } from './request_special_tab';

/**
 * Vitest moves vi.mock above the imports, so the mock function its factory uses has to be hoisted
 * as well.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: logged }));

function owner() {
  return fakeHomeOwner({
    stickyPinned: new RxMap<number, Rx<boolean>>(),
    scrollPositionText: new Rx(''),
    moveToStickyPosition: vi.fn(),
    // Puts an 'ALL' category in front of whatever list is passed, and copes with a null or missing
    // list.
    getCategories: (_t: number, opts: { list?: Category[] | null } = {}) => [
      new Category({ cateCd: 'ALL', cateNm: '전체' }),
      ...(opts.list ?? []),
    ],
  });
}

const keys = keysOf;
/**
 * Anything that is not a React element yields empty props, so a wrong step shows up as a missing
 * handler rather than as a failed property read here.
 */
const propsOf = (w: HomeWidget | undefined) =>
  (isValidElement(w) ? w.props : {}) as Record<string, unknown>;
const widget = (o: ReturnType<typeof owner>, tab: number, key: string) =>
  o.tabWidgets
    .get(tab)
    ?.peek()
    .find((w) => widgetKey(w) === key);
/**
 * Polls up to 300 times, 10 ms apart, so it gives up after roughly three seconds. The last check
 * lets a condition met during the final wait still pass.
 */
const until = async (check: () => boolean, what: string) => {
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
};
/**
 * The expected order of the fixed widgets above the banners for tab 1; the sample shop's replies
 * supply all of these parts.
 */
const HEAD = [
  '1_top_margin',
  '1_RCMD_SPECIAL',
  '1_PPLT_SPECIAL',
  '1_CATE_ANCHOR',
  '1_sticky',
  '1_COPN_CHECK_BOX',
];

// The current home 'M8' ends up in the logged event names, such as 'menu_M8_contents'.
beforeEach(() => {
  Values.instance.gnbList = [new Gnb({ type: 'home' }), new Gnb({ type: 'event_list' })];
  Values.instance.currentHomeIdx = 'M8';
});
afterEach(() => {
  Values.reset();
  vi.restoreAllMocks();
  logged.mockReset();
});

describe('through the sample shop', () => {
  const shop = withLoaderShop();
  // The query parameters of each special.php request so far, in order, so at(-1) is the latest and
  // the length counts them.
  const sent = () =>
    shop.seen
      .filter((u) => u.split('?')[0]!.endsWith('/special.php'))
      .map((u) => Object.fromEntries(new URL(u, shop.origin).searchParams));

  it('lays out the head, then pages banners numbered across pages; a category keeps the head', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    await expect(request.call(1, { start: 0, rkey: 'top' })).resolves.toBe('handled');
    // The first page brings ten banners, keyed 1_0 to 1_9. The next call adds ten more without
    // repeating the head, and their keys run on from 1_10.
    expect(keys(o, 1)).toEqual([...HEAD, ...Array.from({ length: 10 }, (_, n) => `1_${n}`)]);
    expect(request.totals.get(1)).toBe(36);
    await request.call(1, { rkey: 'contents' });
    expect(keys(o, 1)).toHaveLength(HEAD.length + 20);

    // Replaced before the tap so that navigation is only recorded.
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    // Key 1_12 is the thirteenth banner overall but the third of the second page (10, 11, 12),
    // which is why the log expects listnum 3 while the title ends in 13.
    const third = widget(o, 1, '1_12');
    // The tap handler sits two wrappers deep, hence the three rounds of reading props.
    const tap = propsOf(propsOf(propsOf(third).children as HomeWidget).children as HomeWidget);
    (tap.onTap as () => void)();
    expect(logged).toHaveBeenCalledWith('menu_M8_contents', {
      listnum: 3,
      cateCd: undefined,
      specialIdx: '7013',
    });
    expect(move).toHaveBeenCalledWith({
      type: 'special',
      args: { idx: '7013', title: '식품 기획전 13' },
    });

    const special = request.loaderOf('RequestSpecialTab' as never) as unknown as RequestSpecialTab;
    const bar = propsOf(widget(o, 1, '1_sticky'));
    const select = bar.onSelect as (s: string, c: string, e: boolean, i: number) => void;
    select('null', '200', false, 2);
    expect(o.moveToStickyPosition).toHaveBeenCalledWith(1);
    // Both conditions are needed: twenty old banners could satisfy the length before the request
    // goes out, and a request can be seen before its banners are placed.
    await until(
      () => sent().at(-1)?.cate_cd === '200' && keys(o, 1).length > HEAD.length,
      'page 1',
    );
    expect(keys(o, 1).slice(0, HEAD.length)).toEqual(HEAD);
    expect(keys(o, 1)[HEAD.length]).toBe('1_0');
    expect(sent().at(-1)).toMatchObject({ start: '0', copn_aply_yn: 'N' });
    expect(special.selectedCateCd).toBe('200');
    // Choosing the selected category again must send nothing, so the count stays the same right
    // after the second call.
    const requests = sent().length;
    select('null', '200', false, 2);
    expect(sent()).toHaveLength(requests);

    const box = propsOf(propsOf(widget(o, 1, '1_COPN_CHECK_BOX')).children as HomeWidget);
    (box.onToggle as () => void)();
    // The coupon choice starts at page 0 again and keeps category 200, so the two filters combine.
    await until(() => sent().length === requests + 1, 'the coupon page');
    expect(sent().at(-1)).toMatchObject({ start: '0', copn_aply_yn: 'Y', cate_cd: '200' });
    expect(logged).toHaveBeenCalledWith('menu_M8_category', { type: 'coupon' });
  });
});

describe('replies', () => {
  const reply = (json: object) => {
    // The given json is spread last, so a test can override the default 200, as the refused head
    // does with 500.
    const read = SpecialModel.fromJson({ result_code: 200, ...json });
    if (!read.ok) throw read.error;
    return read.value;
  };
  // Every head request gets the same top until a test replaces it, while content pages are handed
  // out once each, in the order given.
  const loaderWith = (top: unknown, ...pages: unknown[]) => {
    const o = owner();
    const request = new Request(o);
    const api = {
      getSpecialTop: vi.fn(() => Promise.resolve(top)),
      getSpecialContents: vi.fn(),
    };
    for (const p of pages) api.getSpecialContents.mockResolvedValueOnce(p);
    const loader = new RequestSpecialTab(request, () => api as never);
    return { o, request, loader, api };
  };
  // Claims 20 exhibitions in total whatever number is passed, so page(1, 2) looks like the start
  // of a longer list.
  const page = (...idx: number[]) =>
    reply({ total_list_cnt: 20, contents: idx.map((special_idx) => ({ special_idx })) });

  it('a reload whose head is refused does not place its banners twice', async () => {
    const head = reply({ top: [{ type: 'CATE_ANCHOR', cate_list: [{ cate_cd: '100' }] }] });
    const { o, loader, api } = loaderWith(head, page(1, 2), page(1, 2));
    await loader.loadTop(1, new RxList());
    // Only the head fails on the second load; the second page(1, 2) still arrives. The banners
    // must then appear once each, under the head kept from the first load.
    api.getSpecialTop.mockResolvedValue(reply({ result_code: 500 }));
    await loader.loadTop(1, o.tabWidgets.get(1)!);
    expect(keys(o, 1)).toEqual(['1_top_margin', '1_CATE_ANCHOR', '1_sticky', '1_0', '1_1']);
  });

  it('a first page without exhibitions shows the empty state under the head and the bar', async () => {
    const head = reply({ top: [{ type: 'CATE_ANCHOR', cate_list: [{ cate_cd: '100' }] }] });
    const { o, loader } = loaderWith(head, reply({ contents: [] }));
    await loader.loadTop(1, new RxList());
    expect(keys(o, 1)).toEqual(['1_top_margin', '1_CATE_ANCHOR', '1_sticky', '1_product_empty']);
  });

  it('an exhibition without a number opens idx "-1" and reports "0"', async () => {
    // The entry has a title but no special_idx. The contents page is empty because only the
    // popular block matters here.
    const { o, loader } = loaderWith(
      reply({ top: [{ type: 'PPLT_SPECIAL', title: '인기', list: [{ special_title: 'A' }] }] }),
      page(),
    );
    await loader.loadTop(1, new RxList());
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    // The block's second child holds the chips; the first chip is the entry 'A', logged with
    // listnum 1.
    const block = propsOf(widget(o, 1, '1_PPLT_SPECIAL')).children as HomeWidget[];
    const chips = propsOf(block[1]).children as HomeWidget[];
    (propsOf(chips[0]).onTap as () => void)();
    expect(logged).toHaveBeenCalledWith('menu_M8_popular', { specialIdx: '0', listnum: 1 });
    expect(move).toHaveBeenCalledWith({ type: 'special', args: { idx: '-1', title: 'A' } });
  });
});
