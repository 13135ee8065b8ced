import { useRef } from 'react';
import { Values } from '../../../core/data/values';
import { CouponDetailDialog } from '../../../common/widgets/coupon_detail_dialog';
import { observer } from '../../../toolkit';
import { TimerType, TimerViewType } from '../../../utils/enums';
import { Timer } from '../../../utils/timer/timer';
import { giveWayProps, useGiveWay } from '../../../common/widgets/top_button/use_give_way';
import type { ProductController } from '../../controllers/product_controller';
import styles from './timers.module.css';

/** The yellow pill counting down the member's soonest-ending coupon of this product. */
export function CouponTimer({ ctrl }: { ctrl: ProductController }) {
  const values = Values.instance;
  const godsNo = String(ctrl.idx);
  const end = values.couponEndByProduct.get(godsNo) ?? '';
  // Each end is dropped once, however often its finished countdown is drawn again.
  const handled = useRef(new Set<string>());
  // It stands in the top button's column, over the rows as they come to rest.
  const [ref, givenWay] = useGiveWay<HTMLDivElement>(true);
  return (
    <div ref={ref} {...giveWayProps(givenWay, styles.couponPill)} data-testid="coupon-timer">
      <button
        type="button"
        className={styles.couponPillBody}
        onClick={() => void CouponDetailDialog.show({ godsNo })}
      >
        <span>쿠폰 남은시간</span>
        <Timer
          // A moved end is a new countdown: the shared timer keeps one end per key.
          timerKey={`${ctrl.tag}_${godsNo}_${end}`}
          viewType={TimerViewType.coupon}
          couponKey={godsNo}
          endTime={end}
          timerType={TimerType.hh_to_mili}
          textColor={0xff1a1a1a}
          fontSize={13}
          letterSpacing={0}
          fontWeight={700}
          isSpace={false}
          onEnd={() => {
            if (handled.current.has(end)) return;
            handled.current.add(end);
            ctrl.commonCtrl?.deleteExpiredMyCoupon({ godsNo });
          }}
        />
      </button>
      <button
        type="button"
        aria-label="쿠폰 타이머 닫기"
        className={styles.couponPillClose}
        onClick={() => {
          // Also hides the home screen's floating countdown.
          values.showFloatingCoupon.value = false;
          values.showCouponTimer.value = false;
        }}
      >
        ✕
      </button>
    </div>
  );
}

/** The pill under the top button: an ordinary page with a coupon of it running out. */
export const CouponTimerSlot = observer(function CouponTimerSlot({
  ctrl,
}: {
  ctrl: ProductController;
}) {
  const values = Values.instance;
  const show =
    !ctrl.isAuction &&
    values.versionInfo.value.copnExprGdtlDsplYn === 'Y' &&
    values.showCouponTimer.value &&
    values.couponEndByProduct.has(String(ctrl.idx)) &&
    !ctrl.isGbTooltip.value;
  return show ? <CouponTimer ctrl={ctrl} /> : null;
});
