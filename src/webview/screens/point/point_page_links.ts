import { Log } from '../../../core/log/log';
import { AppPages } from '../../../core/routes/app_pages';
import { Navigate, PAGE_NOT_FOUND } from '../../../core/routes/navigate';
import { Common } from '../../../utils/common';

/** The "page" query value of an address; "" when it has none or is not an address. */
export function pageOf(address: string): string {
  try {
    return new URL(address).searchParams.get('page') ?? '';
  } catch {
    return '';
  }
}

/**
 * Opens `address` as the app page its "page" names. Only a shop address naming a page of the
 * route table opens: a page must not open the app's screens (with their headers) for another
 * site. False when nothing opened.
 */
export function openAsAppPage(address: string, page: string, opts: { until?: boolean } = {}) {
  if (!Common.isShopAddress(address)) {
    Log.w(`[QXR] not a shop address, not opened: ${address}`);
    return false;
  }
  if (page === '' || !AppPages.hasPage(page)) {
    Common.showSnackbar(PAGE_NOT_FOUND);
    return false;
  }
  void Navigate.moveTo({ type: page, args: { url: address }, ...opts });
  return true;
}
