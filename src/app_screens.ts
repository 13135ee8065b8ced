import { lazy } from 'react';
import type { ScreenSet } from './core/routes/app_pages';
import { lazyPage } from './toolkit';
import { PushPopup, VendorInfoPopup } from './common/widgets/popups';
import { CommonPushBenefitCouponPopup } from './common/widgets/popups_benefit';
import MainScreen from './home/screens/main_screen';
import SplashScreen from './splash/screens/splash_screen';
import CommonScreen from './webview/screens/common_screen';
import { OrderGetScreen, TransparentScreen } from './webview/screens/transparent_screen';
import CartScreen from './webview/screens/pay/cart_screen';
import PocketScreen from './webview/screens/point/pocket_screen';
import AccountInputScreen from './webview/screens/point/account_input_screen';
import ContactScreen from './webview/screens/point/contact_screen';
import FarmScreen from './webview/screens/game/farm_screen';
import VideoScreen from './webview/screens/video/video_screen';
import { CouponDownloadScreen } from './webview/screens/product/coupon_download_screen';
import { CouponSelectionScreen } from './webview/screens/product/coupon_selection_screen';
import { ProductBinding } from './product/bindings/product_binding';
import OrderDescriptionScreen from './product/screens/order_description_screen';
import { LoginBinding } from './login/bindings/login_binding';
import { SignUpTermsBinding } from './login/bindings/sign_up_terms_binding';
import { RecertifyIdBinding } from './login/bindings/recertify_id_binding';
import { accountScreens } from './login/account_screens';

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
    // Not lazy: its seller rows come in the shared arguments, emptied before a lazy page is in.
    OrderDescriptionScreen,
    SearchScreen: lazyPage(() => import('./search/screens/search_screen')),
    SearchResultScreen: lazyPage(() => import('./search/screens/search_result_screen')),
    // Not lazy: a web page reads its address from the shared arguments while it is first built,
    // and they are emptied after the frame of the push, before a lazy page's code is in.
    CommonScreen,
    // The order form is one of the shop's web pages: its address, title and back come from the
    // route table like every other.
    OrderFormScreen: CommonScreen,
    TransparentScreen,
    OrderGetScreen,
    // Not lazy either: they read the shared arguments while first built.
    CartScreen,
    PocketScreen,
    AccountInputScreen,
    ContactScreen,
    FarmScreen,
    VideoScreen,
    CouponDownloadScreen,
    CouponSelectionScreen,
    PedometerPermissionScreen: lazyPage(
      () => import('./common/widgets/pedometer_permission_screen'),
    ),
    Depth1Screen: lazyPage(() => import('./category/screens/depth1_screen')),
    Depth2Screen: lazyPage(() => import('./category/screens/depth2_screen')),
    LoginScreen: lazyPage(() => import('./login/screens/login_screen')),
    SignUpTermsScreen: lazyPage(() => import('./login/screens/sign_up_terms_screen')),
    SignUpCompleteScreen: lazyPage(() => import('./login/screens/sign_up_complete_screen')),
    ...accountScreens,
    // Already in the entry bundle: the start-up and the reserve overlay show them.
    PushPopup,
    VendorInfoPopup,
    CommonPushBenefitCouponPopup,
  },
  placeholder: lazy(() => import('./common/screens/placeholder_screen')),
  bindings: {
    // The page's tag and controller, made once per route entry before its first draw.
    ProductBinding: (entry) => void ProductBinding.dependencies(entry),
    LoginBinding: (entry) => LoginBinding.dependencies(entry),
    SignUpTermsBinding: (entry) => SignUpTermsBinding.dependencies(entry),
    RecertifyIdBinding: (entry) => RecertifyIdBinding.dependencies(entry),
  },
};
