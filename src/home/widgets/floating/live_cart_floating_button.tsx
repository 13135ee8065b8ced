/*
 * Draws the floating button that opens the cart, with a count pill whose text and width come from
 * one helper. The caller sets the offset from the bottom, and the give-way hook supplies the ref
 * and the state that shape the button's props. The count is drawn as given, so a count of 0 still
 * shows a pill reading "0".
 */
import { Navigate } from '../../../core/routes/navigate';
import { px } from '../../../toolkit/frame';
import { giveWayProps, useGiveWay } from '../../../common/widgets/top_button/use_give_way';
import styles from './floating.module.css';

/** The pill's text and width: up to 99 as it is, from 100 "99+" in a wider pill. */
export function liveCartBadge(count: number): { text: string; width: number } {
  // One test picks both values, so the three-character text cannot land in the 26-wide pill.
  return count >= 100 ? { text: '99+', width: 34 } : { text: String(count), width: 26 };
}

/** The red live-cart button with its count; opens the cart. */
export function LiveCartFloatingButton({ count, bottom }: { count: number; bottom: number }) {
  const badge = liveCartBadge(count);
  const [ref, givenWay] = useGiveWay<HTMLButtonElement>(true);
  return (
    <button
      ref={ref}
      type="button"
      {...giveWayProps(givenWay, styles.liveCart)}
      style={{ bottom: px(bottom) }}
      onClick={() => void Navigate.moveTo({ type: 'cart' })}
      data-testid="live-cart-button"
    >
      <span className={styles.liveCircle}>
        <svg width="24" height="22" viewBox="0 0 24 22" aria-hidden="true">
          <path d="M1 2h4l3 12h12l3-9H7" fill="none" stroke="#fff" strokeWidth="1.8" />
          <circle cx="10" cy="19" r="1.8" fill="#fff" />
          <circle cx="18" cy="19" r="1.8" fill="#fff" />
        </svg>
        {'라이브\n장바구니'}
      </span>
      <span
        className={styles.count}
        style={{ width: px(badge.width) }}
        data-testid="live-cart-count"
      >
        {badge.text}
      </span>
    </button>
  );
}
