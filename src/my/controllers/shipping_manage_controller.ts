import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { Log } from '../../core/log/log';
import { GetSafety } from '../../core/safety/safety';
import type { CommonModel } from '../../models/common_model';
import { Controller, RxList } from '../../toolkit';
import type { Deliveries, MmbrDlvrModel } from '../models/member_info_records';
import { deliveryForm, InfoManageApi, type InfoManageRepository } from '../network/info_manage_api';

/** "my_shipping_manage": the member's address book; the shop decides which one is the default. */
export class ShippingManageController extends Controller {
  readonly deliveryList = new RxList<Deliveries>([], 'ShippingManageController.deliveryList');

  constructor(readonly infoManageApi: InfoManageRepository) {
    super('ShippingManageController');
  }

  override onInit(): void {
    void this.requestMmbrDlvr();
  }

  async requestMmbrDlvr(): Promise<void> {
    const reply = await this.attempt(() => this.infoManageApi.mmbrDlvr());
    if (reply === undefined || this.isClosed) return;
    if (reply.resultCode === 200) this.deliveryList.assignAll(reply.deliveries ?? []);
    else this.showErrorAlert(reply);
  }

  /** The delivery message is not sent; the shop clears the old default. */
  async requestMmbrDlvrBaseUpdate(address: Deliveries): Promise<void> {
    const form = { ...deliveryForm(address), bascDlplYn: 'Y' };
    const reply = await this.attempt(() =>
      this.infoManageApi.mmbrDlvrChange(address.dlplSno ?? 0, form),
    );
    if (reply === undefined || this.isClosed) return;
    if (reply.resultCode === 200) await this.requestMmbrDlvr();
    else this.showErrorAlert(reply);
  }

  async requestMmbrDlvrDelete(dlplSno: number | null | undefined): Promise<void> {
    if (dlplSno == null) return;
    const reply = await this.attempt(() => this.infoManageApi.mmbrDlvrDelete(dlplSno));
    if (reply === undefined || this.isClosed) return;
    if (reply.resultCode === 200) await this.requestMmbrDlvr();
    else this.showErrorAlert(reply);
  }

  showErrorAlert(reply: CommonModel | MmbrDlvrModel): void {
    CommonDialog.confirm({ message: reply.resultMsg ?? '' });
  }

  /** A failed call ends the operation without any effect on the screen. */
  private async attempt<T>(call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch (error) {
      Log.d(`[Shipping] call failed: ${String(error)}`);
      return undefined;
    }
  }
}

GetSafety.define(ShippingManageController, {
  tagged: false,
  create: () => new ShippingManageController(new InfoManageApi()),
});
