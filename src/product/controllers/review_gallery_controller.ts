import { Navigate } from '../../core/routes/navigate';
import { GetSafety, Safety, currentRouteName, type SafetyArgs } from '../../core/safety/safety';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import type { CmtContents } from '../../models/cmt_info_model';
import { Controller, Rx, RxList, navigator as appNavigator, type Navigator } from '../../toolkit';
import { nowSeconds } from '../network/paging_api';
import { ProductApi } from '../network/product_api';
import { ScrollListener } from '../util/scroll_listener';

export const GALLERY_PAGE = 30;
const FIRST_THRESHOLD = 15;
/** A first answer ending below this many media reviews is the only page. */
const LAST_PAGE_BELOW = 10;

/** The product number of the route's "idx" (text or number); 0 when it is none. */
export function galleryIdxOf(args: SafetyArgs): number {
  const v = args.idx;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number.parseInt(v, 10) : NaN;
  return Number.isInteger(n) ? n : 0;
}

/**
 * "포토/동영상 후기": every media review of one product in a grid, 30 at a time. The list is
 * handed to the detail screen as it is, which adds its own pages to it.
 */
export class ReviewGalleryController extends Controller {
  readonly scrollListener = this.own(new ScrollListener());
  readonly mediaList = new RxList<CmtContents>([], 'ReviewGalleryController.mediaList');
  readonly end = new Rx(0, 'ReviewGalleryController.end');
  isLastPage = false;
  /** The cell whose visibility change asks the next page. */
  loadThreshold = FIRST_THRESHOLD;
  scrollStartDate: number | undefined;
  private firstAsked = false;

  constructor(
    readonly api: ProductApi,
    readonly idx: number,
    private readonly nav: Navigator = appNavigator,
  ) {
    super('ReviewGalleryController');
  }

  override onInit(): void {
    void this.scrollListener.setScrollListener(true);
  }

  /** The screen's first page, once per opening however often the screen is drawn. */
  start(): void {
    if (this.firstAsked) return;
    this.firstAsked = true;
    void this.getViewCmtReview();
  }

  /** True when a page of result 200 was applied. */
  async getViewCmtReview(start = 0): Promise<boolean> {
    if (start === 0) this.scrollStartDate = nowSeconds();
    const reply = await this.api.getViewCmt(this.idx, GALLERY_PAGE, 'media', start, {
      ...(this.scrollStartDate === undefined ? {} : { scrollStartDate: this.scrollStartDate }),
    });
    if (this.isClosed || reply === undefined) return false;
    if (reply.resultCode !== 200) {
      const msg = reply.resultMsg ?? '';
      if (msg !== '') CommonDialog.confirm({ message: msg });
      return false;
    }
    const contents = reply.contents;
    if (start !== 0) this.mediaList.addAll(contents ?? []);
    else {
      this.loadThreshold = FIRST_THRESHOLD;
      this.mediaList.assignAll(contents ?? []);
    }
    const end = reply.end ?? 0;
    this.end.value = end;
    this.isLastPage = contents === null || end < LAST_PAGE_BELOW;
    return true;
  }

  /**
   * Cell `key`'s visibility changed. The threshold moves on only once the next page's rows are
   * in: a refused, failed or empty page leaves it, so the same cell asks again.
   */
  async loadMore(key: string): Promise<void> {
    if (this.isLastPage) return;
    const k = Number.parseInt(key, 10);
    const threshold = this.loadThreshold;
    const count = this.mediaList.peek().length;
    if (k === 0 || k !== threshold || count >= this.end.peek()) return;
    const applied = await this.getViewCmtReview(count);
    if (applied && this.mediaList.peek().length > count && this.loadThreshold === threshold) {
      this.loadThreshold = threshold + GALLERY_PAGE;
    }
  }

  /** Opens the detail screen at the tapped review, on this very list. */
  moveToDetailReview(cmIdx: string, index: number): void {
    void Navigate.moveTo({
      type: 'detail_review',
      args: {
        cm_idx: cmIdx,
        start_index: index,
        media_list: this.mediaList,
        idx: String(this.idx),
        scroll_start_date: this.scrollStartDate,
      },
    });
  }

  /** The hardware back key: closes the gallery unless a dialog is open over it. */
  backKeyInterceptor(): boolean {
    if (currentRouteName(this.nav) !== '/review_gallery' || this.nav.isDialogOpen) return false;
    Safety.safeBack({}, this.nav);
    return true;
  }
}

// Found by the screen (and the back key) through the safe lookup, with the route's "idx".
GetSafety.define(ReviewGalleryController, {
  tagged: false,
  needsArg: true,
  create: ({ arg }) => new ReviewGalleryController(new ProductApi(), galleryIdxOf(arg ?? {})),
});
