/*
 * Carries out the two taps that CommonController loads on demand, with the API passed in by the
 * controller. Each acts on the reply's `resultCode`: 200 sets the alarm flag or opens payment, and
 * a request that throws ends as a logged warning.
 */
import type { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import { CartType, type CommonApi } from '../../utils/common_api';
import {
  GoodsInfo,
  RequestSetCartModel,
  RequestSetCartOption,
} from '../../models/cart/request_set_cart_model';
import { CommonDialog } from '../widgets/dialogs/common_dialog';
import { LIVE_ARM_MESSAGE } from './common_controller';

// The shared services a tap asks for (the live alarm, a won bid's cart): no screen's first
// frame needs them, so their code comes with the first tap.

export async function checkLiveArm(api: CommonApi, values: Values): Promise<void> {
  try {
    const reply = await api.checkArm();
    if (reply.resultCode !== 200) return;
    values.liveAlarmOn.value = true;
    CommonDialog.confirm({ message: LIVE_ARM_MESSAGE(reply.date ?? ''), isCenter: false });
  } catch (error) {
    Log.w(`[CommonController] live alarm not set: ${String(error)}`);
  }
}

export async function setAuctionCart(
  api: CommonApi,
  actBidSno: number,
  godsIdx: number,
  opts: { selectedOption?: string },
): Promise<void> {
  // One product with a count of 1; without a selected option the name goes out as null.
  const cart = new RequestSetCartModel({
    goods: [
      new GoodsInfo({
        idx: godsIdx,
        grupYn: 'N',
        actBidSno,
        options: [new RequestSetCartOption({ name: opts.selectedOption ?? null, cnt: 1 })],
      }),
    ],
  });
  // The try also spans the awaited navigation, so a rejection from `moveTo` is logged here too.
  try {
    const reply = await api.setCart(cart.toJson(), CartType.auction);
    if (reply.resultCode === 200) {
      await Navigate.moveTo({ type: 'payment', args: { cidx: reply.cidx, gift_yn: false } });
    } else {
      // A refused cart, unlike a thrown error, does tell the member why.
      CommonDialog.confirm({ message: reply.resultMsg ?? '' });
    }
  } catch (error) {
    Log.w(`[CommonController] auction cart not set: ${String(error)}`);
  }
}
