/*
 * Gives tests a my page network layer whose replies they write themselves. An overridden call
 * first records itself, then returns what a replaceable function field yields, so one test can
 * vary, fail or hold back a single reply. The default replies are built from plain JSON with
 * result 200, read by the same model classes the page uses.
 */
import { CommonModel } from '../../models/common_model';
import { CheckRvewWrrsModel } from '../models/check_rvew_wrrs_model';
import { CountOrderModel } from '../models/count_order_model';
import { MmbrMyPageModel } from '../models/mmbr_my_page_model';
import { TrackingShipModel } from '../models/tracking_ship_model';
import { MyPageApi } from '../network/my_page_api';
import { ReviewListApi } from '../network/review_list_api';
import { readOk } from '../../models/record_test_kit';

/** The my page's calls with scripted replies; records each call and each profile form. */
export class FakeMyPageApi extends MyPageApi {
  readonly calls: string[] = [];
  readonly forms: FormData[] = [];
  /**
   * Run anew at each call, so a test may swap it between two calls. The arrow looks up summaryOf
   * when it runs, which lets that constant stand further down.
   */
  summary: () => Promise<MmbrMyPageModel> = () => Promise.resolve(summaryOf({}));
  orders: () => Promise<CountOrderModel> = () =>
    Promise.resolve(readOk(CountOrderModel, { result_code: 200, order: { '1D': 1 } }));
  shipments: () => Promise<TrackingShipModel> = () =>
    Promise.resolve(readOk(TrackingShipModel, { result_code: 200, shipping: [] }));
  profile: () => Promise<CommonModel> = () =>
    Promise.resolve(readOk(CommonModel, { result_code: 200 }));

  override mmbrMyPage() {
    this.calls.push('mmbrMyPage');
    return this.summary();
  }
  override setProfile(form: FormData) {
    this.calls.push('setProfile');
    // Keeps the caller's own object, not a copy.
    this.forms.push(form);
    return this.profile();
  }
  override countOrder() {
    this.calls.push('countOrder');
    return this.orders();
  }
  override trackingShip() {
    this.calls.push('trackingShip');
    return this.shipments();
  }
}

/** A summary reply with result 200 and the given fields. */
export const summaryOf = (json: Record<string, unknown>): MmbrMyPageModel =>
  readOk(MmbrMyPageModel, { result_code: 200, ...json });

/** The review check with one scripted reply. */
export class FakeReviewListApi extends ReviewListApi {
  readonly asked: number[] = [];
  constructor(private readonly reply: Record<string, unknown>) {
    super();
  }
  override checkRvewWrrs(poIdx: number) {
    this.asked.push(poIdx);
    // Read after the index is recorded, so an unreadable reply still leaves its trace in asked.
    const read = CheckRvewWrrsModel.fromJson(this.reply);
    if (!read.ok) throw read.error;
    return Promise.resolve(read.value);
  }
}
