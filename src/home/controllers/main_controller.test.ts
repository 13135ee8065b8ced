/*
 * Drives the main controller the way the screen would and checks what it sends, stores and
 * navigates to: tab visits, refreshes, paging, impressions, categories, page moves and web page
 * notices. In most cases the loads end at the `call` mock that `stubHomeLoads` returns, so an
 * assertion reads the tab and options of a request and not its result. `Values` and `Navigate` are
 * shared between cases, which is why each case fills the tab list before it builds a controller,
 * and why the teardown closes the controllers and resets both.
 */
import { createElement } from 'react';
import type { MockInstance } from 'vitest';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import { Category } from '../../models/config/category_list_model';
import { Gnb } from '../../models/menu_info_model';
import { ProductContent } from '../../models/product_content';
import type { VisibilityReport } from '../../common/widgets/impression_view';
import { RxList } from '../../toolkit';
import type { HomeWidget } from '../models/home_widget';
import { Request, type RequestOptions } from '../network/request';
import { Common } from '../../utils/common';
import type { LoadOutcome } from '../network/tab_loader';
import { ShortFormDetailArgsModel } from '../../models/short_form/short_form_detail_args_model';
import { SrchMrktSet, VersionInfoModel } from '../../models/config/version_info_model';
import type { WebViewController } from '../../platform/web_view/port';
import { toDisposable } from '../../toolkit';
import { MainController, type HomeTabController } from './main_controller';
import { stubHomeLoads } from '../../../test/home_loaders';

const SCREEN = 640;

/**
 * Position decides the ids: tab 1 gets idx "11" and menuId "M1". Later expectations rely on these
 * numbers, so changing the scheme breaks them.
 */
function withTabs(...types: string[]): void {
  Values.instance.gnbList = types.map(
    (type, i) => new Gnb({ type, idx: String(10 + i), menuId: `M${i}` }),
  );
}

/**
 * Holds each controller from `make` until the teardown closes it, even when its case fails
 * halfway.
 */
const made: MainController[] = [];

function make(request?: RequestOptions): MainController {
  const c = new MainController(undefined, {
    // Runs after-frame work at once, so its effects are there when the controller's method returns
    // and no case has to wait for a frame.
    afterFrame: (fn) => fn(),
    screenHeight: () => SCREEN,
    request,
  });
  made.push(c);
  c._start();
  return c;
}

/**
 * A filled list is what makes a tab count as loaded in these cases; setting it by hand takes the
 * place of a loader's output.
 */
const views = (...keys: string[]) =>
  new RxList<HomeWidget>(keys.map((key) => createElement('div', { key })));

/**
 * A zero timer fires after the promise callbacks already queued, so whatever the controller does
 * on a load's outcome has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The visible height follows from the fraction, so both agree: 0.4 of a 300 high view gives bounds
 * 120 high.
 */
const report = (key: string, fraction: number, height = 300): VisibilityReport => ({
  key,
  size: { width: 360, height },
  bounds: { top: 0, left: 0, width: 360, height: height * fraction },
  visibleFraction: fraction,
});

const products = (n: number) =>
  Array.from({ length: n }, (_, i) => new ProductContent({ idx: String(i) }));

let call: MockInstance<Request['call']>;

beforeEach(() => {
  call = stubHomeLoads();
});

afterEach(() => {
  // `splice(0)` hands over the controllers and empties the list in one step, so none is closed
  // again after the next case.
  for (const c of made.splice(0)) c._close();
  vi.restoreAllMocks();
  Navigate.clearArgs();
  Values.reset();
});

describe('tab changes', () => {
  it('writes the tab on screen, logs it and loads a first visit from the top', () => {
    withTabs('home', 'best', 'new_gods');
    const d = vi.spyOn(Log, 'd');
    const c = make();
    c.selectTab(1);

    const v = Values.instance;
    // The last value is the tab's menuId, "M1", although the field is named for an idx, which
    // would be "11".
    expect([v.currentTabIndex, v.currentHomeType, v.currentHomeIdx]).toEqual([1, 'best', 'M1']);
    expect(d).toHaveBeenCalledWith('Move to [best]');
    expect(c.commonController.tabIndex).toBe(1);
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0]).toEqual([
      1,
      expect.objectContaining({ start: 0, rkey: 'top', cateCd: 'ALL', sort: 'date', init: true }),
    ]);

    c.selectTab(2);
    expect(call.mock.calls[1]![1]).toMatchObject({ start: 0, sort: 'new' });
  });

  // With two tabs the valid indexes are 0 and 1, so 2 is the first one past the end and −1 the
  // first below. Neither may move the current tab or send a load.
  it('ignores an index past the tab list', () => {
    withTabs('home', 'best');
    const c = make();
    c.selectTab(2);
    c.selectTab(-1);
    expect(Values.instance.currentTabIndex).toBe(0);
    expect(call).not.toHaveBeenCalled();
  });

  it('asking again for the empty tab on screen loads it; a loaded one is left', async () => {
    withTabs('home', 'best');
    const c = make();
    c.selectTab(0);
    expect(call).toHaveBeenCalledTimes(1);
    // Lets the first load end before the tab is filled. Otherwise the second ask could be dropped
    // for joining a running load, and the case would not show that the widgets stop it.
    await settle();
    c.tabWidgets.set(0, views('0_rolling'));
    c.selectTab(0);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('a second ask while a first load is under way joins it', () => {
    withTabs('home');
    // A promise that never settles keeps the load started by `initOnboarding` under way while the
    // same tab is asked for again.
    call.mockReturnValue(new Promise<LoadOutcome>(() => undefined));
    const c = make();
    c.initOnboarding();
    c.selectTab(0);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('after a sign-out a loaded "home" tab reloads on its next visit, a "best" one does not', async () => {
    withTabs('home', 'best');
    const c = make();
    c.initOnboarding();
    c.tabWidgets.set(0, views('0_rolling'));
    c.selectTab(1);
    c.tabWidgets.set(1, views('1_banner'));
    await settle();
    c.flagTabsForRefresh();
    // Forgets the two first-visit loads, so the counts below start from the sign-out.
    call.mockClear();

    c.selectTab(0);
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0]![0]).toBe(0);
    await settle();
    // The reload used up the mark on tab 0, so going to "best" and back adds no request and the
    // count stays at 1.
    c.selectTab(1);
    c.selectTab(0);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('a first visit of an unfixed exhibition tab hands its number to the load', () => {
    withTabs('home', 'special_unfixed');
    const c = make();
    c.selectTab(1);
    expect(call.mock.calls[0]![1]).toMatchObject({ specialIdx: '11' });
    // The number "11" (10 + position 1) travels in the load's options; nothing may stay behind in
    // the shared arguments for a later visit to pick up.
    expect(Navigate.args.special_unfixed_idx).toBeUndefined();
  });
});

describe('pullToRefresh', () => {
  it('completes when the tab’s own load settles, whatever the loading flag does', async () => {
    withTabs('home');
    let finish: (outcome: LoadOutcome) => void = () => undefined;
    // Keeps the resolver in `finish`, so the case decides when the load settles. Ending it with
    // "failed" shows that a failure completes the pull too.
    call.mockReturnValue(new Promise<LoadOutcome>((resolve) => (finish = resolve)));
    const c = make();
    let done = false;
    void c.pullToRefresh(0, true).then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    finish('failed');
    await settle();
    expect(done).toBe(true);
  });

  it('completes at once when nothing is sent (a type without a loader)', async () => {
    // Puts the real `call` back, since the log line expected below comes from it and not from the
    // stub.
    call.mockRestore();
    withTabs('gift');
    const d = vi.spyOn(Log, 'd');
    const c = make();
    await expect(c.pullToRefresh(0, true)).resolves.toBeUndefined();
    expect(d).toHaveBeenCalledWith('[Request] gift');
  });

  it('a shopper’s pull on a loaded tab reloads it as a refresh', async () => {
    withTabs('home');
    const c = make();
    await c.pullToRefresh(0, false);
    expect(call).toHaveBeenCalledWith(0, {
      start: 0,
      rkey: 'top',
      isRefresh: true,
      specialIdx: '-1',
    });
  });
});

describe('loadMore', () => {
  // Sets up tab 1 as if pages had already been loaded, with the scroll direction that allows
  // paging. `threshold` is the row number that triggers the next page; `loaded` against `total`
  // tells whether there is one.
  function paging(threshold: number, loaded: number, total: number) {
    withTabs('home', 'best');
    const c = make();
    const r = c.request!;
    r.thresholds.set(1, threshold);
    r.totals.set(1, total);
    r.products.set(1, products(loaded));
    c.scrollDirection = 'reverse';
    call.mockClear();
    return c;
  }

  it('the threshold row seen scrolling down asks once for the next page', () => {
    const c = paging(15, 30, 100);
    // Handed to the views as it is.
    const { loadMore } = c;
    loadMore(report('1_product_2_15', 0.4));
    // The first report has already moved the threshold from 15 to 25, before any reply, so the
    // same row seen again falls below it and sends nothing.
    loadMore(report('1_product_2_15', 0.9));
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith(1, { rkey: 'contents' });
    expect(c.request!.thresholds.get(1)).toBe(25);
  });

  // Each row breaks one condition for paging. The last two keys end without a number and meet a
  // threshold of 0: an empty tail passed to `Number` would give 0 and wrongly count as the
  // threshold row.
  it.each([
    ['scrolling up', '1_product_2_15', 15, 30, 'forward'],
    ['everything loaded', '1_product_2_15', 15, 100, 'reverse'],
    ['another row', '1_product_2_14', 15, 30, 'reverse'],
    ['a module without a number', '1_MD4_2/null', 0, 30, 'reverse'],
    ['a group-buy module', '1_grup_1/', 0, 30, 'reverse'],
  ] as const)('%s asks nothing', (_name, key, threshold, loaded, direction) => {
    const c = paging(threshold, loaded, 100);
    c.scrollDirection = direction;
    c.loadMore(report(key, 0.5));
    expect(call).not.toHaveBeenCalled();
  });

  // For a module key the number after the slash counts: "1_MD3_4/5" reads as 5 and meets the
  // threshold 5.
  it('a home module key numbered like the threshold pages like a row', () => {
    const c = paging(5, 20, 100);
    c.loadMore(report('1_MD3_4/5', 0.3));
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('a next page that was not sent puts the threshold back, so the row asks again', async () => {
    const c = paging(15, 30, 100);
    call.mockResolvedValueOnce('unsent');
    c.loadMore(report('1_product_2_15', 0.5));
    // The threshold goes from 15 to 25 when the page is asked for and back to 15 only once the
    // "unsent" outcome arrives, so the outcome has to be awaited before reading it.
    await settle();
    expect(c.request!.thresholds.get(1)).toBe(15);
    c.loadMore(report('1_product_2_15', 0.6));
    expect(call).toHaveBeenCalledTimes(2);
    await settle();
    expect(c.request!.thresholds.get(1)).toBe(25);
  });

  // Reaching or passing the threshold is enough, so a row that never reports cannot stop paging.
  // Row 16 passes 15 and asks; the unsent page restores 15, so row 17 asks again; then the
  // threshold is 25 and row 18 stays below it.
  it('a banner in the threshold row’s place: the next row seen asks, and again after an unsent page', async () => {
    const c = paging(15, 30, 100);
    call.mockResolvedValueOnce('unsent');
    c.loadMore(report('1_product_2_16', 0.5));
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
    expect(c.request!.thresholds.get(1)).toBe(15);
    // Row 16 has scrolled past; the next row seen asks again.
    c.loadMore(report('1_product_2_17', 0.5));
    expect(call).toHaveBeenCalledTimes(2);
    await settle();
    expect(c.request!.thresholds.get(1)).toBe(25);
    c.loadMore(report('1_product_2_18', 0.5));
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('enters an impression at 70 %, keeps it, and removes it at 0 %', () => {
    withTabs('home');
    const c = make();
    const map = new Map<string, number>();
    c.commonController.impressions.set('0', map);
    c.loadMore(report('0_product_2_3', 0.8));
    // The tab prefix is cut from the key, as the map already belongs to tab "0". A new entry
    // starts at −1; the 4 set next must survive a further report, so only a missing key is
    // entered.
    expect(map.get('product_2_3')).toBe(-1);
    map.set('product_2_3', 4);
    c.loadMore(report('0_product_2_3', 1));
    expect(map.get('product_2_3')).toBe(4);
    c.loadMore(report('0_product_2_3', 0));
    expect(map.has('product_2_3')).toBe(false);
  });

  it('a view taller than the screen counts against the screen below the bars', () => {
    withTabs('home');
    const c = make();
    const map = new Map<string, number>();
    c.commonController.impressions.set('0', map);
    const tall = 2000;
    // The screen leaves 640 − 102 = 538 below the bars, and 70 % of that is 376.6. This is only
    // about 19 % of the 2000 high view, which could therefore never reach 70 % of its own height
    // on this screen.
    const seen = (SCREEN - 102) * 0.7;
    c.loadMore({
      ...report('0_MD9_3/0', seen / tall, tall),
      bounds: { ...report('', 0).bounds, height: seen },
    });
    expect(map.get('MD9_3/0')).toBe(-1);
  });
});

describe('categories', () => {
  const cat = (cateNm: string, temaSno?: unknown) =>
    new Category({ cateNm, cateCd: cateNm, temaSno });

  it('puts "전체" in front of a list without it and keeps one that has it', () => {
    withTabs('home');
    const c = make();
    const list = c.getCategories(0, { list: [cat('의류')] });
    expect(list.map((x) => [x.cateCd, x.cateNm, x.isSelected])).toEqual([
      ['ALL', '전체', true],
      ['의류', '의류', false],
    ]);
    const all = [cat('전체'), cat('식품')];
    // `toBe` asks for the very same array, not a copy. The empty list at the end gives that array
    // back as well, so a tab's categories are kept from the earlier call.
    expect(c.getCategories(1, { list: all })).toBe(all);
    expect(all).toHaveLength(2);
    expect(c.getCategories(1, { list: [] })).toBe(all);
  });

  // Plain `Number` conversion would turn "" and "0.0" into 0 and select them with theme 0. Only a
  // whole number, as text or as a number, may match.
  it('selects the theme by its whole number; a missing or malformed number is never chosen', () => {
    withTabs('home');
    const c = make();
    const themes = [
      cat('a', '0'),
      cat('b', 0),
      cat('c'),
      cat('d', ''),
      cat('e', 'x1'),
      cat('f', '0.0'),
    ];
    const marked = c.getThemeCategories(0, themes, { selectedTemaSno: 0 });
    expect(marked.map((x) => x.isSelected)).toEqual([true, true, false, false, false, false]);
    expect(c.getThemeCategories(0, [cat('g', '7')], { selectedTemaSno: 7 })[0]!.isSelected).toBe(
      true,
    );
  });
});

describe('bottom bar and header', () => {
  it.each([
    ['home', { type: 'home' }],
    ['interest_gods', { type: 'my_interest', args: { type: 'my_recent' } }],
    ['category', { type: 'keyword', args: { type: 'category' } }],
    ['cart', { type: 'cart' }],
  ])('"%s" opens its page', (type, want) => {
    withTabs('home');
    const moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    make().navigate(type);
    expect(moveTo).toHaveBeenCalledWith(want);
  });

  it('"shortform" opens the feed from the bottom bar; "mygrup" asks for the group buys', () => {
    withTabs('home');
    const moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    // Spied on the prototype, so it also covers the request object that belongs to the controller
    // made afterwards.
    const groups = vi.spyOn(Request.prototype, 'getGrupInfoList').mockResolvedValue();
    const c = make();
    c.navigate('shortform');
    const args = moveTo.mock.calls[0]![0]!.args!.shortform_detail_args as ShortFormDetailArgsModel;
    expect(args).toBeInstanceOf(ShortFormDetailArgsModel);
    expect([args.viewType, args.rkey, args.start]).toEqual([
      'shortform_bottom_bar',
      'contents',
      null,
    ]);
    c.navigate('mygrup');
    expect(groups).toHaveBeenCalledTimes(1);
    // Still the one move made by "shortform": "mygrup" fetches the group buys and opens no page by
    // itself here.
    expect(moveTo).toHaveBeenCalledTimes(1);
  });

  // Both rows use the same filled market setting and differ only in the flag. With it off, the
  // hint is undefined and the pill opens the keyword page despite the setting.
  it.each([
    [true, { type: 'special', args: { idx: '12' } }],
    [false, { type: 'keyword' }],
  ])('the search pill with the market area on: %s', (on, want) => {
    withTabs('home');
    Values.instance.versionInfo.value = new VersionInfoModel({
      cfMrktAreaDsplYn: on,
      srchMrktSet: new SrchMrktSet({
        type: 'special',
        itemIdx: '12',
        itemMode: 'image',
        itemValue: 'a.png',
      }),
    });
    const moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const c = make();
    expect(c.searchHint).toBe(on ? 'a.png' : undefined);
    c.moveToSearchScreen();
    expect(moveTo).toHaveBeenCalledWith(want);
  });
});

describe('return to the route and the tab bar', () => {
  it('a flagged tab on screen reloads on return; the member change is then taken', async () => {
    withTabs('home');
    const c = make();
    c.initOnboarding();
    await settle();
    // The tab is filled on purpose, so the reload on return comes from the flag and not from an
    // empty tab.
    c.tabWidgets.set(0, views('0_rolling'));
    c.flagTabsForRefresh();
    Values.instance.signInChanged = true;
    call.mockClear();
    c.homeTabRefresh();
    expect(call).toHaveBeenCalledTimes(1);
    expect(Values.instance.signInChanged).toBe(false);
    c.homeTabRefresh();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('tells every web page it was left, and the chosen tab’s page it is back', () => {
    withTabs('home', 'webextend', 'webextend');
    const c = make();
    let announce: (index: number) => void = () => undefined;
    const bar: HomeTabController = {
      index: 0,
      offset: 0,
      animateTo: () => undefined,
      // Stores the controller's listener in `announce`, which does nothing until then, and returns
      // the disposable the interface asks for. Calling `announce(2)` later plays a tab change.
      onIndexChanged: (fn) => ((announce = fn), toDisposable(() => undefined)),
      onAnimationTick: () => toDisposable(() => undefined),
    };
    c.tabController = bar;
    const page = () => ({ evaluate: vi.fn(() => Promise.resolve()) });
    const one = page();
    const two = page();
    c.setWebViewCtrl(1, one as unknown as WebViewController);
    c.setWebViewCtrl(2, two as unknown as WebViewController);
    c._ready();
    announce(2);
    expect(one.evaluate.mock.calls).toEqual([['console.log("rebuildStateListener_remove")']]);
    // The chosen page gets both messages, and the order matters: it is told it was left before it
    // is told it is back.
    expect(two.evaluate.mock.calls).toEqual([
      ['console.log("rebuildStateListener_remove")'],
      ['console.log("rebuildStateListener_rebuild")'],
    ]);
  });
});

describe('recently viewed products', () => {
  it('rebuild the home tab’s recommendations once its loader is made', async () => {
    call.mockRestore();
    withTabs('home');
    const getRecommendList = vi.fn();
    const homeLoader = { isEmpty: false, getRecommendList, reloadHomeContents: vi.fn() };
    const c = make({
      loaders: {
        RequestHomeTab: () =>
          Promise.resolve({ create: () => homeLoader, call: () => Promise.resolve('handled') }),
      },
    });
    Common.recentChanged.value = 'before';
    expect(getRecommendList).not.toHaveBeenCalled();
    // The loader comes into being with the first `call` for the tab. The change to "before"
    // therefore finds none and rebuilds nothing, while the change to "after" reaches it with tab
    // 0.
    await c.request!.call(0, { start: 0 });
    Common.recentChanged.value = 'after';
    expect(getRecommendList).toHaveBeenCalledWith(0);
    expect(c.navigateHooks.isHomeLoaderEmpty).toBe(false);
  });
});
