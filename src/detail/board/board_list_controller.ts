import { Controller, Rx, RxList, ever } from '../../toolkit';
import { Values } from '../../core/data/values';
import { CmtInfoModel, type CmtContents } from '../../models/cmt_info_model';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import { LoadState, alertSendFailure } from '../../common/controllers/load_state';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { Common } from '../../utils/common';
import { Times, deviceNow, shopFields } from '../../utils/times';
import { BoardApi } from './board_api';

export const PERIOD_CODES = ['1W', '1M', '3M', '6M', '12M'] as const;
export const PERIOD_LABELS = ['1주일', '1개월', '3개월', '6개월', '12개월'] as const;
export const DELETED = '삭제되었습니다.';
export const DELETE_QUESTION = '문의내용을 정말 삭제하시겠습니까?\n삭제 후엔 복구가 불가능합니다.';

const pad2 = (n: number) => String(n).padStart(2, '0');
/** A calendar date as "yyyy.MM.dd", from its UTC fields. */
const dotted = (d: Date) =>
  `${d.getUTCFullYear()}.${pad2(d.getUTCMonth() + 1)}.${pad2(d.getUTCDate())}`;

/**
 * The listing's first day for period `index` on the date (`year`, `month` 0-based, `day`): a
 * week is seven days with today; months keep the day number and roll over as calendar dates do.
 */
export function periodStartOf(index: number, year: number, month: number, day: number): Date {
  const back = [0, 1, 3, 6, 12][index] ?? 0;
  return index === 0
    ? new Date(Date.UTC(year, month, day - 6))
    : new Date(Date.UTC(year, month - back, day));
}

/** An entry's number as the shop sends it; `fallback` when it is no whole number. */
export function cmIdxOf(entry: CmtContents | undefined, fallback: number): number {
  const n = Number.parseInt(entry?.cmIdx ?? '', 10);
  return Number.isInteger(n) ? n : fallback;
}

/** "list_board": the live board's questions of a period, 30 a page, one's own or everyone's. */
export class BoardListController extends Controller {
  readonly boardApi = new BoardApi();
  readonly cmtInfo = new Rx(new CmtInfoModel(), 'BoardListController.cmtInfo');
  readonly inquiryList = new RxList<CmtContents>([], 'BoardListController.inquiryList');
  /** The listing's total; −1 until a reply told it. */
  readonly totalCount = new Rx(-1, 'BoardListController.totalCount');
  readonly scrollController = new ScrollHandle('BoardListController.scroll');
  readonly dateRangeText = new Rx('', 'BoardListController.dateRangeText');
  readonly showMine = new Rx(false, 'BoardListController.showMine');
  readonly periodIndex = new Rx(0, 'BoardListController.periodIndex');
  readonly periodCodes = PERIOD_CODES;
  readonly periodLabels = PERIOD_LABELS;
  /** The listing's first page: a board never answered shows that, not an empty board. */
  readonly load = new LoadState('BoardListController.load');
  /** Seconds since the epoch when the first page came: later pages list up to then. */
  scrollStartDate: number | undefined = undefined;

  constructor() {
    super('BoardListController');
  }

  override onInit(): void {
    this.own(ever(this.periodIndex, () => void this.getViewCmtInquiry()));
    this.own(ever(this.showMine, () => void this.getViewCmtInquiry()));
    this.own(
      Values.instance.boardChanged.listen((changed) => {
        if (changed) void this.getViewCmtInquiry();
      }),
    );
    void this.getViewCmtInquiry();
  }

  async getViewCmtInquiry({ start = 0 }: { start?: number } = {}): Promise<void> {
    if (start === 0) this.scrollStartDate = undefined;
    const reply = await this.boardApi.getViewCmtInquiry(
      this.periodCodes[this.periodIndex.peek()] ?? '1W',
      this.scrollStartDate,
      this.showMine.peek() ? 'Y' : 'N',
      start,
    );
    if (this.isClosed) return;
    // A later page that failed leaves the rows; a failed reload keeps the rows shown.
    if (start === 0 && !this.load.settle(reply)) return;
    if (reply.resultCode !== 200) return;
    this.cmtInfo.value = reply;
    if (start === 0) {
      this.scrollStartDate = Math.floor(deviceNow() / 1000);
      this.dateRangeText.value = this.getDateAgo();
      this.inquiryList.clear();
      if (this.scrollController.isAttached) this.scrollController.jumpTo(0);
    }
    this.totalCount.value = reply.end ?? -1;
    this.inquiryList.addAll(reply.contents ?? []);
  }

  /** A row came fully into view: near the end of the list the next page is asked. */
  loadMore(index: number): void {
    const shown = this.inquiryList.length;
    if (index >= shown - 20 && this.totalCount.peek() !== shown) {
      void this.getViewCmtInquiry({ start: shown });
    }
  }

  /** The period text: the first day of the period and today, on the shop's calendar. */
  getDateAgo(): string {
    const { year, month, day } = shopFields(Times.nowMs);
    const today = new Date(Date.UTC(year, month - 1, day));
    const from = periodStartOf(this.periodIndex.peek(), year, month - 1, day);
    return this.getDateRange(from, today);
  }

  getDateRange(from: Date, to: Date): string {
    return `${dotted(from)} ~ ${dotted(to)}`;
  }

  async removeCmt(cmIdx: number): Promise<void> {
    const reply = await this.boardApi.removeCmt(cmIdx);
    if (reply.resultCode === 200) {
      Values.instance.boardChanged.value = true;
      Common.showSnackbar(reply.resultMsg || DELETED);
      return;
    }
    // A delete that got no readable reply says so; a refusal shows the shop's word.
    alertSendFailure(reply);
  }

  /** The delete button of a row: asks first. */
  confirmRemove(entry: CmtContents): void {
    CommonDialog.confirm({
      message: DELETE_QUESTION,
      buttonType: ButtonType.double,
      result: (value) => {
        if (value === 'confirm') void this.removeCmt(cmIdxOf(entry, 0));
      },
    });
  }
}
