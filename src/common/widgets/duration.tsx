import { px } from '../../toolkit/frame';
import { VodType } from '../../utils/display';
import { Times } from '../../utils/times';
import { IcoPlaying } from './vod_player_icons';
import styles from './duration.module.css';

export interface CommonDurationProps {
  vodType: VodType;
  /** Seconds. */
  seconds?: number | null;
  /** Seconds, for the two-part form. */
  totalSeconds?: number | null;
  /** Shown when `seconds` is none. */
  timeText?: string | null;
  /** Black ground at 60 %. */
  withDim: boolean;
  /** The two-part form: time " / " total. */
  withTotal: boolean;
}

/** The pill's text: the seconds as "MM:SS" when given, else the time text. */
export function durationText(seconds: number | null | undefined, timeText?: string | null) {
  return seconds !== null && seconds !== undefined
    ? Times.convertSecondsToTime(seconds)
    : (timeText ?? '');
}

/** Width of the one-part pill (design px): hours need more room, the short form less. */
export function durationWidth(text: string, vodType: VodType): number {
  if (text.split(':').length === 3) return 64;
  return vodType === VodType.shortForm ? 31 : 56;
}

/** The small time pill of video cards and overlays. */
export function CommonDuration({
  vodType,
  seconds,
  totalSeconds,
  timeText,
  withDim,
  withTotal,
}: CommonDurationProps) {
  const text = durationText(seconds, timeText);
  const short = vodType === VodType.shortForm;
  const className = [styles.pill, withDim && styles.dim, withTotal && styles.total]
    .filter(Boolean)
    .join(' ');
  const height = px(short ? 13 : 20);
  if (withTotal) {
    return (
      <div className={className} style={{ height }} data-testid="common-duration">
        <span className={styles.text}>
          {text}
          <span className={styles.of}>
            {' / '}
            {Times.convertSecondsToTime(totalSeconds ?? 0)}
          </span>
        </span>
      </div>
    );
  }
  const withMark = vodType !== VodType.review && !short;
  return (
    <div
      className={className}
      style={{ width: px(durationWidth(text, vodType)), height }}
      data-testid="common-duration"
    >
      <span className={[styles.text, short && styles.short].filter(Boolean).join(' ')}>{text}</span>
      {withMark && (
        <span className={styles.mark}>
          <IcoPlaying width={7.2} height={9} />
        </span>
      )}
    </div>
  );
}
