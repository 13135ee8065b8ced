/*
 * Turns the server's list of top modules into the rows of the home tab. _setHmmnTop walks the list
 * in order, lets a helper put the rows of each entry into one fresh draft, adds the category bar
 * and publishes the whole in one go. Along the way the helpers store row keys, title heights, live
 * info and the banner pager on shared objects, where later steps find them. The keys tie the parts
 * together: the same key replaces a row in the draft, and the inherited loaders use it to fill
 * their placeholders afterwards.
 */
import { Constants } from '../../../core/data/constants';
import { InFlow } from '../../../models/in_flow';
import { Database } from '../../../core/db/database';
import { Log } from '../../../core/log/log';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import {
  BannerPager,
  RollingType,
  type CommonBannerController,
} from '../../../common/controllers/common_banner_controller';
import { LiveContent } from '../../../models/live/live_content';
import { cleanReviewTitle, type ProductContent } from '../../../models/product_content';
import { MainTopInfo, type TopInfo } from '../../../models/top_info';
import { CommonRollingBanner, IndicatorType } from '../../../common/widgets/common_rolling_banner';
import { Rx, RxList } from '../../../toolkit';
import { updateFarmStatus } from '../../../game/game_install';
import { DESIGN_WIDTH } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { MdWhiteList, RecommendType } from '../../../utils/enums';
import { widgetKey, type HomeWidget } from '../../models/home_widget';
import { CircleImageCategory } from '../../widgets/circle_image_category';
import { isLaterModuleCode } from '../../widgets/dynamic_module';
import { withHeightHint } from '../../widgets/row_height_hints';
import { homeModuleViews, homeTabViews } from '../../widgets/home_module_views';
import { StandInRow } from '../../widgets/stand_in_row';
import { isUsable, TabListDraft } from '../tab_list';
import { outcomeOf, type LoadOutcome } from '../tab_loader';
import { emptyBox, intOr, sidxOf, type HomeApi } from './home_tab_base';
import { HomeTabLaterModules } from './home_tab_later_modules';
import { laterModuleOnFirstScreen } from './later_on_first_screen';
import { dynamicHeight } from '../../../utils/display';

/**
 * Shown when a module's code has no entry in MORE_LINKS.
 */
export const NO_PAGE = '해당 페이지가 존재하지 않습니다.';
/**
 * The more-link text a module starts with; some codes replace or empty it in module().
 */
export const MORE_ALL = '전체보기';
export const MORE_MORE = '더보기';

/** The server's top modules in the order it sends them, then the sticky category bar. */
export abstract class HomeTabTopModules extends HomeTabLaterModules {
  async _setHmmnTop(
    tab: number,
    isRefresh: boolean,
    reply: Awaited<ReturnType<HomeApi['getHmmnTop']>>,
  ): Promise<LoadOutcome> {
    // Both early returns come before topList or the rows are touched, so a refused or empty reply
    // leaves the earlier layout in place.
    if (!isUsable(reply)) return outcomeOf(reply);
    const top = reply.top ?? [];
    if (top.length === 0) return 'refused';
    this.topList = top;
    this.values.clickReward = reply.clckRsmn ?? 0;
    // The farm row already on the tab is carried into the new draft, so a refresh does not swap it
    // for an empty box until the status comes.
    const farm = this.owner.tabWidgets
      .get(tab)
      ?.peek()
      .find((w) => widgetKey(w)?.includes('game_farm') === true);
    const draft = new TabListDraft([]);
    let laysFarm = false;
    const banners = this.owner.bannerController;
    // Has to come before the loop: the join banner helpers read their lists back from this
    // controller, not from the entry.
    banners?.initBannerInfo(top);

    // Entries are handled one after the other, awaits included, so the rows keep the server's
    // order however long a picture takes to measure.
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
          laysFarm = true;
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
            // An unknown code costs only its own row; the rest of the top is still laid out.
            Log.w(`[QXR] unregistered module: ${type}`);
          } else {
            const drawn = await this.module(tab, pos, entry, draft);
            // A heading introduces the module under it: over a module that draws nothing (the
            // promotion strip for a member, a module without products) it would head a gap.
            if (!drawn && top[pos - 1]?.type === 'main_top_info') {
              // The heading directly above was put in the previous turn, so the same key swaps it
              // for an empty box. A module at position 0 has no entry before it, and the test
              // simply fails.
              draft.put(emptyBox(`${tab}_main_top_info`));
            }
          }
      }
      // Checked after each entry because its handler may have awaited: once the owner is closed,
      // nothing more is laid out or published.
      if (this.owner.isClosed) return 'unsent';
    }
    draft.put(this.stickyBar(tab));
    const load = homeTabViews.loadLaterModuleViews;
    const later = load !== undefined && top.some((entry) => isLaterModuleCode(entry.type));
    // On the first screen a stand-in would grow into the view where the shopper looks, so the
    // rows wait for the views; below it the views are asked for once the rows are painted (not
    // to compete with the first screen's own code and pictures) and land before it is scrolled.
    const waits = later && laterModuleOnFirstScreen(draft.items, Constants.screenHeight);
    if (waits) {
      // waits implies later, and later implies that load is there, so the call needs no check of
      // its own.
      await load();
      if (this.owner.isClosed) return 'unsent';
    }
    const published = draft.publish(this.owner, tab);
    // Not awaited: the top counts as handled while these views are still on their way.
    if (later && !waits) void this.afterPaint().then(load);
    if (laysFarm) {
      // The farm item is this tab's, whichever tab is on screen when its status comes.
      const home = {
        currentTab: tab,
        tabWidgets: this.owner.tabWidgets,
        loadMore: this.owner.loadMore,
      };
      // Comes after the publish because it works on the published rows.
      updateFarmStatus(home, { isRefresh, items: published });
    }
    return 'handled';
  }

  private rolling(
    tab: number,
    pos: number,
    entry: TopInfo,
    draft: TabListDraft,
    banners: CommonBannerController | undefined,
  ): void {
    const list = entry.list ?? [];
    // The widget below gets the controller and not the list, so the controller has to hold the
    // data first.
    banners?.initRollingData(RollingType.main_top, list);
    const row = this.reported(
      `${tab}_rolling`,
      <>
        <CommonRollingBanner
          rollingType={RollingType.main_top}
          indicatorType={IndicatorType.count}
          height={ROLLING_HEIGHT}
          logListNum={pos}
          controller={banners}
        />
        {list.length > 0 && <div style={{ height: 1, background: '#ebebeb' }} />}
      </>,
    );
    // The hint has to equal what the row draws: 186 for the banner and 1 for the line under it,
    // which an empty list leaves out, so 187 or 186.
    draft.put(withHeightHint(row, ROLLING_HEIGHT + (list.length > 0 ? 1 : 0)));
  }

  /**
   * Draws the first banner of its kind only, in the proportions of its measured picture.
   */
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
    // Written as a negated comparison so that NaN fails as well as zero and negative sizes;
    // joinBannerHeight later divides by the width.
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
    draft.put(
      view === undefined
        ? this.standIn(key, 'JoinBanner')
        : withHeightHint(this.reported(key, view), joinBannerHeight(props)),
    );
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
    // A single banner has nowhere to turn to, so the clock and its callback are left alone.
    if (list.length > 1) {
      common.stopRollingBanner();
      // The common controller has one callback slot, and this layout takes it over. The arrow
      // reads joinBannerController at each tick and so turns the latest pager.
      common.bannerCallback = () => this.onJoinBannerTick();
      common.restartRollingBanner();
    }
    const key = `${tab}_mmbr_join`;
    // Views are laid out in design px, where the screen is always the design's width.
    const width = DESIGN_WIDTH;
    // With a design width of 360 this gives 328 by 84 under a margin of 20, and the row's hint
    // comes to 20 + 84 × 328 / 328 = 104.
    const size = { topMargin: 20, width: width - 32, height: (width / 360) * 84 };
    const view = homeTabViews.joinBanner?.({
      ...size,
      pageNumber: new Rx(1, 'joinBanner.page'),
      pager: this.joinBannerController,
      banners: list,
      type: 'bottom',
      // A drag holds the clock, so the banner does not turn under the shopper's finger.
      onDragStart: () => common.stopRollingBanner(),
      onDragEnd: () => common.restartRollingBanner(),
    });
    draft.put(
      view === undefined
        ? this.standIn(key, 'JoinBanner')
        : withHeightHint(this.reported(key, view), joinBannerHeight(size)),
    );
  }

  /** The rolling-banner clock's callback while two or more join banners show. */
  onJoinBannerTick(): void {
    if (this.onHomeRoute() && this.values.currentHomeType === 'home') {
      this._animateToNextBanner();
    } else {
      // Stops the clock instead of just skipping the turn. In this class it starts again with the
      // next layout of several banners or at the end of a drag.
      this.owner.commonController.stopRollingBanner();
    }
  }

  _animateToNextBanner(): void {
    const pager = this.joinBannerController;
    // The pager has no client until a banner view attaches to it, so a tick before that does
    // nothing.
    if (pager === undefined || !pager.hasClients) return;
    Log.d('[QXR] animateToNextBanner');
    pager.nextPage();
  }

  private async mainTopInfo(tab: number, entry: TopInfo, draft: TabListDraft): Promise<void> {
    const info = entry.mainTopInfoList?.[0] ?? new MainTopInfo();
    const img = info.img ?? '';
    // Measured before the row is put, so the title is built with its height known; without a
    // picture the height stays undefined.
    const height = img === '' ? undefined : dynamicHeight(await this.measure(img));
    // Without a position in it, the key lets _setHmmnTop find the heading again when the module
    // below draws nothing.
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
    // MD4 at position 2 of tab 0 gets "0_MD4_2_title" and, without an exhibition, "0_MD4_2/null".
    // The position keeps two modules of one code apart, and the slash marks the module row for
    // laterModuleOnFirstScreen.
    const titleKey = `${tab}_${code}_${pos}_title`;
    const moduleKey = `${tab}_${code}_${pos}/${sidxOf(entry)}`;
    // This kind of time sale takes its products from the recommender. The result replaces the
    // entry's own list even when it is empty, so a failed request leaves the module without
    // products.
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
    // Whether the title is drawn: by default when there are products, unless the module's code
    // decides otherwise below.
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
        // Written only while live: an MD10 that is off the air leaves the info an auction module
        // may have put there.
        if (live) this.values.liveInfo.value = entry.result?.contents?.[0] ?? new LiveContent();
        // Stored whether or not the title shows, so both rows can be found by key later.
        this.request.liveModuleKey = moduleKey;
        this.request.liveTitleKey = titleKey;
        break;
      }
      case 'MD13': {
        moreText = MORE_MORE;
        // An auction gets its title, drawn as an image, even when it has no products.
        if (entry.result?.liveType === 'auction') {
          const onAir = entry.result.contents?.[0] ?? new LiveContent();
          this.values.liveInfo.value = onAir;
          shown = true;
          isImageTitle = true;
          onAirImage = onAir.liveIconAuctionOnAir ?? '';
        }
        entry.godsList = gods.filter((p) => p.livePrgrYn !== 'Y');
        // One pair of keys for the whole tab: with two MD13 entries the later one's keys stand.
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
        // The short forms come with a reply of their own, so the title shows before it is known
        // whether there are any. _getShortformList uses the two keys to fill the module or hide
        // the title.
        shown = true;
        this.shortformModuleKey = moduleKey;
        this.shortformTitleKey = titleKey;
        break;
    }

    if (shown) {
      const imgUrl = entry.imgUrl ?? '';
      // A title without a picture counts as height 0 and needs no measuring.
      const imageHeight = imgUrl === '' ? 0 : dynamicHeight(await this.measure(imgUrl));
      this.request.titleImageHeights.set(titleKey, imageHeight);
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
      // A hidden title keeps its place as an empty box, so its key can still be found and
      // replaced.
      draft.put(emptyBox(titleKey));
    }

    const onProductTap = (p: ProductContent) => this.onModuleProductTap(tab, pos, entry, p);
    const build = homeModuleViews.dynamicModule;
    // Reads entry.godsList and not gods, because the MD13 case has put a filtered list there
    // since.
    draft.put(
      build === undefined
        ? this.standIn(moduleKey, code, { products: entry.godsList ?? [], onProductTap })
        : build({
            key: moduleKey,
            position: pos,
            module: entry,
            onReport: this.owner.loadMore,
            onProductTap,
            // The tab's rows are looked up at the tap, not at layout, and a tab without rows
            // passes an empty list.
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
    // MD6, for one, has no target: the tap is logged with an empty type and answered with a
    // notice, and no page opens.
    if (target === undefined) {
      logCommon(`main_${menu}_contents`, { type: '' });
      Common.showSnackbar(NO_PAGE);
      return;
    }
    const specialIdx = code === 'MD3' && entry.specialIdx != null ? String(entry.specialIdx) : '';
    // For MD3 this logs to the "contents" section with type "feed_promotions" and the exhibition's
    // idx, then opens the page "special". Other codes log an empty specialIdx.
    logCommon(`main_${menu}_${target.section}`, { type: target.type, specialIdx });
    void Navigate.moveTo({ type: target.page, args });
  }

  private stickyBar(tab: number): HomeWidget {
    const categories = this.owner.getCategories(tab);
    const chosen = this.request.cateCds.get(tab);
    // The choice is kept on the request and so outlives a new layout. Before a first choice the
    // owner's own marks stand.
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
          // Stored first, so that whatever canStickyItem does next already finds the new code.
          this.request.cateCds.set(tab, categories[i]?.cateCd ?? '');
          this.owner.canStickyItem(tab, categories, i);
        }}
      />
    );
  }
}

/**
 * Shared by the banner and its row's height hint, which have to agree.
 */
const ROLLING_HEIGHT = 186;

/** A join banner row's height in design px, as the banner lays itself out across the frame. */
function joinBannerHeight(size: { topMargin: number; width: number; height: number }): number {
  // The picture is scaled to the design width less 32. At a design width of 360, a 720 by 200
  // picture with a margin of 16 gives 16 + 200 × 328 / 720, about 107.
  return size.topMargin + (size.height * (DESIGN_WIDTH - 32)) / size.width;
}

/**
 * Whether a module whose title is hidden still draws: the follow-up modules (linked products,
 * short forms, recommendations) are filled later; the others need products, and the promotion
 * strip is hidden from members.
 */
function drawsWithoutTitle(code: string, entry: TopInfo, signedIn: boolean): boolean {
  // Answered before products are counted, since these three usually have none at layout and fill
  // their row later.
  if (code === 'MD6' || code === 'MD16' || code === 'MD17') return true;
  // A member's promotion strip may well have products, so the count at the end would give the
  // wrong answer.
  if (code === 'MD1' && signedIn) return false;
  // These two are judged by the broadcasts in their result, not by their products.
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
