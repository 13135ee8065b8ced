import { LoadState } from '../../common/controllers/load_state';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { GetSafety } from '../../core/safety/safety';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import { Controller, Rx, RxList } from '../../toolkit';
import { DESIGN_WIDTH } from '../../toolkit/frame';
import { Common } from '../../utils/common';
import { Times } from '../../utils/times';
import type { NoticeListItem } from '../models/notice_list_model';
import { CS_PAGE, CustomerCenterApi } from '../network/customer_center_api';

/** The scroll from which the app bar shows its separator and the to-top button shows. */
const TOP_BUTTON_FROM = 50;
/** A first total below this never pages. */
const FEW_NOTICES = 10;
/** Characters kept of a long title that shows the new-notice icon. */
const CUT_AT = 40;
/** The title's style in the row, as laid out on one line. */
export const NOTICE_TITLE_STYLE = { fontSize: 15, letterSpacing: -0.38 } as const;

/** The date part ("yyyy-MM-dd") of a "regdate": the text before its first blank. */
export const trimmedDate = (regdate: string | null | undefined): string =>
  (regdate ?? '').split(' ')[0] ?? '';

const FIXED_SCALE = 'maximum-scale=1.0, minimum-scale=1.0';
const ZOOMABLE_SCALE = 'maximum-scale=0.5, minimum-scale=0.5';

/** A notice body with the first fixed viewport scale opened for zooming out. */
export const noticeBody = (content: string | null | undefined): string =>
  (content ?? '').replace(FIXED_SCALE, ZOOMABLE_SCALE);

/**
 * "notice" and "notice_detail": the shop's notices, 30 at a time, in the server's order. The
 * notice page borrows the list's controller.
 */
export class NoticeController extends Controller {
  readonly noticeList = new RxList<NoticeListItem>([], 'NoticeController.noticeList');
  readonly scrollCtrl = new ScrollHandle('NoticeController.scroll');
  readonly hasSeparator = new Rx(false, 'NoticeController.hasSeparator');
  /** The first page. */
  readonly load = new LoadState('NoticeController.load');
  total = 0;
  isEnd = false;
  /** The row whose sight asks for the next page; it moves only once that page has arrived. */
  threshold = 15;
  private pageInFlight = false;

  constructor(readonly customerCenterApi: CustomerCenterApi) {
    super('NoticeController');
  }

  override onInit(): void {
    this.own(
      this.scrollCtrl.addListener(() => {
        this.hasSeparator.value = this.scrollCtrl.offset >= TOP_BUTTON_FROM;
      }),
    );
    void this._getNoticeList(0);
  }

  async _getNoticeList(start: number): Promise<void> {
    if (start !== 0) this.pageInFlight = true;
    const reply = await this.customerCenterApi.getNoticeList(start);
    if (start !== 0) this.pageInFlight = false;
    if (this.isClosed) return;
    if (start === 0) this.load.settle(reply);
    if (reply.resultCode === null) return;
    if (reply.resultCode !== 200) {
      const message = reply.resultMsg ?? '';
      if (message !== '') CommonDialog.confirm({ message });
      return;
    }
    this.noticeList.addAll(reply.list ?? []);
    if (start === 0) this.total = reply.end ?? 0;
    else this.threshold += CS_PAGE;
    this.isEnd = reply.list === null || this.total < FEW_NOTICES;
  }

  /** A row's visibility report, keyed by its position. */
  loadMore(key: string): void {
    // A closed list's rows report their leaving: nothing is asked for them.
    if (this.isClosed) return;
    if (this.isEnd || this.pageInFlight || !/^\d+$/.test(key)) return;
    const k = Number(key);
    if (k === 0 || k !== this.threshold) return;
    const rows = this.noticeList.length;
    if (rows < this.total) void this._getNoticeList(rows);
  }

  getTrimmedDate(position: number): string {
    return trimmedDate(this.noticeList.peek()[position]?.regdate);
  }

  /** Today's notices and those of the three days before get the new-notice icon. */
  isBadgeShow(position: number): boolean {
    return Times.isWithinTheday(this.getTrimmedDate(position).replaceAll('-', ''));
  }

  getLabelWidth(): number {
    return DESIGN_WIDTH - 73;
  }

  /** The title would need more than two lines of the row. */
  isEllipsis(title: string): boolean {
    return Common.textWidth(title, NOTICE_TITLE_STYLE) / this.getLabelWidth() > 2;
  }

  /** A long title cut so that the icon after it stays in sight. */
  cutTitle(title: string): string {
    if (!this.isEllipsis(title)) return title;
    return `${[...title].slice(0, CUT_AT).join('')}...`;
  }
}

GetSafety.define(NoticeController, {
  tagged: false,
  create: () => new NoticeController(new CustomerCenterApi()),
});
