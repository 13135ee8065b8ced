import { GetSafety } from '../../core/safety/safety';
import type { ReviewVodControllerLike } from '../../common/widgets/review_vod_overlay';
import type { VodSurfaceController } from '../../common/widgets/vod_player';
import { ports } from '../../platform/ports';
import type { Subscription } from '../../platform/subscription';
import type { VideoPlayer, VideoValue } from '../../platform/video/port';
import { Controller, Rx, afterNextFrame, ever, timeout } from '../../toolkit';
import { VodType, isAutoPlay } from '../../utils/display';
import { checkAudioSession, secondsOf } from './vod_audio';

export interface ReviewVodOptions {
  /** Whether review videos start by themselves (the member's switch and the server's). */
  isAutoPlay?: () => Promise<boolean>;
  /** The kinds of connection the device has; `['none']` offline. */
  connections?: () => Promise<readonly string[]>;
  /** Runs a step after the next frame (a released player is disposed there). */
  afterFrame?: (fn: () => void) => void;
}

/** A clip started only to show its first frame is paused this long after. */
export const FIRST_FRAME_MS = 200;

/**
 * The one video of the review detail screen: loads the review's clip, starts it or shows its
 * first frame, keeps the overlay's flags, tests the connection on every player update and
 * stays on the frame at 0.2 s with the play button after the end.
 */
export class ReviewVodController
  extends Controller
  implements ReviewVodControllerLike, VodSurfaceController
{
  readonly kind = 'review' as const;
  private readonly player = new Rx<VideoPlayer | undefined>(
    undefined,
    'ReviewVodController.videoCtrl',
  );
  url: string | undefined;
  readonly vodStatus = new Rx(0, 'ReviewVodController.vodStatus');
  readonly toMute = new Rx(true, 'ReviewVodController.toMute');
  readonly isOverlayVisible = new Rx(true, 'ReviewVodController.showOverlay');
  readonly isPlayButtonVisible = new Rx(true, 'ReviewVodController.showPlayButton');
  /** Seconds left. */
  readonly remainSeconds = new Rx(0, 'ReviewVodController.currentRemainingTime');
  readonly isVodBuffering = new Rx(false, 'ReviewVodController.isBuffering');
  readonly completed = new Rx(false, 'ReviewVodController.completed');
  readonly hasNetworkError = new Rx(false, 'ReviewVodController.vodError');
  /** Whole seconds of the last seek target; 0 when none is pending. */
  seekPosition = 0;
  private readonly length = new Rx(0, 'ReviewVodController.duration');
  /** The player's position in milliseconds right after the last seek. */
  seekPositionMs = 0;
  isSliding = false;
  /** The clip was playing when the shopper last used the overlay's play or pause control. */
  wasPlaying = false;
  /** The status from which the surface shows the video: 3 before the first play, 2 after a restart. */
  showStatus = 3;
  hasInterruptionListener = false;
  hasNoisyListener = false;
  isAutoPlay = false;
  /** The clip ended: the next play starts from 0. */
  isRestart = false;
  wasCompleted = false;
  private listener: Subscription | undefined;

  private readonly askAutoPlay: () => Promise<boolean>;
  private readonly connections: () => Promise<readonly string[]>;
  private readonly afterFrame: (fn: () => void) => void;

  constructor(opts: ReviewVodOptions = {}) {
    super('ReviewVodController');
    this.askAutoPlay = opts.isAutoPlay ?? (() => isAutoPlay(VodType.review));
    this.connections = opts.connections ?? (() => ports().connectivity.current());
    this.afterFrame = opts.afterFrame ?? afterNextFrame;
  }

  get videoCtrl(): VideoPlayer | undefined {
    return this.player.value;
  }

  /** Seconds: first as handed in, then the player's own length. */
  get durationSeconds(): number {
    return this.length.value;
  }

  get isPlaying(): boolean {
    return this.player.peek()?.value.isPlaying === true;
  }

  /** The router stops and replays only a controller that has started. */
  get isInitialized(): boolean {
    return this.initialized;
  }

  override onInit(): void {
    this.own(
      ever(this.completed, (done) => {
        if (!done) return;
        this.completed.value = false;
        this.isRestart = true;
        this.isPlayButtonVisible.value = true;
        this.pause();
      }),
    );
  }

  override onClose(): void {
    this.dropPlayer({ now: true });
  }

  initData(url: string, duration: number): void {
    void this.loadClip(url, duration);
  }

  private async loadClip(url: string, duration: number): Promise<void> {
    this.url = url;
    this.length.value = duration;
    this.remainSeconds.value = duration;
    try {
      this.isAutoPlay = await this.askAutoPlay();
    } catch {
      this.isAutoPlay = false;
    }
    if (this.isClosed) return;
    await this.playing({ forcePause: !this.isAutoPlay });
  }

  play(opts: { forcePause?: boolean } = {}): void {
    void this.playing(opts);
  }

  private async playing(opts: { forcePause?: boolean }): Promise<void> {
    void this.checkAudioSession();
    this.isPlayButtonVisible.value = false;
    const player = this.player.peek();
    if (player?.value.isInitialized === true) {
      const remain = this.remainSeconds.peek();
      if (player.value.isPlaying) {
        this.initVideo({ withPlay: true });
      } else if (remain !== 0 && remain !== this.length.peek() && !this.isRestart) {
        await player.play();
      } else {
        await this.sliding(3, 0);
        await player.play();
        this.showStatus = 2;
        this.isRestart = false;
      }
      this.isPlayButtonVisible.refresh();
      return;
    }
    this.isPlayButtonVisible.value = false;
    this.initVideo(opts.forcePause === true ? { forcePause: true } : { withPlay: true });
  }

  private initVideo(opts: { forcePause?: boolean; withPlay?: boolean }): void {
    void this.availableNetwork().then((online) => {
      if (this.isClosed) return;
      if (online) this.vodStatus.value = 2;
      else this.goOffline();
    });
    const url = this.url;
    if (url === undefined || url === '') return;
    const held = this.player.peek();
    if (held !== undefined && held.url === url) {
      this.start(held, opts);
      return;
    }
    this.dropPlayer();
    const player = ports().video.createPlayer(url, {
      mixWithOthers: true,
      allowBackgroundPlayback: false,
    });
    this.player.value = player;
    void this.checkAudioSession();
    this.wasCompleted = player.value.ended;
    // Muted before the first play: a browser starts only a muted video by itself.
    player.setVolume(this.toMute.peek() ? 0 : 1);
    player.setLooping(false);
    this.listener = player.onChange((value) => this.videoListener(player, value));
    player.initialize().then(
      () => {
        if (this.player.peek() !== player) return;
        this.vodStatus.value = 2;
        this.start(player, opts);
        this.length.value = secondsOf(player.value.duration);
      },
      // The listener has seen the failure already.
      () => undefined,
    );
  }

  /** State 3 and play; with `forcePause` only long enough to show the first frame. */
  private start(player: VideoPlayer, opts: { forcePause?: boolean; withPlay?: boolean }): void {
    if (opts.withPlay === true) {
      this.vodStatus.value = 3;
      void player.play();
    } else if (opts.forcePause === true) {
      this.vodStatus.value = 3;
      void player.play().then(() => {
        this.own(
          timeout(() => {
            if (this.player.peek() !== player) return;
            player.pause();
            this.isPlayButtonVisible.value = true;
          }, FIRST_FRAME_MS),
        );
      });
    }
  }

  private videoListener(player: VideoPlayer, value: VideoValue): void {
    if (this.player.peek() !== player) return;
    if (value.errorDescription !== undefined) {
      this.isVodBuffering.value = false;
      this.hasNetworkError.value = true;
      return;
    }
    void this.availableNetwork().then((online) => {
      if (online || this.player.peek() !== player) return;
      this.pause();
      this.goOffline();
    });
    if (!this.hasNetworkError.peek()) this.isVodBuffering.value = value.isBuffering;
    if (this.isSliding || value.isBuffering || this.hasNetworkError.peek()) return;
    const ms = value.position;
    const p = secondsOf(ms);
    this.remainSeconds.value = this.length.peek() - p;
    if (this.seekPosition !== 0 && Math.abs(this.seekPosition - p) <= 3) this.seekPosition = 0;
    // A paused clip moved with the slider plays only until its new frame shows.
    if (this.wasPlaying && value.isPlaying && ms !== this.seekPositionMs) {
      this.pause();
      this.seekPositionMs = 0;
    }
    const c = value.ended;
    if (c === this.wasCompleted) return;
    this.wasCompleted = c;
    if (c && !this.completed.peek()) this.completed.value = true;
  }

  /** No connection: the player goes and the network-error view shows the full length. */
  private goOffline(): void {
    this.isVodBuffering.value = false;
    this.remainSeconds.value = this.length.peek();
    this.dropPlayer();
    this.hasNetworkError.value = true;
  }

  pause(): void {
    void this.pausing();
  }

  private async pausing(): Promise<void> {
    const player = this.player.peek();
    if (player === undefined) return;
    player.pause();
    await Promise.resolve();
    if (this.isRestart) {
      this.own(
        timeout(() => {
          if (this.player.peek() === player) player.seekTo(200);
        }, FIRST_FRAME_MS),
      );
    }
    this.isOverlayVisible.value = true;
    this.isPlayButtonVisible.value = true;
    this.isPlayButtonVisible.refresh();
  }

  replay(): void {
    this.hasNetworkError.value = false;
    this.isVodBuffering.value = true;
    void this.play();
  }

  /** Phase 1 while dragging, 2 when the drag ends, 3 a jump that plays. */
  updateSlider(phase: number, value: number): void {
    void this.sliding(phase, value);
  }

  private async sliding(phase: number, value: number): Promise<void> {
    const player = this.player.peek();
    if (player === undefined) return;
    const v = Math.trunc(value);
    this.remainSeconds.value = this.length.peek() - v;
    if (phase === 1) {
      this.isSliding = true;
      return;
    }
    if (phase !== 2 && phase !== 3) return;
    this.seekPosition = v;
    player.seekTo(v * 1000);
    await Promise.resolve();
    this.seekPositionMs = player.value.position;
    this.isSliding = false;
    if (phase === 3) await player.play();
    else if (this.wasPlaying) await this.playing({});
  }

  updateOverlayStatus(): void {
    if (this.isVodBuffering.peek() || !this.isPlaying) return;
    this.isOverlayVisible.value = !this.isOverlayVisible.peek();
    if (this.isOverlayVisible.peek()) this.isPlayButtonVisible.value = true;
  }

  updateVolume(): void {
    this.toMute.value = !this.toMute.peek();
    this.player.peek()?.setVolume(this.toMute.peek() ? 0 : 1);
    void this.checkAudioSession();
  }

  /** Pauses and lets go of the player (disposed a frame later); every release mutes. */
  async release(): Promise<void> {
    const player = this.player.peek();
    if (player !== undefined) {
      if (player.value.isPlaying) player.pause();
      this.dropPlayer();
    }
    this.vodStatus.value = 0;
    this.toMute.value = true;
    this.isOverlayVisible.value = true;
    this.isVodBuffering.value = false;
    this.wasPlaying = false;
    await Promise.resolve();
  }

  /** Forgets the clip: the shopper swiped to another review or closed the screen. */
  stop(): void {
    void this.release();
    this.isPlayButtonVisible.value = true;
    this.remainSeconds.value = 0;
    this.url = undefined;
    this.length.value = 0;
  }

  /** The screen's own disposal: the player goes at once. */
  dispose(): void {
    this.dropPlayer({ now: true });
  }

  async availableNetwork(): Promise<boolean> {
    try {
      const kinds = await this.connections();
      return !kinds.includes('none');
    } catch {
      return true;
    }
  }

  private checkAudioSession(): Promise<void> {
    return checkAudioSession(this, {
      onNoisy: () => {
        // Kept as the shop's players do: the clip goes on through the speaker.
        if (this.isPlaying) void this.player.peek()?.play();
      },
      onInterruption: ({ begin, type }) => {
        if (begin || type === 'pause') this.pause();
      },
    });
  }

  private dropPlayer(opts: { now?: boolean } = {}): void {
    const player = this.player.peek();
    if (player === undefined) return;
    this.listener?.dispose();
    this.listener = undefined;
    this.player.value = undefined;
    // Never disposed inside the frame that let it go: the surface still holds its element.
    if (opts.now === true) player.dispose();
    else this.afterFrame(() => player.dispose());
  }
}

// One per review detail screen, registered by its binding (under its tag when it has one).
GetSafety.define(ReviewVodController, { tagged: true, create: () => new ReviewVodController() });
