/*
 * Ties a video player's change events to React's redraws, with a fixed value while there is no
 * player.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { UNINITIALIZED, type VideoPlayer, type VideoValue } from '../../platform/video/port';

/** The player's value, redrawn at each of its changes. */
export function usePlayerValue(player: VideoPlayer | null | undefined): VideoValue {
  // Stays the same function until the player changes; otherwise React would resubscribe at every
  // render.
  const subscribe = useCallback(
    (notify: () => void) => {
      if (!player) return () => undefined;
      const subscription = player.onChange(notify);
      return () => subscription.dispose();
    },
    [player],
  );
  return useSyncExternalStore(subscribe, () => player?.value ?? UNINITIALIZED);
}
