/*
 * Draws the home screen's floating controls as three observers, which follow the controller's and
 * the shared values on their own. The column holds the event button and the top button and moves
 * with the bottom bar. The coupon part works out whether the pill may show and reacts to its
 * expiry and closing. Closing clears `showFloatingCoupon`, the pill fades, the fade's end sets
 * `floatingCouponFolded`, and only then is the pill unmounted here.
 */
import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { logCommon } from '../../../common/controllers/event_log';
import { px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { GameValues } from '../../../game/data/game_values';
import { giveWayProps, useGiveWay } from '../../../common/widgets/top_button/use_give_way';
import type { MainController } from '../../controllers/main_controller';
import { FloatingButton } from './floating_button';
import { FloatingCoupon } from './floating_coupon';
import { LiveCartFloatingButton } from './live_cart_floating_button';
import styles from './floating.module.css';

/** Design px above the screen's bottom: the column's place with the top button out. */
export function floatingColumnBottom(barShowing: boolean, topShowing: boolean): number {
  // With a bar of 60 and a safe area of 20, the top button out gives 72 with the bar and 32
  // without it. With the top button away the results are 12 and −28, so the column can stand
  // partly below the screen's edge.
  const bar = Constants.totalBottomBarHeight;
  const base = barShowing ? bar : Constants.safeAreaBottom;
  return base + 12 + (topShowing ? 0 : -bar);
}

/** The event button and the top button, at the bottom right. */
const FloatingColumn = observer(function FloatingColumn({
  controller,
}: {
  controller: MainController;
}) {
  const top = controller.showTopButton.value;
  // Placed once and moved by a transform: the move with the bar runs on the compositor.
  const rest = floatingColumnBottom(false, true);
  // With a bar of 60 and a safe area of 20, showing the bar gives 72 − 32 = 40, drawn as a
  // translate of −40 because negative is up. When the bar and the top button are in the resting
  // state, the lift is 0 and the transform is left out.
  const lift = floatingColumnBottom(controller.showBottomBar.value, top) - rest;
  const banner = controller.floatingBanner.value;
  // The quest button takes the corner while a quest runs.
  const quest = GameValues.instance.questContent.value.seq != null;
  // Follows `top` because the button stays mounted when hidden; only its opacity goes to 0.
  const [ref, givenWay] = useGiveWay<HTMLButtonElement>(top);
  return (
    <div
      className={top ? `${styles.column} ${styles.animated}` : styles.column}
      style={{ bottom: px(rest), transform: lift === 0 ? undefined : `translateY(${px(-lift)})` }}
      data-testid="home-floating-column"
    >
      {quest ? null : <FloatingButton type={banner.type} image={banner.image} />}
      <button
        ref={ref}
        type="button"
        {...giveWayProps(givenWay, styles.top)}
        style={{ opacity: top ? 1 : 0 }}
        aria-label="맨 위로"
        onClick={() => {
          controller.scrollToTop(controller.currentTab);
          logCommon('main_bottom', { type: 'top' });
        }}
        data-testid="home-top-button"
      >
        <svg width="50" height="50" viewBox="0 0 50 50" aria-hidden="true">
          <circle cx="25" cy="25" r="24" fill="#fff" stroke="#e5e5e5" />
          <path d="M17 28l8-8 8 8" fill="none" stroke="#141414" strokeWidth="2" />
        </svg>
      </button>
    </div>
  );
});

const HomeFloatingCoupon = observer(function HomeFloatingCoupon({
  controller,
}: {
  controller: MainController;
}) {
  const values = Values.instance;
  // Unmounts the pill for good only after its fade. Returning null on `!visible` instead would cut
  // the slide-out short.
  if (values.floatingCouponFolded.value) return null;
  // All three must hold: the version info's display flag is `Y`, the member is signed in and the
  // coupon flag is on.
  const visible =
    values.versionInfo.value.copnExprHmmnDsplYn === 'Y' &&
    values.isSignIn.value &&
    values.showFloatingCoupon.value;
  const base = controller.showBottomBar.value
    ? Constants.totalBottomBarHeight
    : Constants.safeAreaBottom;
  return (
    <FloatingCoupon
      visible={visible}
      bottom={base + 12}
      onExpire={() => controller.commonController.deleteExpiredMyCoupon({ godsNo: 'main' })}
      onClose={() => {
        // Turning this off makes `visible` false, which starts the slide-out and, through the end
        // of the fade, sets the folded flag.
        values.showFloatingCoupon.value = false;
        values.showCouponTimer.value = false;
      }}
    />
  );
});

const HomeLiveCart = observer(function HomeLiveCart() {
  const values = Values.instance;
  const count = values.liveCartCount.value;
  // Shown only on the `home` type of tab and with at least one item; a count of zero or below
  // draws nothing.
  if (values.currentHomeType !== 'home' || count <= 0) return null;
  return <LiveCartFloatingButton count={count} bottom={Constants.questBottomPadding} />;
});

/** The home screen's floating buttons. */
export function HomeFloating({ controller }: { controller: MainController }) {
  return (
    <>
      <FloatingColumn controller={controller} />
      <HomeFloatingCoupon controller={controller} />
      <HomeLiveCart />
    </>
  );
}
