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

const popups = () => import('./common/widgets/popups');
const webPage = lazyPage(() => import('./webview/screens/common_screen'));
const transparentPages = () => import('./webview/screens/transparent_screen');
const payPages = () => import('./webview/screens/pay/order_form_screen');
const promotionPages = () => import('./webview/screens/promotion/promotion_screen');
const reviewPopups = () => import('./my/screens/review/review_popups');
const partnershipPages = () => import('./my/screens/customer_center/partnership_screen');
const customerCenterBindings = () => import('./my/bindings/customer_center_bindings');
const boardBindings = () => import('./detail/board/board_bindings');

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
    DebugScreen: lazyPage(() => import('./common/debug/debug_screen')),
    ProductScreen: lazyPage(() => import('./product/screens/product_screen')),
    // Its seller rows are kept as it opens (core/routes/opened_args.ts).
    OrderDescriptionScreen: lazyPage(() => import('./product/screens/order_description_screen')),
    // Its arguments are kept as it opens (core/routes/opened_args.ts).
    ReviewOptionPopup: lazyPage(() => import('./product/screens/review_option_popup')),
    ReviewDeclarationPopup: lazyNamed(
      () => import('./product/screens/review_declaration_popup'),
      (m) => m.ReviewDeclarationPopup,
    ),
    ReviewScreen: lazyPage(() => import('./product/screens/review_screen')),
    ReviewGalleryScreen: lazyPage(() => import('./product/screens/review_gallery_screen')),
    SearchScreen: lazyPage(() => import('./search/screens/search_screen')),
    SearchResultScreen: lazyPage(() => import('./search/screens/search_result_screen')),
    // A web page's arguments are copied as it opens (core/routes/opened_args.ts).
    CommonScreen: webPage,
    OrderFormScreen: lazyNamed(payPages, (m) => m.OrderFormScreen),
    // The farm game's order form has the shop's screen name.
    'OrderFormScreen@payment_game': lazyNamed(
      () => import('./webview/screens/game/order_form_screen'),
      (m) => m.OrderFormScreen,
    ),
    PayokScreen: lazyNamed(payPages, (m) => m.PayokScreen),
    RefundAccountScreen: lazyNamed(payPages, (m) => m.RefundAccountScreen),
    LiveScreen: lazyNamed(
      () => import('./webview/screens/live/live_screen'),
      (m) => m.LiveScreen,
    ),
    PromotionScreen: lazyNamed(promotionPages, (m) => m.PromotionScreen),
    AddressSearchScreen: lazyNamed(promotionPages, (m) => m.AddressSearchScreen),
    AdultCertificationScreen: lazyNamed(
      () => import('./webview/screens/adult/adult_certification_screen'),
      (m) => m.AdultCertificationScreen,
    ),
    AdultScreen: lazyPage(() => import('./adult/screens/adult_screen')),
    TransparentScreen: lazyNamed(transparentPages, (m) => m.TransparentScreen),
    OrderGetScreen: lazyNamed(transparentPages, (m) => m.OrderGetScreen),
    CartScreen: lazyPage(() => import('./webview/screens/pay/cart_screen')),
    PocketScreen: lazyPage(() => import('./webview/screens/point/pocket_screen')),
    AccountInputScreen: lazyPage(() => import('./webview/screens/point/account_input_screen')),
    ContactScreen: lazyPage(() => import('./webview/screens/point/contact_screen')),
    PedometerScreen: lazyPage(() => import('./webview/screens/point/pedometer_screen')),
    InviteScreen: lazyPage(() => import('./webview/screens/point/invite_screen')),
    FarmScreen: lazyPage(() => import('./webview/screens/game/farm_screen')),
    TransparentVideoScreen: lazyPage(
      () => import('./webview/screens/video/transparent_video_screen'),
    ),
    CouponDownloadScreen: lazyNamed(
      () => import('./webview/screens/product/coupon_download_screen'),
      (m) => m.CouponDownloadScreen,
    ),
    CouponSelectionScreen: lazyNamed(
      () => import('./webview/screens/product/coupon_selection_screen'),
      (m) => m.CouponSelectionScreen,
    ),
    // Its arguments are kept as it opens, like a web page's.
    VideoScreen: lazyPage(() => import('./webview/screens/video/video_screen')),
    PedometerPermissionScreen: lazyPage(
      () => import('./common/widgets/pedometer_permission_screen'),
    ),
    Depth1Screen: lazyPage(() => import('./category/screens/depth1_screen')),
    Depth2Screen: lazyPage(() => import('./category/screens/depth2_screen')),
    LoginScreen: lazyPage(() => import('./login/screens/login_screen')),
    SignUpTermsScreen: lazyPage(() => import('./login/screens/sign_up_terms_screen')),
    SignUpCompleteScreen: lazyPage(() => import('./login/screens/sign_up_complete_screen')),
    ...accountScreens,
    VodScreen: lazyPage(() => import('./short_form/screens/vod_screen')),
    MyPageScreen: lazyPage(() => import('./my/screens/my_page_screen')),
    ReviewListScreen: lazyPage(() => import('./my/screens/review/review_list_screen')),
    InquiryListScreen: lazyPage(() => import('./my/screens/inquiry/inquiry_list_screen')),
    InquiryWriteScreen: lazyPage(() => import('./my/screens/inquiry/inquiry_write_screen')),
    ReviewWriteScreen: lazyPage(() => import('./my/screens/review/review_write_screen')),
    GalleryScreen: lazyPage(() => import('./my/screens/gallery/gallery_screen')),
    ReviewPolicyPopup: lazyNamed(reviewPopups, (m) => m.ReviewPolicyPopup),
    // Its arguments are kept as it opens (core/routes/opened_args.ts).
    ReviewCompletePopup: lazyNamed(reviewPopups, (m) => m.ReviewCompletePopup),
    AuctionScreen: lazyPage(() => import('./my/screens/auction_screen')),
    GroupbuyScreen: lazyPage(() => import('./my/screens/groupbuy_screen')),
    ShortformScreen: lazyPage(() => import('./my/screens/shortform/shortform_screen')),
    PushPopup: lazyNamed(popups, (m) => m.PushPopup),
    SettingScreen: lazyPage(() => import('./my/screens/setting/setting_screen')),
    PushScreen: lazyPage(() => import('./my/screens/setting/push_screen')),
    TermsAndServiceScreen: lazyPage(() => import('./my/screens/setting/terms_and_service_screen')),
    MyVndrScreen: lazyPage(() => import('./my/vndr/my_vndr_screen')),
    VoucherScreen: lazyPage(() => import('./my/voucher/voucher_screen')),
    InfoManageScreen: lazyPage(() => import('./my/screens/info/info_manage_screen')),
    InfoModifyScreen: lazyPage(() => import('./my/screens/info/info_modify_screen')),
    WithdrawalScreen: lazyPage(() => import('./my/screens/info/withdrawal_screen')),
    WithdrawalCompleteScreen: lazyPage(
      () => import('./my/screens/info/withdrawal_complete_screen'),
    ),
    ShippingManageScreen: lazyPage(() => import('./my/screens/shipping/shipping_manage_screen')),
    ShippingAddScreen: lazyPage(() => import('./my/screens/shipping/shipping_add_screen')),
    InterestScreen: lazyPage(() => import('./my/interest/interest_screen')),
    CustomerCenterScreen: lazyPage(
      () => import('./my/screens/customer_center/customer_center_screen'),
    ),
    FaqScreen: lazyPage(() => import('./my/screens/customer_center/faq_screen')),
    FaqDetailScreen: lazyPage(() => import('./my/screens/customer_center/faq_detail_screen')),
    NoticeScreen: lazyPage(() => import('./my/screens/customer_center/notice_screen')),
    NoticeDetailScreen: lazyPage(() => import('./my/screens/customer_center/notice_detail_screen')),
    // Its controller is made as the page's state is set up, reading "idx" then.
    NoticePopupScreen: lazyPage(() => import('./my/screens/customer_center/notice_popup_screen')),
    // One form, two page types.
    'PartnershipScreen@partnership_inquire': lazyNamed(
      partnershipPages,
      (m) => m.PartnershipInquireScreen,
    ),
    'PartnershipScreen@bulk_inquire': lazyNamed(partnershipPages, (m) => m.BulkInquireScreen),
    CouponScreen: lazyPage(() => import('./detail/coupon/coupon_screen')),
    // Each page makes its own controller under its tag as it opens: lottery pages stack.
    LottoScreen: lazyPage(() => import('./detail/lotto/lotto_screen')),
    BannerListScreen: lazyPage(() => import('./detail/banner/banner_list_screen')),
    // Its seller rows are kept as it opens (core/routes/opened_args.ts).
    VendorInfoPopup: lazyNamed(popups, (m) => m.VendorInfoPopup),
    // Already in the entry bundle: the reserve overlay shows it.
    CommonPushBenefitCouponPopup,
    SpecialScreen: lazyPage(() => import('./detail/special/screens/special_screen')),
    VndrScreen: lazyPage(() => import('./detail/vndr/vndr_screen')),
    TimesaleScreen: lazyPage(() => import('./detail/timesale/timesale_screen')),
    BoardListScreen: lazyPage(() => import('./detail/board/board_list_screen')),
    BoardWriteScreen: lazyPage(() => import('./detail/board/board_write_screen')),
    BoardDetailScreen: lazyPage(() => import('./detail/board/board_detail_screen')),
    // Their "title" is kept as they open (core/routes/opened_args.ts).
    ScheduleScreen: lazyPage(() => import('./detail/auction/schedule_screen')),
    EndScreen: lazyPage(() => import('./detail/auction/end_screen')),
    LiveScheduleScreen: lazyPage(() => import('./detail/live/live_schedule_screen')),
    ReplayScreen: lazyPage(() => import('./detail/live/replay_screen')),
    AutionLiveScheduleScreen: lazyPage(
      () => import('./detail/live/auction/aution_live_schedule_screen'),
    ),
    GiftScreen: lazyPage(() => import('./detail/gift/gift_screen')),
  },
  placeholder: lazy(() => import('./common/screens/placeholder_screen')),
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
      () => import('./product/bindings/product_binding'),
      takeProductOpening,
      ({ ProductBinding }, entry, opening) =>
        void ProductBinding.dependencies(entry, undefined, opening),
    ),
    LoginBinding: lazyBinding(
      () => import('./login/bindings/login_binding'),
      () => undefined,
      ({ LoginBinding }, entry) => LoginBinding.dependencies(entry),
    ),
    SignUpTermsBinding: lazyBinding(
      () => import('./login/bindings/sign_up_terms_binding'),
      () => undefined,
      ({ SignUpTermsBinding }, entry) => SignUpTermsBinding.dependencies(entry),
    ),
    PushBinding: lazyBinding(
      () => import('./my/controllers/push_controller'),
      () => undefined,
      ({ PushBinding }, entry) => PushBinding.dependencies(entry),
    ),
    // The my page's controller starts its loads as the route opens.
    MyPageBinding: lazyBinding(
      () => import('./my/bindings/my_page_binding'),
      () => undefined,
      ({ MyPageBinding }, entry) => MyPageBinding.dependencies(entry),
    ),
    MyVndrBinding: lazyBinding(
      () => import('./my/vndr/my_vndr_binding'),
      () => undefined,
      ({ MyVndrBinding }, entry) => MyVndrBinding.dependencies(entry),
    ),
    // Its arguments are taken as the route opens: the shared map is emptied after a frame.
    VoucherBinding: lazyBinding(
      () => import('./my/voucher/voucher_binding'),
      (entry) => ({ ...entry.args }),
      ({ VoucherBinding }, entry, args) => VoucherBinding.dependencies(entry, args),
    ),
    // "type" is taken as the route opens: the shared map is emptied after a frame.
    InterestBinding: lazyBinding(
      () => import('./my/interest/interest_binding'),
      (entry) => ({ ...entry.args }),
      ({ InterestBinding }, entry, args) => InterestBinding.dependencies(entry, args),
    ),
    // "url" is taken as the route opens: the shared map is emptied after a frame.
    CouponBinding: lazyBinding(
      () => import('./detail/coupon/coupon_binding'),
      (entry) => ({ ...entry.args }),
      ({ CouponBinding }, entry, args) => CouponBinding.dependencies(entry, args),
    ),
    // The review and its origin are read as the route opens.
    ReviewDeclarationBinding: lazyBinding(
      () => import('./product/bindings/review_declaration_binding'),
      (entry) => ({ ...Navigate.args, ...entry.args }),
      ({ ReviewDeclarationBinding }, entry, args) =>
        ReviewDeclarationBinding.dependencies(entry, args),
    ),
    // The reviews shown are taken as the route opens; an opener's reactive list is adopted.
    ReviewBinding: lazyBinding(
      () => import('./product/bindings/review_binding'),
      (entry) => ({ ...Navigate.args, ...entry.args }),
      ({ ReviewBinding }, entry, args) => ReviewBinding.dependencies(entry, args),
    ),
    ReviewGalleryBinding: lazyBinding(
      () => import('./product/bindings/review_gallery_binding'),
      (entry) => ({ ...Navigate.args, ...entry.args }),
      ({ ReviewGalleryBinding }, entry, args) => ReviewGalleryBinding.dependencies(entry, args),
    ),
    // The review list's controller is made as its screen first looks it up.
    ReviewListBinding: lazyBinding(
      () => import('./my/bindings/review_list_binding'),
      () => undefined,
      ({ ReviewListBinding }, entry) => ReviewListBinding.dependencies(entry),
    ),
    // The arguments are taken as the route opens; the permission reply (with the video host's
    // credential) then leaves the shared map, so no later page is handed it.
    ReviewWriteBinding: lazyBinding(
      () => import('./my/bindings/review_write_binding'),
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
      () => import('./my/bindings/gallery_binding'),
      (entry) => ({ ...Navigate.args, ...entry.args }),
      ({ GalleryBinding }, entry, args) => GalleryBinding.dependencies(entry, args),
    ),
    // "type" is read as the route opens: the shared arguments empty after the push.
    InquiryListBiding: lazyBinding(
      () => import('./my/bindings/inquiry_list_binding'),
      () => Navigate.args.type,
      ({ InquiryListBiding }, entry, type) => InquiryListBiding.dependencies(entry, type),
    ),
    // Only the keys the opening call passed: the navigator gives each page its own arguments.
    InquiryWriteBinding: lazyBinding(
      () => import('./my/bindings/inquiry_write_binding'),
      (entry) => ({ ...Navigate.args, ...entry.args }),
      ({ InquiryWriteBinding }, entry, args) => InquiryWriteBinding.dependencies(entry, args),
    ),
    // "tab_index" is read as the route opens: the shared arguments empty after the push.
    AuctionBinding: lazyBinding(
      () => import('./my/bindings/auction_binding'),
      () => Navigate.args.tab_index,
      ({ AuctionBinding }, entry, tab) => AuctionBinding.dependencies(entry, tab),
    ),
    GroupbuyBinding: lazyBinding(
      () => import('./my/bindings/groupbuy_binding'),
      () => Navigate.args.tab_index,
      ({ GroupbuyBinding }, entry, tab) => GroupbuyBinding.dependencies(entry, tab),
    ),
    // "type" and "notiPopup" are read as the route opens: the shared arguments empty after the push.
    ShortformBinding: lazyBinding(
      () => import('./my/bindings/shortform_binding'),
      (entry) => {
        const args = { ...Navigate.args, ...entry.args };
        return { type: args.type, notiPopup: args.notiPopup };
      },
      ({ ShortformBinding }, entry, opening) => ShortformBinding.dependencies(entry, opening),
    ),
    // One member-information controller for the information, change and withdrawal pages.
    InfoManageBinding: lazyBinding(
      () => import('./my/bindings/info_manage_binding'),
      () => undefined,
      ({ InfoManageBinding }, entry) => InfoManageBinding.dependencies(entry),
    ),
    // The form's "action" and "index" are read as its route opens.
    ShippingManageBinding: lazyBinding(
      () => import('./my/bindings/shipping_manage_binding'),
      (entry) => ({ ...Navigate.args, ...entry.args }),
      ({ ShippingManageBinding }, entry, args) => ShippingManageBinding.dependencies(entry, args),
    ),
    // The feed's tag and controller, made once per route entry; its first list leaves as the
    // route opens. The visit's origin is read then: the shared arguments empty after the push.
    VodBinding: lazyBinding(
      () => import('./short_form/bindings/vod_binding'),
      (entry) => {
        const inFlow = Navigate.args.in_flow ?? entry.args?.in_flow;
        delete Navigate.args.in_flow;
        return { args: entry.args === undefined ? undefined : { ...entry.args }, inFlow };
      },
      ({ VodBinding }, entry, opening) => void VodBinding.dependencies(entry, opening),
    ),
    // "idx" and "in_flow" are read as the route opens; the controller is made under the tag.
    SpecialBinding: lazyBinding(
      () => import('./detail/special/bindings/special_binding'),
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
      () => import('./detail/vndr/vndr_binding'),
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
      () => import('./detail/gift/gift_binding'),
      (entry) => ({ ...Navigate.args, ...entry.args }),
      ({ GiftBinding }, entry, args) => GiftBinding.dependencies(entry, args),
    ),
    RecertifyIdBinding: lazyBinding(
      () => import('./login/bindings/recertify_id_binding'),
      () => undefined,
      ({ RecertifyIdBinding }, entry) => RecertifyIdBinding.dependencies(entry),
    ),
  },
};
