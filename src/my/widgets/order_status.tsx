/*
 * Turns two lists of counts into a block of five order counters, followed by a strip of three
 * claim cells when there is a claim. Counts are matched to labels and page types purely by array
 * position, so `counts` and `claims` must keep the order of `ORDER_STATES` and `CLAIM_STATES`. The
 * block holds no state: a tap passes the page type of the control to `onTap`, and the caller
 * decides what opens. `isOrderStatusShown` is exported, so other code can apply the same rule that
 * makes the block return null.
 */
import { Fragment } from 'react';
import { Boundary } from '../../common/widgets/boundary';
import { InkButton } from '../../common/widgets/ink_button';
import { DESIGN_WIDTH, px } from '../../toolkit/frame';
import { Common } from '../../utils/common';
import { ArrowlS, IcoOrderlistArrow } from './my_icons';
import styles from './order_status.module.css';

/** The five order states of the last month, by counter position. */
export const ORDER_STATES: readonly { readonly label: string; readonly type: string }[] = [
  { label: '입금대기', type: 'order_get_1r' },
  { label: '결제완료', type: 'order_get_2r' },
  { label: '배송준비', type: 'order_get_1c' },
  { label: '배송중', type: 'order_get_1d' },
  { label: '배송완료', type: 'order_get_1s' },
];

/** The cancel, exchange and return cells of the claim strip. */
export const CLAIM_STATES: readonly { readonly label: string; readonly type: string }[] = [
  { label: '취소', type: 'order_get_c1' },
  { label: '교환', type: 'order_get_c2' },
  { label: '반품', type: 'order_get_c3' },
];

/**
 * Starts from 0, so an empty list adds up to 0 instead of making `reduce` throw.
 */
const sum = (counts: readonly number[]) => counts.reduce((total, n) => total + n, 0);

/** Whether the block shows: an order of the last month, or a claim. */
export function isOrderStatusShown(counts: readonly number[], claims: readonly number[]): boolean {
  // Either list is enough: counts of 0 with claims [0, 1, 0] give 0 and 1, and the block shows.
  return sum(counts) >= 1 || sum(claims) >= 1;
}

export interface OrderStatusProps {
  /** The five counters ("1R", "2R", "1C", "1D", "1S"). */
  counts: readonly number[];
  /** "C1", "C2", "C3". */
  claims: readonly number[];
  /** Shipment cards follow, which draw the section separator themselves. */
  trackingFollows: boolean;
  /** Taps with the page type of the control. */
  onTap: (type: string) => unknown;
}

/**
 * Groups the digits by thousands, so 1234 is written "1,234".
 */
const grouped = (count: number) => Common.convertToLocaleCurrency(count);

/** The member's order counters of the last month with the cancel, exchange and return strip. */
export function OrderStatus({ counts, claims, trackingFollows, onTap }: OrderStatusProps) {
  // Returning here also drops the separator at the end of the block, so an absent block leaves no
  // stray line on the page.
  if (!isOrderStatusShown(counts, claims)) return null;
  return (
    <div className={styles.block} data-testid="order-status">
      <div className={styles.titleRow}>
        <div className={styles.titles}>
          <span className={styles.title}>나의 주문현황</span>
          <span className={styles.period}>최근 1개월</span>
        </div>
        <InkButton className={styles.all} onTap={() => onTap('order_get')}>
          전체보기
          <ArrowlS width={5} height={8} />
        </InkButton>
      </div>
      <div className={styles.counters}>
        {ORDER_STATES.map((state, i) => {
          // A list shorter than the five states reads as 0 for the rest, which shows a grey zero
          // rather than an empty counter.
          const count = counts[i] ?? 0;
          // The key sits on the fragment because arrow and counter are siblings made in one step.
          // Skipping the arrow at index 0 puts four arrows between five counters. With a design
          // width of 360 a counter is (360 - 80) / 5 = 56 wide.
          return (
            <Fragment key={state.type}>
              {i > 0 && <IcoOrderlistArrow width={6} height={10} />}
              <InkButton
                className={styles.counter}
                style={{ width: px((DESIGN_WIDTH - 80) / 5) }}
                onTap={() => onTap(state.type)}
                data-testid="order-counter"
                data-on={count >= 1 ? 'true' : undefined}
              >
                <span className={count >= 1 ? styles.countOn : styles.countOff}>
                  {grouped(count)}
                </span>
                <span className={count >= 1 ? styles.labelOn : styles.labelOff}>{state.label}</span>
              </InkButton>
            </Fragment>
          );
        })}
      </div>
      {sum(claims) >= 1 && (
        <div className={styles.strip} data-testid="claim-strip">
          {CLAIM_STATES.map((state, i) => {
            // The strip appears as soon as one claim exists, so cells with 0 are drawn beside it
            // in the grey style; a missing entry counts as 0 too.
            const count = claims[i] ?? 0;
            return (
              <Fragment key={state.type}>
                {i > 0 && <div className={styles.stripLine} />}
                <InkButton
                  className={styles.claim}
                  style={{ width: px((DESIGN_WIDTH - 34) / 3) }}
                  onTap={() => onTap(state.type)}
                  data-testid="claim-cell"
                  data-on={count >= 1 ? 'true' : undefined}
                >
                  <span className={count >= 1 ? styles.claimLabelOn : styles.claimLabelOff}>
                    {state.label}
                  </span>
                  <span className={count >= 1 ? styles.claimCountOn : styles.claimCountOff}>
                    {grouped(count)}
                  </span>
                </InkButton>
              </Fragment>
            );
          })}
        </div>
      )}
      {!trackingFollows && <Boundary />}
    </div>
  );
}
