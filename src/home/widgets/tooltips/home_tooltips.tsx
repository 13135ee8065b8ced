/*
 * Draws the hints that lie over home: a bubble under the cart icon, one above the bottom bar, and
 * a coupon snackbar. Each layer reads its flags from the tooltip manager and draws nothing while
 * its hint is off. The bubbles are placed from the live DOM during render: the screen and the
 * anchor element are measured, converted to design px and turned into offsets, so a missing anchor
 * hides the bubble. The snackbar needs no anchor.
 */
import type { RefObject } from 'react';
import { Constants } from '../../../core/data/constants';
import { px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import type { MainController } from '../../controllers/main_controller';
import type { TooltipManager } from '../../controllers/tooltip_manager';
import { cartIconKey, interestItemKey, reviewItemKey } from '../../screens/main_screen_keys';
import styles from './home_tooltips.module.css';

/**
 * Design px from the screen's left and top edges. `right` is also a distance from the left edge,
 * not a CSS `right` offset.
 */
interface Rect {
  left: number;
  right: number;
  bottom: number;
  centerX: number;
}

/** The design px per CSS px of the frame. */
function scale(): number {
  // A root font size of 20px gives 1.25. An unreadable or zero size falls back to 1, so dividing
  // by the result cannot give NaN or infinity on that account.
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
}

/** A keyed view's rectangle in design px relative to `origin`; undefined while not laid out. */
function rectOf(key: RefObject<HTMLElement | null>, origin: DOMRect): Rect | undefined {
  const el = key.current;
  if (el === null || !el.isConnected) return undefined;
  const r = el.getBoundingClientRect();
  // An element that is in the document but not displayed measures 0 by 0; placing a bubble by it
  // would put it at a meaningless spot.
  if (r.width === 0 && r.height === 0) return undefined;
  const s = scale();
  const left = (r.left - origin.left) / s;
  const right = (r.right - origin.left) / s;
  // With the screen at 100, an icon from 340 to 380 and a scale of 1.25, left is 192, right 224
  // and the centre 208.
  return { left, right, bottom: (r.bottom - origin.top) / s, centerX: (left + right) / 2 };
}

/**
 * The test id is used at run time here: without an element carrying it, neither the cart bubble
 * nor the bottom bar bubbles appear.
 */
function screenOf(): DOMRect | undefined {
  return document.querySelector('[data-testid="main-screen"]')?.getBoundingClientRect();
}

export function TopCartTooltip({ text, onClose }: { text: string; onClose: () => void }) {
  if (text === '') return null;
  return (
    <>
      <span className={styles.topCartText}>{text}</span>
      <svg className={styles.topCartArrow} width="12" height="7" viewBox="0 0 12 7">
        <path d="M6 0l6 7H0z" fill="#8378ee" />
      </svg>
      <button type="button" className={styles.topCartClose} aria-label="닫기" onClick={onClose}>
        <svg width="10" height="10" viewBox="0 0 10 10">
          <path d="M1 1l8 8M9 1L1 9" stroke="#fff" strokeWidth="1.4" />
        </svg>
      </button>
    </>
  );
}

export function BottomBarTooltip({ text }: { text: string; width: number }) {
  return text === '' ? null : <>{text}</>;
}

export function BottomBarLottoTooltip({ text }: { text: string; width: number }) {
  return text === '' ? null : <>{text}</>;
}

const TopCartLayer = observer(function TopCartLayer({
  controller,
  manager,
}: {
  controller: MainController;
  manager: TooltipManager;
}) {
  // The flags are checked before anything is measured. The bubble shows only at a header offset of
  // exactly 0.
  if (!manager.showTopCart.value || controller.headerOffset.value !== 0) return null;
  const screen = screenOf();
  const cart = screen && rectOf(cartIconKey, screen);
  if (screen === undefined || cart === undefined || manager.topCartText === '') return null;
  return (
    <div
      className={styles.topCart}
      style={{ top: px(cart.bottom + 7), right: px(7) }}
      data-testid="top-cart-tooltip"
    >
      <TopCartTooltip text={manager.topCartText} onClose={() => manager.closeTopCartTooltip()} />
    </div>
  );
});

/**
 * When both hints are on, the review bubble wins. Its branch returns either way, so a review hint
 * with no anchor or text does not give way to the lotto one.
 */
const BottomLayer = observer(function BottomLayer({ manager }: { manager: TooltipManager }) {
  const review = manager.showReview.value;
  const lotto = manager.showLotto.value;
  // Measuring lays the whole document out, the screens over home included: only for a shown hint.
  if (!review && !lotto) return null;
  const screen = screenOf();
  if (screen === undefined) return null;
  // The screen is measured in CSS px, while the anchors and offsets are design px, so the width is
  // converted before they are combined.
  const width = screen.width / scale();
  const bar = Constants.totalBottomBarHeight;
  if (review) {
    const r = rectOf(reviewItemKey, screen);
    if (r === undefined || manager.reviewText === '') return null;
    const w = manager.reviewWidth;
    // The room left between the screen's right edge and a bubble centred on the item; negative
    // when it would stick out.
    const overflow = width - (r.centerX + w / 2);
    // For an item 60 wide, the 30 added below centres the bubble on it. On a 360 screen with the
    // centre at 270, a 200 wide bubble overflows by -10, so the shift is -18 and `right` becomes
    // 8, a small margin. A 100 wide one fits, keeps shift 0 and gets `right` 40.
    const shift = overflow < 0 ? overflow - 8 : 0;
    // Only the box takes the shift. The arrow is 13 wide and starts 6.5 before the item's centre,
    // so it keeps pointing at the item.
    return (
      <>
        <div
          className={styles.review}
          style={{
            width: px(w),
            right: px(width - r.right - w / 2 + 30 - shift),
            bottom: px(bar + 2.5),
          }}
          data-testid="review-tooltip"
        >
          <BottomBarTooltip text={manager.reviewText} width={w} />
        </div>
        <svg
          className={styles.arrow}
          style={{ left: px(r.centerX - 6.5), bottom: px(bar + 2.5 - 8) }}
          width="13"
          height="9"
          viewBox="0 0 13 9"
        >
          <path d="M0 0h13L6.5 9z" fill="#fff" stroke="#2680eb" />
        </svg>
      </>
    );
  }
  if (lotto) {
    const r = rectOf(interestItemKey, screen);
    if (r === undefined || manager.lottoText === '') return null;
    // This box sits at a fixed 8 from the right edge; the measured item places only the arrow.
    return (
      <>
        <div
          className={styles.lotto}
          style={{ width: px(manager.lottoWidth), right: px(8), bottom: px(bar + 2) }}
          data-testid="lotto-tooltip"
        >
          <BottomBarLottoTooltip text={manager.lottoText} width={manager.lottoWidth} />
        </div>
        <svg
          className={styles.arrow}
          style={{ left: px(r.centerX - 6.5), bottom: px(bar + 2 - 5) }}
          width="10"
          height="5"
          viewBox="0 0 10 5"
        >
          <path d="M0 0h10L5 5z" fill="#8459ff" />
        </svg>
      </>
    );
  }
  return null;
});

/**
 * The snackbar acts on the press and is gone by the click that follows: that click would land on
 * whatever lies under it (a product tile) and open it too. Swallow it, if it comes soon.
 */
function swallowNextClick(): void {
  // Stopping the event in the window's capture phase keeps it from handlers further down, and
  // preventing the default keeps a link under it from opening.
  const swallow = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  // `once` removes the listener after the first click, so a later click works as usual.
  window.addEventListener('click', swallow, { capture: true, once: true });
  // If no click follows, for instance after a press that turns into a scroll, the listener goes
  // after 600 ms. Removal needs the same function and capture flag; after a swallowed click it
  // does nothing.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 600);
}

const CartCouponSnackbar = observer(function CartCouponSnackbar({
  manager,
}: {
  manager: TooltipManager;
}) {
  if (!manager.cartSnackbarShown.value) return null;
  return (
    <button
      type="button"
      className={styles.snackbar}
      style={{ bottom: px(Constants.totalBottomBarHeight + 12) }}
      // On the press, in the same capture pass as the screen's press handler, which closes every
      // hint and so takes the snackbar away before a click or a bubbling press could reach it.
      onPointerDownCapture={() => {
        // Armed before the tap is handled, so the listener is in place whatever the tap handler
        // goes on to do.
        swallowNextClick();
        manager.onCartSnackbarTap();
      }}
      data-testid="cart-coupon-snackbar"
    >
      <span className={styles.snackRow}>
        <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
          <rect x="1" y="4" width="16" height="10" rx="2" fill="none" stroke="#fff" />
          <path d="M6 4v10" stroke="#fff" strokeDasharray="2 1.5" />
        </svg>
        <span className={styles.snackText}>{manager.bottomCartText}</span>
      </span>
      <span className={styles.snackGo}>
        <svg width="7" height="12" viewBox="0 0 7 12" aria-hidden="true">
          <path d="M1 1l5 5-5 5" fill="none" stroke="#fff" strokeWidth="1.4" />
        </svg>
      </span>
    </button>
  );
});

/** The home hints: the cart bubble under the header, and the bottom bar's bubble or snackbar. */
export const HomeTooltips = observer(function HomeTooltips({
  controller,
}: {
  controller: MainController;
}) {
  // Drawn again once the hints' state is in.
  const manager = controller.tooltipManager;
  if (manager === undefined) return null;
  return (
    <div className={styles.layer}>
      <TopCartLayer controller={controller} manager={manager} />
      <BottomLayer manager={manager} />
      <CartCouponSnackbar manager={manager} />
    </div>
  );
});
