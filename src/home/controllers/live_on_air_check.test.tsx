/*
 * Runs the periodic on-air check against a MainController whose tab lists hold plain keyed
 * elements and whose loaders are simple objects. A test puts a reply in the file variable, lets
 * 180 s of fake time pass and looks at the rows again by key. Rows are replaced or emptied in
 * place, so keys and order stay the same throughout. The views that draw titles and the on-air
 * card are swapped for recorders, which show the props the check passed to them.
 */
import { createElement, isValidElement } from 'react';
import { Values } from '../../core/data/values';
import { Gnb } from '../../models/menu_info_model';
import { Host, LiveContent } from '../../models/live/live_content';
import { ProductContent } from '../../models/product_content';
import { ActInfo } from '../../models/act_info';
import { TopInfo } from '../../models/top_info';
import { livePlayerFlags } from '../../common/controllers/live_player_state';
import { RxList } from '../../toolkit';
import type { HomeWidget } from '../models/home_widget';
import { homeTabViews } from '../widgets/home_module_views';
import { liveTabViews, type OnAirProps } from '../widgets/live_tab_views';
import { MainController } from './main_controller';
import { stubHomeLoads } from '../../../test/home_loaders';

/**
 * The same strings go into the request and into the tab lists in make(); a row is matched by its
 * key, so the two must agree.
 */
const KEYS = {
  liveTitle: '0_MD10_title_2',
  liveModule: '0_MD10_2/null',
  auctionTitle: '0_MD13_title_4',
  auctionModule: '0_MD13_4/null',
};

const product = (idx: string, actSno: string) =>
  new ProductContent({ idx, actInfo: new ActInfo({ actSno }) });

/**
 * The goods are turned back into JSON because the fetched file carries plain data, not model
 * objects. auctionYN decides whether the entry counts as an auction or a live broadcast.
 */
const live = (auction: boolean, goods: ProductContent[] = []) => ({
  sno: auction ? 7 : 3,
  programStatus: 'onair',
  auctionYN: auction ? 'Y' : 'N',
  programName: auction ? '라이브 경매' : '라이브 방송',
  liveIconAuctionOnAir: '/cdn/icon.png',
  goods: goods.map((g) => g.toJson()),
});

/**
 * Read at each fetch, so a test can change the reply between two checks on the same controller.
 */
let file: object = {};
let onAirLive: LiveContent | undefined;
let titles: Record<string, unknown>[];
const summary = vi.fn();
let md13: TopInfo;
const made: MainController[] = [];

function make(): MainController {
  const c = new MainController(undefined, {
    afterFrame: (fn) => fn(),
    screenHeight: () => 640,
    onAirFetch: () => Promise.resolve(file),
  });
  made.push(c);
  c._start();
  const request = c.request!;
  request.liveModuleKey = KEYS.liveModule;
  request.liveTitleKey = KEYS.liveTitle;
  request.auctionModuleKey = KEYS.auctionModule;
  request.auctionTitleKey = KEYS.auctionTitle;
  // The first test expects this height back on the rebuilt image title.
  request.titleImageHeights.set(KEYS.auctionTitle, 60);
  // Takes the current values of onAirLive and md13, so a test must assign its own before it calls
  // make().
  const loaders: Record<string, unknown> = {
    RequestHomeTab: { topList: [new TopInfo({ type: 'MD10', title: '지금 라이브' }), md13] },
    RequestLiveTab: {
      onAirKey: '1_onair',
      onAirLive,
      cartSummaryKey: '1_live_cart_summary',
      requestLiveCartSummary: summary,
    },
    RequestAuctionTab: {
      liveKey: '2_live',
      liveSchedule: [new LiveContent({ sno: 9, programName: '내일의 경매' })],
      liveImage: '',
      auctionOnAirIcon: '/cdn/icon.png',
      liveAutoPlay: false,
    },
  };
  vi.spyOn(request, 'loaderOf').mockImplementation((slot) => loaders[slot] as never);
  // Every row starts as a marked div without a style, so it cannot pass for an emptied place.
  const list = (...keys: string[]) =>
    new RxList<HomeWidget>(keys.map((key) => createElement('div', { key, 'data-old': true })));
  c.tabWidgets.set(
    0,
    list('0_rolling', KEYS.liveTitle, KEYS.liveModule, KEYS.auctionTitle, KEYS.auctionModule),
  );
  c.tabWidgets.set(1, list('1_onair', '1_schedule', '1_live_cart_summary', '1_replay'));
  c.tabWidgets.set(2, list('2_lc_banner', '2_banner', '2_live'));
  return c;
}

const at = (c: MainController, tab: number, key: string) =>
  c.tabWidgets
    .get(tab)!
    .peek()
    .find((w) => w.key === key);
/**
 * A missing row gives empty props rather than an exception. isEmptyBox then answers false, so a
 * row that was removed does not count as a hidden one.
 */
const propsOf = (w: HomeWidget | undefined) =>
  (isValidElement(w) ? w.props : {}) as Record<string, unknown>;
const isEmptyBox = (w: HomeWidget | undefined) =>
  JSON.stringify(propsOf(w).style) === JSON.stringify({ height: '0rem' });
/** The stand-in inside a rebuilt place. */
const standIn = (w: HomeWidget | undefined) => {
  // When a place has several children, the last one holds the content.
  const children = propsOf(w).children;
  return propsOf((Array.isArray(children) ? children.at(-1) : children) as HomeWidget);
};

/** 180 s of the app-wide ticker, the check's code (it comes with its first turn), the file's reply. */
async function check(): Promise<void> {
  await vi.advanceTimersByTimeAsync(180_000);
  // Advancing the fake clock does not wait for an import, so that is awaited apart; the step of 0
  // ms then lets the remaining promises finish.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  stubHomeLoads();
  // The order gives the tab indexes 0, 1 and 2, which are also the prefixes of the row keys.
  Values.instance.gnbList = ['home', 'live', 'act'].map((type) => new Gnb({ type, menuId: type }));
  // Built anew for every test, because a product dropped by a check stays dropped afterwards.
  md13 = new TopInfo({
    type: 'MD13',
    title: '실시간 경매',
    godsList: [product('501', '77'), product('502', '78')],
  });
  titles = [];
  // The props are copied as each title is drawn, so the list keeps the state of every drawing in
  // order.
  homeTabViews.dynamicModuleTitle = (p) => {
    titles.push({ ...p });
    return null;
  };
  summary.mockReset();
  onAirLive = undefined;
});

afterEach(() => {
  for (const c of made.splice(0)) c._close();
  // The views object is shared by the whole module, so a recorder left in it would reach the next
  // test.
  delete homeTabViews.dynamicModuleTitle;
  vi.restoreAllMocks();
  vi.useRealTimers();
  Values.reset();
});

describe('the on-air check every 180 s', () => {
  it('gives the home auction module the image title and drops its on-air product for good', async () => {
    const c = make();
    // Starts the count here, so that 179 s bring no turn and one more second brings the first. The
    // steps of check() are written out below for that reason.
    c.commonController.restartTimer();
    // Set to true beforehand to make it visible that the check puts it back to false.
    livePlayerFlags.isLiveEnd.value = true;
    // The product on air has the same idx and actSno as the first product of the home auction
    // module, so 502 is what remains there.
    file = { contents: [live(true, [product('501', '77')])] };
    await vi.advanceTimersByTimeAsync(179_000);
    expect(titles).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
    expect(livePlayerFlags.isLiveEnd.peek()).toBe(false);
    expect(Values.instance.isAuctionOnAir).toBe(true);
    // Exactly one title is drawn: with no live broadcast on air, the live module's title is
    // emptied instead.
    expect(titles).toEqual([
      expect.objectContaining({
        isImageTitle: true,
        onAirImage: '/cdn/icon.png',
        moreText: '더보기',
      }),
    ]);
    // At the height the loader laid the title out at: the row neither grows nor collapses.
    expect(titles[0]?.imageHeight).toBe(60);
    // Looks the row up on every call, since a check can put a new element under the same key.
    const ids = () =>
      (standIn(at(c, 0, KEYS.auctionModule)).products as ProductContent[]).map((p) => p.idx);
    expect(ids()).toEqual(['502']);
    // The live tab's card goes (no live broadcast); the auction tab shows the auction first.
    expect(isEmptyBox(at(c, 1, '1_onair'))).toBe(true);
    // The auction on air is joined in front of the scheduled one that the loader already had.
    expect(standIn(at(c, 2, '2_live')).title).toBe('라이브 경매 · 내일의 경매');

    // The end of the auction turns the image title back into plain text and leaves the schedule
    // alone, but product 501 does not return.
    file = { contents: [] };
    await check();
    expect(ids()).toEqual(['502']);
    expect(titles.at(-1)).toMatchObject({ isImageTitle: false, onAirImage: '' });
    expect(standIn(at(c, 2, '2_live')).title).toBe('내일의 경매');
  });

  it('hides the live places under their keys when nothing is on air and brings them back', async () => {
    const c = make();
    c.commonController.restartTimer();
    file = { contents: [] };
    await check();
    for (const [tab, key] of [
      [0, KEYS.liveTitle],
      [0, KEYS.liveModule],
      [1, '1_onair'],
      [1, '1_live_cart_summary'],
    ] as const) {
      expect(isEmptyBox(at(c, tab, key))).toBe(true);
    }
    // Hidden rows keep their place and key, so the tab still has its five rows in the same order.
    expect(
      c.tabWidgets
        .get(0)!
        .peek()
        .map((w) => w.key),
    ).toEqual([
      '0_rolling',
      KEYS.liveTitle,
      KEYS.liveModule,
      KEYS.auctionTitle,
      KEYS.auctionModule,
    ]);
    // The cart summary is requested only once a live broadcast is on air, and then with 1, the
    // index of the live tab.
    expect(summary).not.toHaveBeenCalled();

    // Kept for an identity comparison: an equal but newly made element would fail it, which shows
    // the auction row was not rebuilt.
    const auctionTitle = at(c, 0, KEYS.auctionTitle);
    file = { contents: [live(false)] };
    await check();
    expect(standIn(at(c, 0, KEYS.liveModule)).title).toBe('라이브 방송');
    expect(titles.at(-1)).toMatchObject({ title: '지금 라이브', moreText: '' });
    expect(standIn(at(c, 1, '1_onair')).name).toBe('OnAir');
    expect(summary).toHaveBeenCalledWith(1);
    // A live broadcast leaves the auction module exactly as it was.
    expect(at(c, 0, KEYS.auctionTitle)).toBe(auctionTitle);
  });

  it("keeps the on-air card's host, picture and goods: the file says only what is on air", async () => {
    const shown: OnAirProps[] = [];
    liveTabViews.onAir = (p) => {
      shown.push(p);
      return null;
    };
    // The broadcast as the tab loaded it. It shares sno 3 with the file's entry, which lacks host,
    // thumbnail and goods.
    onAirLive = new LiveContent({
      sno: 3,
      programName: '라이브 방송',
      programStatus: 'onair',
      thumbnail: '/cdn/thumb.png',
      videoUrl: '/cdn/old.m3u8',
      host: [new Host({ nickName: '진행자', profile: '/cdn/host.png' })],
      goods: [product('601', '')],
      goodsCount: 1,
    });
    const c = make();
    c.commonController.restartTimer();
    file = {
      contents: [
        { sno: 3, programName: '라이브 방송', programStatus: 'onair', videoUrl: '/cdn/new.m3u8' },
      ],
    };
    try {
      await check();
    } finally {
      // afterEach removes only the title recorder, so this one has to go here, even when the check
      // throws.
      delete liveTabViews.onAir;
    }
    const card = shown.at(-1)!.live!;
    expect(card.host?.[0]?.nickName).toBe('진행자');
    expect([card.thumbnail, card.goodsCount, card.goods?.[0]?.idx]).toEqual([
      '/cdn/thumb.png',
      1,
      '601',
    ]);
    // The address differs between the two sources and the file's wins, while the fields missing
    // there keep their loaded values.
    expect(card.videoUrl).toBe('/cdn/new.m3u8');
    // The merged broadcast also reaches the app-wide live info, so readers outside this tab keep
    // the host too.
    expect(Values.instance.liveInfo.peek().host?.[0]?.nickName).toBe('진행자');
  });

  it('changes nothing when the file cannot be read', async () => {
    const c = make();
    c.commonController.restartTimer();
    const before = c.tabWidgets.get(0)!.peek();
    // An array instead of an object with contents is taken as unreadable, not as nothing on air,
    // which would have emptied the live rows.
    file = ['not', 'a', 'map'];
    await check();
    expect(c.tabWidgets.get(0)!.peek()).toEqual(before);
  });
});
