import type { LiveContent } from '../../models/live/live_content';
import type { TopInfo } from '../../models/top_info';
import type { RxList } from '../../toolkit';
import { NOT_SENT, type NotSent } from './paging_api';
import type { HomeWidget } from '../models/home_widget';
import type { Request } from './request';

/**
 * How one tab load ended: its reply was used ("handled"), it came back other than 200
 * ("refused"), the request failed ("failed"), or nothing was sent at all ("unsent": no loader
 * for the type, a web tab, or a next page the paging client would not send).
 */
export type LoadOutcome = 'handled' | 'refused' | 'failed' | 'unsent';

/** How a reply of the home API ended a load; only 200 is used. */
export function outcomeOf(reply: { readonly resultCode: number | null } | NotSent): LoadOutcome {
  if (reply === NOT_SENT) return 'unsent';
  return reply.resultCode === 200 ? 'handled' : 'refused';
}

/** The arguments of `Request.call`. */
export interface CallArgs {
  /** 0 asks for the first page; none for the next page; any other number for that start. */
  start?: number;
  themeSno?: number;
  godsCateCd?: string;
  priceSno?: number;
  /** "top": the tab's head (and on some tabs its first page); "contents": product pages. */
  rkey?: string;
  sort?: string;
  /** "ALL" means every category. */
  cateCd?: string;
  dvsnCd?: string;
  /** An exhibition number as text; empty or none is passed on as none. */
  specialIdx?: string;
  init?: boolean;
  /** A pull-to-refresh or a reload on return to the tab. */
  isRefresh?: boolean;
}

/** `CallArgs` as a loader gets them: the exhibition number read as a number. */
export interface LoaderCall extends Omit<CallArgs, 'specialIdx'> {
  readonly specialIdx: number | undefined;
  readonly isRefresh: boolean;
}

/**
 * What a loader's module gives the dispatcher: how its loader is made (once per dispatcher) and
 * how one call runs on it, in the order its tab needs (the exhibition-list and short-form tabs
 * ask for their head first, then their pages). The call settles when that load has settled.
 */
export interface LoaderModule<L = unknown> {
  create(request: Request): L;
  call(loader: L, tab: number, list: RxList<HomeWidget>, args: LoaderCall): Promise<LoadOutcome>;
}

/** The loader classes; one slot each per dispatcher. */
export const LOADER_SLOTS = [
  'RequestHomeTab',
  'RequestBestTab',
  'RequestNewGoodsTab',
  'RequestGiftTab',
  'RequestGroupBuyTab',
  'RequestTimesaleTab',
  'RequestShipTodayTab',
  'RequestAuctionTab',
  'RequestLiveTab',
  'RequestExtensionTab',
  'RequestSpecialTab',
  'RequestPromotionTab',
  'RequestPointTab',
  'RequestShortFormTab',
  'RequestSpecialFixedTab',
  'RequestSpecialUnfixedTab',
  'RequestGlobalTab',
] as const;

export type LoaderSlot = (typeof LOADER_SLOTS)[number];

/** What the home screen calls on a made loader, outside `Request.call`. */
export interface LoaderOps {
  RequestHomeTab: {
    /** The top list has never been loaded. */
    readonly isEmpty: boolean;
    /** The `top` entries of the last accepted top reply. */
    readonly topList: readonly TopInfo[] | undefined;
    getRecommendList(tab: number): void;
    reloadHomeContents(tab: number, mode: 'recommend'): void;
  };
  RequestGroupBuyTab: {
    updateMyTab(opts: { isInit: boolean }): void;
    updateCategoryFocus(): void;
  };
  RequestLiveTab: {
    readonly onAirKey: string;
    readonly onAirLive: LiveContent | undefined;
    readonly cartSummaryKey: string;
    requestLiveCartSummary(tab: number): unknown;
  };
  RequestAuctionTab: {
    readonly liveKey: string;
    readonly liveSchedule: readonly LiveContent[];
    readonly liveImage: string;
    readonly auctionOnAirIcon: string;
    readonly liveAutoPlay: boolean;
  };
  RequestPointTab: { refresh(): void };
}

/** Loads a loader's module; each is fetched on the first load of its type. */
export type LoaderImport = () => Promise<LoaderModule>;

/**
 * The landed loaders, by slot. A loader's change adds its line here, e.g.
 * `RequestHomeTab: () => import('./home/request_home_tab').then((m) => m.loader)`.
 */
/**
 * A loader whose views only its own tab draws: their code is fetched beside the loader's, off
 * the road to home, and plugged in before the loader's first load.
 */
function withViews(
  load: () => Promise<{ readonly loader: unknown }>,
  views: () => Promise<() => void>,
): LoaderImport {
  return () =>
    Promise.all([load(), views()]).then(([module, install]) => {
      install();
      return module.loader as LoaderModule;
    });
}

export const LOADER_IMPORTS: Partial<Record<LoaderSlot, LoaderImport>> = {
  RequestHomeTab: () => import('./home/request_home_tab').then((m) => m.loader as LoaderModule),
  RequestPromotionTab: () =>
    import('./promotion/request_promotion_tab').then((m) => m.loader as LoaderModule),
  RequestGiftTab: withViews(
    () => import('./gift/request_gift_tab'),
    () => import('../widgets/gift/gift_tab_views_install').then((m) => m.installGiftTabViews),
  ),
  RequestSpecialTab: () =>
    import('./special/request_special_tab').then((m) => m.loader as LoaderModule),
  RequestShortFormTab: () =>
    import('./short_form/request_short_form_tab').then((m) => m.loader as LoaderModule),
  RequestGroupBuyTab: () =>
    import('./group_buy/request_group_buy_tab').then((m) => m.loader as LoaderModule),
  RequestTimesaleTab: withViews(
    () => import('./timesale/request_timesale_tab'),
    () =>
      import('../widgets/timesale/timesale_views_install').then((m) => m.installTimesaleTabViews),
  ),
  RequestBestTab: () => import('./best/request_best_tab').then((m) => m.loader as LoaderModule),
  RequestNewGoodsTab: () =>
    import('./new_goods/request_new_goods_tab').then((m) => m.loader as LoaderModule),
  RequestShipTodayTab: () =>
    import('./ship_today/request_ship_today_tab').then((m) => m.loader as LoaderModule),
  RequestSpecialFixedTab: () =>
    import('./special/request_special_fixed_tab').then((m) => m.loader as LoaderModule),
  RequestSpecialUnfixedTab: () =>
    import('./special/request_special_unfixed_tab').then((m) => m.loader as LoaderModule),
  RequestGlobalTab: () =>
    import('./global/request_global_tab').then((m) => m.loader as LoaderModule),
  RequestExtensionTab: () =>
    import('./extension/request_extension_tab').then((m) => m.loader as LoaderModule),
  RequestPointTab: () => import('./point/request_point_tab').then((m) => m.loader as LoaderModule),
  RequestLiveTab: withViews(
    () => import('./live/request_live_tab'),
    () => import('../widgets/live/live_tab_views_install').then((m) => m.installLiveTabViews),
  ),
  RequestAuctionTab: withViews(
    () => import('./auction/request_auction_tab'),
    () =>
      import('../widgets/auction/auction_tab_views_install').then((m) => m.installAuctionTabViews),
  ),
};
