import { Values } from '../../core/data/values';
import { observer } from '../../toolkit/view';
import styles from './point_badge.module.css';

export const REWARD_RECEIVED = '적립완료';

export interface PointBadgeProps {
  /** The click reward in won (`Values.clickReward`). */
  readonly amount: number;
  readonly idx: string | null | undefined;
}

/** Whether the signed-in member has received the click reward of the product `idx`. */
export function isRewardReceived(idx: string | null | undefined): boolean {
  const values = Values.instance;
  if (!values.isSignIn.value) return false;
  const own = idx ?? '';
  return values.issuedGoodsList.value.some((entry) => String(entry) === own);
}

/** The click reward a product pays, or that the member has received it; nothing for 0. */
export const PointBadge = observer(function PointBadge({ amount, idx }: PointBadgeProps) {
  if (amount === 0) return null;
  if (isRewardReceived(idx)) {
    return (
      <span className={`${styles.pill} ${styles.received}`} data-testid="point-badge">
        {REWARD_RECEIVED}
      </span>
    );
  }
  return (
    <span className={`${styles.pill} ${styles.amount}`} data-testid="point-badge">
      {/* A plain decimal: the badge has no thousands separator. */}
      <span className={styles.number}>{String(amount)}</span>
      <span className={styles.unit}>원</span>
    </span>
  );
});
