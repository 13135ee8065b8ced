/*
 * Tests the dispatcher that loads the home tabs, and the operations that edit a tab's list in
 * place or act on shared state. The menu is set before a Request is made, because its constructor
 * reads gnbList from Values; fake loaders and API clients then go in through its options. Results
 * are read from the owner's tabWidgets, from recorded calls or from the Values singleton, which is
 * reset after each test.
 */
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { BadgesInfoModel, Badges } from '../../models/badges_info_model';
import { GrupInfoListModel, GrupInfoModel } from '../../models/grup_info_model';
import { Gnb } from '../../models/menu_info_model';
import { ProductContent } from '../../models/product_content';
import { ShortFormModel } from '../../models/short_form/short_form_model';
import { Rx, RxList, RxMap } from '../../toolkit';
import { Common } from '../../utils/common';
import type { CommonApi } from '../../utils/common_api';
import { widgetKey, type HomeWidget } from '../models/home_widget';
import { createElement } from 'react';
import { RecommenderModel } from '../../models/recommender_model';
import { TopInfo } from '../../models/top_info';
import { GiftGodsModel } from '../models/gift_gods_model';
import { homeModuleViews } from '../widgets/home_module_views';
import { NO_RECRUITING_GRUP, Request, type RequestApi, type RequestOwner } from './request';
import type { LoaderImport, LoaderModule } from './tab_loader';

/**
 * Hoisted so that the spy exists when the mock factory, itself moved above the imports, uses it.
 */
const shareOpen = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../../utils/share/share', () => ({ Share: { open: shareOpen } }));

/**
 * A tab's index is its position in the arguments. A link left out becomes '', which the dispatcher
 * takes as having no web page.
 */
function withTabs(...tabs: [type: string, link?: string][]): void {
  Values.instance.gnbList = tabs.map(
    ([type, link], i) => new Gnb({ type, link: link ?? '', menuId: `M${i}` }),
  );
}

function owner(): RequestOwner & {
  tabWidgets: RxMap<number, RxList<HomeWidget>>;
  webViewControllers: Map<number, { reload(): void }>;
} {
  const webViewControllers = new Map<number, { reload(): void }>();
  return {
    tabWidgets: new RxMap<number, RxList<HomeWidget>>(),
    webViewControllers,
    headerOffset: new Rx(0),
    isClosed: false,
    // Hands the themes back unchanged, so getGiftList's own handling of the module is what the
    // tests see.
    getThemeCategories: (_t, list) => list ?? [],
    loadMore: () => undefined,
    setWebViewCtrl: (tab, c) => webViewControllers.set(tab, c),
  };
}

/** A loader module that records what it was made with and called with. */
function fakeLoader() {
  const calls: [number, unknown][] = [];
  const module: LoaderModule<{ id: number }> = {
    create: vi.fn(() => ({ id: 1 })),
    call: (_loader, tab, _list, args) => {
      // The list is left out of the record; tests compare only the tab and the arguments the
      // dispatcher built.
      calls.push([tab, args]);
      return Promise.resolve('handled');
    },
  };
  // A spy of its own, so that fetching the code can be counted apart from making the loader.
  const load = vi.fn(() => Promise.resolve(module as LoaderModule));
  return { module, load: load as LoaderImport & typeof load, calls };
}

afterEach(() => {
  vi.restoreAllMocks();
  // These builders are plain assignments on a shared object, which restoring mocks does not undo;
  // one left behind would be found by the next test.
  delete homeModuleViews.recentModule;
  delete homeModuleViews.dynamicModule;
  Values.reset();
});

/**
 * Bare elements are enough here, since the operations find and remove rows by key alone.
 */
const list = (...keys: string[]) =>
  new RxList<HomeWidget>(keys.map((key) => createElement('div', { key })));

describe('call', () => {
  it('a type without a loader is only logged', async () => {
    withTabs(['gift']);
    const d = vi.spyOn(Log, 'd');
    const o = owner();
    // 'gift' has no entry in the slot table, so the call ends after the log line, before any list
    // is set on the owner.
    await expect(new Request(o).call(0, { start: 0 })).resolves.toBe('unsent');
    expect(d.mock.calls).toEqual([['[Request] gift']]);
    expect(o.tabWidgets.size).toBe(0);
  });

  it('makes one loader per type on its first load, shared by the tabs of that type', async () => {
    withTabs(['exhibit_cate'], ['exhibit_cate'], ['home']);
    const ext = fakeLoader();
    const r = new Request(owner(), { loaders: { RequestExtensionTab: ext.load } });
    // Tab 1 is called without a start below, so its 25 must survive, while tab 0's start of 0 sets
    // the first threshold, 5.
    r.thresholds.set(1, 25);
    // Both calls begin before the code has arrived, so the second must find the promise kept by
    // the first. The text '42' reaches the loader as the number 42, and an empty one as undefined.
    await Promise.all([r.call(0, { start: 0, specialIdx: '42' }), r.call(1, { specialIdx: '' })]);
    expect(ext.load).toHaveBeenCalledTimes(1);
    expect(ext.module.create).toHaveBeenCalledTimes(1);
    expect(ext.calls).toEqual([
      [0, expect.objectContaining({ start: 0, specialIdx: 42, isRefresh: false })],
      [1, expect.objectContaining({ specialIdx: undefined })],
    ]);
    expect([r.thresholds.get(0), r.thresholds.get(1)]).toEqual([5, 25]);
    // The home type has no landed loader here: nothing is fetched for it.
    await expect(r.call(2, { start: 0 })).resolves.toBe('unsent');
  });

  it('a prepared tab has its code fetched once, and its loader made only by its first load', async () => {
    withTabs(['best'], ['home']);
    const best = fakeLoader();
    const r = new Request(owner(), { loaders: { RequestBestTab: best.load } });
    r.prepare(0);
    r.prepare(1);
    // Lets the fetched code's promise settle first, so a loader made on arrival would show in the
    // check below.
    await Promise.resolve();
    expect(best.load).toHaveBeenCalledTimes(1);
    expect(best.module.create).not.toHaveBeenCalled();
    expect(best.calls).toEqual([]);
    await expect(r.call(0, { start: 0 })).resolves.toBe('handled');
    expect(best.load).toHaveBeenCalledTimes(1);
    // Code that failed to arrive while prepared is fetched again by the first load.
    const load = vi
      .fn<LoaderImport>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(best.load);
    const again = new Request(owner(), { loaders: { RequestBestTab: load } });
    again.prepare(0);
    // The failed promise is forgotten only in its rejection handler. Without this turn the call
    // would pick up the same rejected promise and settle as 'failed'.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(again.call(0, { start: 0 })).resolves.toBe('handled');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("prefetches the other tabs' code one tab after another, each on its own idle turn, until stopped", async () => {
    // With tab 0 shown, three loaders remain to fetch, in menu order: best (tab 1), live (tab 4)
    // and shortform (tab 5). Tab 2 has a link and tab 3 repeats best.
    withTabs(['home'], ['best'], ['freeship', '/web/free.html'], ['best'], ['live'], ['shortform']);
    const [home, ext, live, short] = [1, 2, 3, 4].map(() => fakeLoader());
    const turns: (() => void)[] = [];
    const r = new Request(owner(), {
      loaders: {
        RequestHomeTab: home!.load,
        RequestBestTab: vi.fn<LoaderImport>().mockRejectedValueOnce(new Error('offline')),
        RequestExtensionTab: ext!.load,
        RequestLiveTab: live!.load,
        RequestShortFormTab: short!.load,
      },
    });
    // Idle turns are queued here and run by hand, so the test decides when each fetch starts; the
    // returned function takes a waiting turn out of the queue.
    const stop = r.prefetchTabs(0, (turn) => {
      turns.push(turn);
      return () => turns.splice(turns.indexOf(turn), 1);
    });
    // A zero timer fires after the pending promise callbacks, by which time the next turn has been
    // queued.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // The shown tab and the web tab are left out, and best's code is asked once.
    expect(turns).toHaveLength(1);
    // Runs best's turn, whose fetch is rejected; the chain goes on from the rejection just as from
    // a success.
    turns.shift()!();
    await settle();
    // A failed tab does not stop the others.
    expect(turns).toHaveLength(1);
    expect(live!.load).not.toHaveBeenCalled();
    turns.shift()!();
    await settle();
    expect(live!.load).toHaveBeenCalledTimes(1);
    // Shortform's turn is waiting at this point, so stopping has to cancel it as well as prevent
    // later ones.
    stop();
    expect(turns).toHaveLength(0);
    expect(short!.load).not.toHaveBeenCalled();
    expect(home!.load).not.toHaveBeenCalled();
    expect(ext!.load).not.toHaveBeenCalled();
    // The prefetched code is the tab's first load's: not fetched again.
    await expect(r.call(4, { start: 0 })).resolves.toBe('handled');
    expect(live!.load).toHaveBeenCalledTimes(1);
  });

  it('code that failed to arrive is fetched again by the next load of the type', async () => {
    withTabs(['best']);
    const ok = fakeLoader();
    const load = vi
      .fn<LoaderImport>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(ok.load);
    const r = new Request(owner(), { loaders: { RequestBestTab: load } });
    // A failed fetch settles the call as 'failed' instead of rejecting. Both the kept code and the
    // kept loader promise are dropped by then, so the second call starts a new fetch.
    await expect(r.call(0, { start: 0 })).resolves.toBe('failed');
    await expect(r.call(0, { start: 0 })).resolves.toBe('handled');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a tab with a link becomes its web page; a refresh reloads the page it registered', async () => {
    withTabs(['exhibit_cate', '/web/event.html'], ['webextend', '/web/other.html']);
    const ext = fakeLoader();
    const o = owner();
    const r = new Request(o, { loaders: { RequestExtensionTab: ext.load } });
    // exhibit_cate has a loader too, but a non-empty link is checked first and wins.
    await expect(r.call(0, { start: 0 })).resolves.toBe('unsent');
    const list = o.tabWidgets.get(0)!;
    expect(list.peek().map(widgetKey)).toEqual(['0_web']);
    expect(ext.load).not.toHaveBeenCalled();

    const page = { reload: vi.fn() };
    // Only tab 0 has a page registered. That makes the map non-empty, which is what turns a
    // refresh into a reload instead of a new list.
    o.webViewControllers.set(0, page);
    await r.call(0, { start: 0, isRefresh: true });
    expect(page.reload).toHaveBeenCalledTimes(1);
    expect(o.tabWidgets.get(0)).toBe(list);
    // Tab 1's page never started loading: its refresh does nothing.
    await r.call(1, { start: 0, isRefresh: true });
    // The refresh branch depends on the map holding a page for some tab, here tab 0, so tab 1 gets
    // neither a reload nor a list.
    expect(o.tabWidgets.get(1)).toBeUndefined();
  });
});

describe('setissueRsmn', () => {
  const issuing = (resultCode: number) => {
    const issueRsmn = vi.fn(() =>
      Promise.resolve(new ShortFormModel({ resultCode, resultMsg: '100원이 적립되었습니다.' })),
    );
    return { issueRsmn, common: { issueRsmn } as unknown as CommonApi };
  };
  // Both parts matter: the 'Y' flag makes the product eligible, and the idx is what gets sent and
  // remembered.
  const rewarded = new ProductContent({ idx: '77', evntRsmnIsueYn: 'Y' });

  it('sends nothing signed out, and nothing twice for one product', async () => {
    withTabs(['home']);
    const snack = vi.spyOn(Common, 'pointSnackbar').mockResolvedValue();
    const { issueRsmn, common } = issuing(200);
    const r = new Request(owner(), { common });
    // Signed out, the call returns before recording anything, so the same product can still be
    // issued after sign-in.
    await r.setissueRsmn(rewarded);
    expect(issueRsmn).not.toHaveBeenCalled();

    Values.instance.isSignIn.value = true;
    // This product lacks the 'Y' flag, so it is skipped even when signed in.
    await r.setissueRsmn(new ProductContent({ idx: '78' }));
    await r.setissueRsmn(rewarded);
    await r.setissueRsmn(rewarded);
    // The text idx is sent as the number 77, once: the first success puts '77' in issuedGoodsList,
    // which stops the second call.
    expect(issueRsmn.mock.calls).toEqual([[77]]);
    expect(snack).toHaveBeenCalledWith('assets/img_coin_toast.svg', '100원이 적립되었습니다.');
    expect(Values.instance.issuedGoodsList.peek()).toEqual(['77']);
  });

  it('a refused issue can be asked for again', async () => {
    withTabs(['home']);
    Values.instance.isSignIn.value = true;
    const { issueRsmn, common } = issuing(500);
    const r = new Request(owner(), { common });
    // Any code but 200 returns before the product is added to issuedGoodsList, so nothing holds
    // back the next request.
    await r.setissueRsmn(rewarded);
    await r.setissueRsmn(rewarded);
    expect(issueRsmn).toHaveBeenCalledTimes(2);
  });
});

describe('getGrupInfoList', () => {
  const api = (list: GrupInfoModel[]): RequestApi => ({
    getGrupInfoList: () =>
      Promise.resolve(new GrupInfoListModel({ resultCode: 200, gbList: list })),
    getGiftThemeGodsList: () => Promise.reject(new Error('unused')),
  });

  beforeEach(() => {
    withTabs(['home']);
    // Starts with the badge on, so that turning it off can be seen.
    Values.instance.badgesInfo.value = new BadgesInfoModel({
      badges: new Badges({ myIncptGrupBadgDsplYn: true }),
    });
  });

  it('with no recruiting group says so and still hides the badge', async () => {
    const snack = vi.spyOn(Common, 'showSnackbar').mockImplementation(() => undefined);
    await new Request(owner(), { api: api([]) }).getGrupInfoList();
    expect(snack).toHaveBeenCalledWith(NO_RECRUITING_GRUP);
    expect(Values.instance.badgesInfo.peek().badges?.myIncptGrupBadgDsplYn).toBe(false);
  });

  it('shares the recruiting groups under its sheet title, each marked as the member’s', async () => {
    const group = new GrupInfoModel({});
    await new Request(owner(), { api: api([group]) }).getGrupInfoList();
    // The operation does not wait for sharing to load and open, so its own promise may settle
    // before the sheet is asked for.
    await vi.waitFor(() => expect(shareOpen).toHaveBeenCalled());
    const [content, opts] = shareOpen.mock.calls[0] as unknown as [
      { grupInfoList: GrupInfoModel[] },
      { popupTitle: string },
    ];
    expect(content.grupInfoList).toEqual([group]);
    // The mark is set on the reply's own objects, so the group made here changes too.
    expect(group.isGbRprt).toBe(true);
    expect(opts.popupTitle).toBe('내 공동구매 상품 공유하기');
  });
});

describe('addRecentList', () => {
  const related = (n: number) => {
    // With n = 0 the reply has an empty contents list, the case in which no module is built.
    const relativeList = vi.fn(() =>
      Promise.resolve(
        new RecommenderModel({
          contents: Array.from({ length: n }, (_, i) => new ProductContent({ idx: `R${i}` })),
        }),
      ),
    );
    return { relativeList, common: { relativeList } as unknown as CommonApi };
  };

  beforeEach(() => {
    withTabs(['home'], ['best']);
    // The home type picks the location sent with the request: 'best' gives '1002'.
    Values.instance.currentHomeType = 'best';
    // Without a registered builder addRecentList would insert nothing, whatever the reply held.
    homeModuleViews.recentModule = (p) => createElement('div', { key: p.key });
  });

  it('puts the module under the tapped row, in place of an earlier one', async () => {
    const o = owner();
    // View type 2 and row 1 give the key 1_product_2_1. The earlier module at index 2 is removed
    // first, which moves that row from 3 to 2, so the new module goes in at 3. An index taken
    // before the removal would be one too high.
    o.tabWidgets.set(1, list('1_sort', '1_product_2_0', '1_product_2_0_relative', '1_product_2_1'));
    const { relativeList, common } = related(4);
    const r = new Request(o, { common });
    const tapped = new ProductContent({ idx: '900' });
    await r.addRecentList(1, tapped, [new ProductContent(), tapped], 3, 1, 2, undefined);
    expect(relativeList).toHaveBeenCalledWith(['900'], expect.anything(), { location: '1002' });
    expect(o.tabWidgets.get(1)!.peek().map(widgetKey)).toEqual([
      '1_sort',
      '1_product_2_0',
      '1_product_2_1',
      '1_product_2_1_relative',
    ]);
  });

  it('an empty answer removes the earlier module and inserts nothing', async () => {
    const o = owner();
    o.tabWidgets.set(1, list('1_product_1_0', '1_product_1_0_relative'));
    const r = new Request(o, { common: related(0).common });
    // The earlier module is removed before the contents are checked for being empty, so an empty
    // answer still clears it.
    await r.addRecentList(1, new ProductContent({ idx: '1' }), [], 0, 0, 1, undefined);
    expect(o.tabWidgets.get(1)!.peek().map(widgetKey)).toEqual(['1_product_1_0']);
  });
});

describe('getGiftList', () => {
  const api = (reply: GiftGodsModel): RequestApi => ({
    getGrupInfoList: () => Promise.reject(new Error('unused')),
    getGiftThemeGodsList: () => Promise.resolve(reply),
  });
  const gods = [new ProductContent({ idx: 'G1' })];

  it('replaces the module in place with the theme’s products', async () => {
    withTabs(['home']);
    const built: string[] = [];
    // Records each key it is asked to build, which shows that the module was built once and under
    // its old key.
    homeModuleViews.dynamicModule = (p) => {
      built.push(p.key);
      return createElement('div', { key: p.key, 'data-gods': p.module.godsList?.length });
    };
    const o = owner();
    o.tabWidgets.set(0, list('0_rolling', '0_MD14_3/0', '0_sticky'));
    const module = new TopInfo({ type: 'MD14', specialIdx: 0, temaList: [] });
    const reply = new GiftGodsModel({ resultCode: 200, godsList: gods, temaSno: 7 });
    // Tab 0, type MD14, position 3 and specialIdx 0 make the key 0_MD14_3/0, found at index 1 and
    // replaced there. The 6 is the limit and the 7 the theme asked for.
    await new Request(o, { api: api(reply) }).getGiftList(0, 3, 6, 7, module, o.tabWidgets.get(0)!);
    expect(built).toEqual(['0_MD14_3/0']);
    expect(o.tabWidgets.get(0)!.peek().map(widgetKey)).toEqual([
      '0_rolling',
      '0_MD14_3/0',
      '0_sticky',
    ]);
    // The caller's module object is updated itself, so it carries the new products after the call.
    expect([module.godsList, module.temaSno]).toEqual([gods, 7]);
  });

  it('a refused reply leaves the module as it was', async () => {
    withTabs(['home']);
    homeModuleViews.dynamicModule = vi.fn();
    const o = owner();
    o.tabWidgets.set(0, list('0_MD14_3/0'));
    const module = new TopInfo({ type: 'MD14', specialIdx: 0 });
    // The reply does hold products, so the result code alone must stop the update.
    const reply = new GiftGodsModel({ resultCode: 500, godsList: gods });
    await new Request(o, { api: api(reply) }).getGiftList(0, 3, 6, 7, module, o.tabWidgets.get(0)!);
    expect(homeModuleViews.dynamicModule).not.toHaveBeenCalled();
    expect(module.godsList).toBeNull();
  });
});
