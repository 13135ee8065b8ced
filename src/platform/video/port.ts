import type { Subscription } from '../subscription';

/**
 * Video playback into a video element, and the headphones-unplugged signal that pauses players.
 * Phone build: the platform's video player and its audio-becoming-noisy broadcast.
 */
export interface VideoPort {
  /** Starts loading `url` into `video` (playing is the element's); dispose detaches it. */
  attach(video: HTMLVideoElement, url: string): Subscription;
  onHeadphonesUnplugged(listener: () => void): Subscription;
}
