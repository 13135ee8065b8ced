import { SharedPrefs } from '../../utils/shared_prefs';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { untilAfterFrame } from '../../common/widgets/after_frame_landing';
import { CmtContents, type Media } from '../../models/cmt_info_model';
import { isJsonMap } from '../../toolkit/json_map';
import { Controller, Rx, RxList, repeat, timeout, type Disposable } from '../../toolkit';
import { VodType, isAutoPlay as autoPlayFor } from '../../utils/display';
import { Times } from '../../utils/times';
import type { ProductApi } from '../network/product_api';
import { askSignIn } from './product_review_marks';
import type { ReviewVodController } from './review_vod_controller';

/**
 * What the detail screen reads of a review: the product page's records and the my page's own
 * review records both have these fields.
 */
export interface DetailReview {
  cmIdx: string | null;
  cmTitle: string | null;
  cmName: string | null;
  mmbrId: string | null;
  rtng: string | null;
  optVal: string | null;
  rcmdCnt: string | null;
  nrcmCnt: string | null;
  clckRcmd: boolean | null;
  clckNrcm: boolean | null;
  imagePrefixUrl: string | null;
  media: readonly Media[] | null;
  /** The my page's records have no such mark: they are the member's own. */
  cmMine?: number | null;
}

export const TUTORIAL_PREF = 'already_showed_review_tutorial';
export const MY_REVIEW = 'my_review';
export const DETAIL_PAGE = 20;
const TUTORIAL_TICK_MS = 500;
/** A media swipe onto a video starts it this much later, when review videos play by themselves. */
export const MEDIA_RESUME_MS = 300;

/** The route's arguments as it opened. */
export interface ReviewArgs {
  mediaList: RxList<DetailReview>;
  startIndex: number;
  selectMediaIndex: number;
  idx: string | undefined;
  sort: string;
  optVal: string;
  scrollStartDate: number | undefined;
  type: string;
  /** The photo prefix of the my page's media, which its records do not carry. */
  prefixUrl: string;
}

const textArg = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

const intArg = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

/**
 * Reads the arguments. A reactive list handed in is adopted as it is, so pages added here land
 * in the opener's list; a plain list of records is taken in a list of its own, and entries that
 * came as JSON (the farm game's) are read, the unreadable ones left out.
 */
export function reviewArgsOf(args: Readonly<Record<string, unknown>>): ReviewArgs {
  const given = args.media_list;
  let mediaList: RxList<DetailReview>;
  if (given instanceof RxList) mediaList = given as RxList<DetailReview>;
  else {
    const entries = Array.isArray(given) ? (given as unknown[]) : [];
    const read: DetailReview[] = [];
    for (const entry of entries) {
      if (isJsonMap(entry)) {
        const r = CmtContents.fromJson(entry);
        if (r.ok) read.push(r.value);
        else Log.w(`[Review] an unreadable review left out: ${r.error.message}`);
      } else if (typeof entry === 'object' && entry !== null) read.push(entry as DetailReview);
    }
    mediaList = new RxList<DetailReview>(read, 'ReviewController.mediaList');
  }
  return {
    mediaList,
    startIndex: intArg(args.start_index) ?? 0,
    selectMediaIndex: Math.max(0, intArg(args.select_media_index) ?? 0),
    idx: textArg(args.idx),
    sort: textArg(args.sort) ?? '',
    optVal: textArg(args.opt_val) ?? '',
    scrollStartDate: intArg(args.scroll_start_date),
    type: textArg(args.type) ?? '',
    prefixUrl: textArg(args.prefix_url) ?? '',
  };
}

/** The whole-star rating of a review: rounded and kept within 0 to 5 ("4.5" is 5, none 0). */
export function ratingOf(rtng: string | null | undefined): number {
  const n = Math.round(Number.parseFloat(rtng ?? ''));
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
}

const videoOf = (medium: Media | undefined) => (medium?.imgPath ?? '') !== '';

/**
 * The review detail screen: the reviews shown one per page, the review on screen, the swipe
 * tutorial, further pages of media reviews and the helpfulness votes. The video itself is the
 * route's `ReviewVodController`.
 */
export class ReviewController extends Controller {
  readonly mediaList: RxList<DetailReview>;
  readonly currentIndex: Rx<number>;
  readonly showUpDownTutorial = new Rx(false, 'ReviewController.showUpDownTutorial');
  readonly showLeftRightTutorial = new Rx(false, 'ReviewController.showLeftRightTutorial');
  /** The tutorial was shown before or has ended; its layers exist only while false. */
  readonly tutorialShown = new Rx(false, 'ReviewController.tutorialShown');
  readonly isContentsVisible = new Rx(true, 'ReviewController.isContentsVisible');
  readonly end = new Rx(0, 'ReviewController.end');
  /** Where the vertical pager opens: the tapped review, the first when it is not in the list. */
  readonly startIndex: number;
  readonly selectMediaIndex: number;
  readonly type: string;
  readonly prefixUrl: string;
  /** Set once the opened review's media pager is built, so that only it opens at `select_media_index`. */
  mediaIndexApplied = false;
  /** The listener stopped the video; the next settled page loads its own. */
  pendingVideoInit = false;
  readonly idx: string | undefined;
  readonly sort: string;
  readonly optVal: string;
  readonly scrollStartDate: number | undefined;
  private tutorialTimer: Disposable | undefined;
  private mediaResume: Disposable | undefined;
  /** A next page is in but its pages not yet built: the last page built again asks nothing. */
  private pageLanding = false;

  constructor(
    readonly api: ProductApi,
    readonly vodController: ReviewVodController,
    args: ReviewArgs,
    private readonly isAutoPlay: () => Promise<boolean> = () => autoPlayFor(VodType.review),
  ) {
    super('ReviewController');
    this.mediaList = args.mediaList;
    const last = args.mediaList.peek().length - 1;
    this.startIndex = args.startIndex < 0 || args.startIndex > last ? 0 : args.startIndex;
    this.currentIndex = new Rx(this.startIndex, 'ReviewController.currentIndex');
    this.selectMediaIndex = args.selectMediaIndex;
    this.type = args.type;
    this.prefixUrl = args.prefixUrl;
    this.idx = args.idx;
    this.sort = args.sort;
    this.optVal = args.optVal;
    this.scrollStartDate = args.scrollStartDate;
  }

  get isMyReview(): boolean {
    return this.type !== '';
  }

  override async onInit(): Promise<void> {
    let shown = false;
    try {
      shown = await SharedPrefs.getBool(TUTORIAL_PREF);
    } catch {
      // An unreadable preference shows the tutorial once more.
    }
    if (this.isClosed) return;
    this.tutorialShown.value = shown;
    if (shown) return;
    this.timerOn();
    if (this.type === MY_REVIEW) {
      this.showUpDownTutorial.value = false;
      this.showLeftRightTutorial.value = true;
    } else {
      this.showUpDownTutorial.value = true;
    }
  }

  /** The tutorial's 500 ms timer; the preference is written at once, so it plays only once. */
  timerOn(): void {
    void SharedPrefs.setBool(TUTORIAL_PREF, true).catch(() => undefined);
    this.tutorialTimer?.dispose();
    let tick = 0;
    const mine = this.type === MY_REVIEW;
    const done = () => {
      this.tutorialTimer?.dispose();
      this.tutorialTimer = undefined;
      this.tutorialShown.value = true;
    };
    this.tutorialTimer = this.own(
      repeat(() => {
        tick++;
        if (mine) {
          if (tick >= 3) {
            this.showLeftRightTutorial.value = false;
            done();
          }
          return;
        }
        if (tick === 3) {
          this.showUpDownTutorial.value = false;
          this.showLeftRightTutorial.value = true;
        } else if (tick >= 6) {
          this.showLeftRightTutorial.value = false;
          done();
        }
      }, TUTORIAL_TICK_MS),
    );
  }

  /**
   * The vertical pager moved to `p` pages. Once it is more than half a page away from the
   * review on screen the video stops, however far one frame carried it (a fling skips any
   * narrower window), and the page it settles on loads its own.
   */
  onPageScroll(p: number): void {
    if (this.pendingVideoInit) return;
    if (Math.abs(p - this.currentIndex.peek()) > 0.5) {
      this.vodController.stop();
      this.pendingVideoInit = true;
    }
  }

  /** The vertical pager came to rest on `index`. */
  onPageSettle(index: number): void {
    this.currentIndex.value = index;
    if (!this.pendingVideoInit) return;
    this.pendingVideoInit = false;
    const first = this.mediaList.peek()[index]?.media?.[0];
    const url = first?.vodUrlVal ?? '';
    if (!videoOf(first) || url === '') return;
    this.vodController.initData(url, Times.convertTimeToSeconds(first?.duration));
  }

  /** Review `reviewIndex`'s media pager settled on medium `mediaIndex`. */
  onMediaPage(reviewIndex: number, mediaIndex: number): void {
    if (this.vodController.isInitialized) this.vodController.pause();
    this.mediaResume?.dispose();
    const medium = this.mediaList.peek()[reviewIndex]?.media?.[mediaIndex];
    if ((medium?.vodUrlVal ?? '') === '') return;
    this.mediaResume = this.own(
      timeout(() => {
        void this.isAutoPlay()
          .catch(() => false)
          .then((auto) => {
            if (auto && !this.isClosed) this.vodController.play();
          });
      }, MEDIA_RESUME_MS),
    );
  }

  /**
   * The medium review `index`'s pager opens at: the tapped one for the review opened first, the
   * first time it is built (its neighbours are built with it), the first medium otherwise.
   */
  takeMediaStart(index: number): number {
    if (this.mediaIndexApplied || index !== this.startIndex) return 0;
    this.mediaIndexApplied = true;
    return this.selectMediaIndex;
  }

  /** Page `position` was built: the last one asks the next page of the same product's list. */
  setVertialPosition(position: number): void {
    if (this.pageLanding) return;
    const n = this.mediaList.peek().length;
    if (this.idx === undefined || n === 0 || position !== n - 1) return;
    if (this.end.peek() !== n) void this.getViewCmtReview(this.scrollStartDate, position + 1);
  }

  async getViewCmtReview(scrollStartDate: number | undefined, start: number): Promise<void> {
    const idx = Number.parseInt(this.idx ?? '0', 10);
    const reply = await this.api.getViewCmt(
      Number.isFinite(idx) ? idx : 0,
      DETAIL_PAGE,
      'media',
      start,
      {
        sort: this.sort,
        optVal: this.optVal,
        ...(scrollStartDate === undefined ? {} : { scrollStartDate }),
      },
    );
    // A refused request (another in flight) and a failure are answered by nothing.
    if (this.isClosed || reply === undefined || reply.resultCode === null) return;
    if (reply.resultCode !== 200) {
      const msg = reply.resultMsg ?? '';
      if (msg !== '') CommonDialog.confirm({ message: msg });
      return;
    }
    // The page is read in the reply's task; its pages are built in a task of their own, or the
    // two together stall the swipe on a slow phone.
    await untilAfterFrame((landing) => (this.pageLanding = landing));
    if (this.isClosed) return;
    this.mediaList.addAll(reply.contents ?? []);
    this.end.value = reply.end ?? 0;
  }

  /** A helpfulness vote ("01" helpful, "02" not): every copy of the review takes the counts. */
  async setRecommend(cmIdx: string, actnCd: string, isClicked: boolean): Promise<void> {
    if (!Values.instance.isSignIn.peek()) {
      askSignIn();
      return;
    }
    const answer = await this.api.setRecommend(cmIdx, actnCd);
    if (answer === undefined || this.isClosed) return;
    if (answer.resultCode !== 200) {
      const msg = typeof answer.resultMsg === 'string' ? answer.resultMsg : '';
      if (msg !== '') CommonDialog.confirm({ message: msg, buttonType: ButtonType.single });
      return;
    }
    const rcmd = answer.recommendCount?.rcmdCnt ?? '0';
    const nrcm = answer.recommendCount?.nrcmCnt ?? '0';
    for (const review of this.mediaList.peek()) {
      if (review.cmIdx !== cmIdx) continue;
      review.rcmdCnt = rcmd;
      review.nrcmCnt = nrcm;
      if (actnCd === '01') {
        review.clckRcmd = !isClicked;
        review.clckNrcm = false;
      } else if (actnCd === '02') {
        review.clckNrcm = !isClicked;
        review.clckRcmd = false;
      }
    }
    this.mediaList.refresh();
  }

  /** A photo's address: the review's prefix (the route's for the my page's media) and file. */
  photoOf(review: DetailReview, medium: Media): string {
    const file = medium.imgFileNm ?? '';
    if (file === '') return medium.imgPath ?? '';
    const prefix = review.imagePrefixUrl ?? '';
    return `${prefix === '' ? this.prefixUrl : prefix}/${file}`;
  }

  toggleContents(): void {
    this.isContentsVisible.value = !this.isContentsVisible.peek();
  }
}
