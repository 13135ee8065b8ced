import { ports } from '../../platform/ports';
import type { VideoPlayer, VideoValue } from '../../platform/video/port';
import type { Subscription } from '../../platform/subscription';
import { Controller, Rx, afterNextFrame, registry, type FrameScheduler } from '../../toolkit';
import { timeout, type Disposable } from '../../toolkit';
import { VodType, isAutoPlay } from '../../utils/display';

/** What a page's video controller needs of its feed. */
export interface FeedOfVod {
  readonly tag: string;
  readonly isMuted: Rx<boolean>;
  readonly isGuidePopupOpen: boolean;
  readonly rsmnSecond: number;
  readonly rsmnSecondUseYn: string;
  readonly viewMissionMs: number;
  viewTicks: number;
  savedTicks: number;
  /** The tag of the page on screen. */
  currentPageTag(): string;
  /** The page may start by itself: the feed is in front and its route on top. */
  mayAutoPlay(): boolean;
  playVod(): void;
  setViewTimeProgressTimer(): void;
  cancelViewTimeProgressTimer(): void;
  playCountUpdate(vodSno: number): void;
  setissueRsmn(cmIdx: number): void;
  sendToLogger(event: string, opts: { type?: string; idx?: string }): void;
}

/** The clip a player is opened for. */
export interface VodSource {
  url: string;
  /** Seconds, as the clip's record gives it; 0 when unknown. */
  duration: number;
  vodSno: number;
  cmIdx: number;
}

/** A page tag: the feed's tag, the clip's and the media's positions, joined by "_". */
export const pageTagOf = (feedTag: string, clip: number, media: number): string =>
  `${feedTag}_${clip}_${media}`;

/** The feed's tag of a page tag. */
export const screenTagOf = (pageTag: string): string => pageTag.split('_').slice(0, -2).join('_');

const END_REWIND_MS = 200;
const COUNT_SECOND = 5;

/**
 * The video of one media page of the short-form feed: its player (opened and released by the
 * feed, which keeps only the pages near the one on screen loaded), its controls' state, and the
 * per-pass play count and reserve-money ask read from the player's clock.
 */
export class VodController extends Controller {
  /** The network-error box retries through the feed. */
  readonly kind = 'shortForm' as const;
  readonly screenTag: string;
  readonly playerRx = new Rx<VideoPlayer | undefined>(undefined, 'ShortFormVod.player');
  readonly isOverlayVisible = new Rx(true, 'ShortFormVod.isOverlayVisible');
  readonly isPaused = new Rx(true, 'ShortFormVod.isPaused');
  readonly remainSeconds = new Rx(0, 'ShortFormVod.remainSeconds');
  readonly isBuffering = new Rx(false, 'ShortFormVod.isBuffering');
  readonly isEnded = new Rx(false, 'ShortFormVod.isEnded');
  readonly isError = new Rx(false, 'ShortFormVod.isError');
  /** Drawn by the overlay: the player reports playing. */
  readonly isPlayingRx = new Rx(false, 'ShortFormVod.isPlaying');
  readonly isReady = new Rx(false, 'ShortFormVod.isReady');
  isAutoPlay = false;
  isUserPaused = false;
  /** Seconds. */
  duration = 0;
  wasPlaying = false;
  private source: VodSource | undefined;
  private listening: Subscription | undefined;
  private rewind: Disposable | undefined;
  // One pass of the clip: what has been sent and handled since it last started.
  private isCountSent = false;
  private isRsmnIssued = false;
  private isEndHandled = false;
  private isTimerStarted = false;
  private isCompleted = false;

  constructor(
    readonly screenCtrl: FeedOfVod,
    readonly tag: string,
    private readonly frame: FrameScheduler = afterNextFrame,
  ) {
    super('ShortFormVodController');
    this.screenTag = screenTagOf(tag);
  }

  get player(): VideoPlayer | undefined {
    return this.playerRx.peek();
  }

  get isPlaying(): boolean {
    return this.player?.value.isPlaying === true;
  }

  private get isInitialized(): boolean {
    return this.player?.value.isInitialized === true;
  }

  /** Opens a player for `source`, replacing one already held when `fresh` (a refresh). */
  open(source: VodSource, fresh = false): void {
    if (this.isClosed) return;
    if (this.player !== undefined && !fresh && this.source?.url === source.url) return;
    this.release();
    this.source = source;
    this.resetPass();
    const player = ports().video.createPlayer(source.url);
    player.setVolume(this.screenCtrl.isMuted.peek() ? 0 : 1);
    player.setLooping(false);
    this.listening = player.onChange((value) => this.onPlayerChange(player, value));
    this.playerRx.value = player;
    player.initialize().then(
      () => {
        if (this.player === player) this.playIfCurrent();
      },
      () => undefined,
    );
    void this.setIsAutoPlay();
  }

  /** The network-error box's "다시재생": the feed plays (and refreshes) again. */
  playVod(): void {
    this.screenCtrl.playVod();
  }

  /** The page on screen starts when autoplay allows it and its player is ready. */
  playIfCurrent(): void {
    if (!this.isAutoPlay || !this.isInitialized) return;
    if (this.tag !== this.screenCtrl.currentPageTag() || !this.screenCtrl.mayAutoPlay()) return;
    if (this.isUserPaused || this.isPlaying) return;
    this.play();
    this.checkLogger('play');
  }

  async setIsAutoPlay(): Promise<void> {
    let allowed = false;
    try {
      allowed = await isAutoPlay(VodType.shortForm);
    } catch {
      allowed = false;
    }
    if (this.isClosed) return;
    const was = this.isAutoPlay;
    this.isAutoPlay = allowed;
    if (allowed && !was) this.playIfCurrent();
  }

  play(): void {
    const player = this.player;
    if (this.tag !== this.screenCtrl.currentPageTag()) {
      player?.pause();
      this.screenCtrl.cancelViewTimeProgressTimer();
      return;
    }
    if (player === undefined || !this.isInitialized) return;
    if (this.isError.peek()) {
      this.isError.value = false;
      this.screenCtrl.cancelViewTimeProgressTimer();
    }
    this.isUserPaused = false;
    this.isPaused.value = false;
    this.frame(() => {
      if (this.player !== player || !player.value.isInitialized) return;
      this.isOverlayVisible.refresh();
      void this.start(player);
      if (this.duration >= this.screenCtrl.viewMissionMs / 1000) {
        this.screenCtrl.setViewTimeProgressTimer();
      }
    });
  }

  /** A play the browser refuses for want of a gesture goes muted, for the whole feed. */
  private async start(player: VideoPlayer): Promise<void> {
    await player.play();
    if (this.player !== player || player.value.isPlaying || this.isPaused.peek()) return;
    if (player.value.errorDescription !== undefined || player.value.volume === 0) return;
    this.screenCtrl.isMuted.value = true;
    player.setVolume(0);
    await player.play();
  }

  pause(_opts: { vodSno: number; isForce?: boolean }): void {
    const player = this.player;
    if (player === undefined || !this.isInitialized) return;
    this.isPaused.value = true;
    this.frame(() => {
      if (this.player !== player || !player.value.isInitialized) return;
      player.pause();
      this.screenCtrl.cancelViewTimeProgressTimer();
    });
  }

  /** Releases the player (the page shows its last state until it is opened again). */
  doDispose(): void {
    const player = this.player;
    if (player === undefined) return;
    if (player.value.isPlaying) {
      this.isPaused.value = true;
      player.pause();
    }
    this.release();
  }

  private release(): void {
    this.rewind?.dispose();
    this.rewind = undefined;
    this.listening?.dispose();
    this.listening = undefined;
    const player = this.player;
    if (player === undefined) return;
    this.playerRx.value = undefined;
    this.isReady.value = false;
    this.isPlayingRx.value = false;
    player.dispose();
  }

  /** Releases the player and leaves the registry. */
  dispose(): void {
    this.release();
    if (registry.tryFind(VodController, this.tag) === this)
      registry.delete(VodController, this.tag);
    if (!this.isClosed) this._close();
  }

  override onClose(): void {
    this.release();
  }

  updateVolume(): void {
    this.player?.setVolume(this.screenCtrl.isMuted.peek() ? 0 : 1);
  }

  /** 1 dragging (the time only), 2 drag ended and 3 tap (seek to the whole second first). */
  updateSlider(phase: 1 | 2 | 3, seconds: number): void {
    const whole = Math.trunc(seconds);
    if (phase !== 1) this.player?.seekTo(whole * 1000);
    this.remainSeconds.value = this.duration - whole;
  }

  /** A tap on the controls' frame: nothing while buffering or paused, else shows or hides them. */
  updateOverlayStatus(): void {
    if (this.isBuffering.peek() || !this.isPlaying) return;
    const visible = !this.isOverlayVisible.peek();
    this.isOverlayVisible.value = visible;
    if (visible) this.isPaused.value = true;
  }

  /** The play button: pauses a playing clip, else plays it (the shopper's own play). */
  togglePlay(vodSno: number | null, countPlay: () => void): void {
    const playing = this.isPlaying;
    this.isPaused.value = !playing;
    this.isUserPaused = playing;
    if (vodSno !== null) {
      if (playing) {
        this.screenCtrl.savedTicks = this.screenCtrl.viewTicks;
        this.screenCtrl.cancelViewTimeProgressTimer();
        this.pause({ vodSno });
        this.isUserPaused = true;
        this.checkLogger('pause');
      } else {
        this.play();
        this.checkLogger('play');
        countPlay();
      }
    }
    this.isOverlayVisible.refresh();
  }

  checkLogger(action: string): void {
    const vodSno = this.source?.vodSno ?? -1;
    this.screenCtrl.sendToLogger('shortform_detail_playactions', {
      type: action,
      idx: String(vodSno),
    });
  }

  private resetPass(): void {
    this.isCountSent = false;
    this.isRsmnIssued = false;
    this.isEndHandled = false;
    this.isTimerStarted = false;
    this.isCompleted = false;
    this.isEnded.value = false;
    this.isError.value = false;
    this.isBuffering.value = false;
  }

  // The player's clock: buffering, the view timer, one play count per pass after about 4.5 s
  // (at the end for a clip under 5 s), the reserve money at the configured second or the end.
  private onPlayerChange(player: VideoPlayer, value: VideoValue): void {
    if (this.player !== player) return;
    const feed = this.screenCtrl;
    const source = this.source ?? { url: '', duration: 0, vodSno: -1, cmIdx: -1 };
    this.isReady.value = value.isInitialized;
    this.isPlayingRx.value = value.isPlaying;
    if (value.errorDescription !== undefined) {
      this.isError.value = true;
      feed.cancelViewTimeProgressTimer();
      return;
    }
    const known = value.duration > 0 ? Math.round(value.duration / 1000) : source.duration;
    const b = known > 0 ? known : 1;
    const c = Math.round(value.position / 1000);
    this.isBuffering.value = value.isBuffering;
    this.duration = b;
    this.remainSeconds.value = b - c;
    const isCurrent = this.tag === feed.currentPageTag();
    if (value.isBuffering && isCurrent) {
      feed.cancelViewTimeProgressTimer();
      feed.savedTicks = feed.viewTicks;
      this.isTimerStarted = false;
    }
    if (feed.isGuidePopupOpen) {
      feed.cancelViewTimeProgressTimer();
    } else if (value.isPlaying && !value.isBuffering && !this.isTimerStarted) {
      this.isTimerStarted = true;
      if (feed.viewMissionMs !== 0 && b >= feed.viewMissionMs / 1000) {
        feed.setViewTimeProgressTimer();
      }
      this.isEndHandled = false;
    }
    if (c < COUNT_SECOND) this.isCountSent = false;
    if (!this.isCountSent && c >= COUNT_SECOND) {
      if (source.vodSno > 0) feed.playCountUpdate(source.vodSno);
      this.isCountSent = true;
    }
    const rsmnOn = feed.rsmnSecondUseYn === 'Y';
    if (value.isPlaying && rsmnOn) {
      if (feed.rsmnSecond < b && !this.isRsmnIssued && source.cmIdx > 0 && c === feed.rsmnSecond) {
        feed.setissueRsmn(source.cmIdx);
        this.isRsmnIssued = true;
      }
      if (feed.rsmnSecond >= b && c < b) this.isRsmnIssued = false;
    }
    if (value.ended !== this.isCompleted) {
      this.isCompleted = value.ended;
      if (value.ended) this.onEnded(player, source, b);
    }
  }

  private onEnded(player: VideoPlayer, source: VodSource, b: number): void {
    const feed = this.screenCtrl;
    // A clip too short to reach the count's second is counted at its end, once in the view's
    // life unless the reserve ask is armed again.
    if (!this.isRsmnIssued && b < COUNT_SECOND && source.vodSno > 0) {
      feed.playCountUpdate(source.vodSno);
    }
    if (!this.isEndHandled) {
      feed.savedTicks = feed.viewTicks;
      feed.cancelViewTimeProgressTimer();
      this.isTimerStarted = false;
      this.isEndHandled = true;
    }
    if (feed.rsmnSecondUseYn !== 'Y' || feed.rsmnSecond >= b) {
      if (!this.isRsmnIssued && source.cmIdx > 0) feed.setissueRsmn(source.cmIdx);
      this.isRsmnIssued = true;
    }
    this.isBuffering.value = false;
    if (this.isEnded.peek()) this.isEnded.refresh();
    else this.isEnded.value = true;
    this.pause({ vodSno: source.vodSno });
    this.rewind?.dispose();
    this.rewind = timeout(() => {
      if (this.player === player) player.seekTo(0);
    }, END_REWIND_MS);
  }
}
