import { Navigate } from '../../core/routes/navigate';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { SharedPrefs } from '../../utils/shared_prefs';
import type { ProductController } from './product_controller';
import { fromHex } from '../../utils/display';

// The coupon download page's gate and the delivery popup's rows.

export const COUPON_DOWNLOAD_SIGN_IN =
  '로그인 후 할인 쿠폰 다운로드가 가능합니다.\n지금 로그인 후 다운로드 해주세요.';

const DARK_GREY = 0xff1a1a1a;

/** One row of the delivery-date probability list, as the delivery popup draws it. */
export interface DeliveryDateRow {
  readonly date: string;
  readonly title: string;
  /** "85%". */
  readonly rate: string;
  /** The likeliest day: bold, in the popup's colour. */
  readonly hit: boolean;
  /** 0xAARRGGBB. */
  readonly color: number;
}

/**
 * Opens the product's coupon download page; a shopper without a stored token is asked first
 * (the page itself requires sign-in, so the navigator opens the sign-in page on the way).
 */
export async function couponDownload(c: ProductController, idx: number | string): Promise<void> {
  const token = await SharedPrefs.getString('ORV-AUTH');
  if (c.isClosed) return;
  const open = () =>
    void Navigate.moveTo({
      type: 'coupon_download',
      args: { query: `?idx=${encodeURIComponent(String(idx))}` },
    });
  if (token !== '') {
    open();
    return;
  }
  CommonDialog.confirm({
    message: COUPON_DOWNLOAD_SIGN_IN,
    buttonType: ButtonType.double,
    result: (value) => {
      if (value === 'confirm') open();
    },
  });
}

/** One row of the delivery-date probabilities; none without rows. */
export function shippingGodsPopDate(
  c: ProductController,
  index: number,
): DeliveryDateRow | undefined {
  const pop = c.content?.shippingDlvrPop?.shippingGodsDlpdPop;
  const row = pop?.info?.[index];
  if (!row) return undefined;
  const hit = row.hit === true;
  return {
    date: row.dDate ?? '',
    title: row.dTitle ?? '',
    rate: `${row.dRate ?? ''}%`,
    hit,
    color: hit ? fromHex(pop?.color) : DARK_GREY,
  };
}
