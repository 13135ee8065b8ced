import { Listeners, type Subscription } from '../subscription';
import type * as Html from './html_video_player';
import type { Attach } from './html_video_player';
import { UNINITIALIZED, type VideoPlayer, type VideoPlayerOptions, type VideoValue } from './port';

/**
 * A player whose code comes with the first player, off the road to home: its element is there
 * at once, and what it is asked meanwhile is done in order once the code is in. Code that did not
 * arrive fails the player as a failed source would; the next player asks for it again.
 */
export class DeferredVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private real: VideoPlayer | undefined;
  private current: VideoValue = UNINITIALIZED;
  private readonly listeners = new Listeners<VideoValue>();
  private queued: { run: (player: VideoPlayer) => void; fail: (error: Error) => void }[] = [];
  private disposed = false;

  constructor(
    readonly url: string,
    load: () => Promise<typeof Html>,
    attach: Attach,
    opts: VideoPlayerOptions = {},
    doc: Document = document,
  ) {
    this.element = doc.createElement('video');
    load().then(
      ({ HtmlVideoPlayer }) => {
        if (this.disposed) return;
        const real = new HtmlVideoPlayer(url, attach, opts, doc, this.element);
        this.real = real;
        real.onChange((value) => {
          this.current = value;
          this.listeners.emit(value);
        });
        for (const op of this.queued.splice(0)) op.run(real);
      },
      (error: unknown) => {
        if (this.disposed) return;
        const description = `the player's code did not arrive: ${String(error)}`;
        for (const op of this.queued.splice(0)) op.fail(new Error(description));
        this.current = { ...this.current, errorDescription: description };
        this.listeners.emit(this.current);
      },
    );
  }

  get value(): VideoValue {
    return this.real?.value ?? this.current;
  }

  /** `op` on the player, now or once its code is in; its answer, or the load's failure. */
  private later<T>(op: (player: VideoPlayer) => T | Promise<T>): Promise<T> {
    if (this.real !== undefined) return Promise.resolve(op(this.real));
    if (this.disposed || this.current.errorDescription !== undefined) {
      return Promise.reject(new Error(this.current.errorDescription ?? 'disposed'));
    }
    return new Promise<T>((resolve, reject) => {
      this.queued.push({
        run: (player) => {
          try {
            resolve(op(player));
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        },
        fail: reject,
      });
    });
  }

  /** `op` on the player, now or once its code is in; dropped if it never comes. */
  private whenIn(op: (player: VideoPlayer) => void): void {
    this.later(op).catch(() => undefined);
  }

  initialize(): Promise<void> {
    return this.later((p) => p.initialize());
  }

  play(): Promise<void> {
    // A player that cannot play reports it through its value, as a refused play does.
    return this.later((p) => p.play()).catch(() => undefined);
  }

  pause(): void {
    this.whenIn((p) => p.pause());
  }

  seekTo(position: number): void {
    this.whenIn((p) => p.seekTo(position));
  }

  setVolume(volume: number): void {
    this.whenIn((p) => p.setVolume(volume));
  }

  setLooping(looping: boolean): void {
    this.whenIn((p) => p.setLooping(looping));
  }

  onChange(listener: (value: VideoValue) => void): Subscription {
    return this.listeners.add(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const op of this.queued.splice(0)) op.fail(new Error('disposed'));
    if (this.real !== undefined) this.real.dispose();
    else this.element.remove();
  }
}
