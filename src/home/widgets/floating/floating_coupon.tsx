/*
 * Draws the coupon pill with its countdown, a button that opens the coupon dialog and a close
 * button. The caller decides `visible`; the pill turns it into a slide and a fade, and the end of
 * the fade writes `Values.floatingCouponFolded`. Hiding therefore takes two steps: `visible` turns
 * false first, and the folded flag follows only when the opacity transition ends. Expiry and
 * closing are passed to the caller.
 */
import { logCommon } from '../../../common/controllers/event_log';
import { Values } from '../../../core/data/values';
import { px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { TimerType, TimerViewType } from '../../../utils/enums';
import { Timer } from '../../../utils/timer/timer';
import { giveWayProps, useGiveWay } from '../../../common/widgets/top_button/use_give_way';
import styles from './floating.module.css';

/**
 * Serves as the countdown's timer and coupon key and as the dialog's `godsNo`. The home screen
 * passes the same `main` as a literal when it deletes an expired coupon, so the two have to change
 * together.
 */
export const COUPON_PLACE = 'main';

export interface FloatingCouponProps {
  visible: boolean;
  /** Design px above the screen's bottom. */
  bottom: number;
  onExpire: () => void;
  onClose: () => void;
}

/**
 * The pill counting down the member's soonest-ending coupon. It slides in from the left and out
 * again; once it has faded out after showing, `Values.floatingCouponFolded` keeps it away.
 */
export function FloatingCoupon({ visible, bottom, onExpire, onClose }: FloatingCouponProps) {
  // Passing `visible` ties giving way to the time the pill is shown.
  const [ref, givenWay] = useGiveWay<HTMLDivElement>(visible);
  return (
    <div
      ref={ref}
      {...giveWayProps(
        givenWay,
        visible ? styles.coupon : `${styles.coupon} ${styles.couponHiding}`,
      )}
      style={{ left: px(visible ? 0 : -141), bottom: px(bottom), opacity: visible ? 1 : 0 }}
      onTransitionEnd={(e) => {
        // Transition events bubble, so one from a button inside the pill would arrive here as
        // well; the target check drops it. The name check drops the slide, which may end before
        // the fade.
        if (e.propertyName === 'opacity' && e.target === e.currentTarget) {
          // After a fade-out this writes true; after a fade-in it writes false.
          Values.instance.floatingCouponFolded.value = !visible;
        }
      }}
      data-testid="floating-coupon"
      data-visible={visible}
      aria-hidden={!visible}
    >
      <button
        type="button"
        className={styles.pill}
        tabIndex={visible ? 0 : -1}
        onClick={() => {
          // Logged before the import starts, so the tap is recorded even while the dialog's code
          // is still loading.
          logCommon('main_bottom_additional', { type: 'timer' });
          // The dialog's code comes with its first tap, off the road to home.
          void import('../../../common/widgets/coupon_detail_dialog').then((m) =>
            m.CouponDetailDialog.show({
              godsNo: COUPON_PLACE,
              logId: 'main_popup_coupon',
              logType: 'coupon',
            }),
          );
        }}
      >
        <span className={styles.pillLabel}>쿠폰 남은시간</span>
        <CouponCountdown onExpire={onExpire} />
      </button>
      <button
        type="button"
        className={styles.couponClose}
        aria-label="닫기"
        tabIndex={visible ? 0 : -1}
        onClick={onClose}
      >
        <svg width="8" height="8" viewBox="0 0 8 8" aria-hidden="true">
          <path d="M1 1l6 6M7 1L1 7" stroke="#fff" strokeWidth="1.3" />
        </svg>
      </button>
    </div>
  );
}

const CouponCountdown = observer(function CouponCountdown({ onExpire }: { onExpire: () => void }) {
  const values = Values.instance;
  // Reads the two flags itself instead of `visible`, so the timer unmounts as soon as
  // `showFloatingCoupon` turns false, while the pill around it is still sliding out.
  if (!values.showFloatingCoupon.value || values.floatingCouponFolded.value) return null;
  return (
    <Timer
      timerKey={COUPON_PLACE}
      couponKey={COUPON_PLACE}
      viewType={TimerViewType.coupon}
      timerType={TimerType.hh_to_mili}
      onEnd={onExpire}
      textColor={0xff141414}
      fontSize={16}
      letterSpacing={-0.29}
      fontWeight={700}
      isSpace={false}
    />
  );
});
