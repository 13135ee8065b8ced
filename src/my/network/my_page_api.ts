import { api } from '../../core/network/api';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { isJsonMap } from '../../models/codec/record_codec';
import { CommonModel } from '../../models/common_model';
import { absoluteAddress } from '../../utils/common_api';
import { SharedPrefs } from '../../utils/shared_prefs';
import { CountOrderModel } from '../models/count_order_model';
import { MmbrMyPageModel } from '../models/mmbr_my_page_model';
import { TrackingShipModel } from '../models/tracking_ship_model';
import { MyPageRepository } from './my_page_repository';
import { readOrFail, replyBody } from './read_my_reply';

/**
 * The member summary and profile photo on the main host; the order counters and shipments on
 * the payment service, at the full addresses of the server configuration.
 */
export class MyPageApi extends MyPageRepository {
  async mmbrMyPage(): Promise<MmbrMyPageModel> {
    const body = await replyBody(api().mainClient.get('/mmbr_mypage.php'));
    return readOrFail(MmbrMyPageModel.fromJson(body));
  }

  /** The form's "file" part (one, or none to reset) and "reset" go out as built. */
  async setProfile(form: FormData): Promise<CommonModel> {
    const body = await replyBody(api().mainClient.post('/set_profile.php', form));
    return readOrFail(CommonModel.fromJson(body));
  }

  /** A body that is no JSON map (the service may answer in plain text) reads as an empty reply. */
  async countOrder(): Promise<CountOrderModel> {
    const address = Values.instance.versionInfo.peek().links?.countOrderAddress() ?? '';
    // Without its address the query alone would go to the payment client's base.
    if (address === '') {
      Log.w('[MyPage] no order-count address in the configuration');
      return new CountOrderModel();
    }
    const body = await replyBody(api().paymentClient.get(absoluteAddress(address)));
    if (!isJsonMap(body)) return new CountOrderModel();
    return readOrFail(CountOrderModel.fromJson(body));
  }

  /** A guest's shipments are asked for by the device uuid. */
  async trackingShip(): Promise<TrackingShipModel> {
    const values = Values.instance;
    const uuid = await SharedPrefs.getString('uuid');
    const links = values.versionInfo.peek().links;
    const address = links?.trackingShipAddress(values.isSignIn.peek() ? null : uuid) ?? '';
    if (address === '') {
      Log.w('[MyPage] no tracking address in the configuration');
      return new TrackingShipModel();
    }
    const reply = await api().paymentClient.post(absoluteAddress(address), {});
    return readOrFail(TrackingShipModel.fromJson(reply.data));
  }
}
