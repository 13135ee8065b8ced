import { memo, useMemo, useRef, useState } from 'react';
import { CommonController } from '../../../common/controllers/common_controller';
import { useTickedText } from '../../../common/widgets/ticked_text';
import { Safety } from '../../../core/safety/safety';
import { Common } from '../../../utils/common';
import { TimerType } from '../../../utils/enums';
import { FontFamily, Styles } from '../../../utils/styles';
import { parseShopTime, TENTH_MS, Times } from '../../../utils/times';
import { withoutTenths } from '../../../utils/timer/countdown';
import { TenthsText } from '../../../utils/timer/tenths_box';
import { DetailTimerType } from '../../data/enums';
import { IcoPdTimerSm } from './timer_icons';
import styles from './timers.module.css';

const LAST_TENTH = '00:00:00.0';

const BAR_LABEL = Object.freeze(
  Styles.pretendard(0xffffffff, { fontSize: 11, letterSpacing: -0.2 }),
);
const BAR_TIME = Object.freeze(
  Styles.pretendard(0xffffffff, {
    fontFamily: FontFamily.semiBold,
    fontSize: 15,
    fontFeatures: ['tnum'],
  }),
);
const APP_BAR_TEXT = Object.freeze(Styles.pretendard(0xff1a1a1a, { fontSize: 15 }));
const APP_BAR_TIME = Object.freeze(
  Styles.pretendard(0xff1a1a1a, {
    fontFamily: FontFamily.bold,
    fontSize: 15,
    fontFeatures: ['tnum'],
  }),
);

/**
 * The time left to an end already read with `parseShopTime`, at the start of the tenth of a
 * second of `now` (the present unless given): a tick a millisecond late shows the same digit as
 * one on time.
 */
function remainingTo(endMs: number | undefined, now = Times.nowMs): string | undefined {
  const tenth = Math.floor(now / TENTH_MS) * TENTH_MS;
  return Times.remainingMilliTimeTo(endMs, TimerType.day_to_mili, tenth);
}

/** Whether the time left means none is. */
const isOver = (remaining: string | undefined): boolean =>
  remaining === undefined || remaining === LAST_TENTH;

// The days left come without a colon; no time (or none known) shows as "00:00:00".
const isDaysOf = (text: string | undefined) =>
  text !== undefined && text !== '' && !text.includes(':');
const shownOf = (text: string | undefined) =>
  text === undefined || text === '' ? '00:00:00' : text;
const formOf = (text: string | undefined) => (isDaysOf(text) ? 'days' : 'time');
const barTextOf = (text: string | undefined) => {
  const shown = shownOf(text);
  return shown.includes(' ') ? shown.replace(/\s/g, '') : shown;
};

export interface TimesaleTimerProps {
  endTime: string;
  /** Called once with `timerKey` on the first tick at which no time is left. */
  onEnd: (key: string) => void;
  timerKey: string;
  timerType?: DetailTimerType;
  /** The registered app-wide controller unless given. */
  controller?: CommonController;
}

const Icon = memo(function Icon() {
  return <IcoPdTimerSm width={14} height={14} className={styles.timerIcon} />;
});

/**
 * A time sale's countdown in the red bar or the app bar. It alone follows the app-wide 100 ms
 * ticker, and a tick only writes its time text, so nothing renders while it counts. The end is
 * reported on the first tick with no time left, also one that comes late (the ticker stops while
 * the app is hidden and resumes with it); an end already past when the view appears is not
 * reported.
 */
export function TimesaleTimer({
  endTime,
  onEnd,
  timerKey,
  timerType = DetailTimerType.timerBar,
  controller,
}: TimesaleTimerProps) {
  const [common] = useState(() => controller ?? Safety.safeFind(CommonController));
  const [ended, setEnded] = useState(false);
  const end = useRef({ onEnd, timerKey, reported: false });
  end.current.onEnd = onEnd;
  end.current.timerKey = timerKey;
  const read = useMemo(() => {
    const endMs = parseShopTime(endTime);
    return (now?: number) => remainingTo(endMs, now);
  }, [endTime]);
  const appBar = timerType === DetailTimerType.appBar;
  const [text, timeNode, strip] = useTickedText(common.heartbeat, {
    read,
    formOf,
    textOf: appBar ? shownOf : barTextOf,
    coarseOf: withoutTenths,
    tenths: true,
    onRead: (next, first) => {
      const e = end.current;
      // Nothing left to report for a sale already over when the countdown appears.
      if (first) e.reported = next === undefined;
      if (e.reported || !isOver(next)) return;
      e.reported = true;
      // Only the app bar's line says the sale ended; the bar's text is written as it is.
      if (appBar) setEnded(true);
      e.onEnd(e.timerKey);
    },
  });

  const isDays = isDaysOf(text);
  if (appBar) {
    const title = Common.todayDealTitle;
    return (
      <div className={styles.appBarLine} data-testid="timesale-app-bar">
        <Icon />
        {ended ? (
          <span style={APP_BAR_TEXT}>{`${title}종료`}</span>
        ) : (
          <>
            <span style={APP_BAR_TEXT}>{isDays ? `${title}종료 ` : `${title} `}</span>
            <TenthsText
              text={shownOf(text)}
              textRef={timeNode}
              strip={strip}
              style={APP_BAR_TIME}
              testId="timesale-app-bar-time"
            />
            {isDays && <span style={APP_BAR_TEXT}>일전</span>}
          </>
        )}
      </div>
    );
  }
  return (
    <div className={styles.barTimer} data-testid="timesale-bar-timer">
      <span style={BAR_LABEL}>{isDays ? '세일종료' : '남은시간'}</span>
      <span className={styles.barTimeLine}>
        <TenthsText
          text={barTextOf(text)}
          textRef={timeNode}
          strip={strip}
          style={BAR_TIME}
          testId="timesale-bar-time"
        />
        {isDays && <span style={BAR_TIME}>일전</span>}
      </span>
    </div>
  );
}
