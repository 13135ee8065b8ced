import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { reaction, type IComputedValue } from 'mobx';
import { Values } from '../../core/data/values';
import { argb } from '../../toolkit/color';
import { px } from '../../toolkit/frame';
import { observer } from '../../toolkit/view';
import { TimerType, TimerViewType } from '../enums';
import { FontFamily, Styles } from '../styles';
import { parseShopTime } from '../times';
import { Countdown } from './countdown';
import { shopClock, type ShopClock } from './shop_clock';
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
  countdown: Countdown | undefined;

  constructor(
    private readonly clock: ShopClock,
    private readonly timerType: TimerType,
    private readonly isSpace: boolean,
  ) {}

  /** Starts counting to `end` unless already counting; unreadable and empty ends are no end. */
  adopt(end: string | null | undefined): Countdown | undefined {
    if (this.countdown !== undefined) return this.countdown;
    const endMs = parseShopTime(end);
    if (endMs === undefined) return undefined;
    const resolution = this.timerType === TimerType.hh_to_mili ? 'tenth' : 'second';
    this.countdown = new Countdown(endMs, this.clock, resolution, this.isSpace);
    return this.countdown;
  }
}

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
  const countdown = slot.adopt(props.endTime);
  const ended = countdown?.ended.get() ?? false;

  useEffect(() => {
    if (ended) countdown?.noticeEnd(onEnd && (() => onEnd(timerKey)));
  }, [ended, countdown, onEnd, timerKey]);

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

  if (countdown === undefined) return null;
  return (
    <span className={css.row} style={{ alignItems: ALIGN[props.crossAxisAlignment ?? 'start'] }}>
      <Line countdown={countdown} style={lineStyle} fixedHeight={keepsHeight} />
      {timerType === TimerType.hh_to_mili && !ended ? (
        <Tenths countdown={countdown} style={milliStyle} />
      ) : null}
    </span>
  );
});

// The digits and the tenths are views of their own, and a tick writes their text straight into
// the text node: a hundred countdowns ticking render nothing. React keeps the text it drew
// first, so a render for another reason leaves the written text alone.

function useLiveText(
  text: IComputedValue<string>,
): readonly [string, RefObject<HTMLSpanElement | null>] {
  const ref = useRef<HTMLSpanElement>(null);
  const [first] = useState(() => text.get());
  useLayoutEffect(
    () =>
      reaction(
        () => text.get(),
        (next) => {
          const node = ref.current?.firstChild;
          if (node instanceof Text) node.data = next;
        },
        { fireImmediately: true },
      ),
    [text],
  );
  return [first, ref];
}

const Line = memo(function Line(props: {
  countdown: Countdown;
  style: CSSProperties;
  fixedHeight: boolean;
}) {
  const [text, ref] = useLiveText(props.countdown.line);
  const className = props.fixedHeight ? `${css.text} ${css.fixedHeight}` : css.text;
  return (
    <span ref={ref} className={className} style={props.style} data-part="line">
      {text}
    </span>
  );
});

const Tenths = memo(function Tenths(props: { countdown: Countdown; style: CSSProperties }) {
  const [text, ref] = useLiveText(props.countdown.tenths);
  return (
    <span ref={ref} className={css.text} style={props.style} data-part="tenths">
      {text}
    </span>
  );
});
