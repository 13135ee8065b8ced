import { lazy } from 'react';
import type { ScreenSet } from './core/routes/app_pages';
import { lazyBinding, lazyPage, registry, type LazyPage } from './toolkit';
import { MainBinding } from './home/bindings/main_binding';
import { MainController } from './home/controllers/main_controller';
import MainScreen from './home/screens/main_screen';
import SplashScreen from './splash/screens/splash_screen';
import { takeProductOpening } from './product/bindings/product_opening';
import { accountScreens } from './login/account_screens';
import { Navigate } from './core/routes/navigate';
import { loadOnce } from './platform/deferred_port';
import { takeSpecialOpening } from './detail/special/bindings/special_opening';
import { takeVndrOpening } from './detail/vndr/vndr_opening';
import type * as LaterChunk from './app_later_pages';
import { LATER_SCREEN_NAMES, type LaterScreenName } from './app_later_screen_names';

type LaterPages = typeof LaterChunk.LATER_PAGES;

/** The page loaders' chunk; one that failed to arrive (no network) is asked for again. */
const loadLaterChunk = loadOnce(() => import('./app_later_pages'));

/** The page loaders, fetched ahead of the first page after home. */
export function loadLaterPages(): Promise<LaterPages> {
  return loadLaterChunk().then((m) => m.LATER_PAGES);
}

/** The loader of the module at `path` (from this folder), through the page loaders' chunk. */
function later<K extends keyof LaterPages>(path: K): LaterPages[K] {
  const load = async () => (await loadLaterPages())[path]();
  return load as unknown as LaterPages[K];
}

const customerCenterBindings = later('./my/bindings/customer_center_bindings');
const boardBindings = later('./detail/board/board_bindings');

/**
 * The screens whose code comes through the page loaders' chunk, by name: each asks for that
 * chunk as it is first drawn (again after a failed arrival).
 */
function laterScreens(): Record<LaterScreenName, LazyPage> {
  const screens = {} as Record<LaterScreenName, LazyPage>;
  for (const name of LATER_SCREEN_NAMES) {
    screens[name] = lazyPage(async () => (await loadLaterChunk()).LATER_SCREENS[name]());
  }
  return screens;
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
    ...accountScreens({
      account: later('./login/screens/account_screen'),
      findId: later('./login/screens/find/find_id_screen'),
      ids: later('./login/screens/find/id_result_screens'),
      find: later('./login/screens/find/find_pw_screens'),
      infoPw: later('./login/screens/manage/info_pw_screens'),
      dormant: later('./login/screens/manage/dormant_screens'),
      recertify: later('./login/screens/manage/recertify_id_screen'),
    }),
    ...laterScreens(),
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
