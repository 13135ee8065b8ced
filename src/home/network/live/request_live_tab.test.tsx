/*
 * Runs the live tab's loader through the real dispatcher against a sample shop and checks what
 * lands in the tab's list and which requests the shop saw. The loader is built with two replaced
 * sources, the video controller and the app info, while its calls go out as in the app. Shared
 * state lives in the Values instance, a local registry and the list of workers the fake owner
 * collects, all cleared after each test. Cart and board replies arrive after a load has resolved,
 * so the tests wait for them by polling or by a short pause.
 */
import { isValidElement } from 'react';
import { Values } from '../../../core/data/values';
import { Log } from '../../../core/log/log';
import { AppInfoModel } from '../../../models/app_info_model';
import { VersionInfoModel } from '../../../models/config/version_info_model';
import { Gnb } from '../../../models/menu_info_model';
import { Registry, type Disposable } from '../../../toolkit';
import { ListVodController } from '../../controllers/list_vod_controller';
import type { HomeWidget } from '../../models/home_widget';
import { fakeHomeOwner, keysOf, withLoaderShop } from '../loader_test_kit';
import { Request } from '../request';
import type { LoaderModule } from '../tab_loader';
import {
  createLiveTab,
  feedMode,
  loader as liveLoader,
  type RequestLiveTab,
} from './request_live_tab';

const registry = new Registry();
let vod: ListVodController;

/**
 * Anything that is not an element gives an empty record, so a string or absent item reads as
 * having no props instead of throwing.
 */
const propsOf = (w: HomeWidget | undefined) =>
  (isValidElement(w) ? w.props : {}) as Record<string, unknown>;

const LOADERS = {
  RequestLiveTab: () =>
    Promise.resolve({
      // The object is built once for all tests, while vod is assigned anew before each; passing a
      // function makes the loader read the current one.
      create: (r) =>
        createLiveTab(r, {
          vod: () => vod,
          // An app info of 'N' is what switches liveAlarmOn to false, which the layout test reads
          // back.
          appInfo: () => Promise.resolve(new AppInfoModel({ liveOnoff: 'N' })),
        }),
      call: liveLoader.call,
    } as LoaderModule<RequestLiveTab> as LoaderModule),
};

/**
 * Holds the board worker each created loader hands to its owner, so that it can be disposed of
 * after the test; a worker left alive would answer the next test's boardChanged too.
 */
const owned: Disposable[] = [];
const owner = () =>
  fakeHomeOwner({
    // The comma expression records the worker and returns it, as own has to hand back its
    // argument.
    own: <T extends Disposable>(x: T) => (owned.push(x), x),
    scrollDirection: 'idle' as const,
    canStickyItem: vi.fn(),
    getCategories: (_t: number, opts?: { list?: unknown }) => (opts?.list ?? []) as never,
  });

beforeEach(() => {
  // The live entry stands at index 1, the tab number the tests pass; its menu id goes into the log
  // names.
  Values.instance.gnbList = [new Gnb({ type: 'home' }), new Gnb({ type: 'live', menuId: 'L1' })];
  // With 'Y' the loader asks for the board; the test of the hidden board overrides this with 'N'.
  Values.instance.versionInfo.value = new VersionInfoModel({ liveInqrDsplYn: 'Y' });
  registry.lazyPut(ListVodController, () => new ListVodController());
  vod = registry.find(ListVodController);
});
afterEach(() => {
  // splice(0) empties the array while handing over its items, so no worker is disposed of twice.
  owned.splice(0).forEach((d) => d.dispose());
  registry.reset();
  Values.reset();
  vi.restoreAllMocks();
});

/** Replies still in flight (summary, board, app info) land. */
const settle = () => new Promise((r) => setTimeout(r, 50));

// The rows sit on the borders of the rule: −1 is still "all", −2 is the first "recent", and 0
// already counts as a theme.
it.each([
  [undefined, 'all'],
  [-1, 'all'],
  [-2, 'recent'],
  [0, 'tema'],
  [17, 'tema'],
])('theme number %s asks the feed in mode %s', (sno, mode) => {
  expect(feedMode(sno)).toBe(mode);
});

describe('through the sample shop', () => {
  const shop = withLoaderShop();
  const switches = (payload: object) =>
    shop.app.inject({ method: 'POST', url: '/main-api/__shop/home', payload });
  // Registered after the hooks of withLoaderShop, so it runs after the app has started and also
  // drops requests made by that start.
  beforeEach(() => {
    shop.seen.length = 0;
  });
  // Gives mode, theme and start of each feed request in order; a parameter that was not sent reads
  // as null.
  const vodQueries = () =>
    shop.seen
      .filter((u) => (u.split('?')[0] ?? '').endsWith('/get_vod.php'))
      .map((u) => {
        const q = new URL(u, shop.origin).searchParams;
        return [q.get('mode'), q.get('tema_sno'), q.get('start')];
      });

  it('lays out the head, the theme bar and the feed; the cart and board land in their places', async () => {
    // The device's live cart holds two goods put in while they were on air, so the cart summary
    // has a bar to draw.
    await shop.app.inject({
      method: 'POST',
      url: '/payment-api/v40/cart_set?responsebody=front',
      payload: {
        goods: [2001, 3001].map((idx) => ({ idx, options: [{ name: null, cnt: 1 }] })),
        uid: 'device-1',
      },
    });
    const o = owner();
    const request = new Request(o, { loaders: LOADERS });
    // The call resolves once the feed has been read, but it does not wait for the cart and the
    // board, hence the polling below.
    await expect(request.call(1, { start: 0, rkey: 'top' })).resolves.toBe('handled');
    // The cart and board replies land in their placeholders.
    await vi.waitFor(() => {
      // An empty placeholder carries a style with height 0rem, whereas the two replies' widgets
      // have no style prop, so undefined at 2 and 3 means both were replaced.
      const list = o.tabWidgets.get(1)!.peek();
      expect([propsOf(list[2]).style, propsOf(list[3]).style]).toEqual([undefined, undefined]);
    });
    const keys = keysOf(o, 1);
    expect(keys.slice(0, 7)).toEqual([
      '1_onair',
      '1_schedule',
      '1_live_cart_summary',
      '1_live_cmmt_list',
      '1_replay',
      '1_title',
      '1_sticky',
    ]);
    expect(keys.slice(7, 10)).toEqual(['1_product_1_0', '1_product_1_1', '1_product_1_2']);
    const live = request.loaderOf('RequestLiveTab' as never) as unknown as RequestLiveTab;
    expect([live.onAirKey, live.cartSummaryKey, live.boardKey]).toEqual([
      '1_onair',
      '1_live_cart_summary',
      '1_live_cmmt_list',
    ]);
    const list = o.tabWidgets.get(1)!.peek();
    // The placeholders were replaced by the replies (no longer bare boxes).
    expect(propsOf(list[2]).style).toBeUndefined();
    expect(propsOf(list[3]).style).toBeUndefined();
    expect(Values.instance.liveAlarmOn.peek()).toBe(false);
    // No theme is stored yet, so the feed goes out in mode all without a theme number.
    expect(vodQueries()).toEqual([['all', null, '0']]);

    // A reload keeps the head in place and rebuilds the rows under the bar.
    await request.call(1, { start: 0, rkey: 'top', isRefresh: true });
    // The reload asks for cart and board again; waiting lets those replies settle before the keys
    // are compared.
    await settle();
    expect(keysOf(o, 1).slice(0, 8)).toEqual(keys.slice(0, 8));
  });

  it('keeps a picked theme on its later pages and on a reload', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADERS });
    await request.call(1, { start: 0, rkey: 'top' });
    await settle();
    // The theme tap stores the theme; the home controller then asks for its first page.
    const bar = propsOf(o.tabWidgets.get(1)!.peek()[6]);
    // Item 6 is the theme bar; index 2 picks its third theme, whose number 13 is stored as text.
    (bar.onTap as (i: number) => void)(2);
    expect(request.cateCds.get(1)).toBe('13');
    expect(o.canStickyItem).toHaveBeenCalledWith(1, bar.categories, 2);
    await request.call(1, { start: 0, rkey: 'contents', themeSno: 13 });
    // Neither start nor theme is given: the stored 13 is used again and paging goes on from 0 to
    // 10.
    await request.call(1, { rkey: 'contents' });
    // A top load ends with a first feed page, which also keeps the stored theme.
    await request.call(1, { start: 0, rkey: 'top' });
    expect(vodQueries().slice(1)).toEqual([
      ['tema', '13', '0'],
      ['tema', '13', '10'],
      ['tema', '13', '0'],
    ]);
    // A theme given by the caller wins over the stored 13, and −2 maps to recent.
    await request.call(1, { start: 0, rkey: 'contents', themeSno: -2 });
    expect(vodQueries().at(-1)?.[0]).toBe('recent');
  });

  it('leaves the board empty and unasked when the configuration hides it', async () => {
    Values.instance.versionInfo.value = new VersionInfoModel({ liveInqrDsplYn: 'N' });
    const debug = vi.spyOn(Log, 'd');
    const o = owner();
    const request = new Request(o, { loaders: LOADERS });
    await request.call(1, { start: 0, rkey: 'top' });
    await settle();
    expect(debug).toHaveBeenCalledWith('[QXR] 라이브 게시판 영역 미노출');
    expect(shop.seen.some((u) => u.includes('/get_view_cmt.php'))).toBe(false);
    // The placeholder stays in the list at zero height, so the items after it keep their
    // positions.
    expect(propsOf(o.tabWidgets.get(1)!.peek()[3]).style).toEqual({ height: '0rem' });
  });

  it('shows no cart bar for an empty live cart, and a refused main list changes nothing', async () => {
    await switches({ empty: ['/api/main/list/quillberry', '/api/live/cart/summary/quillberry'] });
    const o = owner();
    const request = new Request(o, { loaders: LOADERS });
    await request.call(1, { start: 0, rkey: 'top' });
    await settle();
    expect(propsOf(o.tabWidgets.get(1)!.peek()[2]).style).toEqual({ height: '0rem' });

    await switches({ refuse: { '/api/main/list/quillberry': 500 } });
    // The loader returns before it makes a draft when the main list is refused, so the very same
    // list object must still be there.
    const before = o.tabWidgets.get(1);
    await expect(request.call(1, { start: 0, rkey: 'top' })).resolves.toBe('refused');
    expect(o.tabWidgets.get(1)).toBe(before);
  });

  it('reloads the board when a board question was written', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADERS });
    await request.call(1, { start: 0, rkey: 'top' });
    const boards = () => shop.seen.filter((u) => u.includes('/get_view_cmt.php')).length;
    // Waiting for the first board request makes sure that the second one comes from the change
    // below and not from the load.
    await vi.waitFor(() => expect(boards()).toBe(1));
    Values.instance.boardChanged.value = true;
    await vi.waitFor(() => expect(boards()).toBe(2));
  });
});
