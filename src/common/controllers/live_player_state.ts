import { LiveOnAirInfoModel } from '../../models/live/live_models';
import { Log } from '../../core/log/log';
import { api } from '../../core/network/api';
import { ports } from '../../platform/ports';
import type { ConnectionKind, ConnectivityPort } from '../../platform/connectivity/port';
import type { Subscription } from '../../platform/subscription';
import type { VideoPlayer, VideoPort, VideoValue } from '../../platform/video/port';
import { DisposableStore, LatestSlot, ever, timeout, type Disposable } from '../../toolkit';
import { Rx } from '../../toolkit/rx';
import { parseShopTime, Times } from '../../utils/times';
import { LivePlayerFlags, livePlayerFlags } from './live_player_flags';

export { LivePlayerFlags, livePlayerFlags };

/** A card plays while at least this share of its video area is on screen. */
export const LIVE_VISIBLE_PERCENT = 30;
export const LIVE_FADE_MS = 300;
/** Value changes in a row while buffering (or past the end) before the on-air file is asked. */
export const LIVE_STALL_LIMIT = 10;
/** After a failure the on-air answer waits this long before the player is let go. */
export const LIVE_ERROR_SETTLE_MS = 1000;
/** The end counts as reached this long before it. */
const END_MARGIN_MS = 1000;

export const ON_AIR_PATH = '/live/api/onair_tova55.json';

/** The `programStatus` of the on-air file's first broadcast ("" without one); throws on failure. */
export async function fetchOnAirStatus(): Promise<string> {
  const reply = await api().cdnClient.get(ON_AIR_PATH);
  const read = LiveOnAirInfoModel.fromJson(reply.data);
  if (!read.ok) throw new Error(`unreadable on-air file: ${read.error.message}`);
  return read.value.contents?.[0]?.programStatus ?? '';
}

export interface LivePlayerServices {
  flags: LivePlayerFlags;
  video: VideoPort;
  connectivity: ConnectivityPort;
  fetchOnAir(): Promise<string>;
  nowMs(): number;
}

// The ports are looked up only for what a caller does not give.
function withDefaults(given: Partial<LivePlayerServices> = {}): LivePlayerServices {
  return {
    flags: given.flags ?? livePlayerFlags,
    video: given.video ?? ports().video,
    connectivity: given.connectivity ?? ports().connectivity,
    fetchOnAir: given.fetchOnAir ?? fetchOnAirStatus,
    nowMs: given.nowMs ?? (() => Times.nowMs),
  };
}

const sameKinds = (a: readonly ConnectionKind[], b: readonly ConnectionKind[]) =>
  a.length === b.length && a.every((kind, i) => kind === b[i]);

/**
 * One live card's player: opens the stream while the card is visible, fades it in once it plays,
 * releases it after fading out, and turns failures into the shared end or network-error state.
 * The view mounts it while it is on the page and unmounts it when it goes.
 */
export class LivePlayerState {
  /** The video is faded in. */
  readonly isShown = new Rx(false, 'LivePlayer.isShown');
  /** The stream's player, while there is one. */
  readonly controller = new Rx<VideoPlayer | undefined>(undefined, 'LivePlayer.controller');
  /** The current player has been initialised. */
  readonly isReady = new Rx(false, 'LivePlayer.isReady');

  private readonly services: LivePlayerServices;
  private readonly endMs: number | undefined;
  private lastKinds: readonly ConnectionKind[] = [];
  private stallCount = 0;
  private visible = false;
  private mounted = false;
  private store: DisposableStore | undefined;
  private readonly playerListener = new LatestSlot<Subscription>();
  private readonly fadeEnd = new LatestSlot<Disposable>();
  private readonly errorTimer = new LatestSlot<Disposable>();
  /** The player whose failure is being looked into. */
  private failing: VideoPlayer | undefined;

  constructor(
    readonly videoUrl: string,
    endDatetime: string | null | undefined,
    services?: Partial<LivePlayerServices>,
  ) {
    this.services = withDefaults(services);
    // Without an end time (some cards have none) the player plays without the end checks.
    this.endMs = parseShopTime(endDatetime);
  }

  get flags(): LivePlayerFlags {
    return this.services.flags;
  }

  /** Starts listening; the stream itself opens when the card becomes visible. */
  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    const store = new DisposableStore('LivePlayer');
    this.store = store;
    store.add(this.services.connectivity.onChange((kinds) => this.onConnectivity(kinds)));
    store.add(ever(this.isShown, (shown) => this.onShownChanged(shown)));
    // Cleared from outside (a reload, the on-air check): a visible card starts again.
    store.add(ever(this.flags.isLiveEnd, () => this.onFlagsChanged()));
    store.add(ever(this.flags.isNetworkError, () => this.onFlagsChanged()));
    if (!this.flags.anySet) this.checkEnd();
  }

  unmount(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.release();
    this.fadeEnd.clear();
    this.errorTimer.clear();
    this.store?.dispose();
    this.store = undefined;
    this.isShown.value = false;
  }

  /** The visible share (0 to 1) of the video area changed. */
  onVisibility(fraction: number): void {
    // Float areas: 0.3 may arrive as 0.29999….
    this.visible = fraction * 100 + 1e-6 >= LIVE_VISIBLE_PERCENT;
    if (!this.mounted || this.flags.anySet) return;
    const player = this.controller.peek();
    if (this.visible) {
      if (player === undefined) {
        this.initVideoCtrl();
        return;
      }
      if (player.value.isInitialized && player.value.errorDescription === undefined) {
        if (!player.value.isPlaying) void player.play();
        if (!this.isShown.peek()) this.isShown.value = true;
      }
    } else if (this.isShown.peek()) {
      if (player?.value.isPlaying === true) this.isShown.value = false;
    } else if (this.fadeEnd.value === undefined) {
      // Nothing is on screen to fade out: a stream that has not shown yet goes at once.
      this.release();
    }
  }

  /** "다시재생": only without a player and while the last known connection is not none. */
  retry(): void {
    if (!this.mounted || this.controller.peek() !== undefined) return;
    if (this.lastKinds.includes('none')) return;
    this.flags.isNetworkError.value = false;
    this.flags.isLiveEnd.value = false;
    // Clearing the flags may have started it already.
    this.initVideoCtrl();
  }

  // A past end marks the broadcast as over for every card, and no stream is opened.
  private checkEnd(): boolean {
    if (this.endMs === undefined || this.endMs >= this.services.nowMs()) return true;
    this.flags.isLiveEnd.value = true;
    this.flags.isNetworkError.value = false;
    this.isShown.value = false;
    return false;
  }

  private initVideoCtrl(): void {
    if (this.controller.peek() !== undefined || !this.checkEnd()) return;
    // A new stream supersedes what was pending for an old one.
    this.errorTimer.clear();
    const player = this.services.video.createPlayer(this.videoUrl, {
      mixWithOthers: true,
      allowBackgroundPlayback: false,
    });
    this.stallCount = 0;
    this.isReady.value = false;
    this.controller.value = player;
    this.playerListener.value = player.onChange((value) => this.onValue(player, value));
    player.initialize().then(
      () => {
        if (this.controller.peek() === player) this.isReady.value = true;
      },
      // The failure also arrives as the value's error description.
      () => undefined,
    );
    player.setVolume(0);
    player.setLooping(false);
  }

  private onValue(player: VideoPlayer, value: VideoValue): void {
    if (this.controller.peek() !== player) return;
    if (value.errorDescription !== undefined) {
      this.onFailure(player);
      return;
    }
    const endReached =
      this.endMs !== undefined && this.endMs - this.services.nowMs() < END_MARGIN_MS;
    if (!value.isBuffering && !endReached) {
      this.stallCount = 0;
      // Only a card on screen plays and fades in.
      if (value.isInitialized && !value.isPlaying && this.visible) {
        void player.play();
        if (!this.isShown.peek()) this.isShown.value = true;
      }
      return;
    }
    this.stallCount += 1;
    if (this.stallCount < LIVE_STALL_LIMIT) return;
    this.stallCount = 0;
    this.services.fetchOnAir().then(
      (status) => {
        if (!this.mounted || !this.isShown.peek() || this.controller.peek() !== player) return;
        this.release();
        this.flags.setByAnswer(status);
        this.isShown.value = false;
      },
      // A failed on-air request changes nothing.
      () => undefined,
    );
  }

  private onFailure(player: VideoPlayer): void {
    if (this.failing === player) return;
    this.failing = player;
    this.services.fetchOnAir().then(
      (status) => {
        // A player let go meanwhile (scrolled away, connection lost) has nothing left to decide.
        if (!this.mounted || this.controller.peek() !== player) return;
        this.errorTimer.value = timeout(() => {
          if (this.controller.peek() !== player) return;
          const wasPlaying = player.value.isPlaying;
          this.release();
          if (!(this.isShown.peek() || !wasPlaying)) return;
          this.flags.setByAnswer(status);
          this.isShown.value = false;
        }, LIVE_ERROR_SETTLE_MS);
      },
      () => {
        // Nothing changes; a later retry may try again.
        this.failing = undefined;
      },
    );
  }

  private onConnectivity(kinds: readonly ConnectionKind[]): void {
    if (sameKinds(kinds, this.lastKinds)) return;
    Log.d(`[LIVE][Connectivity] ${JSON.stringify(kinds)}`);
    this.lastKinds = [...kinds];
    if (!kinds.includes('none')) return;
    this.release();
    if (this.mounted && this.isShown.peek()) {
      this.flags.isNetworkError.value = true;
      this.isShown.value = false;
    }
  }

  private onShownChanged(shown: boolean): void {
    if (shown) {
      this.fadeEnd.clear();
      return;
    }
    // A card that faded out lets its stream go once the fade has ended; a stream opened since
    // (a retry right after a message) is not the one that faded.
    const fading = this.controller.peek();
    this.fadeEnd.value = timeout(() => {
      this.fadeEnd.value = undefined;
      if (fading !== undefined && this.controller.peek() === fading) this.release();
    }, LIVE_FADE_MS);
  }

  private onFlagsChanged(): void {
    if (this.flags.anySet || !this.visible || this.controller.peek() !== undefined) return;
    this.initVideoCtrl();
  }

  private release(): void {
    const player = this.controller.peek();
    if (player === undefined) return;
    this.playerListener.value = undefined;
    this.controller.value = undefined;
    this.isReady.value = false;
    player.dispose();
  }
}
