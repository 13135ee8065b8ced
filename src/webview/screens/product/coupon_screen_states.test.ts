/*
 * Covers how the coupon pages reach the product page below and when they close. A download sets
 * flags and asks the socket, the page's alert opens a dialog, and the dismissal of that dialog
 * settles the flags and maybe closes the page. The confirm dialog is replaced so that a test
 * dismisses it by hand, and closing is seen through the spy on safeBack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDialog } from '../../../common/widgets/dialogs/common_dialog';
import { Safety } from '../../../core/safety/safety';
import { SocketController } from '../../../product/controllers/socket_controller';
import type { ProductController } from '../../../product/controllers/product_controller';
import { ProductValues } from '../../../product/data/product_values';
import { registry } from '../../../toolkit';
import { AppBarUnderlineType } from '../../../utils/enums';
import { CouponDownloadState, CouponSelectionState } from './coupon_screen_states';

const settings = {
  title: '',
  showAppBar: false,
  showProgress: false,
  useSafeAreaTop: false,
  useTopPadding: false,
  resizeToAvoidBottomInset: true,
  underlineType: AppBarUnderlineType.none,
};

let back: ReturnType<typeof vi.spyOn>;
let dismiss: (() => void) | undefined;
const states: { close(): void }[] = [];

beforeEach(() => {
  back = vi.spyOn(Safety, 'safeBack').mockImplementation(() => {});
  // Keeps the dialog's result callback without running it, so a test can look at the state between
  // the alert and its dismissal.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => {
    dismiss = () => o?.result?.('confirm');
  });
});

afterEach(() => {
  for (const s of states.splice(0)) s.close();
  ProductValues.reset();
  dismiss = undefined;
  vi.restoreAllMocks();
});

function download(): CouponDownloadState {
  const s = new CouponDownloadState(settings);
  states.push({ close: () => s._close() });
  return s;
}

/** A product page under tag "p" with its socket, and the my page's socket pushed after it. */
function pagesBelow() {
  // The tag is the only field the socket lookup reads, so a bare object is enough.
  const page = { tag: 'p' } as ProductController;
  const own = registry.put(SocketController, new SocketController(page, 'p'), { tag: 'p' });
  const my = registry.put(SocketController, new SocketController(null, ''), { tag: '' });
  ProductValues.instance.controllers.push(page);
  // The my page's socket goes last on purpose: taking the stack's last entry would pick it in
  // place of the product page's own.
  ProductValues.instance.socketControllers.push(own, my);
  for (const s of [own, my]) vi.spyOn(s, 'couponDownload').mockImplementation(() => {});
  return { own, my };
}

describe('the coupon-download page', () => {
  it("asks the socket of the page below by that page's tag, not the stack's last", () => {
    const { own, my } = pagesBelow();
    download().jsCouponDownload(true);
    expect([own.isWebDownload, my.isWebDownload]).toEqual([true, false]);
    expect(own.couponDownload).toHaveBeenCalledTimes(1);
    expect(my.couponDownload).not.toHaveBeenCalled();
  });

  it.each([
    ['download all, then the alert: its dismissal closes the page', true, 1],
    ['one coupon, then the alert: the page stays', false, 0],
  ])('%s', async (_name, all, closes) => {
    const s = download();
    s.jsCouponDownload(all);
    // Answered at once, before the shopper dismisses anything.
    await s.onJsAlert('발급되었습니다.');
    expect(back).not.toHaveBeenCalled();
    // Dismissal runs the stored callback. After a download of all coupons it closes the page once;
    // after a single one it only clears the flags.
    dismiss!();
    expect(back).toHaveBeenCalledTimes(closes);
  });

  it('a close request between a download and its alert is ignored, a later one closes', () => {
    const s = download();
    s.jsCouponDownload(false);
    // Ignored because the single download still waits for its alert. The dismissal below clears
    // that flag, so the same request then closes the page.
    s.jsCouponDownloadClose();
    expect(back).not.toHaveBeenCalled();
    void s.onJsAlert('발급되었습니다.');
    dismiss!();
    s.jsCouponDownloadClose();
    expect(back).toHaveBeenCalledTimes(1);
  });

  // With no product controller on the stack the socket lookup ends early. The flags are set before
  // it, so the alert still knows to close the page.
  it('without a product page a download only sets the flags', () => {
    const s = download();
    s.jsCouponDownload(true);
    expect(s.closeAfterAlert).toBe(true);
  });
});

describe('the coupon-selection page', () => {
  it('closes with the message as its result', () => {
    const s = new CouponSelectionState(settings);
    states.push({ close: () => s._close() });
    // The message goes back as the raw text it came in, not parsed, so the receiver has to read
    // the JSON.
    s.jsSelectCoupon('{"copn_sno":504}');
    expect(back).toHaveBeenCalledWith({ result: '{"copn_sno":504}' });
  });
});
