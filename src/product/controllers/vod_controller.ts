import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import type { VodErrorController } from '../../common/widgets/vod_error';
import type { VodSurfaceController } from '../../common/widgets/vod_player';
import { Paths } from '../../core/network/paths';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety } from '../../core/safety/safety';
import { ports } from '../../platform/ports';
import type { AudioInterruption } from '../../platform/audio_session/port';
import type { Subscription } from '../../platform/subscription';
import type { VideoPlayer, VideoValue } from '../../platform/video/port';
import {
  Controller,
  LatestSlot,
  Rx,
  afterNextFrame,
  ever,
  repeat,
  timeout,
  type Disposable,
} from '../../toolkit';
import { VodType, isAutoPlay } from '../../utils/display';
import { LiveStatus } from '../../utils/enums';
import { ButtonActionType } from '../data/enums';
import type { PageVod } from './page_parts';
import type { ProductController } from './product_controller';
import { checkAudioSession, secondsOf } from './vod_audio';

/** The controls hide this long after playback starts or a tap shows them. */
export const OVERLAY_HIDE_MS = 3000;
/** How often an on-air video asks whether the broadcast still runs. */
export const LIVE_CHECK_MS = 3000;
export const LIVE_ENDED_MESSAGE = '본 라이브 방송이 종료되었습니다.';
/** The nominal length of a broadcast, in seconds. */
export const LIVE_DURATION = 3600;
/** The option panel opens this long after the purchase strip turned the page upright. */
export const PURCHASE_PANEL_DELAY_MS = 200;

export interface VodOptions {
  /** Whether product videos start by themselves (the member's switch and the server's). */
  isAutoPlay?: () => Promise<boolean>;
  /** Runs a step after the current frame (the clip is taken there; a released player goes there). */
  afterFrame?: (fn: () => void) => void;
}

let keys = 0;

/**
 * The product page's header video: one player at a time, autoplay by setting, controls that
 * hide after 3 s, the slider, mute, full screen with its purchase strip, the 3-second on-air
 * check, the audio session, the end of a clip and the release when the page is left or covered.
 */
export class VodController
  extends Controller
  implements PageVod, VodSurfaceController, Extract<VodErrorController, { kind: 'product' }>
{
  /** The router's kind of video: left at its clip and handed it again on return. */
  readonly kind = 'product' as const;
  private readonly player = new Rx<VideoPlayer | undefined>(undefined, 'VodController.videoCtrl');
  /** 0 idle, 1 loading, 2 initialised, 3 playing started. */
  readonly vodStatus = new Rx(0, 'VodController.vodStatus');
  readonly toMute = new Rx(true, 'VodController.toMute');
  readonly toFull = new Rx(false, 'VodController.toFull');
  readonly showOverlay = new Rx(true, 'VodController.showOverlay');
  readonly showPlayButton = new Rx(true, 'VodController.showPlayButton');
  /** Seconds left to play. */
  readonly currentRemainingTime = new Rx(0, 'VodController.currentRemainingTime');
  readonly isBuffering = new Rx(false, 'VodController.isBuffering');
  /** The purchase strip of full screen shows. */
  readonly isFullStart = new Rx(true, 'VodController.isFullStart');
  /** One-shot: set when the clip ended, handled, set back. */
  readonly completed = new Rx(false, 'VodController.completed');
  readonly vodError = new Rx(false, 'VodController.vodError');
  /** Whole seconds of the last seek target; 0 when none is pending. */
  seekPosition = 0;
  private clipLength = 0;
  isSliding = false;
  /** The shopper paused with the centre button. */
  isUserPause = false;
  hasInterruptionListener = false;
  hasNoisyListener = false;
  /** The current clip's address; "" when none is held. */
  url = '';
  isAutoPlay = false;
  wasCompleted = false;
  private key: string | undefined;
  private listener: Subscription | undefined;
  private readonly overlayTimer = this.own(new LatestSlot<Disposable>());
  private readonly liveTimer = this.own(new LatestSlot<Disposable>());
  private readonly askAutoPlay: () => Promise<boolean>;
  private readonly afterFrame: (fn: () => void) => void;

  constructor(
    readonly ctrl: ProductController,
    opts: VodOptions = {},
  ) {
    super('VodController');
    this.askAutoPlay = opts.isAutoPlay ?? (() => isAutoPlay(VodType.detail));
    this.afterFrame = opts.afterFrame ?? afterNextFrame;
  }

  get videoCtrl(): VideoPlayer | undefined {
    return this.player.value;
  }

  /** The clip length in seconds as handed in; never below 0. */
  get originDuration(): number {
    return Math.max(0, this.clipLength);
  }

  set originDuration(seconds: number) {
    this.clipLength = seconds;
  }

  get isPlaying(): boolean {
    return this.player.peek()?.value.isPlaying === true;
  }

  /** The key of the header's video stack, made on first read. */
  get videoWidgetKey(): string {
    return (this.key ??= `vod_${++keys}`);
  }

  /** Full screen is drawn: an on-air video opens the live page instead. */
  get isFullMode(): boolean {
    return this.toFull.value && this.ctrl.liveStatus !== LiveStatus.onair;
  }

  // The router's view of this video.
  get isInitialized(): boolean {
    return this.initialized;
  }

  get isFullScreen(): boolean {
    return this.toFull.peek();
  }

  /** Milliseconds: the router hands the clip length back through `initialize`. */
  get position(): number {
    return this.originDuration * 1000;
  }

  initialize(url: string, position: number): void {
    this.initData(url, Math.round(position / 1000));
  }

  override onInit(): void {
    void this.readAutoPlay();
  }

  override onClose(): void {
    this.dropPlayer({ now: true });
  }

  private async readAutoPlay(): Promise<void> {
    try {
      this.isAutoPlay = await this.askAutoPlay();
    } catch {
      this.isAutoPlay = false;
    }
    if (this.isClosed) return;
    this.own(
      ever(this.showOverlay, (show) => {
        if (show && this.isPlaying) this.setTimer();
        else if (!this.isAutoPlay && this.wasCompleted) this.updateSlider(2, 0);
      }),
    );
    this.own(
      ever(this.completed, (done) => {
        if (!done) return;
        this.onCompleted();
        this.completed.value = false;
      }),
    );
  }

  private onCompleted(): void {
    if (this.toFull.peek()) {
      // With autoplay the clip loops in full screen.
      if (this.isAutoPlay) return;
      this.updateSlider(2, 0);
      this.own(timeout(() => this.pause(), 100));
      return;
    }
    this.ctrl.headerPageCtrl.next?.();
    this.finish();
  }

  /** Takes the clip after the current frame, unless one is held; then autoplays or waits. */
  initData(url: string, duration: number): void {
    this.afterFrame(() => {
      if (this.isClosed) return;
      if (this.url !== '' && this.originDuration > 0) return;
      this.url = url;
      this.originDuration = duration;
      this.currentRemainingTime.value = duration;
      const c = this.ctrl;
      const auto =
        c.liveStatus === LiveStatus.onair ? c.liveContent?.autoPlay === true : this.isAutoPlay;
      if (auto) {
        this.showPlayButton.value = false;
        this.play();
      } else {
        this.showPlayButton.value = true;
      }
      this.showPlayButton.refresh();
    });
  }

  autoPlay(): void {
    if (!this.isUserPause && this.isAutoPlay) this.play();
  }

  play(): void {
    void this.checkAudioSession();
    if (this.ctrl.needLiveCheck) this.setLiveTimer();
    if (this.ctrl.headerPageIndex.peek() !== 0) {
      if (this.vodStatus.peek() !== 1) this.showPlayButton.value = true;
      return;
    }
    if (this.vodStatus.peek() === 1) return;
    const player = this.player.peek();
    if (player?.value.isInitialized === true && player.value.errorDescription === undefined) {
      if (player.value.isPlaying) return;
      this.setTimer();
      if (!this.isUserPause) void player.play();
      this.showPlayButton.refresh();
      return;
    }
    this.showPlayButton.value = false;
    this.initVideo();
  }

  private initVideo(): void {
    const url = this.url;
    if (url === '') return;
    this.dropPlayer();
    this.vodStatus.value = 1;
    const player = ports().video.createPlayer(url, {
      mixWithOthers: true,
      allowBackgroundPlayback: false,
    });
    this.player.value = player;
    void this.checkAudioSession();
    this.wasCompleted = player.value.ended;
    // Muted before the first play: a browser starts only a muted video by itself.
    if (this.toMute.peek()) player.setVolume(0);
    player.setLooping(false);
    this.listener = player.onChange((value) => this.videoListener(player, value));
    player.initialize().then(
      () => {
        if (this.player.peek() !== player) return;
        this.vodStatus.value = 2;
        this.vodStatus.value = 3;
        void player.play();
        this.setTimer();
      },
      // The listener has seen the failure.
      () => undefined,
    );
  }

  private videoListener(player: VideoPlayer, value: VideoValue): void {
    if (this.player.peek() !== player) return;
    if (value.errorDescription !== undefined) {
      if (this.vodStatus.peek() === 1) this.vodStatus.value = 0;
      this.isBuffering.value = false;
      this.vodError.value = true;
      return;
    }
    this.isBuffering.value = value.isBuffering;
    if (this.isSliding || value.isBuffering) return;
    const p = secondsOf(value.position);
    if (this.seekPosition === 0) {
      this.currentRemainingTime.value = this.originDuration - p;
    } else if (Math.abs(this.seekPosition - p) <= 3) {
      this.currentRemainingTime.value = this.originDuration - p;
      this.seekPosition = 0;
    }
    // A broadcast never ends.
    if (this.ctrl.needLiveCheck) return;
    const c = value.ended;
    if (c === this.wasCompleted) return;
    this.wasCompleted = c;
    if (c && !this.completed.peek()) this.completed.value = true;
  }

  private setTimer(): void {
    this.cancelTimer();
    if (this.toFull.peek() && this.player.peek()?.value.ended === true) return;
    this.overlayTimer.value = timeout(() => {
      this.overlayTimer.clear();
      this.showOverlay.value = false;
    }, OVERLAY_HIDE_MS);
  }

  private cancelTimer(): void {
    this.overlayTimer.clear();
  }

  pause(opts: { isPaging?: boolean } = {}): void {
    const player = this.player.peek();
    if (player?.value.isPlaying === true) {
      this.cancelTimer();
      this.cancelLiveTimer();
      player.pause();
    }
    // Paging away with autoplay on: the video starts again by itself on the way back.
    if (opts.isPaging === true && this.isAutoPlay) return;
    this.showOverlay.value = true;
    this.showPlayButton.value = true;
    this.showPlayButton.refresh();
  }

  replay(): void {
    this.vodError.value = false;
    this.isBuffering.value = true;
    this.play();
  }

  /** Lets go of the player; a transition keeps the clip so that `play` can rebuild it. */
  release(opts: { isTransition?: boolean } = {}): void {
    const player = this.player.peek();
    if (player?.value.isPlaying === true) player.pause();
    this.dropPlayer();
    this.cancelLiveTimer();
    this.cancelTimer();
    this.vodStatus.value = 0;
    if (this.toFull.peek()) {
      this.toFull.value = false;
      void ports().device.lockPortrait();
    }
    this.showOverlay.value = true;
    this.isBuffering.value = false;
    this.isUserPause = false;
    if (opts.isTransition !== true) {
      this.url = '';
      this.originDuration = 0;
    }
  }

  finish(opts: { isTransition?: boolean } = {}): void {
    this.release(opts);
    this.showPlayButton.value = true;
    this.currentRemainingTime.value = this.originDuration;
  }

  stop(): void {
    this.release();
    this.showPlayButton.value = true;
    this.currentRemainingTime.value = 0;
  }

  close(): void {
    this.toMute.value = true;
    this.stop();
  }

  /** Phase 1 on each move of a drag, 2 when it ends (or a programmed jump); seconds. */
  updateSlider(phase: number, value: number): void {
    const player = this.player.peek();
    if (player === undefined) return;
    const v = Math.trunc(value);
    this.currentRemainingTime.value = this.originDuration - v;
    if (phase === 1) {
      this.cancelTimer();
      this.isSliding = true;
      if (this.isUserPause) this.pause();
      return;
    }
    if (phase !== 2) return;
    this.setTimer();
    const paused = this.isUserPause;
    if (paused) {
      // Quiet while the paused picture moves to its new frame.
      if (!this.toMute.peek()) player.setVolume(0);
      this.play();
    }
    this.seekPosition = v;
    player.seekTo(v * 1000);
    if (paused) {
      this.own(
        timeout(() => {
          if (this.player.peek() !== player) return;
          this.pause();
          if (!this.toMute.peek()) player.setVolume(1);
        }, 500),
      );
    }
    this.isSliding = false;
  }

  updateVolume(): void {
    this.toMute.value = !this.toMute.peek();
    this.player.peek()?.setVolume(this.toMute.peek() ? 0 : 1);
    void this.checkAudioSession();
  }

  updateOverlayStatus(): void {
    if (this.isBuffering.peek() && this.vodStatus.peek() !== 3) return;
    const player = this.player.peek();
    const endedInFull = !this.isAutoPlay && this.toFull.peek() && player?.value.ended === true;
    if (player?.value.isPlaying !== true && !endedInFull) return;
    this.showOverlay.value = !this.showOverlay.peek();
    if (this.showOverlay.peek()) this.showPlayButton.value = true;
    if (endedInFull) this.updateSlider(2, 0);
  }

  /** The overlay's centre button: pauses a playing video for good, else plays it. */
  tapPlayButton(): void {
    const wasPlaying = this.isPlaying;
    this.isUserPause = wasPlaying;
    if (wasPlaying) {
      this.pause();
      this.isUserPause = true;
      return;
    }
    this.ctrl.sendToLogger('product_detail_info', { positionType: 'vod_play' });
    this.play();
    this.isUserPause = false;
  }

  /** The purchase strip of full screen: upright again, then the option panel opens. */
  openPurchase(): void {
    this.updateFullMode();
    this.own(
      timeout(() => {
        const c = this.ctrl;
        c.actionType = c.isGroupBuy ? ButtonActionType.group_buy : ButtonActionType.order;
        c.animatePanelToPosition();
      }, PURCHASE_PANEL_DELAY_MS),
    );
  }

  /** Seconds played as the overlay shows them. */
  get elapsed(): number {
    const total = this.originDuration;
    const e = total - this.currentRemainingTime.value;
    if (e > total) return this.isAutoPlay ? total : 0;
    return Math.max(0, e);
  }

  /** Into or out of full screen; on air the zoom opens the live page instead. */
  updateFullMode(): void {
    this.toFull.value = !this.toFull.peek();
    const player = this.player.peek();
    const c = this.ctrl;
    if (!this.toFull.peek()) {
      player?.setLooping(false);
      void ports()
        .device.lockPortrait()
        .then(() => {
          this.own(
            timeout(() => {
              const held = this.player.peek();
              if (held !== undefined && !held.value.isPlaying && !this.isUserPause) {
                this.completed.value = true;
              }
            }, 500),
          );
        });
      return;
    }
    if (c.liveStatus !== LiveStatus.onair) {
      player?.setLooping(this.isAutoPlay);
      this.isFullStart.value = true;
      void ports().device.requestLandscape();
      return;
    }
    const sno = c.liveSno;
    if (sno === undefined || sno === '') {
      this.toFull.value = false;
      return;
    }
    const base = c.isAuction ? Paths.liveAuction : Paths.live;
    // The broadcast number is the server's text: it enters the path encoded.
    void Navigate.moveTo({
      type: 'web_live_air',
      args: { url: `${base}/${encodeURIComponent(sno)}`, image_url: '' },
    });
  }

  private setLiveTimer(): void {
    const timer = repeat(() => {
      void this.ctrl.checkLiveInfo((onAir) => {
        // An answer to a check of a timer since cancelled or replaced says nothing.
        if (onAir || this.liveTimer.value !== timer) return;
        this.cancelLiveTimer();
        CommonDialog.confirm({
          message: LIVE_ENDED_MESSAGE,
          isCenter: true,
          result: () => void this.ctrl.getViewInfo({ isRefresh: true }),
        });
      });
    }, LIVE_CHECK_MS);
    this.liveTimer.value = timer;
  }

  private cancelLiveTimer(): void {
    this.liveTimer.clear();
  }

  private checkAudioSession(): Promise<void> {
    return checkAudioSession(this, {
      onNoisy: () => {
        // Kept as the shop's players do: the video goes on through the speaker.
        if (this.isPlaying) void this.player.peek()?.play();
      },
      onInterruption: (interruption) => this.onInterruption(interruption),
    });
  }

  private onInterruption({ begin, type }: AudioInterruption): void {
    if (begin || type === 'pause') {
      this.pause();
      return;
    }
    if (type !== 'unknown' || this.isAutoPlay) return;
    this.own(
      timeout(() => {
        if (!this.toFull.peek()) {
          this.finish({ isTransition: true });
          return;
        }
        this.updateSlider(2, 0);
        this.own(timeout(() => this.pause(), 200));
      }, 500),
    );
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

// One per product page, under the page's tag, built on the page's controller.
GetSafety.define(VodController, {
  tagged: true,
  create: ({ ctrl }) => {
    if (ctrl === undefined || ctrl === null) {
      throw new TypeError('the header video needs its product page');
    }
    return new VodController(ctrl as ProductController);
  },
});
