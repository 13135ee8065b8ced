import { px } from '../../toolkit/frame';
import { TimerType } from '../../utils/enums';
import { FontFamily, Styles } from '../../utils/styles';
import { Times } from '../../utils/times';
import { IcoArrow, IcoTimer } from './home_icons';
import { SlidingCountdown } from './sliding_countdown';

const DIGIT_STYLE = Object.freeze(
  Styles.pretendard(0xff1a1a1a, {
    fontFamily: FontFamily.semiBold,
    fontSize: 16,
    fontFeatures: ['tnum'],
  }),
);
const SEPARATOR_STYLE = Object.freeze(
  Styles.pretendard(0xff1a1a1a, { fontFamily: FontFamily.semiBold, fontSize: 16 }),
);
const DAYS_STYLE = Object.freeze(
  Styles.pretendard(0xff000000, { fontFamily: FontFamily.semiBold, fontSize: 16 }),
);

/** "HH : MM : SS" as whole seconds. */
function secondsOf(time: string): number {
  const [h = 0, m = 0, s = 0] = time.split(':').map((part) => Number(part.trim()) || 0);
  return h * 3600 + m * 60 + s;
}

/**
 * The countdown at the right of a time-sale module title: a sliding countdown while less than a
 * day is left, else the calendar days left. It reads the time once per build; the countdown
 * runs by itself from there.
 */
export function TimesaleTimerTitle({ end }: { end?: string | null }) {
  const remaining = Times.remainingMilliTime(end ?? '', TimerType.day_to_sec);
  // Ended or without an end: no count to show, only the arrow.
  const hasCount = remaining !== undefined && remaining !== '';
  return (
    <div
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
      data-testid="timesale-timer-title"
    >
      {hasCount && <IcoTimer width={13} height={13} style={{ marginRight: px(5) }} />}
      {hasCount &&
        (remaining.includes(':') ? (
          <SlidingCountdown
            key={end ?? ''}
            seconds={secondsOf(remaining)}
            digitStyle={DIGIT_STYLE}
            separatorStyle={SEPARATOR_STYLE}
          />
        ) : (
          <span style={{ ...DAYS_STYLE, marginRight: px(5) }} data-testid="timesale-days">
            {`${remaining}일 남음`}
          </span>
        ))}
      <IcoArrow width={10} height={18} />
    </div>
  );
}
