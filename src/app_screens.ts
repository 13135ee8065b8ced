import { lazy } from 'react';
import type { ScreenSet } from './core/routes/app_pages';
import { lazyBinding, lazyPage, registry, type PageComponent } from './toolkit';
import { CommonPushBenefitCouponPopup } from './common/widgets/popups_benefit';
import { MainBinding } from './home/bindings/main_binding';
import { MainController } from './home/controllers/main_controller';
import MainScreen from './home/screens/main_screen';
import SplashScreen from './splash/screens/splash_screen';
import { takeProductOpening } from './product/bindings/product_opening';
import { accountScreens } from './login/account_screens';
import { Navigate } from './core/routes/navigate';
import { takeSpecialOpening } from './detail/special/bindings/special_opening';
import { takeVndrOpening } from './detail/vndr/vndr_opening';
import type { LATER_PAGES } from './app_later_pages';

type LaterPages = typeof LATER_PAGES;
let laterPages: Promise<LaterPages> | undefined;

/** The page loaders' chunk; one that failed to arrive (no network) is asked for again. */
export function loadLaterPages(): Promise<LaterPages> {
  laterPages ??= import('./app_later_pages').then(
    (m) => m.LATER_PAGES,
    (error: unknown) => {
      laterPages = undefined;
      throw error;
    },
  );
  return laterPages;
}

/** The loader of the module at `path` (from this folder), through the page loaders' chunk. */
function later<K extends keyof LaterPages>(path: K): LaterPages[K] {
  const load = async () => (await loadLaterPages())[path]();
  return load as unknown as LaterPages[K];
}

const popups = later('./common/widgets/popups');
const webPage = lazyPage(later('./webview/screens/common_screen'));
const transparentPages = later('./webview/screens/transparent_screen');
const payPages = later('./webview/screens/pay/order_form_screen');
const promotionPages = later('./webview/screens/promotion/promotion_screen');
const reviewPopups = later('./my/screens/review/review_popups');
const partnershipPages = later('./my/screens/customer_center/partnership_screen');
const customerCenterBindings = later('./my/bindings/customer_center_bindings');
const boardBindings = later('./detail/board/board_bindings');

/** A lazily loaded page that a module exports under a name of its own. */
function lazyNamed<M>(load: () => Promise<M>, pick: (module: M) => PageComponent) {
  return lazyPage(() => load().then((module) => ({ default: pick(module) })));
}

/**
 * The screens the route table opens, by the screen names of its rows. Each feature adds its
 * screen here when it lands; every other page type shows the shared placeholder.
 */
export const appScreens: ScreenSet = {
  screens: {
    // The first two pages of every start are in the entry bundle: a lazy page costs a round
    // trip and a suspended first draw on the way to home.
    SplashScreen,
    MainScreen,
    DebugScreen: lazyPage(later('./common/debug/debug_screen')),
    ProductScreen: lazyPage(later('./product/screens/product_screen')),
    // Its seller rows are kept as it opens (core/routes/opened_args.ts).
    OrderDescriptionScreen: lazyPage(later('./product/screens/order_description_screen')),
    // Its arguments are kept as it opens (core/routes/opened_args.ts).
    ReviewOptionPopup: lazyPage(later('./product/screens/review_option_popup')),
    ReviewDeclarationPopup: lazyNamed(
      later('./product/screens/review_declaration_popup'),
      (m) => m.ReviewDeclarationPopup,
    ),
    ReviewScreen: lazyPage(later('./product/screens/review_screen')),
    ReviewGalleryScreen: lazyPage(later('./product/screens/review_gallery_screen')),
    SearchScreen: lazyPage(later('./search/screens/search_screen')),
    SearchResultScreen: lazyPage(later('./search/screens/search_result_screen')),
    // A web page's arguments are copied as it opens (core/routes/opened_args.ts).
    CommonScreen: webPage,
    OrderFormScreen: lazyNamed(payPages, (m) => m.OrderFormScreen),
    // The farm game's order form has the shop's screen name.
    'OrderFormScreen@payment_game': lazyNamed(
      later('./webview/screens/game/order_form_screen'),
      (m) => m.OrderFormScreen,
    ),
    PayokScreen: lazyNamed(payPages, (m) => m.PayokScreen),
    RefundAccountScreen: lazyNamed(payPages, (m) => m.RefundAccountScreen),
    LiveScreen: lazyNamed(later('./webview/screens/live/live_screen'), (m) => m.LiveScreen),
    PromotionScreen: lazyNamed(promotionPages, (m) => m.PromotionScreen),
    AddressSearchScreen: lazyNamed(promotionPages, (m) => m.AddressSearchScreen),
    AdultCertificationScreen: lazyNamed(
      later('./webview/screens/adult/adult_certification_screen'),
      (m) => m.AdultCertificationScreen,
    ),
    AdultScreen: lazyPage(later('./adult/screens/adult_screen')),
    TransparentScreen: lazyNamed(transparentPages, (m) => m.TransparentScreen),
    OrderGetScreen: lazyNamed(transparentPages, (m) => m.OrderGetScreen),
    CartScreen: lazyPage(later('./webview/screens/pay/cart_screen')),
    PocketScreen: lazyPage(later('./webview/screens/point/pocket_screen')),
    AccountInputScreen: lazyPage(later('./webview/screens/point/account_input_screen')),
    ContactScreen: lazyPage(later('./webview/screens/point/contact_screen')),
    PedometerScreen: lazyPage(later('./webview/screens/point/pedometer_screen')),
    InviteScreen: lazyPage(later('./webview/screens/point/invite_screen')),
    FarmScreen: lazyPage(later('./webview/screens/game/farm_screen')),
    TransparentVideoScreen: lazyPage(later('./webview/screens/video/transparent_video_screen')),
    CouponDownloadScreen: lazyNamed(
      later('./webview/screens/product/coupon_download_screen'),
      (m) => m.CouponDownloadScreen,
    ),
    CouponSelectionScreen: lazyNamed(
      later('./webview/screens/product/coupon_selection_screen'),
      (m) => m.CouponSelectionScreen,
    ),
    // Its arguments are kept as it opens, like a web page's.
    VideoScreen: lazyPage(later('./webview/screens/video/video_screen')),
    PedometerPermissionScreen: lazyPage(later('./common/widgets/pedometer_permission_screen')),
    Depth1Screen: lazyPage(later('./category/screens/depth1_screen')),
    Depth2Screen: lazyPage(later('./category/screens/depth2_screen')),
    LoginScreen: lazyPage(later('./login/screens/login_screen')),
    SignUpTermsScreen: lazyPage(later('./login/screens/sign_up_terms_screen')),
    SignUpCompleteScreen: lazyPage(later('./login/screens/sign_up_complete_screen')),
    ...accountScreens({
      account: later('./login/screens/account_screen'),
      findId: later('./login/screens/find/find_id_screen'),
      ids: later('./login/screens/find/id_result_screens'),
      find: later('./login/screens/find/find_pw_screens'),
      infoPw: later('./login/screens/manage/info_pw_screens'),
      dormant: later('./login/screens/manage/dormant_screens'),
      recertify: later('./login/screens/manage/recertify_id_screen'),
    }),
    VodScreen: lazyPage(later('./short_form/screens/vod_screen')),
    MyPageScreen: lazyPage(later('./my/screens/my_page_screen')),
    ReviewListScreen: lazyPage(later('./my/screens/review/review_list_screen')),
    InquiryListScreen: lazyPage(later('./my/screens/inquiry/inquiry_list_screen')),
    InquiryWriteScreen: lazyPage(later('./my/screens/inquiry/inquiry_write_screen')),
    ReviewWriteScreen: lazyPage(later('./my/screens/review/review_write_screen')),
    GalleryScreen: lazyPage(later('./my/screens/gallery/gallery_screen')),
    ReviewPolicyPopup: lazyNamed(reviewPopups, (m) => m.ReviewPolicyPopup),
    // Its arguments are kept as it opens (core/routes/opened_args.ts).
    ReviewCompletePopup: lazyNamed(reviewPopups, (m) => m.ReviewCompletePopup),
    AuctionScreen: lazyPage(later('./my/screens/auction_screen')),
    GroupbuyScreen: lazyPage(later('./my/screens/groupbuy_screen')),
    ShortformScreen: lazyPage(later('./my/screens/shortform/shortform_screen')),
    PushPopup: lazyNamed(popups, (m) => m.PushPopup),
    SettingScreen: lazyPage(later('./my/screens/setting/setting_screen')),
    PushScreen: lazyPage(later('./my/screens/setting/push_screen')),
    TermsAndServiceScreen: lazyPage(later('./my/screens/setting/terms_and_service_screen')),
    MyVndrScreen: lazyPage(later('./my/vndr/my_vndr_screen')),
    VoucherScreen: lazyPage(later('./my/voucher/voucher_screen')),
    InfoManageScreen: lazyPage(later('./my/screens/info/info_manage_screen')),
    InfoModifyScreen: lazyPage(later('./my/screens/info/info_modify_screen')),
    WithdrawalScreen: lazyPage(later('./my/screens/info/withdrawal_screen')),
    WithdrawalCompleteScreen: lazyPage(later('./my/screens/info/withdrawal_complete_screen')),
    ShippingManageScreen: lazyPage(later('./my/screens/shipping/shipping_manage_screen')),
    ShippingAddScreen: lazyPage(later('./my/screens/shipping/shipping_add_screen')),
    InterestScreen: lazyPage(later('./my/interest/interest_screen')),
    CustomerCenterScreen: lazyPage(later('./my/screens/customer_center/customer_center_screen')),
    FaqScreen: lazyPage(later('./my/screens/customer_center/faq_screen')),
    FaqDetailScreen: lazyPage(later('./my/screens/customer_center/faq_detail_screen')),
    NoticeScreen: lazyPage(later('./my/screens/customer_center/notice_screen')),
    NoticeDetailScreen: lazyPage(later('./my/screens/customer_center/notice_detail_screen')),
    // Its controller is made as the page's state is set up, reading "idx" then.
    NoticePopupScreen: lazyPage(later('./my/screens/customer_center/notice_popup_screen')),
    // One form, two page types.
    'PartnershipScreen@partnership_inquire': lazyNamed(
      partnershipPages,
      (m) => m.PartnershipInquireScreen,
    ),
    'PartnershipScreen@bulk_inquire': lazyNamed(partnershipPages, (m) => m.BulkInquireScreen),
    CouponScreen: lazyPage(later('./detail/coupon/coupon_screen')),
    // Each page makes its own controller under its tag as it opens: lottery pages stack.
    LottoScreen: lazyPage(later('./detail/lotto/lotto_screen')),
    BannerListScreen: lazyPage(later('./detail/banner/banner_list_screen')),
    // Its seller rows are kept as it opens (core/routes/opened_args.ts).
    VendorInfoPopup: lazyNamed(popups, (m) => m.VendorInfoPopup),
    // Already in the entry bundle: the reserve overlay shows it.
    CommonPushBenefitCouponPopup,
    SpecialScreen: lazyPage(later('./detail/special/screens/special_screen')),
    VndrScreen: lazyPage(later('./detail/vndr/vndr_screen')),
    TimesaleScreen: lazyPage(later('./detail/timesale/timesale_screen')),
    BoardListScreen: lazyPage(later('./detail/board/board_list_screen')),
    BoardWriteScreen: lazyPage(later('./detail/board/board_write_screen')),
    BoardDetailScreen: lazyPage(later('./detail/board/board_detail_screen')),
    // Their "title" is kept as they open (core/routes/opened_args.ts).
    ScheduleScreen: lazyPage(later('./detail/auction/schedule_screen')),
    EndScreen: lazyPage(later('./detail/auction/end_screen')),
    LiveScheduleScreen: lazyPage(later('./detail/live/live_schedule_screen')),
    ReplayScreen: lazyPage(later('./detail/live/replay_screen')),
    AutionLiveScheduleScreen: lazyPage(later('./detail/live/auction/aution_live_schedule_screen')),
    GiftScreen: lazyPage(later('./detail/gift/gift_screen')),
  },
  placeholder: lazy(later('./common/screens/placeholder_screen')),
  bindings: {
    // Home's controller starts as its route opens: its start tab's first read leaves before the
    // page's first draw, a long task that also asks for the frame's pictures.
    MainBinding: () => {
      MainBinding.dependencies();
      registry.find(MainController);
    },
    // The page's tag and controller, made once per route entry before its first draw.
    // Their code comes with their pages' (the first page waits for both).
    ProductBinding: lazyBinding(
      later('./product/bindings/product_binding'),
      takeProductOpening,
      ({ ProductBinding }, entry, opening) =>
        void ProductBinding.dependencies(entry, undefined, opening),
    ),
    LoginBinding: lazyBinding(
      later('./login/bindings/login_binding'),
      () => undefined,
      ({ LoginBinding }, entry) => LoginBinding.dependencies(entry),
    ),
    SignUpTermsBinding: lazyBinding(
      later('./login/bindings/sign_up_terms_binding'),
      () => undefined,
      ({ SignUpTermsBinding }, entry) => SignUpTermsBinding.dependencies(entry),
    ),
    PushBinding: lazyBinding(
      later('./my/controllers/push_controller'),
      () => undefined,
      ({ PushBinding }, entry) => PushBinding.dependencies(entry),
    ),
    // The my page's controller starts its loads as the route opens.
    MyPageBinding: lazyBinding(
      later('./my/bindings/my_page_binding'),
      () => undefined,
      ({ MyPageBinding }, entry) => MyPageBinding.dependencies(entry),
    ),
    MyVndrBinding: lazyBinding(
      later('./my/vndr/my_vndr_binding'),
      () => undefined,
      ({ MyVndrBinding }, entry) => MyVndrBinding.dependencies(entry),
    ),
    // Its arguments are taken as the route opens: the shared map is emptied after a frame.
    VoucherBinding: lazyBinding(
      later('./my/voucher/voucher_binding'),
      (entry) => ({ ...entry.args }),
      ({ VoucherBinding }, entry, args) => VoucherBinding.dependencies(entry, args),
    ),
    // "type" is taken as the route opens: the shared map is emptied after a frame.
    InterestBinding: lazyBinding(
      later('./my/interest/interest_binding'),
      (entry) => ({ ...entry.args }),
      ({ InterestBinding }, entry, args) => InterestBinding.dependencies(entry, args),
    ),
    // "url" is taken as the route opens: the shared map is emptied after a frame.
    CouponBinding: lazyBinding(
      later('./detail/coupon/coupon_binding'),
      (entry) => ({ ...entry.args }),
      ({ CouponBinding }, entry, args) => CouponBinding.dependencies(entry, args),
    ),
    // The review and its origin are read as the route opens.
    ReviewDeclarationBinding: lazyBinding(
      later('./product/bindings/review_declaration_binding'),
      (entry) => ({ ...Navigate.args, ...entry.args }),
      ({ ReviewDeclarationBinding }, entry, args) =>
        ReviewDeclarationBinding.dependencies(entry, args),
    ),
    // The reviews shown are taken as the route opens; an opener's reactive list is adopted.
    ReviewBinding: lazyBinding(
      later('./product/bindings/review_binding'),
      (entry) => ({ ...Navigate.args, ...entry.args }),
      ({ ReviewBinding }, entry, args) => ReviewBinding.dependencies(entry, args),
    ),
    ReviewGalleryBinding: lazyBinding(
      later('./product/bindings/review_gallery_binding'),
      (entry) => ({ ...Navigate.args, ...entry.args }),
      ({ ReviewGalleryBinding }, entry, args) => ReviewGalleryBinding.dependencies(entry, args),
    ),
    // The review list's controller is made as its screen first looks it up.
    ReviewListBinding: lazyBinding(
      later('./my/bindings/review_list_binding'),
      () => undefined,
      ({ ReviewListBinding }, entry) => ReviewListBinding.dependencies(entry),
    ),
    // The arguments are taken as the route opens; the permission reply (with the video host's
    // credential) then leaves the shared map, so no later page is handed it.
    ReviewWriteBinding: lazyBinding(
      later('./my/bindings/review_write_binding'),
      (entry) => {
        const args = { ...Navigate.args, ...entry.args };
        delete Navigate.args.check_model;
        if (entry.args !== undefined) delete entry.args.check_model;
        return args;
      },
      ({ ReviewWriteBinding }, entry, args) => ReviewWriteBinding.dependencies(entry, args),
    ),
    // The type and limits are read as the route opens.
    GalleryBinding: lazyBinding(
      later('./my/bindings/gallery_binding'),
      (entry) => ({ ...Navigate.args, ...entry.args }),
      ({ GalleryBinding }, entry, args) => GalleryBinding.dependencies(entry, args),
    ),
    // "type" is read as the route opens: the shared arguments empty after the push.
    InquiryListBiding: lazyBinding(
      later('./my/bindings/inquiry_list_binding'),
      () => Navigate.args.type,
      ({ InquiryListBiding }, entry, type) => InquiryListBiding.dependencies(entry, type),
    ),
    // Only the keys the opening call passed: the navigator gives each page its own arguments.
    InquiryWriteBinding: lazyBinding(
      later('./my/bindings/inquiry_write_binding'),
      (entry) => ({ ...Navigate.args, ...entry.args }),
      ({ InquiryWriteBinding }, entry, args) => InquiryWriteBinding.dependencies(entry, args),
    ),
    // "tab_index" is read as the route opens: the shared arguments empty after the push.
    AuctionBinding: lazyBinding(
      later('./my/bindings/auction_binding'),
      () => Navigate.args.tab_index,
      ({ AuctionBinding }, entry, tab) => AuctionBinding.dependencies(entry, tab),
    ),
    GroupbuyBinding: lazyBinding(
      later('./my/bindings/groupbuy_binding'),
      () => Navigate.args.tab_index,
      ({ GroupbuyBinding }, entry, tab) => GroupbuyBinding.dependencies(entry, tab),
    ),
    // "type" and "notiPopup" are read as the route opens: the shared arguments empty after the push.
    ShortformBinding: lazyBinding(
      later('./my/bindings/shortform_binding'),
      (entry) => {
        const args = { ...Navigate.args, ...entry.args };
        return { type: args.type, notiPopup: args.notiPopup };
      },
      ({ ShortformBinding }, entry, opening) => ShortformBinding.dependencies(entry, opening),
    ),
    // One member-information controller for the information, change and withdrawal pages.
    InfoManageBinding: lazyBinding(
      later('./my/bindings/info_manage_binding'),
      () => undefined,
      ({ InfoManageBinding }, entry) => InfoManageBinding.dependencies(entry),
    ),
    // The form's "action" and "index" are read as its route opens.
    ShippingManageBinding: lazyBinding(
      later('./my/bindings/shipping_manage_binding'),
      (entry) => ({ ...Navigate.args, ...entry.args }),
      ({ ShippingManageBinding }, entry, args) => ShippingManageBinding.dependencies(entry, args),
    ),
    // The feed's tag and controller, made once per route entry; its first list leaves as the
    // route opens. The visit's origin is read then: the shared arguments empty after the push.
    VodBinding: lazyBinding(
      later('./short_form/bindings/vod_binding'),
      (entry) => {
        const inFlow = Navigate.args.in_flow ?? entry.args?.in_flow;
        delete Navigate.args.in_flow;
        return { args: entry.args === undefined ? undefined : { ...entry.args }, inFlow };
      },
      ({ VodBinding }, entry, opening) => void VodBinding.dependencies(entry, opening),
    ),
    // "idx" and "in_flow" are read as the route opens; the controller is made under the tag.
    SpecialBinding: lazyBinding(
      later('./detail/special/bindings/special_binding'),
      () => takeSpecialOpening(),
      ({ SpecialBinding }, entry, opening) => void SpecialBinding.dependencies(entry, opening),
    ),
    // The customer centre's controllers are made as their screens first look them up.
    CustomerCenterBinding: lazyBinding(
      customerCenterBindings,
      () => undefined,
      ({ CustomerCenterBinding }, entry) => CustomerCenterBinding.dependencies(entry),
    ),
    FaqBinding: lazyBinding(
      customerCenterBindings,
      () => undefined,
      ({ FaqBinding }, entry) => FaqBinding.dependencies(entry),
    ),
    // "notice" and "notice_detail": the page finds the open list's controller.
    NoticeBinding: lazyBinding(
      customerCenterBindings,
      () => undefined,
      ({ NoticeBinding }, entry) => NoticeBinding.dependencies(entry),
    ),
    PartnershipBinding: lazyBinding(
      customerCenterBindings,
      () => undefined,
      ({ PartnershipBinding }, entry) => PartnershipBinding.dependencies(entry),
    ),
    // "vndr_id" is read as the route opens; the controller is made under the page's tag.
    VndrBinding: lazyBinding(
      later('./detail/vndr/vndr_binding'),
      () => takeVndrOpening(),
      ({ VndrBinding }, entry, opening) => void VndrBinding.dependencies(entry, opening),
    ),
    // The live board's controllers are made as their screens first find them.
    BoardListBiding: lazyBinding(
      boardBindings,
      () => undefined,
      ({ BoardListBiding }, entry) => BoardListBiding.dependencies(entry),
    ),
    // The entry edited and the entry shown are taken as their routes open.
    BoardWriteBinding: lazyBinding(
      boardBindings,
      (entry) => ({ ...Navigate.args, ...entry.args }),
      ({ BoardWriteBinding }, entry, args) => BoardWriteBinding.dependencies(entry, args),
    ),
    BoardDetailBiding: lazyBinding(
      boardBindings,
      (entry) => ({ ...Navigate.args, ...entry.args }),
      ({ BoardDetailBiding }, entry, args) => BoardDetailBiding.dependencies(entry, args),
    ),
    // "theme_sno", "theme_name" and "theme_cate" are read as the route opens.
    GiftBinding: lazyBinding(
      later('./detail/gift/gift_binding'),
      (entry) => ({ ...Navigate.args, ...entry.args }),
      ({ GiftBinding }, entry, args) => GiftBinding.dependencies(entry, args),
    ),
    RecertifyIdBinding: lazyBinding(
      later('./login/bindings/recertify_id_binding'),
      () => undefined,
      ({ RecertifyIdBinding }, entry) => RecertifyIdBinding.dependencies(entry),
    ),
  },
};
