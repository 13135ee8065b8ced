import { Controller, Rx, RxList, repeat, timeout, type Disposable } from '../../toolkit';
import { Database } from '../../core/db/database';
import type { ReviewTemporaryModel } from '../../core/db/box_records';
import { Log } from '../../core/log/log';
import { Logger } from '../../core/log/logger';
import { Navigate } from '../../core/routes/navigate';
import type { TabBar } from '../../core/routes/navigate_hooks';
import { GetSafety } from '../../core/safety/safety';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import { Common } from '../../utils/common';
import { Times } from '../../utils/times';
import { LoadState } from '../../common/controllers/load_state';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { showReviewCheckRefusal } from '../../common/widgets/dialogs/review_check_refusal';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CheckRvewWrrsModel } from '../models/check_rvew_wrrs_model';
import { MyCmtModel, type CmContents, type Mylist } from '../models/my_cmt_model';
import { ReviewTabType } from '../models/review_tab_type';
import { ReviewWritableModel, type Contents } from '../models/review_writable_model';
import { REVIEW_PAGE_LIMIT, ReviewListApi } from '../network/review_list_api';

/** The row whose visibility asks for the next page: 15 rows before the end of a loaded page. */
const FIRST_LOAD_INDEX = 15;
/** A list shorter than this is complete with its first page. */
const SHORT_LIST = 10;
const DRAFT_LIFETIME_MS = 5_184_000_000;
const AUTO_SWITCH_MS = 1000;
const BALLOON_TICKS = 3;
const SCROLLED_AT = 10;
const MODIFY = '후기수정';

export const DELETE_QUESTION =
  '상품후기를 정말 삭제하시겠습니까?\n삭제 후엔 재작성이 불가능합니다.';
export const DRAFT_QUESTION = '작성중인 상품후기가 있습니다.\n이어서 작성하시겠습니까?';

/** How a page load ended: applied, refused or answered with another code, or no reply. */
type LoadOutcome = 'applied' | 'refused' | 'failed';

const alert = (message: string | null | undefined) =>
  CommonDialog.confirm({ message: message ?? '' });

/** The draft of a writable line: the first (oldest) stored for its product and order. */
export function draftIndexOf(
  drafts: readonly ReviewTemporaryModel[],
  poIdx: string | null,
  ordnum: string | null,
): number {
  return drafts.findIndex((d) => d.productIdx === (poIdx ?? '') && d.ordrNo === (ordnum ?? ''));
}

/**
 * The member's review list: two paged lists (writable order lines, written reviews), the
 * drafts kept on the phone, the two balloon countdowns, the permission check before the editor
 * opens, and the delete of a written review.
 */
export class ReviewListController extends Controller {
  readonly writableModel = new Rx(new ReviewWritableModel(), 'writableModel');
  readonly myCmtModel = new Rx(new MyCmtModel(), 'myCmtModel');
  readonly writeableList = new RxList<Contents>([], 'writeableList');
  readonly wroteList = new RxList<Mylist>([], 'wroteList');
  readonly writeableTotal = new Rx(-1, 'writeableTotal');
  readonly wroteTotal = new Rx(-1, 'wroteTotal');
  /** The first pages of the two tabs. */
  readonly writeableLoad = new LoadState('writeableLoad');
  readonly wroteLoad = new LoadState('wroteLoad');
  readonly imagePrefixUrl = new Rx('', 'imagePrefixUrl');
  readonly bannerDsplYn = new Rx('N', 'bannerDsplYn');
  readonly bannerImgNm = new Rx('', 'bannerImgNm');
  readonly cmtRcmd = new Rx('', 'cmtRcmd');
  readonly cmtRcmdCnt = new Rx(0, 'cmtRcmdCnt');
  readonly writeableRvewTxt = new Rx('', 'writeableRvewTxt');
  readonly wroteTimerCount = new Rx(0, 'wroteTimerCount');
  readonly writeableTimerCount = new Rx(0, 'writeableTimerCount');
  readonly isWroteTimerStarted = new Rx(false, 'isWroteTimerStarted');
  readonly reviewTemporaryList = new RxList<ReviewTemporaryModel>([], 'reviewTemporaryList');
  readonly hasSeparator = new Rx(false, 'hasSeparator');
  readonly scrollCtrl = new ScrollHandle('reviewListScroll');
  /** The tab the tab view has settled on. */
  readonly tabIndex = new Rx(0, 'reviewTabIndex');
  isWriteableBalloonEnd = false;
  isFirstLoad = true;
  isWriteableLastPage = false;
  isWroteLastPage = false;
  writeableLoadIndex = 0;
  wroteLoadIndex = 0;
  tabController: TabBar | null = null;
  rvewWrrsInfo = new CheckRvewWrrsModel();

  constructor(readonly listApi: ReviewListApi) {
    super('ReviewListController');
  }

  override onInit(): void {
    this.isFirstLoad = true;
    this.writeableTotal.value = -1;
    this.wroteTotal.value = -1;
    this.initData();
    this.own(
      this.scrollCtrl.addListener(() => {
        this.hasSeparator.value = this.scrollCtrl.offset >= SCROLLED_AT;
      }),
    );
  }

  initData(): void {
    void this.progressDB();
    void this.initList();
  }

  /** Both lists from their first page; a member with only written reviews lands on them once. */
  async initList(): Promise<void> {
    // A list closed while its first page was out asks for nothing more.
    if (this.isClosed) return;
    // The written tab is asked even when the writable one failed: it shows its own answer,
    // never a failure of a request it did not make.
    await this.getWriteableReview(0);
    if (this.isClosed) return;
    if ((await this.getMyCmt(0)) === 'failed') return;
    this.own(
      timeout(() => {
        if (this.isClosed || this.writeableTotal.peek() !== 0 || this.wroteTotal.peek() < 1) return;
        if (!this.isFirstLoad) return;
        this.isFirstLoad = false;
        this.tabController?.animateTo(1);
      }, AUTO_SWITCH_MS),
    );
  }

  // ---- pages ----

  /**
   * A page's reply when it is one to apply; else what became of the load: a thrown call failed,
   * a reply after the close, a transport failure's empty reply or a refusal (its message shown)
   * was refused.
   */
  private async pageReply<T extends { resultCode: number | null; resultMsg: string | null }>(
    what: string,
    start: number,
    load: () => Promise<T>,
    state: LoadState,
  ): Promise<T | Exclude<LoadOutcome, 'applied'>> {
    let reply: T;
    try {
      reply = await load();
    } catch (error) {
      Log.w(`[ReviewList] ${what} page ${start} failed: ${String(error)}`);
      if (start === 0 && !this.isClosed) state.failed();
      return 'failed';
    }
    if (this.isClosed) return 'refused';
    // A first page is never refused for another in flight: without a result it failed.
    if (start === 0) state.settle(reply);
    if (reply.resultCode === null) return 'refused';
    if (reply.resultCode !== 200) {
      alert(reply.resultMsg);
      return 'refused';
    }
    return reply;
  }

  async getWriteableReview(start: number): Promise<LoadOutcome> {
    const reply = await this.pageReply(
      'writable',
      start,
      () => this.listApi.getWriteableRvew(start),
      this.writeableLoad,
    );
    if (typeof reply === 'string') return reply;
    if (start === 0) {
      this._itemsWriteableClear();
      this.writeableLoadIndex = FIRST_LOAD_INDEX;
    }
    this.writableModel.value = reply;
    this.writeableTotal.value = reply.end ?? 0;
    this.imagePrefixUrl.value = reply.imagePrefixUrl ?? '';
    this.bannerDsplYn.value = reply.bannerDsplYn ?? 'N';
    this.bannerImgNm.value = reply.bannerImgNm ?? '';
    if (reply.contents !== null) this.writeableList.addAll(reply.contents);
    this.cmtRcmd.value = reply.cmtRcmd ?? '';
    this.cmtRcmdCnt.value = reply.cmtRcmdCnt ?? 0;
    if (this.cmtRcmdCnt.peek() > 0) this.timerOn(ReviewTabType.writeable);
    this.isWriteableLastPage = reply.contents === null || this.writeableTotal.peek() < SHORT_LIST;
    return 'applied';
  }

  async getMyCmt(start: number): Promise<LoadOutcome> {
    const reply = await this.pageReply(
      'written',
      start,
      () => this.listApi.getMyCmt(start),
      this.wroteLoad,
    );
    if (typeof reply === 'string') return reply;
    if (start === 0) {
      this._itemsWroteClear();
      this.wroteLoadIndex = FIRST_LOAD_INDEX;
    }
    this.myCmtModel.value = reply;
    this.wroteTotal.value = reply.end ?? 0;
    const list = reply.contents?.list ?? null;
    if (list !== null) this.wroteList.addAll(list);
    this.writeableRvewTxt.value = reply.writeableRvewTxt ?? '';
    this.isWroteLastPage = reply.contents === null || this.wroteTotal.peek() < SHORT_LIST;
    return 'applied';
  }

  _itemsWriteableClear(): void {
    this.writeableTotal.value = -1;
    this.writeableList.clear();
  }

  _itemsWroteClear(): void {
    this.wroteTotal.value = -1;
    this.wroteList.clear();
  }

  /** A row of the writable tab came into view or left it. */
  writeableLoadMore(key: string): void {
    if (this.isWriteableLastPage) return;
    const row = Number(key);
    if (row === 0 || row !== this.writeableLoadIndex) return;
    if (this.writeableTotal.peek() <= this.writeableList.length) return;
    this.askNextPage(
      () => this.writeableLoadIndex,
      (i) => (this.writeableLoadIndex = i),
      () => this.getWriteableReview(this.writeableList.length),
    );
  }

  /** A row of the written tab came into view or left it. */
  wroteLoadMore(key: string): void {
    if (this.isWroteLastPage) return;
    const row = Number(key);
    if (row === 0 || row !== this.wroteLoadIndex) return;
    if (this.wroteTotal.peek() <= this.wroteList.length) return;
    this.askNextPage(
      () => this.wroteLoadIndex,
      (i) => (this.wroteLoadIndex = i),
      () => this.getMyCmt(this.wroteList.length),
    );
  }

  // A page refused as busy or failed puts the index back, so the same row asks again at its
  // next visibility change instead of leaving the rest of the list unloaded.
  private askNextPage(
    index: () => number,
    setIndex: (i: number) => void,
    load: () => Promise<LoadOutcome>,
  ): void {
    const before = index();
    setIndex(before + REVIEW_PAGE_LIMIT);
    void load().then((outcome) => {
      if (outcome !== 'applied' && index() === before + REVIEW_PAGE_LIMIT) setIndex(before);
    });
  }

  // ---- balloons ----

  /** A tab was tapped, or an animated change passes a tab. */
  selectTab(index: number): void {
    if (index === 1 && this.writeableTotal.peek() >= 1) this.setBeforeTabSelected(1);
    else if (index === 0 && this.cmtRcmdCnt.peek() > 0) this.setBeforeTabSelected(0);
  }

  setBeforeTabSelected(index: number): void {
    if (index === 1 && !this.isWroteTimerStarted.peek()) {
      this.timerOn(ReviewTabType.wrote);
      this.isWroteTimerStarted.value = true;
    } else if (index === 0 && !this.isWriteableBalloonEnd) {
      this.timerOn(ReviewTabType.writeable);
      this.isWriteableBalloonEnd = true;
    }
  }

  /** A countdown of three 1 s ticks: 2, 1, then 0 and its end. */
  timerOn(type: ReviewTabType): void {
    const count = type === ReviewTabType.wrote ? this.wroteTimerCount : this.writeableTimerCount;
    let tick = 0;
    let timer: Disposable | undefined = undefined;
    timer = this.own(
      repeat(() => {
        tick += 1;
        count.value = BALLOON_TICKS - tick;
        if (tick >= BALLOON_TICKS) {
          timer?.dispose();
          this.timerOff(type);
        }
      }, 1000),
    );
  }

  timerOff(type: ReviewTabType): void {
    if (type === ReviewTabType.writeable) this.isWriteableBalloonEnd = true;
  }

  // ---- drafts ----

  /** Reads the drafts and deletes those 60 days old or older. */
  async progressDB(): Promise<void> {
    const drafts = Database.selectReviews();
    this.reviewTemporaryList.assignAll(drafts);
    const now = Math.trunc(Times.nowMs);
    const expired = drafts.filter((d) => now >= d.date + DRAFT_LIFETIME_MS);
    if (expired.length === 0) return;
    try {
      for (const d of expired) await Database.deleteReview(d.productIdx ?? '', d.ordrNo ?? '');
    } catch (error) {
      Log.w(`[ReviewList] draft delete failed: ${String(error)}`);
    }
    this.reviewTemporaryList.assignAll(Database.selectReviews());
  }

  // ---- the editor ----

  /**
   * Asks whether the product may be reviewed, then opens the editor. The check goes out even
   * while a page loads, so the tap is never dropped.
   */
  async requestCheckRvewWrrs(
    idx: number,
    ordnum: string,
    draftIndex: number,
    screenType?: string,
    listPosition?: number,
  ): Promise<void> {
    let reply: CheckRvewWrrsModel;
    try {
      reply = await this.listApi.checkRvewWrrs(idx);
    } catch (error) {
      Log.w(`[ReviewList] review check failed: ${String(error)}`);
      return;
    }
    this.rvewWrrsInfo = reply;
    if (reply.resultCode === 500) {
      showReviewCheckRefusal(reply.resultMsg);
      return;
    }
    if (reply.resultCode !== 200) return alert(reply.resultMsg);
    if (screenType === MODIFY) this.moveToModify(idx, ordnum, listPosition ?? 0);
    else this.moveToWrite(idx, ordnum, draftIndex);
  }

  private editorArgs(idx: number, ordnum: string): Record<string, string> {
    return {
      idx: String(idx),
      ordnum,
      entry_path: '03',
      check_model: JSON.stringify(this.rvewWrrsInfo.toJson()),
    };
  }

  /** Opens the editor; with a draft waiting, asks first whether to go on with it. */
  moveToWrite(idx: number, ordnum: string, draftIndex: number): void {
    const args = this.editorArgs(idx, ordnum);
    if (draftIndex === -1) {
      void Navigate.moveTo({ type: 'write_review', args });
      return;
    }
    CommonDialog.confirm({
      message: DRAFT_QUESTION,
      buttonType: ButtonType.double,
      textConfirm: '이어서 작성',
      textCancel: '새로 작성',
      result: (answer) => {
        // Closed without an answer: the draft stays and nothing opens.
        if (answer === 'confirm') {
          const i = draftIndexOf(this.reviewTemporaryList.peek(), String(idx), ordnum);
          const draft = this.reviewTemporaryList.peek()[i];
          void Navigate.moveTo({
            type: 'write_review',
            args: { ...args, temp_contents: draft?.text ?? '' },
          });
        } else if (answer === 'cancel') {
          void Database.deleteReview(String(idx), ordnum).then(
            () => this.initData(),
            (error: unknown) => Log.w(`[ReviewList] draft delete failed: ${String(error)}`),
          );
          void Navigate.moveTo({ type: 'write_review', args });
        }
      },
    });
  }

  moveToModify(idx: number, ordnum: string, listPosition: number): void {
    void Navigate.moveTo({
      type: 'write_review',
      args: {
        ...this.editorArgs(idx, ordnum),
        listPosition: String(listPosition),
        screen_type: MODIFY,
      },
    });
  }

  moveToProduct(idx: string, imageUrl: string, title: string): void {
    void Navigate.moveTo({ type: 'product', args: { idx, title, image_url: imageUrl } });
  }

  /** The full-screen viewer of a review's media, at the tapped medium. */
  moveToDetailReview(comments: readonly CmContents[], prefixUrl: string, mediaIndex: number): void {
    void Navigate.moveTo({
      type: 'detail_review',
      args: {
        prefix_url: prefixUrl,
        select_media_index: mediaIndex,
        media_list: [...comments],
        type: 'my_review',
      },
    });
  }

  // ---- delete ----

  showAlertCommentDeleteConfirm(cmIdx: string): void {
    CommonDialog.confirm({
      message: DELETE_QUESTION,
      buttonType: ButtonType.double,
      result: (answer) => {
        if (answer === 'confirm') void this.setCmt(Number(cmIdx));
      },
    });
  }

  /** Deletes a written review; on success both lists start again from their first page. */
  async setCmt(cmIdx: number): Promise<void> {
    let reply;
    try {
      reply = await this.listApi.setCmt(cmIdx);
    } catch (error) {
      Log.w(`[ReviewList] delete failed: ${String(error)}`);
      return;
    }
    if (reply.resultCode !== 200) return alert(reply.resultMsg);
    if ((reply.resultMsg ?? '') !== '') Common.showSnackbar(reply.resultMsg ?? '');
    await this.getMyCmt(0);
    await this.getWriteableReview(0);
  }

  /** Pull-to-refresh of the written tab: a short pause, then both lists again. */
  async refreshWrote(): Promise<void> {
    await new Promise((done) => this.own(timeout(() => done(undefined), 300)));
    await this.initList();
  }

  /** Opened with "review_write": the written tab slides in 1 s later, while still open. */
  openedAfterWrite(): void {
    this.own(timeout(() => this.tabController?.animateTo(1), AUTO_SWITCH_MS));
  }

  // ---- events ----

  sendToLogger(id: string, type: string, idx?: string): void {
    if (id === 'review_gnb') Logger.common('review_gnb', { type });
    else if (id === 'review_contents') Logger.common('review_contents', { type, idx: idx ?? '' });
  }
}

// The editor (opened from the my page, a link or a push) finds the list's state through it.
GetSafety.define(ReviewListController, {
  tagged: false,
  create: () => new ReviewListController(new ReviewListApi()),
});
