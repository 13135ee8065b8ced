// The loaders of every page and binding after home, in a chunk of their own: their addresses and
// the lists of what each one waits for are needed only once a page after home opens, so they
// come after home has drawn (or with the first such page), not on the road to it.
import type { LaterScreenName } from './app_later_screen_names';
import type { PageComponent } from './toolkit';

/**
 * Each key repeats the path its function imports, so an entry is moved by changing both together,
 * along with any lookup of that key. The paths inside import() are literals because a bundler must
 * read them to split the code. Nothing is fetched while this table is built: a module loads when
 * its function is called, and later calls get the same loaded module. The object has no type
 * annotation on purpose of use below: each function keeps its own module's type, which lets the
 * pickers in LATER_SCREENS be checked against real exports. Bindings and the push controller are
 * listed here without a screen row.
 */
export const LATER_PAGES = {
  './common/widgets/popups': () => import('./common/widgets/popups'),
  './webview/screens/common_screen': () => import('./webview/screens/common_screen'),
  './webview/screens/transparent_screen': () => import('./webview/screens/transparent_screen'),
  './webview/screens/pay/order_form_screen': () =>
    import('./webview/screens/pay/order_form_screen'),
  './webview/screens/promotion/promotion_screen': () =>
    import('./webview/screens/promotion/promotion_screen'),
  './my/screens/review/review_popups': () => import('./my/screens/review/review_popups'),
  './my/screens/customer_center/partnership_screen': () =>
    import('./my/screens/customer_center/partnership_screen'),
  './my/bindings/customer_center_bindings': () => import('./my/bindings/customer_center_bindings'),
  './common/debug/debug_screen': () => import('./common/debug/debug_screen'),
  './common/widgets/push_benefit_coupon_popup': () =>
    import('./common/widgets/push_benefit_coupon_popup'),
  './product/screens/product_screen': () => import('./product/screens/product_screen'),
  './product/screens/order_description_screen': () =>
    import('./product/screens/order_description_screen'),
  './product/screens/review_option_popup': () => import('./product/screens/review_option_popup'),
  './product/screens/review_declaration_popup': () =>
    import('./product/screens/review_declaration_popup'),
  './product/screens/review_screen': () => import('./product/screens/review_screen'),
  './product/screens/review_gallery_screen': () =>
    import('./product/screens/review_gallery_screen'),
  './search/screens/search_screen': () => import('./search/screens/search_screen'),
  './search/screens/search_result_screen': () => import('./search/screens/search_result_screen'),
  './webview/screens/game/order_form_screen': () =>
    import('./webview/screens/game/order_form_screen'),
  './webview/screens/live/live_screen': () => import('./webview/screens/live/live_screen'),
  './webview/screens/adult/adult_certification_screen': () =>
    import('./webview/screens/adult/adult_certification_screen'),
  './adult/screens/adult_screen': () => import('./adult/screens/adult_screen'),
  './webview/screens/pay/cart_screen': () => import('./webview/screens/pay/cart_screen'),
  './webview/screens/point/pocket_screen': () => import('./webview/screens/point/pocket_screen'),
  './webview/screens/point/account_input_screen': () =>
    import('./webview/screens/point/account_input_screen'),
  './webview/screens/point/contact_screen': () => import('./webview/screens/point/contact_screen'),
  './webview/screens/point/pedometer_screen': () =>
    import('./webview/screens/point/pedometer_screen'),
  './webview/screens/point/invite_screen': () => import('./webview/screens/point/invite_screen'),
  './webview/screens/game/farm_screen': () => import('./webview/screens/game/farm_screen'),
  './webview/screens/video/transparent_video_screen': () =>
    import('./webview/screens/video/transparent_video_screen'),
  './webview/screens/product/coupon_download_screen': () =>
    import('./webview/screens/product/coupon_download_screen'),
  './webview/screens/product/coupon_selection_screen': () =>
    import('./webview/screens/product/coupon_selection_screen'),
  './webview/screens/video/video_screen': () => import('./webview/screens/video/video_screen'),
  './common/widgets/pedometer_permission_screen': () =>
    import('./common/widgets/pedometer_permission_screen'),
  './category/screens/depth1_screen': () => import('./category/screens/depth1_screen'),
  './category/screens/depth2_screen': () => import('./category/screens/depth2_screen'),
  './login/screens/login_screen': () => import('./login/screens/login_screen'),
  './login/screens/sign_up_terms_screen': () => import('./login/screens/sign_up_terms_screen'),
  './login/screens/sign_up_complete_screen': () =>
    import('./login/screens/sign_up_complete_screen'),
  './short_form/screens/vod_screen': () => import('./short_form/screens/vod_screen'),
  './my/screens/my_page_screen': () => import('./my/screens/my_page_screen'),
  './my/screens/review/review_list_screen': () => import('./my/screens/review/review_list_screen'),
  './my/screens/inquiry/inquiry_list_screen': () =>
    import('./my/screens/inquiry/inquiry_list_screen'),
  './my/screens/inquiry/inquiry_write_screen': () =>
    import('./my/screens/inquiry/inquiry_write_screen'),
  './my/screens/review/review_write_screen': () =>
    import('./my/screens/review/review_write_screen'),
  './my/screens/gallery/gallery_screen': () => import('./my/screens/gallery/gallery_screen'),
  './my/screens/auction_screen': () => import('./my/screens/auction_screen'),
  './my/screens/groupbuy_screen': () => import('./my/screens/groupbuy_screen'),
  './my/screens/shortform/shortform_screen': () =>
    import('./my/screens/shortform/shortform_screen'),
  './my/screens/setting/setting_screen': () => import('./my/screens/setting/setting_screen'),
  './my/screens/setting/push_screen': () => import('./my/screens/setting/push_screen'),
  './my/screens/setting/terms_and_service_screen': () =>
    import('./my/screens/setting/terms_and_service_screen'),
  './my/vndr/my_vndr_screen': () => import('./my/vndr/my_vndr_screen'),
  './my/voucher/voucher_screen': () => import('./my/voucher/voucher_screen'),
  './my/screens/info/info_manage_screen': () => import('./my/screens/info/info_manage_screen'),
  './my/screens/info/info_modify_screen': () => import('./my/screens/info/info_modify_screen'),
  './my/screens/info/withdrawal_screen': () => import('./my/screens/info/withdrawal_screen'),
  './my/screens/info/withdrawal_complete_screen': () =>
    import('./my/screens/info/withdrawal_complete_screen'),
  './my/screens/shipping/shipping_manage_screen': () =>
    import('./my/screens/shipping/shipping_manage_screen'),
  './my/screens/shipping/shipping_add_screen': () =>
    import('./my/screens/shipping/shipping_add_screen'),
  './my/interest/interest_screen': () => import('./my/interest/interest_screen'),
  './my/screens/customer_center/customer_center_screen': () =>
    import('./my/screens/customer_center/customer_center_screen'),
  './my/screens/customer_center/faq_screen': () =>
    import('./my/screens/customer_center/faq_screen'),
  './my/screens/customer_center/faq_detail_screen': () =>
    import('./my/screens/customer_center/faq_detail_screen'),
  './my/screens/customer_center/notice_screen': () =>
    import('./my/screens/customer_center/notice_screen'),
  './my/screens/customer_center/notice_detail_screen': () =>
    import('./my/screens/customer_center/notice_detail_screen'),
  './my/screens/customer_center/notice_popup_screen': () =>
    import('./my/screens/customer_center/notice_popup_screen'),
  './detail/coupon/coupon_screen': () => import('./detail/coupon/coupon_screen'),
  './detail/lotto/lotto_screen': () => import('./detail/lotto/lotto_screen'),
  './detail/banner/banner_list_screen': () => import('./detail/banner/banner_list_screen'),
  './detail/special/screens/special_screen': () =>
    import('./detail/special/screens/special_screen'),
  './detail/vndr/vndr_screen': () => import('./detail/vndr/vndr_screen'),
  './detail/timesale/timesale_screen': () => import('./detail/timesale/timesale_screen'),
  './common/screens/placeholder_screen': () => import('./common/screens/placeholder_screen'),
  './product/bindings/product_binding': () => import('./product/bindings/product_binding'),
  './login/bindings/login_binding': () => import('./login/bindings/login_binding'),
  './login/bindings/sign_up_terms_binding': () => import('./login/bindings/sign_up_terms_binding'),
  './my/controllers/push_controller': () => import('./my/controllers/push_controller'),
  './my/bindings/my_page_binding': () => import('./my/bindings/my_page_binding'),
  './my/vndr/my_vndr_binding': () => import('./my/vndr/my_vndr_binding'),
  './my/voucher/voucher_binding': () => import('./my/voucher/voucher_binding'),
  './my/interest/interest_binding': () => import('./my/interest/interest_binding'),
  './detail/coupon/coupon_binding': () => import('./detail/coupon/coupon_binding'),
  './product/bindings/review_declaration_binding': () =>
    import('./product/bindings/review_declaration_binding'),
  './product/bindings/review_binding': () => import('./product/bindings/review_binding'),
  './product/bindings/review_gallery_binding': () =>
    import('./product/bindings/review_gallery_binding'),
  './my/bindings/review_list_binding': () => import('./my/bindings/review_list_binding'),
  './my/bindings/review_write_binding': () => import('./my/bindings/review_write_binding'),
  './my/bindings/gallery_binding': () => import('./my/bindings/gallery_binding'),
  './my/bindings/inquiry_list_binding': () => import('./my/bindings/inquiry_list_binding'),
  './my/bindings/inquiry_write_binding': () => import('./my/bindings/inquiry_write_binding'),
  './my/bindings/auction_binding': () => import('./my/bindings/auction_binding'),
  './my/bindings/groupbuy_binding': () => import('./my/bindings/groupbuy_binding'),
  './my/bindings/shortform_binding': () => import('./my/bindings/shortform_binding'),
  './my/bindings/info_manage_binding': () => import('./my/bindings/info_manage_binding'),
  './my/bindings/shipping_manage_binding': () => import('./my/bindings/shipping_manage_binding'),
  './short_form/bindings/vod_binding': () => import('./short_form/bindings/vod_binding'),
  './detail/special/bindings/special_binding': () =>
    import('./detail/special/bindings/special_binding'),
  './detail/vndr/vndr_binding': () => import('./detail/vndr/vndr_binding'),
  './login/bindings/recertify_id_binding': () => import('./login/bindings/recertify_id_binding'),
  './login/screens/account_screen': () => import('./login/screens/account_screen'),
  './login/screens/find/find_id_screen': () => import('./login/screens/find/find_id_screen'),
  './login/screens/find/id_result_screens': () => import('./login/screens/find/id_result_screens'),
  './login/screens/find/find_pw_screens': () => import('./login/screens/find/find_pw_screens'),
  './login/screens/manage/info_pw_screens': () => import('./login/screens/manage/info_pw_screens'),
  './login/screens/manage/dormant_screens': () => import('./login/screens/manage/dormant_screens'),
  './login/screens/manage/recertify_id_screen': () =>
    import('./login/screens/manage/recertify_id_screen'),
  './detail/auction/end_screen': () => import('./detail/auction/end_screen'),
  './detail/auction/schedule_screen': () => import('./detail/auction/schedule_screen'),
  './detail/board/board_bindings': () => import('./detail/board/board_bindings'),
  './detail/board/board_detail_screen': () => import('./detail/board/board_detail_screen'),
  './detail/board/board_list_screen': () => import('./detail/board/board_list_screen'),
  './detail/board/board_write_screen': () => import('./detail/board/board_write_screen'),
  './detail/gift/gift_binding': () => import('./detail/gift/gift_binding'),
  './detail/gift/gift_screen': () => import('./detail/gift/gift_screen'),
  './detail/live/auction/aution_live_schedule_screen': () =>
    import('./detail/live/auction/aution_live_schedule_screen'),
  './detail/live/live_schedule_screen': () => import('./detail/live/live_schedule_screen'),
  './detail/live/replay_screen': () => import('./detail/live/replay_screen'),
};

/**
 * What a row of LATER_SCREENS must be: a function that loads a module whose default export is the
 * page. A module with such a default goes into the table as it is, like the adult gate's; one that
 * exports its page by name goes through `named`, which waits for the module and wraps the picked
 * export as `default`. Each call of a wrapped loader builds a new wrapper object, but the
 * component in it is the same one, since the module is evaluated once. A failed import is not
 * caught here: the rejection reaches whoever called the loader.
 */
type ScreenLoader = () => Promise<{ default: PageComponent }>;

/** A screen that its module exports under a name of its own. */
const named =
  <M>(load: () => Promise<M>, pick: (module: M) => PageComponent): ScreenLoader =>
  () =>
    load().then((module) => ({ default: pick(module) }));

/**
 * Serves two rows, PushPopup and VendorInfoPopup, so opening either brings the code of both. This
 * and the constants after it have to stand above LATER_SCREENS, because its `named` calls read
 * them as the table is built. They hold the loading functions themselves, not their results, so
 * reading them starts no import.
 */
const popups = LATER_PAGES['./common/widgets/popups'];
/**
 * Serves TransparentScreen and OrderGetScreen. The two rows differ only in the export they pick,
 * so a renamed export must be changed in its picker, while the row's key stays tied to
 * LaterScreenName.
 */
const transparentPages = LATER_PAGES['./webview/screens/transparent_screen'];
/**
 * Serves the order form, PayokScreen and RefundAccountScreen. Opening PayokScreen, for example,
 * calls this function, waits for the module and hands back its PayokScreen as `default`; opening
 * RefundAccountScreen after that finds the module loaded and only picks another export. The row
 * 'OrderFormScreen@payment_game' does not belong here: it picks an export also called
 * OrderFormScreen, but from the game folder's module, so pointing it at this constant would still
 * compile if the types agree and show the wrong form.
 */
const payPages = LATER_PAGES['./webview/screens/pay/order_form_screen'];
/**
 * Serves PromotionScreen and AddressSearchScreen. Since they share a module, whatever that module
 * imports statically loads with the first of them to open.
 */
const promotionPages = LATER_PAGES['./webview/screens/promotion/promotion_screen'];
/**
 * Serves ReviewPolicyPopup and ReviewCompletePopup. The review list and review write pages have
 * modules of their own, so opening those rows does not call this loader.
 */
const reviewPopups = LATER_PAGES['./my/screens/review/review_popups'];
/**
 * Serves the two PartnershipScreen rows. Their keys carry a suffix after "@" because one screen
 * name stands for two components, and an object can hold a key only once:
 * 'PartnershipScreen@partnership_inquire' picks PartnershipInquireScreen and
 * 'PartnershipScreen@bulk_inquire' picks BulkInquireScreen. The whole key, suffix included, has to
 * be a LaterScreenName. As the table is a Record over that type, a name without a row, or a row
 * whose name is not in the type, fails the type check instead of surfacing when the page opens.
 */
const partnershipPages = LATER_PAGES['./my/screens/customer_center/partnership_screen'];

/** The code of each screen after home, by the screen names of the route table's rows. */
export const LATER_SCREENS: Record<LaterScreenName, ScreenLoader> = {
  DebugScreen: LATER_PAGES['./common/debug/debug_screen'],
  CommonPushBenefitCouponPopup: named(
    LATER_PAGES['./common/widgets/push_benefit_coupon_popup'],
    (m) => m.CommonPushBenefitCouponPopup,
  ),
  ProductScreen: LATER_PAGES['./product/screens/product_screen'],
  // Its seller rows are kept as it opens (core/routes/opened_args.ts).
  OrderDescriptionScreen: LATER_PAGES['./product/screens/order_description_screen'],
  // Its arguments are kept as it opens (core/routes/opened_args.ts).
  ReviewOptionPopup: LATER_PAGES['./product/screens/review_option_popup'],
  ReviewDeclarationPopup: named(
    LATER_PAGES['./product/screens/review_declaration_popup'],
    (m) => m.ReviewDeclarationPopup,
  ),
  ReviewScreen: LATER_PAGES['./product/screens/review_screen'],
  ReviewGalleryScreen: LATER_PAGES['./product/screens/review_gallery_screen'],
  SearchScreen: LATER_PAGES['./search/screens/search_screen'],
  SearchResultScreen: LATER_PAGES['./search/screens/search_result_screen'],
  // A web page's arguments are copied as it opens (core/routes/opened_args.ts).
  CommonScreen: LATER_PAGES['./webview/screens/common_screen'],
  OrderFormScreen: named(payPages, (m) => m.OrderFormScreen),
  // The farm game's order form has the shop's screen name.
  'OrderFormScreen@payment_game': named(
    LATER_PAGES['./webview/screens/game/order_form_screen'],
    (m) => m.OrderFormScreen,
  ),
  PayokScreen: named(payPages, (m) => m.PayokScreen),
  RefundAccountScreen: named(payPages, (m) => m.RefundAccountScreen),
  LiveScreen: named(LATER_PAGES['./webview/screens/live/live_screen'], (m) => m.LiveScreen),
  PromotionScreen: named(promotionPages, (m) => m.PromotionScreen),
  AddressSearchScreen: named(promotionPages, (m) => m.AddressSearchScreen),
  AdultCertificationScreen: named(
    LATER_PAGES['./webview/screens/adult/adult_certification_screen'],
    (m) => m.AdultCertificationScreen,
  ),
  AdultScreen: LATER_PAGES['./adult/screens/adult_screen'],
  TransparentScreen: named(transparentPages, (m) => m.TransparentScreen),
  OrderGetScreen: named(transparentPages, (m) => m.OrderGetScreen),
  CartScreen: LATER_PAGES['./webview/screens/pay/cart_screen'],
  PocketScreen: LATER_PAGES['./webview/screens/point/pocket_screen'],
  AccountInputScreen: LATER_PAGES['./webview/screens/point/account_input_screen'],
  ContactScreen: LATER_PAGES['./webview/screens/point/contact_screen'],
  PedometerScreen: LATER_PAGES['./webview/screens/point/pedometer_screen'],
  InviteScreen: LATER_PAGES['./webview/screens/point/invite_screen'],
  FarmScreen: LATER_PAGES['./webview/screens/game/farm_screen'],
  TransparentVideoScreen: LATER_PAGES['./webview/screens/video/transparent_video_screen'],
  CouponDownloadScreen: named(
    LATER_PAGES['./webview/screens/product/coupon_download_screen'],
    (m) => m.CouponDownloadScreen,
  ),
  CouponSelectionScreen: named(
    LATER_PAGES['./webview/screens/product/coupon_selection_screen'],
    (m) => m.CouponSelectionScreen,
  ),
  // Its arguments are kept as it opens, like a web page's.
  VideoScreen: LATER_PAGES['./webview/screens/video/video_screen'],
  PedometerPermissionScreen: LATER_PAGES['./common/widgets/pedometer_permission_screen'],
  Depth1Screen: LATER_PAGES['./category/screens/depth1_screen'],
  Depth2Screen: LATER_PAGES['./category/screens/depth2_screen'],
  LoginScreen: LATER_PAGES['./login/screens/login_screen'],
  SignUpTermsScreen: LATER_PAGES['./login/screens/sign_up_terms_screen'],
  SignUpCompleteScreen: LATER_PAGES['./login/screens/sign_up_complete_screen'],
  VodScreen: LATER_PAGES['./short_form/screens/vod_screen'],
  MyPageScreen: LATER_PAGES['./my/screens/my_page_screen'],
  ReviewListScreen: LATER_PAGES['./my/screens/review/review_list_screen'],
  InquiryListScreen: LATER_PAGES['./my/screens/inquiry/inquiry_list_screen'],
  InquiryWriteScreen: LATER_PAGES['./my/screens/inquiry/inquiry_write_screen'],
  ReviewWriteScreen: LATER_PAGES['./my/screens/review/review_write_screen'],
  GalleryScreen: LATER_PAGES['./my/screens/gallery/gallery_screen'],
  ReviewPolicyPopup: named(reviewPopups, (m) => m.ReviewPolicyPopup),
  // Its arguments are kept as it opens (core/routes/opened_args.ts).
  ReviewCompletePopup: named(reviewPopups, (m) => m.ReviewCompletePopup),
  AuctionScreen: LATER_PAGES['./my/screens/auction_screen'],
  GroupbuyScreen: LATER_PAGES['./my/screens/groupbuy_screen'],
  ShortformScreen: LATER_PAGES['./my/screens/shortform/shortform_screen'],
  PushPopup: named(popups, (m) => m.PushPopup),
  SettingScreen: LATER_PAGES['./my/screens/setting/setting_screen'],
  PushScreen: LATER_PAGES['./my/screens/setting/push_screen'],
  TermsAndServiceScreen: LATER_PAGES['./my/screens/setting/terms_and_service_screen'],
  MyVndrScreen: LATER_PAGES['./my/vndr/my_vndr_screen'],
  VoucherScreen: LATER_PAGES['./my/voucher/voucher_screen'],
  InfoManageScreen: LATER_PAGES['./my/screens/info/info_manage_screen'],
  InfoModifyScreen: LATER_PAGES['./my/screens/info/info_modify_screen'],
  WithdrawalScreen: LATER_PAGES['./my/screens/info/withdrawal_screen'],
  WithdrawalCompleteScreen: LATER_PAGES['./my/screens/info/withdrawal_complete_screen'],
  ShippingManageScreen: LATER_PAGES['./my/screens/shipping/shipping_manage_screen'],
  ShippingAddScreen: LATER_PAGES['./my/screens/shipping/shipping_add_screen'],
  InterestScreen: LATER_PAGES['./my/interest/interest_screen'],
  CustomerCenterScreen: LATER_PAGES['./my/screens/customer_center/customer_center_screen'],
  FaqScreen: LATER_PAGES['./my/screens/customer_center/faq_screen'],
  FaqDetailScreen: LATER_PAGES['./my/screens/customer_center/faq_detail_screen'],
  NoticeScreen: LATER_PAGES['./my/screens/customer_center/notice_screen'],
  NoticeDetailScreen: LATER_PAGES['./my/screens/customer_center/notice_detail_screen'],
  // Its controller is made as the page's state is set up, reading "idx" then.
  NoticePopupScreen: LATER_PAGES['./my/screens/customer_center/notice_popup_screen'],
  // One form, two page types.
  'PartnershipScreen@partnership_inquire': named(
    partnershipPages,
    (m) => m.PartnershipInquireScreen,
  ),
  'PartnershipScreen@bulk_inquire': named(partnershipPages, (m) => m.BulkInquireScreen),
  CouponScreen: LATER_PAGES['./detail/coupon/coupon_screen'],
  // Each page makes its own controller under its tag as it opens: lottery pages stack.
  LottoScreen: LATER_PAGES['./detail/lotto/lotto_screen'],
  BannerListScreen: LATER_PAGES['./detail/banner/banner_list_screen'],
  // Its seller rows are kept as it opens (core/routes/opened_args.ts).
  VendorInfoPopup: named(popups, (m) => m.VendorInfoPopup),
  SpecialScreen: LATER_PAGES['./detail/special/screens/special_screen'],
  VndrScreen: LATER_PAGES['./detail/vndr/vndr_screen'],
  TimesaleScreen: LATER_PAGES['./detail/timesale/timesale_screen'],
  BoardListScreen: LATER_PAGES['./detail/board/board_list_screen'],
  BoardWriteScreen: LATER_PAGES['./detail/board/board_write_screen'],
  BoardDetailScreen: LATER_PAGES['./detail/board/board_detail_screen'],
  // Their "title" is kept as they open (core/routes/opened_args.ts).
  ScheduleScreen: LATER_PAGES['./detail/auction/schedule_screen'],
  EndScreen: LATER_PAGES['./detail/auction/end_screen'],
  LiveScheduleScreen: LATER_PAGES['./detail/live/live_schedule_screen'],
  ReplayScreen: LATER_PAGES['./detail/live/replay_screen'],
  AutionLiveScheduleScreen: LATER_PAGES['./detail/live/auction/aution_live_schedule_screen'],
  GiftScreen: LATER_PAGES['./detail/gift/gift_screen'],
};
