import { memo, useState, type CSSProperties } from 'react';
import { observer } from '../../toolkit/view';
import { Times } from '../../utils/times';
import { Countdown } from '../../utils/timer/countdown';
import { shopClock, type ShopClock } from '../../utils/timer/shop_clock';
import styles from './sliding_countdown.module.css';

export interface SlidingCountdownProps {
  /** Whole seconds to count down from, starting now. */
  seconds: number;
  digitStyle: CSSProperties;
  separatorStyle: CSSProperties;
  clock?: ShopClock;
}

/**
 * "HH:MM:SS" counting down by the second from the duration it was first given, each digit that
 * changes sliding up out of its box as the next one slides in from below. It stays at 00:00:00.
 */
export const SlidingCountdown = observer(function SlidingCountdown({
  seconds,
  digitStyle,
  separatorStyle,
  clock = shopClock,
}: SlidingCountdownProps) {
  const [countdown] = useState(
    () => new Countdown(Times.nowMs + seconds * 1000, clock, 'second', false),
  );
  const line = countdown.line.get();
  return (
    <span className={styles.countdown} data-testid="sliding-countdown" aria-label={line}>
      {[...line].map((ch, i) =>
        ch === ':' ? (
          <span key={i} style={separatorStyle} aria-hidden="true">
            :
          </span>
        ) : (
          <SlidingDigit key={i} digit={ch} style={digitStyle} />
        ),
      )}
    </span>
  );
});

const SlidingDigit = memo(function SlidingDigit({
  digit,
  style,
}: {
  digit: string;
  style: CSSProperties;
}) {
  // The digit it slides from: set while drawing, as React's "value of the last render" pattern.
  const [shown, setShown] = useState({ digit, from: digit });
  if (shown.digit !== digit) setShown({ digit, from: shown.digit });
  const sliding = shown.from !== shown.digit;
  return (
    <span className={styles.digit} style={style} aria-hidden="true" data-digit={digit}>
      {sliding ? (
        <span key={`${shown.from}${digit}`} className={styles.track}>
          <span>{shown.from}</span>
          <span>{digit}</span>
        </span>
      ) : (
        digit
      )}
    </span>
  );
});
