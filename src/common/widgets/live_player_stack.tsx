/*
 * Draws the playing part of a live card: the video under the face, with the loading ring and the
 * shared messages above it. A LivePlayerState owns the player and the decisions; the component
 * feeds it mounting, visibility and retries, and redraws when the values it reads change. The end
 * and error flags may be shared between cards, so a message can appear on a card that did not
 * cause it.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from '../../toolkit/view';
import { px } from '../../toolkit/frame';
import { LivePlayerState } from '../controllers/live_player_state';
import { InkButton } from './ink_button';
import { liveVisibility } from './live_player_visibility';
import { ProgressRing, VideoSurface } from './vod_player_surface';
import { LiveFrame, type LivePlayerProps } from './live_player';
import styles from './live_player.module.css';

export const LIVE_END_MESSAGE = '라이브방송이\n종료되었습니다.';
export const LIVE_ERROR_MESSAGE = '오류가 발생했습니다\n나중에 다시 시도해 주세요.';
export const RETRY_LABEL = '다시재생';

function LiveEnd() {
  return (
    <div className={styles.message} data-testid="live-end">
      {LIVE_END_MESSAGE}
    </div>
  );
}

/**
 * The retry goes through InkButton's default lock, so it is dropped while the app is loading or
 * another tap's action is pending.
 */
function NetworkError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.message} data-testid="live-network-error">
      {LIVE_ERROR_MESSAGE}
      <InkButton className={styles.retry} onTap={onRetry}>
        <span style={{ lineHeight: px(19.5) }}>{RETRY_LABEL}</span>
        <span className={styles.retryLine} aria-hidden="true" />
      </InkButton>
    </div>
  );
}

/** A live card's player over its face, and the shared messages over both. */
export const LivePlayerStack = observer(function LivePlayerStack({
  videoUrl,
  width,
  height,
  child,
  endDatetime,
  services,
}: LivePlayerProps) {
  // One player per card; a new address or end time is a new card (give it another key).
  const [state] = useState(() => new LivePlayerState(videoUrl, endDatetime, services));
  const area = useRef<HTMLDivElement>(null);
  // Comes before the visibility effect, as effects run in order: the watch may report
  // synchronously on starting, and the state has to be mounted by then.
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  useEffect(() => {
    const element = area.current;
    if (element === null) return;
    const watch = liveVisibility.watch(element, (fraction) => state.onVisibility(fraction));
    return () => watch.dispose();
  }, [state]);

  // Undefined until the state has made a player; until then neither video nor ring is drawn, just
  // the face and any message.
  const player = state.controller.value;
  const shown = state.isShown.value;
  const flags = state.flags;
  const size = { width: px(width), height: px(height) };
  // The ring covers the gap between a player existing and being ready. With both flags set, the
  // end message follows the network message in the markup.
  return (
    <LiveFrame
      width={width}
      height={height}
      child={child}
      shown={shown}
      areaRef={area}
      video={player !== undefined && <VideoSurface player={player} fit="cover" />}
    >
      {flags.isNetworkError.value && <NetworkError onRetry={() => state.retry()} />}
      {flags.isLiveEnd.value && <LiveEnd />}
      {player !== undefined && !state.isReady.value && (
        <div className={styles.ringBox} style={size}>
          <ProgressRing />
        </div>
      )}
    </LiveFrame>
  );
});
