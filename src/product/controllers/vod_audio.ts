import { Log } from '../../core/log/log';
import { ports } from '../../platform/ports';
import type { AudioInterruption } from '../../platform/audio_session/port';
import type { Disposable, Rx } from '../../toolkit';

/** A video controller that takes the audio focus while its sound is on. */
export interface AudioSessionOwner {
  readonly toMute: Rx<boolean>;
  hasNoisyListener: boolean;
  hasInterruptionListener: boolean;
  own<T extends Disposable>(x: T): T;
}

export interface AudioSessionHandlers {
  /** Headphones were taken out. */
  onNoisy(): void;
  onInterruption(interruption: AudioInterruption): void;
}

/**
 * Configures and activates the audio session for a video with sound, and listens once each to
 * headphones taken out and to interruptions. A muted video never takes the focus.
 */
export async function checkAudioSession(
  c: AudioSessionOwner,
  handlers: AudioSessionHandlers,
): Promise<void> {
  if (c.toMute.peek()) return;
  const session = ports().audioSession;
  // Marked before the awaits: calls that overlap attach each listener once.
  if (!c.hasNoisyListener) {
    c.hasNoisyListener = true;
    c.own(
      ports().video.onHeadphonesUnplugged(() => {
        Log.d('[VOD] 유/무선 헤드폰 해제');
        handlers.onNoisy();
      }),
    );
  }
  if (!c.hasInterruptionListener) {
    c.hasInterruptionListener = true;
    c.own(
      session.onInterruption((interruption) => {
        Log.d('[VOD] 오디오 세션 변경');
        handlers.onInterruption(interruption);
      }),
    );
  }
  try {
    await session.configure({
      category: 'playback',
      // Muted again while this ran: leave other apps' sound alone.
      mixWithOthers: c.toMute.peek(),
      androidContentType: 'music',
      androidUsage: 'media',
      androidFocusGain: 'gain',
      pauseWhenDucked: true,
    });
    await session.activate();
  } catch (error) {
    Log.d(`[VOD] 오디오 세션 설정 실패 ${String(error)}`);
  }
}

/** Whole seconds of a player position in milliseconds. */
export const secondsOf = (ms: number): number => Math.round(ms / 1000);
