import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import type { InFlow } from '../../models/in_flow';
import type { GrupInfoListModel } from '../../models/grup_info_model';
import type { Category } from '../../models/config/category_list_model';
import type { Gnb } from '../../models/menu_info_model';
import type { ProductContent } from '../../models/product_content';
import type { TopInfo } from '../../models/top_info';
import type { VisibilityReport } from '../../common/widgets/impression_view';
import { openShareOf } from '../../utils/share/open_share';
import { RxList, type Rx } from '../../toolkit';
import { Common } from '../../utils/common';
import { commonApi, type CommonApi } from '../../utils/common_api';
import { RecommendType } from '../../utils/enums';
import { WidgetUtils } from '../controllers/widget_utils';
import { widgetKey, type HomeWidget } from '../models/home_widget';
import { homeModuleViews, homeTabViews } from '../widgets/home_module_views';
import { mainApi, type MainApi } from './main_api';
import { askFirstTopPictures } from './top_pictures';
import { whenIdle } from '../../common/widgets/idle_task';
import { noteStartPictures } from '../../common/widgets/start_drawn';
import { webTabWidget, type WebTabHost } from '../widgets/web_tab_widget';
import {
  LOADER_IMPORTS,
  type CallArgs,
  type LoadOutcome,
  type LoaderCall,
  type LoaderImport,
  type LoaderModule,
  type LoaderOps,
  type LoaderSlot,
} from './tab_loader';

/** The home route's controller as the dispatcher and its loaders use it. */
export interface RequestOwner extends WebTabHost {
  readonly tabWidgets: {
    get(tab: number): RxList<HomeWidget> | undefined;
    set(tab: number, list: RxList<HomeWidget>): void;
  };
  readonly webViewControllers: ReadonlyMap<number, { reload(): void } | undefined>;
  readonly headerOffset: Rx<number>;
  readonly isClosed: boolean;
  getThemeCategories(
    tab: number,
    list: TopInfo['temaList'] | undefined,
    opts?: { selectedTemaSno?: number },
  ): NonNullable<TopInfo['temaList']>;
  /** Bound: views take it as it is. */
  readonly loadMore: (report: VisibilityReport) => void;
  /** Brings a tab's row into view under its sticky bar, after the frame (the tab view's part). */
  scrollToRow?(tab: number, key: string, offset: number, headerWasOut: boolean): void;
  /**
   * Brings a tapped row back just below the tab's pinned bar, with the header at `headerOffset`
   * as it was at the tap, after the frame.
   */
  scrollRowBelowSticky?(tab: number, key: string, headerOffset: number): void;
  // The product tabs' part of the home controller.
  getCategories?(tab: number): Category[];
  moveToStickyPosition?(tab: number): void;
  scrollToTop?(tab: number): void;
  readonly stickyPinned?: { get(tab: number): Rx<boolean> | undefined };
  readonly scrollPositionText?: Rx<string>;
  getScrollCtrl?(tab: number): {
    readonly isAttached: boolean;
    readonly offset: number;
    jumpTo(offset: number): void;
  };
}

/** A gift theme's products for the home gift module. */
export interface GiftThemeGodsReply {
  readonly resultCode: number | null;
  readonly godsList: ProductContent[] | null;
  readonly temaSno: number | null;
}

/** What the cross-tab operations ask of the home API client. */
export interface RequestApi {
  getGrupInfoList(): Promise<GrupInfoListModel>;
  getGiftThemeGodsList(limit: number, temaSno: number): Promise<GiftThemeGodsReply>;
}

export interface RequestOptions {
  /** The home API client; the app's one when not given. */
  api?: RequestApi;
  common?: CommonApi;
  /** The loaders that have landed (tests give their own). */
  loaders?: Partial<Record<LoaderSlot, LoaderImport>>;
}

export const GRUP_SHARE_TITLE = '내 공동구매 상품 공유하기';
export const NO_RECRUITING_GRUP = '현재 모집중인 공동구매가 없습니다.';
export const COIN_TOAST_ICON = 'assets/img_coin_toast.svg';

/** The threshold every first page starts from. */
export const FIRST_THRESHOLD = 5;

const SLOT_OF_TYPE: Readonly<Record<string, LoaderSlot>> = {
  home: 'RequestHomeTab',
  best: 'RequestBestTab',
  grup_buy: 'RequestGroupBuyTab',
  act: 'RequestAuctionTab',
  live: 'RequestLiveTab',
  new_gods: 'RequestNewGoodsTab',
  gift_list: 'RequestGiftTab',
  shiptoday: 'RequestShipTodayTab',
  freeship: 'RequestExtensionTab',
  webextend: 'RequestExtensionTab',
  exhibit_cate: 'RequestExtensionTab',
  timesale: 'RequestTimesaleTab',
  promotion_list: 'RequestPromotionTab',
  event_list: 'RequestSpecialTab',
  point: 'RequestPointTab',
  shortform: 'RequestShortFormTab',
  special_fixed: 'RequestSpecialFixedTab',
  special_unfixed: 'RequestSpecialUnfixedTab',
  glbl: 'RequestGlobalTab',
};

/**
 * The read a loader's first load starts with, sent from here: it needs nothing of the loader's
 * code, which may still be on its way when home is first drawn. The home tab's also starts
 * the pictures its loader measures before laying out: they arrive while home is first drawn,
 * instead of a round trip after the loader has read the reply.
 */
const FIRST_READS: Partial<Record<LoaderSlot, (api: MainApi) => Promise<void>>> = {
  RequestHomeTab: async (api) => {
    const top = await api.readAheadHmmnTop();
    // What waits for the first screen (the typeface, other tabs' code …) waits for these too.
    noteStartPictures(
      askFirstTopPictures(top, Values.instance.isSignIn.peek(), (address) =>
        Common.getNetworkImage(address, 'high'),
      ),
    );
  },
};

/**
 * Sends the read the first load of a tab of this type starts with, when its loader has one; the
 * start-up sends it as soon as it knows the start tab, and `prepare` again as home is made: a
 * read on its way is not sent twice.
 */
export function readFirstLoadAhead(type: string): void {
  const slot = SLOT_OF_TYPE[type];
  if (slot !== undefined) void FIRST_READS[slot]?.(mainApi());
}

/**
 * The start tab, as the start-up learns it: its first read, and its loader's code, which home
 * would otherwise ask for only as it is made. The code's own chunks and sheets then wait in the
 * page's module map for home's `prepare`.
 */
export function startTabAhead(type: string): void {
  readFirstLoadAhead(type);
  const slot = SLOT_OF_TYPE[type];
  if (slot !== undefined) void LOADER_IMPORTS[slot]?.().catch(() => undefined);
}

/** Tab types that show their link as a web page when the menu gives them one. */
const WEB_TAB_TYPES: readonly string[] = ['freeship', 'webextend', 'exhibit_cate'];

const RECOMMEND_LOCATION: Readonly<Record<string, string>> = {
  best: '1002',
  new_gods: '1003',
  shiptoday: '1004',
};

const WHOLE = /^[+-]?\d+$/;
const intOr = (text: string | null | undefined, fallback: number) =>
  text != null && WHOLE.test(text) ? Number.parseInt(text, 10) : fallback;

interface Made {
  readonly module: LoaderModule;
  readonly loader: unknown;
}

/**
 * The one way the home screen loads its tabs: picks the loader of a tab's type, makes it on the
 * first load of that type (fetching its code then) and keeps it for the route, and owns the
 * paging state the loaders, `WidgetUtils` and `MainController.loadMore` share.
 */
export class Request {
  readonly values = Values.instance;
  readonly gnbList: readonly Gnb[];
  /** The row number whose view, seen while scrolling down, asks for the next page. */
  readonly thresholds = new Map<number, number>();
  readonly totals = new Map<number, number>();
  readonly products = new Map<number, ProductContent[]>();
  /** The category code (on the live tab the theme number) chosen in the tab. */
  readonly cateCds = new Map<number, string>();
  readonly utils = new WidgetUtils();
  // Item keys of the home tab's live and auction modules and titles (the home loader writes
  // them, the live on-air check rebuilds them in place).
  liveModuleKey = '';
  liveTitleKey = '';
  auctionModuleKey = '';
  auctionTitleKey = '';
  /** The picture height each image title was laid out at, design px, by its item key. */
  readonly titleImageHeights = new Map<string, number>();

  private readonly slots = new Map<LoaderSlot, Promise<Made>>();
  private readonly codes = new Map<LoaderSlot, Promise<LoaderModule>>();
  private readonly made = new Map<LoaderSlot, unknown>();
  private readonly imports: Partial<Record<LoaderSlot, LoaderImport>>;
  private readonly givenApi: RequestApi | undefined;
  private readonly common: CommonApi | undefined;

  constructor(
    readonly controller: RequestOwner,
    opts: RequestOptions = {},
  ) {
    this.gnbList = this.values.gnbList ?? [];
    this.utils.init(this.products, this.totals);
    this.imports = opts.loaders ?? LOADER_IMPORTS;
    this.givenApi = opts.api;
    this.common = opts.common;
  }

  /** A made loader, for the operations the home screen calls outside loads. */
  loaderOf<K extends keyof LoaderOps>(slot: K): LoaderOps[K] | undefined {
    return this.made.get(slot) as LoaderOps[K] | undefined;
  }

  /**
   * Loads a tab. Settles when that tab's own load has settled, at once when nothing is sent;
   * callers that only start a load ignore it.
   */
  call(tab: number, args: CallArgs = {}): Promise<LoadOutcome> {
    const type = Common.indexToType(tab);
    const list = this.controller.tabWidgets.get(tab) ?? new RxList<HomeWidget>([], `tab ${tab}`);
    if (args.start === 0) this.thresholds.set(tab, FIRST_THRESHOLD);
    Log.d(`[Request] ${type}`);
    const isRefresh = args.isRefresh ?? false;

    const link = this.gnbList[tab]?.link ?? '';
    if (WEB_TAB_TYPES.includes(type) && link !== '') {
      this.webTab(tab, link, isRefresh);
      return Promise.resolve('unsent');
    }
    const slot = SLOT_OF_TYPE[type];
    if (slot === undefined) return Promise.resolve('unsent');
    const specialIdx = args.specialIdx ? intOr(args.specialIdx, Number.NaN) : Number.NaN;
    const call: LoaderCall = {
      ...args,
      isRefresh,
      specialIdx: Number.isNaN(specialIdx) ? undefined : specialIdx,
    };
    return this.run(slot, tab, list, call);
  }

  private async run(
    slot: LoaderSlot,
    tab: number,
    list: RxList<HomeWidget>,
    args: LoaderCall,
  ): Promise<LoadOutcome> {
    const made = this.loader(slot);
    if (made === undefined) return 'unsent';
    try {
      const { module, loader } = await made;
      if (this.controller.isClosed) return 'unsent';
      return await module.call(loader, tab, list, args);
    } catch (error) {
      Log.w(`[Request] ${slot} failed: ${String(error)}`);
      return 'failed';
    }
  }

  /**
   * Fetches the code of a tab's loader without loading the tab, so that the tab's first load
   * need not wait for it; with `readAhead`, also sends the read that load starts with, which it
   * takes when it asks the same.
   */
  prepare(tab: number, { readAhead = false }: { readAhead?: boolean } = {}): void {
    const type = Common.indexToType(tab);
    const slot = SLOT_OF_TYPE[type];
    if (slot === undefined) return;
    void this.code(slot)?.catch(() => undefined);
    if (readAhead) readFirstLoadAhead(type);
  }

  /**
   * Fetches the code (loader and views) of the menu's other tabs, one tab after another in menu
   * order, each on an idle turn of the page once the one before has arrived: a tab's first tap
   * then waits for its reads alone. Web tabs have none. The returned function stops it.
   */
  prefetchTabs(shown: number, idle: (turn: () => void) => () => void = whenIdle): () => void {
    const slots: LoaderSlot[] = [];
    for (const [tab, gnb] of this.gnbList.entries()) {
      const type = Common.indexToType(tab);
      const slot = SLOT_OF_TYPE[type];
      const web = WEB_TAB_TYPES.includes(type) && (gnb.link ?? '') !== '';
      if (tab !== shown && slot !== undefined && !web && !slots.includes(slot)) slots.push(slot);
    }
    let stopped = false;
    let cancel: (() => void) | undefined;
    const next = (i: number) => {
      if (stopped || i >= slots.length) return;
      cancel = idle(() => {
        if (stopped) return;
        const code = this.code(slots[i]!) ?? Promise.resolve();
        void code.then(
          () => next(i + 1),
          () => next(i + 1),
        );
      });
    };
    next(0);
    return () => {
      stopped = true;
      cancel?.();
    };
  }

  private code(slot: LoaderSlot): Promise<LoaderModule> | undefined {
    const existing = this.codes.get(slot);
    if (existing !== undefined) return existing;
    const load = this.imports[slot];
    if (load === undefined) return undefined;
    const code = load();
    this.codes.set(slot, code);
    // Code that failed to arrive is fetched again by the next load of the type.
    code.catch(() => {
      if (this.codes.get(slot) === code) this.codes.delete(slot);
    });
    return code;
  }

  /** The slot's loader, made on first use; undefined while its code has not landed. */
  private loader(slot: LoaderSlot): Promise<Made> | undefined {
    const existing = this.slots.get(slot);
    if (existing !== undefined) return existing;
    const code = this.code(slot);
    if (code === undefined) return undefined;
    const made = code.then((module) => {
      const loader = module.create(this);
      this.made.set(slot, loader);
      return { module, loader };
    });
    this.slots.set(slot, made);
    // Code that failed to arrive is fetched again by the next load of the type.
    made.catch(() => {
      if (this.slots.get(slot) === made) this.slots.delete(slot);
    });
    return made;
  }

  /** A web tab: its link in one web page item; a refresh reloads the page it registered. */
  private webTab(tab: number, link: string, isRefresh: boolean): void {
    const controllers = this.controller.webViewControllers;
    if (isRefresh && controllers.size > 0) {
      controllers.get(tab)?.reload();
      return;
    }
    this.controller.tabWidgets.set(
      tab,
      new RxList([webTabWidget(tab, link, this.controller)], `tab ${tab}`),
    );
  }

  // ---- cross-tab operations ----

  /** The home API client; the app's one unless given. */
  get api(): RequestApi {
    return this.givenApi ?? mainApi();
  }

  private get commonApi(): CommonApi {
    return this.common ?? commonApi();
  }

  /**
   * The similar-products module under a tapped product, in place of an earlier one. `offset`
   * (the callers' row gap) is not applied: the row comes back wholly below the pinned bar.
   */
  async addRecentList(
    tab: number,
    product: ProductContent,
    rowProducts: readonly ProductContent[],
    listNum: number,
    row: number,
    viewType: number,
    _list: RxList<HomeWidget> | undefined,
    opts: { offset?: number; inflow?: InFlow | null } = {},
  ): Promise<void> {
    const location = RECOMMEND_LOCATION[this.values.currentHomeType];
    const headerAtTap = this.controller.headerOffset.peek();
    const idx = product.idx === 'null' ? '' : product.idx;
    // The module's view comes with its first reply.
    const views = homeTabViews.loadLaterViews?.();
    let reply;
    try {
      reply = await this.commonApi.relativeList([idx], RecommendType.other, { location });
    } catch (error) {
      Log.w(`[Request] similar products failed: ${String(error)}`);
      return;
    }
    await views;
    const list = this.controller.tabWidgets.get(tab);
    if (list === undefined || this.controller.isClosed) return;
    list.removeWhere((w) => widgetKey(w)?.includes('relative') === true);
    const contents = reply.contents ?? [];
    const build = homeModuleViews.recentModule;
    if (contents.length === 0 || build === undefined) return;
    const key = `${tab}_product_${viewType === 2 ? 2 : 1}_${row}`;
    const at = this.utils.getWidgetIndex(list.peek(), key);
    list.insert(
      at + 1,
      build({
        key: `${key}_relative`,
        tab,
        productIdx: intOr(idx, 0),
        products: contents,
        listNum,
        isFirstOfRow: rowProducts[0] === product,
        inflow: opts.inflow ?? null,
      }),
    );
    // A row not in the list puts the module at the top, with no scrolling.
    if (at >= 0) this.controller.scrollRowBelowSticky?.(tab, key, headerAtTap);
  }

  /** Issues the event reward of a tapped product, once per product. */
  async setissueRsmn(product: ProductContent): Promise<void> {
    const values = this.values;
    if (!values.isSignIn.peek()) return;
    if ((product.evntRsmnIsueYn ?? '') !== 'Y') return;
    const issued = (x: unknown) => String(x) === product.idx;
    if (values.issuedGoodsList.peek().some(issued)) return;
    let reply;
    try {
      reply = await this.commonApi.issueRsmn(intOr(product.idx, -1));
    } catch (error) {
      Log.w(`[Request] reward not issued: ${String(error)}`);
      return;
    }
    if (reply.resultCode !== 200) return;
    const message = reply.resultMsg ?? '';
    if (message !== '') void Common.pointSnackbar(COIN_TOAST_ICON, message);
    values.issuedGoodsList.add(product.idx);
  }

  /** Reloads one theme of the home tab's gift module in place. */
  async getGiftList(
    tab: number,
    position: number,
    limit: number,
    temaSno: number,
    module: TopInfo,
    given: RxList<HomeWidget>,
  ): Promise<void> {
    let reply;
    try {
      reply = await this.api.getGiftThemeGodsList(limit, temaSno);
    } catch (error) {
      Log.w(`[Request] gift theme failed: ${String(error)}`);
      return;
    }
    const gods = reply.godsList ?? [];
    if (reply.resultCode !== 200 || gods.length === 0) return;
    const key = `${tab}_${module.type ?? ''}_${position}/${module.specialIdx ?? 'null'}`;
    const held = this.controller.tabWidgets.get(tab);
    const at = this.utils.getWidgetIndex((held ?? given).peek(), key);
    const themes = this.controller.getThemeCategories(tab, module.temaList ?? undefined, {
      selectedTemaSno: reply.temaSno ?? 0,
    });
    const build = homeModuleViews.dynamicModule;
    if (held === undefined || at < 0 || build === undefined) return;
    module.godsList = gods;
    module.temaList = themes;
    module.temaSno = temaSno;
    held.set(
      at,
      build({
        key,
        position,
        module,
        onReport: (report) => this.controller.loadMore(report),
        onProductTap: (p) => void this.setissueRsmn(p),
        onThemeTap: (sno) =>
          void this.getGiftList(tab, position, limit, intOr(sno, 0), module, given),
      }),
    );
  }

  /** The bottom bar's "mygrup": shares the member's recruiting group buys. */
  async getGrupInfoList(): Promise<void> {
    let reply;
    try {
      reply = await this.api.getGrupInfoList();
    } catch (error) {
      Log.w(`[Request] group buys failed: ${String(error)}`);
      return;
    }
    if (reply.resultCode !== 200) return;
    const groups = reply.gbList ?? [];
    if (groups.length > 0) {
      for (const g of groups) g.isGbRprt = true;
      // Sharing loads after start-up; the sheet comes up once it is there.
      void openShareOf({ grupInfoList: groups }, { popupTitle: GRUP_SHARE_TITLE });
    } else {
      Common.showSnackbar(NO_RECRUITING_GRUP);
    }
    const badges = this.values.badgesInfo.peek();
    if (badges.badges != null) badges.badges.myIncptGrupBadgDsplYn = false;
    this.values.badgesInfo.refresh();
  }
}
