import { Values } from '../../../core/data/values';
import { Links } from '../../../models/config/links';
import type { NavigationRequest } from '../../../platform/web_view/port';
import { Common } from '../../../utils/common';
import { objectOf } from '../../data/js_interface_mixin';
import { CommonWidget } from '../common_widget';
import { CommonWidgetState } from '../common_widget_state';
import { CouponCounts } from './coupon_counts';

const COUPON_LIST = 'myCouponList.php';

function lastSegment(address: string): string {
  try {
    return new URL(address).pathname.split('/').at(-1) ?? '';
  } catch {
    return '';
  }
}

/** A whole count of the page; anything else (null included) counts as 0. */
const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;

/**
 * A tab of the coupon box. Its coupon list uses up a pushed benefit: the list loads once more
 * without the push serial in the headers.
 */
export class CouponTabState extends CommonWidgetState {
  override updateOverrideUrlLoading(
    address: string,
    request: NavigationRequest,
    opts?: { uriPath?: string },
  ): boolean {
    if (lastSegment(address) !== COUPON_LIST) {
      return super.updateOverrideUrlLoading(address, request, opts);
    }
    this.values.benefit = '';
    this.values.pushId = '';
    delete Common.webHeaders['push-sno'];
    // The page's address from now on: its own load is not taken for a link again.
    this.url = address;
    void Common.updateHeaderForWeb()
      .catch(() => undefined)
      .then(() => this.loadUrl(address));
    return false;
  }

  /** 4008: the page's counts become the coupon box's tab badges. */
  override jsCouponCounts(msg: string): unknown {
    const m = objectOf(msg, '4008 msg');
    const counts = CouponCounts.current;
    if (counts === undefined) return undefined;
    counts.availableCnt.value = countOf(m.availableCnt);
    counts.downloadCnt.value = countOf(m.downloadCnt);
    return undefined;
  }

  override result(script: string): void {
    void this.webViewCtrl?.evaluate(script).catch(() => undefined);
  }

  override onClose(): void {
    Common.init();
    super.onClose();
  }
}

/** The address of the coupon-box tab `type` ("available", "download"); "" without a coupon box. */
export function couponTabAddress(type: string): string {
  const links = Values.instance.versionInfo.peek().links ?? new Links();
  return links.myCopnListUrl ? links.couponPageAddress(type) : '';
}

/** One tab of the coupon box: the shop's coupon page of that tab. */
export function TabWidget({ type }: { readonly type: string }) {
  return (
    <CommonWidget
      url={couponTabAddress(type)}
      verticalDrag
      make={(settings, opts) => new CouponTabState(settings, opts)}
    />
  );
}
