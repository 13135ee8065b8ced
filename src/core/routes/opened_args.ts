import { AppPages } from './app_pages';
import { Navigate } from './navigate';
import type { Disposable, Navigator, RouteEntry } from '../../toolkit';

/**
 * The lazily loaded screens that read the shared arguments as they are first drawn: the shop's
 * web pages and the video page, whose code loads with the first of them, the order description
 * and the seller popup, whose seller rows come in them, the push result popup, the review
 * option popup, the FAQ answer, the notice page and the notice popup, which their "idx" names, and
 * the coming and finished auction lists, whose title comes in them.
 */
const WEB_SCREENS: ReadonlySet<string> = new Set([
  'CommonScreen',
  'VideoScreen',
  'OrderDescriptionScreen',
  'VendorInfoPopup',
  'PushPopup',
  'ReviewOptionPopup',
  'ReviewCompletePopup',
  'OrderFormScreen',
  'TransparentScreen',
  'OrderGetScreen',
  'CartScreen',
  'PocketScreen',
  'AccountInputScreen',
  'ContactScreen',
  'PedometerScreen',
  'InviteScreen',
  'TransparentVideoScreen',
  'PayokScreen',
  'RefundAccountScreen',
  'LiveScreen',
  'PromotionScreen',
  'AddressSearchScreen',
  'AdultCertificationScreen',
  'FarmScreen',
  'CouponDownloadScreen',
  'CouponSelectionScreen',
  'FaqDetailScreen',
  'NoticeDetailScreen',
  'NoticePopupScreen',
  'ScheduleScreen',
  'EndScreen',
]);

const opened = new WeakMap<RouteEntry, Record<string, unknown>>();

/**
 * Copies the shared arguments as a web page opens: they are emptied after the push's frame,
 * which may come before the page's code has arrived.
 */
export function keepWebPageArgs(nav: Navigator): Disposable {
  return nav.history.listen(({ action, route }) => {
    if (action !== 'push' && action !== 'replace') return;
    const screen = AppPages.find(route.name)?.screen;
    if (screen !== undefined && WEB_SCREENS.has(screen)) {
      opened.set(route, { ...Navigate.args, ...route.args });
    }
  });
}

/** A web page's arguments as it opened (as they are now for a page opened some other way). */
export function webPageArgs(entry: RouteEntry): Record<string, unknown> {
  return opened.get(entry) ?? { ...Navigate.args, ...entry.args };
}
