import { useEffect, useRef, useState } from 'react';
import { CommonController } from '../../../common/controllers/common_controller';
import { Safety } from '../../../core/safety/safety';
import { Common } from '../../../utils/common';
import { TimerType } from '../../../utils/enums';
import { FontFamily, Styles } from '../../../utils/styles';
import { Times } from '../../../utils/times';
import { DetailTimerType } from '../../data/enums';
import { IcoPdTimerSm } from './timer_icons';
import styles from './timers.module.css';

const TENTH_MS = 100;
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

/** The time left to the sale's end, read at the start of the current tenth of a second. */
export function remainingOf(endTime: string): string | undefined {
  const now = Math.floor(Times.nowMs / TENTH_MS) * TENTH_MS;
  return Times.remainingMilliTime(endTime, TimerType.day_to_mili, now);
}

/** Whether the answer of `remainingOf` means no time is left. */
export const isOver = (remaining: string | undefined): boolean =>
  remaining === undefined || remaining === LAST_TENTH;

export interface TimesaleTimerProps {
  endTime: string;
  /** Called once with `timerKey` on the first tick at which no time is left. */
  onEnd: (key: string) => void;
  timerKey: string;
  timerType?: DetailTimerType;
  /** The registered app-wide controller unless given. */
  controller?: CommonController;
}

/**
 * A time sale's countdown in the red bar or the app bar. It alone follows the app-wide 100 ms
 * ticker, so a tick redraws this leaf and nothing around it. The end is reported on the first
 * tick with no time left, also one that comes late (the ticker stops while the app is hidden and
 * resumes with it); an end already past when the view appears is not reported.
 */
export function TimesaleTimer({
  endTime,
  onEnd,
  timerKey,
  timerType = DetailTimerType.timerBar,
  controller,
}: TimesaleTimerProps) {
  const [common] = useState(() => controller ?? Safety.safeFind(CommonController));
  const [text, setText] = useState(() => remainingOf(endTime));
  const [ended, setEnded] = useState(false);
  const end = useRef({ onEnd, timerKey });
  end.current = { onEnd, timerKey };

  useEffect(() => {
    // Nothing left to report for a sale already over when the countdown appears.
    let reported = remainingOf(endTime) === undefined;
    const tick = () => {
      const next = remainingOf(endTime);
      setText(next);
      if (reported || !isOver(next)) return;
      reported = true;
      setEnded(true);
      end.current.onEnd(end.current.timerKey);
    };
    tick();
    const listener = common.heartbeat.listen(tick);
    return () => listener.dispose();
  }, [common, endTime]);

  const isDays = text !== undefined && text !== '' && !text.includes(':');
  const shown = text === undefined || text === '' ? '00:00:00' : text;
  if (timerType === DetailTimerType.appBar) {
    const title = Common.todayDealTitle;
    return (
      <div className={styles.appBarLine} data-testid="timesale-app-bar">
        <IcoPdTimerSm width={14} height={14} className={styles.timerIcon} />
        {ended ? (
          <span style={APP_BAR_TEXT}>{`${title}종료`}</span>
        ) : (
          <>
            <span style={APP_BAR_TEXT}>{isDays ? `${title}종료 ` : `${title} `}</span>
            <span style={APP_BAR_TIME} data-testid="timesale-app-bar-time">
              {shown}
            </span>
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
        <span style={BAR_TIME} data-testid="timesale-bar-time">
          {shown.replace(/\s/g, '')}
        </span>
        {isDays && <span style={BAR_TIME}>일전</span>}
      </span>
    </div>
  );
}
