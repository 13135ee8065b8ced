import type { ProductContent } from '../../models/product_content';
import type { VisibilityReport } from '../../common/widgets/impression_view';
import type { ListVodSink } from '../../common/controllers/vod_player_state';
import { registeredCommonController } from '../../common/controllers/common_controller';
import { ports } from '../../platform/ports';
import { Controller, Rx, registry as appRegistry, type Registry } from '../../toolkit';
import { VodType, isAutoPlay } from '../../utils/display';
import { LiveStatus } from '../../utils/enums';
import type { ScrollDirection } from './scroll_handle';

/** The part of a row at or above which its video plays. */
export const PLAY_PERCENT = 80;

export interface ListVodOptions {
  /** The autoplay permission of the home lists (the member's switch and the server's). */
  isAutoPlay?: () => Promise<boolean>;
  /** The app-wide autoplay setting the cards follow. */
  autoPlaySetting?: () => Rx<boolean> | undefined;
  /** The kinds of connection the device has; `['none']` offline. */
  connections?: () => Promise<readonly string[]>;
}

const NUMBER = /^[+-]?\d+(\.\d+)?$/;

/** Only a product marked on sale ("0") plays; "1" or a missing flag counts as sold out. */
const isOnSale = (product: ProductContent) => product.soldout === '0';

/** The row number of a report's item key: its last "_" part, then its last "/" part; else 0. */
export function rowOfKey(key: string): number {
  const last = key.split('_').at(-1)!.split('/').at(-1)!;
  return NUMBER.test(last) ? Math.trunc(Number(last)) : 0;
}

/**
 * Picks the one home list card whose video plays: the row that became at least 80 % visible in
 * the direction of the last scroll, while autoplay is allowed. Its list player reports the time
 * left, buffering and errors back here, and the router stops and replays it around other pages.
 */
export class ListVodController extends Controller implements ListVodSink {
  /** The router's kind of video for the home route. */
  readonly kind = 'homeList' as const;
  readonly vodDuration = new Rx(0, 'ListVodController.vodDuration');
  readonly liveStatus = new Rx<LiveStatus>(LiveStatus.onair, 'ListVodController.liveStatus');
  readonly focusedVodIndex = new Rx(-1, 'ListVodController.focusedVodIndex');
  readonly isBuffering = new Rx(false, 'ListVodController.isBuffering');
  readonly vodError = new Rx(false, 'ListVodController.vodError');
  private clipLength = 0;
  currentIndex = -10;
  lastPlayedIndex = -10;
  autoPlayAllowed = false;

  private readonly askAutoPlay: () => Promise<boolean>;
  private readonly setting: () => Rx<boolean> | undefined;
  private readonly connections: () => Promise<readonly string[]>;

  constructor(opts: ListVodOptions = {}) {
    super('ListVodController');
    this.askAutoPlay = opts.isAutoPlay ?? (() => isAutoPlay(VodType.tv_list));
    this.setting = opts.autoPlaySetting ?? (() => registeredCommonController()?.autoPlayEnabled);
    this.connections = opts.connections ?? (() => ports().connectivity.current());
  }

  /** The clip length the playing card's player started with; never below 0. */
  get originDuration(): number {
    return Math.max(0, this.clipLength);
  }

  set originDuration(seconds: number) {
    this.clipLength = seconds;
  }

  /** The router stops and replays only a controller that has started. */
  get isInitialized(): boolean {
    return this.initialized;
  }

  /** A row's visibility report (after `MainController.loadMore`). */
  detectVodInfo(product: ProductContent, direction: ScrollDirection, info: VisibilityReport): void {
    const n = rowOfKey(info.key);
    const p = info.visibleFraction * 100;
    if ((product.vod ?? []).length === 0) return;
    if (direction === 'idle') return;
    if (direction === 'reverse' ? n < this.currentIndex : n > this.currentIndex) return;
    this.currentIndex = n;
    // Decided on the answer known now: the check below answers later.
    const allowed = this.autoPlayAllowed;
    void this.autoPlay();
    if (p >= PLAY_PERCENT) {
      this.lastPlayedIndex = n;
      if (allowed) this.focus(n);
    } else if (p <= 0) {
      if (!allowed || this.focusedVodIndex.peek() === n) this.stop();
    }
  }

  async autoPlay(): Promise<void> {
    try {
      this.autoPlayAllowed = await this.askAutoPlay();
    } catch {
      this.autoPlayAllowed = false;
    }
  }

  stop(): void {
    this.vodDuration.value = 0;
    this.focusedVodIndex.value = -1;
  }

  replay(): void {
    if (!this.autoPlayAllowed) {
      this.stop();
      return;
    }
    const k = this.lastPlayedIndex < 0 ? this.currentIndex : this.lastPlayedIndex;
    if (k === this.focusedVodIndex.peek()) {
      this.focusedVodIndex.refresh();
      return;
    }
    this.lastPlayedIndex = k;
    this.focus(k);
  }

  /**
   * Names the playing row. A failure belongs to the row that failed: once another row plays,
   * the error no longer holds back what waits on it (the home live card's tap).
   */
  private focus(row: number): void {
    if (row !== this.focusedVodIndex.peek()) this.vodError.value = false;
    this.focusedVodIndex.value = row;
  }

  /** The app's autoplay setting; cards read it while drawing so a change redraws them. */
  get isSettingAutoPlay(): boolean {
    return this.setting()?.value ?? true;
  }

  /** True unless the device has no connection at all. */
  async availableNetwork(): Promise<boolean> {
    try {
      const kinds = await this.connections();
      return !(kinds.length === 0 || kinds.every((k) => k === 'none'));
    } catch {
      return true;
    }
  }

  /**
   * Whether the card of `row` shows its player instead of its image. Read while drawing: it
   * follows the focused row and the autoplay setting.
   */
  isPlayingRow(row: number, product: ProductContent): boolean {
    const focused = this.focusedVodIndex.value;
    // Read for its subscription: a change of the setting redraws the card.
    void this.isSettingAutoPlay;
    if (!this.autoPlayAllowed || focused === -1 || focused !== row) return false;
    if ((product.vod ?? []).length === 0) return false;
    return isOnSale(product);
  }

  /** The seconds a card's duration pill shows: the time left on the playing card, else its length. */
  shownDuration(row: number, clipLength: number): number {
    const left = this.vodDuration.value;
    const focused = this.focusedVodIndex.value === row;
    return focused && left >= 0 && clipLength === this.originDuration ? left : clipLength;
  }
}

/** The home lists' video controller, made on its first look-up. */
export function listVodController(registry: Registry = appRegistry): ListVodController {
  registerListVodController(registry);
  return registry.find(ListVodController);
}

/** Registers the controller lazily (the home route's binding). */
export function registerListVodController(registry: Registry = appRegistry): void {
  if (!registry.isRegistered(ListVodController)) {
    registry.lazyPut(ListVodController, () => new ListVodController());
  }
}

/** The controller when it has been made; the router never makes it. */
export function createdListVodController(
  registry: Registry = appRegistry,
): ListVodController | undefined {
  if (!registry.isCreated(ListVodController)) return undefined;
  const c = registry.find(ListVodController);
  return c.isClosed ? undefined : c;
}
