/*
 * Holds an exhibition's coupons and carries out their downloads. The list is filled by the page's
 * module layout, after which refreshStates overlays the member's own states. Taps pass through
 * couponDownload, which stops at the sign-in dialog or sends one of the two download requests.
 * Coupon objects are changed in place, so each change is followed by a refresh of the list. The
 * download-all label and its enabled flag move together through setFinished.
 */
import { Rx, RxList } from '../../../toolkit';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import { CommonDialog } from '../../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../../common/widgets/dialogs/common_popup';
import type { SpecialCouponInfo } from '../models/special_records';
import type { SpecialController } from './special_controller';

export const DOWNLOAD_ALL = '쿠폰 한 번에 다운받기';
export const DOWNLOADED_ALL = '쿠폰 한 번에 다운받기 완료';
export const SIGN_IN_FIRST =
  '로그인 후 할인 쿠폰 다운로드가 가능합니다.\n지금 로그인 후 다운로드 해주세요.';

/** The COPN module's coupons, their states and their downloads. */
export class SpecialCoupons {
  readonly coupons = new RxList<SpecialCouponInfo>([], 'SpecialController.coupons');
  readonly canDownloadAll = new Rx(true, 'SpecialController.canDownloadAll');
  readonly downloadAllLabel = new Rx(DOWNLOAD_ALL, 'SpecialController.downloadAllLabel');

  /** Coupons downloaded on this page: a state list asked before a download cannot undo it. */
  private readonly downloaded = new Set<string>();

  constructor(private readonly c: SpecialController) {}

  private get api() {
    return this.c.specialApi;
  }

  private setFinished(finished: boolean): void {
    this.downloadAllLabel.value = finished ? DOWNLOADED_ALL : DOWNLOAD_ALL;
    this.canDownloadAll.value = !finished;
  }

  /**
   * True for an empty list as well, since no coupon is left to be had.
   */
  private noneLeft(): boolean {
    return !this.coupons.peek().some((x) => x.downableYn === 'Y');
  }

  /** The member's states of the coupons, after a first load. */
  async refreshStates(): Promise<void> {
    const list = this.coupons.peek();
    let reply;
    try {
      reply = await this.api.getCouponDownloadlList(
        list.map((x) => x.copnId ?? ''),
        this.c.idx,
      );
    } catch {
      // A failed request leaves the states that came with the page.
      return;
    }
    if (this.c.isClosed || reply.resultCode !== 200) return;
    for (const coupon of list) {
      // The reply may have been prepared before a download finished on this page; taking its 'Y'
      // would offer that coupon again.
      if (this.downloaded.has(coupon.copnId ?? '')) continue;
      for (const entry of reply.list ?? []) {
        if (entry.copnId === coupon.copnId) coupon.downableYn = entry.downableYn;
      }
    }
    // Works in both directions: a coupon that can be had again re-enables the download-all button.
    this.setFinished(this.noneLeft());
    this.coupons.refresh();
  }

  /** The sign-in gate, then one coupon or all of them. */
  couponDownload(
    all: boolean,
    { copnId, copnSno }: { copnId?: string | null; copnSno?: number | null } = {},
  ): void {
    if (!Values.instance.isSignIn.peek()) {
      CommonDialog.confirm({
        message: SIGN_IN_FIRST,
        buttonType: ButtonType.double,
        result: (answer) => {
          if (answer === 'confirm') void Navigate.moveTo({ type: 'login' });
        },
      });
      return;
    }
    // Missing identifiers are sent as an empty string and 0. Neither request is awaited; the
    // outcome reaches the user through the dialog each one opens.
    if (all) void this.specialCouponDownAll();
    else void this.specialCouponDown(copnId ?? '', copnSno ?? 0);
  }

  async specialCouponDown(copnId: string, copnSno: number): Promise<void> {
    const reply = await this.api.specialCouponDown(copnId, copnSno, this.c.idx);
    if (this.c.isClosed) return;
    if (reply.resultCode === 200) {
      const coupon = this.coupons.peek().find((x) => x.copnId === copnId);
      if (coupon !== undefined) coupon.downableYn = 'N';
      // Recorded even when the coupon is not in the list, so that a later state reply cannot
      // reopen it.
      this.downloaded.add(copnId);
      this.coupons.refresh();
      // Only ever switches to finished here; while another coupon can still be had, the button
      // keeps its state.
      if (this.noneLeft()) this.setFinished(true);
    }
    // Shown for refusals too, so the server's message also explains why a download failed.
    CommonDialog.confirm({ message: reply.resultMsg ?? '' });
  }

  async specialCouponDownAll(): Promise<void> {
    const reply = await this.api.specialCouponDownAll(this.c.idx);
    if (this.c.isClosed) return;
    if (reply.resultCode === 200) {
      for (const coupon of this.coupons.peek()) {
        coupon.downableYn = 'N';
        this.downloaded.add(coupon.copnId ?? '');
      }
      this.coupons.refresh();
      this.setFinished(true);
    }
    CommonDialog.confirm({ message: reply.resultMsg ?? '' });
  }

  /** A tap on a coupon's button: a download while it can be had; the event always. */
  tapCoupon(coupon: SpecialCouponInfo, i: number): void {
    if (coupon.downableYn === 'Y') {
      this.couponDownload(false, { copnId: coupon.copnId, copnSno: coupon.copnSno });
    }
    logCommon('special_detail_coupon', { type: 'one', listnum: i });
  }

  tapDownloadAll(): void {
    // Logged before the check, so taps on a finished button are counted as well.
    logCommon('special_detail_coupon', { type: 'all' });
    if (this.canDownloadAll.peek()) this.couponDownload(true);
  }
}
