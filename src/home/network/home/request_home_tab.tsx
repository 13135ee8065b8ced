import type { ReactNode } from 'react';
import { Constants } from '../../../core/data/constants';
import { InFlow } from '../../../models/in_flow';
import { Values } from '../../../core/data/values';
import { Database } from '../../../core/db/database';
import { Log } from '../../../core/log/log';
import { Navigate } from '../../../core/routes/navigate';
import { Routes } from '../../../core/routes/routes';
import { currentRouteName } from '../../../core/safety/safety';
import { logCommon } from '../../../common/controllers/event_log';
import {
  BannerPager,
  RollingType,
  type CommonBannerController,
} from '../../../common/controllers/common_banner_controller';
import type { CommonController } from '../../../common/controllers/common_controller';
import type { Category } from '../../../models/config/category_list_model';
import { LiveContent } from '../../../models/live/live_content';
import { cleanReviewTitle, type ProductContent } from '../../../models/product_content';
import type { RecommenderModel } from '../../../models/recommender_model';
import type { ShortFormModel } from '../../../models/short_form/short_form_model';
import { MainTopInfo, type TopInfo } from '../../../models/top_info';
import { CommonEmpty } from '../../../common/widgets/common_empty';
import { CommonRollingBanner, IndicatorType } from '../../../common/widgets/common_rolling_banner';
import { LivePlayer } from '../../../common/widgets/live_player';
import { ImpressionView, type VisibilityReport } from '../../../common/widgets/impression_view';
import { afterNextFrame, Rx, RxList } from '../../../toolkit';
import { DESIGN_WIDTH } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { commonApi, type CommonApi } from '../../../utils/common_api';
import { MdWhiteList, RecommendType } from '../../../utils/enums';
import { widgetKey, type HomeWidget } from '../../models/home_widget';
import {
  createdListVodController,
  type ListVodController,
} from '../../controllers/list_vod_controller';
import type { ScrollDirection } from '../../controllers/scroll_handle';
import { CircleImageCategory } from '../../widgets/circle_image_category';
import { homeModuleViews, homeTabViews } from '../../widgets/home_module_views';
import { ProductItemMaker } from '../../widgets/product_item_maker';
import { StandInRow } from '../../widgets/stand_in_row';
import { mainApi, type MainApi } from '../main_api';
import type { NotSent } from '../paging_api';
import type { Request, RequestOwner } from '../request';
import { isUsable, TabListDraft } from '../tab_list';
import { outcomeOf, type LoaderCall, type LoaderModule, type LoadOutcome } from '../tab_loader';

export const NO_PAGE = '해당 페이지가 존재하지 않습니다.';
export const MORE_ALL = '전체보기';
export const MORE_MORE = '더보기';

/** What the home loader asks of the home controller beyond the dispatcher's needs. */
export interface HomeTabOwner extends RequestOwner {
  readonly commonController: Pick<
    CommonController,
    'bannerCallback' | 'stopRollingBanner' | 'restartRollingBanner'
  >;
  readonly bannerController: CommonBannerController | undefined;
  readonly relatedProductIds: string[];
  readonly recommendRegdates: Map<number, string | undefined>;
  /** The outer list's last scroll direction, which the video controller reads. */
  readonly scrollDirection?: ScrollDirection;
  getCategories(tab: number): Category[];
  canStickyItem(tab: number, categories: Category[], index: number): void;
}

type HomeApi = Pick<
  MainApi,
  'getHmmnTop' | 'getHmmnContents' | 'getShortForm' | 'getRecommendList'
>;
type ImageSize = { readonly width: number; readonly height: number };

export interface HomeTabDeps {
  api?: () => HomeApi;
  common?: () => Pick<CommonApi, 'relativeList'>;
  /** Loads and decodes an image; nothing when it cannot be. */
  measure?: (address: string) => Promise<ImageSize | undefined>;
  /** Whether the home route is the one on top. */
  onHomeRoute?: () => boolean;
  /** The home lists' video controller the one-column feed reports to. */
  listVideo?: () => Pick<ListVodController, 'detectVodInfo'> | undefined;
  /** Settles once the frame drawn from the current changes is on screen. */
  afterPaint?: () => Promise<void>;
}

interface ContentsArgs {
  cateCd?: string;
  init?: boolean;
  isRefresh?: boolean;
  mode?: 'all' | 'recommend';
  start?: number;
}

const sidxOf = (entry: TopInfo) => (entry.specialIdx == null ? 'null' : String(entry.specialIdx));
const idxText = (p: ProductContent) => (p.idx == null || p.idx === 'null' ? '' : p.idx);
const WHOLE = /^[+-]?\d+$/;
const intOr = (text: string, fallback: number) =>
  WHOLE.test(text) ? Number.parseInt(text, 10) : fallback;

/** A page that is not shown paints no frame: its reads go on after this pause. */
const PAINT_WAIT_MS = 200;

function afterPaintOrPause(): Promise<void> {
  return new Promise((resolve) => {
    afterNextFrame(resolve);
    setTimeout(resolve, PAINT_WAIT_MS);
  });
}

/** A box of a given design size with nothing in it, keyed. */
function emptyBox(key: string): HomeWidget {
  return <div key={key} data-key={key} style={{ width: 0, height: 0 }} />;
}

/**
 * The home tab: the server's top modules in the order it sends them, the sticky category bar,
 * then the product feed; the linked-product, short-form and recommendation modules are laid out
 * as placeholders and filled in by key when their own replies arrive.
 */
export class RequestHomeTab {
  /** The `top` of the last accepted top reply; none before the first. */
  topList: TopInfo[] | undefined = undefined;
  joinBannerController: BannerPager | undefined = undefined;
  shortformModuleKey = '';
  shortformTitleKey = '';

  readonly values = Values.instance;
  private readonly owner: HomeTabOwner;
  private readonly api: () => HomeApi;
  private readonly common: () => Pick<CommonApi, 'relativeList'>;
  private readonly measure: (address: string) => Promise<ImageSize | undefined>;
  private readonly onHomeRoute: () => boolean;
  private readonly listVideo: () => Pick<ListVodController, 'detectVodInfo'> | undefined;
  private readonly afterPaint: () => Promise<void>;

  constructor(
    private readonly request: Request,
    deps: HomeTabDeps = {},
  ) {
    // The home route's controller is the one owner of a home tab.
    this.owner = request.controller as HomeTabOwner;
    this.api = deps.api ?? mainApi;
    this.common = deps.common ?? commonApi;
    this.measure = deps.measure ?? Common.getNetworkImage;
    this.onHomeRoute = deps.onHomeRoute ?? (() => currentRouteName() === Routes.toRoutes('home'));
    this.listVideo = deps.listVideo ?? (() => createdListVodController());
    this.afterPaint = deps.afterPaint ?? afterPaintOrPause;
  }

  get isEmpty(): boolean {
    return this.topList === undefined || this.topList.length === 0;
  }

  /** The tab's published list, or the one the load was given. */
  private current(tab: number, given?: RxList<HomeWidget>): TabListDraft | undefined {
    const held = this.owner.tabWidgets.get(tab) ?? given;
    return held === undefined ? undefined : new TabListDraft(held);
  }

  // ---- loading ----

  async getHmmn(tab: number, args: LoaderCall, list: RxList<HomeWidget>): Promise<LoadOutcome> {
    const cateCd = args.cateCd;
    if (args.rkey !== 'top') {
      const reply = await this.feedPage(cateCd, args.start);
      const draft = this.current(tab, list);
      return draft === undefined
        ? 'unsent'
        : this._setHmmnContents(tab, cateCd, reply, args.start, draft);
    }
    if (args.isRefresh) LivePlayer.flags.clear();
    let top: Awaited<ReturnType<HomeApi['getHmmnTop']>> | undefined;
    try {
      top = await this.api().getHmmnTop();
    } catch (error) {
      Log.w(`[QXR] home top failed: ${String(error)}`);
    }
    if (this.owner.isClosed) return 'unsent';
    const laid = top === undefined ? 'failed' : await this._setHmmnTop(tab, args.isRefresh, top);
    // The top rows go on screen before the tab's further reads are sent: sending them takes
    // the page's main thread a while on a slow phone.
    if (laid === 'handled') await this.afterPaint();
    if (this.owner.isClosed) return 'unsent';
    const feed = this.getHomeContents(tab, {
      cateCd,
      init: args.init,
      isRefresh: args.isRefresh,
      start: args.start,
    });
    if (!this.isEmpty) {
      void this._getShortformList(tab);
      void this.getRecommendList(tab);
    }
    const fed = await feed;
    return laid === 'handled' || fed === 'handled' ? 'handled' : laid;
  }

  private async feedPage(cateCd: string | undefined, start: number | undefined) {
    try {
      return await this.api().getHmmnContents(cateCd, start);
    } catch (error) {
      Log.w(`[QXR] home feed failed: ${String(error)}`);
      return undefined;
    }
  }

  // ---- the top modules ----

  async _setHmmnTop(
    tab: number,
    isRefresh: boolean,
    reply: Awaited<ReturnType<HomeApi['getHmmnTop']>>,
  ): Promise<LoadOutcome> {
    if (!isUsable(reply)) return outcomeOf(reply);
    const top = reply.top ?? [];
    if (top.length === 0) return 'refused';
    this.topList = top;
    this.values.clickReward = reply.clckRsmn ?? 0;
    const farm = this.owner.tabWidgets
      .get(tab)
      ?.peek()
      .find((w) => widgetKey(w)?.includes('game_farm') === true);
    const draft = new TabListDraft([]);
    const banners = this.owner.bannerController;
    banners?.initBannerInfo(top);

    for (const [pos, entry] of top.entries()) {
      const type = entry.type ?? '';
      switch (type) {
        case 'rolling':
          this.rolling(tab, pos, entry, draft, banners);
          break;
        case 'game_farm':
          // The quest overlay replaces it with its farm banner; until then it keeps its place.
          draft.put(
            farm ?? this.reported(`${tab}_game_farm`, <div style={{ width: 0, height: 0 }} />),
          );
          break;
        case 'mmbr_join_top':
          await this.joinBannerTop(tab, draft, banners);
          break;
        case 'sub_gnb': {
          const key = `${tab}_sub_gnb`;
          const list = entry.subGnbList ?? [];
          const view = homeTabViews.subGnbModule?.(list, pos);
          draft.put(
            view === undefined ? this.standIn(key, 'SubGnbModule') : this.reported(key, view),
          );
          break;
        }
        case 'mmbr_join':
          this.joinBanners(tab, draft, banners);
          break;
        case 'main_top_info':
          await this.mainTopInfo(tab, entry, draft);
          break;
        default:
          if (MdWhiteList.byName(type) === undefined) {
            Log.w(`[QXR] unregistered module: ${type}`);
          } else {
            const drawn = await this.module(tab, pos, entry, draft);
            // A heading introduces the module under it: over a module that draws nothing (the
            // promotion strip for a member, a module without products) it would head a gap.
            if (!drawn && top[pos - 1]?.type === 'main_top_info') {
              draft.put(emptyBox(`${tab}_main_top_info`));
            }
          }
      }
      if (this.owner.isClosed) return 'unsent';
    }
    draft.put(this.stickyBar(tab));
    draft.publish(this.owner, tab);
    return 'handled';
  }

  private reported(key: string, child: ReactNode): HomeWidget {
    return (
      <ImpressionView key={key} impressionKey={key} onReport={this.owner.loadMore}>
        <div data-key={key}>{child}</div>
      </ImpressionView>
    );
  }

  private standIn(
    key: string,
    name: string,
    more: Partial<Parameters<typeof StandInRow>[0]> = {},
  ): HomeWidget {
    return (
      <StandInRow key={key} itemKey={key} name={name} onReport={this.owner.loadMore} {...more} />
    );
  }

  private rolling(
    tab: number,
    pos: number,
    entry: TopInfo,
    draft: TabListDraft,
    banners: CommonBannerController | undefined,
  ): void {
    const list = entry.list ?? [];
    banners?.initRollingData(RollingType.main_top, list);
    draft.put(
      this.reported(
        `${tab}_rolling`,
        <>
          <CommonRollingBanner
            rollingType={RollingType.main_top}
            indicatorType={IndicatorType.count}
            height={186}
            logListNum={pos}
            controller={banners}
          />
          {list.length > 0 && <div style={{ height: 1, background: '#ebebeb' }} />}
        </>,
      ),
    );
  }

  private async joinBannerTop(
    tab: number,
    draft: TabListDraft,
    banners: CommonBannerController | undefined,
  ): Promise<void> {
    const first = (banners?.getBannerUrl({ type: 'mmbr_join_top' }) ?? [])[0] as
      TopInfo | undefined;
    if (first === undefined) return;
    const image = first.image ?? '';
    // A banner whose picture cannot be measured has no height to draw at: none is appended.
    const size = image === '' ? undefined : await this.measure(image);
    if (size === undefined || !(size.width > 0) || !(size.height > 0)) return;
    const key = `${tab}_mmbr_join_top`;
    const props = {
      topMargin: 16,
      width: size.width,
      height: size.height,
      banners: [first],
      type: 'top',
    } as const;
    const view = homeTabViews.joinBanner?.(props);
    draft.put(view === undefined ? this.standIn(key, 'JoinBanner') : this.reported(key, view));
  }

  private joinBanners(
    tab: number,
    draft: TabListDraft,
    banners: CommonBannerController | undefined,
  ): void {
    const list = (banners?.getBannerUrl({ type: 'mmbr_join' }) ?? []) as TopInfo[];
    if (list.length === 0) return;
    this.joinBannerController = new BannerPager(1);
    const common = this.owner.commonController;
    if (list.length > 1) {
      common.stopRollingBanner();
      common.bannerCallback = () => this.onJoinBannerTick();
      common.restartRollingBanner();
    }
    const key = `${tab}_mmbr_join`;
    // Views are laid out in design px, where the screen is always the design's width.
    const width = DESIGN_WIDTH;
    const view = homeTabViews.joinBanner?.({
      topMargin: 20,
      width: width - 32,
      height: (width / 360) * 84,
      pageNumber: new Rx(1, 'joinBanner.page'),
      pager: this.joinBannerController,
      banners: list,
      type: 'bottom',
      onDragStart: () => common.stopRollingBanner(),
      onDragEnd: () => common.restartRollingBanner(),
    });
    draft.put(view === undefined ? this.standIn(key, 'JoinBanner') : this.reported(key, view));
  }

  /** The rolling-banner clock's callback while two or more join banners show. */
  onJoinBannerTick(): void {
    if (this.onHomeRoute() && this.values.currentHomeType === 'home') {
      this._animateToNextBanner();
    } else {
      this.owner.commonController.stopRollingBanner();
    }
  }

  _animateToNextBanner(): void {
    const pager = this.joinBannerController;
    if (pager === undefined || !pager.hasClients) return;
    Log.d('[QXR] animateToNextBanner');
    pager.nextPage();
  }

  private async mainTopInfo(tab: number, entry: TopInfo, draft: TabListDraft): Promise<void> {
    const info = entry.mainTopInfoList?.[0] ?? new MainTopInfo();
    const img = info.img ?? '';
    const height = img === '' ? undefined : Common.dynamicHeight(await this.measure(img));
    const key = `${tab}_main_top_info`;
    const view = homeTabViews.contentsTitle?.(info, height);
    draft.put(
      view === undefined
        ? this.standIn(key, 'ContentsTitle', { title: info.titl ?? '' })
        : this.reported(key, view),
    );
  }

  /** Lays out a module and its title; false when neither draws anything. */
  private async module(
    tab: number,
    pos: number,
    entry: TopInfo,
    draft: TabListDraft,
  ): Promise<boolean> {
    const code = entry.type ?? '';
    const titleKey = `${tab}_${code}_${pos}_title`;
    const moduleKey = `${tab}_${code}_${pos}/${sidxOf(entry)}`;
    if (code === 'MD2' && entry.rqstType === '02') {
      const ids = Database.selectRelatedProducts(1);
      let products: ProductContent[] = [];
      try {
        const reply = await this.common().relativeList(ids, RecommendType.timesale, {
          location: '1001',
        });
        products = reply.contents ?? [];
      } catch (error) {
        // A recommender that does not answer is a reply without products: the layout goes on.
        Log.w(`[QXR] time-sale recommendation failed: ${String(error)}`);
      }
      entry.godsList = products;
    }
    const gods = entry.godsList ?? [];
    let shown = gods.length > 0;
    let isImageTitle = entry.titleType === 'I';
    let moreText = MORE_ALL;
    let onAirImage = '';
    let moreArgs: Record<string, unknown> = { check_tab: true };
    switch (code) {
      case 'MD1':
        shown &&= !this.values.isSignIn.peek();
        moreArgs = { idx: String(entry.promotionIdx ?? -1) };
        break;
      case 'MD3':
        // Without an exhibition there is no page to open: no link rather than a page of no idx.
        if (entry.specialIdx == null) moreText = '';
        moreArgs = {
          idx: entry.specialIdx == null ? '' : String(entry.specialIdx),
          in_flow: new InFlow({
            positionId: `main_${Common.typeToMenuId('home')}_contents`,
            positionType: 'feed_promotions',
          }),
        };
        break;
      case 'MD9':
      case 'MD12':
        moreText = '';
        break;
      case 'MD10': {
        const live = entry.result?.liveType === 'live';
        shown = live;
        moreText = '';
        if (live) this.values.liveInfo.value = entry.result?.contents?.[0] ?? new LiveContent();
        this.request.liveModuleKey = moduleKey;
        this.request.liveTitleKey = titleKey;
        break;
      }
      case 'MD13': {
        moreText = MORE_MORE;
        if (entry.result?.liveType === 'auction') {
          const onAir = entry.result.contents?.[0] ?? new LiveContent();
          this.values.liveInfo.value = onAir;
          shown = true;
          isImageTitle = true;
          onAirImage = onAir.liveIconAuctionOnAir ?? '';
        }
        entry.godsList = gods.filter((p) => p.livePrgrYn !== 'Y');
        this.request.auctionModuleKey = moduleKey;
        this.request.auctionTitleKey = titleKey;
        break;
      }
      case 'MD14':
        entry.temaList = this.owner.getThemeCategories(tab, entry.temaList ?? undefined, {
          selectedTemaSno: entry.temaSno ?? 0,
        });
        break;
      case 'MD11':
        // Once, as the block is read: the card shows the review as one paragraph.
        for (const p of gods) {
          if (p.bestRvewTitle != null) p.bestRvewTitle = cleanReviewTitle(p.bestRvewTitle);
        }
        break;
      case 'MD16':
        shown = true;
        this.shortformModuleKey = moduleKey;
        this.shortformTitleKey = titleKey;
        break;
    }

    if (shown) {
      const imgUrl = entry.imgUrl ?? '';
      const imageHeight = imgUrl === '' ? 0 : Common.dynamicHeight(await this.measure(imgUrl));
      const onMore = () => this.openMore(code, entry, moreArgs);
      const view = homeTabViews.dynamicModuleTitle?.({
        isImageTitle,
        title: entry.title ?? '',
        imageUrl: imgUrl,
        subTitle: entry.subTitle ?? '',
        onAirImage,
        moreText,
        onMore,
        isSubTitleBelow: code !== 'MD11',
        imageHeight,
      });
      draft.put(
        <div key={titleKey} data-key={titleKey}>
          <div style={{ height: 20 }} />
          {view ?? (
            <StandInRow
              itemKey={titleKey}
              name="DynamicModuleTitle"
              title={entry.title ?? ''}
              moreText={moreText}
              onMore={onMore}
            />
          )}
        </div>,
      );
    } else {
      draft.put(emptyBox(titleKey));
    }

    const onProductTap = (p: ProductContent) => this.onModuleProductTap(tab, pos, entry, p);
    const build = homeModuleViews.dynamicModule;
    draft.put(
      build === undefined
        ? this.standIn(moduleKey, code, { products: entry.godsList ?? [], onProductTap })
        : build({
            key: moduleKey,
            position: pos,
            module: entry,
            onReport: this.owner.loadMore,
            onProductTap,
            onThemeTap: (sno) =>
              void this.request.getGiftList(
                tab,
                pos,
                entry.limit ?? 0,
                intOr(sno, 0),
                entry,
                this.owner.tabWidgets.get(tab) ?? new RxList<HomeWidget>([]),
              ),
          }),
    );
    return shown || drawsWithoutTitle(code, entry, this.values.isSignIn.peek());
  }

  private openMore(code: string, entry: TopInfo, args: Record<string, unknown>): void {
    const menu = Common.typeToMenuId('home');
    const target = MORE_LINKS[code];
    if (target === undefined) {
      logCommon(`main_${menu}_contents`, { type: '' });
      Common.showSnackbar(NO_PAGE);
      return;
    }
    const specialIdx = code === 'MD3' && entry.specialIdx != null ? String(entry.specialIdx) : '';
    logCommon(`main_${menu}_${target.section}`, { type: target.type, specialIdx });
    void Navigate.moveTo({ type: target.page, args });
  }

  private stickyBar(tab: number): HomeWidget {
    const categories = this.owner.getCategories(tab);
    const chosen = this.request.cateCds.get(tab);
    if (chosen !== undefined) for (const c of categories) c.isSelected = c.cateCd === chosen;
    return (
      <CircleImageCategory
        key={`${tab}_sticky`}
        height={82}
        imageSize={46}
        fontSize={11.5}
        labelWidth={66}
        bottomGap={4}
        showUnderline
        categories={categories}
        onTap={(i) => {
          this.request.cateCds.set(tab, categories[i]?.cateCd ?? '');
          this.owner.canStickyItem(tab, categories, i);
        }}
      />
    );
  }

  // ---- the feed ----

  _setHmmnContents(
    tab: number,
    cateCd: string | undefined,
    reply: Awaited<ReturnType<HomeApi['getHmmnContents']>> | NotSent | undefined,
    start: number | undefined,
    draft: TabListDraft,
  ): LoadOutcome {
    if (reply === undefined) return 'failed';
    if (!isUsable(reply)) return outcomeOf(reply);
    if (this.owner.isClosed) return 'unsent';
    const contents = reply.contents ?? [];
    // Once, as the page is read: the card shows the review as one paragraph.
    for (const p of contents) {
      if (p.bestRvewTitle != null) p.bestRvewTitle = cleanReviewTitle(p.bestRvewTitle);
    }
    if (start === 0) {
      this.request.products.delete(tab);
      draft.clearAfterSticky();
      if (contents.length === 0) {
        const key = `${tab}_product_empty`;
        draft.put(
          <div key={key} data-key={key} style={{ height: Constants.mainTabLastItemHeight }}>
            <CommonEmpty type="" iconSize={60} />
          </div>,
        );
        draft.publish(this.owner, tab);
        return 'handled';
      }
    }
    const twoColumns = this.values.mainTwclDisplay;
    this.request.utils.rebuildContents(
      tab,
      (row, r, isLast) => this.feedRow(tab, cateCd, row, r, isLast, draft),
      contents,
      reply.totalListCnt,
      { isMainTwclDspl: twoColumns },
    );
    draft.publish(this.owner, tab);
    return 'handled';
  }

  private feedRow(
    tab: number,
    cateCd: string | undefined,
    row: ProductContent[],
    r: number,
    isLast: boolean,
    draft: TabListDraft,
  ): void {
    const twoColumns = this.values.mainTwclDisplay;
    const viewType = twoColumns ? 2 : 1;
    const key = `${tab}_product_${viewType}_${r}`;
    const listNum = draft.length + 1;
    const tap = (p: ProductContent) =>
      this.onFeedProductTap(cateCd ?? '', p, key, listNum, twoColumns);
    const tiles = row.map((p, i) => {
      const onTap = () => tap(p);
      const view = twoColumns
        ? homeTabViews.halfItemView?.(p, onTap)
        : homeTabViews.fullItemView?.(r, p, onTap);
      return (
        view ?? (
          <StandInRow
            key={`${key}_${i}`}
            itemKey={`${key}_${i}`}
            name={twoColumns ? 'HalfItemView' : 'FullItemView'}
            products={[p]}
            onProductTap={onTap}
          />
        )
      );
    });
    const margin = twoColumns ? (r === 0 ? 16 : 20) : 0;
    const first = row[0];
    // A one-column row also tells the list's video controller how much of its card shows; the
    // controller is made by the first card drawn, so it is looked up at each report. Rows drawn
    // ahead of the screen report 0 before they were ever seen: that would move the controller's
    // place past the rows on screen, so only a row that has shown reports its 0.
    let shown = false;
    const onReport =
      twoColumns || first === undefined
        ? this.owner.loadMore
        : (report: VisibilityReport) => {
            this.owner.loadMore(report);
            if (report.visibleFraction > 0) shown = true;
            if (!shown) return;
            this.listVideo()?.detectVodInfo(first, this.owner.scrollDirection ?? 'idle', report);
          };
    draft.put(
      <ImpressionView key={key} impressionKey={key} onReport={onReport}>
        <div data-key={key} style={{ paddingTop: margin }}>
          <ProductItemMaker
            isFullWidth={!twoColumns}
            isSingleWithLine={false}
            isLastRow={isLast}
            tiles={tiles}
            tileGap={twoColumns ? 6 : 26}
          />
        </div>
      </ImpressionView>,
    );
  }

  private onFeedProductTap(
    cateCd: string,
    product: ProductContent,
    rowKey: string,
    listNum: number,
    twoColumns: boolean,
  ): void {
    const idx = idxText(product);
    if (product.rltnDsplYn === 'Y') {
      void this.similar(idx).then((contents) => {
        if (contents.length === 0) return;
        this._removeAndInsertRelativeModule(
          rowKey,
          `${rowKey}_relative`,
          listNum,
          idx,
          product.imageSub ?? '',
          contents,
          { topMargin: twoColumns ? 14 : 0 },
        );
        this._scrollToModule(rowKey, -Constants.totalAppBarHeight);
      });
    }
    const homeIdx = this.values.currentHomeIdx;
    void Navigate.moveTo({
      type: 'product',
      args: {
        idx: idx === '' ? '0' : idx,
        title: product.subject ?? '',
        image_url: product.imageSub ?? '',
        log_type: product.evntRsmnIsueYn === 'Y' ? '4' : '',
        in_flow: new InFlow({ positionId: `main_${homeIdx}_deals`, positionType: cateCd }),
      },
    });
    logCommon(`main_${homeIdx}_deals`, { type: cateCd, idx });
    void this.request.setissueRsmn(product);
  }

  private onModuleProductTap(tab: number, pos: number, entry: TopInfo, p: ProductContent): void {
    if (entry.rltnDsplYn === 'Y') {
      const idx = idxText(p);
      const code = entry.type ?? '';
      void this.similar(idx).then((contents) => {
        if (contents.length === 0) return;
        this._removeAndInsertRelativeModule(
          `${tab}_${code}_${pos}/${sidxOf(entry)}`,
          `${tab}_${code}_${pos}_relative`,
          pos + 1,
          idx,
          p.imageSub ?? '',
          contents,
        );
        this._scrollToModule(`${tab}_${code}_${pos}_title`, 15);
      });
    }
    void this.request.setissueRsmn(p);
  }

  /** Products like `idx`; none when the recommender has none or does not answer. */
  private async similar(idx: string): Promise<ProductContent[]> {
    try {
      const reply = await this.common().relativeList([idx], RecommendType.other, {
        location: '1001',
      });
      return reply.contents ?? [];
    } catch (error) {
      Log.w(`[QXR] similar products failed: ${String(error)}`);
      return [];
    }
  }

  /** The one similar-products module of the tab on screen, right under its anchor. */
  _removeAndInsertRelativeModule(
    anchorKey: string,
    relativeKey: string,
    listNum: number,
    idx: string,
    image: string,
    products: readonly ProductContent[],
    { topMargin = 0 }: { topMargin?: number } = {},
  ): void {
    const tab = this.values.currentTabIndex;
    const draft = this.current(tab);
    if (draft === undefined) return;
    draft.removeWhere((key) => key.includes('relative'));
    const anchor = draft.indexOf(anchorKey);
    const onTap = (p: ProductContent) => void this.request.setissueRsmn(p);
    const view = homeTabViews.recentListView?.({
      tab,
      productIdx: intOr(idx, 0),
      listNum,
      image,
      products,
      onTap,
    });
    draft.put(
      <div key={relativeKey} data-key={relativeKey} style={{ paddingTop: topMargin }}>
        {view ?? (
          <StandInRow
            itemKey={relativeKey}
            name="RecentListView"
            products={products}
            onProductTap={onTap}
          />
        )}
      </div>,
      anchor + 1,
    );
    draft.publish(this.owner, tab);
  }

  /** Brings a component of the tab on screen to the top, then moves by `offset`. */
  _scrollToModule(key: string, offset: number): void {
    const tab = this.values.currentTabIndex;
    const list = this.owner.tabWidgets.get(tab)?.peek() ?? [];
    if (!list.some((w) => widgetKey(w) === key)) return;
    const headerWasOut = this.owner.headerOffset.peek() > 0;
    this.owner.scrollToRow?.(tab, key, offset, headerWasOut);
  }

  // ---- the modules filled in later ----

  /** MD6 from the recently viewed products, and in mode "all" the feed's first page. */
  async getHomeContents(tab: number, args: ContentsArgs = {}): Promise<LoadOutcome> {
    Log.d('[QXR] getHomeContents');
    const mode = args.mode ?? 'all';
    const top = this.topList ?? [];
    const p = top.findIndex((e) => e.type === 'MD6');
    const feed = async () => {
      const reply = await this.feedPage(args.cateCd, args.start);
      const draft = this.current(tab) ?? new TabListDraft([]);
      return this._setHmmnContents(tab, args.cateCd, reply, 0, draft);
    };
    if (p < 0) return mode === 'all' ? feed() : 'unsent';

    const ids = Database.selectRelatedProducts(8);
    const related = this.owner.relatedProductIds;
    const same = ids.length === related.length && ids.every((id, i) => id === related[i]);
    if (!args.init && !args.isRefresh && ids.length > 0 && same) return 'unsent';
    related.splice(0, related.length, ...ids);
    const entry = top[p]!;
    const linked = this.linkedProducts(tab, p, entry, ids);
    if (mode !== 'all') {
      await linked;
      return 'handled';
    }
    return feed();
  }

  private async linkedProducts(tab: number, p: number, entry: TopInfo, ids: string[]) {
    let reply: RecommenderModel;
    try {
      reply = await this.common().relativeList(ids, RecommendType.home);
    } catch (error) {
      Log.w(`[QXR] linked products failed: ${String(error)}`);
      return;
    }
    const groups = reply.groupContents ?? [];
    if ((reply.totalListCnt ?? 0) === 0 || groups.length === 0) return;
    const related = this.owner.relatedProductIds;
    related.splice(0, related.length, ...ids);
    this._setLinkProduct(tab, p, entry, reply);
  }

  _setLinkProduct(tab: number, p: number, entry: TopInfo, reply: RecommenderModel): void {
    const key = `${tab}_MD6_${p}/${sidxOf(entry)}`;
    const draft = this.current(tab);
    if (draft === undefined || draft.indexOf(key) < 0) return;
    const onTap = (product: ProductContent) => void this.request.setissueRsmn(product);
    const view = homeTabViews.linkListView?.(reply, p, onTap);
    draft.put(
      view === undefined
        ? this.standIn(key, 'LinkListView', {
            title: reply.title ?? '',
            products: reply.groupContents?.[0]?.contents ?? [],
            onProductTap: onTap,
          })
        : this.reported(
            key,
            <>
              <div style={{ height: 20 }} />
              {view}
            </>,
          ),
    );
    draft.publish(this.owner, tab);
  }

  /** MD16: the short-form strip in place of its placeholder. */
  async _getShortformList(tab: number): Promise<void> {
    Log.d('[QXR] getShortformList');
    const entry = this.topList?.find((e) => e.type === 'MD16');
    const titleKey = this.shortformTitleKey;
    const moduleKey = this.shortformModuleKey;
    if (entry === undefined || titleKey === '') return;
    let reply: ShortFormModel | undefined;
    try {
      reply = await this.api().getShortForm('hmmn_contents', {
        sort: entry.sort ?? undefined,
        limit: entry.limit ?? undefined,
      });
    } catch (error) {
      Log.w(`[QXR] short forms failed: ${String(error)}`);
    }
    const draft = this.current(tab);
    if (draft === undefined) return;
    const t = draft.indexOf(titleKey);
    if (t < 0) return;
    if (reply === undefined || !isUsable(reply)) {
      draft.put(emptyBox(titleKey));
      draft.publish(this.owner, tab);
      return;
    }
    const videos = reply.contents ?? [];
    const limit = entry.limit ?? 15;
    const sort = entry.sort ?? 'nrcm';
    const view = homeTabViews.shortformListView?.(videos, limit, sort, t + 1);
    draft.put(
      view === undefined
        ? this.standIn(moduleKey, 'ShortformListView', {
            products: videos.map((v) => v.bottomInfo?.[0]?.godsInfo).filter((g) => g != null),
          })
        : this.reported(
            moduleKey,
            <>
              {view}
              <div style={{ height: 20 }} />
            </>,
          ),
      t + 1,
    );
    draft.publish(this.owner, tab);
  }

  /** MD17: the recommendation blocks under their title. */
  async getRecommendList(tab: number): Promise<void> {
    const top = this.topList ?? [];
    const p = top.findIndex((e) => e.type === 'MD17');
    if (p < 0 || (this.owner.tabWidgets.get(tab)?.length ?? 0) === 0) return;
    const entry = top[p]!;
    let words: Record<string, string>[] = [];
    let viewed: Record<string, string>[] = [];
    Database.selectRecommendQueries(
      (w, v) => {
        words = w;
        viewed = v;
      },
      { searchLimit: 10 },
    );
    let reply;
    try {
      reply = await this.api().getRecommendList(viewed, words, 'newHome');
    } catch (error) {
      Log.w(`[QXR] recommendations failed: ${String(error)}`);
      return;
    }
    const draft = this.current(tab);
    if (draft === undefined) return;
    draft.removeWhere((key) => key.includes('MD17') && !key.includes('title'));
    // A block without groups draws nothing (its title included): it gets no gaps either.
    const blocks = (reply.contents ?? []).filter((b) => (b.groupList ?? []).length > 0);
    if (blocks.length > 0) {
      this.owner.recommendRegdates.set(tab, viewed[0]?.regdate ?? '');
      let at = draft.items.findIndex((w) => widgetKey(w)?.includes('MD17') === true) + 1;
      for (const block of blocks) {
        const key = `${tab}_MD17${block.type ?? ''}_${p}/${sidxOf(entry)}`;
        const view = homeTabViews.recommendModule?.(block, p, {
          tabIndex: () => this.values.currentTabIndex,
          onReport: this.owner.loadMore,
        });
        draft.put(
          view === undefined
            ? this.standIn(key, 'RecommendModule', { title: block.type ?? '' })
            : this.reported(
                key,
                <>
                  <div style={{ height: 20 }} />
                  {view}
                  <div style={{ height: 20 }} />
                </>,
              ),
          at++,
        );
      }
    }
    draft.publish(this.owner, tab);
  }

  /** The router's call on a return to home: MD6 again when the viewed products changed. */
  reloadHomeContents(tab: number, mode: 'recommend'): void {
    void this.getHomeContents(tab, { mode });
  }
}

/**
 * Whether a module whose title is hidden still draws: the follow-up modules (linked products,
 * short forms, recommendations) are filled later; the others need products, and the promotion
 * strip is hidden from members.
 */
function drawsWithoutTitle(code: string, entry: TopInfo, signedIn: boolean): boolean {
  if (code === 'MD6' || code === 'MD16' || code === 'MD17') return true;
  if (code === 'MD1' && signedIn) return false;
  if (code === 'MD10' || code === 'MD13') return (entry.result?.contents ?? []).length > 0;
  if (code === 'MD14')
    return (entry.temaList ?? []).length > 0 || (entry.godsList ?? []).length > 0;
  return (entry.godsList ?? []).length > 0;
}

/** Where each module's more-link goes. */
const MORE_LINKS: Readonly<Record<string, { section: string; type: string; page: string }>> = {
  MD1: { section: 'contents', type: 'feed_others', page: 'promotion' },
  MD3: { section: 'contents', type: 'feed_promotions', page: 'special' },
  MD4: { section: 'contents', type: 'feed_new', page: 'new_gods' },
  MD11: { section: 'contents', type: 'feed_groupbuying', page: 'grup_buy' },
  MD10: { section: 'live', type: 'more', page: 'live' },
  MD13: { section: 'auction', type: 'more', page: 'act' },
  MD14: { section: 'present', type: 'top_more', page: 'gift_list' },
  MD16: { section: 'shortform', type: 'more', page: 'shortform' },
  MD2: { section: 'timesale', type: 'more', page: 'timesale' },
  MD18: { section: 'global', type: 'more', page: 'glbl' },
};

export const loader: LoaderModule<RequestHomeTab> = {
  create: (request) => new RequestHomeTab(request),
  call: (home, tab, list, args) => home.getHmmn(tab, args, list),
};
