import type { Subscription } from '../subscription';

/** How the app's sound shares the device with other apps' sound. */
export interface AudioSessionConfiguration {
  /** "soloAmbient": the app's sound silences other apps' and stops with the screen lock. */
  readonly category: 'playback' | 'soloAmbient';
  /** Other apps keep playing under this sound. */
  readonly mixWithOthers: boolean;
  readonly androidContentType: 'music';
  readonly androidUsage: 'media';
  readonly androidFocusGain: 'gain';
  /** The app is told to pause, rather than lowered, when another sound ducks it. */
  readonly pauseWhenDucked: boolean;
}

export type AudioInterruptionType = 'pause' | 'duck' | 'unknown';

/** Another sound (a call, another app) took the audio over (`begin`) or gave it back. */
export interface AudioInterruption {
  readonly begin: boolean;
  readonly type: AudioInterruptionType;
}

/**
 * The device's audio session: its configuration, the audio focus and the interruptions by other
 * sounds. Phone build: the platform's audio session and audio-focus services. Headphones taken
 * out are the video port's `onHeadphonesUnplugged`.
 */
export interface AudioSessionPort {
  configure(configuration: AudioSessionConfiguration): Promise<void>;
  /** Takes the audio focus; false when the device refused it. */
  activate(): Promise<boolean>;
  onInterruption(listener: (interruption: AudioInterruption) => void): Subscription;
}
