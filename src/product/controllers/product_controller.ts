import { hostUrls, isOnHost } from '../../core/network/hosts';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety, Safety, argInt, argText, argTextOrNone } from '../../core/safety/safety';
import type { ProductContent } from '../../models/product_content';
import type { BannerInfo } from '../../models/config/banner_list_model';
import { logCommon } from '../../common/controllers/event_log';
import { onWebFontLoaded } from '../../common/widgets/web_font';
import { ever, navigator, registry, toDisposable } from '../../toolkit';
import type { RecommendType } from '../../utils/enums';
import { LiveStatus, type RecommendKind } from '../../utils/enums';
import type { ProductEventType } from '../data/enums';
import { SocketGroupBuyInfo } from '../../models/socket/product_socket_models';
import type { Option } from '../models/option_info';
import { ProductApi } from '../network/product_api';
import { productLogOptions, type ProductLogInput } from './product_event_log';
import type { AuctionSocket, ProductSocket } from './page_parts';
import { SocketAuctionController } from './socket_auction_controller';
import { SocketController } from './socket_controller';
import { ReviewListVodController } from './review_list_vod_controller';
import { VodController } from './vod_controller';
import * as cart from './product_cart';
import type { SetCartOptions, SocketGroup } from './product_cart';
import * as restock from './product_restock';
import * as recommend from './product_recommend';
import * as share from './product_group_share';
import { LoginController } from '../../login/controllers/login_controller';
import { GroupBuyRecommendPopup } from '../widgets/group_buy/group_buy_recommend_popup';
import type { CmtContents } from '../../models/cmt_info_model';
import * as reviews from './product_reviews';
import * as inquiries from './product_inquiries';
import * as marks from './product_review_marks';
import { PRODUCT_ROUTE, ProductPageState, type GroupChoice } from './product_page_state';
import type { DeliveryDateRow } from './product_price_popups';
import * as view from './product_view_info';
import * as live from './product_live';
import * as options from './product_options';
import * as panel from './product_panel';
import * as popups from './product_price_popups';
import * as scroll from './product_page_scroll';
import * as bubbles from './product_bubbles';
import * as recently from './product_recently';
import * as onboard from './product_onboard';

export { PRODUCT_ROUTE, FREE_SHIPPING, type GroupChoice } from './product_page_state';
export { NOT_ON_SALE, LOAD_FAILED, MOVE_TAB_MS, couponResultOf } from './product_view_info';
export { LIVE_ON_AIR } from './product_live';
export { OPTION_APPLY_MS } from './product_options';
export { AUCTION_PENALTY } from './product_panel';
export { COUPON_DOWNLOAD_SIGN_IN, type DeliveryDateRow } from './product_price_popups';
export { TAB_RETRY_MS } from './product_page_scroll';
export { RECENT_QUEST_MS } from './product_recently';

/**
 * One open product page: its state (in `ProductPageState`, read by every section view) and the
 * members that change the selection, totals, tabs and flags. The work sits beside it by concern.
 */
export class ProductController extends ProductPageState {
  override onInit(): void {
    const args = Navigate.args;
    // Taken out of the shared map, so a page opened from this one does not inherit it; only an
    // address of the live host may come back as the live player.
    const liveUrl = args.before_page_live_url;
    delete args.before_page_live_url;
    if (typeof liveUrl === 'string' && isOnHost(liveUrl, hostUrls().live)) {
      this.beforePageLiveUrl = liveUrl;
    }
    const image = args.image_url;
    this.headerImages.value = [typeof image === 'string' ? image : ''];
    this.liveGoodsIdx = live.findLiveGoodsIdx(this);

    this.own(this.scrollCtrl);
    this.own(this.scrollCtrl.addListener(() => scroll.onPageScroll(this)));
    this.own(toDisposable(() => this.bodyWatch?.disconnect()));
    this.own(this.panelCtrl);
    this.own(ever(this.totalChanged, () => options.onTotalChanged(this)));
    // Names measured with the fallback face may wrap differently in the web font.
    this.own(toDisposable(onWebFontLoaded(() => this.updateMaxHeight())));
    this.own(ever(this.headerPageIndex, (i) => live.onHeaderPage(this, i)));
    this.signInWorker = this.own(
      ever(this.values.isSignIn, () => void this.getViewInfo({ isRefresh: true })),
    );
    this.own(
      ever(this.showOnboard, (show) => {
        if (show) onboard.showOnboardSheet(this);
      }),
    );
  }

  override onReady(): void {
    const sharCd = Navigate.args.shar_cd;
    delete Navigate.args.shar_cd;
    if (typeof sharCd === 'string') this.sharCd = sharCd;
    if (this.idx !== -1) void this.getViewInfo();
  }

  override onClose(): void {
    this.signInWorker?.dispose();
    this.setShowGbTooltip(false);
    this.cartAnimTimer?.dispose();
    this.recentTimer?.dispose();
    this.tabRetry?.dispose();
    this.closeToolTips();
    this.socketCtrl?.close();
    this.socketAuctionCtrl?.close();
    this.vodCtrl?.close();
  }

  /** The page's entries leave the open-page lists, and this controller the registry. */
  removeCtrls(): void {
    this.productValues.removeTag(this.tag);
    const owned = [
      SocketController,
      SocketAuctionController,
      VodController,
      ReviewListVodController,
    ];
    for (const type of owned) {
      if (registry.isRegistered(type, this.tag)) registry.delete(type, this.tag);
    }
    if (registry.tryFind(ProductController, this.tag) === this) {
      registry.delete(ProductController, this.tag);
    }
  }

  /** The app's back key on the product page: true when the page used it. */
  backKeyInterceptor(): boolean {
    if (Navigate.currentRoute !== PRODUCT_ROUTE || navigator.isDialogOpen) return false;
    this.backKeyFlow();
    return true;
  }

  /** The page's back action (app bar back button, hardware back). */
  backKeyFlow(opts: { isForce?: boolean } = {}): void {
    if (this.orientation === 'landscape' && this.vodCtrl) {
      this.vodCtrl.updateFullMode();
      return;
    }
    this.closeToolTips();
    if (opts.isForce === true) {
      if (this.beforePageLiveUrl === '') Safety.safeBack();
      else this.backToLivePlayer();
      return;
    }
    if (navigator.isBottomSheetOpen || navigator.isDialogOpen) {
      Safety.safeBack();
    } else if (this.panelPosition.peek() === 1) {
      this.panelPosition.value = 0;
      this.animatePanelToPosition();
    } else if (this.tabIndex.peek() !== 0) {
      this.updateSortingStatus();
      this.changeTab(0);
    } else if (this.beforePageLiveUrl === '') {
      Safety.safeBack();
    } else {
      this.backToLivePlayer();
    }
  }

  private backToLivePlayer(): void {
    void Navigate.moveTo({
      type: 'web_live_air',
      liveReplace: true,
      args: { url: this.beforePageLiveUrl },
    });
  }

  /**
   * Loads and applies the product reply. `result` is what a page closed over this one handed
   * back, `prevType` that page's type: only the coupon page's result is coupon data.
   */
  getViewInfo(
    opts: { isRefresh?: boolean; result?: unknown; prevType?: string | null } = {},
  ): Promise<void> {
    return view.getViewInfo(this, opts);
  }

  // ---- live and auction state ----

  /** Reads the product's live state from the live service. */
  getLiveInfo(opts: { isRefresh?: boolean } = {}): Promise<void> {
    return live.getLiveInfo(this, opts);
  }

  /** True to the callback while the product's live programme is on air. */
  checkLiveInfo(callback: (onAir: boolean) => void): Promise<void> {
    return live.checkLiveInfo(this, callback);
  }

  /** The header video, once the product has one or its live is on air. */
  setDetailVodCtrl(): void {
    const hasVideo = this.hasVod || this.liveStatus === LiveStatus.onair;
    if (this.vodCtrl) {
      // A broadcast that ended leaves no video page: its stream must not play on unseen.
      if (hasVideo) {
        this.vodCtrl.autoPlay();
      } else {
        this.vodCtrl.stop();
        this.headerImages.refresh();
      }
      return;
    }
    if (hasVideo) {
      this.vodCtrl = this.findVodCtrl();
      // The header draws its video page with it.
      this.headerImages.refresh();
    }
  }

  /** The auction lists under an auction; they rebuild on every answer. */
  _getActList(): Promise<void> {
    return live.getActList(this);
  }

  /** The header pager's movement, reported by the header view. */
  onHeaderPagerMove(p: number, w: number, towardsLater: boolean, currentPage: number): void {
    live.onHeaderPagerMove(this, p, w, towardsLater, currentPage);
  }

  // ---- options ----

  /** Applies one choice of a depth sheet 300 ms after the tap; a later tap cancels nothing. */
  updateOptionList(option: Option, isAddOption: boolean, replace: boolean, depthIndex: number) {
    options.updateOptionList(this, option, isAddOption, replace, depthIndex);
  }

  /** True when the choice is refused; the refusal shows as a dialog. */
  _checkDuplicate(option: Option): boolean {
    return options.checkDuplicate(this, option);
  }

  /** Recomputes the totals and fires `totalChanged`. */
  updateTotalOrderInfo(): void {
    options.updateTotalOrderInfo(this);
  }

  /** Removes one selected row, or all of them. */
  deleteOption(opts: { index?: number; isAll?: boolean } = {}): void {
    options.deleteOption(this, opts);
  }

  /** The label of a main depth row: its title, or the name chosen there. */
  optionTitle(index: number, opts: { hasFocus?: boolean } = {}): string {
    return options.optionTitle(this, index, opts);
  }

  /** The label of an add-on depth row. */
  addOptionTitle(index: number): string {
    return options.addOptionTitle(this, index);
  }

  // ---- coupons and delivery popups ----

  /** Opens the product's coupon download page; a shopper without a stored token is asked first. */
  couponDownload(idx: number | string): Promise<void> {
    return popups.couponDownload(this, idx);
  }

  /** One row of the delivery-date probabilities; none without rows. */
  shippingGodsPopDate(index: number): DeliveryDateRow | undefined {
    return popups.shippingGodsPopDate(this, index);
  }

  // ---- option panel motion and height ----

  /** Opens a closed panel, closes any other, and prepares the purchase state for it. */
  animatePanelToPosition(): void {
    panel.animatePanelToPosition(this);
  }

  /** Opens or closes the panel after the next frame; an auction panel has its gates. */
  animatePanel(open: boolean, opts: { checkAuth?: boolean; isShowAllList?: boolean } = {}): void {
    panel.animatePanel(this, open, opts);
  }

  /** The panel settled open (1) or closed (0). */
  onPanelSlide(position: number): void {
    panel.onPanelSlide(this, position);
  }

  /** The panel's opened height from its depth rows and selected rows. */
  updateMaxHeight(): void {
    panel.updateMaxHeight(this);
  }

  /** The text needs a second line in a panel row (regular 15, spacing −0.38). */
  hasMultiLine(text: string): boolean {
    return panel.hasMultiLine(text);
  }

  // ---- event log ----

  /** Records one behaviour event of the page; returns at once. */
  sendToLogger(id: string, input: ProductLogInput = {}): void {
    const opts = productLogOptions(id, input, this);
    if (opts !== undefined) logCommon(id, opts);
  }

  // ---- recently viewed, tooltips, tabs ----

  showShareTooltip(): void {
    bubbles.showShareTooltip(this);
  }

  checkAuctionToolTip(): void {
    bubbles.checkAuctionToolTip(this);
  }

  updateShareStatus(chkShare: boolean, shareCnt: number): void {
    bubbles.updateShareStatus(this, chkShare, shareCnt);
  }

  showInviteTooltip(): void {
    bubbles.showInviteTooltip(this);
  }

  /** The page's coupon countdown pill: on while the member holds coupons of `key`. */
  showCouponTimer(key: string): Promise<void> {
    return bubbles.showCouponTimer(this, key);
  }

  /** Records the product as recently viewed; during a quest only after 5 s on top. */
  _insertRecently(): void {
    recently.insertRecently(this);
  }

  /** A route pushed from the page on top within the quest's wait records nothing. */
  checkRecentlyTimer(): void {
    recently.checkRecentlyTimer(this);
  }

  /** The body block drawn above the tab bar (null once it is gone); a stable ref callback. */
  readonly setBodyElement = (el: HTMLElement | null): void => scroll.setBodyElement(this, el);

  /** Re-measures where the tab bar pins (before a reload). */
  _checkSubTabBarVisibility(): void {
    scroll.checkSubTabBarVisibility(this);
  }

  /** Switches tab (unless `isScroll`) and jumps so that the tab bar is pinned. */
  changeTab(type: number, opts: { isScroll?: boolean; isUserTab?: boolean } = {}): void {
    scroll.changeTab(this, type, opts);
  }

  /** Jumps the page scroll to `offset`; nothing before the scroll view is attached. */
  scrollToTop(offset: number): void {
    scroll.scrollToTop(this, offset);
  }

  setViewKey(name: string, el: HTMLElement | null): void {
    if (el) this.viewKeys.set(name, el);
    else this.viewKeys.delete(name);
  }

  // ---- members of later parts of the page: named seams until they land ----

  /** Sockets and videos are registered under the page tag by their own features. */
  findSocketCtrl(): ProductSocket | undefined {
    return Safety.safeFind(SocketController, { ctrl: this, tag: this.tag });
  }

  findAuctionSocketCtrl(): AuctionSocket | undefined {
    return Safety.safeFind(SocketAuctionController, { ctrl: this, tag: this.tag });
  }

  /** The header video's controller of this page, made on first use. */
  findVodCtrl(): VodController {
    return Safety.safeFind(VodController, { ctrl: this, tag: this.tag });
  }

  /** The review rows' video controller of this page, made on first use. */
  findReviewListVodCtrl(): ReviewListVodController {
    return Safety.safeFind(ReviewListVodController, { tag: this.tag });
  }

  /** Cart recommendation sheet and tooltips. */
  closeToolTips(): void {
    recommend.closeToolTips();
  }

  checkCartRecommendBottomSheet(): void {
    recommend.checkCartRecommendBottomSheet(this);
  }

  /** Group-buy share group and guide tips. */
  setShowGbTooltip(show: boolean): void {
    void share.setShowGbTooltip(this, show);
  }

  checkLottoTooltip(): void {
    void share.checkLottoTooltip(this);
  }

  // ---- reviews, inquiries, reports, votes and the like ----

  getViewCmtBestReview(): Promise<void> {
    return reviews.getViewCmtBestReview(this);
  }

  /** Without arguments only reloads the first page. */
  updateSortingStatus(opts: { code?: string; index?: number; title?: string } = {}): void {
    reviews.updateSortingStatus(this, opts);
  }

  /** The sort button of the review tab. */
  chooseReviewSort(): Promise<void> {
    return reviews.chooseReviewSort(this);
  }

  /** Resolves true when a reply of result 200 was applied. */
  getViewCmtReview(opts: { start?: number } = {}): Promise<boolean> {
    return reviews.getViewCmtReview(this, opts.start ?? 0);
  }

  reviewLoadMoreView(key: string): Promise<void> {
    return reviews.reviewLoadMoreView(this, key);
  }

  getMaxRtng(): number {
    return reviews.getMaxRtng(this);
  }

  getOnlyMediaList(cmIdx: string): CmtContents[] {
    return reviews.getOnlyMediaList(this, cmIdx);
  }

  get isMediaListEmpty(): boolean {
    return reviews.isMediaListEmpty(this);
  }

  get mediaListReviewItems(): CmtContents[] {
    return reviews.mediaListReviewItems(this);
  }

  moveToDetailReview(cmIdx: string, mediaIndex = 0): void {
    reviews.moveToDetailReview(this, cmIdx, mediaIndex);
  }

  moveToDetailMediaReview(cmIdx: string): void {
    reviews.moveToDetailMediaReview(this, cmIdx);
  }

  getContentsSummaryItems(): CmtContents[] {
    return reviews.getContentsSummaryItems(this);
  }

  get reviewSummaryTotalCnt(): number {
    return this.getContentsSummaryItems().length;
  }

  get reviewBanner(): BannerInfo | undefined {
    return this.getBannerInfo('gdrline_01');
  }

  applyReviewOption(result: unknown): void {
    reviews.applyReviewOption(this, result);
  }

  /** Absent start: the pager's next page. */
  getViewCmtInquiry(opts: { excpScrtInqr?: string; start?: number } = {}): Promise<boolean> {
    return inquiries.getViewCmtInquiry(this, opts);
  }

  inquiryLoadMoreView(key: string): Promise<void> {
    return inquiries.inquiryLoadMoreView(this, key);
  }

  checkSecretInquiry(): void {
    inquiries.checkSecretInquiry(this);
  }

  setViewCmtInquiry(entry: CmtContents): Promise<void> {
    return inquiries.setViewCmtInquiry(this, entry);
  }

  showDeclarationPopup(cmIdx: string): void {
    marks.showDeclarationPopup(this, cmIdx);
  }

  setRvewBlck(cmIdx: string, opts: { reset?: boolean } = {}): Promise<void> {
    return marks.setRvewBlck(this, cmIdx, opts.reset ?? false);
  }

  setRecommend(cmIdx: string, code: string, current: boolean): Promise<void> {
    return marks.setRecommend(this, cmIdx, code, current);
  }

  _updateLikeStatus(): void {
    marks.updateLikeStatus(this);
  }

  /** With `isLike` the like toggle; without it the first load's view mark. */
  setCheck(opts: { isLike?: boolean } = {}): Promise<void> {
    return marks.setCheck(this, opts.isLike ?? false);
  }

  // ---- buying: cart hand-over, badges and restock alerts ----

  /** Checks the choice, posts the cart and opens the order form or shows the add. */
  setCart(opts: SetCartOptions = {}): Promise<void> {
    return cart.setCart(this, opts);
  }

  isExistSelectedGroup(ordGrupSno: number): boolean {
    return cart.isExistSelectedGroup(this, ordGrupSno);
  }

  isMyGroup(group: GroupChoice | undefined): Promise<boolean> {
    return cart.isMyGroup(this, group);
  }

  /** Offers a joinable group when no new group may start. */
  showGroupBuyRecommend(group: SocketGroup): void {
    if (group instanceof SocketGroupBuyInfo) GroupBuyRecommendPopup.show(group);
  }

  _getBadgesInfo(opts: { withAnimation?: boolean } = {}): void {
    cart.getBadgesInfo(this, opts.withAnimation ?? false);
  }

  _updateBadges(): void {
    cart.updateBadges(this);
  }

  _showCartAnim(): void {
    cart.showCartAnim(this);
  }

  closeCartAnim(): void {
    cart.closeCartAnim(this);
  }

  get sharGroupLimitCnt(): string {
    return share.sharGroupLimitCnt(this);
  }

  get sharGroupCnt(): string {
    return share.sharGroupCnt(this);
  }

  get sharGroupMmbrNm(): string {
    return share.sharGroupMmbrNm(this);
  }

  checkGbUserTimeOver(): boolean {
    return share.checkGbUserTimeOver(this);
  }

  initSharGrupInfo(): void {
    share.initSharGrupInfo(this);
  }

  /** Restock alerts: the four restock counts and `isRestockable`. */
  canRestock(): boolean {
    return restock.canRestock(this);
  }

  setRestock(): Promise<void> {
    return restock.setRestock(this);
  }

  _getRecommenderList(
    items: readonly string[],
    type: RecommendType,
    opts: { kind?: RecommendKind } = {},
  ): void {
    void recommend.getRecommenderList(this, items, type, opts.kind);
  }

  showCartRecommend(items: ProductContent[]): void {
    recommend.showCartRecommend(this, items);
  }

  setLikeCartRecommend(onDone: (ok: boolean) => void, productIdx: number, like: boolean) {
    return recommend.setLikeCartRecommend(this, onDone, productIdx, like);
  }

  /** An answer of the sign-up sheet. */
  _proceedOnbordingEvent(event: ProductEventType): void {
    onboard.proceedOnbordingEvent(this, event);
  }

  /** The Kakao sign-in of the login feature, in sign-in mode. */
  kakaoLogin(): void {
    void Safety.safeFind(LoginController).kakaoLogin();
  }
}

// Created under its page tag from the route's arguments: "idx" (−1 when absent), "imageUrl".
GetSafety.define(ProductController, {
  tagged: true,
  needsArg: true,
  create: ({ arg, tag }) => {
    const args = arg ?? {};
    return new ProductController(new ProductApi(), tag ?? argText(args, 'tag'), {
      idx: args.idx === undefined ? -1 : argInt(args, 'idx'),
      imageUrl: argTextOrNone(args, 'imageUrl') ?? '',
    });
  },
});
