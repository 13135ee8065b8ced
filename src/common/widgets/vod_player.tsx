import { useEffect, useRef, useState, type CSSProperties, type TransitionEvent } from 'react';
import { Constants } from '../../core/data/constants';
import type { VideoPlayer } from '../../platform/video/port';
import { DESIGN_WIDTH, px } from '../../toolkit/frame';
import { observer } from '../../toolkit/view';
import { VodType } from '../../utils/display';
import { VodPlayer2State, type ListVodSink } from '../controllers/vod_player_state';
import { VideoSurface } from './vod_player_surface';
import styles from './vod_player.module.css';

/** A reactive value a view reads. */
export interface Readable<T> {
  readonly value: T;
}

/**
 * The video controllers whose player `CommonVodPlayer` draws: the product page's `VodController`
 * (with `toFull`) or the review screen's `ReviewVodController` (with `showStatus`).
 */
export interface VodSurfaceController {
  initData(url: string, duration: number): void;
  /** 0 idle, 1 loading, 2 initialised, 3 play requested. */
  readonly vodStatus: Readable<number>;
  readonly videoCtrl: VideoPlayer | null | undefined;
  readonly toFull?: Readable<boolean>;
  /** The status from which the review video shows: 3 before its first play, 2 after. */
  readonly showStatus?: number;
}

/**
 * Whether the frame's fade in is still ahead or running, and the handler that notes its end: the
 * frame keeps a layer of its own only so long.
 */
function useFadeLayer(): [fading: boolean, onTransitionEnd: (e: TransitionEvent) => void] {
  const [fading, setFading] = useState(true);
  const onTransitionEnd = (e: TransitionEvent) => {
    if (e.target === e.currentTarget && e.propertyName === 'opacity') setFading(false);
  };
  return [fading, onTransitionEnd];
}

/** Full-screen video keeps clear of the rounded corners beside a bottom inset. */
const FULL_SCREEN_SIDE = 69;

export interface CommonVodPlayerProps {
  url: string;
  /** Seconds. */
  duration: number;
  vodType: VodType;
  controller: VodSurfaceController | null | undefined;
}

/**
 * The video surface of the product header and the review detail screen: draws its controller's
 * player at the video's own ratio on black and fades it in once the controller is ready.
 */
export const CommonVodPlayer = observer(function CommonVodPlayer({
  url,
  duration,
  vodType,
  controller,
}: CommonVodPlayerProps) {
  const started = useRef(false);
  const [fading, onTransitionEnd] = useFadeLayer();
  useEffect(() => {
    // Once per view, also under the double effects of development builds.
    if (started.current || !controller) return;
    started.current = true;
    if (vodType === VodType.detail || vodType === VodType.review) {
      controller.initData(url, duration);
    }
  }, [controller, url, duration, vodType]);

  if (!controller) return null;
  const status = controller.vodStatus.value;
  const player = controller.videoCtrl;
  if (!player) return null;
  const full = vodType === VodType.detail && (controller.toFull?.value ?? false);
  const threshold = vodType === VodType.review ? (controller.showStatus ?? 2) : 2;
  const style: CSSProperties = {};
  if (full && Constants.safeAreaBottom > 0) {
    style.paddingLeft = px(FULL_SCREEN_SIDE);
    style.paddingRight = px(FULL_SCREEN_SIDE);
  }
  return (
    <div
      className={[
        styles.frame,
        styles.full,
        fading && styles.fading,
        status >= threshold && styles.visible,
      ]
        .filter(Boolean)
        .join(' ')}
      style={style}
      onTransitionEnd={onTransitionEnd}
      data-testid="common-vod-player"
      data-status={status}
    >
      <VideoSurface player={player} fit="contain" />
    </div>
  );
});

export interface CommonVodPlayer2Props {
  url: string;
  /** `list` (home cards) or `review_list`. */
  vodType: VodType;
  /** Seconds; the card's turn ends when playback reaches it (0 counts as 1). */
  duration: number;
  /** Design px (200 for home cards, 328 for review list videos). */
  height: number;
  controller: ListVodSink;
}

/** The box of the chosen ratio inside a frame of the screen's width and `height`. */
function boxSize(ratio: number, height: number): CSSProperties {
  const wide = ratio >= DESIGN_WIDTH / height;
  return wide
    ? { width: px(DESIGN_WIDTH), height: px(DESIGN_WIDTH / ratio) }
    : { width: px(height * ratio), height: px(height) };
}

/**
 * The muted player of a video card in a list. It owns its player, plays once it is initialised
 * and reports to the list's video controller, which decides which card plays.
 */
export const CommonVodPlayer2 = observer(function CommonVodPlayer2({
  url,
  vodType,
  duration,
  height,
  controller,
}: CommonVodPlayer2Props) {
  const [state] = useState(() => new VodPlayer2State(url, vodType, duration, controller));
  const [fading, onTransitionEnd] = useFadeLayer();
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  const settled = state.isSettled.value;
  const player = state.player.value;
  return (
    <div
      className={[styles.frame, fading && styles.fading, settled && styles.visible]
        .filter(Boolean)
        .join(' ')}
      style={{ width: px(DESIGN_WIDTH), height: px(height) }}
      onTransitionEnd={onTransitionEnd}
      data-testid="common-vod-player2"
      data-settled={settled}
    >
      {settled && player !== undefined && (
        <div className={styles.box} style={boxSize(state.aspectRatio, height)}>
          {/* A landscape video of another ratio fills the box, cropped rather than stretched. */}
          <VideoSurface player={player} fit="cover" />
        </div>
      )}
    </div>
  );
});
