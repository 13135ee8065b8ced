import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { GetSafety } from '../../core/safety/safety';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import { Controller, Rx, RxList } from '../../toolkit';
import type { Faq, Notice } from '../models/customer_center_model';
import { CustomerCenterApi } from '../network/customer_center_api';

/** The scroll from which the app bar shows its separator. */
export const SEPARATOR_FROM = 10;

/** "customer_center": the latest notices and questions, loaded once as the route opens. */
export class CustomerCenterController extends Controller {
  readonly scrollCtrl = new ScrollHandle('CustomerCenterController.scroll');
  readonly hasSeparator = new Rx(false, 'CustomerCenterController.hasSeparator');
  readonly noticeList = new RxList<Notice>([], 'CustomerCenterController.noticeList');
  readonly faqList = new RxList<Faq>([], 'CustomerCenterController.faqList');

  constructor(readonly customerCenterApi: CustomerCenterApi) {
    super('CustomerCenterController');
  }

  override onInit(): void {
    this.own(
      this.scrollCtrl.addListener(() => {
        this.hasSeparator.value = this.scrollCtrl.offset >= SEPARATOR_FROM;
      }),
    );
    void this._getCsPage();
  }

  async _getCsPage(): Promise<void> {
    const reply = await this.customerCenterApi.getCsPage();
    if (this.isClosed) return;
    // A failed request has no result code: nothing is shown, both lists stay empty.
    if (reply.resultCode === null) return;
    if (reply.resultCode !== 200) {
      CommonDialog.confirm({ message: reply.resultMsg ?? '' });
      return;
    }
    this.noticeList.assignAll(reply.noticeList ?? []);
    this.faqList.assignAll(reply.faqList ?? []);
  }
}

GetSafety.define(CustomerCenterController, {
  tagged: false,
  create: () => new CustomerCenterController(new CustomerCenterApi()),
});
