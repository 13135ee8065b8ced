import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import type { InFlow } from '../../models/in_flow';
import { Routes } from '../../core/routes/routes';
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
import { ShareTooltipStatus } from '../../common/widgets/share_tooltip';
import { PanelController } from '../../common/widgets/panel_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { Controller, Rx, RxList, registry, type Disposable, type Worker } from '../../toolkit';
import { CommonApi } from '../../utils/common_api';
import {
  AuctionBnftType,
  AuctionResult,
  AuctionStatus,
  AuctionType,
  LiveStatus,
} from '../../utils/enums';
import { ButtonActionType, OptionType, RestockStatus } from '../data/enums';
import { ProductValues } from '../data/product_values';
import type { InfoModel } from '../models/info_model';
import type { Option, OptionInfo } from '../models/option_info';
import type { ProductApi } from '../network/product_api';
import { NestedWebViewController } from './nested_web_view_controller';
import { totalsOf, unitPriceOf } from './option_choice';
import * as prices from './product_prices';
import type { AuctionSocket, Orientation, ProductSocket } from './page_parts';
import type { ReviewListVodController } from './review_list_vod_controller';
import type { VodController } from './vod_controller';
import { ScrollCtrl } from '../util/scroll_listener';
import type { BrandContents, SpecialContents } from '../../models/recommender_model';
import { CmtInfoModel, type CmtContents } from '../../models/cmt_info_model';
import { FilterModel } from './product_reviews';

export const PRODUCT_ROUTE = Routes.toRoutes('product');

export const FREE_SHIPPING = '무료배송';

/** A group-buy group as the page makes it: only its number and kind. */
export interface GroupChoice {
  readonly ordGrupSno?: number | null;
  /** "Y" the everyone-group, "N" a shared group. */
  readonly grupType: 'Y' | 'N';
}

/**
 * The state of one open product page. Every section view of the page reads it; only the
 * controller's members change the selection, totals, tabs and flags.
 */
export abstract class ProductPageState extends Controller {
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
  vodCtrl: VodController | undefined;
  /** The review rows' video controller, once the product answer has been applied. */
  reviewListVodCtrl: ReviewListVodController | undefined;
  readonly headerImages = new Rx<readonly string[]>([], 'ProductController.headerImages');
  readonly headerPageIndex = new Rx(0, 'ProductController.headerPageIndex');
  headerPage = 0;
  /**
   * The header pager's page, kept while the header is drawn again, and its move to the next
   * page while the pager is drawn.
   */
  readonly headerPageCtrl: { page: number; next?: () => void } = { page: 0 };
  readonly headerIndicatorIndex = new Rx(0, 'ProductController.headerIndicatorIndex');
  orientation: Orientation = 'portrait';

  // Scrolling and tabs.
  readonly scrollCtrl = new ScrollCtrl();
  /** The body block above the tab bar, measured for where the tab bar pins. */
  readonly bodyKey: { current: HTMLElement | null } = { current: null };
  /** Follows the body block's height, so a scroll need not read the layout to pin the tab bar. */
  bodyWatch: ResizeObserver | undefined;
  tabRetry: Disposable | undefined;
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
  /** Counts the votes applied to loaded reviews in place: the rows drawn redraw on it. */
  readonly reviewVotes = new Rx(0, 'ProductController.reviewVotes');
  readonly filterList = new RxList<FilterModel>(
    [new FilterModel({ title: '전체', revwKind: 'all', isSelected: true })],
    'ProductController.filterList',
  );
  rvewKind = 'all';
  optVal = '';
  reviewThreshold = 15;
  /** A next page of reviews answered, its rows not yet in: no row asks for it again meanwhile. */
  reviewPageLanding = false;
  /** Counts the first pages of reviews asked: a next page asked before the latest is dropped. */
  reviewFirstLoads = 0;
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

  // ---- what the loaded reply says ----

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

  /** The reply's status badges; an empty list without any. */
  get statBadge(): readonly string[] {
    return this.infoModel?.statBadge ?? [];
  }

  /** The last scroll position of the page; none while its scroll view is not attached. */
  get position(): number | undefined {
    return this.scrollCtrl.hasPosition ? this.scrollCtrl.offset : undefined;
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
}

/** A date-time as "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
export function localDateTimeText(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}
