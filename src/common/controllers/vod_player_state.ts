import { ports } from '../../platform/ports';
import type { Subscription } from '../../platform/subscription';
import {
  aspectRatioOf,
  type VideoPlayer,
  type VideoPort,
  type VideoValue,
} from '../../platform/video/port';
import { DESIGN_WIDTH } from '../../toolkit/frame';
import { Rx } from '../../toolkit/rx';
import { VodType } from '../../utils/display';
import { afterFrameTask } from '../widgets/after_frame_task';

/** A reactive value a player writes. */
export interface Settable<T> {
  value: T;
}

/**
 * What a list player reports to its list's video controller (the home list's
 * `ListVodController` or the review list's `ReviewListVodController`), which decides which card
 * plays.
 */
export interface ListVodSink {
  /** The playing card's video length in seconds. */
  originDuration: number;
  readonly vodError: Settable<boolean>;
  readonly isBuffering: Settable<boolean>;
  /** Seconds left of the card's turn (home list only). */
  readonly vodDuration: Settable<number>;
  /** −1: no card is playing. */
  readonly focusedVodIndex: Settable<number>;
}

/** After its turn (or a missing video) a home card lets go this long later. */
export const LIST_END_DELAY_MS = 1000;

/** The width-to-height ratio of the list players' frame: the screen width over 200 units. */
export const REFERENCE_RATIO = DESIGN_WIDTH / 200;

/** The ratio a list video is drawn at: the frame's, or its own when it is tall (portrait). */
export function listAspectRatio(own: number, reference = REFERENCE_RATIO): number {
  return own > 0 && own <= reference / 2 ? own : reference;
}

/**
 * The muted player of one video card in a list: plays once as soon as it is initialised and
 * reports buffering, errors, the time left and the end of its turn to the list's controller.
 */
export class VodPlayer2State {
  /** The initialisation has completed (also after a failure). */
  readonly isSettled = new Rx(false, 'CommonVodPlayer2.isSettled');
  readonly player = new Rx<VideoPlayer | undefined>(undefined, 'CommonVodPlayer2.player');
  private listener: Subscription | undefined;
  private turnEnded = false;
  private failed = false;
  private cancelPlay: (() => void) | undefined;
  private readonly video: () => VideoPort;

  constructor(
    readonly url: string,
    readonly vodType: VodType,
    /** Seconds; 0 counts as 1. */
    readonly duration: number,
    readonly controller: ListVodSink,
    video?: VideoPort,
  ) {
    this.video = () => video ?? ports().video;
  }

  /** The drawing ratio, once the picture's size is known. */
  get aspectRatio(): number {
    const player = this.player.value;
    return player === undefined ? REFERENCE_RATIO : listAspectRatio(aspectRatioOf(player.value));
  }

  mount(): void {
    if (this.player.peek() !== undefined) return;
    this.controller.originDuration = this.duration;
    const player = this.video().createPlayer(this.url, {
      mixWithOthers: true,
      allowBackgroundPlayback: false,
    });
    this.player.value = player;
    this.turnEnded = false;
    this.failed = false;
    this.isSettled.value = false;
    this.listener = player.onChange((value) => this.onValue(value));
    player.setVolume(0);
    player.setLooping(false);
    player.initialize().then(
      () => {
        if (this.player.peek() !== player) return;
        this.isSettled.value = true;
        // Drawing the surface (which places the video element) and starting playback each cost
        // a slow phone tens of ms: play in the next task so the two never make one long task.
        this.cancelPlay = afterFrameTask(() => {
          this.cancelPlay = undefined;
          // Only a player that opened its video is told to play; a failed one is left alone.
          if (this.player.peek() === player && player.value.errorDescription === undefined) {
            void player.play();
          }
        });
      },
      () => {
        if (this.player.peek() === player) this.isSettled.value = true;
      },
    );
  }

  unmount(): void {
    const player = this.player.peek();
    if (player === undefined) return;
    this.cancelPlay?.();
    this.cancelPlay = undefined;
    this.listener?.dispose();
    this.listener = undefined;
    this.player.value = undefined;
    player.dispose();
  }

  private onValue(value: VideoValue): void {
    const list = this.controller;
    const d = this.duration > 0 ? this.duration : 1;
    if (value.errorDescription !== undefined) {
      if (this.failed) return;
      this.failed = true;
      if (value.errorDescription.includes('not found') && this.vodType === VodType.list) {
        // Written even if the card has gone meanwhile, as the list expects.
        setTimeout(() => (list.focusedVodIndex.value = -1), LIST_END_DELAY_MS);
      }
      list.vodError.value = true;
      return;
    }
    list.isBuffering.value = value.isBuffering;
    const p = Math.round(value.position / 1000);
    if (this.vodType === VodType.list) list.vodDuration.value = d - p;
    const isList = this.vodType === VodType.list || this.vodType === VodType.review_list;
    if (!isList || p < d || this.turnEnded) return;
    // Once per player: a late second write could end the next card's turn.
    this.turnEnded = true;
    list.isBuffering.value = false;
    if (this.vodType === VodType.review_list) list.focusedVodIndex.value = -1;
    else setTimeout(() => (list.focusedVodIndex.value = -1), LIST_END_DELAY_MS);
  }
}
