import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { Database } from '../../core/db/database';
import { Log } from '../../core/log/log';
import { RecentProductModel } from '../../core/db/box_records';
import type { InFlow } from '../../models/in_flow';
import { hostUrls, isOnHost } from '../../core/network/hosts';
import { Navigate } from '../../core/routes/navigate';
import { Routes } from '../../core/routes/routes';
import { GetSafety, Safety, argInt, argText, argTextOrNone } from '../../core/safety/safety';
import type { LiveContent } from '../../models/live/live_content';
import type { AuctionTop } from '../../models/get_act_list_model';
import type { ProductContent, VndrInfo } from '../../models/product_content';
import type { BannerInfo } from '../../models/config/banner_list_model';
import type { DynamicTextInfo } from '../../models/dynamic_text_info';
import {
  type ProductInfoNotice,
  ShippingGodsDlpd,
  ShippingGodsDlpdPop,
  ShippingInfoPop,
} from '../../models/product_detail_blocks';
import { CommonBannerController } from '../../common/controllers/common_banner_controller';
import { CommonController } from '../../common/controllers/common_controller';
import { logCommon } from '../../common/controllers/event_log';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ShareTooltipStatus } from '../../common/widgets/tooltips';
import { PanelController } from '../../common/widgets/panel_controller';
import { onWebFontLoaded } from '../../common/widgets/web_font';
import { SplashController } from '../../splash/controllers/splash_controller';
import {
  Controller,
  Rx,
  RxList,
  afterNextFrame,
  ever,
  navigator,
  registry,
  timeout,
  toDisposable,
  type Disposable,
  type Worker,
} from '../../toolkit';
import { CommonApi } from '../../utils/common_api';
import { Common } from '../../utils/common';
import { SharedPrefs } from '../../utils/shared_prefs';
import { FontFamily } from '../../utils/styles';
import { commonHooks } from '../../utils/common/hooks';
import {
  AuctionBnftType,
  AuctionResult,
  AuctionStatus,
  AuctionType,
  LiveStatus,
  LoginScreenType,
  RecommendType,
  TimerType,
  type RecommendKind,
} from '../../utils/enums';
import { Times } from '../../utils/times';
import {
  ButtonActionType,
  OptionType,
  ProductEventType,
  RestockStatus,
  SocketGubun,
} from '../data/enums';
import { ProductValues } from '../data/product_values';
import { SocketGroupBuyInfo } from '../../models/socket/product_socket_models';
import type { InfoModel } from '../models/info_model';
import type { Option, OptionInfo } from '../models/option_info';
import { ResponseProductData } from '../models/response_product_data';
import { ProductApi } from '../network/product_api';
import { NestedWebViewController } from './nested_web_view_controller';
import { optionTypeOf, refusalOf, totalsOf, unitPriceOf } from './option_choice';
import { panelMaxHeightOf } from './panel_height';
import * as prices from './product_prices';
import { productLogOptions, type ProductLogInput } from './product_event_log';
import type { AuctionSocket, Orientation, PageVod, ProductSocket } from './page_parts';
import { SocketAuctionController } from './socket_auction_controller';
import { SocketController } from './socket_controller';
import { ScrollCtrl } from '../util/scroll_listener';
import * as cart from './product_cart';
import type { SetCartOptions, SocketGroup } from './product_cart';
import * as restock from './product_restock';
import * as recommend from './product_recommend';
import * as share from './product_group_share';
import type { BrandContents, SpecialContents } from '../../models/recommender_model';
import { LoginController } from '../../login/controllers/login_controller';
import { openOnboardSheet } from '../widgets/onboard/widget_onboard';
import { GroupBuyRecommendPopup } from '../widgets/group_buy/group_buy_recommend_popup';
import { CmtInfoModel, type CmtContents } from '../../models/cmt_info_model';
import * as reviews from './product_reviews';
import { FilterModel } from './product_reviews';
import * as inquiries from './product_inquiries';
import * as marks from './product_review_marks';

export const PRODUCT_ROUTE = Routes.toRoutes('product');

export const NOT_ON_SALE = '현재 판매중인 상품이 아닙니다.';
export const LOAD_FAILED = '상품 정보를 불러오지 못했습니다.';
export const LIVE_ON_AIR = '지금 방송중';
const LIVE_WAITING_SUFFIX = ' 방송 예정';
export const FREE_SHIPPING = '무료배송';
export const COUPON_DOWNLOAD_SIGN_IN =
  '로그인 후 할인 쿠폰 다운로드가 가능합니다.\n지금 로그인 후 다운로드 해주세요.';
export const AUCTION_PENALTY =
  '패널티 기간에는 경매에\n참여할 수 없습니다.\nMY할인 > 경매 참여내역에서\n확인하세요.';
const DARK_GREY = 0xff1a1a1a;

/** One row of the delivery-date probability list, as the delivery popup draws it. */
export interface DeliveryDateRow {
  readonly date: string;
  readonly title: string;
  /** "85%". */
  readonly rate: string;
  /** The likeliest day: bold, in the popup's colour. */
  readonly hit: boolean;
  /** 0xAARRGGBB. */
  readonly color: number;
}

/** The choice of an option applies this long after its tap. */
export const OPTION_APPLY_MS = 300;
/** The requested tab opens this long after the first load. */
export const MOVE_TAB_MS = 500;
/** During a quest the product is recorded as recently viewed after this long on top. */
export const RECENT_QUEST_MS = 5000;
/** A tab jump cut short by a layout change is tried again this much later. */
export const TAB_RETRY_MS = 500;

const SORTS: Readonly<Record<string, { index: number; name: string }>> = {
  '03': { index: 2, name: '별점순' },
  '02': { index: 1, name: '최신순' },
  '01': { index: 0, name: '베스트' },
};

/** A group-buy group as the page makes it: only its number and kind. */
export interface GroupChoice {
  readonly ordGrupSno?: number | null;
  /** "Y" the everyone-group, "N" a shared group. */
  readonly grupType: 'Y' | 'N';
}

const isMap = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * The coupon a closed coupon page hands back: its JSON text (or map) read as a socket answer.
 * Anything else, "none" included, is no coupon.
 */
export function couponResultOf(result: unknown): ResponseProductData | undefined {
  let json: unknown = result;
  if (typeof result === 'string') {
    if (result === 'none') return undefined;
    try {
      json = JSON.parse(result);
    } catch {
      return undefined;
    }
  }
  if (!isMap(json)) return undefined;
  const read = ResponseProductData.fromJson(json);
  return read.ok ? read.value : undefined;
}

/**
 * The state of one open product page. Every section view of the page reads it; only its members
 * change the selection, totals, tabs and flags.
 */
export class ProductController extends Controller {
  // Identity and collaborators.
  readonly productApi: ProductApi;
  readonly tag: string;
  /** −1: no product, nothing is loaded. */
  readonly idx: number;
  readonly imageUrl: string;
  readonly commonApi = new CommonApi();
  readonly commonCtrl: CommonController | undefined;
  readonly splashCtrl: SplashController | undefined;
  readonly bannerCtrl: CommonBannerController | undefined;
  readonly values = Values.instance;
  readonly productValues = ProductValues.instance;
  specialIdx: string | undefined;
  inFlow: InFlow | undefined;
  moveTab: number | undefined;
  sharCd: string | undefined;
  beforePageLiveUrl = '';

  // The loaded product.
  infoModel: InfoModel | undefined;
  content: ProductContent | undefined;
  optionInfo: OptionInfo | undefined;
  title = '';
  imageSub = '';
  timesaleEndDtm = '';
  cartCopnPayText = '';
  vndrInfo: VndrInfo | undefined;
  readonly hasVndrGoods = new Rx(false, 'ProductController.hasVndrGoods');
  webViewCtrl = new NestedWebViewController('');
  readonly isLoaded = new Rx(false, 'ProductController.isLoaded');

  // Kind of sale.
  isAuction = false;
  isGroupBuy = false;
  isGbEvery = false;
  isEcouponGoods = false;
  isGiftGods = false;
  canGift = false;
  hasActPnt = false;

  // Purchase state.
  optionType = OptionType.single;
  optionDepth = 1;
  addbuyDepth = 0;
  unitPrice = 0;
  optionChoice: Option[] = [];
  addOptionChoice: Option[] = [];
  selectedOptions: Option[] = [];
  readonly optionDepthIndex = new Rx(0, 'ProductController.optionDepthIndex');
  readonly addOptionDepthIndex = new Rx(-1, 'ProductController.addOptionDepthIndex');
  finalName = '';
  readonly totalCount = new Rx(0, 'ProductController.totalCount');
  readonly totalPrice = new Rx(0, 'ProductController.totalPrice');
  readonly totalChanged = new Rx(false, 'ProductController.totalChanged');
  actionType = ButtonActionType.none;
  groupBuyInfo: GroupChoice | undefined;
  isGroupChoice = false;
  copnSno = '';
  restockStatus = RestockStatus.none;
  isRestockable = false;
  leafOptionCnt = 0;
  inStockCnt = 0;
  restockableCnt = 0;
  restockRequestedCnt = 0;
  /** The option panel's own controller: position, open and close. */
  readonly panelCtrl = new PanelController();
  readonly panelPosition = new Rx(0, 'ProductController.panelPosition');
  /** The auction order panel's slide notifier. */
  readonly panelSlideValue = new Rx(0, 'ProductController.panelSlideValue');
  readonly panelMaxHeight = new Rx(0, 'ProductController.panelMaxHeight');
  readonly isPanelOpen = new Rx(false, 'ProductController.isPanelOpen');
  readonly isShowAllList = new Rx(false, 'ProductController.isShowAllList');
  isCartRecommendShown = false;
  readonly cartRecommendRefresh = new Rx(true, 'ProductController.cartRecommendRefresh');
  isCartAnim = false;
  readonly cartAnimStep = new Rx(0, 'ProductController.cartAnimStep');
  cartAnimTimer: Disposable | undefined;
  cartCount = 0;
  readonly isCartBadgeChanged = new Rx(false, 'ProductController.isCartBadgeChanged');
  relativeList: ProductContent[] = [];
  similarList: ProductContent[] = [];
  readonly recommendRefresh = new Rx(true, 'ProductController.recommendRefresh');

  // Live, auction and media.
  liveGoodsIdx: string | undefined;
  liveStatus: LiveStatus = LiveStatus.end;
  liveContent: LiveContent | undefined;
  liveSno: string | undefined;
  readonly liveLabel = new Rx('', 'ProductController.liveLabel');
  needLiveCheck = false;
  readonly hasAuctionReplay = new Rx(false, 'ProductController.hasAuctionReplay');
  auctionToday: AuctionTop | undefined;
  auctionSchedule: AuctionTop | undefined;
  readonly auctionTopRefresh = new Rx(true, 'ProductController.auctionTopRefresh');
  readonly auctionTodayRefresh = new Rx(true, 'ProductController.auctionTodayRefresh');
  readonly isTodayAuctionStarted = new Rx(false, 'ProductController.isTodayAuctionStarted');
  /** Refreshed (value unchanged) whenever an auction countdown of the page ends. */
  readonly auctionTimerRefresh = new Rx(true, 'ProductController.auctionTimerRefresh');
  /** The member subscribed to the auction alarm from this page. */
  readonly isAuctionAlarmSet = new Rx(false, 'ProductController.isAuctionAlarmSet');
  socketCtrl: ProductSocket | undefined;
  socketAuctionCtrl: AuctionSocket | undefined;
  vodCtrl: PageVod | undefined;
  reviewListVodCtrl: Disposable | undefined;
  readonly headerImages = new Rx<readonly string[]>([], 'ProductController.headerImages');
  readonly headerPageIndex = new Rx(0, 'ProductController.headerPageIndex');
  headerPage = 0;
  /** The header pager's page, kept while the header is drawn again. */
  readonly headerPageCtrl = { page: 0 };
  readonly headerIndicatorIndex = new Rx(0, 'ProductController.headerIndicatorIndex');
  orientation: Orientation = 'portrait';

  // Scrolling and tabs.
  readonly scrollCtrl = new ScrollCtrl();
  /** The body block above the tab bar, measured for where the tab bar pins. */
  readonly bodyKey: { current: HTMLElement | null } = { current: null };
  /** Follows the body block's height, so a scroll need not read the layout to pin the tab bar. */
  private bodyWatch: ResizeObserver | undefined;
  private tabRetry: Disposable | undefined;
  /** The page's named view keys ("body", "my_gb_tooltip"), for anchoring bubbles. */
  readonly viewKeys = new Map<string, HTMLElement>();
  headerHeight = 0;
  tabBarOffset = 0;
  lastTabOffset = 0;
  readonly isAppBarCollapsed = new Rx(false, 'ProductController.isAppBarCollapsed');
  readonly isTabBarPinned = new Rx(false, 'ProductController.isTabBarPinned');
  /** 0 product info, 1 reviews, 2 inquiries. */
  readonly tabIndex = new Rx(0, 'ProductController.tabIndex');
  isUserTab = false;
  readonly isInfoExpanded = new Rx(false, 'ProductController.isInfoExpanded');
  readonly infoHeight = new Rx(0, 'ProductController.infoHeight');
  readonly isNoticeFolded = new Rx(true, 'ProductController.isNoticeFolded');
  /** Per description image number: it may load. Kept for the page's life, as the others. */
  readonly infoImageVisible = new Map<number, Rx<boolean>>();
  readonly isKeyboardOpen = new Rx(false, 'ProductController.isKeyboardOpen');

  // Reviews and inquiries.
  readonly bestReviewModel = new Rx(new CmtInfoModel(), 'ProductController.bestReviewModel');
  /** The last first page loaded in the default sort: the media strip's source. */
  readonly reviewModel = new Rx(new CmtInfoModel(), 'ProductController.reviewModel');
  /** The last first page loaded without an option filter. */
  readonly mediaReviewModel = new Rx(new CmtInfoModel(), 'ProductController.mediaReviewModel');
  readonly reviewList = new RxList<CmtContents>([], 'ProductController.reviewList');
  readonly filterList = new RxList<FilterModel>(
    [new FilterModel({ title: '전체', revwKind: 'all', isSelected: true })],
    'ProductController.filterList',
  );
  rvewKind = 'all';
  optVal = '';
  reviewThreshold = 15;
  scrollStartDate: number | undefined;
  startIndex = -1;
  rtngPctList: number[] = [];
  readonly inquiryModel = new Rx(new CmtInfoModel(), 'ProductController.inquiryModel');
  readonly inquiryList = new RxList<CmtContents>([], 'ProductController.inquiryList');
  readonly excpScrtInqr = new Rx(false, 'ProductController.excpScrtInqr');
  inquiryListTotal = 0;
  inquiryThreshold = 15;
  /** The page banners (filled from the review answers). */
  banners: BannerInfo[] = [];
  rvewTotalCnt = 0;
  readonly inqrTotalCnt = new Rx(-1, 'ProductController.inqrTotalCnt');
  sort = '';
  sortIndex = 0;
  readonly sortName = new Rx('', 'ProductController.sortName');
  readonly isLike = new Rx(false, 'ProductController.isLike');
  /** The heart overlay is up. */
  readonly likeAnimTrigger = new Rx(false, 'ProductController.likeAnimTrigger');
  /** The overlay shows the liked picture (else the unliked one). */
  isLikeTarget = false;
  readonly isShared = new Rx(false, 'ProductController.isShared');

  // Tooltips.
  readonly shareTooltipStatus = new Rx<ShareTooltipStatus>(
    ShareTooltipStatus.init,
    'ProductController.shareTooltipStatus',
  );
  readonly inviteTooltipStatus = new Rx<ShareTooltipStatus>(
    ShareTooltipStatus.init,
    'ProductController.inviteTooltipStatus',
  );
  readonly isLottoTooltip = new Rx(false, 'ProductController.isLottoTooltip');
  readonly isAuctionTooltip = new Rx(false, 'ProductController.isAuctionTooltip');
  readonly isGbTooltip = new Rx(false, 'ProductController.isGbTooltip');
  /** The first own group row's invite button is laid out (the invite bubble's anchor). */
  readonly myGbTooltipReady = new Rx(false, 'ProductController.myGbTooltipReady');
  readonly showOnboard = new Rx(false, 'ProductController.showOnboard');

  // Workers and timers.
  signInWorker: Worker | undefined;
  recentTimer: Disposable | undefined;

  constructor(productApi: ProductApi, tag: string, opts: { idx?: number; imageUrl?: string } = {}) {
    super('ProductController');
    this.productApi = productApi;
    this.tag = tag;
    this.idx = opts.idx ?? -1;
    this.imageUrl = opts.imageUrl ?? '';
    // App-wide controllers; a page opened before start-up has registered them goes without.
    this.commonCtrl = registry.tryFind(CommonController);
    this.splashCtrl = registry.tryFind(SplashController);
    this.bannerCtrl = registry.tryFind(CommonBannerController);
  }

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
    this.liveGoodsIdx = this.findLiveGoodsIdx();

    this.own(this.scrollCtrl);
    this.own(this.scrollCtrl.addListener(() => this.onPageScroll()));
    this.own(toDisposable(() => this.bodyWatch?.disconnect()));
    this.own(this.panelCtrl);
    this.own(ever(this.totalChanged, () => this.onTotalChanged()));
    // Names measured with the fallback face may wrap differently in the web font.
    this.own(toDisposable(onWebFontLoaded(() => this.updateMaxHeight())));
    this.own(ever(this.headerPageIndex, (i) => this.onHeaderPage(i)));
    this.signInWorker = this.own(
      ever(this.values.isSignIn, () => void this.getViewInfo({ isRefresh: true })),
    );
    this.own(
      ever(this.showOnboard, (show) => {
        if (show) this.showOnboardSheet();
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
    this.reviewListVodCtrl?.dispose();
  }

  /** The page's entries leave the open-page lists, and this controller the registry. */
  removeCtrls(): void {
    this.productValues.removeTag(this.tag);
    for (const type of [SocketController, SocketAuctionController]) {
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
  async getViewInfo(
    opts: { isRefresh?: boolean; result?: unknown; prevType?: string | null } = {},
  ): Promise<void> {
    const isRefresh = opts.isRefresh ?? false;
    const hadSharedGroup = this.infoModel?.sharGrupInfo != null;
    if (isRefresh) this._checkSubTabBarVisibility();
    const reply = await this.productApi.getViewInfo(this.idx, this.sharCd);
    if (this.isClosed) return;

    // 1. Only a reply with result code 200 and the product changes the page; a failed first
    // load says so (a success reply without the product is no answer either: its success text
    // is not an error to show).
    const content = reply?.resultCode === 200 ? reply.contents : undefined;
    if (reply === undefined || content == null) {
      if (!isRefresh) this.closingAlert(LOAD_FAILED);
      return;
    }
    // 2. Not on sale.
    if (content.status === '') {
      if (this.isProductRouteCurrent() && !isRefresh) {
        this.closingAlert(reply.resultMsg || NOT_ON_SALE);
      }
      return;
    }
    // 3. Adult product for a member who is not verified.
    if (this.values.isAdlt !== true && content.adltYn === 'Y') {
      void Navigate.moveTo({ type: 'adult' });
      return;
    }
    // 4, 5. The reply and the kind of product.
    this.infoModel = reply;
    this.content = content;
    this.isEcouponGoods = content.godsDvsnCd === '04';
    this.isGiftGods = content.giftGodsYn === true;
    this.canGift = this.isGiftGods || this.isEcouponGoods;
    this.cartCopnPayText = reply.cartCopnGdtlPaySpbbCntn ?? '';
    this.isAuction = content.type === 'act';
    // 6. A change of the kind of sale drops the selection.
    const kindChanged = isRefresh && this.isGroupBuy !== (content.gbType === true);
    this.isGroupBuy = content.gbType === true;
    if (kindChanged) {
      this.selectedOptions = [];
      this.animatePanel(false);
    }
    // 7. Live state and header video.
    void this.getLiveInfo({ isRefresh });
    this.setDetailVodCtrl();
    // 8–11. Texts, header images, counts, description.
    this.title = content.subject ?? '';
    this.imageSub = content.imageSub ?? '';
    this.headerImages.value = (content.godsImg?.list ?? []).filter(
      (x): x is string => typeof x === 'string',
    );
    this.rvewTotalCnt = reply.rvewTotalCnt ?? 0;
    this.inqrTotalCnt.value = reply.inqrTotalCnt ?? -1;
    if (this.webViewCtrl.text === '') {
      this.webViewCtrl = new NestedWebViewController(content.content ?? '');
    }
    // 12. Option block and layout.
    if ((!isRefresh && this.optionChoice.length === 0) || kindChanged) {
      this.optionInfo = reply.optionInfo ?? undefined;
    }
    this.optionDepth = this.optionInfo?.optionDepth ?? 0;
    this.addbuyDepth = this.optionInfo?.addbuyDepth ?? 0;
    this.optionType = optionTypeOf(this.optionInfo, this.optionType);
    // 13. Seller.
    this.vndrInfo = content.vndrInfo ?? undefined;
    this.hasVndrGoods.value = (this.vndrInfo?.goodsList?.length ?? 0) > 0;
    // 14. The one implicit row of a product without choosable options.
    if (this.optionType !== OptionType.option) {
      const first = this.optionInfo?.option?.[0];
      this.unitPrice = unitPriceOf(first, this);
      if (this.selectedOptions.length === 0 && first !== undefined) {
        first.finalName = first.name;
        first.isMainOption = true;
        this.selectedOptions = [first];
        this.totalCount.value = first.inven !== 0 ? 1 : 0;
        this.totalPrice.value = this.totalCount.peek() * this.unitPrice;
      }
    }
    // 15. Review list video.
    this.reviewListVodCtrl ??= this.findReviewListVodCtrl();
    // 16. First load: the review sort from the reply.
    if (this.isLoaded.peek()) {
      this.isLoaded.refresh();
    } else {
      this.isLoaded.value = true;
      const sort = reply.dfltSort ?? '03';
      const known = SORTS[sort];
      if (known) {
        this.sort = sort;
        this.sortIndex = known.index;
        this.sortName.value = known.name;
      }
    }
    // 17.
    this.showShareTooltip();
    const gbPrice = content.grupBuyInfo?.gbPrice ?? 0;
    const salePrice = content.dscnIdct?.salePrice ?? 0;
    if (this.isAuction) {
      // 18. Auction: its socket, the penalty check and the auction lists; nothing of 19–28.
      const auction = this.findAuctionSocketCtrl();
      if (auction) {
        this.productValues.auctionSocketControllers.push(auction);
        this.socketAuctionCtrl = auction;
        if (!auction.isConnected) {
          auction.initSocket(
            () => auction.requestDetailAuction(this.socketType, 'init'),
            content.actInfo?.actSno || '0',
          );
        }
      }
      if (this.values.isSignIn.peek()) {
        void this.productApi.checkAuth().then((auth) => {
          if (auth && !this.isClosed) this.hasActPnt = auth.hasActPnt ?? false;
        });
      }
      void this._getActList();
    } else {
      // 19. Product socket.
      const socket = this.findSocketCtrl();
      if (socket) {
        this.productValues.socketControllers.push(socket);
        this.socketCtrl = socket;
        const price =
          this.optionType === OptionType.single
            ? (this.isGroupBuy ? gbPrice : salePrice) * this.totalCount.peek()
            : this.totalPriceWithoutCoupon;
        if (!socket.isConnected) {
          socket.initSocket({ idx: content.idx === 'null' ? '-1' : content.idx, price });
        } else {
          socket.couponDownload();
          socket.price = this.totalPriceWithoutCoupon;
        }
      }
      // 20.
      if (this.isGroupBuy) this.socketCtrl?.getGroupBuyList(SocketGubun.detail);
      // 21. Only a recruiting shared group stays.
      const shared = reply.sharGrupInfo;
      if (!(shared?.grupSno != null && shared.stus === 'R')) reply.sharGrupInfo = null;
      // 22. Group-buy state from the reply's own flag.
      this.isGroupBuy = reply.gbType ?? false;
      if (this.isGroupBuy) {
        this.isGbEvery = content.grupBuyInfo?.mmbrRstrGrupType === 'Y';
        if (this.isGbEvery) {
          this.groupBuyInfo = { grupType: 'Y' };
          if (!isRefresh) this.actionType = ButtonActionType.group_buy_every;
        }
        if (hadSharedGroup && reply.sharGrupInfo == null) {
          this.actionType = ButtonActionType.none;
          this.animatePanel(false);
        }
        const group = reply.sharGrupInfo;
        if (group?.stus === 'R' && !this.isGbEvery) {
          this.actionType = ButtonActionType.group_buy_user;
          this.groupBuyInfo = { ordGrupSno: group.grupSno, grupType: 'N' };
        }
      }
      // 23. Floating coupons of this product.
      void this.commonCtrl?.floatCopnList({
        godsNo: String(this.idx),
        godsPrice: String(this.isGroupBuy ? gbPrice : salePrice),
      });
      // 24. A time sale without time left is over.
      this.timesaleEndDtm = content.timesaleEndDtm ?? '';
      if (Times.remainingMilliTime(this.timesaleEndDtm, TimerType.day_to_mili) === undefined) {
        content.timeSaleGodsYn = false;
      }
      // 25. Restock state.
      this.canRestock();
      this.restockStatus = RestockStatus.none;
      if (this.optionType === OptionType.option) {
        if (this.restockRequestedCnt > 0 && this.restockRequestedCnt === this.leafOptionCnt) {
          this.restockStatus = RestockStatus.completed;
        }
      } else {
        const first = this.optionInfo?.option?.[0];
        if (first?.inven === 0 && first.rstkNtfcYn === true && first.rstkNtfcStatus === '01') {
          this.restockStatus = RestockStatus.completed;
        }
      }
      // 26. The depths on offer.
      const singleAdd = this.optionType === OptionType.single_add;
      if (this.optionDepthIndex.peek() === -1) this.optionDepthIndex.value = singleAdd ? -1 : 0;
      if (this.addOptionDepthIndex.peek() === -1) {
        this.addOptionDepthIndex.value = singleAdd ? 0 : -1;
      }
      // 27, 28. Reviews.
      void this.getViewCmtBestReview();
      this.updateSortingStatus();
    }
    // 29. Like, share, badges and recommendations.
    this._updateLikeStatus();
    this.updateShareStatus(content.chkShare ?? false, content.share ?? 0);
    this._getBadgesInfo();
    this._getRecommenderList([String(this.idx)], RecommendType.detail);
    // 30. The coupon chosen on the coupon page.
    if (isRefresh && opts.prevType === 'coupon_selection') {
      const coupon = couponResultOf(opts.result);
      if (coupon) {
        afterNextFrame(() => {
          if (this.isClosed) return;
          this.socketCtrl?.changeCoupon(
            String(coupon.copnSno),
            coupon.price ?? 0,
            coupon.salePrice ?? 0,
          );
        });
      }
    }
    // 31. First load only.
    if (!isRefresh) {
      void this.setCheck();
      this._insertRecently();
      this.checkAuctionToolTip();
      if (!this.isGroupBuy) this.checkLottoTooltip();
      afterNextFrame(() => {
        const tab = this.moveTab;
        if (tab === undefined || this.isClosed) return;
        this.own(
          timeout(() => {
            this.changeTab(tab);
            this.moveTab = undefined;
          }, MOVE_TAB_MS),
        );
      });
    }
  }

  /** A one-button alert whose confirm closes the page while it is still the current route. */
  private closingAlert(message: string): void {
    CommonDialog.confirm({
      message,
      buttonType: ButtonType.single,
      result: (value) => {
        if (value === 'confirm' && this.isProductRouteCurrent()) {
          Safety.safeBack({ closeOverlays: true });
        }
      },
    });
  }

  private isProductRouteCurrent(): boolean {
    return Navigate.currentRoute.startsWith(PRODUCT_ROUTE);
  }

  // ---- live and auction state ----

  /** The idx under which this product stands in the programme on air or the live schedule. */
  private findLiveGoodsIdx(): string | undefined {
    const own = String(this.idx);
    const inGoods = (live: LiveContent | undefined) =>
      live?.goods?.find((g) => g.idx === own)?.idx ?? '';
    const onAir = inGoods(this.values.liveInfo.peek());
    if (onAir !== '') return onAir;
    for (const live of this.splashCtrl?.liveSchedules.peek() ?? []) {
      if (!live.goods?.length) continue;
      const found = inGoods(live);
      if (found !== '') return found;
    }
    return undefined;
  }

  get actTypeCd(): AuctionType {
    return AuctionType.getByCode(this.content?.actInfo?.actTypeCd);
  }

  get actStusCd(): AuctionStatus {
    return AuctionStatus.getByCode(this.content?.actInfo?.actStusCd);
  }

  get actRsltCd(): AuctionResult {
    return AuctionResult.getByCode(this.content?.actInfo?.actRsltCd);
  }

  get actBnftType(): AuctionBnftType {
    return AuctionBnftType.getByCode(this.content?.actInfo?.ntfcBnftInfo?.ntfcRecvBnftDvsnCd);
  }

  get ntfcBnftDsplYn(): boolean {
    return this.content?.actInfo?.ntfcBnftDsplYn ?? false;
  }

  /** The auction's start, or now as a date-time text when the product has none. */
  get actSdtm(): string {
    return this.content?.actInfo?.actSdtm ?? localDateTimeText(new Date());
  }

  get isAuctionLive(): boolean {
    return (
      this.content?.type === 'act' &&
      this.actTypeCd === AuctionType.live &&
      this.actStusCd === AuctionStatus.ing
    );
  }

  get todayList(): readonly ProductContent[] {
    return this.auctionToday?.list ?? [];
  }

  get scheduleList(): readonly ProductContent[] {
    return this.auctionSchedule?.list ?? [];
  }

  /** The event name of the auction socket. */
  get socketType(): string {
    return this.actTypeCd === AuctionType.live ? 'live' : 'normal';
  }

  get canGetAuctionLiveInfo(): boolean {
    const status = this.actStusCd;
    return (
      this.content?.type === 'act' &&
      this.actTypeCd === AuctionType.live &&
      (status === AuctionStatus.ing || status === AuctionStatus.end)
    );
  }

  /** At least one video; for an auction only while it runs. */
  get hasVod(): boolean {
    const has = (this.content?.vod?.length ?? 0) > 0;
    if (this.content?.type === 'act') return has && this.actStusCd === AuctionStatus.ing;
    return has;
  }

  /** Reads the product's live state from the live service. */
  async getLiveInfo(opts: { isRefresh?: boolean } = {}): Promise<void> {
    void opts;
    if (this.isAuction && this.actStusCd === AuctionStatus.schedule) return;
    const asAuction = this.canGetAuctionLiveInfo;
    if (!asAuction && !this.liveGoodsIdx && !this.values.hasScheme) return;
    const godsNo = asAuction
      ? String(this.idx)
      : (this.liveGoodsIdx ?? this.values.schemeArgs.idx ?? '0');
    this.needLiveCheck = false;
    const reply = await this.productApi.getLiveInfo(godsNo);
    if (reply === undefined || this.isClosed) return;
    const live = reply.contents;
    if (reply.resultCode !== 200 || !live) {
      this.liveStatus = LiveStatus.end;
      this.liveContent = undefined;
      this.needLiveCheck = false;
      this.liveLabel.value = '';
      return;
    }
    this.liveContent = live;
    let label = '';
    if (live.programStatus === 'onair') {
      this.liveSno = live.sno == null ? undefined : String(live.sno);
      this.liveStatus = LiveStatus.onair;
      this.needLiveCheck = live.auctionYN !== 'Y';
      label = LIVE_ON_AIR;
    } else if (live.programStatus === 'wait') {
      label = Times.convertToLocalTime(live.startDatetime ?? '') + LIVE_WAITING_SUFFIX;
      this.liveStatus = LiveStatus.wait;
    } else if (asAuction) {
      this.liveSno = live.sno == null ? undefined : String(live.sno);
      this.hasAuctionReplay.value = true;
    }
    if (!asAuction) {
      void this.commonCtrl?.appInfo().then(
        (info) => {
          this.values.liveAlarmOn.value = info.liveOnoff === 'Y';
        },
        () => undefined,
      );
      this.liveLabel.value = label;
    }
    this.setDetailVodCtrl();
    if (this.liveStatus !== LiveStatus.onair) return;
    if (this.isAuction && this.actStusCd === AuctionStatus.end) this.liveStatus = LiveStatus.end;
    this.socketAuctionCtrl?.isUpdated.refresh();
  }

  /**
   * Re-reads the live programme of the product for the header video's live check: true while
   * it is on air. A failed request answers false.
   */
  async checkLiveInfo(callback: (onAir: boolean) => void): Promise<void> {
    const reply = await this.productApi.getLiveInfo(this.liveGoodsIdx ?? '');
    if (this.isClosed) return;
    const live = reply?.contents;
    if (live) this.liveContent = live;
    callback(reply?.resultCode === 200 && live != null && live.programStatus === 'onair');
  }

  /** The header video, once the product has one or its live is on air. */
  setDetailVodCtrl(): void {
    if (this.vodCtrl) {
      this.vodCtrl.autoPlay();
      return;
    }
    if (this.hasVod || this.liveStatus === LiveStatus.onair) this.vodCtrl = this.findVodCtrl();
  }

  /** The auction lists under an auction; they rebuild on every answer. */
  async _getActList(): Promise<void> {
    const reply = await this.productApi.getActList();
    if (reply === undefined || this.isClosed) return;
    const top = reply.top ?? [];
    if (reply.resultCode === 200 && top.length > 0) {
      this.auctionToday = top.find((b) => b.type === 'today');
      this.auctionSchedule = top.find((b) => b.type === 'schedule');
    }
    this.auctionTopRefresh.refresh();
  }

  /**
   * The header pager's movement, reported by the header view: offset `p` in pixels at page width
   * `w`, heading to later pages when `towardsLater`, with the pager's current page. The settled
   * page becomes `headerPageIndex`.
   */
  onHeaderPagerMove(p: number, w: number, towardsLater: boolean, currentPage: number): void {
    if (w <= 0) return;
    this.headerPage = towardsLater
      ? Math.trunc(p / w)
      : this.headerPage - Math.trunc(this.headerPage - p / w);
    if (this.headerPage === currentPage) this.headerPageIndex.value = this.headerPage;
  }

  private onHeaderPage(i: number): void {
    const vod = this.vodCtrl;
    if (!vod) return;
    if (this.liveStatus === LiveStatus.onair) {
      if (i === 0) vod.autoPlay();
      else vod.pause({ isPaging: true });
    } else if (this.hasVod) {
      if (i === 0) vod.autoPlay();
      else vod.pause({ isPaging: true });
    }
  }

  // ---- options ----

  /** Applies one choice of a depth sheet 300 ms after the tap; a later tap cancels nothing. */
  updateOptionList(option: Option, isAddOption: boolean, replace: boolean, depthIndex: number) {
    this.own(
      timeout(() => this.applyOption(option, isAddOption, replace, depthIndex), OPTION_APPLY_MS),
    );
  }

  private applyOption(option: Option, isAdd: boolean, replace: boolean, depthIndex: number) {
    if (isAdd) this.optionChoice = [];
    const path = isAdd ? this.addOptionChoice : this.optionChoice;
    const depth = isAdd ? this.addOptionDepthIndex : this.optionDepthIndex;
    if (replace) {
      path[depthIndex] = option;
      path.length = depthIndex + 1;
      depth.value = depthIndex + 1;
      depth.refresh();
    } else {
      path.push(option);
      depth.value = depth.peek() + 1;
    }
    // An inner node: the next depth offers its children.
    if (option.price == null) return;

    this.finalName = path.map((o) => o.name ?? '').join('/');
    const orderName = path.map((o) => o.name ?? '').join(' ');
    path.length = 0;
    this.optionDepthIndex.value = 0;
    option.finalName = this.finalName;
    option.finalNameForOrder = orderName;
    option.isAddOption = isAdd;

    const refused = this._checkDuplicate(option);
    const restock = !refused && option.rstkNtfcYn === true && option.inven === 0;
    if (!refused) {
      if (restock) this.isRestockable = true;
      this.selectedOptions = [...this.selectedOptions, option];
      this.totalChanged.value = true;
      this.updateTotalOrderInfo();
    }
    if (this.addbuyDepth > 0) {
      const hide = (refused && this.selectedOptions.length === 0) || restock;
      this.addOptionDepthIndex.value = hide ? -1 : 0;
    }
  }

  /** True when the choice is refused; the refusal shows as a dialog. */
  _checkDuplicate(option: Option): boolean {
    const message = refusalOf(option, this.finalName, this.selectedOptions);
    if (message === '') return false;
    CommonDialog.confirm({ message, buttonType: ButtonType.single });
    return true;
  }

  /** Recomputes the totals and fires `totalChanged`. */
  updateTotalOrderInfo(): void {
    const totals = totalsOf(this.selectedOptions, (row) => unitPriceOf(row, this));
    this.totalCount.value = totals.count;
    this.totalPrice.value = totals.price;
    this.totalChanged.refresh();
  }

  /** Removes one selected row, or all of them. */
  deleteOption(opts: { index?: number; isAll?: boolean } = {}): void {
    if (this.selectedOptions.length === 0) return;
    const deleteAll = () => {
      this.isRestockable = this.restockableCnt > 0;
      for (const row of this.selectedOptions) row.selectedCount = 1;
      this.selectedOptions = [];
      this.optionDepthIndex.value = 0;
      if (this.addbuyDepth > 0) this.addOptionDepthIndex.value = -1;
    };
    if (opts.isAll === true) {
      deleteAll();
    } else if (opts.index !== undefined) {
      const row = this.selectedOptions[opts.index];
      if (row === undefined) return;
      row.selectedCount = 1;
      this.selectedOptions = this.selectedOptions.filter((_, i) => i !== opts.index);
      if (this.selectedOptions.length > 0 && this.selectedOptions.every((r) => r.isAddOption)) {
        deleteAll();
      } else if (this.selectedOptions.length === 0) {
        this.isRestockable = false;
        this.optionChoice = [];
        this.optionDepthIndex.value = 0;
        if (this.addbuyDepth > 0) {
          this.addOptionChoice = [];
          this.addOptionDepthIndex.value = -1;
        }
      }
    }
    this.updateTotalOrderInfo();
  }

  /** The label of a main depth row: its title, or the name chosen there. */
  optionTitle(index: number, opts: { hasFocus?: boolean } = {}): string {
    const info = this.optionInfo?.optinfo;
    let title = '옵션 선택';
    if (info) {
      const titles = [info.title1, info.title2, info.title3, info.title4];
      title = titles[index] ?? '옵션 선택';
    }
    const chosen = this.optionChoice[index];
    if ((opts.hasFocus ?? true) && info && chosen !== undefined) return chosen.name ?? '';
    return title;
  }

  /** The label of an add-on depth row. */
  addOptionTitle(index: number): string {
    const chosen = this.addOptionChoice[index];
    if (this.optionInfo?.addbuy && chosen !== undefined) return chosen.name ?? '';
    return `추가 선택${index + 1}`;
  }

  private onTotalChanged(): void {
    if (!this.values.isSignIn.peek()) {
      this.updateMaxHeight();
      return;
    }
    const total = this.totalPrice.peek();
    if (total < 1) {
      if (this.socketCtrl) this.socketCtrl.isCouponPriceVisible.value = false;
      this.updateMaxHeight();
    } else if (
      this.socketCtrl &&
      (!this.isGbCopnNotUse || this.actionType === ButtonActionType.group_buy_single)
    ) {
      // The socket's answer re-measures the panel.
      this.socketCtrl.couponInfo(total);
    } else {
      this.updateMaxHeight();
    }
  }

  // ---- prices, coupons and delivery popups ----

  private get priceFacts(): prices.PriceFacts {
    return {
      content: this.content,
      isGroupBuy: this.isGroupBuy,
      isSignIn: this.values.isSignIn.peek(),
    };
  }

  /** The chosen options' total before any coupon. */
  get totalPriceWithoutCoupon(): number {
    return totalsOf(this.selectedOptions, (row) => unitPriceOf(row, this)).price;
  }

  get isCopnNotUse(): boolean {
    return prices.isCopnNotUse(this.priceFacts);
  }

  /** A group buy whose coupon may not be used. */
  get isGbCopnNotUse(): boolean {
    return prices.isGbCopnNotUse(this.priceFacts);
  }

  get hasMyCouponPrice(): boolean {
    return prices.hasMyCouponPrice(this.priceFacts);
  }

  get hasNonMemberPriceCp(): boolean {
    return prices.hasNonMemberPriceCp(this.priceFacts);
  }

  get salePriceRate(): number {
    return prices.salePriceRate(this.priceFacts);
  }

  get gbPriceRate(): number {
    return prices.gbPriceRate(this.priceFacts);
  }

  get nonMemberCpTxt(): readonly DynamicTextInfo[] {
    return prices.nonMemberCpTxt(this.priceFacts);
  }

  /** The lowest coupon price line; highlighted, the socket's download answer. */
  lowestCouponPrice(highlighted: boolean): prices.LowestCouponLine {
    return prices.lowestCouponLine(
      this.priceFacts,
      highlighted,
      this.socketCtrl?.downloadData?.saleText,
    );
  }

  /** "~" on a starting price. */
  get swungDash(): string {
    return this.content?.swungDash === true ? '~' : '';
  }

  /**
   * Opens the product's coupon download page; a shopper without a stored token is asked first
   * (the page itself requires sign-in, so the navigator opens the sign-in page on the way).
   */
  async couponDownload(idx: number | string): Promise<void> {
    const token = await SharedPrefs.getString('ORV-AUTH');
    if (this.isClosed) return;
    const open = () =>
      void Navigate.moveTo({
        type: 'coupon_download',
        args: { query: `?idx=${encodeURIComponent(String(idx))}` },
      });
    if (token !== '') {
      open();
      return;
    }
    CommonDialog.confirm({
      message: COUPON_DOWNLOAD_SIGN_IN,
      buttonType: ButtonType.double,
      result: (value) => {
        if (value === 'confirm') open();
      },
    });
  }

  get shippingInfoPop(): ShippingInfoPop {
    return this.content?.shippingInfoPop ?? new ShippingInfoPop();
  }

  get shippingDlvrPop(): ShippingInfoPop {
    return this.content?.shippingDlvrPop ?? new ShippingInfoPop();
  }

  get shippingGodsDlpd(): ShippingGodsDlpd {
    return this.content?.shippingDlvrPop?.shippingGodsDlpd ?? new ShippingGodsDlpd();
  }

  get shippingGodsDlpdPop(): ShippingGodsDlpdPop {
    return this.content?.shippingDlvrPop?.shippingGodsDlpdPop ?? new ShippingGodsDlpdPop();
  }

  /** One row of the delivery-date probabilities; none without rows. */
  shippingGodsPopDate(index: number): DeliveryDateRow | undefined {
    const pop = this.content?.shippingDlvrPop?.shippingGodsDlpdPop;
    const row = pop?.info?.[index];
    if (!row) return undefined;
    const hit = row.hit === true;
    return {
      date: row.dDate ?? '',
      title: row.dTitle ?? '',
      rate: `${row.dRate ?? ''}%`,
      hit,
      color: hit ? Common.fromHex(pop?.color) : DARK_GREY,
    };
  }

  // ---- option panel motion and height ----

  /** Opens a closed panel, closes any other, and prepares the purchase state for it. */
  animatePanelToPosition(): void {
    const open = this.panelCtrl.panelPosition === 0;
    if (this.isPanelOpen.peek() === open) {
      this.isPanelOpen.refresh();
    } else {
      const shared = this.infoModel?.sharGrupInfo;
      if (shared) {
        if (this.actionType === ButtonActionType.group_buy_user) {
          this.groupBuyInfo = { ordGrupSno: shared.grupSno, grupType: this.isGbEvery ? 'Y' : 'N' };
        }
        if (!this.isGbEvery) this.actionType = ButtonActionType.group_buy_user;
      }
      this.isPanelOpen.value = open;
    }
    this.setShowGbTooltip(false);
    this.isGroupChoice =
      !this.isGbEvery &&
      this.actionType === ButtonActionType.group_buy &&
      (this.socketCtrl?.groupList?.length ?? 0) > 0;
    this.totalPrice.value = this.totalPriceWithoutCoupon;
    this.socketCtrl?.couponInfo(this.totalPrice.peek());
    this.animatePanel(this.isPanelOpen.peek());
  }

  /** Opens or closes the panel after the next frame; an auction panel has its gates. */
  animatePanel(open: boolean, opts: { checkAuth?: boolean; isShowAllList?: boolean } = {}): void {
    const showAll = opts.isShowAllList ?? false;
    if (this.isAuction) {
      const running = this.socketAuctionCtrl?.actStusCd === AuctionStatus.ing;
      if (open && !showAll && !running) return;
      if (open && !showAll && !this.values.isSignIn.peek()) {
        void Navigate.moveTo({ type: 'login' });
        return;
      }
      if (opts.checkAuth === true && this.hasActPnt) {
        CommonDialog.confirm({ message: AUCTION_PENALTY, buttonType: ButtonType.single });
        this.panelSlideValue.value = 0;
        return;
      }
    }
    const skip = open && this.panelCtrl.panelPosition === 1 && this.isShowAllList.peek();
    if (showAll) {
      this.isShowAllList.value = true;
      if (!skip) this.socketAuctionCtrl?.requestDetailAuction(this.socketType, 'more');
    }
    this.updateMaxHeight();
    if (skip) return;
    afterNextFrame(() => {
      if (this.isClosed) return;
      void (open ? this.panelCtrl.open() : this.panelCtrl.close());
    });
  }

  /** The panel settled open (1) or closed (0). */
  onPanelSlide(position: number): void {
    if (!this.panelCtrl.isAttached) {
      Log.e('[Panel] the panel controller is not attached to a panel');
      return;
    }
    if (position === 0 || position === 1) {
      if (this.panelPosition.peek() !== position) this.panelPosition.value = position;
    }
    if (!this.panelCtrl.isPanelAnimating && this.panelCtrl.isPanelClosed) {
      this.isPanelOpen.value = false;
      if (this.isGbEvery) this.groupBuyInfo = { grupType: 'Y' };
      else if (this.infoModel?.sharGrupInfo == null) this.groupBuyInfo = undefined;
    }
  }

  /** The panel's opened height from its depth rows and selected rows. */
  updateMaxHeight(): void {
    const socket = this.socketCtrl;
    const couponRow =
      socket !== undefined &&
      (socket.isCouponPriceVisible.peek() ||
        (!this.values.isSignIn.peek() && this.totalPrice.peek() > 0));
    this.panelMaxHeight.value = panelMaxHeightOf({
      optionType: this.optionType,
      optionDepth: this.optionDepth,
      addbuyDepth: this.addbuyDepth,
      isGroupBuy: this.isGroupBuy,
      isAlone: this.actionType === ButtonActionType.group_buy_single,
      rowNames: this.selectedOptions.map((o) => o.finalName ?? ''),
      firstMainName: this.optionInfo?.option?.[0]?.name ?? '',
      hasExtraRow: this.isFreeShipping || couponRow,
      safeAreaBottom: Constants.safeAreaBottom,
      noOptionMaxHeight: Constants.noOptionMaxHeight,
      singleOptionMaxHeight: Constants.singleOptionMaxHeight,
      optionMaxHeight: Constants.optionMaxHeight,
      hasMultiLine: (text) => this.hasMultiLine(text),
    });
  }

  /** The text needs a second line in a panel row (regular 15, spacing −0.38). */
  hasMultiLine(text: string): boolean {
    const width = Common.textWidth(text, {
      fontFamily: FontFamily.normal,
      fontSize: 15,
      letterSpacing: -0.38,
    });
    return width >= Constants.screenWidth - 90;
  }

  /** The least height of the review and inquiry tab bodies. */
  get minHeight(): number {
    return (
      Constants.screenHeight -
      (Constants.totalAppBarHeight + 47 + Constants.safeAreaBottom + 65 + 62)
    );
  }

  get isFreeShipping(): boolean {
    const text = this.content?.shippingInfo ?? '';
    return text === '' || text.trim() === FREE_SHIPPING;
  }

  // ---- event log ----

  /** Records one behaviour event of the page; returns at once. */
  sendToLogger(id: string, input: ProductLogInput = {}): void {
    const opts = productLogOptions(id, input, this);
    if (opts !== undefined) logCommon(id, opts);
  }

  // ---- recently viewed, tooltips, tabs ----

  showShareTooltip(): void {
    if (this.shareTooltipStatus.peek() !== ShareTooltipStatus.init) return;
    const info = this.values.versionInfo.peek();
    if (info.sharSpbbGdtlDsplYn === 'Y' && (info.sharSpbbGdtlText ?? '') !== '') {
      this.shareTooltipStatus.value = ShareTooltipStatus.animate;
    }
  }

  checkAuctionToolTip(): void {
    const reply = this.infoModel;
    if (
      !this.productValues.auctionTooltipClosed &&
      this.isAuction &&
      this.actStusCd === AuctionStatus.ing &&
      reply?.pktActGdtlSpbbDsplYn === 'Y' &&
      (reply.pktActGdtlSpbbCntn ?? '') !== ''
    ) {
      this.isAuctionTooltip.value = true;
    }
  }

  updateShareStatus(chkShare: boolean, shareCnt: number): void {
    if (this.content) {
      this.content.share = shareCnt;
      this.content.chkShare = chkShare;
    }
    this.isShared.value = chkShare && shareCnt >= 1;
    this.isShared.refresh();
  }

  /** The reply's status badges; an empty list without any. */
  get statBadge(): readonly string[] {
    return this.infoModel?.statBadge ?? [];
  }

  showInviteTooltip(): void {
    if (this.inviteTooltipStatus.peek() !== ShareTooltipStatus.init) return;
    if ((this.values.versionInfo.peek().grupInvtSpbbInfo ?? '') !== '') {
      this.inviteTooltipStatus.value = ShareTooltipStatus.animate;
    }
  }

  /** The page's coupon countdown pill: on while the member holds coupons of `key`. */
  showCouponTimer(key: string): Promise<void> {
    const coupons = this.values.myCouponsByProduct.get(key) ?? [];
    if (coupons.length === 0) this.values.showCouponTimer.value = false;
    else if (this.values.showFloatingCoupon.peek()) this.values.showCouponTimer.value = true;
    return Promise.resolve();
  }

  /** Records the product as recently viewed; during a quest only after 5 s on top. */
  _insertRecently(): void {
    const pushId = Navigate.args.push_id;
    delete Navigate.args.push_id;
    const fromPush = pushId != null && pushId !== '';
    const write = () => {
      if (fromPush) return;
      void Database.insertRecentProduct(
        new RecentProductModel({
          type: this.content?.type ?? null,
          idx: this.idx,
          title: this.title,
          imageUrl: this.imageSub,
          date: Date.now(),
          fromUser: 1,
          adltYn: this.content?.adltYn ?? null,
        }),
      ).catch(() => {
        // Without the local boxes (a private window) the page simply keeps no trace.
      });
    };
    if (commonHooks.quest()?.questSeq == null) {
      write();
      return;
    }
    this.recentTimer?.dispose();
    this.recentTimer = timeout(() => {
      this.recentTimer = undefined;
      if (this.productValues.controllers.at(-1) === this) write();
    }, RECENT_QUEST_MS);
  }

  /** A route pushed from the page on top within the quest's wait records nothing. */
  checkRecentlyTimer(): void {
    if (this.productValues.controllers.at(-1) !== this) return;
    this.recentTimer?.dispose();
    this.recentTimer = undefined;
  }

  /** The last scroll position of the page; none while its scroll view is not attached. */
  get position(): number | undefined {
    return this.scrollCtrl.hasPosition ? this.scrollCtrl.offset : undefined;
  }

  /** The body block drawn above the tab bar (null once it is gone); a stable ref callback. */
  readonly setBodyElement = (el: HTMLElement | null): void => {
    if (this.bodyKey.current === el) return;
    this.bodyKey.current = el;
    this.bodyWatch?.disconnect();
    this.bodyWatch = undefined;
    if (!el || typeof ResizeObserver !== 'function') return;
    this.bodyWatch = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.borderBoxSize?.[0];
      this.setHeaderHeight(box ? box.blockSize : el.getBoundingClientRect().height);
    });
    this.bodyWatch.observe(el);
  };

  private setHeaderHeight(height: number): void {
    if (height > 0) this.headerHeight = height;
    this.tabBarOffset = Constants.detailProductCollapsedHeight + this.headerHeight;
  }

  private measureTabBar(): void {
    this.setHeaderHeight(this.bodyKey.current?.getBoundingClientRect().height ?? 0);
  }

  private pinTabBar(p: number): void {
    const pinned = p >= this.tabBarOffset;
    if (this.isTabBarPinned.peek() !== pinned) this.isTabBarPinned.value = pinned;
  }

  /** Re-measures where the tab bar pins (before a reload). */
  _checkSubTabBarVisibility(): void {
    this.measureTabBar();
    this.pinTabBar(this.position ?? 0);
  }

  /** The page scroll: collapsed header, pinned tab bar, and a cut-short tab jump finished. */
  private onPageScroll(): void {
    const p = this.position ?? 0;
    // A layout read here would pull each scrolled frame's layout forward; the watch keeps it.
    if (this.bodyWatch === undefined) this.measureTabBar();
    if (p >= Constants.detailProductCollapsedHeight) {
      if (!this.isAppBarCollapsed.peek()) {
        this.isAppBarCollapsed.value = true;
        this.vodCtrl?.pause();
      }
    } else {
      if (this.isAppBarCollapsed.peek()) this.isAppBarCollapsed.value = false;
      this.vodCtrl?.autoPlay();
    }
    this.pinTabBar(p);
    if (!this.isUserTab) return;
    if (this.isTabBarPinned.peek()) {
      this.isUserTab = false;
      return;
    }
    // One pending retry: the jump is finished once the layout has settled.
    this.tabRetry?.dispose();
    this.tabRetry = timeout(() => {
      this.tabRetry = undefined;
      if (!this.isClosed) this.changeTab(1, { isScroll: true, isUserTab: true });
    }, TAB_RETRY_MS);
  }

  /** Switches tab (unless `isScroll`) and jumps so that the tab bar is pinned. */
  changeTab(type: number, opts: { isScroll?: boolean; isUserTab?: boolean } = {}): void {
    this.measureTabBar();
    this.isUserTab = this.lastTabOffset === this.tabBarOffset ? false : (opts.isUserTab ?? false);
    if (opts.isScroll !== true) {
      if (this.tabIndex.peek() !== type) this.tabIndex.value = type;
      if (type === 1) {
        this.reviewList.clear();
        void this.getViewCmtReview();
      } else if (type === 2) {
        this.inquiryList.clear();
        void this.getViewCmtInquiry({ start: 0 });
      }
    }
    this.scrollToTop(this.tabBarOffset);
    this.lastTabOffset = this.tabBarOffset;
  }

  /** Jumps the page scroll to `offset`; nothing before the scroll view is attached. */
  scrollToTop(offset: number): void {
    if (!this.scrollCtrl.hasPosition) return;
    this.scrollCtrl.jumpTo(offset);
  }

  setViewKey(name: string, el: HTMLElement | null): void {
    if (el) this.viewKeys.set(name, el);
    else this.viewKeys.delete(name);
  }

  /** The legal product-information rows of the reply; none without them. */
  get productNoticeItems(): readonly ProductInfoNotice[] {
    return this.infoModel?.contents?.productInfoNotice ?? [];
  }

  /** The first page banner of a position. */
  getBannerInfo(key: string): BannerInfo | undefined {
    return this.banners.find((b) => b.position === key);
  }

  get isTimeSale(): boolean {
    return this.content?.timeSaleGodsYn === true;
  }

  // ---- members of later parts of the page: named seams until they land ----

  /** Sockets and videos are registered under the page tag by their own features. */
  protected findSocketCtrl(): ProductSocket | undefined {
    return Safety.safeFind(SocketController, { ctrl: this, tag: this.tag });
  }

  protected findAuctionSocketCtrl(): AuctionSocket | undefined {
    return Safety.safeFind(SocketAuctionController, { ctrl: this, tag: this.tag });
  }

  protected findVodCtrl(): PageVod | undefined {
    return undefined;
  }

  protected findReviewListVodCtrl(): Disposable | undefined {
    return undefined;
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

  /** The order bar drew its main button (anchors the lotto bubble). */
  readonly isOrderButtonReady = new Rx(false, 'ProductController.isOrderButtonReady');
  readonly orderButtonKey: { current: HTMLElement | null } = { current: null };
  /** The added-to-cart picture is up. */
  readonly isCartAnimShown = new Rx(false, 'ProductController.isCartAnimShown');
  specialContents: SpecialContents | undefined;
  brandContents: BrandContents | undefined;
  /** The lotto bubble is decided once per page. */
  isLottoTooltipDecided = false;
  /** The products of the cart sheet last shown. */
  cartRecommendItems: ProductContent[] = [];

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
    switch (event) {
      case ProductEventType.kakao:
        // One Kakao sign-in at a time, however often the button is tapped.
        if (Common.isKakaoRunning.peek()) return;
        Common.isKakaoRunning.value = true;
        this.kakaoLogin();
        break;
      case ProductEventType.sign_up:
      case ProductEventType.sign_in: {
        const type =
          event === ProductEventType.sign_up ? LoginScreenType.signup : LoginScreenType.origin;
        void Navigate.moveTo({ type: 'login', args: { type } });
        break;
      }
      case ProductEventType.close:
        Safety.safeBack();
        break;
    }
  }

  /** The sign-up sheet, over the page body once any other sheet, dialog or open panel is shut. */
  private showOnboardSheet(): void {
    if (this.bodyKey.current === null) return;
    if (navigator.isBottomSheetOpen || navigator.isDialogOpen) Safety.safeBack();
    if (this.panelPosition.peek() === 1) this.animatePanel(false);
    openOnboardSheet(this);
  }

  /** The Kakao sign-in of the login feature, in sign-in mode. */
  protected kakaoLogin(): void {
    void Safety.safeFind(LoginController).kakaoLogin();
  }
}

/** A date-time as "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
function localDateTimeText(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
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
