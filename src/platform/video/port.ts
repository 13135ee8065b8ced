import type { Subscription } from '../subscription';

/** The picture's size in pixels; 0 × 0 until it is known. */
export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

/** What a player reports, as one value that changes as a whole. */
export interface VideoValue {
  /** The source has been opened and its picture size and length are known. */
  readonly isInitialized: boolean;
  /** Playing was asked for and not paused (also while waiting for data). */
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Set once the player has failed; it stays failed. */
  readonly errorDescription: string | undefined;
  readonly size: VideoSize;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds; 0 for a live stream or before it is known. */
  readonly duration: number;
  readonly volume: number;
  readonly isLooping: boolean;
  /** Playback reached the end and has not been restarted or moved since (never while looping). */
  readonly ended: boolean;
}

export const UNINITIALIZED: VideoValue = Object.freeze({
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  errorDescription: undefined,
  size: Object.freeze({ width: 0, height: 0 }),
  position: 0,
  duration: 0,
  volume: 1,
  isLooping: false,
  ended: false,
});

/** Width over height of the picture; 1 while its size is unknown. */
export function aspectRatioOf(value: VideoValue): number {
  const { width, height } = value.size;
  return width > 0 && height > 0 ? width / height : 1;
}

export interface VideoPlayerOptions {
  /** Leaves other apps' audio playing (phone build: the audio session's mixing option). */
  mixWithOthers?: boolean;
  /** False: the player pauses while the app is in the background and resumes after. */
  allowBackgroundPlayback?: boolean;
}

/** One video: its source, its picture element and what it reports. */
export interface VideoPlayer {
  readonly url: string;
  readonly value: VideoValue;
  /** Where the picture is drawn; a view places it in its layout. */
  readonly element: HTMLVideoElement;
  /** Opens the source; settles once it is initialised, rejects when it fails first. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** Milliseconds. */
  seekTo(position: number): void;
  /** 0 mutes. */
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  /** Called after each change of `value`, and every half second while playing. */
  onChange(listener: (value: VideoValue) => void): Subscription;
  dispose(): void;
}

/** How a source failed: "not found" in the text marks a source that does not exist. */
export interface AttachOptions {
  onError?(description: string): void;
}

/**
 * Video playback into a video element, and the headphones-unplugged signal that pauses players.
 * Phone build: the platform's video player and its audio-becoming-noisy broadcast.
 */
export interface VideoPort {
  /** Starts loading `url` into `video` (playing is the element's); dispose detaches it. */
  attach(video: HTMLVideoElement, url: string, opts?: AttachOptions): Subscription;
  createPlayer(url: string, opts?: VideoPlayerOptions): VideoPlayer;
  onHeadphonesUnplugged(listener: () => void): Subscription;
  /** Readies, while the page is idle, what the first video on a page would otherwise cost its frame. */
  prepare(): void;
}
