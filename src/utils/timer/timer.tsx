import {
  memo,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { Values } from '../../core/data/values';
import { argb } from '../../toolkit/color';
import { px } from '../../toolkit/frame';
import { observer } from '../../toolkit/view';
import { TimerType, TimerViewType } from '../enums';
import { FontFamily, Styles } from '../styles';
import { parseShopTime } from '../times';
import { Countdown } from './countdown';
import { LiveCountdown } from './live_countdown';
import type { LiveText } from './live_text';
import { shopClock, type ShopClock } from './shop_clock';
import { TenthsBox } from './tenths_box';
import css from './timer.module.css';

export type TimerAlignment = 'start' | 'center' | 'end' | 'baseline' | 'stretch';

export interface TimerProps {
  /** Tells one countdown from another and is handed to `onEnd`; another key starts afresh. */
  timerKey: string;
  viewType: TimerViewType;
  /** `hh_to_mili` adds a tenths digit; the other types draw hours, minutes and seconds. */
  timerType: TimerType;
  /** The end as a shop date text ("yyyy-MM-dd HH:mm:ss", Korean time). */
  endTime?: string | null;
  /** Goods number whose coupon end (`Values.couponEndByProduct`) is the end, when it has one. */
  couponKey?: string | null;
  /** Called with `timerKey` once the countdown has ended; once per end. */
  onEnd?: (key: string) => void;
  /** 0xAARRGGBB. */
  textColor: number;
  /** Colour of the tenths digit; `textColor` when absent. */
  milliColor?: number;
  /** Design px. */
  fontSize: number;
  /** Design px. */
  letterSpacing: number;
  /** 700 draws the bold face, anything else the regular one. */
  fontWeight: number;
  /** Accepted from callers for a day label this view does not draw. */
  dayFontWeight?: number;
  dayColor?: number;
  daySize?: number;
  /** True draws "HH : MM : SS", false "HH:MM:SS". */
  isSpace: boolean;
  crossAxisAlignment?: TimerAlignment;
}

const ALIGN: Record<TimerAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  baseline: 'baseline',
  stretch: 'stretch',
};

/**
 * The shared countdown text: hours (days included), minutes and seconds, and for `hh_to_mili` a
 * tenths digit. It counts to the shop's Korean deadline with the corrected shop time, so it is
 * right on a phone abroad or with a wrong clock. The end is fixed for a key: a caller that needs
 * another end passes another `timerKey`.
 */
export function Timer(props: TimerProps) {
  return <TimerView key={props.timerKey} {...props} />;
}

/** Holds the countdown of one keyed view, made once its end is known. */
class TimerSlot {
  live: LiveCountdown | undefined;

  constructor(
    private readonly clock: ShopClock,
    private readonly timerType: TimerType,
    private readonly isSpace: boolean,
  ) {}

  /** Starts counting to `end` unless already counting; unreadable and empty ends are no end. */
  adopt(end: string | null | undefined): LiveCountdown | undefined {
    if (this.live !== undefined) return this.live;
    const endMs = parseShopTime(end);
    if (endMs === undefined) return undefined;
    const resolution = this.timerType === TimerType.hh_to_mili ? 'tenth' : 'second';
    this.live = new LiveCountdown(new Countdown(endMs, resolution, this.isSpace), this.clock);
    return this.live;
  }
}

const NEVER = () => () => undefined;
const NOT_ENDED = () => false;

const TimerView = observer(function TimerView(props: TimerProps) {
  const { timerKey, onEnd, timerType, viewType, fontSize, fontWeight } = props;
  const [slot] = useState(() => {
    const created = new TimerSlot(shopClock, timerType, props.isSpace);
    const coupon = props.couponKey;
    created.adopt(
      coupon !== null && coupon !== undefined && coupon !== ''
        ? (Values.instance.couponEndByProduct.get(coupon) ?? '')
        : props.endTime,
    );
    return created;
  });
  const live = slot.adopt(props.endTime);
  // The clock's loop writes the digits; the view draws again only when the countdown ends.
  const ended = useSyncExternalStore(live?.subscribe ?? NEVER, live?.isEnded ?? NOT_ENDED);

  useEffect(() => {
    if (ended) live?.countdown.noticeEnd(ended, onEnd && (() => onEnd(timerKey)));
  }, [ended, live, onEnd, timerKey]);

  const bold = fontWeight === 700;
  const textStyle = useMemo(
    () =>
      Styles.pretendard(props.textColor, {
        fontFamily: bold ? FontFamily.bold : FontFamily.normal,
        fontSize,
        letterSpacing: props.letterSpacing,
        fontFeatures: ['tnum'],
      }),
    [props.textColor, bold, fontSize, props.letterSpacing],
  );
  const milliStyle = useMemo(
    () => ({ ...textStyle, color: argb(props.milliColor ?? props.textColor) }),
    [textStyle, props.milliColor, props.textColor],
  );
  // An ended time sale or group buy keeps its row as tall as the font.
  const keepsHeight =
    ended && (viewType === TimerViewType.timesale || viewType === TimerViewType.groupbuy);
  const lineStyle = useMemo<CSSProperties>(
    () =>
      keepsHeight
        ? { ...textStyle, height: px(fontSize), ...(bold ? { lineHeight: 1 } : {}) }
        : textStyle,
    [keepsHeight, textStyle, fontSize, bold],
  );

  if (live === undefined) return null;
  return (
    <span className={css.row} style={{ alignItems: ALIGN[props.crossAxisAlignment ?? 'start'] }}>
      <Digits
        text={live.line}
        style={lineStyle}
        className={keepsHeight ? `${css.text} ${css.fixedHeight}` : css.text}
        part="line"
      />
      {timerType !== TimerType.hh_to_mili || ended ? null : live.strip === undefined ? (
        <Digits text={live.tenths} style={milliStyle} className={css.text} part="tenths" />
      ) : (
        <TenthsBox
          strip={live.strip}
          first={live.tenths.text}
          style={milliStyle}
          className={css.text}
          part="tenths"
        />
      )}
    </span>
  );
});

// The digits and the tenths are views of their own whose text a tick writes straight into the
// text node: a hundred countdowns ticking render nothing. React keeps the text it drew first,
// so a render for another reason leaves the written text alone.
const Digits = memo(function Digits(props: {
  text: LiveText;
  style: CSSProperties;
  className: string | undefined;
  part: string;
}) {
  const [first] = useState(() => props.text.text);
  return (
    <span
      ref={props.text.ref}
      className={props.className}
      style={props.style}
      data-part={props.part}
    >
      {first}
    </span>
  );
});
