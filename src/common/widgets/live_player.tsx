import type { ReactNode, Ref } from 'react';
import { px } from '../../toolkit/frame';
import { livePlayerFlags } from '../controllers/live_player_flags';
import type { LivePlayerServices } from '../controllers/live_player_state';
import { deferredView } from './deferred_view';
import styles from './live_player.module.css';

export interface LivePlayerProps {
  videoUrl: string;
  /** Design px. */
  width: number;
  /** Design px; the video area is this high. */
  height: number;
  /** False: only `child`, no player. */
  isPlay: boolean;
  /** The card's face, drawn above the video. */
  child: ReactNode;
  /** The broadcast's end, "yyyy-MM-dd HH:mm:ss" in Korean time; some cards have none. */
  endDatetime?: string | null;
  /** Tests give their own services. */
  services?: Partial<LivePlayerServices>;
}

export interface LiveFrameProps {
  /** Design px. */
  width: number;
  /** Design px. */
  height: number;
  /** The card's face. */
  child: ReactNode;
  /** The video is faded in. */
  shown?: boolean;
  areaRef?: Ref<HTMLDivElement>;
  /** What the video area holds. */
  video?: ReactNode;
  /** What covers the face (the messages, the ring). */
  children?: ReactNode;
}

/** A live card's frame: the video area under the card's face, at the card's size. */
export function LiveFrame({
  width,
  height,
  child,
  shown = false,
  areaRef,
  video,
  children,
}: LiveFrameProps) {
  const size = { width: px(width), height: px(height) };
  const atLeast = { minWidth: size.width, minHeight: size.height };
  return (
    <div className={styles.stack} style={atLeast} data-testid="live-player" data-shown={shown}>
      <div
        ref={areaRef}
        className={[styles.area, shown && styles.shown].filter(Boolean).join(' ')}
        style={size}
      >
        {video}
      </div>
      {/* At the card's size: the faces lay their texts out from the card's edges. */}
      <div className={styles.face} style={atLeast}>
        {child}
      </div>
      {children}
    </div>
  );
}

/**
 * The player's code comes apart from the cards' (no live card is on home's first screen); a card
 * drawn before it is in shows its face in the player's frame meanwhile.
 */
const LivePlayerStack = deferredView(
  'LivePlayer',
  () => import('./live_player_stack').then((m) => m.LivePlayerStack),
  // The card's face in the player's frame, with no stream yet.
  ({ width, height, child }) => <LiveFrame width={width} height={height} child={child} />,
);

function LivePlayerView(props: LivePlayerProps) {
  if (!props.isPlay) return <>{props.child}</>;
  return <LivePlayerStack {...props} />;
}

/**
 * The muted live stream of a live card: it plays while at least 30 % of the card is on screen,
 * fades in over the card's face and covers it with the shared end or network-error message.
 * `LivePlayer.flags` are the class-wide states the tab loaders and the on-air check clear.
 */
export const LivePlayer = Object.assign(LivePlayerView, {
  /** Asks for the player's code ahead of the first live card. */
  preload: LivePlayerStack.preload,
  flags: livePlayerFlags,
  isLiveEnd: livePlayerFlags.isLiveEnd,
  isNetworkError: livePlayerFlags.isNetworkError,
});
