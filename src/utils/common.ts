import { Values, isTab } from '../core/data/values';
import { Database } from '../core/db/database';
import { Log } from '../core/log/log';
import { CustomInterceptor } from '../core/network/custom_interceptor';
import { networkErrorSnackbarOpen } from '../core/network/network_notice';
import { AppPages } from '../core/routes/app_pages';
import { Navigate } from '../core/routes/navigate';
import {
  convertToLocaleCurrency,
  getNetworkImage,
  getSalePriceInfo,
  isGroupBuyProduct,
  textWidth,
} from './display';
import {
  getViewCs,
  hideKeyboard,
  isKakaoRunning,
  isSignIn,
  isStepPermissionGranted,
  kakaoChatOrPlusFriend,
  launchUrl,
  stepEnable,
  systemExit,
} from './common/device';
import { currentWebHeaders, headersForWeb, init, updateHeaderForWeb } from './common/headers';
import { alert } from './common/hooks';
import {
  deleteCurrentCtrls,
  indexToMenuId,
  indexToType,
  menuIdToIndex,
  todayDealTitle,
  typeToIndex,
  typeToMenuId,
} from './common/menu';
import {
  availableNetwork,
  pointSnackbar,
  showSnackbar,
  sortingBottomSheet,
} from './common/notices';
import { isShopAddress, shopWebHosts } from './common/shop_hosts';
import type * as WebPages from './common/web';
import { loadOnce } from '../platform/deferred_port';

export { configureCommon, type CommonHooks } from './common/hooks';

/** The app-wide utilities: one object for the run. */
export const Common = {
  // Flags.
  /** The global loading flag; the shared interceptor sets and clears it. */
  isLoading: CustomInterceptor.isLoading,
  isKakaoRunning,
  /** "01" member, "02" guest order account, "" signed out. */
  get memberType(): string {
    return Values.instance.memberType;
  },
  /** The headers the shop's web pages are loaded with (the map itself). */
  get webHeaders(): Record<string, string> {
    return currentWebHeaders();
  },
  /** Notifies whenever the recently viewed products change. */
  recentChanged: Database.recentChanged,

  // Web pages.
  headersForWeb,
  updateHeaderForWeb,
  init,
  isShopAddress,
  shopWebHosts,

  // Tabs, menu and pages.
  typeToIndex,
  indexToType,
  typeToMenuId,
  indexToMenuId,
  menuIdToIndex,
  isTab,
  get todayDealTitle(): string {
    return todayDealTitle();
  },
  checkValidPage: (type: string | null | undefined) => AppPages.hasPage(type),
  needToSignIn: (type: string | null | undefined) => AppPages.needToSignIn(type),
  get isSignIn(): Promise<boolean> {
    return isSignIn();
  },
  deleteCurrentCtrls,

  // Notices.
  showSnackbar,
  pointSnackbar,
  networkErrorSnackbarOpen,
  availableNetwork,
  alert,

  // Permissions and step counting.
  isStepPermissionGranted,
  stepEnable,

  // Customer centre and Kakao.
  getViewCs,
  kakaoChatOrPlusFriend,

  // Other.
  sortingBottomSheet,
  hideKeyboard,
  systemExit,
  launchUrl,

  // Display helpers.
  convertToLocaleCurrency,
  getSalePriceInfo,
  isGroupBuyProduct,
  textWidth,
  getNetworkImage,
} as const;

let installed = false;

/**
 * The web pages' resolver, off the road to home (the app root asks for it once home is drawn).
 * One that did not arrive fails that opening, as an unresolved page, and is asked for again.
 */
export const loadWebPages: () => Promise<typeof WebPages> = loadOnce(() => import('./common/web'));

/**
 * Plugs `Common` into the navigator and the shared interceptor. The app root calls it once, after
 * the route table is registered; a second call changes nothing.
 */
export function installCommon(): void {
  if (installed) return;
  installed = true;
  Navigate.webResolver = async (type, args) => (await loadWebPages()).checkWeb(type, args);
  Navigate.configure({
    typeToIndex,
    deleteCurrentCtrls,
    hideKeyboard,
    kakaoChatOrPlusFriend,
    setLoading: (loading) => {
      CustomInterceptor.isLoading.value = loading;
    },
    isStepPermissionGranted,
    stepEnable,
    systemExit,
    showSnackbar,
    launchUrl,
    // Read at each call: the dialog layer plugs its alert into Common after this.
    confirm: async (message, buttonType) =>
      (await alert(message, buttonType === 'double' ? 'double' : 'single')) ?? undefined,
  });
  CustomInterceptor.updateHeaderForWeb = (list) => {
    updateHeaderForWeb(list).catch((error: unknown) => {
      Log.w(`[Header] not rebuilt: ${String(error)}`);
    });
  };
  CustomInterceptor.showSnackbar = showSnackbar;
  CustomInterceptor.availableNetwork = availableNetwork;
}
