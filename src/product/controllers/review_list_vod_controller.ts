import { registeredCommonController } from '../../common/controllers/common_controller';
import type { ListVodSink } from '../../common/controllers/vod_player_state';
import type { VisibilityReport } from '../../common/widgets/visibility_tracker';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety } from '../../core/safety/safety';
import type { CmtContents } from '../../models/cmt_info_model';
import { Controller, Rx, type Listenable } from '../../toolkit';
import { VodType, isAutoPlay } from '../../utils/display';
import type { ScrollDirection } from '../util/scroll_listener';

/** The share of a review row, in percent, from which its video plays. */
export const REVIEW_PLAY_PERCENT = 80;

export interface ReviewListVodOptions {
  /** Whether review videos start by themselves (the member's switch and the server's). */
  isAutoPlay?: () => Promise<boolean>;
  /** The path of the page on top; reports from under another page are ignored. */
  currentRoute?: () => string;
  /** What the permission is made of: it is read again when one of them changes. */
  autoPlaySources?: () => readonly (Listenable<unknown> | undefined)[];
}

/**
 * Decides which review row of the product page plays its video: the row that comes at least
 * 80 % into view while the page scrolls toward it, or the row whose play button was tapped.
 * The row's muted list player plays on its own and reports back here.
 */
export class ReviewListVodController extends Controller implements ListVodSink {
  /** The router's kind of video: stopped before a move, played on return when autoplay allows. */
  readonly kind = 'reviewList' as const;
  /** The row whose video plays; -1 none. */
  readonly focusedVodIndex = new Rx(-1, 'ReviewListVodController.focusedVodIndex');
  readonly vodError = new Rx(false, 'ReviewListVodController.vodError');
  readonly isBuffering = new Rx(false, 'ReviewListVodController.isBuffering');
  /** Home lists only: review lists keep no turn. */
  readonly vodDuration = new Rx(0, 'ReviewListVodController.vodDuration');
  private clipLength = 0;
  /** The row of the last visibility report taken. */
  currentIndex = -10;
  /** The last row seen at 80 % or more, or the last row played. */
  targetIndex = -10;
  private readonly autoPlayAllowed = new Rx(false, 'ReviewListVodController.isAutoPlay');
  private readonly playRequested = new Rx(false, 'ReviewListVodController.isPlayRequested');

  private readonly askAutoPlay: () => Promise<boolean>;
  private readonly route: () => string;
  private readonly sources: () => readonly (Listenable<unknown> | undefined)[];

  constructor(opts: ReviewListVodOptions = {}) {
    super('ReviewListVodController');
    this.askAutoPlay = opts.isAutoPlay ?? (() => isAutoPlay(VodType.review_list));
    this.route = opts.currentRoute ?? (() => Navigate.currentRoute);
    this.sources =
      opts.autoPlaySources ??
      (() => [registeredCommonController()?.autoPlayEnabled, Values.instance.versionInfo]);
  }

  /** The focused clip's length in seconds, as its list player wrote it; never below 0. */
  get originDuration(): number {
    return Math.max(0, this.clipLength);
  }

  set originDuration(seconds: number) {
    this.clipLength = seconds;
  }

  get isAutoPlay(): boolean {
    return this.autoPlayAllowed.value;
  }

  /** Play was asked for: a row's play button, the error retry, the return to the page. */
  get isPlayRequested(): boolean {
    return this.playRequested.value;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  // Read once and again on a change of the member's switch or the server's answer: a read per
  // visibility report (one every 2 % of a row while the page scrolls) cost every scroll frame.
  override onInit(): void {
    void this.autoPlay();
    for (const source of this.sources()) {
      if (source !== undefined) this.own(source.listen(() => void this.autoPlay()));
    }
  }

  /** Reads the autoplay permission again; starts nothing itself. */
  async autoPlay(): Promise<void> {
    let allowed = false;
    try {
      allowed = await this.askAutoPlay();
    } catch {
      allowed = false;
    }
    if (!this.isClosed) this.autoPlayAllowed.value = allowed;
  }

  /** A review row's visibility report: its key is the row index, `pageIndex` its pager's page. */
  detectVodInfo(
    review: CmtContents,
    direction: ScrollDirection,
    report: VisibilityReport,
    pageIndex: number,
  ): void {
    if (!this.route().startsWith('/product')) return;
    const row = Number.parseInt(report.key, 10);
    if (Number.isNaN(row)) return;
    const f = report.visibleFraction * 100;
    const vodUrl = review.media?.[pageIndex]?.vodUrlVal;
    if (vodUrl === undefined || vodUrl === null || vodUrl === '') return;
    if (direction === 'idle') return;
    if (direction === 'reverse' ? row < this.currentIndex : row > this.currentIndex) return;
    this.currentIndex = row;
    const allowed = this.autoPlayAllowed.peek();
    if (f >= REVIEW_PLAY_PERCENT) {
      this.targetIndex = row;
      if (allowed) this.focusedVodIndex.value = row;
    } else if (f === 0) {
      if (!allowed || this.focusedVodIndex.peek() === row) this.stop();
    }
  }

  /** Plays `currentIndex` (the current row when none is given). */
  play(opts: { currentIndex?: number } = {}): void {
    this.playRequested.value = true;
    this.vodError.value = false;
    if (opts.currentIndex !== undefined) this.currentIndex = opts.currentIndex;
    if (this.focusedVodIndex.peek() === this.currentIndex) {
      this.focusedVodIndex.refresh();
    } else {
      this.targetIndex = this.currentIndex;
      this.focusedVodIndex.value = this.currentIndex;
    }
  }

  stop(): void {
    this.playRequested.value = false;
    if (this.focusedVodIndex.peek() === -1) this.focusedVodIndex.refresh();
    else this.focusedVodIndex.value = -1;
  }

  /**
   * Whether row `row` shows its list player (on its video medium): read while drawing, so the
   * row follows the focus, the error and the permission.
   */
  isPlayingRow(row: number): boolean {
    const focused = this.focusedVodIndex.value === row;
    const allowed = this.autoPlayAllowed.value || this.playRequested.value;
    return focused && allowed && !this.vodError.value;
  }
}

// The product page's rows' controller lives under the page's tag.
GetSafety.define(ReviewListVodController, {
  tagged: true,
  create: () => new ReviewListVodController(),
});
