/*
 * Tests the short-form loader at two levels. The first group sends calls through Request against
 * the sample shop and checks the finished layout; the second drives the loader directly with
 * prepared replies, one behaviour per test. Most checks read the props of the published elements
 * and call their callbacks, so little is rendered. The Values singleton is filled before each test
 * and reset after it, and the log function is one shared mock.
 */
import { render, screen, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import type { Category } from '../../../models/config/category_list_model';
import { Gnb } from '../../../models/menu_info_model';
import type { ShortFormDetailArgsModel } from '../../../models/short_form/short_form_detail_args_model';
import { ShortFormModel } from '../../../models/short_form/short_form_model';
import { Rx, RxList, RxMap } from '../../../toolkit';
import { Common } from '../../../utils/common';
import { widgetKey, type HomeWidget } from '../../models/home_widget';
import { fakeHomeOwner, keysOf, withLoaderShop } from '../loader_test_kit';
import { Request } from '../request';
import type { LoaderModule } from '../tab_loader';
import { loader as shortFormLoader, RequestShortFormTab } from './request_short_form_tab';
import { BLOCKED_VIDEO } from '../../widgets/short_form/half_item_view';

/**
 * vi.mock is moved above the imports, so the mock it returns has to be created by vi.hoisted; an
 * ordinary const would not be initialised yet.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: logged }));

/**
 * A home controller with just the extra members this loader reads. Its getCategories hands back
 * the given list, so the chips equal the reply's cate_list.
 */
function owner() {
  return fakeHomeOwner({
    stickyPinned: new RxMap<number, Rx<boolean>>(),
    scrollPositionText: new Rx(''),
    moveToStickyPosition: vi.fn(),
    getCategories: (_t: number, opts: { list?: Category[] | null } = {}) => opts.list ?? [],
  });
}

const keys = keysOf;
/**
 * Anything that is not an element gives an empty object, so a lookup on a missing widget yields
 * undefined instead of throwing here.
 */
const propsOf = (w: unknown) => (isValidElement(w) ? w.props : {}) as Record<string, unknown>;
const widget = (o: ReturnType<typeof owner>, tab: number, key: string) =>
  o.tabWidgets
    .get(tab)
    ?.peek()
    .find((w) => widgetKey(w) === key);
/** The tile callbacks of a row: ImpressionView › row › tile box › tile. */
const tilesOf = (row: HomeWidget | undefined) => {
  const box = propsOf(row).children;
  // The row's box has the tile array as its one child expression, so this is an array even for a
  // row with a single tile.
  const tiles = propsOf(box).children as HomeWidget[];
  return tiles.map((t) => propsOf(propsOf(t).children));
};
/**
 * A fixed size replaces image loading; its positive width and height give the banner a height
 * above 0.
 */
const measure = () => Promise.resolve({ width: 360, height: 100 });

beforeEach(() => {
  // The short-form menu sits at index 1, which is the tab number used throughout, and 'M6' is the
  // part that reappears in the expected log names.
  Values.instance.gnbList = [new Gnb({ type: 'home' }), new Gnb({ type: 'shortform' })];
  Values.instance.currentHomeIdx = 'M6';
});
afterEach(() => {
  Values.reset();
  vi.restoreAllMocks();
  logged.mockReset();
});

describe('through the sample shop', () => {
  withLoaderShop();

  it('lays out title, banner, chips, sort and rows; after three pages a tap opens the feed at 40', async () => {
    const o = owner();
    const loaders = {
      RequestShortFormTab: () =>
        Promise.resolve({
          // Only the creation is replaced, to inject measure; the call function is the real one,
          // so the choice made from rkey is tested as well.
          create: (r) => new RequestShortFormTab(r, { measure }),
          call: shortFormLoader.call,
        } as LoaderModule<RequestShortFormTab> as LoaderModule),
    };
    const request = new Request(o, { loaders });
    await expect(request.call(1, { start: 0, rkey: 'top' })).resolves.toBe('handled');
    expect(keys(o, 1).slice(0, 5)).toEqual([
      '1_TITLE',
      '1_BANNER',
      '1_sticky',
      '1_sort',
      '1_shortform_2_0',
    ]);
    // Four entries on top, then 20 videos laid out two a row, which makes 10 rows.
    expect(keys(o, 1)).toHaveLength(4 + 10);
    // The title is the module title view, and the sort name is followed by its arrow.
    render(<>{widget(o, 1, '1_TITLE')}</>);
    expect(screen.getByTestId('multi-line-title-text').textContent).toBe(
      '숏폼으로 보는 오늘의 상품',
    );
    expect(screen.queryByText('MultiLineTitle')).toBeNull();
    render(<>{widget(o, 1, '1_sort')}</>);
    expect(
      within(screen.getByTestId('shortform-sort')).getByText('최근 등록순').nextSibling,
    ).toBeInstanceOf(SVGElement);
    // These calls give no start, so they add to the list rather than reset it: 20 videos after the
    // first load, then 40, then 60.
    await request.call(1, { rkey: 'contents' });
    await request.call(1, { rkey: 'contents' });
    expect(request.products.get(1)).toHaveLength(60);
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const [tile] = tilesOf(widget(o, 1, '1_shortform_2_0'));
    (tile!.onVideoTap as (c: number, b: boolean) => void)(5001, false);
    const call = move.mock.calls[0]![0]!;
    expect(call.type).toBe('shortform_detail');
    const args = (call.args as { shortform_detail_args: ShortFormDetailArgsModel })
      .shortform_detail_args;
    // With 60 products the loader counts 3 pages of 20 and starts the feed at (3 - 1) * 20 = 40.
    expect([args.start, args.limit, args.rkey, args.cmIdx]).toEqual([40, 20, 'contents', 5001]);
    expect(args.contentList).toHaveLength(60);
    // The list number is the 4 entries above the rows plus row 0.
    expect(logged).toHaveBeenCalledWith('menu_M6_contents', {
      type: 'movie',
      idx: '5001',
      listnum: 4,
    });
  });
});

describe('replies', () => {
  // Builds a real model from JSON, with code 200 unless the test overrides it. A fixture the model
  // cannot read throws at once rather than failing later in a confusing place.
  const reply = (json: object) => {
    const read = ShortFormModel.fromJson({ result_code: 200, ...json });
    if (!read.ok) throw read.error;
    return read.value;
  };
  const video = (cm_idx: number) => ({ cm_idx, type: 'shortform', link_dvsn_cd: '01' });
  // The top reply is the same for every call, while the content pages are queued and used up in
  // order, so a test must supply one page for each content request it causes.
  const loaderWith = (top: unknown, ...pages: unknown[]) => {
    const o = owner();
    const request = new Request(o);
    const api = { getShortForm: vi.fn(() => Promise.resolve(top)), getShortFormContents: vi.fn() };
    for (const p of pages) api.getShortFormContents.mockResolvedValueOnce(p);
    const loader = new RequestShortFormTab(request, { api: () => api as never, measure });
    return { o, request, loader, api };
  };

  it('a video carried to the next page keeps its card: no blank tile, no empty card', async () => {
    // Page one is 100 to 119. Page two adds 200 to 218 after the repeated 119, which is 19 new
    // videos: nine full rows, with 218 left over.
    const first = Array.from({ length: 20 }, (_, n) => video(100 + n));
    // The next page repeats one video, so the last of a full page waits for the one after.
    const second = [video(119), ...Array.from({ length: 19 }, (_, n) => video(200 + n))];
    const { o, loader } = loaderWith(
      reply({ top: [] }),
      reply({ total_list_cnt: 60, contents: first }),
      reply({ total_list_cnt: 60, contents: second }),
      reply({ total_list_cnt: 60, contents: [video(300), video(301)] }),
    );
    await loader.loadTop(1, new RxList());
    await loader.getShortFormContents(1, undefined, o.tabWidgets.get(1)!);
    await loader.getShortFormContents(1, undefined, o.tabWidgets.get(1)!);
    // A video whose card was lost would appear here as a blank card with a null cmIdx.
    expect(loader.loadedVideos.every((v) => v.cmIdx !== null)).toBe(true);
    expect(loader.loadedVideos.map((v) => v.cmIdx)).toContain(218);
    // Rows 0 to 9 come from page one and 10 to 18 from page two, so the carried 218 opens row 19
    // together with 300.
    const carried = tilesOf(widget(o, 1, '1_shortform_2_19'));
    expect(carried.map((t) => (t.content as { cmIdx: number }).cmIdx)).toEqual([218, 300]);
  });

  it('a blocked video shows the text, opens nothing and logs "ban"', async () => {
    const { o, loader } = loaderWith(
      reply({}),
      reply({ total_list_cnt: 2, contents: [video(7), video(8)] }),
    );
    await loader.loadTop(1, new RxList());
    const snack = vi.spyOn(Common, 'showSnackbar').mockImplementation(() => undefined);
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const [, second] = tilesOf(widget(o, 1, '1_shortform_2_0'));
    (second!.onVideoTap as (c: number, b: boolean) => void)(8, true);
    expect(snack).toHaveBeenCalledWith(BLOCKED_VIDEO);
    expect(move).not.toHaveBeenCalled();
    // The tap is logged although nothing opens. The list number is 1 because the sort control is
    // the sole entry above row 0.
    expect(logged).toHaveBeenCalledWith('menu_M6_contents', { type: 'ban', idx: '8', listnum: 1 });
  });

  it('without chips the sort control sits 14 down; a page without videos shows the empty grid', async () => {
    const { o, loader } = loaderWith(
      reply({ top: [{ type: 'TITLE', title: 'T' }] }),
      reply({ contents: [] }),
    );
    await loader.loadTop(1, new RxList());
    // Without a category entry there is no chip row, and the empty view takes the place of the
    // rows.
    expect(keys(o, 1)).toEqual(['1_TITLE', '1_sort', '1_product_empty']);
    expect((propsOf(widget(o, 1, '1_sort')).style as { marginTop: string }).marginTop).toBe('14px');
  });

  it('a chip reloads its category from 0 and logs it; the selected chip again does nothing', async () => {
    const { o, loader, api } = loaderWith(
      reply({ top: [{ type: 'CATE_ANCHOR', cate_list: [{ cate_cd: 'A1', cate_nm: '뷰티' }] }] }),
      reply({ contents: [video(1)] }),
      reply({ contents: [video(2)] }),
    );
    await loader.loadTop(1, new RxList());
    // The callback is looked up again for each tap, because a reload publishes a new chip row.
    const chipTap = () =>
      propsOf(propsOf(widget(o, 1, '1_sticky')).children).onChipTap as (
        sno: string,
        code: string | undefined,
        expanded: boolean,
        index: number,
      ) => void;
    chipTap()('null', 'A1', false, 0);
    // The first call came from loadTop, the second from the chip.
    await vi.waitFor(() => expect(api.getShortFormContents).toHaveBeenCalledTimes(2));
    expect(api.getShortFormContents).toHaveBeenLastCalledWith('A1', undefined, 0);
    expect(o.moveToStickyPosition).toHaveBeenCalledWith(1);
    // The chip row is the first entry in this list, hence list number 0.
    expect(logged).toHaveBeenCalledWith('menu_M6_subgnb', { listnum: 0, cateCd: 'A1' });
    // Clearing the log lets the last check see the second tap alone.
    logged.mockReset();
    chipTap()('null', 'A1', true, 0);
    // A short wait gives an unwanted request time to appear before its absence is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(api.getShortFormContents).toHaveBeenCalledTimes(2);
    expect(logged).not.toHaveBeenCalled();
  });

  it('the sort sheet reloads page one with its code, also for the sort already chosen', async () => {
    const { o, loader, api } = loaderWith(
      reply({}),
      reply({ contents: [video(1)] }),
      reply({ contents: [video(2)] }),
    );
    await loader.loadTop(1, new RxList());
    // The first answer picks index 2, which is already the default sort, and still has to reload.
    // The second is undefined, as when the sheet is dismissed, and must not.
    const sheet = vi
      .spyOn(Common, 'sortingBottomSheet')
      .mockResolvedValueOnce({ index: 2, code: 'ltly', name: '최근 등록순' })
      .mockResolvedValueOnce(undefined);
    const tap = () => (propsOf(propsOf(widget(o, 1, '1_sort')).children).onTap as () => void)();
    tap();
    await vi.waitFor(() => expect(api.getShortFormContents).toHaveBeenCalledTimes(2));
    expect(api.getShortFormContents).toHaveBeenLastCalledWith('ALL', 'ltly', 0);
    expect(sheet).toHaveBeenCalledWith(
      ['pplt', 'nrcm', 'ltly'],
      ['인기순', '추천순', '최근 등록순'],
      2,
    );
    tap();
    await new Promise((r) => setTimeout(r, 10));
    expect(api.getShortFormContents).toHaveBeenCalledTimes(2);
  });
});
