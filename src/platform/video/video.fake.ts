/*
 * Lets a test play the part of the video platform, with no media opened. A player holds one value
 * that is replaced as a whole; play, pause, seeking and the test's own drivers pass through
 * `emit`, which stores the new value and then tells the listeners. The promise from `initialize()`
 * stays pending until `complete()` or `fail()` settles it, so it has to be asked for first. The
 * port keeps the players it creates, so a test can reach one made deep inside the code under test.
 */
import { Listeners, type Subscription } from '../subscription';
import {
  UNINITIALIZED,
  type AttachOptions,
  type VideoPlayer,
  type VideoPlayerOptions,
  type VideoPort,
  type VideoValue,
} from './port';

/**
 * A player that plays nothing: a test drives it. `emit` changes the value as the platform
 * would; `complete()` / `fail()` settle the initialisation. Calls are counted.
 */
export class FakeVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  readonly calls = { initialize: 0, play: 0, pause: 0, seekTo: [] as number[] };
  disposed = false;
  private current: VideoValue = UNINITIALIZED;
  private readonly listeners = new Listeners<VideoValue>();
  /**
   * Taken out of the promise's executor so that `complete()` and `fail()` can settle it from
   * outside; undefined until `initialize()` has been called.
   */
  private settle: { resolve(): void; reject(error: Error): void } | undefined;
  private initializing: Promise<void> | undefined;

  constructor(
    readonly url: string,
    readonly options: VideoPlayerOptions,
  ) {
    this.element = document.createElement('video');
  }

  get value(): VideoValue {
    return this.current;
  }

  /**
   * Repeated calls are counted but share one promise, so they end the same way. The executor runs
   * at once, which means `settle` is set before this returns.
   */
  initialize(): Promise<void> {
    this.calls.initialize += 1;
    this.initializing ??= new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    return this.initializing;
  }

  play(): Promise<void> {
    this.calls.play += 1;
    if (!this.disposed) this.emit({ isPlaying: true, ended: false });
    return Promise.resolve();
  }

  pause(): void {
    this.calls.pause += 1;
    if (!this.disposed) this.emit({ isPlaying: false });
  }

  seekTo(position: number): void {
    this.calls.seekTo.push(position);
    if (!this.disposed) this.emit({ position, ended: false });
  }

  setVolume(volume: number): void {
    // A new object, because the first value is the shared frozen `UNINITIALIZED`, which cannot be
    // written to.
    this.current = { ...this.current, volume };
  }

  setLooping(looping: boolean): void {
    this.current = { ...this.current, isLooping: looping };
  }

  onChange(listener: (value: VideoValue) => void): Subscription {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Changes the value and tells the listeners, as a platform event would. */
  emit(change: Partial<VideoValue> = {}): void {
    // Stored before the listeners run, so one that reads `value` gets the object it was handed.
    this.current = { ...this.current, ...change };
    this.listeners.emit(this.current);
  }

  /** Initialised with a picture of `size`. */
  complete(size = { width: 320, height: 180 }, duration = 6000): void {
    // The value changes before the promise resolves: code that awaited `initialize()` already
    // finds the size and duration.
    this.emit({ isInitialized: true, size, duration });
    this.settle?.resolve();
  }

  /** Playback reached the end of the clip. */
  end(): void {
    this.emit({
      isPlaying: false,
      isBuffering: false,
      position: this.current.duration,
      ended: true,
    });
  }

  fail(description = 'network error'): void {
    // Once `complete()` has resolved the promise the rejection does nothing, and a later failure
    // shows only in `errorDescription`.
    this.emit({ errorDescription: description });
    this.settle?.reject(new Error(description));
  }
}

/** Sets the source directly; `unplugHeadphones()` sends the signal; players are fakes. */
export class FakeVideo implements VideoPort {
  readonly attached: string[] = [];
  readonly players: FakeVideoPlayer[] = [];
  private readonly unplugged = new Listeners<void>();

  attach(video: HTMLVideoElement, url: string, _opts?: AttachOptions): Subscription {
    this.attached.push(url);
    video.src = url;
    return {
      dispose: () => {
        const i = this.attached.indexOf(url);
        // Without the check, an index of -1 would make `splice` drop the last entry, which belongs
        // to another address.
        if (i >= 0) this.attached.splice(i, 1);
        video.removeAttribute('src');
      },
    };
  }

  createPlayer(url: string, opts: VideoPlayerOptions = {}): FakeVideoPlayer {
    const player = new FakeVideoPlayer(url, opts);
    this.players.push(player);
    return player;
  }

  /** The players not disposed yet. */
  get live(): FakeVideoPlayer[] {
    return this.players.filter((p) => !p.disposed);
  }

  onHeadphonesUnplugged(listener: () => void): Subscription {
    return this.unplugged.add(listener);
  }

  prepared = 0;

  prepare(): void {
    this.prepared += 1;
  }

  unplugHeadphones(): void {
    this.unplugged.emit(undefined);
  }
}
