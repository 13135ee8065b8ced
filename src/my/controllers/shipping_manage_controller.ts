/*
 * Loads the member's addresses and sends the two changes made from the list, a new default and a
 * delete. Its calls go through attempt, which turns a thrown error into undefined, so a failed
 * call and a refusal can be handled together. Rows are not edited locally: after a 200 the list is
 * fetched again and replaced as a whole.
 */
import { alertSendFailure, LoadState } from '../../common/controllers/load_state';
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
  /** The address book; a failure never reads as a member without addresses. */
  readonly load = new LoadState('ShippingManageController.load');

  constructor(readonly infoManageApi: InfoManageRepository) {
    super('ShippingManageController');
  }

  override onInit(): void {
    void this.requestMmbrDlvr();
  }

  async requestMmbrDlvr(): Promise<void> {
    const reply = await this.attempt(() => this.infoManageApi.mmbrDlvr());
    if (this.isClosed) return;
    // When settle returns false, the rows of an earlier load stay in place. Only a reply that did
    // arrive has a message to show.
    if (!this.load.settle(reply)) {
      if (reply !== undefined) this.showErrorAlert(reply);
      return;
    }
    this.deliveryList.assignAll(reply?.deliveries ?? []);
  }

  /** The delivery message is not sent; the shop clears the old default. */
  async requestMmbrDlvrBaseUpdate(address: Deliveries): Promise<void> {
    // The flag is set on a copy, so the row on screen keeps its old one until the reload.
    const form = { ...deliveryForm(address), bascDlplYn: 'Y' };
    const reply = await this.attempt(() =>
      this.infoManageApi.mmbrDlvrChange(address.dlplSno ?? 0, form),
    );
    if (this.isClosed) return;
    if (reply?.resultCode === 200) await this.requestMmbrDlvr();
    else alertSendFailure(reply);
  }

  async requestMmbrDlvrDelete(dlplSno: number | null | undefined): Promise<void> {
    // The loose comparison covers undefined as well as null; a 0 would still be sent.
    if (dlplSno == null) return;
    const reply = await this.attempt(() => this.infoManageApi.mmbrDlvrDelete(dlplSno));
    if (this.isClosed) return;
    if (reply?.resultCode === 200) await this.requestMmbrDlvr();
    else alertSendFailure(reply);
  }

  showErrorAlert(reply: CommonModel | MmbrDlvrModel): void {
    CommonDialog.confirm({ message: reply.resultMsg ?? '' });
  }

  /** A failed call: undefined, for the caller to tell the shopper. */
  private async attempt<T>(call: () => Promise<T>): Promise<T | undefined> {
    try {
      // The await matters: a promise returned bare would reject outside this try, and the catch
      // would miss it.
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
