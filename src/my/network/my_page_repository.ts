import type { CommonModel } from '../../models/common_model';
import type { CountOrderModel } from '../models/count_order_model';
import type { MmbrMyPageModel } from '../models/mmbr_my_page_model';
import type { TrackingShipModel } from '../models/tracking_ship_model';

/**
 * The my page's four calls. Each resolves with its reply record and fails with the failure's
 * text when nothing could be read.
 */
export abstract class MyPageRepository {
  abstract mmbrMyPage(): Promise<MmbrMyPageModel>;
  abstract setProfile(form: FormData): Promise<CommonModel>;
  abstract countOrder(): Promise<CountOrderModel>;
  abstract trackingShip(): Promise<TrackingShipModel>;
}
