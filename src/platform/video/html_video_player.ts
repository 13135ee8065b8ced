/*
 * Turns the events of a video element into a stream of VideoValue snapshots and passes commands
 * back to the element. The constructor starts listening, but the source is attached only by
 * initialize, whose promise settles on the first snapshot with metadata or an error. Event
 * handlers and most commands go through update, which drops unchanged values, keeps the ticker in
 * step with playing and then tells the listeners. While playing, the ticker adds a position report
 * every 500 ms. Disposal ends all of this for good.
 */
import { Listeners, type Subscription } from '../subscription';
import {
  UNINITIALIZED,
  type AttachOptions,
  type VideoPlayer,
  type VideoPlayerOptions,
  type VideoValue,
} from './port';

/** How often a playing player reports its position, as the phone's players do. */
export const POSITION_TICK_MS = 500;

/** How a player has its source attached: the port's `attach`. */
export type Attach = (video: HTMLVideoElement, url: string, opts: AttachOptions) => Subscription;

// A browser reports a missing source as an unsupported one.
const MEDIA_ERRORS: Readonly<Record<number, string>> = {
  1: 'playback aborted',
  2: 'network error',
  3: 'decode error',
  4: 'source not found or not supported',
};

/**
 * Joins the kind with the browser's own message when there is one: code 2 with "timeout" gives
 * "network error: timeout". A code outside the table keeps its number.
 */
function mediaErrorText(error: MediaError | null): string {
  if (error === null) return 'media error';
  const kind = MEDIA_ERRORS[error.code] ?? `media error ${error.code}`;
  return error.message ? `${kind}: ${error.message}` : kind;
}

/**
 * Seconds to whole milliseconds: 6 gives 6000. NaN, a duration not yet known, and Infinity, an
 * endless live stream, both give 0.
 */
const msOf = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/** A player on an HTML video element; the source is attached by the port (hls.js or native). */
export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private current: VideoValue = UNINITIALIZED;
  private readonly listeners = new Listeners<VideoValue>();
  private readonly cleanups: (() => void)[] = [];
  private source: Subscription | undefined;
  private initializing: Promise<void> | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  /**
   * Set only when hiding the page paused a playing video, so a video the user had paused stays
   * paused on return.
   */
  private pausedByBackground = false;
  private disposed = false;

  constructor(
    readonly url: string,
    private readonly attach: Attach,
    private readonly opts: VideoPlayerOptions = {},
    doc: Document = document,
    /** The element to play into; a new one by default. */
    video: HTMLVideoElement = doc.createElement('video'),
  ) {
    // Without inline playback, iPhone browsers open the video full screen. These settings are
    // applied to an element passed in as well.
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.preload = 'auto';
    video.disablePictureInPicture = true;
    this.element = video;
    this.listen(video, 'loadedmetadata', () => this.onMetadata());
    this.listen(video, 'durationchange', () => this.update({ duration: msOf(video.duration) }));
    this.listen(video, 'waiting', () => this.update({ isBuffering: true }));
    for (const name of ['playing', 'canplay', 'seeked'] as const) {
      this.listen(video, name, () => this.update({ isBuffering: false }));
    }
    this.listen(video, 'play', () => this.update({ isPlaying: true, ended: false }));
    this.listen(video, 'pause', () => this.update({ isPlaying: false }));
    // A looping video counts as still playing, so the end is reported only when loop is off.
    this.listen(video, 'ended', () =>
      this.update({
        isPlaying: video.loop,
        isBuffering: false,
        position: msOf(video.duration),
        ended: !video.loop,
      }),
    );
    this.listen(video, 'timeupdate', () => this.update({ position: msOf(video.currentTime) }));
    // Muted reads as volume 0, which matches what setVolume(0) has already reported.
    this.listen(video, 'volumechange', () =>
      this.update({ volume: video.muted ? 0 : video.volume }),
    );
    this.listen(video, 'error', () => this.fail(mediaErrorText(video.error)));
    if (opts.allowBackgroundPlayback !== true) {
      this.listen(doc, 'visibilitychange', () => this.onVisibility(doc.visibilityState));
    }
  }

  get value(): VideoValue {
    return this.current;
  }

  initialize(): Promise<void> {
    if (this.initializing) return this.initializing;
    this.initializing = new Promise<void>((resolve, reject) => {
      // Added before the source is attached, so an error that attach reports during the call still
      // rejects the promise. It removes itself after settling.
      const settle = this.listeners.add((value) => {
        if (value.errorDescription !== undefined) reject(new Error(value.errorDescription));
        else if (value.isInitialized) resolve();
        else return;
        settle.dispose();
      });
      if (this.disposed) {
        settle.dispose();
        reject(new Error('disposed'));
        return;
      }
      this.source = this.attach(this.element, this.url, {
        onError: (description) => this.fail(description),
      });
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // An explicit play or pause cancels the pending resume, so coming back to the page does not
    // undo the latest command.
    this.pausedByBackground = false;
    try {
      await this.element.play();
    } catch (error) {
      // A pause or a new source interrupting the request is no failure; a refusal (autoplay
      // with sound) leaves the player paused, which it reports.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      // Reads the element, because a play event may already have reported the video as playing
      // before the refusal.
      this.update({ isPlaying: !this.element.paused });
    }
  }

  pause(): void {
    if (this.disposed) return;
    this.pausedByBackground = false;
    this.element.pause();
  }

  seekTo(position: number): void {
    if (this.disposed || !Number.isFinite(position)) return;
    // Takes milliseconds, the element seconds: 1500 becomes 1.5 and -200 becomes 0. The new
    // position is reported at once, without waiting for a timeupdate.
    this.element.currentTime = Math.max(0, position) / 1000;
    this.update({ position: Math.max(0, Math.round(position)), ended: false });
  }

  setVolume(volume: number): void {
    // Clamped because the element throws on a volume outside 0 to 1: 1.7 becomes 1, and NaN
    // becomes 0 and so mutes.
    const v = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 0));
    // Browsers start a video by itself only when it is muted; volume 0 alone is not enough.
    this.element.muted = v === 0;
    this.element.volume = v;
    this.update({ volume: v });
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
    this.update({ isLooping: looping });
  }

  onChange(listener: (value: VideoValue) => void): Subscription {
    return this.listeners.add(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so that events or source errors raised by the steps below no longer reach the
    // listeners through update.
    this.disposed = true;
    this.stopTicker();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.element.pause();
    this.source?.dispose();
    this.source = undefined;
    this.element.remove();
  }

  /**
   * Pairs each listener with its removal, which dispose runs. The document outlives the player, so
   * its visibility listener would otherwise keep the player alive.
   */
  private listen(target: EventTarget, name: string, fn: () => void): void {
    target.addEventListener(name, fn);
    this.cleanups.push(() => target.removeEventListener(name, fn));
  }

  private onMetadata(): void {
    const video = this.element;
    this.update({
      isInitialized: true,
      size: { width: video.videoWidth, height: video.videoHeight },
      duration: msOf(video.duration),
    });
  }

  /**
   * The first error stays: later ones, often results of the first, do not replace its text.
   */
  private fail(description: string): void {
    if (this.current.errorDescription !== undefined) return;
    this.update({ errorDescription: description, isBuffering: false });
  }

  private onVisibility(state: DocumentVisibilityState): void {
    if (state === 'hidden' && this.current.isPlaying) {
      // Pauses the element directly and not through this.pause(), which clears the background
      // flag. A video that is not playing is left alone.
      this.element.pause();
      this.pausedByBackground = true;
    } else if (state === 'visible' && this.pausedByBackground) {
      this.pausedByBackground = false;
      void this.play();
    }
  }

  private update(change: Partial<VideoValue>): void {
    if (this.disposed) return;
    const next = { ...this.current, ...change };
    const keys = Object.keys(change) as (keyof VideoValue)[];
    // Compares only the changed keys. The size is a new object each time, so metadata counts as a
    // change even with equal numbers.
    if (keys.every((key) => Object.is(next[key], this.current[key]))) return;
    this.current = next;
    // The ticker is settled before the listeners run, so a listener that disposes the player here
    // leaves no timer behind. An error stops it even if isPlaying is still true.
    if (next.isPlaying && next.errorDescription === undefined) this.startTicker();
    else this.stopTicker();
    this.listeners.emit(next);
  }

  private startTicker(): void {
    // Keeps the running timer, so frequent updates neither restart its 500 ms nor add a second
    // one.
    if (this.ticker !== undefined) return;
    this.ticker = setInterval(() => {
      if (this.disposed) return;
      // A tick always reports, so a player waiting for data keeps telling its listeners.
      this.current = { ...this.current, position: msOf(this.element.currentTime) };
      this.listeners.emit(this.current);
    }, POSITION_TICK_MS);
  }

  private stopTicker(): void {
    if (this.ticker === undefined) return;
    clearInterval(this.ticker);
    // Cleared so that the next startTicker does not take the old timer for a running one.
    this.ticker = undefined;
  }
}
