import { isValidElement } from 'react';
import { Values } from '../../../core/data/values';
import { Database } from '../../../core/db/database';
import { Log } from '../../../core/log/log';
import { Navigate } from '../../../core/routes/navigate';
import { CommonBannerController } from '../../../common/controllers/common_banner_controller';
import { Category } from '../../../models/config/category_list_model';
import { Gnb } from '../../../models/menu_info_model';
import type { ProductContent } from '../../../models/product_content';
import { RecommenderModel } from '../../../models/recommender_model';
import { ShortFormModel } from '../../../models/short_form/short_form_model';
import { Common } from '../../../utils/common';
import { GetHmmnModel } from '../../models/get_hmmn_model';
import { widgetKey, type HomeWidget } from '../../models/home_widget';
import { RecommendModel } from '../../models/recommend_model';
import { fakeHomeOwner, keysOf, withLoaderShop } from '../loader_test_kit';
import { Request } from '../request';
import type { LoaderModule } from '../tab_loader';
import type { MainController } from '../../controllers/main_controller';
import { homeTabViews, type DynamicModuleTitleProps } from '../../widgets/home_module_views';
import {
  loader,
  NO_PAGE,
  RequestHomeTab,
  type HomeTabDeps,
  type HomeTabOwner,
} from './request_home_tab';

// The home controller is what the loader takes its owner for.
const fits = (c: MainController): HomeTabOwner => c;
// A check for the type checker alone: fits is not called, and void keeps it from counting as
// unused. It stops compiling when the controller no longer fits the owner type.
void fits;

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be hoisted with it.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: logged }));

/**
 * Collects each owner's banner controller so that afterEach can close it.
 */
const made: CommonBannerController[] = [];

function owner() {
  // A real controller, because the join banner rows are built from the lists it hands back.
  const bannerController = new CommonBannerController();
  made.push(bannerController);
  return fakeHomeOwner({
    commonController: {
      bannerCallback: undefined as (() => void) | undefined,
      stopRollingBanner: vi.fn(),
      restartRollingBanner: vi.fn(),
    },
    bannerController,
    relatedProductIds: [] as string[],
    recommendRegdates: new Map<number, string | undefined>(),
    // New categories at each call, so a mark seen after a second layout can only come from the
    // code stored on the request.
    getCategories: () => [
      new Category({ cateCd: 'ALL', cateNm: '전체' }),
      new Category({ cateCd: '100', cateNm: '식품' }),
    ],
    canStickyItem: vi.fn(),
    scrollToRow: vi.fn(),
  });
}
type Owner = ReturnType<typeof owner>;

const keys = (o: Owner, tab = 0) => keysOf(o, tab);
const widget = (o: Owner, key: string) =>
  o.tabWidgets
    .get(0)
    ?.peek()
    .find((w) => widgetKey(w) === key);
/**
 * A missing row gives an empty object instead of throwing, so its props all read as undefined.
 */
const propsOf = (w: HomeWidget | undefined) =>
  (isValidElement(w) ? w.props : {}) as Record<string, unknown>;

/**
 * Unwraps a parse result. A fixture the model does not accept throws here, and not later as a
 * puzzling row.
 */
const read = <T,>(r: { ok: true; value: T } | { ok: false; error: unknown }): T => {
  if (!r.ok) throw r.error as Error;
  return r.value;
};
const product = (idx: string, more: object = {}) => ({ idx, subject: `상품 ${idx}`, ...more });
/**
 * Code 200 makes a usable reply and 500 a refused one; the click reward of 7 is what the first
 * layout test looks for.
 */
const topReply = (top: object[], code = 200) =>
  read(GetHmmnModel.fromJson({ result_code: code, top, clck_rsmn: 7 }));
/**
 * The ids run from 3001, so three products are 3001 to 3003. The total stays 40 whatever n is.
 */
const feedReply = (n: number, code = 200) =>
  read(
    GetHmmnModel.fromJson({
      result_code: code,
      total_list_cnt: 40,
      contents: Array.from({ length: n }, (_, i) => product(String(3001 + i))),
    }),
  );

/** A recommendation block with one group of one product. */
const withGroup = (type: string) => ({
  type,
  groupList: [{ contentsBase: { itemList: [{ commonInfo: { idx: '1' } }] } }],
});

/** A promise with its resolver, to answer a request when a test says so. */
function later<T>() {
  // The promise runs its executor at once, so resolve is set before the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A list is answered as a usable reply, a function stands for cases that refuse or fail. Models
 * are parsed anew for each request, because the layout writes into the entries it is given.
 */
function fakeApi(top: object[] | (() => Promise<GetHmmnModel>), feed = () => feedReply(10)) {
  return {
    getHmmnTop: vi.fn(typeof top === 'function' ? top : () => Promise.resolve(topReply(top))),
    getHmmnContents: vi.fn(() => Promise.resolve(feed())),
    getShortForm: vi.fn(() =>
      Promise.resolve(
        read(ShortFormModel.fromJson({ result_code: 200, contents: [{ cm_idx: 1 }] })),
      ),
    ),
    getRecommendList: vi.fn(() =>
      Promise.resolve(
        read(RecommendModel.fromJson({ contents: [withGroup('mainTitle'), withGroup('best')] })),
      ),
    ),
  };
}

function setUp(api: ReturnType<typeof fakeApi>, more: HomeTabDeps = {}) {
  const o = owner();
  // The default reply has products but neither a total nor groups: enough for a time-sale module,
  // while the linked products drop it and keep their placeholder.
  const common = {
    relativeList: vi.fn(() =>
      Promise.resolve(read(RecommenderModel.fromJson({ contents: [product('9001')] }))),
    ),
  };
  const deps: HomeTabDeps = {
    api: () => api,
    common: () => common,
    // The size each picture appears to have unless a test passes its own measure.
    measure: () => Promise.resolve({ width: 720, height: 200 }),
    onHomeRoute: () => true,
    ...more,
  };
  let home: RequestHomeTab | undefined;
  const module: LoaderModule<RequestHomeTab> = {
    // Keeps the created loader so that tests can read its fields. It is made on demand, so home()
    // has nothing to give before the first load.
    create: (r) => (home = new RequestHomeTab(r, deps)),
    call: loader.call,
  };
  const request = new Request(o, {
    loaders: { RequestHomeTab: () => Promise.resolve(module as LoaderModule) },
  });
  const load = (args = {}) => request.call(0, { start: 0, rkey: 'top', ...args });
  return { o, request, common, load, home: () => home! };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so replies that are resolved by
 * now have been worked through.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  Values.instance.gnbList = [new Gnb({ type: 'home', menu_id: 'GNB0001' } as never)];
  logged.mockClear();
});
afterEach(() => {
  // splice(0) empties the list while handing it over, so a later test does not close the same
  // controller again.
  for (const c of made.splice(0)) c._close();
  Values.reset();
  vi.restoreAllMocks();
});

describe('top layout', () => {
  it('lays the modules out in server order, then the sticky bar and the feed', async () => {
    const api = fakeApi([
      { type: 'rolling', list: [{ image: 'a.png' }] },
      { type: 'sub_gnb' },
      { type: 'MD4', gods_list: [product('1')] },
      { type: 'MD16' },
      { type: 'MD17' },
    ]);
    // The follow-up modules stay placeholders until their replies come.
    api.getShortForm.mockReturnValue(new Promise(() => undefined));
    api.getRecommendList.mockReturnValue(new Promise(() => undefined));
    const { o, load, home } = setUp(api);
    // Resolves although two of the requests stay open for good: the top and the feed are all that
    // load waits for.
    await expect(load()).resolves.toBe('handled');
    // The number after the code is the entry's place in the server's list, so MD4 gets 2. Ten
    // products in one column make ten feed rows.
    expect(keys(o)).toEqual([
      '0_rolling',
      '0_sub_gnb',
      '0_MD4_2_title',
      '0_MD4_2/null',
      '0_MD16_3_title',
      '0_MD16_3/null',
      '0_MD17_4_title',
      '0_MD17_4/null',
      '0_sticky',
      ...Array.from({ length: 10 }, (_, r) => `0_product_1_${r}`),
    ]);
    expect(Values.instance.clickReward).toBe(7);
    expect(home().shortformTitleKey).toBe('0_MD16_3_title');
    // A short-form title shows without products.
    expect(widget(o, '0_MD16_3_title')?.type).toBe('div');
    // An empty box carries a zero-size style, so a title without a style is one that is drawn.
    expect(propsOf(widget(o, '0_MD16_3_title')).style).toBeUndefined();
  });

  it.each([
    ['a refusal', () => Promise.resolve(topReply([{ type: 'MD4' }], 500))],
    ['an empty top', () => Promise.resolve(topReply([]))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s keeps the earlier top; the feed still loads', async (_name, second) => {
    const api = fakeApi([{ type: 'MD4', gods_list: [product('1')] }]);
    const { o, load, home } = setUp(api);
    await load();
    const top = home().topList;
    api.getHmmnTop.mockImplementation(second);
    // Three products instead of ten, so the feed rows at the end can only come from the second
    // load.
    api.getHmmnContents.mockImplementation(() => Promise.resolve(feedReply(3)));
    await load({ isRefresh: true });
    // The very same array, which shows that topList was not assigned again.
    expect(home().topList).toBe(top);
    expect(keys(o)).toEqual([
      '0_MD4_0_title',
      '0_MD4_0/null',
      '0_sticky',
      '0_product_1_0',
      '0_product_1_1',
      '0_product_1_2',
    ]);
  });

  it("the tab's further reads leave once the laid-out top is on screen", async () => {
    const api = fakeApi([
      { type: 'MD4', gods_list: [product('1')] },
      { type: 'MD16' },
      { type: 'MD17' },
    ]);
    let painted!: () => void;
    const paint = new Promise<void>((resolve) => (painted = resolve));
    const { o, load } = setUp(api, { afterPaint: () => paint });
    // Not awaited yet: the load stays open until the test says that the rows are painted.
    const loading = load();
    await vi.waitFor(() => expect(keys(o)).toContain('0_sticky'));
    // Gives a read that leaves too early the time to show up before the check below.
    await settle();
    const further = [api.getHmmnContents, api.getShortForm, api.getRecommendList];
    for (const read of further) expect(read).not.toHaveBeenCalled();
    painted();
    await expect(loading).resolves.toBe('handled');
    for (const read of further) expect(read).toHaveBeenCalledTimes(1);
  });

  it('a first refused top leaves the tab empty but for the feed', async () => {
    const api = fakeApi(
      () => Promise.resolve(topReply([], 500)),
      () => feedReply(2),
    );
    const { o, load, home } = setUp(api);
    await load();
    expect(home().isEmpty).toBe(true);
    expect(keys(o)).toEqual(['0_product_1_0', '0_product_1_1']);
    // Without a top there is no MD16 entry, and so nothing to ask for.
    expect(api.getShortForm).not.toHaveBeenCalled();
  });

  it('titles: none for MD1 while signed in; an auction MD13 gets an image title', async () => {
    Values.instance.isSignIn.value = true;
    const warn = vi.spyOn(Log, 'w');
    const titles: DynamicModuleTitleProps[] = [];
    homeTabViews.dynamicModuleTitle = (props) => {
      titles.push(props);
      return undefined;
    };
    const api = fakeApi([
      { type: 'MD1', gods_list: [product('1')] },
      {
        type: 'MD13',
        gods_list: [],
        result: { liveType: 'auction', contents: [{ liveIconAuctionOnAir: 'on.png' }] },
      },
      { type: 'MD13', gods_list: [product('5', { live_prgr_yn: 'Y' }), product('6')] },
      { type: 'MD10', result: { liveType: 'wait', contents: [] } },
      { type: 'MD5', gods_list: [product('7')] },
      { type: 'MD7', gods_list: [product('8')] },
    ]);
    const { o, request, load } = setUp(api);
    try {
      await load();
    } finally {
      delete homeTabViews.dynamicModuleTitle;
    }
    expect(propsOf(widget(o, '0_MD1_0_title')).style).toEqual({ width: '0px', height: '0px' });
    expect(titles[0]).toMatchObject({
      isImageTitle: true,
      onAirImage: 'on.png',
      moreText: '더보기',
    });
    expect(titles[1]).toMatchObject({ isImageTitle: false, onAirImage: '' });
    // One for each MD13. The member's MD1 and the waiting MD10 have no title to build, and the two
    // unregistered codes do not get that far.
    expect(titles).toHaveLength(2);
    const gods = propsOf(widget(o, '0_MD13_2/null')).products as ProductContent[];
    expect(gods.map((p) => p.idx)).toEqual(['6']);
    // Not live: no title.
    expect(propsOf(widget(o, '0_MD10_3_title')).style).toEqual({ width: '0px', height: '0px' });
    expect(request.auctionModuleKey).toBe('0_MD13_2/null');
    expect(request.liveTitleKey).toBe('0_MD10_3_title');
    // The waiting MD10 comes after the auction in the list and must not blank the auction's info.
    expect(Values.instance.liveInfo.peek().liveIconAuctionOnAir).toBe('on.png');
    // Codes outside the list draw nothing.
    expect(keys(o).some((k) => k?.includes('MD5') || k?.includes('MD7'))).toBe(false);
    expect(warn).toHaveBeenCalledWith('[QXR] unregistered module: MD5');
    expect(warn).toHaveBeenCalledWith('[QXR] unregistered module: MD7');
  });

  it('a more-link opens its page; a code without one shows that there is none', async () => {
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const snack = vi.spyOn(Common, 'showSnackbar').mockImplementation(() => undefined);
    const api = fakeApi([
      { type: 'MD3', special_idx: 7001, gods_list: [product('1')] },
      { type: 'MD6', gods_list: [product('2')] },
    ]);
    const { o, load } = setUp(api);
    await load();
    const more = (key: string) => {
      const title = widget(o, key);
      const row = (propsOf(title).children as HomeWidget[])[1];
      (propsOf(row).onMore as () => void)();
    };
    more('0_MD3_0_title');
    expect(move).toHaveBeenCalledWith({
      type: 'special',
      args: expect.objectContaining({ idx: '7001' }) as object,
    });
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^main_.*_contents$/), {
      type: 'feed_promotions',
      specialIdx: '7001',
    });
    // MD6 has a product here, so its title is drawn, link included, though no page is listed for
    // its code.
    more('0_MD6_1_title');
    expect(snack).toHaveBeenCalledWith(NO_PAGE);
  });
});

describe('mended layouts', () => {
  it('an exhibition module without an exhibition idx has no more-link', async () => {
    const titles: DynamicModuleTitleProps[] = [];
    homeTabViews.dynamicModuleTitle = (props) => {
      titles.push(props);
      return null;
    };
    try {
      const { load } = setUp(fakeApi([{ type: 'MD3', gods_list: [product('1')] }]));
      await load();
    } finally {
      delete homeTabViews.dynamicModuleTitle;
    }
    // A single title, whose link text is empty: the module itself is still laid out.
    expect(titles.map((t) => t.moreText)).toEqual(['']);
  });

  it('a time-sale module whose recommender fails is laid out without products', async () => {
    // The entry brings a product of its own, so the empty list at the end shows that the failed
    // recommendation replaced it.
    const api = fakeApi([{ type: 'MD2', rqst_type: '02', gods_list: [product('1')] }]);
    const { o, common, load } = setUp(api);
    common.relativeList.mockRejectedValue(new Error('no reply'));
    await load();
    expect(keys(o).slice(0, 3)).toEqual(['0_MD2_0_title', '0_MD2_0/null', '0_sticky']);
    expect(propsOf(widget(o, '0_MD2_0/null')).products).toEqual([]);
  });

  it.each([
    ['cannot be loaded', undefined, false],
    ['is measured', { width: 720, height: 160 }, true],
  ])('a top join banner whose picture %s', async (_name, size, shown) => {
    const api = fakeApi([{ type: 'mmbr_join_top', list: [{ image: 'join.png' }] }]);
    const { o, load } = setUp(api, { measure: () => Promise.resolve(size) });
    await load();
    expect(keys(o).includes('0_mmbr_join_top')).toBe(shown);
    // The bar is put last, so its presence shows that the layout ran to its end without the
    // banner.
    expect(keys(o)).toContain('0_sticky');
  });
});

describe('headings and blocks that draw nothing', () => {
  it.each([
    [
      'a member, over the promotion strip',
      true,
      [{ type: 'MD1', gods_list: [product('1')] }],
      false,
    ],
    [
      'a guest, over the promotion strip',
      false,
      [{ type: 'MD1', gods_list: [product('1')] }],
      true,
    ],
    ['over a module without products', false, [{ type: 'MD4', gods_list: [] }], false],
  ])('the heading for %s (member: %s)', async (_, member, modules, shown) => {
    // Set before the load, because the layout reads the sign-in state while it runs.
    Values.instance.isSignIn.value = member;
    const top = [
      { type: 'main_top_info', main_top_info_list: [{ mngm_cd: '01', titl: '오늘의 추천' }] },
    ];
    const { o, load } = setUp(fakeApi([...top, ...modules]));
    await load();
    const heading = propsOf(widget(o, '0_main_top_info'));
    // The heading's row exists in each case; what tells them apart is the zero-size style of the
    // box that takes its place.
    expect(heading.style === undefined).toBe(shown);
  });

  it('recommendation blocks without groups leave nothing, not even their gaps', async () => {
    const api = fakeApi([{ type: 'MD17' }]);
    api.getRecommendList.mockResolvedValue(
      read(
        RecommendModel.fromJson({
          contents: [{ type: 'recent', groupList: [] }, withGroup('best')],
        }),
      ),
    );
    const { o, load } = setUp(api);
    await load();
    await settle();
    expect(keys(o).filter((k) => k?.includes('MD17'))).toEqual([
      '0_MD17_0_title',
      '0_MD17best_0/null',
    ]);
    // The second reply holds only a block without groups, so neither the earlier "best" row nor
    // the new layout's placeholder may be left under the title.
    api.getRecommendList.mockResolvedValue(
      read(RecommendModel.fromJson({ contents: [{ type: 'recent', groupList: [] }] })),
    );
    await load();
    await settle();
    expect(keys(o).filter((k) => k?.includes('MD17'))).toEqual(['0_MD17_0_title']);
  });
});

describe('follow-up modules', () => {
  it('MD6, MD16 and MD17 replies land by key in any order', async () => {
    const results: (string | undefined)[][] = [];
    // The numbers index the answers below: first linked products, short forms, recommendations,
    // then the reverse.
    for (const order of [
      [0, 1, 2],
      [2, 1, 0],
    ]) {
      vi.spyOn(Database, 'selectRelatedProducts').mockReturnValue(['2001']);
      const api = fakeApi([{ type: 'MD6' }, { type: 'MD16' }, { type: 'MD17' }]);
      const shorts = later<ShortFormModel>();
      const blocks = later<RecommendModel>();
      const linked = later<RecommenderModel>();
      api.getShortForm.mockReturnValue(shorts.promise);
      api.getRecommendList.mockReturnValue(blocks.promise);
      const { o, common, load } = setUp(api);
      common.relativeList.mockReturnValue(linked.promise);
      // Completes with all three follow-up replies still open, so each of them meets a finished
      // layout.
      await load();
      const answers = [
        () =>
          linked.resolve(
            read(
              RecommenderModel.fromJson({
                total_list_cnt: 1,
                title: '함께 본 상품',
                group_contents: [{ contents: [product('9')] }],
              }),
            ),
          ),
        () => shorts.resolve(read(ShortFormModel.fromJson({ result_code: 200, contents: [] }))),
        () => blocks.resolve(read(RecommendModel.fromJson({ contents: [withGroup('best')] }))),
      ];
      for (const n of order) {
        answers[n]!();
        // Lets one reply be placed and published before the next comes; without it they would not
        // land in a set order.
        await settle();
      }
      // The placeholder was built under the module's code, so this name shows that the reply has
      // replaced it.
      expect(propsOf(widget(o, '0_MD6_0/null')).name).toBe('LinkListView');
      expect(propsOf(widget(o, '0_MD16_1/null')).name).toBe('ShortformListView');
      results.push(keys(o));
    }
    expect(results[0]).toEqual(results[1]);
    // The recommendation block has taken the place of the MD17 placeholder, between its title and
    // the bar.
    expect(results[0]!.slice(0, 7)).toEqual([
      '0_MD6_0_title',
      '0_MD6_0/null',
      '0_MD16_1_title',
      '0_MD16_1/null',
      '0_MD17_2_title',
      '0_MD17best_2/null',
      '0_sticky',
    ]);
  });

  it('replies that come before their views wait for them and land as the views, not stand-ins', async () => {
    vi.spyOn(Database, 'selectRelatedProducts').mockReturnValue(['2001']);
    // Held open by hand, so the replies are certain to be in before the views.
    const views = later<void>();
    homeTabViews.loadLaterViews = () => views.promise;
    try {
      const { o, common, load } = setUp(
        fakeApi([{ type: 'MD6' }, { type: 'MD16' }, { type: 'MD17' }]),
      );
      common.relativeList.mockResolvedValue(
        read(
          RecommenderModel.fromJson({
            total_list_cnt: 1,
            group_contents: [{ contents: [product('9')] }],
          }),
        ),
      );
      await load();
      await settle();
      const modules = ['0_MD6_0/null', '0_MD16_1/null'];
      // Kept as elements, not keys, because the filled rows will have the same keys and only
      // identity tells them apart.
      const placeholders = modules.map((key) => widget(o, key));
      expect(placeholders.every((w) => w !== undefined)).toBe(true);
      // Every reply is in; the views are not: the placeholders stay as they were.
      expect(modules.map((key) => widget(o, key))).toEqual(placeholders);
      expect(keys(o).some((k) => k?.startsWith('0_MD17best'))).toBe(false);
      // Installed before the promise resolves, as the loader looks its views up right after that
      // wait.
      homeTabViews.linkListView = () => <i>linked</i>;
      homeTabViews.shortformListView = () => <i>shorts</i>;
      homeTabViews.recommendModule = () => <i>picks</i>;
      views.resolve();
      await settle();
      for (const [i, key] of modules.entries()) {
        expect(widget(o, key)).not.toBe(placeholders[i]);
        expect(propsOf(widget(o, key)).name, key).toBeUndefined();
      }
      expect(propsOf(widget(o, '0_MD17best_2/null')).name).toBeUndefined();
    } finally {
      delete homeTabViews.loadLaterViews;
      delete homeTabViews.linkListView;
      delete homeTabViews.shortformListView;
      delete homeTabViews.recommendModule;
    }
  });

  // Each module lays out a title row and a module row, so thirty of them push whatever follows far
  // below the first screen.
  const strips = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ type: 'MD4', gods_list: [product(String(i + 1))] }));
  it.each([
    ['on the first screen', [{ type: 'MD13', gods_list: [product('1')] }], 'waits'],
    ['below it', [...strips(30), { type: 'MD10' }], 'after paint'],
    ['nowhere', strips(2), 'never'],
  ] as const)('a later module %s: the top rows %s for its views', async (_where, top, when) => {
    const views = later<void>();
    // Counts how often the views are asked for while the promise behind them stays open.
    const asked = vi.fn(() => views.promise);
    homeTabViews.loadLaterModuleViews = asked;
    let painted!: () => void;
    const paint = new Promise<void>((resolve) => (painted = resolve));
    try {
      const { o, load } = setUp(fakeApi([...top]), { afterPaint: () => paint });
      const loading = load();
      await settle();
      await settle();
      // The rows are out unless they wait; the views are asked for before the rows only then.
      expect(keys(o).includes('0_sticky')).toBe(when !== 'waits');
      expect(asked).toHaveBeenCalledTimes(when === 'waits' ? 1 : 0);
      // Releases the rows of the waiting case; in the other two they are out already.
      views.resolve();
      await vi.waitFor(() => expect(keys(o)).toContain('0_sticky'));
      // Only now may the module below the screen send for its views.
      painted();
      await loading;
      await settle();
      // One request at most: a top that waited for the views does not ask for them again after the
      // paint.
      expect(asked).toHaveBeenCalledTimes(when === 'never' ? 0 : 1);
    } finally {
      delete homeTabViews.loadLaterModuleViews;
    }
  });

  it('a refused short-form reply hides the title; the same viewed products reload nothing', async () => {
    vi.spyOn(Database, 'selectRelatedProducts').mockReturnValue(['2001']);
    const api = fakeApi([{ type: 'MD6' }, { type: 'MD16' }]);
    // Code 500 is a reply that arrives but is not usable, which has to end like a request that
    // failed.
    api.getShortForm.mockResolvedValue(read(ShortFormModel.fromJson({ result_code: 500 })));
    const { o, common, load, home } = setUp(api);
    await load();
    await settle();
    expect(propsOf(widget(o, '0_MD16_1_title')).style).toEqual({ width: '0px', height: '0px' });
    expect(common.relativeList).toHaveBeenCalledTimes(1);
    // The ids are still ['2001'], which the first load stored on the owner, so this call ends
    // before a request and leaves the feed alone too.
    home().reloadHomeContents(0, 'recommend');
    await settle();
    expect(common.relativeList).toHaveBeenCalledTimes(1);
    expect(api.getHmmnContents).toHaveBeenCalledTimes(1);
  });
});

describe('feed', () => {
  it('an empty first page leaves one empty state after the sticky bar', async () => {
    const api = fakeApi([{ type: 'MD4', gods_list: [product('1')] }], () => feedReply(4));
    const { o, request, load } = setUp(api);
    await load();
    api.getHmmnContents.mockImplementation(() => Promise.resolve(feedReply(0)));
    await request.call(0, { start: 0, rkey: 'contents', cateCd: '100' });
    // The four product rows of the first load have given way to a single empty row; the top above
    // it is untouched.
    expect(keys(o)).toEqual(['0_MD4_0_title', '0_MD4_0/null', '0_sticky', '0_product_empty']);
    api.getHmmnContents.mockImplementation(() => Promise.resolve(feedReply(0, 500)));
    await request.call(0, { start: 0, rkey: 'contents' });
    // After a refused page there are still the three top rows and one empty state, not two.
    expect(keys(o)).toHaveLength(4);
  });

  it('a category tap stores its code and reloads the feed; a new top marks it', async () => {
    const api = fakeApi([{ type: 'MD4', gods_list: [product('1')] }]);
    const { o, request, load } = setUp(api);
    await load();
    const bar = propsOf(widget(o, '0_sticky'));
    expect(bar).toMatchObject({ height: 82, imageSize: 46, fontSize: 11.5, labelWidth: 66 });
    // Index 1 is the category with code "100" in the fake owner's list.
    (bar.onTap as (i: number) => void)(1);
    expect(request.cateCds.get(0)).toBe('100');
    expect(o.canStickyItem).toHaveBeenCalledWith(0, bar.categories, 1);
    // canStickyItem is a mock here, so the test itself sends the load that builds the new bar.
    await load();
    const marked = propsOf(widget(o, '0_sticky')).categories as Category[];
    expect(marked.map((c) => c.isSelected)).toEqual([false, true]);
  });

  it('two columns: two tiles a row, 16 above the first row and 20 above the others', async () => {
    // Has to be set before the load, as it decides the rows' form and with it the 2 in their keys.
    Values.instance.mainTwclDisplay = true;
    const api = fakeApi([{ type: 'MD4', gods_list: [product('1')] }], () => feedReply(4));
    const { o, load } = setUp(api);
    await load();
    const rows = ['0_product_2_0', '0_product_2_1'];
    // The first three rows are the title, the module and the bar; four products at two a row leave
    // two more.
    expect(keys(o).slice(3)).toEqual(rows);
    // The padding sits on the element inside the keyed row, so this goes one level down.
    const row = (key: string) => propsOf(propsOf(widget(o, key)).children as HomeWidget);
    expect(rows.map((k) => (row(k).style as { paddingTop: string }).paddingTop)).toEqual([
      '16px',
      '20px',
    ]);
    const maker = propsOf(row(rows[0]!).children as HomeWidget);
    expect(maker).toMatchObject({ isFullWidth: false, tileGap: 6 });
    expect(maker.tiles).toHaveLength(2);
  });

  it('a tap opens the product; two taps leave one similar-products module', async () => {
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const related = (n: number) =>
      read(
        GetHmmnModel.fromJson({
          result_code: 200,
          total_list_cnt: n,
          contents: Array.from({ length: n }, (_, i) =>
            product(String(3001 + i), { rltn_dspl_yn: 'Y', evnt_rsmn_isue_yn: 'Y' }),
          ),
        }),
      );
    const api = fakeApi([{ type: 'MD4', gods_list: [product('1')] }], () => related(3));
    const { o, load } = setUp(api);
    await load();
    Values.instance.currentHomeIdx = 'GNB0001';
    // Goes from the row down to its first tile and calls the tap handler with the tile's own
    // product, as a real tap would.
    const tapRow = (key: string) => {
      const row = propsOf(widget(o, key)).children;
      const maker = propsOf(row as HomeWidget).children;
      const tile = (propsOf(maker as HomeWidget).tiles as HomeWidget[])[0];
      const p = (propsOf(tile).products as ProductContent[])[0]!;
      (propsOf(tile).onProductTap as (p: ProductContent) => void)(p);
    };
    tapRow('0_product_1_0');
    await settle();
    // A second tap on another row, which has to take the similar products away from the first one.
    tapRow('0_product_1_2');
    await settle();
    expect(keys(o).filter((k) => k?.includes('relative'))).toEqual(['0_product_1_2_relative']);
    expect(keys(o).indexOf('0_product_1_2_relative')).toBe(keys(o).indexOf('0_product_1_2') + 1);
    // Row 2 holds the third product, and ids start at 3001, hence 3003.
    expect(move).toHaveBeenLastCalledWith({
      type: 'product',
      args: expect.objectContaining({ idx: '3003', log_type: '4', title: '상품 3003' }) as object,
    });
    expect(logged).toHaveBeenLastCalledWith('main_GNB0001_deals', { type: '', idx: '3003' });
    expect(o.scrollToRow).toHaveBeenCalledWith(0, '0_product_1_2', expect.any(Number), false);
  });
});

describe('join banners', () => {
  const twoBanners = [{ type: 'mmbr_join', list: [{ image: 'a.png' }, { image: 'b.png' }] }];

  it.each([
    ['one banner never advances', [{ type: 'mmbr_join', list: [{ image: 'a.png' }] }], false],
    ['two banners advance', twoBanners, true],
  ])('%s', async (_name, top, rolls) => {
    const { o, load } = setUp(fakeApi(top));
    await load();
    expect(keys(o)[0]).toBe('0_mmbr_join');
    // The fake owner starts without a callback, so one that is set shows that the layout has
    // claimed the clock.
    expect(o.commonController.bannerCallback !== undefined).toBe(rolls);
  });

  it('the pager turns only while the home route shows the home tab', async () => {
    let onHome = true;
    const { o, load, home } = setUp(fakeApi(twoBanners), { onHomeRoute: () => onHome });
    await load();
    const next = vi.fn();
    // Takes the part of the banner view: with no client attached the pager would ignore the tick.
    home().joinBannerController!.attach({ next, jumpToStart: () => undefined });
    // The test calls the callback by hand in place of the clock.
    const tick = o.commonController.bannerCallback!;
    tick();
    expect(next).toHaveBeenCalledTimes(1);
    Values.instance.currentHomeType = 'live';
    tick();
    // The home type goes back to "home" before the tick, so this one is stopped by the route
    // alone.
    onHome = false;
    Values.instance.currentHomeType = 'home';
    tick();
    expect(next).toHaveBeenCalledTimes(1);
    // One stop while the layout sets the callback, and one for each of the two ticks away from
    // home.
    expect(o.commonController.stopRollingBanner).toHaveBeenCalledTimes(3);
  });
});

describe('through the sample shop', () => {
  withLoaderShop();

  it("lays out the shop's home top and first page, and follows up by key", async () => {
    const o = owner();
    const request = new Request(o, {
      loaders: {
        RequestHomeTab: () =>
          Promise.resolve({
            create: (r: Request) =>
              new RequestHomeTab(r, {
                // Pictures are not loaded here, so their size is given; the loader is left to its
                // defaults for the rest.
                measure: () => Promise.resolve({ width: 720, height: 160 }),
              }),
            call: loader.call,
          } as LoaderModule),
      },
    });
    await expect(request.call(0, { start: 0, rkey: 'top' })).resolves.toBe('handled');
    // The call resolves before the follow-up replies are in, so the test polls until both rows
    // have changed.
    await vi.waitFor(() => {
      expect(keys(o).some((k) => k?.startsWith('0_MD17recent'))).toBe(true);
      expect(propsOf(widget(o, '0_MD16_20/null')).name).toBe('ShortformListView');
    });
    const all = keys(o);
    const sticky = all.indexOf('0_sticky');
    expect(all.slice(0, 7)).toEqual([
      '0_rolling',
      '0_game_farm',
      '0_mmbr_join_top',
      '0_sub_gnb',
      '0_mmbr_join',
      '0_main_top_info',
      // The day's picks the heading announces, right under it.
      '0_MD12_6_title',
    ]);
    expect(all).toContain('0_MD3_9/null');
    expect(all.some((k) => k?.includes('MD5') || k?.includes('MD7'))).toBe(false);
    // Compared as a whole, so a follow-up row that landed below the bar would fail the test.
    expect(all.slice(sticky + 1)).toEqual(Array.from({ length: 10 }, (_, r) => `0_product_1_${r}`));
    expect(request.totals.get(0)).toBe(120);
  });
});

describe('one-column feed rows and the list video', () => {
  // A visibility report for a row of 360 by 300, its visible height following the fraction: 0.5
  // leaves 150.
  const report = (key: string, visibleFraction: number) => ({
    key,
    size: { width: 360, height: 300 },
    bounds: { left: 0, top: 0, width: 360, height: 300 * visibleFraction },
    visibleFraction,
  });

  it('a row drawn ahead of the screen tells the video controller nothing until it has shown', async () => {
    const detect = vi.fn();
    const { o, load } = setUp(fakeApi([{ type: 'MD4', gods_list: [product('1')] }]), {
      listVideo: () => ({ detectVodInfo: detect }),
    });
    await load();
    const onReport = propsOf(widget(o, '0_product_1_2')).onReport as (r: unknown) => void;
    // Nothing of the row has been seen yet, so this report has to be swallowed.
    onReport(report('0_product_1_2', 0));
    expect(detect).not.toHaveBeenCalled();
    onReport(report('0_product_1_2', 0.5));
    // The same zero after the row has shown does count: it tells the controller that the row has
    // left the screen.
    onReport(report('0_product_1_2', 0));
    expect(
      detect.mock.calls.map((c) => (c[2] as { visibleFraction: number }).visibleFraction),
    ).toEqual([0.5, 0]);
  });

  it('cleans the review titles of a feed page once, as it is read', async () => {
    // The title holds a carriage return and a line feed, which together have to become one space.
    const feed = () =>
      read(
        GetHmmnModel.fromJson({
          result_code: 200,
          total_list_cnt: 1,
          contents: [product('3001', { best_rvew_title: '맛있어요\r\n또 살게요' })],
        }),
      );
    let shown: ProductContent | undefined;
    // Catches the product as the row's view receives it, and draws nothing.
    homeTabViews.fullItemView = (_row, p) => {
      shown = p;
      return null;
    };
    try {
      const { load } = setUp(fakeApi([{ type: 'MD4', gods_list: [product('1')] }], feed));
      await load();
    } finally {
      delete homeTabViews.fullItemView;
    }
    expect(shown?.bestRvewTitle).toBe('맛있어요 또 살게요');
  });
});
