import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { Safety } from '../../core/safety/safety';
import { Controller, Rx } from '../../toolkit';
import { NoticeDetailData } from '../models/notice_detail_model';
import type { CustomerCenterApi } from '../network/customer_center_api';
import { trimmedDate } from './notice_controller';

/** An "idx" a link may carry: decimal digits only. */
const DECIMAL = /^\d+$/;

/**
 * "notice_popup": one notice a link names by its id, loaded once as the page opens. A link
 * without a readable id asks for nothing and the page closes.
 */
export class NoticePopupController extends Controller {
  readonly data = new Rx(new NoticeDetailData(), 'NoticePopupController.data');

  constructor(
    readonly customerCenterApi: CustomerCenterApi,
    /** The link's "idx", as it came. */
    private readonly idxArg: unknown,
    private readonly close: () => void = () => Safety.safeBack({ closeOverlays: true }),
  ) {
    super('NoticePopupController');
  }

  private unreadable = false;

  override onInit(): void {
    const idx = typeof this.idxArg === 'number' ? String(this.idxArg) : this.idxArg;
    this.unreadable =
      typeof idx !== 'string' || !DECIMAL.test(idx) || !Number.isSafeInteger(Number(idx));
    if (!this.unreadable) void this.getNoticeDetail(Number(idx));
  }

  /** Closed after its first frame: a page is not popped while it is being opened. */
  override onReady(): void {
    if (this.unreadable) this.close();
  }

  async getNoticeDetail(idx: number): Promise<void> {
    const reply = await this.customerCenterApi.getNoticeDetail(idx);
    if (this.isClosed || reply.resultCode === null) return;
    if (reply.resultCode !== 200) {
      CommonDialog.confirm({ message: reply.resultMsg ?? '' });
      return;
    }
    this.data.value = reply.data ?? new NoticeDetailData();
  }

  getTrimmedDate(text: string | null | undefined): string {
    return trimmedDate(text);
  }
}
