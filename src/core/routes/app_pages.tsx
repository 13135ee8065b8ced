import { useState, type ComponentType } from 'react';
import {
  navigator as appNavigator,
  type LazyPage,
  type Navigator,
  type PageComponent,
  type PageProps,
  type RouteBinding,
  type RouteDef,
  type RouteKind,
} from '../../toolkit';
import { Constants, type SystemBarStyle } from '../data/constants';
import { Values } from '../data/values';
import { AppBarComp, AppBarUnderlineType } from '../../utils/enums';
import { RouteManager, RouteState } from './route_manager';
import { Routes } from './routes';

export type RouteMark = 'keep' | 'signin';

/** How the web-view screens of the common family are set up (their behaviour is theirs). */
export interface WebPageSettings {
  /** "" for none; ignored when `titleFromArgs`. */
  readonly title: string;
  /** The title is the "title" entry of the route's arguments. */
  readonly titleFromArgs: boolean;
  readonly appBar: boolean;
  readonly progress: boolean;
  readonly topSafeArea: boolean;
  /** Pads the top by the status bar's height. */
  readonly statusPad: boolean;
  /** The page shrinks when the keyboard opens. */
  readonly resize: boolean;
  /** App-bar buttons; empty means a back button only. */
  readonly buttons: readonly AppBarComp[];
  readonly underline: AppBarUnderlineType;
  /** The route states the page reacts to. */
  readonly limitRouteStates: readonly RouteState[];
  /** 0xAARRGGBB; undefined for the screen's default. */
  readonly background: number | undefined;
  /** A small integer setting some pages take; its use is the page's. */
  readonly setting: number | undefined;
}

/** The transparent web-view family: a background and a top-safe-area switch, no route states. */
export interface TransparentWebSettings {
  readonly transparentBackground: boolean;
  readonly topSafeArea: boolean;
}

/** One route of the app: the toolkit's route plus the marks and presentation the app reads. */
export interface AppPage extends RouteDef {
  /** The page type the row is for ("" for the initial route). */
  readonly type: string;
  /** The marks, as the text "keep", "signin" or "keep, signin"; undefined for none. */
  readonly title: string | undefined;
  /** The screen class the page builds; its subsystem supplies it. */
  readonly screen: string;
  /** The binding class that registers the page's controllers, when it has one. */
  readonly bindingName: string | undefined;
  readonly transition: 'default' | 'none' | 'fadeIn';
  /** undefined for the app's default (zero). */
  readonly transitionMs: number | undefined;
  readonly opaque: boolean;
  readonly fullscreenDialog: boolean;
  readonly popGesture: boolean;
  readonly statusBar: SystemBarStyle;
  readonly placeholder: boolean;
  readonly web: WebPageSettings | undefined;
  readonly transparentWeb: TransparentWebSettings | undefined;
}

// ---- placeholders ----

/** What the placeholder of a page type still to come is told. */
export interface PlaceholderProps {
  type: string;
  screen: string;
  route: string;
  title: string;
}

/**
 * The screens the table can open, handed in by the app root (core names no feature): lazy pages
 * by screen name, and the page drawn for every type whose screen is still to come.
 */
export interface ScreenSet {
  /** By screen name, or by "name@type" for the screen of that page type alone. */
  readonly screens: Readonly<Record<string, PageComponent | LazyPage>>;
  readonly placeholder: ComponentType<PlaceholderProps>;
  /** The route bindings by binding name; a row's binding runs when its route opens. */
  readonly bindings?: Readonly<Record<string, RouteBinding>>;
}

let screenSet: ScreenSet = { screens: {}, placeholder: () => null };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function placeholderPage(info: {
  type: string;
  screen: string;
  title: string;
  titleFromArgs: boolean;
}): PageComponent {
  function Placeholder({ entry }: PageProps) {
    // Read on the first render: the shared argument map is emptied after the first frame.
    const [title] = useState(() => (info.titleFromArgs ? textOf(entry.args?.title) : info.title));
    return (
      <screenSet.placeholder
        type={info.type}
        screen={info.screen}
        route={entry.name}
        title={title}
      />
    );
  }
  Placeholder.displayName = `Placeholder(${info.screen})`;
  return Placeholder;
}

// ---- web-view settings ----

const { back, close, home, share } = AppBarComp;
const { always, condition, none } = AppBarUnderlineType;
const POP_RESUMED = [RouteState.pop, RouteState.resumed];

function web(
  title: string,
  f: {
    appBar?: boolean;
    progress?: boolean;
    topSafeArea?: boolean;
    statusPad?: boolean;
    resize?: boolean;
    buttons?: readonly AppBarComp[];
    underline: AppBarUnderlineType;
    states?: readonly RouteState[];
    background?: number;
    setting?: number;
    titleFromArgs?: boolean;
  },
): WebPageSettings {
  return {
    title,
    titleFromArgs: f.titleFromArgs ?? false,
    appBar: f.appBar ?? true,
    progress: f.progress ?? true,
    topSafeArea: f.topSafeArea ?? false,
    statusPad: f.statusPad ?? false,
    resize: f.resize ?? true,
    buttons: f.buttons ?? [],
    underline: f.underline,
    limitRouteStates: f.states ?? [],
    background: f.background,
    setting: f.setting,
  };
}

const bare = { appBar: false, progress: false } as const;

/** By page type. */
const WEB_SETTINGS: Readonly<Record<string, WebPageSettings>> = {
  myreward: web('내 적립금', { buttons: [back, home], underline: condition, states: POP_RESUMED }),
  coupon_expired: web('할인쿠폰', { buttons: [back, home], underline: condition }),
  restock: web('재입고 알림 신청 상품', { underline: none, states: POP_RESUMED }),
  promotion: web('이벤트', { buttons: [back, close], underline: condition }),
  membership: web('멤버십 혜택안내', { buttons: [close], underline: condition }),
  myorder: web('배송상세조회', { buttons: [close], underline: none, states: POP_RESUMED }),
  live: web('', { ...bare, topSafeArea: true, underline: none }),
  coupon_selection: web('', {
    appBar: false,
    topSafeArea: true,
    buttons: [close],
    underline: none,
  }),
  coupon_download: web('', {
    ...bare,
    underline: none,
    background: 0x99000000,
    states: POP_RESUMED,
  }),
  payment: web('주문결제', { underline: none }),
  payment_guest: web('주문결제', { underline: none }),
  payment_complete: web('주문결제 완료', {
    resize: false,
    buttons: [close],
    underline: none,
    setting: 5,
  }),
  address_search: web('주소 검색', { underline: none }),
  clause_webview: web('', { titleFromArgs: true, buttons: [close], underline: condition }),
  attendance: web('출석체크', { buttons: [back, home], underline: always, states: POP_RESUMED }),
  pedometer: web('만보기', { buttons: [back, home], underline: always, setting: 20 }),
  invite: web('친구초대', { underline: always }),
  order: web('구매미션', { underline: always, states: POP_RESUMED }),
  pocket: web('', { buttons: [back, home, share], underline: always, setting: 20 }),
  pocket_account: web('계좌정보 입력', { underline: condition }),
  pocket_withdraw: web('출금완료', { buttons: [close], underline: condition }),
  pocket_contact: web('내 연락처 친구', { underline: always }),
  game_farm: web('', { ...bare, topSafeArea: true, underline: none }),
  payment_game: web('재배 작물 주문서', { buttons: [close], underline: none }),
  video: web('', {
    ...bare,
    statusPad: true,
    resize: false,
    underline: none,
    background: 0xff000000,
    setting: 12,
  }),
  refund_account: web('', { ...bare, topSafeArea: true, resize: false, underline: none }),
  adult_certification: web('성인 인증', { buttons: [close], underline: none }),
};

const TRANSPARENT_WEB: Readonly<Record<string, TransparentWebSettings>> = {
  transparent_webview: { transparentBackground: false, topSafeArea: true },
  transparent_webview_dialog: { transparentBackground: true, topSafeArea: false },
  order_get: { transparentBackground: false, topSafeArea: true },
  order_get_detail: { transparentBackground: false, topSafeArea: true },
  order_get_cs_detail: { transparentBackground: false, topSafeArea: true },
  transparent_webview_order: { transparentBackground: false, topSafeArea: true },
  transparent_webview_order_dialog: { transparentBackground: true, topSafeArea: false },
  transparent_webview_video_dialog: { transparentBackground: true, topSafeArea: false },
};

// ---- the table ----

type Marks = '' | 'K' | 'S' | 'K+S';
const MARK_TITLES: Readonly<Record<Marks, string | undefined>> = {
  '': undefined,
  K: 'keep',
  S: 'signin',
  'K+S': 'keep, signin',
};

/** Status bar with light icons, over the dark video pages. */
const LIGHT_STATUS_TYPES: ReadonlySet<string> = new Set([
  'video',
  'shortform_detail',
  'detail_review',
]);

/**
 * type, path, screen, binding, marks, presentation: T transparent, F fade-in, N no transition,
 * D full-screen dialog, 200 a 200 ms transition, G no back-swipe gesture.
 */
type Row = readonly [
  type: string,
  path: string,
  screen: string,
  binding: string,
  marks: Marks,
  presentation: string,
];

const ROWS: readonly Row[] = [
  ['debug', '/debug', 'DebugScreen', 'DebugBinding', '', ''],
  ['vendor_info_popup', '/vendor_info_popup', 'VendorInfoPopup', '', '', 'T,F,D,200'],
  ['pushResultPopup', '/pushResultPopup', 'PushPopup', '', '', 'T,F,D,200'],
  ['review_complete_popup', '/review_complete_popup', 'ReviewCompletePopup', '', '', 'T,N,D'],
  ['review_policy_popup', '/review_policy_popup', 'ReviewPolicyPopup', '', '', 'T,N,D'],
  ['', '/splash', 'SplashScreen', 'SplashBinding', '', 'N'],
  ['home', '/home', 'MainScreen', 'MainBinding', 'K', 'F,G'],
  ['act_end', '/act_end', 'EndScreen', '', '', 'D'],
  ['act_schedule', '/act_schedule', 'ScheduleScreen', '', 'K', 'D'],
  ['act_live_schedule', '/act_live_schedule', 'AutionLiveScheduleScreen', '', 'K', 'D'],
  ['live_schedule', '/live_schedule', 'LiveScheduleScreen', '', 'K', 'D'],
  ['banner_detail', '/banner_detail', 'BannerListScreen', '', '', 'D'],
  ['keyword', '/keyword', 'SearchScreen', 'SearchBinding', '', ''],
  ['keyword_result', '/keyword_result', 'SearchResultScreen', 'SearchBinding', '', ''],
  ['mypage', '/mypage', 'MyPageScreen', 'MyPageBinding', 'K', ''],
  ['special', '/special', 'SpecialScreen', 'SpecialBinding', 'K', ''],
  ['vndr', '/vndr', 'VndrScreen', 'VndrBinding', 'K', ''],
  ['product', '/product', 'ProductScreen', 'ProductBinding', 'K', ''],
  ['shortform_detail', '/shortform_detail', 'VodScreen', 'VodBinding', 'K', 'D'],
  ['setting', '/setting', 'SettingScreen', '', '', ''],
  ['terms_and_service_list', '/terms_and_service_list', 'TermsAndServiceScreen', '', '', ''],
  ['push_setting', '/push_setting', 'PushScreen', 'PushBinding', '', ''],
  ['customer_center', '/customer_center', 'CustomerCenterScreen', 'CustomerCenterBinding', '', ''],
  ['notice', '/notice', 'NoticeScreen', 'NoticeBinding', '', ''],
  ['faq', '/faq', 'FaqScreen', 'FaqBinding', '', ''],
  [
    'partnership_inquire',
    '/partnership_inquire',
    'PartnershipScreen',
    'PartnershipBinding',
    '',
    '',
  ],
  ['bulk_inquire', '/bulk_inquire', 'PartnershipScreen', 'PartnershipBinding', '', ''],
  ['faq_detail', '/faq_detail', 'FaqDetailScreen', '', '', ''],
  ['notice_detail', '/notice_detail', 'NoticeDetailScreen', 'NoticeBinding', '', ''],
  ['notice_popup', '/notice_popup', 'NoticePopupScreen', '', '', ''],
  ['login_account', '/login_account', 'AccountScreen', 'LoginBinding', '', ''],
  ['login', '/login', 'LoginScreen', 'LoginBinding', '', 'D'],
  ['login_order', '/login_order', 'LoginScreen', 'LoginBinding', '', 'D'],
  ['login_dormant_notice', '/login_dormant_notice', 'DormantNoticeScreen', '', '', 'D'],
  ['login_dormant_release', '/login_dormant_release', 'DormantReleaseScreen', '', '', 'D'],
  ['sign_up_complete', '/sign_up_complete', 'SignUpCompleteScreen', '', '', 'D'],
  ['find_id_no_result', '/find_id_no_result', 'IdNoResultScreen', '', '', 'D'],
  ['find_id_result', '/find_id_result', 'IdResultScreen', '', '', 'D'],
  ['find_id', '/find_id', 'FindIdScreen', 'LoginBinding', '', ''],
  ['find_pw_change', '/find_pw_change', 'PwChangeScreen', 'LoginBinding', '', ''],
  ['find_pw_complete', '/find_pw_complete', 'PwCompleteScreen', '', '', ''],
  ['find_pw', '/find_pw', 'FindPwScreen', 'LoginBinding', '', ''],
  [
    'sign_up_terms_agreement',
    '/sign_up_terms_agreement',
    'SignUpTermsScreen',
    'SignUpTermsBinding',
    '',
    'D',
  ],
  ['info_pw_change', '/info_pw_change', 'InfoPwChangeScreen', 'LoginBinding', '', 'D'],
  ['my_info_pw_change', '/my_info_pw_change', 'InfoPwChangeScreen', 'LoginBinding', '', 'D'],
  ['info_pw_complete', '/info_pw_complete', 'InfoPwCompleteScreen', '', '', 'D'],
  ['recertify_id', '/recertify_id', 'RecertifyIdScreen', 'RecertifyIdBinding', '', ''],
  ['my_info_manage', '/my_info_manage', 'InfoManageScreen', 'InfoManageBinding', '', ''],
  ['my_info_modify', '/my_info_modify', 'InfoModifyScreen', 'InfoManageBinding', '', ''],
  ['my_groupbuy', '/my_groupbuy', 'GroupbuyScreen', 'GroupbuyBinding', '', ''],
  ['my_auction', '/my_auction', 'AuctionScreen', 'AuctionBinding', 'S', ''],
  ['my_interest', '/my_interest', 'InterestScreen', 'InterestBinding', '', ''],
  ['my_shortform', '/my_shortform', 'ShortformScreen', 'ShortformBinding', 'S', ''],
  ['voucher', '/voucher_webview', 'VoucherScreen', 'VoucherBinding', 'S', ''],
  [
    'my_shipping_manage',
    '/my_shipping_manage',
    'ShippingManageScreen',
    'ShippingManageBinding',
    '',
    '',
  ],
  ['my_shipping_add', '/my_shipping_add', 'ShippingAddScreen', 'ShippingManageBinding', '', ''],
  ['withdrawal', '/withdrawal', 'WithdrawalScreen', 'InfoManageBinding', '', ''],
  ['withdrawal_complete', '/withdrawal_complete', 'WithdrawalCompleteScreen', '', '', 'D'],
  ['inquiry', '/inquiry', 'InquiryListScreen', 'InquiryListBiding', '', ''],
  ['mycm', '/mycm', 'ReviewListScreen', 'ReviewListBinding', 'K', ''],
  ['write_review', '/write_review', 'ReviewWriteScreen', 'ReviewWriteBinding', 'K', ''],
  ['write_inquiry', '/write_inquiry', 'InquiryWriteScreen', 'InquiryWriteBinding', 'K', 'D'],
  ['gallery', '/gallery', 'GalleryScreen', 'GalleryBinding', '', 'D'],
  ['replay_live_detail', '/replay_live_detail', 'ReplayScreen', '', '', 'D'],
  ['category_depth1', '/category_depth1', 'Depth1Screen', '', 'K', ''],
  ['category_depth2', '/category_depth2', 'Depth2Screen', '', 'K', ''],
  ['review_gallery', '/review_gallery', 'ReviewGalleryScreen', 'ReviewGalleryBinding', '', 'D,200'],
  ['detail_review', '/detail_review', 'ReviewScreen', 'ReviewBinding', 'K', 'D,N'],
  ['review_option_popup', '/review_option_popup', 'ReviewOptionPopup', '', '', 'T,F,D,200'],
  [
    'review_declaration_popup',
    '/review_declaration_popup',
    'ReviewDeclarationPopup',
    'ReviewDeclarationBinding',
    '',
    'N,D',
  ],
  [
    'common_push_benefit_coupon_popup',
    '/common_push_benefit_coupon_popup',
    'CommonPushBenefitCouponPopup',
    '',
    '',
    'T,F,D,200',
  ],
  ['os_permission', '/os_permission', 'PedometerPermissionScreen', '', '', ''],
  ['lotto', '/lotto', 'LottoScreen', '', 'K', ''],
  ['coupon', '/coupon', 'CouponScreen', 'CouponBinding', 'S', ''],
  ['order_description', '/order_description', 'OrderDescriptionScreen', '', '', 'D'],
  ['gift_detail', '/gift_detail', 'GiftScreen', 'GiftBinding', '', ''],
  ['timesale_detail', '/timesale_detail', 'TimesaleScreen', '', '', ''],
  ['adult', '/adult', 'AdultScreen', '', '', 'D'],
  ['my_vndr', '/my_vndr', 'MyVndrScreen', 'MyVndrBinding', '', ''],
  ['cart', '/cart_webview', 'CartScreen', '', 'K', ''],
  ['myreward', '/myreward_webview', 'CommonScreen', '', 'S', ''],
  ['order_get', '/order_get_webview', 'OrderGetScreen', '', '', ''],
  ['order_get_detail', '/order_get_detail', 'OrderGetScreen', '', '', ''],
  ['order_get_cs_detail', '/order_get_cs_detail', 'OrderGetScreen', '', '', ''],
  ['transparent_webview_order', '/transparent_webview_order', 'OrderGetScreen', '', '', ''],
  [
    'transparent_webview_order_dialog',
    '/transparent_webview_order_dialog',
    'OrderGetScreen',
    '',
    '',
    'T,N,D',
  ],
  ['coupon_expired', '/coupon_expired_webview', 'CommonScreen', '', 'S', ''],
  ['restock', '/restock_webview', 'CommonScreen', '', '', ''],
  ['promotion', '/promotion_webview', 'PromotionScreen', '', 'K', 'D'],
  ['membership', '/membership_webview', 'CommonScreen', '', '', 'D'],
  ['myorder', '/myorder_webview', 'CommonScreen', '', '', 'D'],
  ['live', '/live_webview', 'LiveScreen', '', 'K', 'N,D'],
  ['coupon_selection', '/coupon_selection_webview', 'CouponSelectionScreen', '', 'S', 'D'],
  ['coupon_download', '/coupon_download_webview', 'CouponDownloadScreen', '', 'S', 'T,N,D'],
  ['payment', '/payment_webview', 'OrderFormScreen', '', 'S', ''],
  ['payment_guest', '/payment_guest_webview', 'OrderFormScreen', '', 'K', ''],
  ['payment_complete', '/payment_complete_webview', 'PayokScreen', '', '', 'D'],
  ['address_search', '/address_search_webview', 'AddressSearchScreen', '', '', ''],
  ['clause_webview', '/clause_webview', 'CommonScreen', '', '', 'D'],
  ['attendance', '/attendance', 'CommonScreen', '', 'K', ''],
  ['pedometer', '/pedometer', 'PedometerScreen', '', 'K+S', ''],
  ['invite', '/invite', 'InviteScreen', '', 'K', ''],
  ['order', '/order', 'CommonScreen', '', 'K', 'D'],
  ['pocket', '/pocket', 'PocketScreen', '', 'K', ''],
  ['pocket_account', '/pocket_account', 'AccountInputScreen', '', '', ''],
  ['pocket_withdraw', '/pocket_withdraw', 'CommonScreen', '', '', 'D'],
  ['pocket_contact', '/pocket_contact', 'ContactScreen', '', '', ''],
  ['game_farm', '/game_farm_webview', 'FarmScreen', '', 'S', 'D'],
  ['payment_game', '/payment_game_webview', 'OrderFormScreen', '', 'S', 'D'],
  ['transparent_webview', '/transparent_webview', 'TransparentScreen', '', '', ''],
  [
    'transparent_webview_dialog',
    '/transparent_webview_dialog',
    'TransparentScreen',
    '',
    '',
    'T,N,D',
  ],
  ['video', '/video_webview', 'VideoScreen', '', 'K+S', 'N,D'],
  [
    'transparent_webview_video_dialog',
    '/transparent_webview_video_dialog',
    'TransparentVideoScreen',
    '',
    '',
    'T,N,D',
  ],
  ['refund_account', '/refund_account_webview', 'RefundAccountScreen', '', 'S', ''],
  ['adult_certification', '/adult_certification', 'AdultCertificationScreen', '', '', 'D'],
  ['write_board', '/write_board', 'BoardWriteScreen', 'BoardWriteBinding', 'S', ''],
  ['list_board', '/list_board', 'BoardListScreen', 'BoardListBiding', 'S', ''],
  ['detail_board', '/detail_board', 'BoardDetailScreen', 'BoardDetailBiding', 'S', ''],
];

function kindOf(opaque: boolean, fullscreenDialog: boolean): RouteKind {
  // A transparent page shows the route below; that wins over the dialog presentation.
  if (!opaque) return 'transparentPage';
  return fullscreenDialog ? 'fullscreenDialog' : 'page';
}

function toPage([type, path, screen, binding, marks, presentation]: Row): AppPage {
  const codes = new Set(presentation === '' ? [] : presentation.split(','));
  const opaque = !codes.has('T');
  const fullscreenDialog = codes.has('D');
  const webSettings = WEB_SETTINGS[type];
  // Two areas may have screens of one name: a screen set keys the other one by its page type.
  const existing = screenSet.screens[`${screen}@${type}`] ?? screenSet.screens[screen];
  return {
    name: path,
    kind: kindOf(opaque, fullscreenDialog),
    page:
      existing ??
      placeholderPage({
        type,
        screen,
        title: webSettings?.title ?? '',
        titleFromArgs: webSettings?.titleFromArgs ?? false,
      }),
    type,
    title: MARK_TITLES[marks],
    screen,
    bindingName: binding === '' ? undefined : binding,
    binding: binding === '' ? undefined : screenSet.bindings?.[binding],
    transition: codes.has('N') ? 'none' : codes.has('F') ? 'fadeIn' : 'default',
    transitionMs: codes.has('200') ? 200 : undefined,
    opaque,
    fullscreenDialog,
    popGesture: !codes.has('G'),
    statusBar: LIGHT_STATUS_TYPES.has(type) ? Constants.lightStyle : Constants.darkStyle,
    placeholder: existing === undefined,
    web: webSettings,
    transparentWeb: TRANSPARENT_WEB[type],
  };
}

let table: readonly AppPage[] | undefined;
let byPath: ReadonlyMap<string, AppPage> | undefined;

function pages(): readonly AppPage[] {
  return (table ??= Object.freeze(ROWS.map(toPage)));
}

function pageMap(): ReadonlyMap<string, AppPage> {
  if (!byPath) {
    const map = new Map<string, AppPage>();
    // The first row with a path wins (paths are unique; this keeps the rule if one is not).
    for (const page of pages()) if (!map.has(page.name)) map.set(page.name, page);
    byPath = map;
  }
  return byPath;
}

export const AppPages = {
  /** The route table, in table order; built once on first use. */
  get routes(): readonly AppPage[] {
    return pages();
  },

  /** The row of a route path. */
  find(path: string | null | undefined): AppPage | undefined {
    return path == null ? undefined : pageMap().get(path);
  },

  /** Whether the route of `path` carries `mark` (a route without marks carries none). */
  hasMark(path: string | null | undefined, mark: RouteMark): boolean {
    return AppPages.find(path)?.title?.includes(mark) ?? false;
  },

  /** Whether a page type has a page in the table (a null type counts as empty, i.e. splash). */
  hasPage(type: string | null | undefined): boolean {
    return AppPages.find(Routes.toRoutes(type)) !== undefined;
  },

  /** True when no member is signed in and the page of `type` is marked for sign-in. */
  needToSignIn(type: string | null | undefined): boolean {
    if (Values.instance.isSignIn.peek() || type == null) return false;
    return AppPages.hasMark(Routes.toRoutes(type), 'signin');
  },

  /** Sets the screens the table opens; the table is built again on its next use. */
  setScreens(set: ScreenSet): void {
    screenSet = set;
    table = undefined;
    byPath = undefined;
  },

  /**
   * Hands the table to the navigator and starts the route mirror, which must hear the first
   * push; the app root pushes "/splash" after this.
   */
  register(nav: Navigator = appNavigator): void {
    nav.register([...pages()]);
    if (nav === appNavigator) void RouteManager.instance;
  },
};
