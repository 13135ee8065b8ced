import { isJsonMap, type JsonMap } from '../../models/codec/record_codec';
import { api } from '../../core/network/api';
import { replyOf } from '../../core/network/request_info';

/** The member's group-buy calls on the payment service. */
export class GroupbuyApi {
  /** Cancels the member's order of a group; an error status gives its reply's body. */
  async orderCancel(idx: string, ordnum: string): Promise<JsonMap> {
    let data: unknown;
    try {
      data = (
        await api().paymentClient.get('/v40/order/cancel', {
          params: { responsebody: 'front', ordnum, idx },
        })
      ).data;
    } catch (error) {
      const reply = replyOf(error);
      if (reply === undefined) return {};
      data = reply.data;
    }
    return isJsonMap(data) ? data : {};
  }
}
