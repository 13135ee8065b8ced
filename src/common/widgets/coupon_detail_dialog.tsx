/*
 * Opens a modal dialog that pages through a place's coupons and offers a button to the coupon box.
 * `show` first has the controller remove ended coupons, then copies the place's list from `Values`
 * and opens a page on the navigator that holds this copy. The body hands the list to the pager,
 * which draws a card with its own countdown for each coupon. The cross and the button both close
 * through `Safety.safeBack`, and the promise returned by `show` settles once the dialog is gone.
 */
import { useEffect, useMemo, useState } from 'react';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { px } from '../../toolkit/frame';
import { navigator as appNavigator, type Navigator } from '../../toolkit/navigator';
import { TimerType, TimerViewType } from '../../utils/enums';
import { Timer } from '../../utils/timer/timer';
import { CommonController, MAIN_PLACE } from '../controllers/common_controller';
import { logCommon } from '../controllers/event_log';
import type { MyCopnInfo } from '../../models/float_copn_list_model';
import { ImgCartCpnBig, ImgCpnBdrLg, PuHmPage } from './banner_icons';
import { useCarousel, type CarouselOptions } from './carousel';
import { BtnXPopup } from './popups_icons';
import { DIM_COLOR } from './dialogs/common_dialog';
import { InkButton } from './ink_button';
import styles from './coupon_detail_dialog.module.css';

export const COUPON_DIALOG_ROUTE = 'coupon_detail_dialog';
export const COUPON_DIALOG_TITLE = '24시간 이내 만료 쿠폰';
export const COUPON_BOX_BUTTON = '내 쿠폰 확인하기';

export interface CouponDetailOptions {
  /** The place: "main" for the home screen, or a product's number. */
  godsNo?: string;
  /** Logged (with `logType`) when the coupon-box button is tapped; nothing when empty. */
  logId?: string;
  logType?: string;
}

/** A coupon's amount without its unit: "3,000원" shows "3,000"; "-" when it has none. */
export function couponAmount(price: string | null | undefined): string {
  // Every "원" is removed and the rest is kept, so "10%" stays "10%". Only null and undefined give
  // "-"; an empty string stays empty.
  return price == null ? '-' : price.replaceAll('원', '');
}

/**
 * The timer key is built from the card's position, which keeps the countdowns of one dialog apart.
 * Positions stay fixed while it is open, as the list is a copy made in `show`.
 */
function CouponCard({ coupon, index }: { coupon: MyCopnInfo; index: number }) {
  // Kind "02" has its own background; any other kind, or none, gets the general one.
  const Background = coupon.copnKindCd === '02' ? ImgCartCpnBig : ImgCpnBdrLg;
  return (
    <div className={styles.card} data-testid="coupon-card">
      <Background width={228} height={110} />
      <div className={styles.cardText}>
        <div className={styles.amount}>{couponAmount(coupon.price)}</div>
        <div className={styles.name}>{coupon.copnNm ?? '쿠폰'}</div>
        <div className={styles.remain}>
          <span className={styles.remainLabel}>남은 시간 </span>
          <Timer
            timerKey={`24h_coupon_list_${index}`}
            endTime={coupon.useEndDtm}
            timerType={TimerType.hh_to_mili}
            viewType={TimerViewType.auction}
            textColor={0xfff60e00}
            fontSize={12}
            letterSpacing={-0.3}
            fontWeight={400}
            isSpace={false}
          />
        </div>
      </div>
    </div>
  );
}

/** A card's share of the pager's width (coupon_detail_dialog.module.css). */
const SLIDE_SHARE = 83;

function CouponPager({ coupons }: { coupons: readonly MyCopnInfo[] }) {
  const n = coupons.length;
  // Memoised so that turning a page, which redraws the pager, does not hand the carousel a new
  // options object. Dragging is off for zero or one coupon, where there is nothing to page to.
  const options = useMemo<CarouselOptions>(
    () => ({ align: 'center', containScroll: false, watchDrag: n >= 2, duration: 22 }),
    [n],
  );
  // Until `ready`, an inline transform moves the track by (100 - 83) / 2 = 8.5 % to centre the
  // first card. It is dropped afterwards, leaving the position to the carousel.
  const [viewport, api, ready] = useCarousel(options);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The carousel's api is missing on the first pass; the effect runs again once it arrives.
    if (api === undefined) return;
    // The snap index counts from zero, hence the `index + 1` in the page row. Cleanup needs this
    // same function reference to unsubscribe.
    const onSelect = () => setIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);
  return (
    <>
      <div className={styles.viewport} ref={viewport} data-testid="coupon-pager">
        <div
          className={styles.track}
          // The first card centred, where the carousel puts it, until it takes over.
          style={ready ? undefined : { transform: `translateX(${(100 - SLIDE_SHARE) / 2}%)` }}
        >
          {coupons.map((coupon, i) => (
            <div key={i} className={styles.slide}>
              <CouponCard coupon={coupon} index={i} />
            </div>
          ))}
        </div>
      </div>
      {n >= 2 && (
        <div className={styles.pageRow}>
          <span className={styles.pageIndex} data-testid="coupon-page">
            {index + 1}
          </span>
          <PuHmPage width={7} height={21} style={{ marginTop: px(2) }} />
          <span className={styles.pageCount}>{n}</span>
        </div>
      )}
    </>
  );
}

function CouponDetailBody({
  coupons,
  logId,
  logType,
}: {
  coupons: readonly MyCopnInfo[];
  logId: string;
  logType: string;
}) {
  const openCouponBox = () => {
    // The dialog has to close before the move starts, or the back step could act on the newly
    // opened screen instead. The move is not awaited, so logging does not depend on its end.
    Safety.safeBack();
    void Navigate.moveTo({ type: 'coupon', until: true });
    if (logId !== '') logCommon(logId, { type: logType });
  };
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-label={COUPON_DIALOG_TITLE}
      data-testid="coupon-detail-dialog"
    >
      <div className={styles.header}>
        <div className={styles.title}>{COUPON_DIALOG_TITLE}</div>
        <InkButton
          className={styles.close}
          borderRadius={50}
          withSplash
          onTap={() => Safety.safeBack()}
          aria-label="닫기"
        >
          <BtnXPopup width={18} height={18} />
        </InkButton>
      </div>
      <CouponPager coupons={coupons} />
      <InkButton className={styles.button} withSplash onTap={openCouponBox}>
        {COUPON_BOX_BUTTON}
      </InkButton>
    </div>
  );
}

/** The dialog of a place's coupons that end within a day, one card a page. */
export class CouponDetailDialog {
  private static _instance: CouponDetailDialog | undefined;

  static get instance(): CouponDetailDialog {
    // The shared instance is made on first use, with the app's navigator. An instance constructed
    // directly with another navigator leaves this one untouched.
    return (CouponDetailDialog._instance ??= new CouponDetailDialog());
  }

  static show(opts: CouponDetailOptions = {}): Promise<unknown> {
    return CouponDetailDialog.instance.show(opts);
  }

  constructor(private readonly nav: Navigator = appNavigator) {}

  /** Settles when the dialog closes. */
  show({
    godsNo = MAIN_PLACE,
    logId = '',
    logType = '',
  }: CouponDetailOptions = {}): Promise<unknown> {
    // Has to run before the list is read below, since `show` itself neither filters nor sorts.
    Safety.safeFind(CommonController).deleteExpiredMyCoupon({ godsNo });
    // A place without an entry yields an empty list; the dialog still opens, with no cards and no
    // page row.
    const coupons = (Values.instance.myCouponsByProduct.get(godsNo) ?? []) as MyCopnInfo[];
    // A copy, so later additions to or removals from the stored array do not shift cards under an
    // open dialog. The coupon objects themselves stay shared.
    const shown = [...coupons];
    // Created once per call, so this dialog keeps one component identity and its own list and log
    // values, even if `show` is called again for another place.
    const Page = () => <CouponDetailBody coupons={shown} logId={logId} logType={logType} />;
    // With the barrier not dismissible, a tap beside the dialog does not close it; the cross and
    // the coupon-box button do.
    return this.nav.open({
      kind: 'dialog',
      name: COUPON_DIALOG_ROUTE,
      page: Page,
      barrierDismissible: false,
      barrierColor: DIM_COLOR,
    });
  }
}
