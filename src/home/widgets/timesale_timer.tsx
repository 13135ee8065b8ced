import { useMemo, useState, type CSSProperties } from 'react';
import { CommonController } from '../../common/controllers/common_controller';
import { useTickedText } from '../../common/widgets/ticked_text';
import { Safety } from '../../core/safety/safety';
import { px } from '../../toolkit/frame';
import { TimerType } from '../../utils/enums';
import { FontFamily, Styles } from '../../utils/styles';
import { parseShopTime, SECOND_MS, TENTH_MS, Times } from '../../utils/times';
import { withoutTenths } from '../../utils/timer/countdown';
import { TenthsText } from '../../utils/timer/tenths_box';
import { IcoTimer } from './home_icons';
import styles from './timesale_timer.module.css';

export const TIMESALE_COLOR = 0xff6129ff;

export const TIMESALE_NORMAL_STYLE: CSSProperties = Object.freeze(
  Styles.pretendard(TIMESALE_COLOR, { fontSize: 14, letterSpacing: -0.35 }),
);
export const TIMESALE_COUNT_STYLE: CSSProperties = Object.freeze(
  Styles.pretendard(TIMESALE_COLOR, {
    fontFamily: FontFamily.semiBold,
    fontSize: 14,
    letterSpacing: -0.03,
    fontFeatures: ['tnum'],
  }),
);

// Centred on the line, 3 from the text.
const ICON_STYLE: CSSProperties = {
  display: 'inline-block',
  verticalAlign: 'middle',
  marginRight: px(3),
};

export interface TimesaleTimerProps {
  /** The sale's end as a shop date text; "" for a product without one. */
  timesaleEndDtm: string;
  isShowIcon?: boolean;
  textNormalStyle?: CSSProperties;
  timerCountStyle?: CSSProperties;
  /** The registered app-wide controller unless given. */
  controller?: CommonController;
}

/** What a countdown line says for the time function's answer. */
export type TimesaleText =
  | { kind: 'none' }
  | { kind: 'ended' }
  | { kind: 'days'; days: string }
  | { kind: 'time'; time: string };

/** The countdown line for what `Times.remainingMilliTime` answered. */
export function timesaleText(remaining: string | undefined): TimesaleText {
  if (remaining === undefined) return { kind: 'ended' };
  // No end date (or an unreadable one): no countdown, rather than "세일종료 일전".
  if (remaining === '') return { kind: 'none' };
  if (!remaining.includes(':')) return { kind: 'days', days: remaining };
  return { kind: 'time', time: remaining.includes(' ') ? remaining.replace(/\s/g, '') : remaining };
}

const formOf = (t: TimesaleText) => (t.kind === 'days' ? `days:${t.days}` : t.kind);
const timeOf = (t: TimesaleText) => (t.kind === 'time' ? t.time : '');

/**
 * The one-line time-sale countdown, refreshed on each tick of the app-wide ticker. A tick works
 * out the time text and writes it into the text's node; React draws the line again only when it
 * changes form (time, days, ended), so a screen of countdowns costs no renders while they count.
 */
export function TimesaleTimer({
  timesaleEndDtm,
  isShowIcon = true,
  textNormalStyle = TIMESALE_NORMAL_STYLE,
  timerCountStyle = TIMESALE_COUNT_STYLE,
  controller,
}: TimesaleTimerProps) {
  const [common] = useState(() => controller ?? Safety.safeFind(CommonController));
  // Read at the start of the current tenth, where the ticker's tick falls: a tick that fires a
  // millisecond late would otherwise show the next tenth and the one after it the same. The end
  // is read once per end text, not on every tick.
  const { read, secondsLeft } = useMemo(() => {
    const endMs = timesaleEndDtm === '' ? undefined : parseShopTime(timesaleEndDtm);
    const atTenth = (now: number) => Math.floor(now / TENTH_MS) * TENTH_MS;
    return {
      read: (now = Times.nowMs) =>
        timesaleText(Times.remainingMilliTimeTo(endMs, TimerType.day_to_mili, atTenth(now))),
      // The line changes form or seconds only as these change.
      secondsLeft: (now: number) =>
        endMs === undefined ? 0 : Math.floor((endMs - atTenth(now)) / SECOND_MS),
    };
  }, [timesaleEndDtm]);
  const [text, timeNode, strip] = useTickedText(common.heartbeat, {
    read,
    formOf,
    textOf: timeOf,
    coarseOf: withoutTenths,
    coarseStep: secondsLeft,
    tenths: true,
  });

  // No end date (or an unreadable one): no countdown, rather than "세일종료 일전".
  if (text.kind === 'none') return null;
  return (
    <div className={styles.line} data-testid="timesale-timer">
      {isShowIcon && <IcoTimer width={13} height={13} style={ICON_STYLE} />}
      {text.kind === 'ended' && <span style={textNormalStyle}>세일종료</span>}
      {text.kind === 'days' && (
        <>
          <span style={textNormalStyle}>세일종료 </span>
          <span style={timerCountStyle}>{text.days}</span>
          <span style={textNormalStyle}>일전</span>
        </>
      )}
      {text.kind === 'time' && (
        <TenthsText text={text.time} textRef={timeNode} strip={strip} style={timerCountStyle} />
      )}
    </div>
  );
}
